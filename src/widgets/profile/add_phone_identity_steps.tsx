/*
 * Draws the three views of the phone sheet: entering the number, entering the SMS code, and the
 * confirmation. The views keep no flow state of their own; they read the sheet object returned by
 * useAddPhoneIdentity and report typing, sending, confirming and going back through it. Typed text
 * passes through the input filters before it is stored, and the validity checks decide when a
 * button is enabled. Setting the step on the sheet object is what makes the parent swap one view
 * for another.
 */
import PhoneIphoneRounded from '@mui/icons-material/PhoneIphoneRounded';
import { Box, Button, TextField, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { AppTheme, mutedTextColor } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css } from '../../utils/color';
import {
  COUNTRY_CODE,
  isOtpValid,
  isPhoneValid,
  otpInputFilter,
  phoneInputFilter,
} from './identity_sheet_logic';
import {
  LabelChips,
  SheetCaption,
  SheetHeader,
  SheetPrimaryButton,
  SheetText,
  SuccessHeading,
} from './identity_sheet_parts';
import type { useAddPhoneIdentity } from './use_add_phone_identity';

// The digits a French number is shown with as an example, and the code field's dots.
const PHONE_HINT = '6 12 34 56 78';
/**
 * Six dots, matching the six characters the code field accepts.
 */
const CODE_HINT = '······';

/**
 * Taken from the hook's return type, so a change to what the hook returns is checked against these
 * views by the compiler.
 */
type PhoneSheet = ReturnType<typeof useAddPhoneIdentity>;

/**
 * What the three views share. The number and success views also take close; the code view has no
 * use for it, since its back control returns to the number instead of leaving the sheet.
 */
interface StepProps {
  titleId: string;
  sheet: PhoneSheet;
}

/** The number confirmed, and the control that closes the sheet. */
export function PhoneSuccessStep({ titleId, sheet, close }: StepProps & { close: () => void }) {
  // shownPhone can be null by its type, so the text falls back to an empty string rather than
  // printing "null".
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ textAlign: 'center' }}>
      <SuccessHeading id={titleId} title={l10n.addPhoneSuccessTitle}>
        <PhoneIphoneRounded sx={{ fontSize: 40 }} />
      </SuccessHeading>
      <SheetText>{l10n.addPhoneSuccessBody(sheet.shownPhone ?? '')}</SheetText>
      <SheetPrimaryButton label={l10n.addPhoneSuccessDoneCta} enabled busy={false} onClick={close} />
    </Box>
  );
}

/** The SMS code field, confirmed as soon as six digits are typed. */
export function PhoneCodeStep({ titleId, sheet }: StepProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const codeId = useId();
  // isBusy is the value of this render and serves for drawing. The change handler below asks
  // busyNow() instead, which is evaluated at the moment of typing.
  const { code, isBusy } = sheet;
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
      <SheetHeader id={titleId} title={l10n.addPhoneCodeTitle} onBack={() => sheet.setStep('phoneInput')} />
      <SheetText>
        {l10n.addPhoneCodeSentBefore}
        <Box component="strong">{sheet.shownPhone ?? ''}</Box>
        {l10n.addPhoneCodeSentAfter}
      </SheetText>
      <SheetCaption htmlFor={codeId}>{l10n.addPhoneCodeLabel}</SheetCaption>
      <TextField
        id={codeId}
        fullWidth
        value={code}
        placeholder={CODE_HINT}
        inputRef={sheet.codeField}
        onChange={(e) => {
          // The filtered text is kept in a local because setCode takes effect on the next render;
          // reading code here would give the text before this keystroke.
          const next = otpInputFilter(e.target.value);
          sheet.setCode(next);
          // Confirms on the change that completes the code, such as the sixth typed digit or a
          // whole code filled in at once. The busy check keeps a further change from starting a
          // second confirmation while one is running.
          if (isOtpValid(next) && !sheet.busyNow()) void sheet.confirmCode(next);
        }}
        onKeyDown={(e) => {
          // Enter hands over whatever the field holds, even a short code, without going through
          // the button's enabled state, so a refusal has to come from confirmCode.
          if (e.key === 'Enter') void sheet.confirmCode(code);
        }}
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            autoComplete: 'one-time-code',
            enterKeyHint: 'done',
            maxLength: 6,
            style: { textAlign: 'center', fontSize: '1.375rem', fontWeight: 800, letterSpacing: 8 },
          },
        }}
      />
      <SheetPrimaryButton
        label={l10n.addPhoneConfirmCta}
        enabled={isOtpValid(code)}
        busy={isBusy}
        onClick={() => void sheet.confirmCode(code)}
      />
      <Box sx={{ textAlign: 'center', mt: 1 }}>
        <Button
          disabled={isBusy}
          onClick={() => sheet.setStep('phoneInput')}
          sx={{ color: css(mutedTextColor(theme)), fontWeight: 600 }}
        >
          {l10n.addPhoneEditNumberCta}
        </Button>
      </Box>
    </Box>
  );
}

/** The number with its country code, its label, and the control that sends the code. */
export function PhoneNumberStep({ titleId, sheet, close }: StepProps & { close: () => void }) {
  // The country code stands in a box beside the field and is not part of the typed value, so the
  // field holds just the national digits.
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const phoneId = useId();
  const { phone, isBusy } = sheet;
  // Drives both the send button and the hint below it. The hint is hidden while busy so it does
  // not appear during a send.
  const valid = isPhoneValid(phone);
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
      <SheetHeader id={titleId} title={l10n.addPhoneSheetTitle} onBack={close} />
      <SheetText>{l10n.addPhoneSheetIntro}</SheetText>
      <SheetCaption htmlFor={phoneId}>{l10n.addPhoneNumberLabel}</SheetCaption>
      <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 1 }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            px: 1.5,
            borderRadius: '12px',
            border: `1px solid ${css(AppTheme.borderLight)}`,
            typography: 'titleMedium',
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          {`🇫🇷 ${COUNTRY_CODE}`}
        </Box>
        <TextField
          id={phoneId}
          fullWidth
          autoFocus
          type="tel"
          value={phone}
          placeholder={PHONE_HINT}
          onChange={(e) => sheet.setPhone(phoneInputFilter(e.target.value))}
          onKeyDown={(e) => {
            // As with the code, Enter skips the button's enabled state and leaves it to sendCode
            // to judge the number.
            if (e.key === 'Enter') void sheet.sendCode();
          }}
          slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'tel', enterKeyHint: 'done' } }}
        />
      </Box>
      <SheetCaption>{l10n.addEmailLabelOptional}</SheetCaption>
      <LabelChips selected={sheet.selectedLabel} onChange={sheet.setSelectedLabel} />
      <SheetPrimaryButton
        label={l10n.addPhoneSendCodeCta}
        enabled={valid}
        busy={isBusy}
        onClick={() => void sheet.sendCode()}
      />
      {!valid && !isBusy && (
        <Typography
          variant="bodySmall"
          sx={{ display: 'block', textAlign: 'center', mt: 1, color: css(mutedTextColor(theme)) }}
        >
          {l10n.addPhoneInvalidHint}
        </Typography>
      )}
    </Box>
  );
}
