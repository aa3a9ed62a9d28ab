import type { PollModel, PollOption } from '../../../models/poll_model';

// What the cards and the vote page show of a poll's votes.

/** An option's share of all votes, 0..1; 0 while the poll has no vote. */
export function shareOf(poll: PollModel, optionId: string): number {
  const total = poll.totalVotes;
  return total < 1 ? 0 : poll.votesForOption(optionId) / total;
}

/** Whether `option` is marked as leading: it is the leader and has at least one vote. */
export function isLeading(poll: PollModel, option: PollOption, leader = poll.leadingOption): boolean {
  return leader !== null && leader.id === option.id && poll.votesForOption(option.id) >= 1;
}

/** Confirmed guests (by user id) who are on no voter list of the poll. */
export function notYetVotedCount(poll: PollModel, confirmedUserIds: readonly string[]): number {
  const voters = poll.uniqueVoterIds;
  return confirmedUserIds.filter((userId) => !voters.has(userId)).length;
}
