/*
 * Offers sign-in through Google or Apple, plus a button that leads to phone registration, and adds
 * the user to the event once sign-in succeeds. Both provider buttons go through one handler, which
 * first takes a lock, then signs in, then joins the event with its invitation token, and releases
 * the lock whatever the outcome. The join comes after sign-in because it needs the user id that
 * the auth provider holds by then. While the handler runs, the sign-in buttons are inert and a
 * status line is shown; failures appear as a snackbar.
 */
import Apple from '@mui/icons-material/Apple';
import { readableError } from '../../l10n/refusals/readable_error';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import PhoneIphoneRounded from '@mui/icons-material/PhoneIphoneRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import { Box, Button, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { AppTheme, mutedTextColor, primaryTextColor } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { debugLog } from '../../platform/log/log';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { InvitationService, invitationTokenFor } from '../../services/invitation_service';
import { css, withOpacity } from '../../utils/color';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { ResponsiveScrollView } from '../../widgets/common/responsive_container';
import { useShown } from '../../widgets/common/use_shown';
import { useScreenTitle } from '../../widgets/common/screen_title';

/**
 * Kept as a number like the AppTheme colours, so it must pass through css() before it goes into
 * sx, unlike a string such as '#222'.
 */
const GOOGLE_BLUE = 0xff4285f4;

/**
 * Turns any thrown value into text, since a catch can receive something that is not an Error. An
 * Error gives its message alone, without the "Error:" prefix that String() would add; a thrown
 * string comes back unchanged.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Draws one full-width sign-in button in one of three styles. It keeps no state: the caller
 * decides through inert whether a press does anything.
 */
function ProviderButton(props: {
  label: string;
  icon: ReactNode;
  /**
   * Picks the entry of the same name in the looks table below, so a new value here needs an entry
   * there.
   */
  look: 'outlined' | 'black' | 'phone';
  onClick: () => void;
  inert: boolean;
}) {
  const theme = useTheme();
  // Built inside the component because the phone style depends on the current theme. The "as
  // const" keeps each variant a literal type, which Button requires; a plain string would not
  // type-check. The black style sets its own hover colour because a contained button otherwise
  // turns to the theme's darker primary colour under the pointer.
  const looks = {
    outlined: { variant: 'outlined' as const, sx: { color: 'text.primary', borderColor: 'divider' } },
    black: {
      variant: 'contained' as const,
      sx: { bgcolor: css(AppTheme.black), color: css(AppTheme.white), '&:hover': { bgcolor: '#222' } },
    },
    phone: {
      variant: 'text' as const,
      sx: {
        color: css(primaryTextColor(theme)),
        border: `1px solid ${css(withOpacity(AppTheme.primary, 0.5))}`,
      },
    },
  };
  const look = looks[props.look];
  // An inert button is marked with aria-disabled rather than disabled, so it keeps keyboard focus
  // while sign-in runs. That attribute does not block clicks by itself, which is why the handler
  // is removed as well. The style's own sx is spread last, so it can override the shared height,
  // radius and weight.
  return (
    <Button
      variant={look.variant}
      fullWidth
      aria-disabled={props.inert || undefined}
      onClick={props.inert ? undefined : props.onClick}
      startIcon={props.icon}
      sx={{ minHeight: 56, borderRadius: '12px', fontWeight: 700, ...look.sx }}
    >
      {props.label}
    </Button>
  );
}

