import CancelIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import HelpIcon from '@mui/icons-material/HelpOutlineOutlined';
import { Box, Button, CircularProgress, TextField, Typography, useTheme } from '@mui/material';
import { keyframes } from '@mui/system';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { AppTheme, isDark as themeIsDark, rem } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { EventModel } from '../../models/event_model';
import { GuestStatus } from '../../models/guest_model';
import { clock } from '../../platform/clock/clock';
import { deviceTimeZone } from '../../platform/device/time_zone';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { FirestoreService } from '../../services/firestore_service';
import { type Argb, css, withOpacity } from '../../utils/color';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { writeAnswer } from './event_detail/rsvp_answer';
import { deadlinePassed } from './event_detail/rsvp_logic';
import { RsvpOption } from './rsvp/rsvp_option';

type RsvpChoice = 'attending' | 'maybe' | 'declined';

const CHOICES: readonly RsvpChoice[] = ['attending', 'maybe', 'declined'];
const GREY: Argb = AppTheme.textMuted;
const STATUS: Record<RsvpChoice, GuestStatus> = {
  attending: GuestStatus.confirmed,
  maybe: GuestStatus.maybe,
  declined: GuestStatus.declined,
};
const CONFIRM_PAUSE_MS = 800;
const CLOSE_PAUSE_MS = 2000;

const fadeIn = keyframes`from { opacity: 0 } to { opacity: 1 }`;
const scaleIn = keyframes`
  0% { transform: scale(0) }
  55% { transform: scale(1.12) }
  75% { transform: scale(0.96) }
  100% { transform: scale(1) }
`;

