/*
 * Draws one form that serves both signing in and creating an account, switched by the register
 * flag, with Google and Apple below it. A submission is checked here first and then passed to the
 * auth provider, whose loading state and pending link steer the page. When a provider was refused
 * because its address already has an account, the form turns to sign-in with that address filled
 * in, and a successful sign-in then links the provider. Field messages live in this screen's
 * state, while a password mismatch is told through the snackbar.
 */
import LockOpenRounded from '@mui/icons-material/LockOpenRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { mutedTextColor, primaryTextColor, textStyle } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { css } from '../../utils/color';
import { appMessenger } from '../../widgets/common/app_messenger';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { focusForMove, useScreenTitle } from '../../widgets/common/screen_title';
import { AuthField } from './sign_in/auth_field';
import { IdentityButtons, useIdentitySignIn } from './sign_in/identity_buttons';
import { PROVIDER_NAMES, ProviderLinkNotice } from './sign_in/provider_link_notice';
import { AuthErrorBox, AuthHero, AuthPage, closeOr, OrDivider, PillButton } from './sign_in/sign_in_parts';
import { emailProblem } from './sign_in/sign_in_rules';

/**
 * One message per field, already translated; null means the field has nothing to complain about.
 */
interface LoginErrors {
  email: string | null;
  password: string | null;
  confirm: string | null;
}

const NO_ERRORS: LoginErrors = { email: null, password: null, confirm: null };

