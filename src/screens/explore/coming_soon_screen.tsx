/*
 * Shows a mostly static page of teasers with one working form that sends an email address to
 * subscribeToComingSoon. The typed address and a three-value state drive everything: the address
 * decides whether sending is possible, the state decides what the form area draws. Both the Enter
 * key and the main button go through the same subscribe function, which moves the state forward,
 * or back to editing on failure. Once the call succeeds, a confirmation replaces the whole form,
 * and the arrow at the top remains the way out.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, CircularProgress, IconButton, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { AppTheme } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { subscribeToComingSoon } from '../../services/coming_soon_service';
import { css, withOpacity } from '../../utils/color';
import { isSendableEmail } from '../../utils/email_address';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { useMounted } from '../../widgets/common/use_mounted';
import { TintedIcon } from '../../widgets/common/tinted_icon';

/** The product name in the app bar, the same in every language. */
const APP_BAR_TITLE = 'Orvane';

/**
 * The steps of the form: editing goes to submitting when a sendable address is sent, then to
 * subscribed on success or back to editing on failure. Nothing leaves subscribed, so another
 * address can be entered only after the screen is mounted afresh.
 */
export type ComingSoonState = 'editing' | 'submitting' | 'subscribed';

/** The features announced for later, and a way to be told when they arrive. */
export function ComingSoonScreen() {
  const l = useAppLocalizations();
  const router = useAppRouter();
  // Read after the await in subscribe, since the user can leave the page while the call is still
  // running.
  const mounted = useMounted();
  const [email, setEmail] = useState('');
  const [state, setState] = useState<ComingSoonState>('editing');
  // Worked out again on each render from the current text, so it needs no state of its own and
  // cannot fall out of step with the field.
  const valid = isSendableEmail(email);

  const subscribe = async () => {
    // This guard is what protects the Enter key, which calls subscribe without checking anything
    // first. An address that cannot be sent, a second Enter during the call, or one after success
    // all end here without a request.
    if (!valid || state !== 'editing') return;
    // Set before the await, so the spinner appears and further attempts are turned away while the
    // call is pending.
    setState('submitting');
    try {
      // Sends the text exactly as typed at the moment of submission. The field stays editable
      // during the call, but later typing does not change the address already on its way.
      await subscribeToComingSoon(email);
      if (mounted.current) setState('subscribed');
    } catch (error) {
      // After the page is left, a failure is dropped silently: no state is set and no message
      // appears over whichever screen came next.
      if (!mounted.current) return;
      // Going back to editing brings the button's handler back. The email state is untouched, so
      // the user can try again without retyping the address.
      setState('editing');
      AppSnackbar.error(l.eventDetailErrorPrefix(error));
    }
  };

  // The button is disabled only for an unsendable address while editing. During the call it stays
  // enabled but has no click handler and is marked busy, so it keeps its normal look behind the
  // white spinner. The spinner carries the button's text as its label, so the button still has a
  // name for screen readers when the visible text is gone.
  return (
    <Box sx={{ minHeight: '100%', backgroundColor: css(AppTheme.backgroundLight) }}>
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 56,
        }}
      >
        <IconButton
          aria-label={l.backButtonLabel}
          onClick={() => router.pop()}
          sx={{ position: 'absolute', left: 8 }}
        >
          <ArrowBackRounded aria-hidden />
        </IconButton>
        <Typography variant="titleLarge" sx={{ fontWeight: 700 }}>
          {APP_BAR_TITLE}
        </Typography>
      </Box>
      <Box sx={{ px: 3, pb: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Box sx={{ mt: 2 }}>
          <TintedIcon icon={ExploreRounded} size={160} iconSize={88} tint={0.12} borderRadius="32px" />
        </Box>
        <Typography component="h1" variant="displaySmall" sx={{ fontWeight: 800, textAlign: 'center' }}>
          {l.comingSoonHeadline}
        </Typography>
        <Typography variant="bodyLarge" sx={{ textAlign: 'center', color: css(AppTheme.textMuted) }}>
          {l.comingSoonBody}
        </Typography>
        <Box sx={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 2, my: 1 }}>
          <Teaser
            icon={SearchRounded}
            title={l.comingSoonTeaserSearchTitle}
            subtitle={l.comingSoonTeaserSearchSubtitle}
          />
          <Teaser
            icon={GroupsRounded}
            title={l.comingSoonTeaserCommunityTitle}
            subtitle={l.comingSoonTeaserCommunitySubtitle}
          />
          <Teaser
            icon={CelebrationRounded}
            title={l.comingSoonTeaserVipTitle}
            subtitle={l.comingSoonTeaserVipSubtitle}
          />
        </Box>
        {state === 'subscribed' ? (
          <Box
            role="status"
            sx={{
              alignSelf: 'stretch',
              p: 2,
              borderRadius: '16px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              backgroundColor: css(withOpacity(AppTheme.success, 0.12)),
              color: css(AppTheme.successStrong),
            }}
          >
            <CheckCircleRounded aria-hidden />
            <Typography variant="titleMedium" sx={{ color: 'inherit', fontWeight: 700 }}>
              {l.comingSoonSubscribed}
            </Typography>
          </Box>
        ) : (
          <Box sx={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <TextField
              fullWidth
              type="email"
              value={email}
              placeholder={l.comingSoonEmailHint}
              onChange={(event) => setEmail(event.target.value)}
              onKeyDown={(event) => {
                // The promise can be discarded because subscribe catches a failed call itself and
                // reports it in the snackbar.
                if (event.key === 'Enter') void subscribe();
              }}
              sx={{
                '& .MuiOutlinedInput-root': { borderRadius: 9999, backgroundColor: css(AppTheme.white) },
              }}
              slotProps={{
                htmlInput: { 'aria-label': l.comingSoonEmailHint, inputMode: 'email', autoComplete: 'email' },
              }}
            />
            <Button
              fullWidth
              variant="contained"
              disabled={!valid && state === 'editing'}
              aria-busy={state === 'submitting' || undefined}
              onClick={state === 'editing' ? () => void subscribe() : undefined}
              startIcon={state === 'submitting' ? undefined : <NotificationsActiveRounded aria-hidden />}
              sx={{ minHeight: 52, borderRadius: '14px', color: css(AppTheme.white) }}
            >
              {state === 'submitting' ? (
                <CircularProgress
                  aria-label={l.comingSoonNotifyMe}
                  size={20}
                  sx={{ color: css(AppTheme.white) }}
                />
              ) : (
                l.comingSoonNotifyMe
              )}
            </Button>
            <Button
              fullWidth
              variant="outlined"
              onClick={() => router.pop()}
              sx={{ minHeight: 52, borderRadius: '14px' }}
            >
              {l.comingSoonBackToDashboard}
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * One row of the teaser list: a tinted icon beside a title and a muted subtitle. It has no handler
 * and no state, and takes its texts already localised from ComingSoonScreen.
 */
function Teaser({
  icon: Icon,
  title,
  subtitle,
}: {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <TintedIcon icon={Icon} size={44} iconSize={24} />
      <Box>
        <Typography variant="titleMedium" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: css(AppTheme.textMuted) }}>
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}
