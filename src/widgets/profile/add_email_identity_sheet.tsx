/*
 * Shows the form that adds an email address to the account and, once a link has gone out, the
 * notice that replaces it. The address, label and busy flag live in one component, whose submit
 * hands them to IdentityService. The answer decides what follows: a sent link switches to the
 * notice, an address already on the account closes the sheet with a note, and another result or an
 * error leaves the form filled in for a new try. The exported object opens this component inside
 * the shared identity sheet.
 */
import MarkEmailReadRounded from '@mui/icons-material/MarkEmailReadRounded';
import { readableMessage } from '../../l10n/refusals/readable_error';
import { Box, TextField, Typography, useTheme } from '@mui/material';
import { useId, useState } from 'react';
import { mutedTextColor } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { IdentityLabel } from '../../models/identity_model';
import { isFunctionsError } from '../../platform/functions/functions_error';
import { AddEmailResult, IdentityService } from '../../services/identity_service';
import { css } from '../../utils/color';
import { AppSnackbar } from '../common/app_snackbar';
import { useMounted } from '../common/use_mounted';
import { isEmailFormValid } from './identity_sheet_logic';
import {
  LabelChips,
  LinkExpiryPill,
  SheetCaption,
  SheetDoneButton,
  SheetHeader,
  SheetPrimaryButton,
  SheetText,
  SuccessHeading,
  showIdentitySheet,
} from './identity_sheet_parts';

/**
 * JavaScript lets code throw a value of any type, so one that is not an Error is turned into text
 * instead of being read for a message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function AddEmailIdentityContent({ titleId, close }: { titleId: string; close: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const mounted = useMounted();
  const fieldId = useId();
  const [address, setAddress] = useState('');
  // The pro label is preselected, so submitting without touching the chips sends it. The type also
  // admits null, which goes to the service as it is.
  const [selectedLabel, setSelectedLabel] = useState<IdentityLabel | null>(IdentityLabel.pro);
  const [isSubmitting, setSubmitting] = useState(false);
  const [sentEmail, setSentEmail] = useState<string | null>(null);
  // Worked out again on each render from the typed text, so the button, the hint and the guard in
  // submit cannot disagree about it.
  const valid = isEmailFormValid(address);

  const submit = async () => {
    // Enter in the field calls submit directly and so goes round the button's enabled and busy
    // states; the same two conditions have to be tested here.
    if (!valid || isSubmitting) return;
    setSubmitting(true);
    // Spaces around the address are dropped once, and the same trimmed value is both sent and
    // later shown in the success text.
    const email = address.trim();
    try {
      const result = await new IdentityService().addEmailIdentity(email, selectedLabel, l10n.canonicalLocale);
      // The sheet can be closed while the call is running. From then on the answer is dropped: no
      // message appears and close is not called a second time.
      if (!mounted.current) return;
      if (result === AddEmailResult.linkSent) setSentEmail(email);
      else if (result === AddEmailResult.alreadyOnAccount) {
        // The note comes from the snackbar, not from the sheet's own content, so it can outlast
        // the sheet closed right after it.
        AppSnackbar.info(l10n.addEmailAlreadyOnAccount);
        close();
      } else AppSnackbar.warning(l10n.addEmailNotAllowed);
    } catch (error) {
      if (!mounted.current) return;
      if (isFunctionsError(error)) {
        // Two codes have their own wording. For the rest the readable message is shown, or the
        // bare code when that message is empty: an 'internal' error without text ends up as
        // "internal" behind the prefix.
        if (error.code === 'resource-exhausted') AppSnackbar.error(l10n.addEmailRateLimited);
        else if (error.code === 'unauthenticated') AppSnackbar.error(l10n.addEmailUnauthenticated);
        else AppSnackbar.error(l10n.addEmailErrorPrefix(readableMessage(error, l10n) || error.code));
      } else AppSnackbar.error(l10n.addEmailUnexpectedError(errorText(error)));
    } finally {
      // This also runs after the early returns above, which is why it needs its own mounted check.
      if (mounted.current) setSubmitting(false);
    }
  };

  // sentEmail doubles as the switch between the two views. Nothing sets it back to null, so the
  // way on from the notice is to close the sheet.
  if (sentEmail !== null) {
    return (
      <Box sx={{ textAlign: 'center' }}>
        <SuccessHeading id={titleId} title={l10n.addEmailSuccessTitle}>
          <MarkEmailReadRounded sx={{ fontSize: 40 }} />
        </SuccessHeading>
        <SheetText>{l10n.addEmailSuccessBody(sentEmail)}</SheetText>
        <LinkExpiryPill text={l10n.addEmailLinkExpiry} />
        <SheetDoneButton label={l10n.addEmailSuccessDoneCta} onClick={close} mt={3} />
      </Box>
    );
  }

  // The browser's own submission would reload the page, so it is cancelled and sending goes
  // through submit alone. noValidate keeps the browser's validation bubbles away, leaving the hint
  // under the button to explain an invalid address.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
      <SheetHeader id={titleId} title={l10n.addEmailSheetTitle} onBack={close} />
      <SheetText>{l10n.addEmailSheetIntro}</SheetText>
      <SheetCaption htmlFor={fieldId}>{l10n.addEmailAddressLabel}</SheetCaption>
      <TextField
        id={fieldId}
        fullWidth
        autoFocus
        type="email"
        value={address}
        placeholder={l10n.addEmailAddressHint}
        onChange={(e) => setAddress(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void submit();
        }}
        slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'email', enterKeyHint: 'done' } }}
      />
      <SheetCaption>{l10n.addEmailLabelOptional}</SheetCaption>
      <LabelChips selected={selectedLabel} onChange={setSelectedLabel} />
      <SheetPrimaryButton
        label={l10n.addEmailSendMagicLinkCta}
        enabled={valid}
        busy={isSubmitting}
        onClick={() => void submit()}
      />
      {!valid && !isSubmitting && (
        <Typography
          variant="bodySmall"
          sx={{ display: 'block', textAlign: 'center', mt: 1, color: css(mutedTextColor(theme)) }}
        >
          {l10n.addEmailFormHint}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The sheet is opened with this id, and the headings of both views carry it, so the id points at
 * whichever title is on screen.
 */
const TITLE_ID = 'add-email-identity-title';

/** Asks for an address and has the backend send it a confirmation link. */
export const AddEmailIdentitySheet = {
  show(): Promise<void> {
    return showIdentitySheet(TITLE_ID, (close) => (
      <AddEmailIdentityContent titleId={TITLE_ID} close={close} />
    ));
  },
};
