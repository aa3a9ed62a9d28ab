/*
 * Runs one set of store cases twice, on the embedded store and on the hosted adapter against the
 * emulator, through a small engine object that hides how clients are made and reset. Before a test
 * the engine is reset, a fresh client is taken and the same four events are written in a batch, so
 * the expected ids and numbers below depend on that seed. Plain cases write and read back; live
 * ones gather deliveries in a recorder and wait for the state they expect. Clients opened on the
 * emulator are collected and closed at the end, before the rules environment is cleaned up.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { FieldValue } from '../store/field_value';
import { adminStore, documentStore, setStoreIdentity } from '../store/store';
import {
  DOCUMENT_ID,
  type DocumentData,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
} from '../store/store_port';
import { Timestamp } from '../store/timestamp';
import {
  adminEmulatorStore,
  type EmulatorStore,
  rulesEnvironment,
  storeOfContext,
} from './emulator/emulator_stores';
import type { HostedStore } from './hosted_store';

// The port's contract on the real engine: the adapter over the web SDK, online against the
// Firestore emulator, beside the embedded store on the same cases. Writes are awaited (the
// server confirms them); live queries are followed until they deliver what the case expects.

const PROJECT = 'demo-store';
let env: RulesTestEnvironment;
/**
 * Filled by the emulator engine's client() and emptied of connections only after the last test, so
 * clients of earlier tests stay open while later ones run.
 */
const open: EmulatorStore[] = [];

beforeAll(async () => {
  env = await rulesEnvironment(PROJECT);
});
afterAll(async () => {
  await Promise.all(open.map((store) => store.close()));
  await env.cleanup();
});

/** Another client of the same documents: a second device (on the emulator, an SDK instance of its own). */
interface Engine {
  readonly name: string;
  reset(): Promise<void>;
  /** A client with the rules off, as many as asked (each its own connection on the emulator). */
  client(): DocumentStore;
  /** The store as a signed-in stranger, under the rules. */
  stranger(): DocumentStore;
  /** Cuts a client off the server and back (the hosted SDK only: the embedded store has none). */
  network?(client: DocumentStore, on: boolean): Promise<void>;
}

const embedded: Engine = {
  name: 'embedded store',
  reset: async () => undefined, // the setup resets the platform after each test
  client: () => adminStore(),
  stranger() {
    // The identity is put in place before documentStore() is asked for, so the rules see a
    // signed-in user called 'stranger' here as they do in the emulator's authenticated context.
    setStoreIdentity(() => 'stranger');
    return documentStore();
  },
};

const emulator: Engine = {
  name: 'hosted adapter on the emulator',
  // Documents in the emulator outlive a test, so they are cleared before the next seed.
  reset: () => env.clearFirestore(),
  client() {
    const store = adminEmulatorStore(PROJECT);
    open.push(store);
    return store.store;
  },
  stranger: () => storeOfContext(env.authenticatedContext('stranger')),
  async network(client, on) {
    // The cast holds because this engine's clients come from the hosted adapter. It goes past the
    // port to the SDK's own database handle, as the port has no notion of a network.
    const { sdk, db } = await (client as HostedStore).connection();
    await (on ? sdk.enableNetwork(db) : sdk.disableNetwork(db));
  },
};

const ids = (snap: QuerySnapshot) => snap.docs.map((d) => d.id);

/**
 * The last three digits, 456, are below a millisecond. A conversion through milliseconds would
 * give ...123_000 and break both the equality query and the read-back check.
 */
const when = Timestamp.fromMicros(1_700_000_000_123_456);

/**
 * The shapes matter to the cases: e1 and e3 tie on size 8 to exercise tie-breaking, e4 has no 'at'
 * and so drops out of an order on it, e3 has an empty guest list, and only e1 and e4 have the
 * nested 'meta.kind'.
 */
const EVENTS: Record<string, DocumentData> = {
  e1: { title: 'Dîner', city: 'Paris', guests: ['ana', 'bob'], size: 8, at: when, meta: { kind: 'party' } },
  e2: {
    title: 'Pique-nique',
    city: 'Lyon',
    guests: ['bob'],
    size: 3,
    at: Timestamp.fromMillis(1_600_000_000_000),
  },
  e3: {
    title: 'Anniversaire',
    city: 'Paris',
    guests: [],
    size: 8,
    at: Timestamp.fromMillis(1_800_000_000_000),
  },
  e4: { title: 'Brunch', city: 'Nice', guests: ['ana'], size: 5, meta: { kind: 'meal' } },
};

