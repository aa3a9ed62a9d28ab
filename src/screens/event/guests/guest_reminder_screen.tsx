/*
 * Draws the page and leaves its state to useGuestReminder, which takes the event id and returns
 * the chosen channel, the waiting guests, the recipients and the close and send actions. The
 * sections above the button get what they show as props and report back through callbacks. The
 * banner is given everyone who waits while the button counts only the recipients, so the two
 * numbers can differ.
 */
import SendRounded from '@mui/icons-material/SendRounded';
import { Box, Button, CircularProgress, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { AppTheme, mutedTextColor } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';
import { fadeIn } from '../../../widgets/profile/fade_in';
import {
  ChannelPicker,
  PersonalMessage,
  ReminderHeader,
  ReminderPreview,
  WaitingBanner,
} from './guest_reminder_sections';
import { useGuestReminder } from './use_guest_reminder';

// The reminder page: the guests still to answer, a channel, a personal message and a preview.
// Sending writes the guests screen's reminder to each waiting guest who can receive one; the
// e-mail channels and the personal message have no delivery here, so they are shown disabled.

export function GuestReminderScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Links the send button to the sentence under it, so that a screen reader gives the reason along
  // with the button. The button's aria-describedby and the sentence both depend on noneReachable;
  // keep them together, or the id would point at an element that is not there.
  const unreachableId = useId();
  // canSend only sets aria-disabled, which leaves the button focusable so that its description can
  // be reached. It also leaves it clickable: a click calls send whatever canSend says, so refusing
  // to send is up to the hook.
  const { channel, setChannel, sending, waiting, recipients, canSend, noneReachable, close, send } =
    useGuestReminder(eventId);

  const muted = css(mutedTextColor(theme));
  return (
    <Box data-screen="GuestReminderScreen" sx={{ height: '100%', overflowY: 'auto', ...fadeIn(280) }}>
      <Box sx={{ px: 2, pt: 1.5, pb: 4 }}>
        <ReminderHeader onClose={close} />
        <WaitingBanner waiting={waiting} />
        <ChannelPicker channel={channel} onChange={setChannel} />
        <PersonalMessage />
        <ReminderPreview />
        <Button
          fullWidth
          variant="contained"
          disableElevation
          startIcon={sending ? undefined : <SendRounded aria-hidden />}
          aria-disabled={!canSend || undefined}
          aria-describedby={noneReachable ? unreachableId : undefined}
          onClick={() => void send()}
          sx={{
            mt: 3,
            height: 52,
            borderRadius: '14px',
            bgcolor: css(AppTheme.primaryStrong),
            color: '#fff',
            fontWeight: 700,
          }}
        >
          {sending ? (
            <CircularProgress size={20} aria-label={l10n.loadingLabel} sx={{ color: '#fff' }} />
          ) : (
            l10n.guestReminderSendButton(recipients.length)
          )}
        </Button>
        {noneReachable && (
          <Typography
            id={unreachableId}
            component="p"
            variant="bodySmall"
            sx={{ textAlign: 'center', color: muted, mt: 1 }}
          >
            {l10n.guestReminderNoneReachable}
          </Typography>
        )}
        <Typography component="p" variant="bodySmall" sx={{ textAlign: 'center', color: muted, mt: 1 }}>
          {l10n.guestReminderIrreversibleHint}
        </Typography>
      </Box>
    </Box>
  );
}
