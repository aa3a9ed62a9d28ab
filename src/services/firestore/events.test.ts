/*
 * Runs the event functions of `./events` against a store from the test gateway and checks what
 * they return, stream, write or refuse. A typical case seeds documents, signs a user in, makes the
 * call, then reads the stored documents back through the fixture helpers, so it asserts the
 * resulting data rather than the calls made. Who is signed in on the gateway is shared state: a
 * change of user applies to the reads that follow, so the order of sign-ins matters. Streams are
 * gathered by `collect` and inspected after `settle`. Where a date or a waiting period counts, a
 * fake clock fixes the time.
 */
import { FieldValue } from '../../platform/store/field_value';
import { useFakeClock } from '../../platform/clock/clock';
import { StoreError } from '../../platform/store/store_error';
import { adminStore, setStoreAccessRule } from '../../platform/store/store';
import { allowAll } from '../../platform/store/store_access';
import {
  acknowledgeCancellation,
  cancelEvent,
  deleteEventAndRelatedData,
  duplicatePolls,
  duplicateSteps,
  eventStream,
  getEvent,
  getEventOrganizerId,
  invitedEventsStream,
  organizedEventsStream,
  remindCancellation,
  updateEvent,
} from './events';
import {
  at,
  collect,
  dataOf,
  docsOf,
  eventData,
  notificationsOf,
  recordBatchSizes,
  refuseNotifications,
  seed,
  seedMany,
  settle,
  testGateway,
  asTimestamp,
} from './gateway_fixture';
import { DateTime } from '../../utils/date_time';
import { Timestamp } from '../../platform/store/timestamp';

