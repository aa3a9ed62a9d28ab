/*
 * Shows an invited event to whoever opens its link and lets them confirm that they are coming. The
 * event id goes through useInvitation, which yields a loading, error or loaded state, and the
 * screen draws the skeleton, the error view or the page from it. The loaded page runs its own
 * countdown and sends a confirmation either to the backend, when someone is signed in, or to
 * express sign-up. Answers that arrive after a part has gone from the page are dropped rather than
 * drawn.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { AppTheme, primaryTextColor } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { clock } from '../../platform/clock/clock';
import { debugLog } from '../../platform/log/log';
import { useAuthProvider } from '../../providers/auth_provider_context';
import {
  type InvitationPreview,
  InvitationService,
  invitationTokenFor,
  settledStartedPreview,
  takeStartedPreview,
} from '../../services/invitation_service';
import { css } from '../../utils/color';
import { AppButton } from '../../widgets/common/app_button';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { useShown } from '../../widgets/common/use_shown';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { LandingBenefits, LandingEventBlock, LandingPlaceCard } from './landing_page/landing_details';
import { LandingHero } from './landing_page/landing_hero';
import { LANDING_ANSWER_HEIGHT, LANDING_COLUMN_SX, LANDING_PAGE_SX } from './landing_page/landing_layout';
import { LandingSkeleton } from './landing_page/landing_skeleton';
import { type LandingLoadError, resolveLoadError } from './landing_page_logic';

/**
 * The phase decides which other fields exist, so an event can be read only once loaded and a
 * failure always carries its kind.
 */
type Load =
  | { readonly phase: 'loading' }
  | { readonly phase: 'error'; readonly kind: LandingLoadError }
  | { readonly phase: 'loaded'; readonly event: InvitationPreview };

/**
 * A null event is a real answer, shown as not found; a call that failed never comes here and
 * becomes load_error instead.
 */
function answered(event: InvitationPreview | null): Load {
  return event ? { phase: 'loaded', event } : { phase: 'error', kind: 'not_found' };
}

/** Reads the invited event once, through the backend's invitation check. */
function useInvitation(eventId: string): Load {
  // The function form runs on the first render only, so the early answer is looked up once. An
  // empty id is an error at once, with no request made.
  const [load, setLoad] = useState<Load>(() => {
    if (!eventId) return { phase: 'error', kind: 'invalid_link' };
    // An answer the start already has is drawn in the page's first pass.
    const settled = settledStartedPreview(eventId);
    // The wrapper tells "no answer yet" (nothing settled) from "answered with no event"
    // (settled.event is null, hence not found).
    return settled ? answered(settled.event) : { phase: 'loading' };
  });
  useEffect(() => {
    if (!eventId) return;
    // Belongs to this run of the effect: the cleanup turns it off, so a late answer for an earlier
    // id or a closed page cannot overwrite the state.
    let shown = true;
    // The start may have asked for it already, beside the page's code.
    (takeStartedPreview(eventId) ?? new InvitationService().preview(eventId, invitationTokenFor(eventId)))
      .then((event) => {
        // Returning the current state object itself makes React skip the redraw. The event is
        // compared by identity, so an equal but newly built preview would still be set.
        if (!shown) return;
        // The same answer as drawn in the first pass leaves the page as it is.
        setLoad((current) =>
          (current.phase === 'loaded' && current.event === event) ||
          (current.phase === 'error' && current.kind === 'not_found' && event === null)
            ? current
            : answered(event),
        );
      })
      .catch((error: unknown) => {
        // Logged even when the page is gone; only the state change depends on it still being
        // shown.
        debugLog(`[LandingPage] loading failed: ${String(error)}`);
        if (shown) setLoad({ phase: 'error', kind: 'load_error' });
      });
    return () => {
      shown = false;
    };
  }, [eventId]);
  return load;
}

