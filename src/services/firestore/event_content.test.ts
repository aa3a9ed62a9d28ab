/*
 * Drives FirestoreService against the document store to pin down how an event's item claims,
 * content lists, poll votes and poll reminders behave. A typical case seeds raw documents, names
 * the acting user with actAs, calls the service, then reads the stored documents or notifications
 * back instead of relying on the answer alone. The store and the acting user are shared state:
 * seedItem leaves "ann" acting and seedEvent the uid it is given, so a case that needs someone
 * else calls actAs after seeding. The claim cases also intercept runTransaction or set an access
 * rule to force the conflicts that claimItem must retry or report.
 */
import { useFakeClock } from '../../platform/clock/clock';
import { adminStore, documentStore, setStoreAccessRule } from '../../platform/store/store';
import { Timestamp } from '../../platform/store/timestamp';
import { PollModel } from '../../models/poll_model';
import { FirestoreService } from '../firestore_service';
import { ITEM_GONE_MESSAGE } from './event_content';
import {
  actAs,
  collect,
  dataOf,
  eventData,
  notificationsOf,
  refuseNotifications,
  seed,
  settle,
} from './gateway_fixture';

const db = () => documentStore();
const at = (millis: number) => Timestamp.fromMillis(millis);

/**
 * Stores item i1 under an event whose organiser is "org", then leaves the guest "ann" acting. The
 * fields are stored as given, so passing none yields an item with no title, no stock and no
 * claims.
 */
async function seedItem(fields: Record<string, unknown>) {
  await seed(db(), 'events/e1', eventData({ organizerId: 'org', guestIds: ['ann', 'bob', 'cy', 'dan'] }));
  await seed(db(), 'items/i1', { eventId: 'e1', ...fields });
  actAs('ann');
}

/** An event e1 of the organiser "org" with guests, and the user acting. */
async function seedEvent(uid: string, fields: Parameters<typeof eventData>[0] = {}) {
  // The given fields are spread last, so a case can replace the default guest list as well as add
  // a title or honorees.
  await seed(db(), 'events/e1', eventData({ guestIds: ['ann', 'bob', 'hon', 'cy'], ...fields }));
  actAs(uid);
}

