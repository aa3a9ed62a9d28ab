/*
 * Checks the holder of the one event on screen: how its live parts are replaced, dropped or kept,
 * the figures derived from them, and the poll and companion writes. Tests seed documents, follow
 * an event through a real `FirestoreService` and wait for `settle`, because values reach the
 * holder through streams. Later writes to the store then show whether a subscription is still
 * open. The signed-in user matters to the results, since an event can be hidden from its honoree,
 * so some tests create an account before seeding.
 */
import { auth } from '../platform/auth/auth';
import { adminStore, documentStore, setStoreAccessRule } from '../platform/store/store';
import { Timestamp } from '../platform/store/timestamp';
import { FirestoreService } from '../services/firestore_service';
import { actAs, dataOf, docsOf, eventData, seed, settle } from '../services/firestore/gateway_fixture';
import { EventDetailProvider } from './event_detail_provider';
import { countNotifications, fakeUserResets } from './holder_test_support';

const db = () => documentStore();

// The organiser of the seeded events follows them, unless a test signs in somebody else.
beforeEach(() => actAs('org'));

/**
 * `potCommunGoal` is added to the accepted fields here and written straight into the document.
 * `fields` is spread last, so a test can override the default title and organiser.
 */
async function seedEvent(
  id: string,
  fields: Parameters<typeof eventData>[0] & { potCommunGoal?: number } = {},
) {
  await seed(db(), `events/${id}`, { ...eventData({ title: `Event ${id}`, organizerId: 'org' }), ...fields });
}

/**
 * The default id allows one record per event and user; passing `docId` creates a second record for
 * the same guest.
 */
async function seedGuest(eventId: string, userId: string, status: string, docId = `${eventId}_${userId}`) {
  await seed(db(), `guests/${docId}`, { eventId, userId, status });
}

/**
 * Returns after the first deliveries, so callers can read the event and its lists at once.
 */
async function following(eventId: string) {
  const provider = new EventDetailProvider(new FirestoreService());
  provider.listenToEvent(eventId);
  await settle();
  return provider;
}

describe('EventDetailProvider following an event', () => {
  it('keeps the previous event and guests until the new event’s arrive, then follows only the new one', async () => {
    await seedEvent('a');
    await seedEvent('b');
    await seedGuest('a', 'ann', 'confirmed');
    await seedGuest('b', 'bob', 'maybe');
    const provider = await following('a');
    expect(provider.event?.id).toBe('a');

    provider.listenToEvent('b');
    expect(provider.isLoading).toBe(true);
    // Read before `settle`: loading has restarted, yet the event and guests of `a` are still held
    // together, so the screen is not emptied in between.
    expect(provider.event?.id).toBe('a');
    expect(provider.guests.map((g) => g.userId)).toEqual(['ann']);
    await settle();
    expect(provider.isLoading).toBe(false);
    expect(provider.event?.id).toBe('b');
    expect(provider.guests.map((g) => g.userId)).toEqual(['bob']);

    // A late guest of `a` would replace the list of `b` if the old guests subscription had not
    // been cancelled.
    await seedGuest('a', 'cy', 'confirmed');
    await settle();
    expect(provider.guests.map((g) => g.userId)).toEqual(['bob']);
  });

  it('holds no event once it is deleted', async () => {
    await seedEvent('a');
    const provider = await following('a');
    // The stream delivers null for the deleted event, and the holder stores it like any other
    // value; an error would have left the old event in place.
    await adminStore().doc('events/a').delete();
    await settle();
    expect(provider.event).toBeNull();
    expect(provider.isLoading).toBe(false);
  });

  it('holds no event hidden from the signed-in honoree', async () => {
    const { user } = await auth().createUserWithEmailAndPassword('hon@example.org', 'secret12');
    // The account has to exist first, because its generated uid is what makes the signed-in user
    // the honoree of this event.
    await seedEvent('a', { honoreeIds: [user.uid] });
    const provider = await following('a');
    expect(provider.event).toBeNull();
    expect(provider.isLoading).toBe(false);
  });

  it('keeps a stream failure as its error instead of crashing, until it follows another event', async () => {
    // Only the contributions list is refused, so one part fails while the event itself still
    // arrives.
    setStoreAccessRule((r) => !(r.operation === 'list' && r.path === 'contributions'));
    await seedEvent('a');
    await seedEvent('b');
    const provider = await following('a');
    expect(provider.event?.id).toBe('a');
    expect(provider.error).toContain('permission-denied');
    // Following `b` clears the kept error, but the contributions stream would fail again and set a
    // new one if the refusal stayed in force.
    setStoreAccessRule(() => true);
    provider.listenToEvent('b');
    await settle();
    expect(provider.error).toBeNull();
  });

  it('drops the event and its subscriptions when the signed-in user changes', async () => {
    await seedEvent('a');
    await seedGuest('a', 'ann', 'confirmed');
    const resets = fakeUserResets();
    const provider = new EventDetailProvider(new FirestoreService(), resets);
    provider.listenToEvent('a');
    await settle();
    resets.changeUser();
    // The index by user id is a separate map from the guest list, so the reset has to empty both.
    expect([provider.event, provider.guests, provider.guestsByUserId.size]).toEqual([null, [], 0]);
    await seedGuest('a', 'bob', 'confirmed');
    await settle();
    expect(provider.guests).toEqual([]);
  });

  it('notifies on every delivery', async () => {
    await seedEvent('a');
    const provider = new EventDetailProvider(new FirestoreService());
    const notifications = countNotifications(provider);
    provider.listenToEvent('a');
    await settle();
    // Taken as a baseline, since following already notifies once by itself and again for the
    // deliveries of its parts.
    const afterFirst = notifications();
    await seed(db(), 'steps/s1', {
      eventId: 'a',
      title: 'Apéro',
      order: 1,
      startTime: Timestamp.fromMillis(1),
    });
    await settle();
    // The new step touches the steps stream alone, so exactly one more notification is due.
    expect(notifications()).toBe(afterFirst + 1);
    expect(provider.stepsById.get('s1')?.title).toBe('Apéro');
  });
});

