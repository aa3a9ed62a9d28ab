import type { PollModel } from '../../../models/poll_model';

// The vote page's derived state and the writes a submission makes.

export interface VotePageState {
  closed: boolean;
  /** Submitted here, a vote already on record, or closed: options are inert, results shown. */
  locked: boolean;
  maySelect: boolean;
  /** The organiser or a co-organiser, on an open poll. */
  mayValidate: boolean;
}

export function votePageState(
  poll: PollModel,
  userId: string,
  { mayVote, isAdmin, submitted }: { mayVote: boolean; isAdmin: boolean; submitted: boolean },
): VotePageState {
  const closed = !poll.isActive;
  const locked = submitted || poll.hasUserVoted(userId) || closed;
  return { closed, locked, maySelect: !closed && mayVote && !locked, mayValidate: isAdmin && !closed };
}

/** The choices pre-selected for a user who voted before: all of them, or the first for a single choice. */
export function preselection(poll: PollModel, userId: string): string[] {
  const voted = poll.userVotedOptionIds(userId);
  return poll.allowMultiple ? voted : voted.slice(0, 1);
}

/** A tap on an option: toggles it in a multiple-choice poll, makes it the choice otherwise. */
export function toggledSelection(poll: PollModel, selected: readonly string[], optionId: string): string[] {
  if (!poll.allowMultiple) return [optionId];
  return selected.includes(optionId) ? selected.filter((id) => id !== optionId) : [...selected, optionId];
}

export interface VoteWrite {
  kind: 'remove' | 'add';
  optionId: string;
}

/**
 * The writes of a submission, in order, one store update each. Multiple choice: removals of the
 * earlier votes no longer chosen, then additions of the new choices. Single choice: removals
 * from every other option holding the user's vote, then the chosen one (also when already on it).
 */
export function voteWrites(poll: PollModel, userId: string, selected: readonly string[]): VoteWrite[] {
  if (poll.allowMultiple) {
    const previous = poll.userVotedOptionIds(userId);
    return [
      ...previous
        .filter((id) => !selected.includes(id))
        .map((optionId) => ({ kind: 'remove' as const, optionId })),
      ...selected
        .filter((id) => !previous.includes(id))
        .map((optionId) => ({ kind: 'add' as const, optionId })),
    ];
  }
  const chosen = selected[0];
  if (chosen === undefined) return [];
  const removals = poll.options
    .filter((option) => option.id !== chosen && (poll.votes.get(option.id) ?? []).includes(userId))
    .map((option) => ({ kind: 'remove' as const, optionId: option.id }));
  return [...removals, { kind: 'add', optionId: chosen }];
}
