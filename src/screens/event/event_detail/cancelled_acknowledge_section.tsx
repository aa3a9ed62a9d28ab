/*
 * Shows the state of a cancellation to the current user and lets a participant confirm having seen
 * it. Whether it is confirmed is read from the event passed in, so a successful request changes
 * nothing here until the event arrives with the user's id in its list. A ref blocks repeated taps,
 * while a state value drives the button's look.
 */
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Button, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { acknowledgeCancellation } from '../../../providers/queries/events';
import { css, withOpacity } from '../../../utils/color';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { STATE_TEXT } from '../../../widgets/event/palette';

export interface CancelledAcknowledgeSectionProps {
  /**
   * The confirmation is written under this id, while the event beside it is just read.
   */
  eventId: string;
  event: EventModel;
}

/** In a cancelled event's information tab: asks every participant but the organiser to take note. */
export function CancelledAcknowledgeSection({ eventId, event }: CancelledAcknowledgeSectionProps) {
  const l10n = useAppLocalizations();
  const userId = useAuthProvider().uid ?? '';
  const [isAcknowledging, setIsAcknowledging] = useState(false);
  // Kept besides the state because a ref changes at once. Two taps before the next render would
  // both still see isAcknowledging as false, but the second finds this set and returns.
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect. In development, React's strict mode runs the cleanup
    // once and then the effect again; with the starting value alone the flag would stay false and
    // errors would go unshown.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Derived on each render and not kept as state, so the colours, the icon and the button follow
  // the event.
  const acknowledged = event.cancelAcknowledgedBy.includes(userId);
  // The organiser sees the same notice, but without the hint and the button.
  const isOrganizer = userId === event.organizerId;

  const acknowledge = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsAcknowledging(true);
    try {
      await acknowledgeCancellation(eventId, userId);
    } catch (error) {
      // A failure is reported only while the section is on screen. The button then becomes usable
      // again, so the user can retry.
      if (shown.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
    } finally {
      // Released after success as well as failure. Without this in the finally block, one failed
      // request would block every later tap.
      busy.current = false;
      if (shown.current) setIsAcknowledging(false);
    }
  };

  // The strong tone colours the background at 0.08 and the border at 0.4 opacity. The text takes
  // its own shade from STATE_TEXT.
  const tone = acknowledged ? AppTheme.success : AppTheme.error;
  const textTone = acknowledged ? STATE_TEXT.green : STATE_TEXT.red;
  return (
    <Box
      data-acknowledged={acknowledged}
      sx={{
        p: '14px',
        borderRadius: '14px',
        bgcolor: css(withOpacity(tone, 0.08)),
        border: `1px solid ${css(withOpacity(tone, 0.4))}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          color: css(textTone),
          fontWeight: 600,
          fontSize: rem(14),
        }}
      >
        {acknowledged ? <CheckCircleIcon aria-hidden /> : <InfoOutlinedIcon aria-hidden />}
        <span>
          {acknowledged ? l10n.eventDetailCancelledAcknowledged : l10n.eventDetailCancelledByOrganizer}
        </span>
      </Box>
      {!acknowledged && !isOrganizer && (
        <>
          <Box sx={{ fontSize: rem(13), color: css(AppTheme.textMuted) }}>
            {l10n.eventDetailCancellationAcknowledgeHint}
          </Box>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            disabled={isAcknowledging}
            onClick={() => void acknowledge()}
            startIcon={
              isAcknowledging ? <CircularProgress size={16} sx={{ color: '#fff' }} /> : <CheckIcon />
            }
            sx={{
              borderRadius: '12px',
              py: '10px',
              fontWeight: 700,
              textTransform: 'none',
              color: '#fff',
              bgcolor: css(STATE_TEXT.red),
              '&:hover': { bgcolor: css(0xffa51f1f) },
              '&.Mui-disabled': { color: '#fff', bgcolor: css(withOpacity(STATE_TEXT.red, 0.7)) },
            }}
          >
            {l10n.eventDetailCancelledAcknowledge}
          </Button>
        </>
      )}
    </Box>
  );
}
