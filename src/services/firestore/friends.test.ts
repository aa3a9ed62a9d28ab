/*
 * Checks friend requests, friendship streams, companions with their shared events, and the opening
 * of conversations, by running the service against the document store and reading back what was
 * stored. A test seeds its records, names the signed-in user with `actAs`, calls the service, then
 * compares documents or returned lists. The acting user matters because access rules apply: the
 * same call can pass for one person and be refused for another. Stream tests collect emissions and
 * wait for `settle` before looking at them.
 */
import { useFakeClock } from '../../platform/clock/clock';
import { adminStore, documentStore, setStoreAccessRule } from '../../platform/store/store';
import { Timestamp } from '../../platform/store/timestamp';
import { FirestoreService } from '../firestore_service';
import { createConversationIfNotExists } from './friends';
import { actAs, at, collect, dataOf, docsOf, eventData, seed, settle } from './gateway_fixture';

/**
 * Asks for the store at each use, so a test works on the one current at that moment rather than
 * one fixed when the module loads.
 */
const db = () => documentStore();

/**
 * The creation time is fixed at 1 ms, so a test can tell an untouched request from one that was
 * written again.
 */
async function seedFriendship(id: string, fromUserId: string, toUserId: string, status: string) {
  await seed(db(), `friendships/${id}`, { fromUserId, toUserId, status, createdAt: Timestamp.fromMillis(1) });
}