describe('EventDetailProvider figures', () => {
  // A null goal leaves the field off the event, which is a different case from a stored goal of 0.
  // Each contribution is a pair of amount and status.
  async function seedFund(goal: number | null, contributions: [number, string][]) {
    await seedEvent('a', goal === null ? {} : { potCommunGoal: goal });
    for (const [i, [amount, status]] of contributions.entries()) {
      await seed(db(), `contributions/c${i}`, { eventId: 'a', amount, status, userId: 'u' });
    }
  }

  it('counts only succeeded contributions as collected', async () => {
    await seedFund(100, [
      [20, 'succeeded'],
      [50, 'refunded'],
      [30, 'failed'],
      [10, 'pending'],
      [5, 'succeeded'],
    ]);
    const provider = await following('a');
    // 20 + 5 = 25 from the two succeeded contributions, and 25 / 100 gives 0.25; the refunded,
    // failed and pending amounts are left out.
    expect(provider.totalContributed).toBe(25);
    expect(provider.budgetProgress).toBe(0.25);
  });

  // 40 is collected each time. Without a positive goal the progress is 0, which avoids dividing by
  // 0; with a goal of 10 the ratio is 4 and is capped at 1.
  it.each([
    ['no goal', null, 0],
    ['a goal of 0', 0, 0],
    ['a goal below what was collected', 10, 1],
  ])('gives a progress of %s as %d', async (_case, goal, progress) => {
    await seedFund(goal, [[40, 'succeeded']]);
    expect((await following('a')).budgetProgress).toBe(progress);
  });

  it('counts confirmed guests and recognises organisers as confirmed', async () => {
    await seedEvent('a', { coOrganizerIds: ['co'] });
    await seedGuest('a', 'ann', 'confirmed');
    await seedGuest('a', 'may', 'maybe');
    // Ann now has two records that disagree, which the count, the confirmation check and the index
    // by user id each resolve in their own way.
    await seedGuest('a', 'ann', 'declined', 'zz-duplicate');
    const provider = await following('a');
    expect(provider.confirmedCount).toBe(1);
    // `org` and `co` have no guest record and pass by their role. Ann passes because one confirmed
    // record is enough, whatever the other says.
    expect(['org', 'co', 'ann', 'may', 'nobody'].map((id) => provider.isConfirmedGuest(id))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // The index keeps one record per user, and a later one in the list overwrites an earlier one,
    // so the duplicate wins here.
    expect(provider.guestsByUserId.get('ann')?.status).toBe('declined');
  });

  it('takes the newest payout as the latest and sees an active one only while processing or done', async () => {
    await seedEvent('a');
    const payout = (id: string, millis: number, status: string) =>
      seed(db(), `withdrawals/${id}`, { eventId: 'a', status, createdAt: Timestamp.fromMillis(millis) });
    await payout('old', 1, 'failed');
    await payout('new', 3, 'pending');
    const provider = await following('a');
    expect(provider.latestWithdrawal?.id).toBe('new');
    // Neither a failed nor a pending payout counts as active.
    expect(provider.hasActivePayout).toBe(false);
    // Older than `new`, so the latest payout is still the pending one; the answer turns true
    // because the whole list is searched, not just its first entry.
    await payout('mid', 2, 'processing');
    await settle();
    expect(provider.hasActivePayout).toBe(true);
  });
});

describe('EventDetailProvider writes', () => {
  // Without a held event the method returns before it clears the error or calls the store, so -1
  // does not imply that `error` is set.
  it('answers -1 without an event, leaving the error alone', async () => {
    const provider = new EventDetailProvider(new FirestoreService());
    expect(await provider.sendPollReminder('p1')).toBe(-1);
    expect(provider.error).toBeNull();
  });

  it('writes a companion to the event it is given, not to the one it follows', async () => {
    await seedEvent('a', { guestIds: ['org'] });
    await seedEvent('b', { guestIds: ['org'] });
    await seedGuest('b', 'org', 'confirmed');
    const provider = await following('a');
    await provider.addCompanion({ id: 'b', title: 'B' }, 'Léo', 'child', 'child_org_1', 'org', false, {
      age: 6,
    });
    const guests = await docsOf(db(), 'guests');
    expect(guests.filter((g) => g.userId === 'child_org_1').map((g) => g.eventId)).toEqual(['b']);
    // The holder takes the event id first, whereas the service takes the companion id first;
    // swapping two strings would not be caught by the type checker.
    await provider.removeCompanion('b', 'child_org_1', 'org');
    expect((await docsOf(db(), 'guests')).filter((g) => g.userId === 'child_org_1')).toEqual([]);
  });

  it('reminds through the followed event, and reports a failure as -1 with its text', async () => {
    await seedEvent('a', { guestIds: ['ann'] });
    await seed(db(), 'polls/p1', { eventId: 'a', title: 'Date', votes: {} });
    await seedGuest('a', 'ann', 'confirmed');
    const provider = await following('a');
    // Ann is the one confirmed guest and the poll has no votes, so one person is reminded.
    expect(await provider.sendPollReminder('p1')).toBe(1);
    // Reminding creates documents under `notifications/`, so refusing those creates makes the same
    // call fail.
    setStoreAccessRule((r) => !(r.operation === 'create' && r.path.startsWith('notifications/')));
    expect(await provider.sendPollReminder('p1')).toBe(-1);
    expect(provider.error).toContain('permission-denied');
  });

  it('votes and closes polls, keeping a failed close as its error', async () => {
    await seedEvent('a');
    await seed(db(), 'polls/p1', { eventId: 'a', title: 'Lieu', votes: {}, isActive: true });
    const provider = await following('a');
    await provider.vote('x', 'p1', 'org');
    // `vote` does not change the held polls itself; the new vote shows up once the polls stream
    // has delivered it.
    await settle();
    expect(provider.polls[0].votes.get('x')).toEqual(['org']);
    await provider.removeVote('x', 'p1', 'org');
    expect(await provider.closePoll('p1', 'org')).toBe(true);
    // Removing the last vote leaves the voter's entry with an empty list rather than deleting the
    // entry.
    expect(await dataOf(db(), 'polls/p1')).toMatchObject({ isActive: false, votesByVoter: { org: [] } });
    expect(await provider.closePoll('missing', 'org')).toBe(false);
    expect(provider.error).toContain('not-found');
  });

  it('keeps the held event when a refresh finds none', async () => {
    // The account is created for its uid, then signed out so that the event is delivered and held
    // before its honoree signs in.
    const { user } = await auth().createUserWithEmailAndPassword('hon@example.org', 'secret12');
    await auth().signOut();
    await seedEvent('a', { honoreeIds: [user.uid] });
    const provider = await following('a');
    await auth().signInWithEmailAndPassword('hon@example.org', 'secret12');
    // Now the read runs as the honoree, from whom the event is hidden. A null result leaves the
    // held event as it was, unlike a null delivered by the stream, which clears it.
    await provider.refreshEvent();
    expect(provider.event?.id).toBe('a');
  });
});
