/*
 * Lets the user send one e-mail invitation at a time to an event, in a sheet that swaps its form
 * for a confirmation. The address check gates the button, `submit` sends the trimmed values
 * through `IdentityService`, and a non-null `sentTo` then selects the confirmation view. Any
 * refusal or failure goes to the snackbar and leaves the form as typed. From the confirmation the
 * user either closes the sheet or resets it for another address.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { readableMessage } from '../../l10n/refusals/readable_error';
import MarkEmailReadRounded from '@mui/icons-material/MarkEmailReadRounded';
import { Box, TextField, Typography, useTheme } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { AppTheme, isDark, mutedTextColor, primaryTextColor, readableOn } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { isFunctionsError } from '../../platform/functions/functions_error';
import { IdentityService } from '../../services/identity_service';
import { css, withOpacity } from '../../utils/color';
import { AppSnackbar } from '../common/app_snackbar';
import { useMounted } from '../common/use_mounted';
import {
  LinkExpiryPill,
  SheetCaption,
  SheetDoneButton,
  SheetHeader,
  SheetPrimaryButton,
  SheetText,
  SuccessHeading,
  showIdentitySheet,
} from '../profile/identity_sheet_parts';
import {
  clampInviteMessage,
  EmailInviteTexts as T,
  humanizeInviteError,
  inviteMessageCounter,
  isInviteEmailValid,
  MAX_INVITE_MESSAGE,
} from './send_email_invite_logic';

/**
 * Anything can be thrown in JavaScript, so a value that is no `Error` is turned into a string.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface ContentProps {
  /**
   * Goes on the heading of whichever view is showing, so the title's id exists both before and
   * after sending.
   */
  titleId: string;
  eventId: string;
  eventName: string;
  close: () => void;
}