describe('claimItem', () => {
  const shared = {
    title: 'Chaises',
    quantity: 5,
    attributions: [
      { userId: 'bob', userName: 'Bob', quantity: 2 },
      { userId: 'ann', userName: 'Ann', quantity: 1 },
    ],
  };

  // Ann's 1 grows by 2 to 3, and with Bob's 2 the total is 5, exactly the stock; only a total
  // above the stock is refused. The entry keeps its second position but takes the name passed with
  // this claim.
  it('adds to the claimer’s own entry, in place, up to the stock', async () => {
    await seedItem(shared);
    await new FirestoreService().claimItem('i1', 2, 'ann', 'Annie');
    expect((await dataOf(db(), 'items/i1'))?.attributions).toEqual([
      { userId: 'bob', userName: 'Bob', quantity: 2 },
      { userId: 'ann', userName: 'Annie', quantity: 3 },
    ]);
  });

  // The stored claims already fill the stock: 2 + 1 + 2 = 5. One more makes 6, and the message
  // reports 5 + 1 - 6 = 0 left. Cy's entry has no userName, which does not matter because only
  // quantities are summed.
  it('refuses a claim beyond the stock, telling what was left, and writes nothing', async () => {
    await seedItem({ ...shared, attributions: [...shared.attributions, { userId: 'cy', quantity: 2 }] });
    const service = new FirestoreService();
    actAs('dan');
    await expect(service.claimItem('i1', 1, 'dan', 'Dan')).rejects.toMatchObject({
      code: 'failed-precondition',
      message: 'Quantité demandée dépasse le stock disponible (0 restant).',
    });
    // The number left does not depend on the amount asked for: 5 + 3 - 8 is 0 again.
    await expect(service.claimItem('i1', 3, 'dan', 'Dan')).rejects.toThrow('(0 restant)');
    expect((await dataOf(db(), 'items/i1'))?.attributions).toHaveLength(3);
    expect(await notificationsOf(db())).toEqual([]);
  });

  // Each claim of 3 fits the stock of 5 alone, but both would make 6.
  it('serialises concurrent claims against the stock', async () => {
    await seedItem({ quantity: 5, attributions: [] });
    const service = new FirestoreService();
    const results = await Promise.allSettled([
      service.claimItem('i1', 3, 'ann', 'Ann'),
      service.claimItem('i1', 3, 'bob', 'Bob'),
    ]);
    // Either claim may win, so the statuses are sorted before they are compared.
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect((await dataOf(db(), 'items/i1'))?.attributions).toHaveLength(1);
  });

  /** Runs `meanwhile` once, between the claim's first read and its write. */
  function landingBeforeTheWrite(meanwhile: () => Promise<unknown>) {
    const store = db();
    // The original method is bound before the spy replaces it; looked up later, it would be the
    // mock, which would then call itself.
    const run = store.runTransaction.bind(store);
    let landed = false;
    return vi.spyOn(store, 'runTransaction').mockImplementation((update) =>
      run(async (tx) => {
        // The claim's callback has read the item and queued its update by now, but the transaction
        // has not committed. A change made by `meanwhile` at this point therefore makes that read
        // stale.
        const result = await update(tx);
        // The flag lives outside the transaction callback, so a rerun by the store or a new round
        // of claimItem goes through undisturbed.
        if (!landed) {
          landed = true;
          await meanwhile();
        }
        return result;
      }),
    );
  }

  // Each row gives the attributions that land meanwhile and the outcome: a list is what must be
  // stored, a string is the refusal's message. With a stock of 3 and a claim of 1, the rows end at
  // totals of 2, 3 and 4, so only the last is refused, with 3 + 1 - 4 = 0 left.
  it.each<[string, Record<string, unknown>[], Record<string, unknown>[] | string]>([
    [
      'keeps both when another guest’s claim lands between the read and the write',
      [{ userId: 'bob', userName: 'Bob', quantity: 1 }],
      [
        { userId: 'bob', userName: 'Bob', quantity: 1 },
        { userId: 'ann', userName: 'Ann', quantity: 1 },
      ],
    ],
    [
      'adds to the claimer’s entry that another tab raised meanwhile',
      [{ userId: 'ann', userName: 'Ann', quantity: 2 }],
      [{ userId: 'ann', userName: 'Ann', quantity: 3 }],
    ],
    [
      'says none is left when the last units went meanwhile',
      [{ userId: 'bob', userName: 'Bob', quantity: 3 }],
      'Quantité demandée dépasse le stock disponible (0 restant).',
    ],
  ])('%s', async (_case, meanwhile, expected) => {
    await seedItem({ title: 'Chaises', quantity: 3, attributions: [] });
    landingBeforeTheWrite(() => adminStore().doc('items/i1').update({ attributions: meanwhile }));
    const claim = new FirestoreService().claimItem('i1', 1, 'ann', 'Ann');
    if (typeof expected === 'string') {
      await expect(claim).rejects.toMatchObject({ code: 'failed-precondition', message: expected });
      // The refused claim leaves the other person's entries exactly as they landed.
      expect((await dataOf(db(), 'items/i1'))?.attributions).toEqual(meanwhile);
    } else {
      await claim;
      expect((await dataOf(db(), 'items/i1'))?.attributions).toEqual(expected);
    }
  });

  it('takes a refusal of the write on an item that has not moved as final, after one fresh read', async () => {
    await seedItem(shared);
    // Nothing lands meanwhile here; the wrapper only serves to count the transactions.
    const rounds = landingBeforeTheWrite(async () => undefined);
    // Only updates of the item are denied, so the claim can still read it. The claim itself would
    // fit, 3 + 1 against a stock of 5, which leaves the rule as the only ground for refusal.
    setStoreAccessRule((r) => !(r.path === 'items/i1' && r.operation === 'update'));
    await expect(new FirestoreService().claimItem('i1', 1, 'ann', 'Ann')).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // The first round is refused after its update was queued, which claimItem treats as a possible
    // conflict. The second reads the same data as before, rethrows the first refusal and ends the
    // loop.
    expect(rounds).toHaveBeenCalledTimes(2);
    expect((await dataOf(db(), 'items/i1'))?.attributions).toEqual(shared.attributions);
  });

  // A missing quantity reads as a stock of 0, and the total is only checked when the stock is
  // above 0.
  it('accepts any amount when the item has no stock', async () => {
    await seedItem({ title: 'Bières' });
    await new FirestoreService().claimItem('i1', 100, 'ann', 'Ann');
    expect((await dataOf(db(), 'items/i1'))?.attributions).toEqual([
      { userId: 'ann', userName: 'Ann', quantity: 100 },
    ]);
  });

  // Dan has no entry yet, so without the early return a new one holding 0 or -2 units would be
  // appended.
  it.each([0, -2])('does nothing for a quantity of %i', async (quantity) => {
    await seedItem(shared);
    await new FirestoreService().claimItem('i1', quantity, 'dan', 'Dan');
    expect((await dataOf(db(), 'items/i1'))?.attributions).toEqual(shared.attributions);
    expect(await notificationsOf(db())).toEqual([]);
  });

  // No item is seeded. The error is neither "aborted" nor a refused write, so it leaves the retry
  // loop in the first round.
  it('fails with "not-found" on a deleted item', async () => {
    actAs('ann');
    await expect(new FirestoreService().claimItem('gone', 1, 'ann', 'Ann')).rejects.toMatchObject({
      code: 'not-found',
      message: ITEM_GONE_MESSAGE,
    });
  });

  it('tells the organiser of a guest’s claim, naming an untitled item "un item"', async () => {
    await seedItem({});
    // The notice names the claimant by their profile.
    await seed(db(), 'users/ann', { firstName: 'Ann', lastName: 'Lee' });
    await new FirestoreService().claimItem('i1', 1, 'ann', 'Ann');
    expect(await notificationsOf(db())).toEqual([
      expect.objectContaining({
        userId: 'org',
        type: 'item_claimed',
        title: 'Item pris en charge',
        body: 'Ann prend en charge un item',
        bodyKey: 'notifItemClaimedBody',
        bodyParams: { userName: 'Ann', itemTitle: 'un item' },
        eventId: 'e1',
      }),
    ]);
  });

  // Both claims fit the stock of 5: the organiser's brings the total from 3 to 4, Ann's to 5. The
  // second can therefore only fail through its notification.
  it('sends nothing when the organiser claims, and a refused notification does not fail the claim', async () => {
    await seedItem(shared);
    const service = new FirestoreService();
    actAs('org');
    await service.claimItem('i1', 1, 'org', 'Olga');
    expect(await notificationsOf(db())).toEqual([]);
    actAs('ann');
    refuseNotifications();
    await expect(service.claimItem('i1', 1, 'ann', 'Ann')).resolves.toBeUndefined();
  });
});