/** Time left until `start`, redrawn every second until it reaches zero. */
function useRemaining(startMillis: number | null): number {
  // Worked out from the clock each time instead of taking 1000 off the last value, so late or
  // skipped ticks add no error. No start, or one already passed, gives 0.
  const remaining = () => (startMillis === null ? 0 : Math.max(0, startMillis - clock().nowMillis()));
  const [left, setLeft] = useState(remaining);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start is the only input
  useEffect(() => {
    if (startMillis === null) return;
    // The initial state covers the first start only; this sets the value again when the start
    // changes, without waiting a second for the first tick.
    setLeft(remaining());
    if (remaining() <= 0) return;
    const timer = clock().setInterval(() => {
      // With 2500 ms left the ticks give 1500, 500 and then 0 (clamped from -500), and the third
      // one stops the timer.
      const value = remaining();
      setLeft(value);
      if (value <= 0) clock().clearInterval(timer);
    }, 1000);
    // Also runs after the timer has stopped itself; clearing an interval twice does no harm.
    return () => clock().clearInterval(timer);
  }, [startMillis]);
  return left;
}

function LoadErrorView({ kind }: { kind: LandingLoadError }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const text = resolveLoadError(kind, l10n);
  // The failure text serves as both the screen's title and the heading, so the two cannot differ.
  useScreenTitle(text);
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <ErrorOutlineRounded aria-hidden sx={{ fontSize: 64, color: css(AppTheme.errorStrong) }} />
      <Typography variant="titleLarge" component="h1" sx={{ fontWeight: 700 }}>
        {text}
      </Typography>
      <AppButton
        label={l10n.landingPageHistoryBackTooltip}
        icon={ArrowBackRounded}
        variant="secondary"
        onPressed={() => router.go('/welcome')}
      />
    </Box>
  );
}

function LoadedPage({ event }: { event: InvitationPreview }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const router = useAppRouter();
  const auth = useAuthProvider();
  const remaining = useRemaining(event.startDate.millisecondsSinceEpoch);
  const [busy, setBusy] = useState(false);
  const shown = useShown();
  useScreenTitle(event.title);

  // Signed out, it hands the event id to express sign-up and sends nothing itself. Signed in, it
  // joins with the invitation token and then opens the event.
  const confirm = useCallback(async () => {
    const uid = auth.uid;
    if (!uid) {
      void router.push('/express-signup', event.eventId);
      return;
    }
    // Set only on the signed-in path, and put back only on failure: after a success the page is
    // left, so the button stays busy until then.
    setBusy(true);
    try {
      await new InvitationService().join(event.eventId, invitationTokenFor(event.eventId));
      // Once the page has gone, neither the message nor the move to the event may happen, or they
      // would disturb the screen the person went to.
      if (!shown.current) return;
      AppSnackbar.success(l10n.landingPresenceConfirmed);
      router.go(`/event/${event.eventId}`);
    } catch (error) {
      debugLog(`[LandingPage] confirming failed: ${String(error)}`);
      if (!shown.current) return;
      AppSnackbar.error(l10n.landingJoinError);
      // Gives the button back so the person can try again on the same page.
      setBusy(false);
    }
  }, [auth, router, event.eventId, l10n, shown]);

  // No fade: the page takes the skeleton's place, and a fade from transparent would show a blank frame.
  return (
    <Box sx={LANDING_PAGE_SX}>
      <LandingHero coverUrl={event.coverImageUrl} remainingMs={remaining} />
      <Box sx={LANDING_COLUMN_SX}>
        <LandingEventBlock event={event} />
        <LandingPlaceCard event={event} />
        <LandingBenefits />
        <Box sx={{ '& button': { minHeight: LANDING_ANSWER_HEIGHT } }}>
          <AppButton
            label={l10n.landingConfirmAttendance}
            icon={CheckCircleRounded}
            fullWidth
            isLoading={busy}
            onPressed={() => void confirm()}
          />
        </Box>
        <ButtonBase
          onClick={() => void router.push('/benefits')}
          sx={{
            alignSelf: 'center',
            gap: 0.5,
            px: 1,
            minHeight: 44,
            borderRadius: '8px',
            color: css(primaryTextColor(theme)),
          }}
        >
          <Typography variant="labelLarge" component="span" sx={{ fontWeight: 600 }}>
            {l10n.landingLearnMore}
          </Typography>
          <OpenInNewRounded aria-hidden sx={{ fontSize: 18 }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The public page of an invited event, opened by its invitation link. */
export function LandingPageScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const load = useInvitation(eventId);
  // The order matters to the types as well: after these two checks only the loaded phase remains,
  // so load.event can be read without a test.
  if (load.phase === 'loading') return <LandingSkeleton label={l10n.loadingLabel} />;
  if (load.phase === 'error') return <LoadErrorView kind={load.kind} />;
  return <LoadedPage event={load.event} />;
}
