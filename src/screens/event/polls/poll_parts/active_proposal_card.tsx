/*
 * Renders the card of a poll that is still open and runs the two actions offered to those who may
 * close it. The figures shown are derived on each render from the poll and the guest list passed
 * in; the card's own state is just one busy flag per action. The title and the bars push the vote
 * page, closing goes through a dialog first, and the reminder is sent straight away. Both actions
 * go to the event detail provider and choose their message from the value it returns.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import HowToVoteRounded from '@mui/icons-material/HowToVoteRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import { Box, ButtonBase, Chip, CircularProgress, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { AppTheme, isDark, readableOn } from '../../../../config/app_theme';
import { useAppRouter } from '../../../../config/app_router_context';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { GuestModel } from '../../../../models/guest_model';
import type { PollModel } from '../../../../models/poll_model';
import { useEventDetailProvider } from '../../../../providers/event_detail_provider_context';
import { css, withOpacity } from '../../../../utils/color';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { useMounted } from '../../../../widgets/common/use_mounted';
import { isLeading, notYetVotedCount, shareOf } from '../poll_tally';
import { cardColor, borderColor, mutedText, primaryText, strongText } from './poll_colors';
import { PollProgressBar } from './poll_progress_bar';
import { cardTypeTag } from './poll_type_labels';
import { showPollDialog } from './poll_dialog';

export interface ActiveProposalCardProps {
  poll: PollModel;
  eventId: string;
  /**
   * Gates the validate chip and the reminder chip alike. The card does not work this right out
   * itself, so the caller must.
   */
  mayClose: boolean;
  userId: string;
  /**
   * Used twice: its length is the total in the voters line, and its user ids decide how many
   * people the reminder chip counts.
   */
  confirmedGuests: readonly GuestModel[];
}

