/*
 * Runs one poll's vote page: it holds the local selection, derives what the user may do from the
 * live poll, and turns a submission into store writes. The poll and guests come from
 * usePollContext, the rules from vote_plan, and the sections below only draw what they are given
 * and call back. A tap changes the selection alone; nothing reaches the store until submit runs
 * the planned writes one after another. Success locks the page through the submitted flag, while
 * validation closes the poll after a confirmation dialog.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { isDark } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { GuestStatus } from '../../../models/guest_model';
import { css } from '../../../utils/color';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { canClosePoll } from './poll_rights';
import { mutedText, primaryText, successText } from './poll_parts/poll_colors';
import { showPollDialog } from './poll_parts/poll_dialog';
import { PollHeader } from './poll_parts/poll_header';
import { SegmentSwitcher } from './poll_parts/segment_switcher';
import { useMounted } from '../../../widgets/common/use_mounted';
import { usePollContext } from './use_poll_context';
import { preselection, toggledSelection, votePageState, voteWrites } from './vote_plan';
import { ConfirmToVoteBand, VoteBottomBar } from './vote_screen/vote_bottom_bar';
import { VoteGuestsSection } from './vote_screen/vote_guests_section';
import { VotePollSection } from './vote_screen/vote_poll_section';

export interface VoteScreenProps {
  eventId: string;
  pollId: string;
  userId: string;
}

/** One poll of an event: choosing and submitting, the results, the guests, and its validation. */
export function VoteScreen({ eventId, pollId, userId }: VoteScreenProps) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const mounted = useMounted();
  // Both lists are empty while the provider follows another event, so the not-found page also
  // shows until eventId is the followed one.
  const { detail, permissionEvent, polls, guests } = usePollContext(eventId);
  const [selected, setSelected] = useState<string[]>([]);
  const [submitted, setSubmitted] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [tab, setTab] = useState(0);

  const poll = polls.find((p) => p.id === pollId) ?? null;

  // A user who voted before sees their choices, when the poll is there at the first frame.
  const firstFrame = useRef(true);
  // The flag drops on the first run whether or not the poll was there. Later poll updates,
  // including those caused by the user's own writes, therefore never overwrite a selection in
  // progress.
  useEffect(() => {
    if (!firstFrame.current) return;
    firstFrame.current = false;
    if (poll?.hasUserVoted(userId)) setSelected(preselection(poll, userId));
  }, [poll, userId]);

  // This return has to stay below every hook above, since React needs the same hooks in the same
  // order on each render.
  if (!poll) {
    return (
      <Box sx={{ minHeight: '100%' }}>
        <PollHeader title={l10n.voteScreenTitle} />
        <Typography
          variant="bodyLarge"
          component="p"
          sx={{ mt: 8, textAlign: 'center', color: css(mutedText(dark)) }}
        >
          {l10n.voteNotFound}
        </Typography>
      </Box>
    );
  }

  const mayVote = detail.isConfirmedGuest(userId);
  // The submitted flag locks the options at once, without waiting for the vote to show up in the
  // poll.
  const state = votePageState(poll, userId, {
    mayVote,
    isAdmin: canClosePoll(userId, permissionEvent),
    submitted,
  });

  const submit = async () => {
    // The right to vote, the poll and its open state are read again from the provider at the
    // moment of the tap, because the values captured by the last render may be out of date.
    if (!detail.isConfirmedGuest(userId)) {
      AppSnackbar.warning(l10n.voteOnlyConfirmedCanVote);
      return;
    }
    const current = detail.polls.find((p) => p.id === pollId);
    if (!current) return;
    if (!current.isActive) {
      AppSnackbar.warning(l10n.voteClosed);
      return;
    }
    if (selected.length === 0) return;
    setSubmitting(true);
    try {
      // The plan is computed once, before the first write, and each write is awaited before the
      // next starts. Moving a single choice from a to c thus removes a first and only then adds c;
      // a failure on the removal leaves c unwritten.
      for (const write of voteWrites(current, userId, selected)) {
        if (write.kind === 'remove') await detail.removeVote(write.optionId, pollId, userId);
        else await detail.vote(write.optionId, pollId, userId);
      }
    } catch (error) {
      // The writes before the failing one stay; the user may submit again.
      if (mounted.current) {
        setSubmitting(false);
        AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
      }
      return;
    }
    // Leaving the page does not stop the writes; it only skips the state changes and the message
    // that follow them.
    if (!mounted.current) return;
    setSubmitting(false);
    setSubmitted(true);
    AppSnackbar.success(l10n.voteRecorded);
  };

  const validate = async () => {
    // The leading option only words the dialog, and there may be none. closePoll receives the poll
    // and user ids, not this option.
    const leader = poll.leadingOption;
    const confirmed = await showPollDialog({
      title: l10n.voteValidateChoice,
      message: leader
        ? l10n.voteValidateDialogContentWithWinner(leader.label)
        : l10n.voteValidateDialogContentNoWinner,
      cancelLabel: l10n.cancel,
      confirmLabel: l10n.voteValidateButton,
    });
    // The page may be gone by the time the dialog is answered, in which case the poll is not
    // closed.
    if (!confirmed || !mounted.current) return;
    const closed = await detail.closePoll(poll.id, userId);
    if (!mounted.current) return;
    if (closed) AppSnackbar.success(l10n.voteValidateSuccess);
    else AppSnackbar.error(l10n.voteValidateError);
  };

  const subtitle = state.closed ? (
    <Typography variant="labelMedium" sx={{ color: css(successText(dark)) }}>
      {l10n.voteChoiceValidated}
    </Typography>
  ) : (
    <Typography variant="labelMedium" sx={{ color: css(primaryText(dark)) }}>
      {l10n.voteVoteInProgress}
    </Typography>
  );

  // Drawn under both tabs; the first tab merely adds the guests above it. The updater form makes
  // quick successive taps build on each other instead of on the same rendered selection.
  const pollSection = (
    <VotePollSection
      poll={poll}
      state={state}
      selected={selected}
      onToggle={(optionId) => setSelected((current) => toggledSelection(poll, current, optionId))}
    />
  );

  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        animation: 'voteFadeIn 280ms ease-out',
        '@keyframes voteFadeIn': { from: { opacity: 0 }, to: { opacity: 1 } },
      }}
    >
      <PollHeader title={poll.title} subtitle={subtitle} />
      <Box sx={{ mt: 1 }}>
        <SegmentSwitcher
          labels={[l10n.voteTabGuests, l10n.voteTabProposals]}
          selected={tab}
          onSelect={setTab}
        />
      </Box>
      {!mayVote && !state.closed ? <ConfirmToVoteBand /> : null}
      <Box sx={{ flex: 1, px: 2, pt: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {tab === 0 ? (
          <VoteGuestsSection
            guests={guests}
            confirmedCount={guests.filter((g) => g.status === GuestStatus.confirmed).length}
          />
        ) : null}
        {pollSection}
      </Box>
      <VoteBottomBar
        closed={state.closed}
        locked={state.locked}
        mayVote={mayVote}
        hasVoteOnRecord={poll.hasUserVoted(userId)}
        submitting={submitting}
        mayValidate={state.mayValidate}
        onSubmit={submit}
        onValidate={validate}
      />
    </Box>
  );
}