/** What a live query or watch delivers, with a wait for the first delivery that matches. */
function follow<T>(subscribe: (next: (value: T) => void, fail: (error: Error) => void) => Unsubscribe) {
  // Deliveries stay here in order of arrival, so a case can also check the last one or the whole
  // sequence afterwards.
  const seen: T[] = [];
  const waiters: { match: (value: T) => boolean; resolve: () => void }[] = [];
  let failure: ((error: Error) => void) | null = null;
  // A failure resolves this promise instead of rejecting it, so a case that never looks at it
  // leaves no unhandled rejection. The executor runs at once, which means the resolver is set
  // before subscribe can report anything.
  const failed = new Promise<Error>((resolve) => {
    failure = resolve;
  });
  const stop = subscribe(
    (value) => {
      seen.push(value);
      // filter returns a new array, so taking a waiter out of the original list does not disturb
      // the loop. A waiter is removed before it is resolved and fires once.
      for (const waiter of waiters.filter((w) => w.match(value))) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    },
    (error) => failure?.(error),
  );
  return {
    seen,
    stop,
    failed,
    // Past deliveries are searched first: a value that arrived before the call resolves at once,
    // and otherwise the waiter stays until a later delivery matches. With no match at all, the
    // test's time limit ends the wait.
    until: (match: (value: T) => boolean) =>
      seen.some(match) ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ match, resolve })),
  };
}

