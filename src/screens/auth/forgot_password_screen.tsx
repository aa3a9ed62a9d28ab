/*
 * Shows either an e-mail form or a confirmation, depending on whether an address has been stored
 * as sent. Submitting checks the address locally, asks the auth provider for the reset e-mail, and
 * switches to the confirmation only when the provider accepts. Local problems appear under the
 * field, while the provider's loading flag drives the submit button.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { type FormEvent, useState } from 'react';
import { AppTheme, mutedTextColor, textStyle } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { useShown } from '../../widgets/common/use_shown';
import { AuthField } from './sign_in/auth_field';
import { AuthErrorBox, AuthHero, AuthPage, closeOr, HeroIcon, PillButton } from './sign_in/sign_in_parts';
import { emailProblem } from './sign_in/sign_in_rules';

/** Asks for a reset e-mail for an account's address, then confirms where it went. */
export function ForgotPasswordScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const router = useAppRouter();
  const auth = useNotifier(useAuthProvider());
  const shown = useShown();
  const [email, setEmail] = useState('');
  // Holds only the field's own problem. It is recomputed on submit, not on typing, so a message
  // stays while the user corrects the address.
  const [error, setError] = useState<string | null>(null);
  // Null means the form is shown; an address means the confirmation is shown and names it. Nothing
  // here sets it back to null, so the confirmation stays until the user leaves the screen.
  const [sentTo, setSentTo] = useState<string | null>(null);
  useScreenTitle(l10n.forgotHeader);

  // Called by the form's submit event, which covers both the button and the Enter key. The default
  // action is cancelled before any early return, because otherwise the browser would submit the
  // form itself and reload the page, even when a request is already running.
  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (auth.isLoading) return;
    const problem = emailProblem(email);
    // Also clears the previous message when the address passes. A further kind of problem would
    // need its own branch here, or the check below would stop the form without saying why.
    setError(
      problem === 'required'
        ? l10n.loginEmailRequired
        : problem === 'invalid'
          ? l10n.loginEmailInvalid
          : null,
    );
    if (problem) return;
    auth.clearError();
    // One trimmed value is both sent and later displayed, so the confirmation names exactly the
    // address that was requested, without stray spaces.
    const address = email.trim();
    const accepted = await auth.sendPasswordResetEmail(address);
    // If the provider does not accept, sentTo stays null, so the form remains with the typed
    // address and can be submitted again.
    if (accepted && shown.current) setSentTo(address);
  };

  // Shared by the page's back control and the confirmation's button, so both leave the screen the
  // same way.
  const back = () => closeOr(router, '/login');

  // With noValidate the browser's own e-mail bubbles stay off, so the messages come from the check
  // in submit; type and inputMode still give the field its e-mail keyboard.
  return (
    <AuthPage title={l10n.forgotHeader} onBack={back}>
      {sentTo === null ? (
        <Box component="form" noValidate onSubmit={(e) => void submit(e)}>
          <AuthHero icon={LockResetRounded} title={l10n.forgotHeroTitle} subtitle={l10n.forgotHeroSubtitle} />
          <AuthField
            label={l10n.loginEmailLabel}
            value={email}
            onChange={setEmail}
            hint={l10n.loginEmailPlaceholder}
            error={error}
            leadingIcon={MailOutlineRounded}
            type="email"
            inputMode="email"
          />
          <AuthErrorBox />
          <PillButton type="submit" label={l10n.forgotSubmitButton} busy={auth.isLoading} />
        </Box>
      ) : (
        <Box role="status" sx={{ textAlign: 'center', pt: 6 }}>
          <HeroIcon icon={CheckCircleRounded} color={AppTheme.success} />
          <Typography component="h2" sx={{ mt: 3, ...textStyle(24, 700, undefined, 1.25) }}>
            {l10n.forgotSuccessTitle}
          </Typography>
          <Typography
            component="p"
            sx={{ mt: 1, mb: 7, ...textStyle(14, 400, mutedTextColor(theme), 1.5), overflowWrap: 'anywhere' }}
          >
            {l10n.forgotSuccessSubtitle(sentTo)}
          </Typography>
          <PillButton label={l10n.forgotBackToLogin} onClick={back} />
        </Box>
      )}
    </AuthPage>
  );
}