/** "/event/:id/rsvp": the user's answer to one event on a page of its own. */
export function RsvpScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const dark = themeIsDark(useTheme());
  const userId = useAuthProvider().uid ?? '';
  const firestore = useMemo(() => new FirestoreService(), []);
  const [selected, setSelected] = useState<RsvpChoice | null>(null);
  const [message, setMessage] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const [event, setEvent] = useState<EventModel | null>(null);
  const busy = useRef(false);
  const notified = useRef(false);
  const shown = useRef(true);
  useScreenTitle(l10n.rsvpScreenTitle);

  useEffect(() => {
    shown.current = true;
    firestore.getEvent(eventId).then(
      (e) => {
        if (shown.current) setEvent(e);
      },
      () => undefined,
    );
    return () => {
      shown.current = false;
    };
  }, [eventId, firestore]);

  const look: Record<
    RsvpChoice,
    {
      icon: typeof CheckCircleIcon;
      color: Argb;
      title: string;
      subtitle: string;
      doneTitle: string;
      doneText: string;
    }
  > = {
    attending: {
      icon: CheckCircleIcon,
      color: AppTheme.success,
      title: l10n.rsvpScreenAttendingTitle,
      subtitle: l10n.rsvpScreenAttendingSubtitle,
      doneTitle: l10n.rsvpPresenceConfirmed,
      doneText: l10n.rsvpScreenConfirmedAttendingSubtitle,
    },
    maybe: {
      icon: HelpIcon,
      color: AppTheme.warning,
      title: l10n.rsvpScreenMaybeTitle,
      subtitle: l10n.rsvpScreenMaybeSubtitle,
      doneTitle: l10n.rsvpScreenConfirmedMaybeTitle,
      doneText: l10n.rsvpScreenConfirmedMaybeSubtitle,
    },
    declined: {
      icon: CancelIcon,
      color: GREY,
      title: l10n.rsvpScreenDeclinedTitle,
      subtitle: l10n.rsvpScreenDeclinedSubtitle,
      doneTitle: l10n.rsvpScreenConfirmedMaybeTitle2,
      doneText: l10n.rsvpScreenConfirmedDeclinedSubtitle,
    },
  };

  const close = () => {
    if (!router.pop()) router.go(`/event/${eventId}`);
  };
  const pause = (ms: number) => new Promise<void>((resolve) => clock().setTimeout(resolve, ms));
  const closed = event !== null && deadlinePassed(event, clock().nowMillis(), deviceTimeZone());

  const submit = async () => {
    if (!selected || busy.current || closed || !userId) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const own = await firestore.getGuest(eventId, userId);
      const outcome = await writeAnswer(firestore, {
        eventId,
        userId,
        own,
        status: STATUS[selected],
        message,
      });
      // Only a new or changed answer tells the organisers; the screen says no more than happened.
      notified.current = outcome === 'answered';
    } catch (error) {
      busy.current = false;
      if (shown.current) {
        setSubmitting(false);
        AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
      }
      return;
    }
    await pause(CONFIRM_PAUSE_MS);
    if (!shown.current) return;
    setSubmitting(false);
    setConfirmed(true);
    await pause(CLOSE_PAUSE_MS);
    if (!shown.current) return;
    close();
  };

  const text = dark ? AppTheme.white : AppTheme.textDark;
  const border = dark ? AppTheme.borderDark : AppTheme.borderLight;

  if (confirmed && selected) {
    const c = look[selected];
    const Icon = c.icon;
    const doneText =
      selected === 'attending' && !notified.current ? l10n.rsvpScreenAnswerUnchangedSubtitle : c.doneText;
    return (
      <Box
        data-screen="RsvpScreen"
        role="status"
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 4,
          bgcolor: css(withOpacity(c.color, 0.06)),
        }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            animation: `${scaleIn} 600ms ease-out both`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          <Box
            sx={{
              width: 96,
              height: 96,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: css(withOpacity(c.color, 0.18)),
              boxShadow: `0 0 32px ${css(withOpacity(c.color, 0.3))}`,
            }}
          >
            <Icon aria-hidden sx={{ fontSize: rem(48), color: css(c.color) }} />
          </Box>
          <Typography
            component="h1"
            variant="h5"
            sx={{ mt: 3, fontWeight: 700, color: css(text), textAlign: 'center' }}
          >
            {c.doneTitle}
          </Typography>
          <Typography
            sx={{
              mt: 1,
              color: css(dark ? AppTheme.textMutedOnDark : AppTheme.textMuted),
              textAlign: 'center',
            }}
          >
            {doneText}
          </Typography>
        </Box>
      </Box>
    );
  }

  return (
    <Box
      data-screen="RsvpScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: css(dark ? AppTheme.backgroundDark : AppTheme.white),
        animation: `${fadeIn} 280ms ease-out both`,
      }}
    >
      <Box sx={{ width: 48, height: 6, borderRadius: '3px', bgcolor: css(border), mx: 'auto', mt: 1.5 }} />
      <Typography
        component="h1"
        sx={{
          mt: 2,
          textAlign: 'center',
          fontWeight: 700,
          fontSize: rem(20),
          letterSpacing: '-0.3px',
          color: css(text),
        }}
      >
        {l10n.rsvpScreenTitle}
      </Typography>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2.5,
          pt: 2.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        {closed && (
          <Typography
            role="alert"
            sx={{
              p: 1.5,
              borderRadius: '8px',
              fontWeight: 600,
              fontSize: rem(14),
              color: css(AppTheme.errorStrong),
              bgcolor: css(withOpacity(AppTheme.error, 0.1)),
            }}
          >
            {l10n.eventDetailRsvpDeadlinePassed}
          </Typography>
        )}
        {CHOICES.map((choice) => (
          <RsvpOption
            key={choice}
            icon={look[choice].icon}
            color={look[choice].color}
            title={look[choice].title}
            subtitle={look[choice].subtitle}
            isSelected={selected === choice}
            isDark={dark}
            disabled={submitting || closed}
            onTap={() => setSelected(choice)}
          />
        ))}
        <Typography
          component="label"
          htmlFor="rsvp-message"
          sx={{ mt: 1, fontWeight: 700, fontSize: rem(14), color: css(text) }}
        >
          {l10n.rsvpScreenMessageLabel}
        </Typography>
        <TextField
          id="rsvp-message"
          multiline
          maxRows={3}
          value={message}
          onChange={(e) => setMessage(e.target.value)}
          placeholder={l10n.rsvpScreenMessageHint}
          variant="filled"
          slotProps={{
            input: {
              disableUnderline: true,
              sx: {
                borderRadius: '16px',
                '&.Mui-focused': { outline: `2px solid ${css(AppTheme.primary)}` },
              },
            },
          }}
        />
      </Box>
      <Box
        sx={{
          px: 2.5,
          pt: 2,
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <Button
          fullWidth
          variant="contained"
          disableElevation={!selected}
          aria-disabled={!selected || submitting || closed}
          onClick={() => void submit()}
          sx={{
            height: 52,
            borderRadius: '26px',
            fontWeight: 700,
            fontSize: rem(16),
            color: css(AppTheme.white),
            bgcolor: css(
              selected && !closed ? AppTheme.primaryStrong : withOpacity(AppTheme.primaryStrong, 0.4),
            ),
            boxShadow: selected ? `0 6px 16px ${css(withOpacity(AppTheme.primary, 0.3))}` : 'none',
            '&:hover': {
              bgcolor: css(
                selected && !closed ? AppTheme.primaryStrong : withOpacity(AppTheme.primaryStrong, 0.4),
              ),
            },
          }}
        >
          {submitting ? (
            <CircularProgress
              size={20}
              thickness={4}
              sx={{ color: css(AppTheme.white) }}
              aria-label={l10n.rsvpPhoneConfirmCta}
            />
          ) : (
            l10n.rsvpPhoneConfirmCta
          )}
        </Button>
        <Button
          onClick={close}
          disabled={submitting}
          sx={{ color: css(dark ? AppTheme.textMutedOnDark : AppTheme.textMuted), fontWeight: 600 }}
        >
          {l10n.cancel}
        </Button>
      </Box>
    </Box>
  );
}