describe('friend requests', () => {
  it('writes a pending request now', async () => {
    // Months count from 0 here, so this is 3 March 2027. Fixing the clock lets `createdAt` be
    // compared exactly below.
    useFakeClock(Date.UTC(2027, 2, 3));
    actAs('a');
    await new FirestoreService().sendFriendRequest('a', 'b');
    // Comparing the whole array also proves that exactly one document was written; its id is left
    // out of the comparison.
    expect(await docsOf(db(), 'friendships')).toEqual([
      expect.objectContaining({
        fromUserId: 'a',
        toUserId: 'b',
        status: 'pending',
        createdAt: Timestamp.fromMillis(Date.UTC(2027, 2, 3)),
      }),
    ]);
  });

  // The seeded request goes from b to a, so a's call meets it in the opposite direction and b's
  // call in the same one. A second id in the final list would mean a duplicate friendship.
  it.each(['pending', 'accepted'])('writes nothing when one exists either way (%s)', async (status) => {
    await seedFriendship('f1', 'b', 'a', status);
    const service = new FirestoreService();
    actAs('a');
    await service.sendFriendRequest('a', 'b');
    actAs('b');
    await service.sendFriendRequest('b', 'a');
    expect((await docsOf(db(), 'friendships')).map((f) => f.id)).toEqual(['f1']);
  });

  it('lets the one who declined ask in turn, in the same document; the declined asker writes nothing', async () => {
    useFakeClock(Date.UTC(2027, 4, 1));
    await seedFriendship('f1', 'b', 'a', 'declined');
    const service = new FirestoreService();
    // b was declined: asking again changes nothing, so the refusal does not show.
    actAs('b');
    await service.sendFriendRequest('b', 'a');
    expect(await docsOf(db(), 'friendships')).toEqual([
      { id: 'f1', fromUserId: 'b', toUserId: 'a', status: 'declined', createdAt: Timestamp.fromMillis(1) },
    ]);
    // a declined: asking turns that refusal into a's own pending request, which b can accept.
    actAs('a');
    await service.sendFriendRequest('a', 'b');
    // The id is still f1 while the two users have swapped places and `createdAt` has moved from 1
    // ms to 1 May 2027: the refusal was rewritten, not joined by a second document.
    expect(await docsOf(db(), 'friendships')).toEqual([
      {
        id: 'f1',
        fromUserId: 'a',
        toUserId: 'b',
        status: 'pending',
        createdAt: Timestamp.fromMillis(Date.UTC(2027, 4, 1)),
      },
    ]);
    actAs('b');
    await service.acceptFriendRequest('f1');
    expect(await dataOf(db(), 'friendships/f1')).toMatchObject({ status: 'accepted' });
  });

  it('lists sent then received friendships of any status', async () => {
    await seedFriendship('in', 'c', 'a', 'declined');
    await seedFriendship('out', 'a', 'b', 'accepted');
    await seedFriendship('other', 'b', 'c', 'accepted');
    actAs('a');
    // "in" was seeded before "out", so this order comes from sent before received and not from
    // insertion. "other" does not involve a and must be absent.
    expect((await new FirestoreService().getFriendships('a')).map((f) => f.id)).toEqual(['out', 'in']);
  });

  it('accepts at the store’s time, and a declined request stays', async () => {
    await seedFriendship('f1', 'a', 'b', 'pending');
    await seedFriendship('f2', 'c', 'b', 'pending');
    const service = new FirestoreService();
    actAs('b');
    await service.acceptFriendRequest('f1');
    await service.declineFriendRequest('f2');
    expect(await dataOf(db(), 'friendships/f1')).toMatchObject({ status: 'accepted' });
    // No clock is set in this test, so only the type of the acceptance time is checked.
    expect((await dataOf(db(), 'friendships/f1'))?.acceptedAt).toBeInstanceOf(Timestamp);
    expect(await dataOf(db(), 'friendships/f2')).toMatchObject({ status: 'declined' });
    await service.removeFriend('f1');
    await expect(service.acceptFriendRequest('f1')).rejects.toMatchObject({ code: 'not-found' });
    // Only the person asked answers a request.
    await seedFriendship('f3', 'b', 'c', 'pending');
    // b sent f3 and the document exists, so the code differs from the not-found that the removed
    // f1 gives.
    await expect(service.acceptFriendRequest('f3')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('friendship streams', () => {
  it('emits one merged list once both sides delivered, then follows changes', async () => {
    await seedFriendship('out', 'a', 'b', 'pending');
    await seedFriendship('in', 'c', 'a', 'accepted');
    actAs('a');
    const service = new FirestoreService();
    const all = collect(service.friendshipsStream('a'));
    const accepted = collect(service.acceptedFriendsStream('a'));
    await settle();
    // The full history of emissions is compared, so a partial list sent before the second side
    // arrived would fail here.
    expect(all.values.map((list) => list.map((f) => f.id))).toEqual([['out', 'in']]);
    expect(accepted.last().map((f) => f.id)).toEqual(['in']);

    // Written through the admin store because the signed-in user a sent this request, and
    // accepting it is up to b.
    await adminStore().doc('friendships/out').update({ status: 'accepted' });
    await settle();
    expect(accepted.last().map((f) => f.id)).toEqual(['out', 'in']);
    all.stop();
    accepted.stop();
  });

  it('emits nothing while one side has not delivered', async () => {
    await seedFriendship('out', 'a', 'b', 'pending');
    actAs('a');
    // Refuses just the query on received requests. The sent side can still deliver "out", which
    // must be held back while the refusal surfaces as an error.
    setStoreAccessRule((r) => !(r.operation === 'list' && r.filters?.some((f) => f.field === 'toUserId')));
    const all = collect(new FirestoreService().friendshipsStream('a'));
    await settle();
    expect(all.values).toEqual([]);
    expect(all.errors.map((e) => (e as { code?: string }).code)).toEqual(['permission-denied']);
  });

  it('shows as pending requests only those the user received', async () => {
    // Each of the other two records misses one condition: "sent" is pending but comes from a, and
    // "done" was received but is already accepted.
    await seedFriendship('sent', 'a', 'b', 'pending');
    await seedFriendship('got', 'c', 'a', 'pending');
    await seedFriendship('done', 'd', 'a', 'accepted');
    actAs('a');
    const pending = collect(new FirestoreService().pendingRequestsStream('a'));
    await settle();
    expect(pending.last().map((f) => f.id)).toEqual(['got']);
  });
});

describe('companions and shared events', () => {
  it('lists companions by their last shared event, latest first', async () => {
    await seed(db(), 'users/a/companions/old', { eventIds: ['e1'], lastEventDate: at(2026, 1, 1) });
    await seed(db(), 'users/a/companions/new', { eventIds: ['e2'], lastEventDate: at(2027, 1, 1) });
    actAs('a');
    const service = new FirestoreService();
    const companions = collect(service.companionsStream('a'));
    await settle();
    // The seeded records hold no user id field, so these values come from the document ids.
    expect(companions.last().map((c) => c.otherUserId)).toEqual(['new', 'old']);
    expect(await service.getCompanion('a', 'nobody')).toBeNull();
  });

  it('reads 31 shared events in chunks of 30, latest first, skipping deleted ones', async () => {
    // Ids run from e00 to e30, one more than a chunk holds, so in list order e30 falls alone into
    // the second chunk. As it also starts last, it can come first only if sorting happens after
    // the chunks are joined.
    const ids = Array.from({ length: 31 }, (_, i) => `e${String(i).padStart(2, '0')}`);
    for (const [i, id] of ids.entries()) {
      // e05 gets no document but stays in the companion's list, as a deleted event would: 31 ids
      // give 30 events.
      if (id === 'e05') continue;
      await seed(
        db(),
        `events/${id}`,
        eventData({ title: id, guestIds: ['a', 'b'], startDate: at(2027, 1, 1 + i) }),
      );
    }
    await seed(db(), 'users/a/companions/b', { eventIds: ids });
    actAs('a');
    const events = await new FirestoreService().sharedEventsWith('a', 'b');
    expect(events).toHaveLength(30);
    expect(events[0].id).toBe('e30');
    expect(events[29].id).toBe('e00');
    expect(events.map((e) => e.id)).not.toContain('e05');
  });

  it('answers no events without a companion record or with no event ids', async () => {
    actAs('a');
    const service = new FirestoreService();
    expect(await service.sharedEventsWith('a', 'b')).toEqual([]);
    await seed(db(), 'users/a/companions/b', { eventIds: [] });
    expect(await service.sharedEventsWith('a', 'b')).toEqual([]);
  });
});

describe('createConversationIfNotExists', () => {
  it('opens a new conversation with both participants, caller first', async () => {
    actAs('b');
    // The caller b is the second name in the id, so the expected participants show that their
    // order follows the arguments.
    await createConversationIfNotExists(documentStore(), 'a_b', 'b', 'a');
    const conversation = await dataOf(db(), 'conversations/a_b');
    expect(conversation).toMatchObject({ participants: ['b', 'a'], lastMessage: null });
    expect(conversation?.createdAt).toBeInstanceOf(Timestamp);
    expect(conversation?.lastMessageAt).toBeInstanceOf(Timestamp);
    // `toMatchObject` ignores extra fields, so the absence of a counter needs its own check.
    expect(conversation?.unreadCount).toBeUndefined();
  });

  it('leaves an existing conversation untouched', async () => {
    const existing = { participants: ['a', 'b'], lastMessage: 'Coucou', unreadCount: { b: 2 } };
    await seed(db(), 'conversations/a_b', existing);
    actAs('a');
    await createConversationIfNotExists(documentStore(), 'a_b', 'a', 'b');
    // Full equality catches both a reset of the last message or counter and any added timestamp,
    // since the seeded record has none.
    expect(await dataOf(db(), 'conversations/a_b')).toEqual(existing);
  });
});
