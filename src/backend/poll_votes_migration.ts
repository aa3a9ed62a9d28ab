import { LEGACY_VOTES, optionVotersOf, VOTES_BY_VOTER, votesByVoterOf } from '../models/poll_model';
import { EUROPE_REGION } from '../platform/functions/functions_port';
import { FieldValue } from '../platform/store/field_value';
import type { BackendContext, ScheduledDefinition } from '../platform/functions/backend_context';

// Polls stored before votes were kept by voter hold each option's voters under "votes". This
// job moves them to "votesByVoter" (each voter's own entry, which a client may change alone):
// what a voter already wrote in the new form stays as it is, and "votes" goes.

/** Moves the votes of every poll still holding them by option; answers how many polls moved. */
export async function movePollVotesToVoters(context: BackendContext): Promise<number> {
  const polls = await context.store.collection('polls').get();
  let moved = 0;
  for (const doc of polls.docs) {
    if (doc.get(LEGACY_VOTES) === undefined) continue;
    await context.store.runTransaction(async (tx) => {
      const snapshot = await tx.get(doc.ref);
      const data = snapshot.data();
      if (!data || data[LEGACY_VOTES] === undefined) return;
      tx.update(doc.ref, {
        [VOTES_BY_VOTER]: votesByVoterOf(optionVotersOf(data)),
        [LEGACY_VOTES]: FieldValue.delete(),
      });
      moved++;
    });
  }
  return moved;
}

export const pollVotesSchedules: readonly ScheduledDefinition[] = [
  {
    name: 'movePollVotesToVoters',
    schedule: 'every day 04:30',
    region: EUROPE_REGION,
    handler: movePollVotesToVoters,
  },
];