describe('event content lists', () => {
  // The completed task has the lowest order and the oldest date yet comes last, since completion
  // is compared first. The two open tasks share order 5, so their age decides. The task of the
  // other event must not appear.
  it('shows open tasks before completed ones, then by order and age', async () => {
    await seedEvent('ann');
    await seed(db(), 'tasks/a', {
      eventId: 'e1',
      title: 'done',
      isCompleted: true,
      order: 0,
      createdAt: at(1),
    });
    await seed(db(), 'tasks/b', {
      eventId: 'e1',
      title: 'late',
      isCompleted: false,
      order: 5,
      createdAt: at(3),
    });
    await seed(db(), 'tasks/c', {
      eventId: 'e1',
      title: 'early',
      isCompleted: false,
      order: 5,
      createdAt: at(2),
    });
    await seed(db(), 'tasks/d', { eventId: 'other', title: 'elsewhere', order: 0, createdAt: at(1) });
    const { last, stop } = collect(new FirestoreService().tasksForEventStream('e1'));
    await settle();
    expect(last().map((t) => t.title)).toEqual(['early', 'late', 'done']);
    stop();
  });

  // Contribution b is older than a, so sorting oldest first would turn the expected order round.
  it('keeps the fund’s contributions in the store’s order and sorts payouts newest first', async () => {
    await seedEvent('org');
    await seed(db(), 'contributions/a', { eventId: 'e1', amount: 10, createdAt: at(3) });
    await seed(db(), 'contributions/b', { eventId: 'e1', amount: 20, createdAt: at(1) });
    await seed(db(), 'withdrawals/a', { eventId: 'e1', createdAt: at(1) });
    await seed(db(), 'withdrawals/b', { eventId: 'e1', createdAt: at(2) });
    const service = new FirestoreService();
    const contributions = collect(service.contributionsForEventStream('e1'));
    const withdrawals = collect(service.withdrawalsForEventStream('e1'));
    await settle();
    expect(contributions.last().map((c) => c.id)).toEqual(['a', 'b']);
    expect(withdrawals.last().map((w) => w.id)).toEqual(['b', 'a']);
  });

  // The subscription opens before any step exists, hence the empty first list. Step s2 is stored
  // before s1, so the final order must come from the order field. Lists delivered in between are
  // not checked.
  it('delivers a whole new list on every change of the programme', async () => {
    await seedEvent('ann');
    const service = new FirestoreService();
    const { values, stop } = collect(service.stepsForEventStream('e1'));
    await settle();
    await seed(db(), 'steps/s2', { eventId: 'e1', title: 'Dîner', order: 2, startTime: at(2) });
    await seed(db(), 'steps/s1', { eventId: 'e1', title: 'Apéro', order: 1, startTime: at(1) });
    await settle();
    expect(values[0]).toEqual([]);
    expect(values[values.length - 1].map((s) => s.title)).toEqual(['Apéro', 'Dîner']);
    expect((await service.getStepsForEvent('e1')).map((s) => s.id)).toEqual(['s1', 's2']);
    stop();
  });
});

