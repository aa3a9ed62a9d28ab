/*
 * Draws the two buttons at the foot of the answer screen and passes their taps on, with no state
 * of its own. The send button is only marked aria-disabled, so it stays focusable and still calls
 * onSend when it looks inactive. The caller therefore has to refuse taps that do not count, as the
 * screen's submit does.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../utils/color';

export interface RsvpSendBarProps {
  chosen: boolean;
  submitting: boolean;
  /**
   * Fades the send button even when an answer is chosen; cancelling stays possible.
   */
  closed: boolean;
  dark: boolean;
  onSend: () => void;
  /**
   * Unavailable during a send, when the cancel button is really disabled.
   */
  onCancel: () => void;
}

/** The answer screen's foot: send the answer, or leave without answering. */
export function RsvpSendBar({ chosen, submitting, closed, dark, onSend, onCancel }: RsvpSendBarProps) {
  const l10n = useAppLocalizations();
  // The bottom padding adds 16px to the device's inset, so an inset of 34px gives 50px. The
  // spinner carries the label's text, which keeps the send button's accessible name while it is
  // busy.
  return (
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
        disableElevation={!chosen}
        aria-disabled={!chosen || submitting || closed}
        onClick={onSend}
        sx={{
          height: 52,
          borderRadius: '26px',
          fontWeight: 700,
          fontSize: rem(16),
          color: css(AppTheme.white),
          bgcolor: css(chosen && !closed ? AppTheme.primaryStrong : withOpacity(AppTheme.primaryStrong, 0.4)),
          boxShadow: chosen ? `0 6px 16px ${css(withOpacity(AppTheme.primary, 0.3))}` : 'none',
          '&:hover': {
            bgcolor: css(
              chosen && !closed ? AppTheme.primaryStrong : withOpacity(AppTheme.primaryStrong, 0.4),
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
        onClick={onCancel}
        disabled={submitting}
        sx={{ color: css(dark ? AppTheme.textMutedOnDark : AppTheme.textMuted), fontWeight: 600 }}
      >
        {l10n.cancel}
      </Button>
    </Box>
  );
}