describe('surprise rule on event reads', () => {
  it.each([
    ['false', { honoreesCanSeeEvent: false }],
    ['missing', {}],
  ])('hides the event from a signed-in honoree when "honoreesCanSeeEvent" is %s', async (_, visibility) => {
    const gw = testGateway();
    // The honoree is on the guest list too, so it is the surprise rule that hides the event here,
    // not a lack of invitation. The row's fields are spread last, and `{}` leaves the flag out.
    await seed(
      gw.db,
      'events/e1',
      eventData({ honoreeIds: ['hon'], guestIds: ['hon', 'g1'], ...visibility }),
    );
    gw.signIn('hon');
    expect(await getEvent(gw, 'e1')).toBeNull();
    const stream = collect(eventStream(gw, 'e1'));
    const invited = collect(invitedEventsStream(gw, 'hon'));
    await settle();
    // A hidden event reaches the stream as one null value and no error, so a screen treats it like
    // a missing event instead of a failure.
    expect(stream.values).toEqual([null]);
    expect(stream.errors).toEqual([]);
    // An empty list, not undefined: the query did answer, and the hidden event was left out of its
    // result.
    expect(invited.last()).toEqual([]);
    gw.signIn('org');
    const organized = collect(organizedEventsStream(gw, 'org'));
    await settle();
    expect(organized.last()?.map((e) => e.id)).toEqual(['e1']);

    // Being a guest is enough to read the event. The rule hides it from the honoree alone, not
    // from the other people invited.
    gw.signIn('g1');
    expect((await getEvent(gw, 'e1'))?.id).toBe('e1');
    // A signed-out visitor reads no event at all.
    gw.signOut();
    expect(await getEvent(gw, 'e1')).toBeNull();
  });

  it('never hides the event from its organiser, even listed among the hidden honorees', async () => {
    const gw = testGateway();
    // `org` is organiser, guest and hidden honoree at once. The organiser's role has to win over
    // the honoree's in the single read, in the stream and in the invited list.
    await seed(gw.db, 'events/e1', eventData({ honoreeIds: ['org', 'hon'], guestIds: ['org', 'hon'] }));
    gw.signIn('org');
    expect((await getEvent(gw, 'e1'))?.id).toBe('e1');
    const stream = collect(eventStream(gw, 'e1'));
    const invited = collect(invitedEventsStream(gw, 'org'));
    await settle();
    expect(stream.last()?.id).toBe('e1');
    expect(invited.last()?.map((e) => e.id)).toEqual(['e1']);
    stream.stop();
    invited.stop();
  });

  it('shows the event to its honorees once they may see it, live', async () => {
    const gw = testGateway();
    await seed(gw.db, 'events/e1', eventData({ honoreeIds: ['hon'], guestIds: ['hon'] }));
    gw.signIn('hon');
    // This stream is opened before the flag changes and the event stream after it. The invited
    // list therefore shows that a change reaches a running stream, while the event stream shows
    // what a fresh subscription gets.
    const invited = collect(invitedEventsStream(gw, 'hon'));
    await settle();
    // The flag is written through the admin store because the signed-in user is the honoree, not
    // someone editing the event.
    await adminStore().doc('events/e1').update({ honoreesCanSeeEvent: true });
    const stream = collect(eventStream(gw, 'e1'));
    await settle();
    expect(stream.last()?.id).toBe('e1');
    expect(invited.last()?.map((e) => e.id)).toEqual(['e1']);
    stream.stop();
    invited.stop();
  });

  it('leaves out of the invited list the events hidden from that list’s user, whoever is signed in', async () => {
    const gw = testGateway();
    // Event `a` is seeded first but starts later than `b`, so the expected order `b`, `a` comes
    // from the sort on start date and not from the order of insertion. Event `c` has the same user
    // as guest and honoree, and drops out.
    await seed(gw.db, 'events/a', eventData({ guestIds: ['u'], startDate: at(2027, 3, 1) }));
    await seed(gw.db, 'events/b', eventData({ guestIds: ['u'], startDate: at(2027, 1, 1) }));
    await seed(gw.db, 'events/c', eventData({ guestIds: ['u'], honoreeIds: ['u'] }));
    gw.signIn('u');
    const invited = collect(invitedEventsStream(gw, 'u'));
    await settle();
    expect(invited.last()?.map((e) => e.id)).toEqual(['b', 'a']);
    // Nobody lists the events another user is invited to.
    gw.signIn('someone-else');
    const theirs = collect(invitedEventsStream(gw, 'u'));
    await settle();
    expect(theirs.values).toEqual([]);
    // The refusal arrives as a stream error with no list before it. An empty list would wrongly
    // read as "invited to nothing".
    expect(theirs.errors.map((e) => (e as StoreError).code)).toEqual(['permission-denied']);
  });

  it('gives null for a missing event and for the organiser id of a missing or hidden one', async () => {
    const gw = testGateway();
    gw.signIn('g1');
    expect(await getEvent(gw, 'none')).toBeNull();
    expect(await getEventOrganizerId(gw, 'none')).toBeNull();
    await seed(gw.db, 'events/e1', eventData({ honoreeIds: ['hon'], guestIds: ['hon', 'g1'] }));
    expect(await getEventOrganizerId(gw, 'e1')).toBe('org');
    gw.signIn('hon');
    // A hidden event gives the same null as a missing one, so the answer does not reveal to the
    // honoree that the event exists.
    expect(await getEventOrganizerId(gw, 'e1')).toBeNull();
  });
});