describe('poll votes', () => {
  // This poll has no votes by option, so there are no earlier choices to carry over and a vote
  // just adds to or removes from the voter's own list.
  beforeEach(async () => {
    await seed(db(), 'polls/p1', {
      eventId: 'e1',
      title: 'Lieu',
      votesByVoter: { bob: ['a'] },
      isActive: true,
    });
    await seedEvent('ann');
  });

  it('counts a vote once and keeps the user’s votes on other options', async () => {
    const service = new FirestoreService();
    await service.voteOnPoll('a', 'p1', 'ann');
    await service.voteOnPoll('a', 'p1', 'ann');
    await service.voteOnPoll('b', 'p1', 'ann');
    expect((await dataOf(db(), 'polls/p1'))?.votesByVoter).toEqual({ bob: ['a'], ann: ['a', 'b'] });
    await service.removeVoteOnPoll('a', 'p1', 'ann');
    expect((await dataOf(db(), 'polls/p1'))?.votesByVoter).toEqual({ bob: ['a'], ann: ['b'] });
  });

  // A poll stored before votes were kept by voter: the first vote carries the earlier ones over.
  it.each([
    ['adding a choice', 'vote', ['a', 'b']],
    ['taking one back', 'remove', []],
  ] as const)(
    'on a poll holding votes by option, %s keeps the voter’s other choices',
    async (_, change, expected) => {
      await seed(db(), 'polls/p2', {
        eventId: 'e1',
        title: 'Lieu',
        votes: { a: ['ann', 'bob'] },
        isActive: true,
      });
      const service = new FirestoreService();
      if (change === 'vote') await service.voteOnPoll('b', 'p2', 'ann');
      else await service.removeVoteOnPoll('a', 'p2', 'ann');
      const stored = await dataOf(db(), 'polls/p2');
      // Adding b stores Ann's earlier a with it. Taking a back stores an empty list, not a missing
      // entry: the entry is what marks her old vote under a as superseded.
      expect(stored?.votesByVoter).toEqual({ ann: expected });
      // The model merges both stored forms: Bob still counts through the old votes, Ann through
      // her own entry, which places her after him.
      expect(Object.fromEntries(PollModel.fromMap(stored ?? {}, 'p2').votes)).toMatchObject({
        a: change === 'vote' ? ['bob', 'ann'] : ['bob'],
      });
    },
  );

  // Choices are stored under the voter's id, yet the option id must also be a valid map key
  // because it keys the tallies.
  it('refuses an option id that would address another field', async () => {
    await expect(new FirestoreService().voteOnPoll('a.b', 'p1', 'ann')).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    expect((await dataOf(db(), 'polls/p1'))?.votesByVoter).toEqual({ bob: ['a'] });
  });

  it('closes a poll at the device’s time, naming who closed it', async () => {
    // Date.UTC counts months from 0. The clock is fixed so that closedAt can be compared exactly.
    useFakeClock(Date.UTC(2027, 1, 1, 9));
    actAs('org');
    await new FirestoreService().closePoll('p1', 'org');
    const poll = await dataOf(db(), 'polls/p1');
    expect(poll).toMatchObject({ isActive: false, closedBy: 'org', closedAt: at(Date.UTC(2027, 1, 1, 9)) });
  });
});