/** The form, then the confirmation once the backend has sent the invitation. */
export function SendEmailInviteContent({ titleId, eventId, eventName, close }: ContentProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const mounted = useMounted();
  const emailId = useId();
  const messageId = useId();
  const emailRef = useRef<HTMLInputElement | null>(null);
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` for the guard in `submit`: a second click before the next render would still
  // see the old state value, but reads the ref's current one.
  const busyRef = useRef(false);
  // Null while the form shows; afterwards the address as it was sent, for the confirmation text.
  const [sentTo, setSentTo] = useState<string | null>(null);
  // A counter and not a flag, so that every reset changes it and runs the focus effect again.
  const [refocus, setRefocus] = useState(0);
  const valid = isInviteEmailValid(email);
  const muted = css(mutedTextColor(theme));
  const surface = isDark(theme) ? AppTheme.surfaceDark : AppTheme.white;

  // After "Invite someone else" the form is back: the address field takes the focus.
  useEffect(() => {
    // Zero means the form was just opened, where the field's `autoFocus` does the work. Effects
    // run after the commit, so after a reset the field is mounted and its ref is set.
    if (refocus > 0 && mounted.current) emailRef.current?.focus();
  }, [refocus, mounted]);

  const submit = async () => {
    // Checks the address again instead of relying on the disabled button alone.
    if (!isInviteEmailValid(email) || busyRef.current) return;
    const to = email.trim();
    // A blank message is passed as null; " Viens ! " becomes "Viens !".
    const personal = message.trim() === '' ? null : message.trim();
    busyRef.current = true;
    setBusy(true);
    try {
      const result = await new IdentityService().sendEventInvite(to, eventId, personal, l10n.canonicalLocale);
      // The sheet may have been closed during the request; then neither its state nor the snackbar
      // is touched.
      if (!mounted.current) return;
      if (result.sent) setSentTo(to);
      else AppSnackbar.warning(T.notSent);
    } catch (error) {
      if (!mounted.current) return;
      // An empty readable message becomes null, which makes `humanizeInviteError` fall back to its
      // own text for the code.
      if (isFunctionsError(error))
        AppSnackbar.error(humanizeInviteError(error.code, readableMessage(error, l10n) || null));
      else AppSnackbar.error(`${T.unexpectedPrefix}${errorText(error)}`);
    } finally {
      // Runs after success, failure and the early returns alike, so the guard can't stay locked.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // These updates are applied in one render: the empty form returns and the raised counter then
  // moves the focus into it.
  const resetForm = () => {
    setEmail('');
    setMessage('');
    setSentTo(null);
    setRefocus((n) => n + 1);
  };

  // Must stay below all the hooks, since React needs the same hooks to run in both views.
  if (sentTo !== null) {
    return (
      <Box sx={{ textAlign: 'center' }} role="status" data-testid="email-invite-sent">
        <SuccessHeading id={titleId} title={l10n.sendEmailInviteSuccessTitle}>
          <MarkEmailReadRounded sx={{ fontSize: 40 }} />
        </SuccessHeading>
        <SheetText>
          {l10n.sendEmailInviteSuccessLineStart}
          <Box component="strong" sx={{ color: 'text.primary' }}>
            {sentTo}
          </Box>
          {l10n.sendEmailInviteSuccessLineEnd(eventName)}
        </SheetText>
        <LinkExpiryPill text={l10n.sendEmailInviteLinkExpiry} />
        <SheetPrimaryButton label={l10n.sendEmailInviteAnotherCta} enabled busy={false} onClick={resetForm} />
        <SheetDoneButton label={l10n.sendEmailInviteDoneCta} onClick={close} mt={1.5} />
      </Box>
    );
  }

  // Counts the untrimmed text, spaces included: "Salut " gives "6/500". The colour changes at 500
  // itself, the last length the field accepts.
  const counter = inviteMessageCounter(message);
  // `noValidate` turns off the browser's own address check, leaving the decision to
  // `isInviteEmailValid`. The form's native submit is cancelled because it would reload the page;
  // sending goes through the button's click handler.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
      <SheetHeader id={titleId} title={T.title} onBack={close} />
      <SheetText>{T.intro}</SheetText>
      <SheetCaption htmlFor={emailId}>{T.emailLabel}</SheetCaption>
      <TextField
        id={emailId}
        inputRef={emailRef}
        fullWidth
        autoFocus
        type="email"
        value={email}
        placeholder={T.emailHint}
        onChange={(e) => setEmail(e.target.value)}
        slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'email', enterKeyHint: 'next' } }}
      />
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <SheetCaption htmlFor={messageId}>{T.messageLabel}</SheetCaption>
        <Typography
          variant="labelSmall"
          data-testid="invite-message-counter"
          aria-live="polite"
          sx={{ color: counter.atLimit ? css(readableOn(AppTheme.error, surface)) : muted, fontWeight: 700 }}
        >
          {counter.label}
        </Typography>
      </Box>
      <TextField
        id={messageId}
        fullWidth
        multiline
        minRows={2}
        maxRows={3}
        value={message}
        placeholder={T.messageHint}
        onChange={(e) => setMessage(clampInviteMessage(e.target.value))}
        slotProps={{ htmlInput: { maxLength: MAX_INVITE_MESSAGE, enterKeyHint: 'enter' } }}
      />
      <Typography variant="bodySmall" component="p" sx={{ color: muted, mt: 1 }}>
        {T.messageNote}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          alignItems: 'flex-start',
          mt: 2,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: css(withOpacity(AppTheme.primary, 0.08)),
        }}
      >
        <InfoOutlined aria-hidden sx={{ fontSize: 20, color: css(primaryTextColor(theme)) }} />
        <Typography variant="bodySmall" component="p" sx={{ color: 'text.primary' }}>
          {T.limits}
        </Typography>
      </Box>
      <SheetPrimaryButton label={T.send} enabled={valid} busy={busy} onClick={() => void submit()} />
      {!valid && !busy && (
        <Typography
          variant="bodySmall"
          component="p"
          sx={{ display: 'block', textAlign: 'center', mt: 1, color: muted }}
        >
          {T.formHint}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Given both to the sheet and to its content, which must agree on the id of the title.
 */
const TITLE_ID = 'send-email-invite-title';

/** Has the backend e-mail an invitation to the event; completes when the sheet closes. */
export const SendEmailInviteSheet = {
  // The sheet supplies `close`, which the content calls from its back and done buttons.
  show(eventId: string, eventName: string): Promise<void> {
    return showIdentitySheet(TITLE_ID, (close) => (
      <SendEmailInviteContent titleId={TITLE_ID} eventId={eventId} eventName={eventName} close={close} />
    ));
  },
};
