import PhoneIphoneRounded from '@mui/icons-material/PhoneIphoneRounded';
import { Box, Button, TextField, Typography, useTheme } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { AppTheme, mutedTextColor } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { IdentityLabel } from '../../models/identity_model';
import { auth } from '../../platform/auth/auth';
import { AuthError, isAuthError } from '../../platform/auth/auth_error';
import { type AuthCredential, phoneCredential } from '../../platform/auth/auth_port';
import { debugLog } from '../../platform/log/log';
import { AuthService, type PhoneVerificationReactions } from '../../services/auth_service';
import { IdentityService } from '../../services/identity_service';
import { css } from '../../utils/color';
import { AppSnackbar } from '../common/app_snackbar';
import { useMounted } from '../common/use_mounted';
import {
  COUNTRY_CODE,
  fullPhoneE164,
  humanizeAuthError,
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
  showIdentitySheet,
} from './identity_sheet_parts';

// The digits a French number is shown with as an example, and the code field's dots.
const PHONE_HINT = '6 12 34 56 78';
const CODE_HINT = '······';

const LOG = 'AddPhoneIdentitySheet: ';

/** Starts a phone verification and reports through `reactions`; resolves after the first answer. */
export type PhoneVerifier = (phoneNumber: string, reactions: PhoneVerificationReactions) => Promise<void>;

const browserVerifier: PhoneVerifier = (phoneNumber, reactions) =>
  new AuthService().signInWithPhone(phoneNumber, null, reactions);

type Step = 'phoneInput' | 'otpInput' | 'success';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Signed in by another way than the phone number itself. */
function hasOtherSignIn(): boolean {
  const user = auth().currentUser;
  return !!user?.providerData.some(
    (p) => (p.providerId as string) !== 'phone' && (p.providerId as string) !== 'firebase',
  );
}