describe('updateEvent and acknowledgeCancellation', () => {
  it('writes date-times as timestamps and fails on a missing event', async () => {
    const gw = testGateway();
    await seed(gw.db, 'events/e1', eventData({}));
    gw.signIn('org');
    const when = DateTime.utc(2027, 9, 9, 18);
    // Three kinds of value go through one update: a `DateTime` to convert into a stored timestamp,
    // a dotted key that writes inside the nested `budget` map, and a field operation that must
    // reach the store unconverted.
    await updateEvent(gw, 'e1', {
      startDate: when,
      'budget.total': 50,
      coOrganizerIds: FieldValue.arrayUnion('co'),
    });
    const data = await dataOf(gw.db, 'events/e1');
    expect(asTimestamp(data?.startDate).toDateTime().equals(when)).toBe(true);
    expect(data?.budget).toEqual({ total: 50 });
    // An array holding `co` shows that the union was carried out by the store. Had the conversion
    // treated the operation as plain data, the field would hold something else.
    expect(data?.coOrganizerIds).toEqual(['co']);
    // An update needs an existing document: it rejects instead of creating a partial event with
    // just a title.
    await expect(updateEvent(gw, 'none', { title: 'x' })).rejects.toMatchObject({ code: 'not-found' });
  });

  it('adds each acknowledging user once', async () => {
    const gw = testGateway();
    await seed(gw.db, 'events/e1', eventData({ guestIds: ['u1', 'u2'] }));
    gw.signIn('u1');
    await acknowledgeCancellation(gw, 'e1', 'u1');
    // The repeated call must succeed and change nothing. `arrayUnion` adds an id only when it is
    // absent, so a double tap or a retry leaves one entry.
    await acknowledgeCancellation(gw, 'e1', 'u1');
    expect((await dataOf(gw.db, 'events/e1'))?.cancelAcknowledgedBy).toEqual(['u1']);
    // Nobody acknowledges in someone else's name.
    await expect(acknowledgeCancellation(gw, 'e1', 'u2')).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('duplicateSteps and duplicatePolls', () => {
  // Creates both ends of a copy and signs in as the organiser. Call it before the copy function,
  // which runs under whoever is signed in.
  async function seedEvents(gw: ReturnType<typeof testGateway>) {
    await seed(gw.db, 'events/src', eventData({}));
    await seed(gw.db, 'events/dst', eventData({}));
    gw.signIn('org');
  }

  // Columns are the shift in milliseconds, the source audience and the audience expected on the
  // copy. A shift of 31 days is 31 * 86,400,000 = 2,678,400,000 ms, added to both times. In the
  // last row `byGroup` becomes `everyone`, because the copy's grouping id is cleared and would
  // otherwise point at no group.
  it.each([
    ['no shift keeps the times', 0, 'everyone', 'everyone'],
    ['a shift of a month moves both times', 31 * 86_400_000, 'subset', 'subset'],
    ['a moment for one grouping is then for everyone', 86_400_000, 'byGroup', 'everyone'],
  ])('copies steps without their links, unknown fields kept: %s', async (_, shiftMs, audience, copied) => {
    const gw = testGateway();
    await seedEvents(gw);
    const start = at(2027, 3, 1);
    const end = at(2027, 3, 2);
    await seed(gw.db, 'steps/s1', {
      eventId: 'src',
      title: 'Apéro',
      startTime: start,
      endTime: end,
      audience,
      audienceGroupingId: 'g1',
      linkedItemIds: ['i1'],
      linkedGroupingIds: ['g1'],
      extra: 7,
    });
    // A step of a third event, there to show that the copy takes the source event's steps alone:
    // with it included there would be two copies below.
    await seed(gw.db, 'steps/s2', { eventId: 'other', title: 'Ailleurs' });
    await duplicateSteps(gw, 'src', 'dst', shiftMs);
    const steps = await docsOf(gw.db, 'steps');
    const copies = steps.filter((s) => s.eventId === 'dst');
    expect(copies).toHaveLength(1);
    // `extra` is a field the step code does not know. It survives because the raw stored data is
    // copied, not a model rebuilt from known fields.
    expect(copies[0]).toMatchObject({
      title: 'Apéro',
      audience: copied,
      audienceGroupingId: null,
      linkedItemIds: [],
      linkedGroupingIds: [],
      extra: 7,
    });
    expect(asTimestamp(copies[0].startTime).toMillis()).toBe(start.toMillis() + shiftMs);
    expect(asTimestamp(copies[0].endTime).toMillis()).toBe(end.toMillis() + shiftMs);
    expect(copies[0].id).not.toBe('s1');
    // The source step keeps its links. Clearing them applies to the copied data, which is written
    // under a new document id.
    expect(steps.filter((s) => s.eventId === 'src')).toEqual([
      expect.objectContaining({ linkedItemIds: ['i1'], audienceGroupingId: 'g1' }),
    ]);
  });

  it('copies a closed poll as open, without votes or closing, created now', async () => {
    const gw = testGateway();
    // The clock is set before the copy because `duplicatePolls` reads the time once and gives it
    // to each copied poll. Months count from 0 in `Date.UTC`, so this is 5 January 2027.
    useFakeClock(Date.UTC(2027, 0, 5));
    await seedEvents(gw);
    const closedAt = at(2026, 12, 1);
    await seed(gw.db, 'polls/p1', {
      eventId: 'src',
      title: 'Lieu',
      votes: { opt_1: ['u1'] },
      isActive: false,
      closedAt,
      closedBy: 'org',
      createdAt: at(2026, 11, 1),
    });
    await duplicatePolls(gw, 'src', 'dst');
    const copy = (await docsOf(gw.db, 'polls')).find((p) => p.eventId === 'dst');
    expect(copy).toMatchObject({ title: 'Lieu', votesByVoter: {}, isActive: true });
    // These keys must be absent, not null or empty. The old `votes` map is dropped and the copy
    // starts with an empty `votesByVoter`, so no earlier vote can be read back from it.
    expect(copy).not.toHaveProperty('votes');
    expect(copy).not.toHaveProperty('closedAt');
    expect(copy).not.toHaveProperty('closedBy');
    const source = (await docsOf(gw.db, 'polls')).find((p) => p.eventId === 'src');
    expect(asTimestamp(source?.closedAt).isEqual(closedAt)).toBe(true);
    expect(asTimestamp(copy?.createdAt).toMillis()).toBe(Date.UTC(2027, 0, 5));
  });

  it('copies more documents than one batch may hold in batches of at most 400', async () => {
    const gw = testGateway();
    await seedEvents(gw);
    await seedMany(gw.db, 'steps', 650, (i) => ({ eventId: 'src', order: i }));
    // Recording starts after the seeding, so the sizes listed are those of the copy: 650 steps
    // make one batch of 400 and one of 250.
    const sizes = recordBatchSizes(gw.db);
    await duplicateSteps(gw, 'src', 'dst');
    expect(sizes).toEqual([400, 250]);
    expect((await docsOf(gw.db, 'steps')).filter((s) => s.eventId === 'dst')).toHaveLength(650);
  });
});

describe('cancelEvent', () => {
  it('marks the event cancelled for a week and tells its guests but not hidden honorees', async () => {
    const gw = testGateway();
    // `cancelledAt` is the store's time and `scheduledDeletionAt` is computed from the local
    // clock. The two agree here because both follow the fake clock, which lets the difference be
    // checked to the second.
    useFakeClock(Date.UTC(2027, 4, 1, 12));
    await seed(
      gw.db,
      'events/e1',
      eventData({
        title: 'Fête',
        coOrganizerIds: ['co'],
        guestIds: ['g2', 'hon', 'g1'],
        honoreeIds: ['hon'],
      }),
    );
    // Seeds the event again with its own data spread in, so nothing else is lost, plus an
    // acknowledgement left from before. Cancelling must empty that list; otherwise `g1` would
    // count as having taken note of a cancellation not yet announced.
    await seed(gw.db, 'events/e1', { ...(await dataOf(gw.db, 'events/e1')), cancelAcknowledgedBy: ['g1'] });
    gw.signIn('org');
    await cancelEvent(gw, 'e1');

    const event = await dataOf(gw.db, 'events/e1');
    expect(event?.status).toBe('cancelled');
    expect(event?.cancelAcknowledgedBy).toEqual([]);
    const cancelledAt = asTimestamp(event?.cancelledAt);
    expect(cancelledAt.toMillis()).toBe(Date.UTC(2027, 4, 1, 12));
    // 7 days * 24 * 60 * 60 = 604,800 seconds, the value of `CANCELLED_EVENT_RETENTION_MS` divided
    // by 1000.
    expect(asTimestamp(event?.scheduledDeletionAt).seconds - cancelledAt.seconds).toBe(604_800);

    const sent = await notificationsOf(gw.db);
    // Recipients come from the guest list: `hon` is skipped as a hidden honoree, and `co` gets
    // nothing because a co-organiser who is not a guest is not in that list. Sorting keeps the
    // check independent of the order of writing.
    expect(sent.map((n) => n.userId).sort()).toEqual(['g1', 'g2']);
    expect(sent[0]).toMatchObject({
      type: 'cancellation',
      title: 'Événement annulé',
      body: "L'événement Fête a été annulé",
      titleKey: 'notifCancellationTitle',
      bodyKey: 'notifCancellationBody',
      bodyParams: { eventName: 'Fête' },
      eventId: 'e1',
      isRead: false,
    });
  });

  it('cancels even when no notification can be written, and sends nothing when the canceller is a hidden honoree', async () => {
    const gw = testGateway();
    await seed(gw.db, 'events/e1', eventData({ guestIds: ['g1', 'hon'], honoreeIds: ['hon'] }));
    gw.signIn('org');
    // From here notification writes are refused. `cancelEvent` updates the event first and sends
    // inside `guarded`, so the failure does not reach the caller and the cancellation stands.
    refuseNotifications();
    await cancelEvent(gw, 'e1');
    expect((await dataOf(gw.db, 'events/e1'))?.status).toBe('cancelled');

    // A co-organiser listed among the surprise's honorees cancels: the event is kept from them, so they tell nobody.
    await seed(
      gw.db,
      'events/e2',
      eventData({ guestIds: ['g1', 'hon'], honoreeIds: ['hon', 'co'], coOrganizerIds: ['co'] }),
    );
    // Lifts the refusal set above. Without this the empty list below would prove nothing about
    // `co`, since notifications could not be written anyway. Now it is empty because `getEvent`
    // gives `co` null and the sending stops there.
    setStoreAccessRule(allowAll);
    gw.signIn('co');
    await cancelEvent(gw, 'e2');
    expect(await notificationsOf(gw.db)).toEqual([]);
  });

  it('fails on a missing event and sends nothing', async () => {
    const gw = testGateway();
    // The update comes before the guarded part, so its failure does reach the caller and the
    // notification step is not entered.
    await expect(cancelEvent(gw, 'none')).rejects.toBeInstanceOf(StoreError);
    expect(await notificationsOf(gw.db)).toEqual([]);
  });
});

describe('remindCancellation', () => {
  it('reminds only the guests still to take note, and only of an event that is cancelled', async () => {
    const gw = testGateway();
    await seed(gw.db, 'events/e1', eventData({ guestIds: ['g1', 'g2'] }));
    gw.signIn('org');
    const active = await getEvent(gw, 'e1');
    if (!active) throw new Error('no event');
    // The function judges the event object it is given and does not read the store again. An
    // active event makes it return before choosing recipients.
    await remindCancellation(gw, active);
    expect(await notificationsOf(gw.db)).toEqual([]);

    await seed(gw.db, 'events/e1', {
      ...(await dataOf(gw.db, 'events/e1')),
      status: 'cancelled',
      cancelAcknowledgedBy: ['g1'],
    });
    // The event is read again because the earlier object still says active. Of `g1` and `g2`, only
    // `g2` is missing from the acknowledgements.
    const cancelled = await getEvent(gw, 'e1');
    if (!cancelled) throw new Error('no event');
    await remindCancellation(gw, cancelled);
    const sent = await notificationsOf(gw.db);
    expect(sent.map((n) => [n.userId, n.type])).toEqual([['g2', 'cancellation']]);
  });
});

describe('deleteEventAndRelatedData', () => {
  // Collections whose documents carry an `eventId` and must disappear with the event.
  // Notifications and the money records are left out, as they follow other rules and are checked
  // separately.
  const bound = [
    'steps',
    'polls',
    'messages',
    'items',
    'guests',
    'gifts',
    'groupings',
    'tasks',
    'expenses',
    'event_roles',
    'photos',
  ];
  const NOW = Date.UTC(2027, 0, 15, 12);
  // `plusMillis` goes further into the past, so a negative value moves the moment closer to now:
  // `DAYS_AGO(7, -3_600_000)` is seven days less one hour, that is 6 days and 23 hours ago.
  const DAYS_AGO = (days: number, plusMillis = 0) =>
    Timestamp.fromMillis(NOW - days * 86_400_000 - plusMillis);
  // Cancelled a week and more ago: deletable whoever took note of it.
  const cancelledLongAgo = (fields: Parameters<typeof eventData>[0]) => ({
    ...eventData(fields),
    status: 'cancelled',
    cancelledAt: at(2020, 1, 1),
  });

  it('tells everyone once but the deleting organiser and hidden honorees, and keeps those notices', async () => {
    const gw = testGateway();
    // `co` is both co-organiser and guest and must be told once. `org` also appears among the
    // co-organisers, yet is the one deleting and gets nothing.
    await seed(
      gw.db,
      'events/e1',
      cancelledLongAgo({
        title: 'Fête',
        coOrganizerIds: ['co', 'org'],
        guestIds: ['g1', 'co', 'hon'],
        honoreeIds: ['hon'],
      }),
    );
    // An older notice tied to the event. It has to go: were it kept, `g1` would appear twice in
    // the recipients below. The new notices carry a null `eventId`, so the cleanup by event does
    // not take them.
    await seed(gw.db, 'notifications/old', { userId: 'g1', eventId: 'e1', type: 'rsvp', isRead: false });
    gw.signIn('org');
    await deleteEventAndRelatedData(gw, 'e1');
    const sent = await notificationsOf(gw.db);
    expect(sent.map((n) => n.userId).sort()).toEqual(['co', 'g1']);
    expect(sent[0]).toMatchObject({
      type: 'event_deleted',
      title: 'Événement supprimé',
      body: 'L\'événement "Fête" a été supprimé',
      titleKey: 'notifEventDeletedTitle',
      bodyKey: 'notifEventDeletedBody',
      bodyParams: { eventName: 'Fête' },
      eventId: null,
    });
    expect(await dataOf(gw.db, 'events/e1')).toBeUndefined();
  });

  it('deletes every private document of the event and nothing of other events, of the backend or of the money', async () => {
    const gw = testGateway();
    await seed(gw.db, 'events/e1', cancelledLongAgo({}));
    await seed(gw.db, 'events/e2', eventData({}));
    // One document per event in each collection. The `e2` copies show that the deletion is limited
    // by event, and the money collections show what it must leave alone even for `e1`.
    for (const collection of [...bound, 'notifications', 'contributions', 'withdrawals', 'refunds']) {
      await seed(gw.db, `${collection}/${collection}-e1`, { eventId: 'e1' });
      await seed(gw.db, `${collection}/${collection}-e2`, { eventId: 'e2' });
    }
    gw.signIn('org');
    await deleteEventAndRelatedData(gw, 'e1');
    for (const collection of bound) {
      expect((await docsOf(gw.db, collection)).map((d) => d.id)).toEqual([`${collection}-e2`]);
    }
    // The deletion may write notices of its own, so those are filtered out before checking that
    // the older one of `e1` is gone.
    expect(
      (await docsOf(gw.db, 'notifications')).filter((d) => d.type !== 'event_deleted').map((d) => d.id),
    ).toEqual(['notifications-e2']);
    expect((await docsOf(gw.db, 'withdrawals')).map((d) => d.id).sort()).toEqual([
      'withdrawals-e1',
      'withdrawals-e2',
    ]);
    expect((await docsOf(gw.db, 'refunds')).map((d) => d.id).sort()).toEqual(['refunds-e1', 'refunds-e2']);
    // The payers' history.
    expect((await docsOf(gw.db, 'contributions')).map((d) => d.id).sort()).toEqual([
      'contributions-e1',
      'contributions-e2',
    ]);
    expect(await dataOf(gw.db, 'events/e2')).toBeDefined();
  });

  // Columns are the fund's status, the contribution's status and whether deletion goes through. A
  // paid contribution blocks it until the payout is `completed`; `pendingTransfer` is not enough.
  // A refunded contribution no longer blocks.
  it.each([
    ['refuses while the fund keeps a paid contribution', 'collecting', 'succeeded', false],
    ['refuses while its payout is still under way', 'pendingTransfer', 'succeeded', false],
    ['deletes once the fund was paid out', 'completed', 'succeeded', true],
    ['deletes once the contribution was refunded', 'cancelled', 'refunded', true],
  ])('%s', async (_, cagnotteStatus, status, deleted) => {
    const gw = testGateway();
    await seed(gw.db, 'events/e1', { ...cancelledLongAgo({ guestIds: ['g1'] }), cagnotteStatus });
    await seed(gw.db, 'contributions/c1', { eventId: 'e1', userId: 'g1', amount: 40, status });
    gw.signIn('org');
    const deletion = deleteEventAndRelatedData(gw, 'e1');
    if (deleted) await deletion;
    else await expect(deletion).rejects.toMatchObject({ code: 'failed-precondition' });
    expect(await dataOf(gw.db, 'events/e1')).toEqual(deleted ? undefined : expect.anything());
    // Whatever the outcome, the contribution stays with its status unchanged: it outlives the
    // event.
    expect(await dataOf(gw.db, 'contributions/c1')).toMatchObject({ status });
  });

  it('deletes in batches of 400 with the event document in the last one', async () => {
    const gw = testGateway();
    await seedMany(gw.db, 'items', 1000, () => ({ eventId: 'e1' }));
    await seed(gw.db, 'events/e1', cancelledLongAgo({}));
    gw.signIn('org');
    // The deletion runs in the backend, so its batches are recorded on the admin store and not on
    // the client's. With 1000 items and the event document there are 1001 deletes: 400 + 400 +
    // 201.
    const sizes = recordBatchSizes(adminStore());
    await deleteEventAndRelatedData(gw, 'e1');
    expect(sizes).toEqual([400, 400, 201]);
    expect(await docsOf(gw.db, 'items')).toEqual([]);
  });

  // Covers a deletion repeated after the event document is gone. With no event there is no guest
  // list to notify and no organiser to compare with, and here a plain guest's call clears the
  // leftover document.
  it('on an event already gone sends nothing, deletes what remains and succeeds', async () => {
    const gw = testGateway();
    await seed(gw.db, 'guests/e1_g1', { eventId: 'e1', userId: 'g1' });
    gw.signIn('g1');
    await deleteEventAndRelatedData(gw, 'e1');
    expect(await docsOf(gw.db, 'guests')).toEqual([]);
    expect(await notificationsOf(gw.db)).toEqual([]);
  });

  it('is refused to anyone but the organiser, and to a signed-out visitor', async () => {
    const gw = testGateway();
    await seed(gw.db, 'events/e1', cancelledLongAgo({ coOrganizerIds: ['co'], guestIds: ['g1'] }));
    await seed(gw.db, 'contributions/c1', { eventId: 'e1', userId: 'g1', amount: 10 });
    // Null stands for a signed-out visitor, who gets a different code from a signed-in user
    // without the right. All the attempts run on the same data, so the checks after the loop cover
    // each of them.
    for (const who of ['co', 'g1', null]) {
      if (who) gw.signIn(who);
      else gw.signOut();
      await expect(deleteEventAndRelatedData(gw, 'e1')).rejects.toMatchObject({
        code: who ? 'permission-denied' : 'unauthenticated',
      });
    }
    expect(await dataOf(gw.db, 'contributions/c1')).toBeDefined();
    expect(await dataOf(gw.db, 'events/e1')).toBeDefined();
  });

  // A cancelled event may go once every guest took note or seven whole days have passed, whichever
  // comes first. The limit itself counts: exactly 7 days deletes, one hour less does not. Without
  // a cancellation date the waiting period cannot have run out, so only the acknowledgements could
  // allow it.
  it.each([
    ['keeps an event still on', { status: 'active' }, false],
    ['keeps one cancelled yesterday, a guest yet to take note', { cancelledAt: DAYS_AGO(1) }, false],
    ['keeps one cancelled 6 days and 23 hours ago', { cancelledAt: DAYS_AGO(7, -3_600_000) }, false],
    [
      'deletes one cancelled yesterday, every guest took note',
      { cancelledAt: DAYS_AGO(1), cancelAcknowledgedBy: ['g1', 'g2'] },
      true,
    ],
    ['deletes one cancelled 7 whole days ago', { cancelledAt: DAYS_AGO(7) }, true],
    ['keeps one cancelled without a date, a guest yet to take note', { cancelledAt: null }, false],
  ])('%s, as the app’s deletion rule says', async (_, fields, deleted) => {
    useFakeClock(NOW);
    const gw = testGateway();
    // The row's fields are spread last so that they can replace the status and the
    // acknowledgements. By default the event is cancelled with `g1` having taken note and `g2`
    // not.
    await seed(gw.db, 'events/e1', {
      ...eventData({ guestIds: ['g1', 'g2'] }),
      status: 'cancelled',
      cancelAcknowledgedBy: ['g1'],
      ...fields,
    });
    await seed(gw.db, 'items/i1', { eventId: 'e1' });
    gw.signIn('org');
    const event = await getEvent(gw, 'e1');
    // The model's `canBeDeleted` and the backend's decision are checked against the same expected
    // value. Changing the rule on one side alone would offer a deletion that is then refused, or
    // hide one that is allowed.
    expect(event?.canBeDeleted).toBe(deleted);
    const deletion = deleteEventAndRelatedData(gw, 'e1');
    if (deleted) await deletion;
    else await expect(deletion).rejects.toMatchObject({ code: 'failed-precondition' });
    expect(await dataOf(gw.db, 'events/e1')).toEqual(deleted ? undefined : expect.anything());
    // A refusal must come before any delete: the item is still there in full, and no one has been
    // told of a deletion that did not happen.
    expect(await dataOf(gw.db, 'items/i1')).toEqual(deleted ? undefined : { eventId: 'e1' });
    expect((await notificationsOf(gw.db)).length > 0).toBe(deleted);
  });

  it('lets the organiser delete at once an event whose record cannot be read, and no one else', async () => {
    const gw = testGateway();
    // A numeric title makes the model reject the record. The status is `active`, which would
    // normally block deletion, so this shows that an unreadable event skips the waiting rule.
    await seed(gw.db, 'events/e1', {
      ...eventData({ guestIds: ['g1', 'hon'], honoreeIds: ['hon'] }),
      title: 12345,
      status: 'active',
    });
    await seed(gw.db, 'items/i1', { eventId: 'e1' });
    gw.signIn('org');
    await expect(getEvent(gw, 'e1')).rejects.toThrow('title');
    gw.signIn('g1');
    // The organiser check still applies to a record the model cannot read, and it comes out as a
    // refusal, not as a reading error.
    await expect(deleteEventAndRelatedData(gw, 'e1')).rejects.toMatchObject({ code: 'permission-denied' });
    gw.signIn('org');
    await deleteEventAndRelatedData(gw, 'e1');
    expect(await dataOf(gw.db, 'events/e1')).toBeUndefined();
    expect(await dataOf(gw.db, 'items/i1')).toBeUndefined();
    // Its people are told, the honouree it may have hidden from them and the organiser left out.
    expect((await notificationsOf(gw.db)).map((n) => n.userId).sort()).toEqual(['g1']);
  });
});