describe('sendPollReminder', () => {
  // Sets up one guest for each reason to be skipped: "hon" is an honoree, "cy" is not confirmed,
  // and Ann or Bob may have voted, depending on the votes passed in.
  async function seedReminderCase(
    votes: Record<string, unknown>,
    votesByVoter: Record<string, unknown> = {},
  ) {
    await seedEvent('org', { title: 'Fête', honoreeIds: ['hon'] });
    await seed(db(), 'polls/p1', { eventId: 'e1', title: 'Date', votes, votesByVoter });
    const guests = [
      ['ann', 'confirmed'],
      ['bob', 'confirmed'],
      ['hon', 'confirmed'],
      ['cy', 'maybe'],
    ];
    for (const [userId, status] of guests)
      await seed(db(), `guests/e1_${userId}`, { eventId: 'e1', userId, status });
    // A confirmed guest record without a userId has nobody to notify and must not be counted.
    await seed(db(), 'guests/e1_nobody', { eventId: 'e1', status: 'confirmed' });
  }

  // Bob has voted, so only Ann remains. The malformed value under b must not break the collection
  // of voters.
  it('reminds the confirmed guests who have not voted, leaving out hidden honorees', async () => {
    await seedReminderCase({ a: ['bob'], b: 'not a list' });
    expect(await new FirestoreService().sendPollReminder('e1', 'p1')).toBe(1);
    expect(await notificationsOf(db())).toEqual([
      expect.objectContaining({
        userId: 'ann',
        type: 'poll_reminder',
        title: 'Fête - Rappel sondage',
        body: 'N\'oubliez pas de voter pour "Date" !',
        titleParams: { eventName: 'Fête' },
        bodyParams: { pollTitle: 'Date' },
        eventId: 'e1',
      }),
    ]);
  });

  it('counts the voters of both stored forms of the votes', async () => {
    await seedReminderCase({ a: ['bob'] }, { ann: ['b'] });
    expect(await new FirestoreService().sendPollReminder('e1', 'p1')).toBe(0);
  });

  // The two are Ann and Bob; the honoree and the record without a user stay left out even when
  // nobody has voted.
  it('reminds every confirmed guest of a poll without votes', async () => {
    await seedReminderCase({});
    expect(await new FirestoreService().sendPollReminder('e1', 'p1')).toBe(2);
  });

  it('answers 0 for a missing poll or event', async () => {
    actAs('org');
    const service = new FirestoreService();
    expect(await service.sendPollReminder('e1', 'nope')).toBe(0);
    // With the poll now present, the second call gets past the poll check and stops at the missing
    // event.
    await seed(db(), 'polls/p1', { eventId: 'e1', votes: {} });
    expect(await service.sendPollReminder('gone', 'p1')).toBe(0);
  });

  // Unlike a claim, which succeeds even when its notification is refused, a reminder has no other
  // result to protect, so the error is passed on.
  it('lets a refused notification reach the caller', async () => {
    await seedReminderCase({});
    refuseNotifications();
    await expect(new FirestoreService().sendPollReminder('e1', 'p1')).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
