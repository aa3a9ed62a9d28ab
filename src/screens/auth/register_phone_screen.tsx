/*
 * Asks for a phone number, requests a code for it and moves on to the code page, with Google and
 * Apple as the other way in. Typed text is reduced to digits before it is stored, checked on
 * submission, and turned into a full number that goes both to the auth provider and to the next
 * page. The screen keeps only the typed number and its field message; loading comes from the
 * provider. The dots and the illustration are decoration, hidden from screen readers.
 */
import PhoneIphoneRounded from '@mui/icons-material/PhoneIphoneRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { type FormEvent, useState } from 'react';
import { AppTheme, isDark, mutedTextColor, primaryTextColor, textStyle } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { css, withOpacity } from '../../utils/color';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { useShown } from '../../widgets/common/use_shown';
import { AuthField } from './sign_in/auth_field';
import { CountryBox } from './sign_in/country_box';
import { IdentityButtons, useIdentitySignIn } from './sign_in/identity_buttons';
import { AuthErrorBox, AuthPage, closeOr, OrDivider, PillButton } from './sign_in/sign_in_parts';
import { digitsOnly, fullPhoneNumber, PHONE_MAX_LENGTH, phoneProblem } from './sign_in/sign_in_rules';

/**
 * Sets how many dots are drawn; the first one is always the highlighted one, as this screen passes
 * no position.
 */
const STEP_COUNT = 5;

function StepDots() {
  // Only the four other dots depend on the theme: faint white on dark, the light border colour
  // otherwise.
  const dark = isDark(useTheme());
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: '12px', py: 1 }}>
      {Array.from({ length: STEP_COUNT }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed dots
          key={i}
          sx={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            bgcolor: css(
              i === 0 ? AppTheme.primary : dark ? withOpacity(AppTheme.white, 0.1) : AppTheme.borderLight,
            ),
          }}
        />
      ))}
    </Box>
  );
}

/**
 * The glow is a radial gradient over a flat tint, fading from 20% of the primary colour at the
 * centre to nothing at 70% of the radius.
 */
function PhoneIllustration() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 160,
        height: 160,
        mx: 'auto',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: css(withOpacity(AppTheme.primary, 0.05)),
        backgroundImage: `radial-gradient(circle, ${css(withOpacity(AppTheme.primary, 0.2))} 0%, transparent 70%)`,
      }}
    >
      <PhoneIphoneRounded sx={{ fontSize: 96, color: css(withOpacity(AppTheme.primary, 0.4)) }} />
    </Box>
  );
}

/** A phone number behind +33 to receive a code by SMS, or a Google/Apple sign-in instead. */
export function RegisterPhoneScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const router = useAppRouter();
  const auth = useNotifier(useAuthProvider());
  const identity = useIdentitySignIn(() => void router.push('/login'));
  const shown = useShown();
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | null>(null);
  useScreenTitle(l10n.registerPhoneHeader);

  // Checks the number, asks for the code and opens the code page only if the request succeeded.
  // The event is optional; when present, its default is prevented so the browser does not reload
  // the page.
  const sendCode = async (event?: FormEvent) => {
    event?.preventDefault();
    // Covers submissions from the keyboard too, so a second code is not requested while the first
    // request is running.
    if (auth.isLoading) return;
    const problem = phoneProblem(phone);
    // Set on every attempt, also to null, so the message of an earlier attempt disappears once the
    // number passes.
    setError(
      problem === 'required'
        ? l10n.registerPhoneRequired
        : problem === 'tooShort'
          ? l10n.registerPhoneTooShort
          : null,
    );
    if (problem) return;
    // Runs only after the field check, so a number refused here leaves the provider's last error
    // as it was.
    auth.clearError();
    // Built once and used twice, so the code page is given exactly the number the code was
    // requested for.
    const number = fullPhoneNumber(phone);
    const sent = await auth.signInWithPhone(number);
    // Both conditions are needed: a failed request stays here, and a person who left during the
    // wait is not pulled to the code page.
    if (sent && shown.current) await router.push('/verify-otp', number);
  };

  const underline = { color: css(primaryTextColor(theme)), textDecoration: 'underline' };
  // One sentence made of five translated pieces with no spaces added between them, so any spacing
  // has to come from the translations.
  const legal = (
    <Typography
      component="p"
      sx={{ px: 3, pt: 1, pb: 3, textAlign: 'center', ...textStyle(11, 400, mutedTextColor(theme), 1.5) }}
    >
      {l10n.registerPhoneLegalIntro}
      <Box component="span" sx={underline}>
        {l10n.registerPhoneLegalTerms}
      </Box>
      {l10n.registerPhoneLegalConnector}
      <Box component="span" sx={underline}>
        {l10n.registerPhoneLegalPrivacy}
      </Box>
      {l10n.registerPhoneLegalSmsFees}
    </Typography>
  );

  // The number goes through digitsOnly on each change, pasted text included, so the state never
  // holds the raw input. The country box starts at 112 px and may shrink, and minWidth 0 lets the
  // number field narrow with it instead of overflowing the row. As on the login page, noValidate
  // leaves the messages to the submit handler, and the identity buttons sit outside the form so
  // they do not submit it.
  return (
    <AuthPage title={l10n.registerPhoneHeader} onBack={() => closeOr(router, '/welcome')} below={legal}>
      <StepDots />
      <Box component="form" noValidate onSubmit={(e) => void sendCode(e)} sx={{ mt: 2 }}>
        <PhoneIllustration />
        <Typography component="h2" sx={{ mt: 3, textAlign: 'center', ...textStyle(28, 700, undefined, 1.2) }}>
          {l10n.registerPhoneHeroTitle}
        </Typography>
        <Typography
          component="p"
          sx={{ mt: 1, mb: 4, textAlign: 'center', ...textStyle(14, 400, mutedTextColor(theme), 1.5) }}
        >
          {l10n.registerPhoneHeroSubtitle}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <Box sx={{ flex: '0 1 112px', maxWidth: 112 }}>
            <CountryBox label={l10n.registerPhoneCountryLabel} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AuthField
              label={l10n.registerPhoneNumberLabel}
              value={phone}
              onChange={(text) => setPhone(digitsOnly(text, PHONE_MAX_LENGTH))}
              hint={l10n.registerPhoneNumberHint}
              error={error}
              type="tel"
              inputMode="tel"
              autoComplete="tel-national"
              enterKeyHint="done"
            />
          </Box>
        </Box>
        <AuthErrorBox />
        <PillButton type="submit" label={l10n.registerPhoneSubmitButton} busy={auth.isLoading} />
      </Box>
      <OrDivider />
      <IdentityButtons running={identity.running} onSignIn={(p) => void identity.signIn(p)} />
    </AuthPage>
  );
}
