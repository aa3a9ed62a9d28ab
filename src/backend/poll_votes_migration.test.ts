import { embeddedBackendContext } from '../platform/functions/embedded/embedded_context';
import { adminStore } from '../platform/store/store';
import { movePollVotesToVoters } from './poll_votes_migration';

// Polls stored with their votes by option move to votes by voter, once; what a voter already
// wrote in the new form is theirs and stays.

describe('moving stored poll votes to their voters', () => {
  it('rewrites polls holding votes by option and leaves the others alone', async () => {
    await adminStore()
      .doc('polls/old')
      .set({ eventId: 'e1', votes: { a: ['ann', 'bob'], b: ['ann'], c: [] } });
    await adminStore()
      .doc('polls/mixed')
      .set({ eventId: 'e1', votes: { a: ['ann', 'bob'] }, votesByVoter: { ann: ['b'] } });
    await adminStore()
      .doc('polls/new')
      .set({ eventId: 'e1', votesByVoter: { cy: ['a'] } });

    expect(await movePollVotesToVoters(embeddedBackendContext())).toBe(2);
    const stored = async (id: string) => (await adminStore().doc(`polls/${id}`).get()).data();
    expect(await stored('old')).toEqual({ eventId: 'e1', votesByVoter: { ann: ['a', 'b'], bob: ['a'] } });
    expect(await stored('mixed')).toEqual({ eventId: 'e1', votesByVoter: { ann: ['b'], bob: ['a'] } });
    expect(await stored('new')).toEqual({ eventId: 'e1', votesByVoter: { cy: ['a'] } });
    expect(await movePollVotesToVoters(embeddedBackendContext())).toBe(0);
  });
});