describe.each([embedded, emulator])('$name', (engine) => {
  let store: DocumentStore;
  beforeEach(async () => {
    // Clearing has to finish before the seed is written, or it could remove the new documents as
    // well.
    await engine.reset();
    // On the emulator this is a new SDK instance for the test, so nothing cached by an earlier
    // test can answer its reads.
    store = engine.client();
    const batch = store.batch();
    for (const [id, data] of Object.entries(EVENTS)) batch.set(store.doc(`events/${id}`), data);
    await batch.commit();
  });

  // Queries are given as functions of the store because the table is built before beforeEach has
  // made one.
  it.each<[string, (s: DocumentStore) => Query, string[]]>([
    ['"==" on a field', (s) => s.collection('events').where('city', '==', 'Paris'), ['e1', 'e3']],
    ['"==" on a nested field', (s) => s.collection('events').where('meta.kind', '==', 'meal'), ['e4']],
    [
      '"==" on a timestamp, to the microsecond',
      (s) => s.collection('events').where('at', '==', when),
      ['e1'],
    ],
    ['array-contains', (s) => s.collection('events').where('guests', 'array-contains', 'bob'), ['e1', 'e2']],
    ['"in"', (s) => s.collection('events').where('city', 'in', ['Lyon', 'Nice']), ['e2', 'e4']],
    [
      '"in" on the document id',
      (s) => s.collection('events').where(DOCUMENT_ID, 'in', ['e4', 'e2', 'x']),
      ['e2', 'e4'],
    ],
    ['"==" on the document id', (s) => s.collection('events').where(DOCUMENT_ID, '==', 'e3'), ['e3']],
    ['no order: by document id', (s) => s.collection('events'), ['e1', 'e2', 'e3', 'e4']],
    ['a limit alone: the first ids', (s) => s.collection('events').limit(2), ['e1', 'e2']],
    [
      'ascending order, ties by document id',
      (s) => s.collection('events').orderBy('size'),
      ['e2', 'e4', 'e1', 'e3'],
    ],
    [
      'descending order, ties by document id descending',
      (s) => s.collection('events').orderBy('size', 'desc'),
      ['e3', 'e1', 'e4', 'e2'],
    ],
    // Documents without the ordered field are left out.
    [
      'descending order on a timestamp',
      (s) => s.collection('events').orderBy('at', 'desc'),
      ['e3', 'e1', 'e2'],
    ],
    [
      'filter, order and limit',
      (s) => s.collection('events').where('city', '==', 'Paris').orderBy('at', 'desc').limit(1),
      ['e3'],
    ],
    [
      'array-contains with an order',
      (s) => s.collection('events').where('guests', 'array-contains', 'ana').orderBy('size', 'desc'),
      ['e1', 'e4'],
    ],
    ['a subcollection', (s) => s.collection('events/e1/polls'), []],
  ])('queries: %s', async (_, build, expected) => {
    // The order counts as well as the membership. By ascending size the events are e2 (3), e4 (5),
    // e1 (8), e3 (8); descending also turns the tie round, giving e3, e1, e4, e2.
    expect(ids(await build(store).get())).toEqual(expected);
  });

  it('reads documents back with their values in the port’s types', async () => {
    const snap = await store.doc('events/e1').get();
    expect(snap.exists).toBe(true);
    expect(snap.ref.path).toBe('events/e1');
    expect(snap.data()).toEqual(EVENTS.e1);
    expect(snap.get('at')).toBeInstanceOf(Timestamp);
    expect((snap.get('at') as Timestamp).toMicros()).toBe(when.toMicros());
    expect(snap.get('meta.kind')).toBe('party');
  });

  // The third column names only the fields to compare after the update, and undefined there means
  // the field must be gone. From the seed, size 8 plus 2 gives 10, a missing counter starts from 0
  // and gives 1, and 'bob', already a guest, is not added twice.
  it.each<[string, DocumentData, DocumentData]>([
    [
      'array union (no duplicate)',
      { guests: FieldValue.arrayUnion('bob', 'eve') },
      { guests: ['ana', 'bob', 'eve'] },
    ],
    ['array removal', { guests: FieldValue.arrayRemove('ana', 'zoe') }, { guests: ['bob'] }],
    ['increment', { size: FieldValue.increment(2) }, { size: 10 }],
    ['increment of a missing field', { views: FieldValue.increment(1) }, { views: 1 }],
    ['field deletion', { meta: FieldValue.delete() }, { meta: undefined }],
    ['a dotted nested field', { 'meta.kind': 'dinner' }, { meta: { kind: 'dinner' } }],
    ['a timestamp', { at: Timestamp.fromMillis(0) }, { at: Timestamp.fromMillis(0) }],
  ])('updates with %s, awaited', async (_, change, expected) => {
    await store.doc('events/e1').update(change);
    const data = (await store.doc('events/e1').get()).data()!;
    for (const [key, value] of Object.entries(expected)) expect(data[key]).toEqual(value);
    // An update leaves the fields it does not name alone; a write that replaced the document would
    // lose the title.
    expect(data.title).toBe('Dîner');
  });

  it('sets with and without merge, and deletes', async () => {
    await store.doc('events/e2').set({ city: 'Lille' }, { merge: true });
    await store.doc('events/e3').set({ title: 'Seul' });
    await store.doc('events/e4').delete();
    // Deleting a document that does not exist must succeed, unlike updating one.
    await store.doc('events/none').delete();
    expect((await store.doc('events/e2').get()).data()).toMatchObject({
      title: 'Pique-nique',
      city: 'Lille',
    });
    // Without merge the old city, guests, size and time are gone, while e2 above kept its title.
    expect((await store.doc('events/e3').get()).data()).toEqual({ title: 'Seul' });
    expect((await store.doc('events/e4').get()).exists).toBe(false);
  });

  it('stamps the server’s time, the same for every field of one write and later for a later write', async () => {
    await store
      .doc('events/e1')
      .update({ a: FieldValue.serverTimestamp(), 'meta.b': FieldValue.serverTimestamp() });
    await store.doc('events/e2').set({ c: FieldValue.serverTimestamp() }, { merge: true });
    const first = await store.doc('events/e1').get();
    const a = first.get('a') as Timestamp;
    expect(a).toBeInstanceOf(Timestamp);
    // The two stamps sit at different depths of one document and must still be equal, so the time
    // is taken once for the write and not per field.
    expect(first.get('meta.b')).toEqual(a);
    const c = (await store.doc('events/e2').get()).get('c') as Timestamp;
    // Equal stamps are accepted, since only going backwards would break the order of the two
    // writes.
    expect(c.toMicros()).toBeGreaterThanOrEqual(a.toMicros());
  });

  it('gives added documents a generated id', async () => {
    const ref = await store.collection('events').add({ title: 'Nouveau' });
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    // Finding the document by its title shows that the id handed back is the one it was stored
    // under.
    expect((await store.collection('events').where('title', '==', 'Nouveau').get()).docs[0]?.id).toBe(ref.id);
  });

  it.each<[string, (s: DocumentStore) => Promise<unknown>]>([
    ['an update', (s) => s.doc('events/none').update({ title: 'x' })],
    [
      'a batch, of which nothing is written',
      (s) =>
        s
          .batch()
          .set(s.doc('events/e5'), { title: 'x' })
          .update(s.doc('events/none'), { title: 'x' })
          .commit(),
    ],
  ])('fails %s of a missing document with "not-found"', async (_, write) => {
    await expect(write(store)).rejects.toMatchObject({ name: 'StoreError', code: 'not-found' });
    // In the batch row the set of e5 comes before the failing update, so its absence shows that
    // the valid part was dropped too.
    expect((await store.doc('events/e5').get()).exists).toBe(false);
  });

  it('applies a batch whole: sets, updates and deletes at once', async () => {
    await store
      .batch()
      .set(store.doc('events/e5'), { title: 'Cinq' })
      .update(store.doc('events/e1'), { size: FieldValue.increment(1) })
      .delete(store.doc('events/e2'))
      .commit();
    expect(ids(await store.collection('events').get())).toEqual(['e1', 'e3', 'e4', 'e5']);
    // The seeded size 8 plus 1.
    expect((await store.doc('events/e1').get()).get('size')).toBe(9);
  });

  it('retries a transaction when another device changes what it read before it commits', async () => {
    const other = engine.client();
    const ref = store.doc('events/e1');
    let attempts = 0;
    const result = await store.runTransaction(async (tx) => {
      attempts += 1;
      const snap = await tx.get(ref);
      // The other device writes after this transaction's read and before its commit, on the first
      // attempt only. That makes the commit stale and the callback runs again; without the guard
      // it would invalidate its own read on each run.
      if (attempts === 1) await other.doc('events/e1').update({ size: 20 });
      tx.update(ref, { size: (snap.get('size') as number) + 1 });
      return snap.get('size');
    });
    // The first attempt read 8 and was discarded. The second reads 20, writes 21 and returns 20,
    // so the result belongs to the attempt that was committed.
    expect(result).toBe(20);
    expect(attempts).toBe(2);
    expect((await ref.get()).get('size')).toBe(21);
  });

  it('loses no increment when devices count in transactions at the same time', async () => {
    const devices = [store, engine.client()];
    const ref = (s: DocumentStore) => s.doc('events/e4');
    // Three transactions run over two clients, two of them on the first, so they compete both
    // within a client and between clients. e4 starts at 5 and must end at 8; a lost increment
    // would leave 7 or less.
    await Promise.all(
      [0, 1, 0].map((i) =>
        devices[i]!.runTransaction(async (tx) => {
          // References belong to the store that made them, so a device reads and writes through
          // its own.
          const snap = await tx.get(ref(devices[i]!));
          tx.update(ref(devices[i]!), { size: (snap.get('size') as number) + 1 });
        }),
      ),
    );
    expect((await store.doc('events/e4').get()).get('size')).toBe(8);
  });

  it('lets an error of the transaction’s own code out as it was thrown, writing nothing', async () => {
    class Refused extends Error {}
    const refusal = new Refused('fund closed');
    // The catch turns the rejection into a value, so toBe can check that it is the very object
    // thrown and not a copy or a StoreError around it.
    const outcome = await store
      .runTransaction(async (tx) => {
        await tx.get(store.doc('events/e1'));
        // This write is queued before the throw, and size still being 8 afterwards shows it was
        // never committed.
        tx.update(store.doc('events/e1'), { size: 0 });
        throw refusal;
      })
      .catch((error: unknown) => error);
    expect(outcome).toBe(refusal);
    expect((await store.doc('events/e1').get()).get('size')).toBe(8);
  });

  it('keeps a live query current with another device’s writes, and stops on request', async () => {
    const other = engine.client();
    const paris = follow<string[]>((next, fail) =>
      store
        .collection('events')
        .where('city', '==', 'Paris')
        .onSnapshot((snap) => next(ids(snap)), fail),
    );
    await paris.until((v) => v.join() === 'e1,e3');
    await other.doc('events/e4').update({ city: 'Paris' });
    await paris.until((v) => v.join() === 'e1,e3,e4');
    // Changing the city takes e1 out of the filter, so the query has to report departures as well
    // as arrivals.
    await other.doc('events/e1').update({ city: 'Lyon' });
    await paris.until((v) => v.join() === 'e3,e4');
    paris.stop();
    // With the query stopped, this write would add e2 to its results if it were still listening.
    await other.doc('events/e2').update({ city: 'Paris' });
    // Once a later watch of the same client has the write, a running one would have had it too.
    const later = follow<string[]>((next, fail) =>
      store
        .collection('events')
        .where('city', '==', 'Paris')
        .onSnapshot((snap) => next(ids(snap)), fail),
    );
    await later.until((v) => v.join() === 'e2,e3,e4');
    later.stop();
    expect(paris.seen.at(-1)).toEqual(['e3', 'e4']);
  });

  it('follows one document live, to its deletion', async () => {
    const other = engine.client();
    const titles = follow<string | null>((next, fail) =>
      store
        .doc('events/e1')
        .onSnapshot((snap) => next(snap.exists ? (snap.get('title') as string) : null), fail),
    );
    await titles.until((v) => v === 'Dîner');
    await other.doc('events/e1').update({ title: 'Souper' });
    await titles.until((v) => v === 'Souper');
    await other.doc('events/e1').delete();
    await titles.until((v) => v === null);
    titles.stop();
    // Repeats in a row are collapsed before comparing, since a listener may deliver the same title
    // more than once. The first value is compared with undefined and so is kept.
    expect(titles.seen.filter((v, i) => v !== titles.seen[i - 1])).toEqual(['Dîner', 'Souper', null]);
  });

  it('refuses what the rules refuse with "permission-denied": a read, a write and a live query', async () => {
    const stranger = engine.stranger();
    await expect(stranger.doc('events/e1').get()).rejects.toMatchObject({
      name: 'StoreError',
      code: 'permission-denied',
    });
    await expect(stranger.doc('events/e1').update({ title: 'Pirate' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(stranger.collection('events').add({ title: 'x', organizerId: 'org' })).rejects.toMatchObject(
      {
        code: 'permission-denied',
      },
    );
    const live = follow<string[]>((next, fail) =>
      stranger
        .collection('events')
        .where('city', '==', 'Paris')
        .onSnapshot((snap) => next(ids(snap)), fail),
    );
    // A live query has no promise to reject: the refusal arrives through its error callback, which
    // follow() exposes as failed.
    expect(await live.failed).toMatchObject({ name: 'StoreError', code: 'permission-denied' });
    live.stop();
    // Read through the rules-free client, which shows that the refused update changed nothing.
    expect((await store.doc('events/e1').get()).get('title')).toBe('Dîner');
  });

  // The SDK's reconnection after enableNetwork has been seen to take past the test's limit once
  // in a full run (never alone): a longer limit and a retry keep the case from failing on it.
  it('marks a write pending until the server confirms it: offline it stays on the device, back online it is confirmed', {
    timeout: 60_000,
    retry: 2,
  }, async () => {
    // The pending mark is made part of the text, so 'Souper (pending)' and 'Souper' are distinct
    // deliveries that can be awaited separately.
    const title = follow<string>((next, fail) =>
      store
        .doc('events/e1')
        .onSnapshot((snap) => next(`${snap.get('title')}${snap.hasPendingWrites ? ' (pending)' : ''}`), fail),
    );
    // The same on a query, document by document: 'e1*,e3' means that e1 waits for the server and
    // e3 does not.
    const paris = follow<string>((next, fail) =>
      store
        .collection('events')
        .where('city', '==', 'Paris')
        .onSnapshot(
          (snap) => next(snap.docs.map((d) => `${d.id}${d.hasPendingWrites ? '*' : ''}`).join()),
          fail,
        ),
    );
    await title.until((v) => v === 'Dîner');
    await paris.until((v) => v === 'e1,e3');
    expect((await store.doc('events/e1').get()).hasPendingWrites).toBe(false);
    if (!engine.network) {
      // The embedded store commits each write at once: nothing ever reads as pending.
      await store.doc('events/e1').update({ title: 'Souper' });
      await title.until((v) => v === 'Souper');
    } else {
      await engine.network(store, false);
      // Not awaited here, because the promise settles only when the server confirms the write and
      // the client is offline; awaiting it before the network is back would hang the test.
      const write = store.doc('events/e1').update({ title: 'Souper' });
      await title.until((v) => v === 'Souper (pending)');
      await paris.until((v) => v === 'e1*,e3');
      // Offline, the read is answered from the local cache, which already holds the unconfirmed
      // title.
      expect((await store.doc('events/e1').get()).hasPendingWrites).toBe(true);
      await engine.network(store, true);
      await write;
      await title.until((v) => v === 'Souper');
      await paris.until((v) => v === 'e1,e3');
      // A new client has no local copy of the write, so it can only have got the title from the
      // server.
      expect((await engine.client().doc('events/e1').get()).get('title')).toBe('Souper');
    }
    title.stop();
    paris.stop();
    expect(title.seen.at(-1)).toBe('Souper');
    expect((await store.doc('events/e1').get()).hasPendingWrites).toBe(false);
  });
});