/** An open poll: its options' shares, who voted, and for organisers the validate and reminder chips. */
export function ActiveProposalCard({
  poll,
  eventId,
  mayClose,
  userId,
  confirmedGuests,
}: ActiveProposalCardProps) {
  const dark = isDark(useTheme());
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const detail = useEventDetailProvider();
  // Read through `current` after an await, since the card can leave the page while a dialog or a
  // request is still pending.
  const mounted = useMounted();
  // Each action has its own flag, so a reminder on its way neither disables the validate chip nor
  // puts a spinner on it.
  const [closing, setClosing] = useState(false);
  const [reminding, setReminding] = useState(false);

  const tag = cardTypeTag(poll.type, l10n);
  // Kept in a variable because it is also the background given to `readableOn` for the tag and the
  // validate chip, whose text must stay legible on this card.
  const card = cardColor(dark);
  // Taken once per render and handed to `isLeading` for each option, so that all the bars are
  // judged against the same leader.
  const leader = poll.leadingOption;
  // Counts people, not votes: in a poll with several choices, a guest who ticks three options adds
  // one here, not three.
  const voters = poll.uniqueVoterIds.size;
  // Zero hides the reminder chip, even from someone who may close the poll.
  const notYetVoted = notYetVotedCount(
    poll,
    confirmedGuests.map((guest) => guest.userId),
  );
  const openVote = () => router.push(`/event/${eventId}/polls/${poll.id}/vote`);

  // Asks first, then closes. The flag goes up after the dialog is answered, so the spinner covers
  // the request and not the time spent reading the question.
  const closePoll = async () => {
    if (closing) return;
    const confirmed = await showPollDialog({
      title: l10n.pollsCloseDialogTitle,
      message: l10n.pollsCloseDialogContent(poll.title),
      cancelLabel: l10n.cancel,
      confirmLabel: l10n.pollsValidateChoice,
    });
    // The dialog can answer false or null, and both mean no. When the card went away behind the
    // dialog, the poll is left open too, because nothing has been sent yet.
    if (!confirmed || !mounted.current) return;
    setClosing(true);
    const closed = await detail.closePoll(poll.id, userId);
    // A closed poll leaves the open section, so its card may be gone by now: the message is
    // the app's, not the card's, and is shown either way.
    if (mounted.current) setClosing(false);
    if (closed) AppSnackbar.success(l10n.pollsCloseSuccess);
    else AppSnackbar.error(l10n.pollsCloseError);
  };

  // Sends without a confirmation, so the flag goes up at once and the guard stops a second tap
  // from sending the reminder twice.
  const sendReminder = async () => {
    if (reminding) return;
    setReminding(true);
    const sent = await detail.sendPollReminder(poll.id);
    // Unlike closing, a reminder does not remove the card from its section, so here the message is
    // dropped along with a card that is gone.
    if (!mounted.current) return;
    setReminding(false);
    // One number carries three outcomes: 3 reports three reminders sent, 0 says that everyone has
    // already voted, and a negative value such as -1 is shown as an error.
    if (sent > 0) AppSnackbar.success(l10n.pollsRemindersSent(sent));
    else if (sent === 0) AppSnackbar.info(l10n.pollsAllAlreadyVoted);
    else AppSnackbar.error(l10n.pollsRemindError);
  };

  // Shared by both chips: it inherits the colour of the chip it sits in, and it is hidden from
  // assistive technology because `aria-busy` on the chip already tells the state.
  const busyIcon = <CircularProgress aria-hidden size={14} sx={{ color: 'inherit' }} />;

  // Both chips sit outside the two areas that open the vote page, so a tap on a chip does not also
  // navigate. The box around the bars is a larger pointer target for the same page as the title,
  // which is the real button and the one reached by keyboard.
  return (
    <Box
      component="article"
      aria-label={poll.title}
      sx={{
        position: 'relative',
        borderRadius: '20px',
        p: 2,
        backgroundColor: css(card),
        border: `1px solid ${css(borderColor(dark))}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Typography
              variant="labelSmall"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: '6px',
                fontWeight: 700,
                color: css(readableOn(tag.color, card)),
                backgroundColor: css(withOpacity(tag.color, 0.12)),
              }}
            >
              {tag.label}
            </Typography>
            {poll.allowMultiple ? (
              <Typography variant="labelSmall" sx={{ fontWeight: 700, color: css(primaryText(dark)) }}>
                {l10n.pollsMultiBadge}
              </Typography>
            ) : null}
            <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: css(mutedText(dark)) }}>
              <HowToVoteRounded aria-hidden sx={{ fontSize: 16 }} />
              <Typography variant="labelMedium">{l10n.pollsVoteInProgress}</Typography>
            </Box>
          </Box>
          {/* The title opens the vote page; the chips beside it keep their own actions. */}
          <ButtonBase
            onClick={openVote}
            sx={{ mt: 1, display: 'block', textAlign: 'left', borderRadius: '6px', width: '100%' }}
          >
            <Typography
              variant="titleLarge"
              component="h3"
              sx={{ fontWeight: 700, color: css(strongText(dark)) }}
            >
              {poll.title}
            </Typography>
          </ButtonBase>
        </Box>
        {mayClose ? (
          <Chip
            icon={closing ? busyIcon : <CheckCircleRounded aria-hidden />}
            label={l10n.pollsValidateButton}
            onClick={closing ? undefined : closePoll}
            aria-busy={closing || undefined}
            disabled={closing}
            sx={{
              fontWeight: 600,
              color: css(readableOn(AppTheme.success, card)),
              backgroundColor: css(withOpacity(AppTheme.success, 0.12)),
            }}
          />
        ) : null}
      </Box>
      <Box onClick={openVote} sx={{ cursor: 'pointer' }}>
        {poll.options.map((option) => (
          <PollProgressBar
            key={option.id}
            label={option.label}
            address={option.address}
            share={shareOf(poll, option.id)}
            votes={poll.votesForOption(option.id)}
            percent={poll.votePercent(option.id)}
            leading={isLeading(poll, option, leader)}
          />
        ))}
      </Box>
      <Box
        sx={{
          mt: 2,
          pt: 1.5,
          borderTop: `1px solid ${css(borderColor(dark))}`,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <Typography variant="bodySmall" sx={{ flex: 1, fontStyle: 'italic', color: css(mutedText(dark)) }}>
          {l10n.pollsVotersConfirmedRatio(voters, confirmedGuests.length)}
        </Typography>
        {mayClose && notYetVoted > 0 ? (
          <Chip
            icon={reminding ? busyIcon : <NotificationsActiveRounded aria-hidden />}
            label={l10n.pollsRemindLabel(notYetVoted)}
            onClick={reminding ? undefined : sendReminder}
            aria-busy={reminding || undefined}
            disabled={reminding}
            sx={{
              fontWeight: 600,
              color: css(primaryText(dark)),
              backgroundColor: css(withOpacity(AppTheme.primary, 0.1)),
            }}
          />
        ) : null}
      </Box>
    </Box>
  );
}