/** Sign-in with an e-mail address and a password, or an account made with them, or Google/Apple. */
export function LoginScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const router = useAppRouter();
  const auth = useNotifier(useAuthProvider());
  const identity = useIdentitySignIn();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [obscure, setObscure] = useState(true);
  const [register, setRegister] = useState(false);
  const [errors, setErrors] = useState<LoginErrors>(NO_ERRORS);
  const title = register ? l10n.loginHeader : l10n.loginHeaderTitle;
  useScreenTitle(title);
  const pending = auth.pendingProviderLink;
  // Google or Apple refused for an address that has an account: sign in to it, here.
  useEffect(() => {
    // The notice is drawn only in sign-in mode, so register is turned off with it. With no pending
    // link the effect leaves the fields alone, so dismissing one does not wipe what was typed.
    if (!pending) return;
    setRegister(false);
    setEmail(pending.email);
    setConfirm('');
    setErrors(NO_ERRORS);
  }, [pending]);

  // Order of work: check the fields, clear old messages, then either register and stop, or sign in
  // and perhaps link. The event is optional, and preventDefault keeps the browser from sending the
  // form and reloading the page.
  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    // The form can also be submitted from the keyboard, so a second attempt is stopped here and
    // not just by the button.
    if (auth.isLoading) return;
    const problem = emailProblem(email);
    // The fields are checked together, so one press shows every missing entry at once. The
    // confirmation counts only in register mode.
    const found: LoginErrors = {
      email:
        problem === 'required'
          ? l10n.loginEmailRequired
          : problem === 'invalid'
            ? l10n.loginEmailInvalid
            : null,
      password: password === '' ? l10n.loginPasswordRequired : null,
      confirm: register && confirm === '' ? l10n.loginConfirmPasswordRequired : null,
    };
    setErrors(found);
    // Reads found and not errors, because the state set just above is not visible until the next
    // render.
    if (found.email || found.password || found.confirm) return;
    // Reached only with both passwords filled in, so an empty confirmation is reported under its
    // field and never as a mismatch.
    if (register && password !== confirm) {
      AppSnackbar.error(l10n.loginPasswordMismatch);
      return;
    }
    auth.clearError();
    // A new attempt: the last one's message (a mismatch, say) must not follow onto the next page.
    appMessenger().hideCurrentSnackBar();
    const address = email.trim();
    if (register) {
      await auth.registerWithEmail(address, password);
      return;
    }
    // Read before the await, so it is the link that was pending when this attempt began, whatever
    // the sign-in changes in the provider's state.
    const linking = auth.pendingProviderLink;
    // Stops on a failed sign-in, and also on a good one with nothing to link.
    if (!(await auth.signInWithEmail(address, password)) || !linking) return;
    // The same step adds the provider, so its next sign-in enters this account; the page may
    // already be gone, the message then shows on the next one.
    const name = PROVIDER_NAMES[linking.providerId];
    // Tested against true and false exactly: any other result shows no message at all.
    const linked = await auth.linkPendingProvider();
    if (linked === true) AppSnackbar.success(l10n.loginProviderLinked(name));
    else if (linked === false) AppSnackbar.error(l10n.loginProviderLinkFailed(name));
  };

  // After a switch of mode, the focus goes to the heading, which names the new mode, as it does
  // on a change of screen.
  const form = useRef<HTMLFormElement>(null);
  // Starts equal to the mode, so the effect's first run returns early and the focus does not move
  // when the page opens. It is updated before the search, so each switch is handled once.
  const shownMode = useRef(register);
  useEffect(() => {
    if (shownMode.current === register) return;
    shownMode.current = register;
    // Climbs from the form's parent and stops at the first ancestor that contains an h1, so the
    // heading may sit outside the form, anywhere in the page around it. If none is found, the
    // focus stays where it was.
    for (let box = form.current?.parentElement; box; box = box.parentElement) {
      const heading = box.querySelector<HTMLElement>('h1');
      if (heading) {
        focusForMove(heading);
        return;
      }
    }
  }, [register]);

  // Starts the other mode empty: typed values, field messages and the provider's error are
  // cleared. The pending link is dismissed too, so a later sign-in does not link a provider the
  // person has moved away from.
  const switchMode = () => {
    setRegister((r) => !r);
    setEmail('');
    setPassword('');
    setConfirm('');
    setErrors(NO_ERRORS);
    auth.clearError();
    auth.dismissPendingProviderLink();
  };

  const muted = css(mutedTextColor(theme));
  const link = { ...textStyle(14, 700), color: css(primaryTextColor(theme)), borderRadius: '4px' };
  const footer = (
    <Box
      sx={{
        borderTop: 1,
        borderColor: 'divider',
        py: 2,
        px: 2,
        display: 'flex',
        justifyContent: 'center',
        flexWrap: 'wrap',
        alignItems: 'baseline',
      }}
    >
      <Typography component="span" sx={{ ...textStyle(14, 400), color: muted, whiteSpace: 'pre' }}>
        {register ? l10n.loginFooterHasAccount : l10n.loginFooterNoAccount}
      </Typography>
      <ButtonBase onClick={switchMode} sx={link}>
        {register ? l10n.loginFooterSignIn : l10n.loginFooterSignUp}
      </ButtonBase>
    </Box>
  );

  // noValidate turns off the browser's own checks, leaving the messages to submit. The eye button
  // does not submit the form, since Material UI gives its buttons the type "button" unless told
  // otherwise, and it uncovers the password field only: the confirmation stays hidden. The
  // autoComplete value follows the mode, so a password manager offers a saved password for sign-in
  // and a new one for registration. The footer and the identity buttons stay outside the form.
  return (
    <AuthPage title={title} onBack={() => closeOr(router, '/welcome')} below={footer}>
      <Box component="form" ref={form} noValidate onSubmit={(e) => void submit(e)}>
        <AuthHero
          icon={LockOpenRounded}
          title={register ? l10n.loginHeroTitleRegister : l10n.loginHeroTitle}
          subtitle={register ? l10n.loginHeroSubtitleRegister : l10n.loginHeroSubtitle}
        />
        <AuthField
          label={l10n.loginEmailLabel}
          value={email}
          onChange={setEmail}
          hint={l10n.loginEmailPlaceholder}
          error={errors.email}
          leadingIcon={MailOutlineRounded}
          type="email"
          inputMode="email"
          autoComplete="email"
          enterKeyHint="next"
        />
        <AuthField
          label={l10n.loginPasswordLabel}
          value={password}
          onChange={setPassword}
          hint="••••••••"
          error={errors.password}
          leadingIcon={LockOutlined}
          type={obscure ? 'password' : 'text'}
          autoComplete={register ? 'new-password' : 'current-password'}
          trailing={
            <IconButton
              aria-label={obscure ? l10n.loginShowPassword : l10n.loginHidePassword}
              onClick={() => setObscure((o) => !o)}
              edge="end"
            >
              {obscure ? (
                <VisibilityOutlined sx={{ color: muted }} />
              ) : (
                <VisibilityOffOutlined sx={{ color: muted }} />
              )}
            </IconButton>
          }
        />
        {register ? (
          <AuthField
            label={l10n.loginConfirmPasswordLabel}
            value={confirm}
            onChange={setConfirm}
            hint="••••••••"
            error={errors.confirm}
            leadingIcon={LockOutlined}
            type="password"
            autoComplete="off"
          />
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1, mb: 3 }}>
            <ButtonBase
              onClick={() => void router.push('/forgot-password')}
              sx={{ ...textStyle(14, 500), color: css(primaryTextColor(theme)), borderRadius: '4px', p: 0.5 }}
            >
              {l10n.loginForgotPassword}
            </ButtonBase>
          </Box>
        )}
        {pending && !register && <ProviderLinkNotice pending={pending} />}
        <AuthErrorBox />
        <PillButton
          type="submit"
          label={register ? l10n.loginSubmitRegister : l10n.loginSubmitLogin}
          busy={auth.isLoading}
        />
      </Box>
      <OrDivider />
      <IdentityButtons running={identity.running} onSignIn={(p) => void identity.signIn(p)} />
    </AuthPage>
  );
}