/** One-tap sign-up for someone invited to an event; the sign-in also confirms their attendance. */
export function ExpressSignupScreen({ eventId }: { eventId: string | null }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const router = useAppRouter();
  // The handler below reads errorMessage and uid from this object after its await, so both must be
  // live properties that sign-in updates, not values copied at render time.
  const auth = useAuthProvider();
  // Drives what is drawn: inert buttons, aria-busy and the "connecting" line. It changes only with
  // the next render, so it cannot serve as the lock.
  const [busy, setBusy] = useState(false);
  // The actual lock, which changes at once. Two quick taps can both reach the handler of the same
  // render, where busy is still false; the second one finds this ref true and returns.
  const busyRef = useRef(false);
  const shown = useShown();
  useScreenTitle(l10n.expressSignupHeader);

  // Runs one sign-in attempt, with the provider's method passed in as a function so that it starts
  // only after the lock is taken. It handles its own errors, which lets the buttons call it with
  // void.
  const onOAuth = async (signIn: () => Promise<boolean>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // Clears the message of an earlier attempt, so that if this one returns false without
      // setting a message, the old text is not shown again.
      auth.clearError();
      const ok = await signIn();
      // A false result is a sign-in that did not complete: its message is shown if there is one,
      // otherwise the attempt ends quietly. On success, the join is skipped when the screen has no
      // event id or the provider has no uid.
      if (!ok) {
        if (shown.current && auth.errorMessage) AppSnackbar.error(auth.errorMessage);
      } else if (eventId && auth.uid) {
        // Only the person's own guest record, through the backend's invitation check.
        await new InvitationService().join(eventId, invitationTokenFor(eventId));
      }
    } catch (error) {
      // Reached by a throw from sign-in or from the join. In the second case the user is already
      // signed in and nothing here undoes that; another tap repeats both steps. The log gets the
      // raw error, the snackbar the readable one.
      debugLog(`[ExpressSignup] failed: ${String(error)}`);
      if (shown.current)
        AppSnackbar.error(l10n.expressSignupErrorPrefix(errorText(readableError(error, l10n))));
    } finally {
      // The ref is released even if the screen has gone, while the state is set only if it is
      // still shown. Being in finally, this also covers the failure paths, which would otherwise
      // leave the buttons inert.
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };

  // The back button stays active during sign-in, so the screen can close before the handler ends;
  // hence the checks of shown above. The title's right margin of 5 is 40px at MUI's default
  // spacing, the width of a standard icon button, which keeps the title centred in the row.
  return (
    <ResponsiveScrollView horizontalPadding={24}>
      <Box sx={{ display: 'flex', alignItems: 'center', py: 1, mx: -1 }}>
        <IconButton aria-label={l10n.landingPageHistoryBackTooltip} onClick={() => router.pop()}>
          <ArrowBackRounded />
        </IconButton>
        <Typography
          variant="titleMedium"
          component="p"
          sx={{ flex: 1, textAlign: 'center', fontWeight: 700, mr: 5 }}
        >
          {l10n.expressSignupHeader}
        </Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          mt: 3,
          mb: 4,
        }}
      >
        <Box
          sx={{
            width: 88,
            height: 88,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
            mb: 2,
          }}
        >
          <CelebrationRounded aria-hidden sx={{ fontSize: 44, color: css(primaryTextColor(theme)) }} />
        </Box>
        <Typography variant="headlineMedium" component="h1" sx={{ fontWeight: 800 }}>
          {l10n.expressSignupTitle}
        </Typography>
        <Typography variant="bodyLarge" component="p" sx={{ mt: 1, color: css(mutedTextColor(theme)) }}>
          {l10n.expressSignupSubtitle}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }} aria-busy={busy || undefined}>
        <ProviderButton
          look="outlined"
          label={l10n.loginContinueWithGoogle}
          inert={busy}
          onClick={() => void onOAuth(() => auth.signInWithGoogle())}
          icon={
            <Box
              component="span"
              aria-hidden
              sx={{ fontWeight: 800, fontSize: '1.25rem', color: css(GOOGLE_BLUE) }}
            >
              G
            </Box>
          }
        />
        <ProviderButton
          look="black"
          label={l10n.loginContinueWithApple}
          inert={busy}
          onClick={() => void onOAuth(() => auth.signInWithApple())}
          icon={<Apple aria-hidden />}
        />
        <Divider sx={{ my: 1, color: css(mutedTextColor(theme)) }}>
          <Typography variant="labelMedium" component="span">
            {l10n.loginDividerOr}
          </Typography>
        </Divider>
        <ProviderButton
          look="phone"
          label={l10n.expressSignupPhoneFallback}
          inert={busy}
          onClick={() => void router.push('/register-phone')}
          icon={<PhoneIphoneRounded aria-hidden />}
        />
        {busy && (
          <Typography
            variant="bodyMedium"
            component="p"
            role="status"
            sx={{ textAlign: 'center', color: css(mutedTextColor(theme)) }}
          >
            {l10n.expressSignupConnecting}
          </Typography>
        )}
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          alignItems: 'flex-start',
          mt: 4,
          mb: 3,
          p: 2,
          borderRadius: '12px',
          bgcolor: css(withOpacity(AppTheme.primary, 0.08)),
        }}
      >
        <ShieldRounded aria-hidden sx={{ color: css(primaryTextColor(theme)) }} />
        <Typography variant="bodySmall" component="p" sx={{ fontStyle: 'italic', color: 'text.primary' }}>
          {l10n.expressSignupPrivacyNote}
        </Typography>
      </Box>
    </ResponsiveScrollView>
  );
}
