/*
 * Checks that one malformed record neither ends a live list nor hides its neighbours, for three
 * lists served by FirestoreService. Each case seeds a readable and an unreadable document, follows
 * the list, edits the good document to cause another delivery, then checks stream errors, visible
 * keys and the log. Paths already reported are remembered in a module-level set, so every case
 * needs a bad document of its own.
 */
import { clearLog, loggedLines } from '../platform/log/log';
import type { DocumentData } from '../platform/store/store_port';
import { actAs, collect, eventData, seed, settle } from './firestore/gateway_fixture';
import { FirestoreService } from './firestore_service';
import type { Stream } from './stream';

// One record written by an older version, or edited by hand, must not empty the list around it.

interface ListCase {
  list: string;
  good: [string, DocumentData];
  bad: [string, DocumentData];
  stream: (firestore: FirestoreService) => Stream<Array<{ id?: string; userId?: string }>>;
  /**
   * Guests are identified by userId and the other lists by id, so each case picks the field its
   * shown values are compared with.
   */
  key: (record: { id?: string; userId?: string }) => string | undefined;
  shown: string[];
}

const cases: ListCase[] = [
  {
    list: 'the guests of an event',
    good: ['guests/e1_g1', { eventId: 'e1', userId: 'g1', status: 'confirmed', displayName: 'Léa' }],
    bad: ['guests/e1_g2', { eventId: 'e1', userId: 'g2', displayName: ['x'], isAppUser: 'yes' }],
    stream: (firestore) => firestore.guestsForEventStream('e1'),
    key: (guest) => guest.userId,
    shown: ['g1'],
  },
  {
    list: 'the items to bring',
    good: ['items/i1', { eventId: 'e1', name: 'Chips', quantity: 2 }],
    bad: ['items/i2', { eventId: 'e1', name: 'Vin', quantity: '3', attributions: null }],
    stream: (firestore) => firestore.itemsForEventStream('e1'),
    key: (item) => item.id,
    shown: ['i1'],
  },
  {
    list: "the organiser's events",
    good: ['events/e2', eventData({ organizerId: 'org', title: 'Dîner' })],
    bad: ['events/e3', { ...eventData({ organizerId: 'org' }), title: 12345 }],
    stream: (firestore) => firestore.organizedEventsStream('org'),
    key: (event) => event.id,
    shown: ['e1', 'e2'],
  },
];

describe('a list with one record it cannot read', () => {
  beforeEach(async () => {
    clearLog();
    // Guests and items name e1 as their event, and the organiser's list contains it too, which is
    // why that case expects e1 beside e2.
    await seed(null as never, 'events/e1', eventData({ organizerId: 'org' }));
    actAs('org');
  });

  it.each(cases)('$list shows the others, and the bad record is logged once', async (c) => {
    await seed(null as never, ...c.good);
    await seed(null as never, ...c.bad);
    const live = collect(c.stream(new FirestoreService()));
    await settle();
    // A second delivery of the same list must not log the record again.
    await seed(null as never, c.good[0], { ...c.good[1], note: 'edited' });
    await settle();
    live.stop();

    expect(live.errors).toEqual([]);
    // Sorting takes delivery order out of the comparison; a stream that never delivered yields an
    // empty list and fails here.
    expect((live.last() ?? []).map(c.key).sort()).toEqual(c.shown);
    expect(loggedLines().filter((line) => line.includes(c.bad[0]))).toHaveLength(1);
  });
});