function AddPhoneIdentityContent({
  titleId,
  close,
  verify,
}: {
  titleId: string;
  close: () => void;
  verify: PhoneVerifier;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const muted = css(mutedTextColor(theme));
  const mounted = useMounted();
  const phoneId = useId();
  const codeId = useId();
  const codeField = useRef<HTMLInputElement | null>(null);
  const [phone, setPhone] = useState('');
  const [selectedLabel, setSelectedLabel] = useState<IdentityLabel | null>(IdentityLabel.perso);
  const [code, setCode] = useState('');
  const [shownPhone, setShownPhone] = useState<string | null>(null);
  const [step, setStep] = useState<Step>('phoneInput');
  const [isBusy, setBusyState] = useState(false);
  const [focusCode, setFocusCode] = useState(0);
  // Read by callbacks that outlive the render they were made in.
  const busy = useRef(false);
  const linking = useRef(false);
  const verificationId = useRef<string | null>(null);
  const label = useRef(selectedLabel);
  label.current = selectedLabel;

  const setBusy = (value: boolean) => {
    busy.current = value;
    if (mounted.current) setBusyState(value);
  };

  useEffect(() => {
    if (focusCode > 0) codeField.current?.focus();
  }, [focusCode]);

  const reportAuthError = (error: AuthError) => {
    if (!mounted.current) return;
    setBusy(false);
    AppSnackbar.error(humanizeAuthError(error, l10n));
  };

  const reportUnexpected = (where: string, error: unknown) => {
    debugLog(`${LOG}${where} unexpected error: ${String(error)}\n${stackOf(error)}`);
    if (!mounted.current) return;
    setBusy(false);
    AppSnackbar.error(l10n.addEmailUnexpectedError(errorText(error)));
  };

  const linkAndConfirm = async (credential: AuthCredential): Promise<void> => {
    if (linking.current) {
      debugLog(`${LOG}_linkAndConfirm already in flight — ignoring concurrent call`);
      return;
    }
    linking.current = true;
    try {
      const user = auth().currentUser;
      if (!user) throw new AuthError('no-current-user');
      // A number already on the account is replaced only once the new one is proven, so a
      // wrong or expired code, or giving up, leaves the account as it was.
      if (user.phoneNumber) await auth().updatePhoneNumber(credential);
      else await auth().linkWithCredential(credential);
      if (!mounted.current) return;
      const result = await new IdentityService().confirmPhoneIdentity(label.current);
      if (!mounted.current) return;
      setShownPhone(result.phone);
      setStep('success');
      setBusy(false);
    } finally {
      linking.current = false;
    }
  };

  const reactions: PhoneVerificationReactions = {
    codeSent: (id) => {
      if (!mounted.current) return;
      verificationId.current = id;
      setShownPhone(fullPhoneE164(phone));
      setStep('otpInput');
      setBusy(false);
      setFocusCode((n) => n + 1);
    },
    verificationFailed: (error) => reportAuthError(error),
    verificationCompleted: async (credential) => {
      if (!mounted.current) return;
      if (linking.current) {
        debugLog(`${LOG}verificationCompleted ignored (link already in flight)`);
        return;
      }
      setBusy(true);
      try {
        await linkAndConfirm(credential);
      } catch (error) {
        if (isAuthError(error)) reportAuthError(error);
        else {
          debugLog(`${LOG}verificationCompleted link failed: ${String(error)}\n${stackOf(error)}`);
          if (!mounted.current) return;
          setBusy(false);
          AppSnackbar.error(l10n.addEmailUnexpectedError(errorText(error)));
        }
      }
    },
  };

  const sendCode = async () => {
    if (!isPhoneValid(phone) || busy.current) return;
    setBusy(true);
    const user = auth().currentUser;
    if (!user) {
      setBusy(false);
      AppSnackbar.error(l10n.addPhoneMustBeLoggedIn);
      return;
    }
    if (user.phoneNumber && !hasOtherSignIn()) {
      setBusy(false);
      AppSnackbar.warning(l10n.addPhoneNeedsOtherMethod);
      return;
    }
    try {
      await verify(fullPhoneE164(phone), reactions);
    } catch (error) {
      if (isAuthError(error)) reportAuthError(error);
      else reportUnexpected('_onSendOtp', error);
    }
  };

  const confirmCode = async (typed: string) => {
    const id = verificationId.current;
    if (!isOtpValid(typed) || busy.current || id === null || linking.current) return;
    setBusy(true);
    try {
      await linkAndConfirm(phoneCredential(id, typed.trim()));
    } catch (error) {
      if (isAuthError(error)) reportAuthError(error);
      else reportUnexpected('_onConfirmOtp', error);
    }
  };

  if (step === 'success') {
    return (
      <Box sx={{ textAlign: 'center' }}>
        <SuccessHeading id={titleId} title={l10n.addPhoneSuccessTitle}>
          <PhoneIphoneRounded sx={{ fontSize: 40 }} />
        </SuccessHeading>
        <SheetText>{l10n.addPhoneSuccessBody(shownPhone ?? '')}</SheetText>
        <SheetPrimaryButton label={l10n.addPhoneSuccessDoneCta} enabled busy={false} onClick={close} />
      </Box>
    );
  }

  if (step === 'otpInput') {
    return (
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        <SheetHeader id={titleId} title={l10n.addPhoneCodeTitle} onBack={() => setStep('phoneInput')} />
        <SheetText>
          {l10n.addPhoneCodeSentBefore}
          <Box component="strong">{shownPhone ?? ''}</Box>
          {l10n.addPhoneCodeSentAfter}
        </SheetText>
        <SheetCaption htmlFor={codeId}>{l10n.addPhoneCodeLabel}</SheetCaption>
        <TextField
          id={codeId}
          fullWidth
          value={code}
          placeholder={CODE_HINT}
          inputRef={codeField}
          onChange={(e) => {
            const next = otpInputFilter(e.target.value);
            setCode(next);
            if (isOtpValid(next) && !busy.current) void confirmCode(next);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void confirmCode(code);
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
          onClick={() => void confirmCode(code)}
        />
        <Box sx={{ textAlign: 'center', mt: 1 }}>
          <Button
            disabled={isBusy}
            onClick={() => setStep('phoneInput')}
            sx={{ color: muted, fontWeight: 600 }}
          >
            {l10n.addPhoneEditNumberCta}
          </Button>
        </Box>
      </Box>
    );
  }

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
          onChange={(e) => setPhone(phoneInputFilter(e.target.value))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void sendCode();
          }}
          slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'tel', enterKeyHint: 'done' } }}
        />
      </Box>
      <SheetCaption>{l10n.addEmailLabelOptional}</SheetCaption>
      <LabelChips selected={selectedLabel} onChange={setSelectedLabel} />
      <SheetPrimaryButton
        label={l10n.addPhoneSendCodeCta}
        enabled={valid}
        busy={isBusy}
        onClick={() => void sendCode()}
      />
      {!valid && !isBusy && (
        <Typography variant="bodySmall" sx={{ display: 'block', textAlign: 'center', mt: 1, color: muted }}>
          {l10n.addPhoneInvalidHint}
        </Typography>
      )}
    </Box>
  );
}

const TITLE_ID = 'add-phone-identity-title';

/** Proves a phone number by SMS code and attaches it to the signed-in account. */
export const AddPhoneIdentitySheet = {
  show(options: { verify?: PhoneVerifier } = {}): Promise<void> {
    const verify = options.verify ?? browserVerifier;
    return showIdentitySheet(TITLE_ID, (close) => (
      <AddPhoneIdentityContent titleId={TITLE_ID} close={close} verify={verify} />
    ));
  },
};
