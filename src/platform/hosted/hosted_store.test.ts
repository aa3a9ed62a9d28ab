/*
 * Runs the port's cases on two stores, the embedded one and the hosted adapter over an SDK kept
 * offline, then checks how SDK errors are translated. A test gets a new store from a factory and a
 * seed of four meetups. Writes go through a helper that waits a short while instead of for the
 * promise, because the offline SDK never settles it; live queries are checked after the same short
 * wait. After a test the SDK database is shut down and the platform reset, while the app is kept
 * until the end.
 */
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import * as sdk from 'firebase/firestore';
import { resetPlatform } from '../registry';
import { FieldValue } from '../store/field_value';
import { adminStore } from '../store/store';
import { StoreError } from '../store/store_error';
import { DOCUMENT_ID, type DocumentData, type DocumentStore, type QuerySnapshot } from '../store/store_port';
import { Timestamp } from '../store/timestamp';
import { HostedStore } from './hosted_store';
import { toStoreError } from './hosted_values';

// The port's cases, run on the embedded store and on the adapter over the hosted store's own
// SDK with its network off: the SDK's local cache answers the writes, reads and live queries.
// Offline, the SDK never settles a write (it waits for the server), so writes are sent and
// then read back rather than awaited.

// One app for the file, one database of it per test: an app's start records a heartbeat in
// IndexedDB in the background, which would touch an app deleted after each test.
let app: FirebaseApp | null = null;
/**
 * The SDK database of the running test, or null when the test uses the embedded store and there is
 * nothing to shut down.
 */
let db: sdk.Firestore | null = null;
let count = 0;

function offlineHostedStore(): HostedStore {
  count += 1;
  app ??= initializeApp({ projectId: 'demo-orvane', apiKey: 'test-key', appId: 'test-app' }, 'hosted-store');
  // The counter gives the database a new name, store-1, store-2 and so on, so a test starts with
  // its own empty in-memory cache and never meets a database already terminated.
  const opened = sdk.initializeFirestore(app, { localCache: sdk.memoryLocalCache() }, `store-${count}`);
  db = opened;
  // Started here but awaited in the connect callback, so the adapter gets the SDK only once the
  // network is off and no operation can slip out before that.
  const offline = sdk.disableNetwork(opened);
  return new HostedStore(async () => {
    await offline;
    return { sdk, db: opened };
  });
}

afterEach(async () => {
  // Shut down before the reset so that its listeners and unsent writes do not run on into the next
  // test.
  if (db) await sdk.terminate(db);
  db = null;
  resetPlatform();
});

afterAll(async () => {
  if (app) await deleteApp(app);
  app = null;
});

/**
 * Twenty milliseconds for local work and live deliveries to come through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Sends a write; the embedded store's settles, the offline SDK's is only applied locally. */
async function send(write: Promise<unknown>): Promise<void> {
  let failure: unknown = null;
  // The handler notes a rejection that arrives after the race is over, which would otherwise go
  // unhandled and unnoticed.
  write.catch((error) => {
    failure = error;
  });
  // A settled write ends the race early and a rejected one throws from here. An offline write
  // never settles, so the timer wins and the helper returns after about 40 ms, both waits
  // together.
  await Promise.race([write, settle()]);
  await settle();
  if (failure) throw failure;
}

const ids = (snap: QuerySnapshot) => snap.docs.map((d) => d.id);

const when = Timestamp.fromMicros(1_700_000_000_123_456);

/**
 * The sizes differ here (3, 5, 8 and 20), so an order on them has no ties to break, and e4 has no
 * 'at'.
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
    size: 20,
    at: Timestamp.fromMillis(1_800_000_000_000),
  },
  e4: { title: 'Brunch', city: 'Nice', guests: ['ana'], size: 5, meta: { kind: 'meal' } },
};

async function seed(store: DocumentStore): Promise<void> {
  const batch = store.batch();
  for (const [id, data] of Object.entries(EVENTS)) batch.set(store.doc(`meetups/${id}`), data);
  await send(batch.commit());
}

/**
 * Factories and not stores, so a database is opened for the test that uses it and not while the
 * tests are being collected.
 */
const stores: [string, () => DocumentStore][] = [
  ['embedded store', () => adminStore()],
  ['hosted adapter', offlineHostedStore],
];

describe.each(stores)('%s', (_, makeStore) => {
  let store: DocumentStore;
  beforeEach(async () => {
    store = makeStore();
    // The seed has to be applied locally before the test reads; on the hosted adapter it stays
    // unconfirmed throughout.
    await seed(store);
  });

  it.each<[string, (s: DocumentStore) => import('../store/store_port').Query, string[]]>([
    ['"==" on a field', (s) => s.collection('meetups').where('city', '==', 'Paris'), ['e1', 'e3']],
    ['"==" on a nested field', (s) => s.collection('meetups').where('meta.kind', '==', 'meal'), ['e4']],
    ['"==" on a timestamp', (s) => s.collection('meetups').where('at', '==', when), ['e1']],
    ['array-contains', (s) => s.collection('meetups').where('guests', 'array-contains', 'bob'), ['e1', 'e2']],
    ['"in"', (s) => s.collection('meetups').where('city', 'in', ['Lyon', 'Nice']), ['e2', 'e4']],
    [
      'the document id',
      (s) => s.collection('meetups').where(DOCUMENT_ID, 'in', ['e4', 'e2', 'x']),
      ['e2', 'e4'],
    ],
    ['ascending order', (s) => s.collection('meetups').orderBy('size'), ['e2', 'e4', 'e1', 'e3']],
    // Documents without the ordered field are left out.
    [
      'descending order on a timestamp',
      (s) => s.collection('meetups').orderBy('at', 'desc'),
      ['e3', 'e1', 'e2'],
    ],
    [
      'filter, order and limit',
      (s) => s.collection('meetups').where('city', '==', 'Paris').orderBy('size', 'desc').limit(1),
      ['e3'],
    ],
    ['a limit alone', (s) => s.collection('meetups').limit(2), ['e1', 'e2']],
    ['a subcollection', (s) => s.collection('meetups/e1/polls'), []],
  ])('queries: %s', async (_, build, expected) => {
    // For the filtered case, Paris matches e1 (8) and e3 (20); descending by size with a limit of
    // 1 leaves e3.
    expect(ids(await build(store).get())).toEqual(expected);
  });

  it('reads documents back with their values in the port’s types', async () => {
    const snap = await store.doc('meetups/e1').get();
    expect(snap.exists).toBe(true);
    expect(snap.id).toBe('e1');
    expect(snap.ref.path).toBe('meetups/e1');
    expect(snap.data()).toEqual(EVENTS.e1);
    expect(snap.get('at')).toBeInstanceOf(Timestamp);
    expect(snap.get('meta.kind')).toBe('party');
    // data() must hand out a copy: adding a guest to it may not show in what the snapshot returns
    // afterwards.
    const copy = snap.data()!;
    (copy.guests as string[]).push('eve');
    expect(snap.get('guests')).toEqual(['ana', 'bob']);
  });

  it.each<[string, DocumentData, DocumentData]>([
    ['array union', { guests: FieldValue.arrayUnion('bob', 'eve') }, { guests: ['ana', 'bob', 'eve'] }],
    ['array removal', { guests: FieldValue.arrayRemove('ana') }, { guests: ['bob'] }],
    ['increment', { size: FieldValue.increment(2) }, { size: 10 }],
    ['field deletion', { meta: FieldValue.delete() }, { meta: undefined }],
    ['a dotted nested field', { 'meta.kind': 'dinner' }, { meta: { kind: 'dinner' } }],
    ['a timestamp', { at: Timestamp.fromMillis(0) }, { at: Timestamp.fromMillis(0) }],
  ])('updates with %s', async (_, change, expected) => {
    await send(store.doc('meetups/e1').update(change));
    const data = (await store.doc('meetups/e1').get()).data()!;
    // Only the fields named in the table are compared, with undefined standing for a removed one;
    // the title check below covers a field the update left alone.
    for (const [key, value] of Object.entries(expected)) expect(data[key]).toEqual(value);
    expect(data.title).toBe('Dîner');
  });

  it('sets with and without merge, stamps the server time and deletes', async () => {
    await send(store.doc('meetups/e2').set({ city: 'Lille' }, { merge: true }));
    await send(store.doc('meetups/e3').set({ title: 'Seul', stamped: FieldValue.serverTimestamp() }));
    await send(store.doc('meetups/e4').delete());
    expect((await store.doc('meetups/e2').get()).data()).toMatchObject({
      title: 'Pique-nique',
      city: 'Lille',
    });
    const replaced = (await store.doc('meetups/e3').get()).data()!;
    // Exactly these two keys: a set without merge drops the seeded fields.
    expect(Object.keys(replaced).sort()).toEqual(['stamped', 'title']);
    // The server has not confirmed the stamp, and the SDK by default reads such a field as null.
    // The port still has to give a Timestamp.
    expect(replaced.stamped).toBeInstanceOf(Timestamp);
    // Offline, the SDK answers a single read of a deleted document only from the server.
    expect(ids(await store.collection('meetups').get())).toEqual(['e1', 'e2', 'e3']);
  });

  it('gives new documents a generated id', async () => {
    // doc() without an argument picks the id on the client, so it is known before anything is
    // written.
    const ref = store.collection('meetups').doc();
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    await send(ref.set({ title: 'Nouveau' }));
    expect((await store.collection('meetups').where('title', '==', 'Nouveau').get()).docs[0]?.id).toBe(
      ref.id,
    );
  });

  it('keeps live queries current and stops them on request', async () => {
    const seen: string[][] = [];
    const stop = store
      .collection('meetups')
      .where('city', '==', 'Paris')
      .onSnapshot((snap) => seen.push(ids(snap)));
    // The first delivery must arrive before the next write, or seen[0] could already include e4.
    await settle();
    await send(store.doc('meetups/e4').update({ city: 'Paris' }));
    await settle();
    stop();
    // Sent after the stop: a query still listening would add a last entry with e2 in it.
    await send(store.doc('meetups/e2').update({ city: 'Paris' }));
    await settle();
    expect(seen[0]).toEqual(['e1', 'e3']);
    expect(seen.at(-1)).toEqual(['e1', 'e3', 'e4']);
  });

  it('follows one document live, to its deletion', async () => {
    const seen: (string | null)[] = [];
    const stop = store
      .doc('meetups/e1')
      .onSnapshot((snap) => seen.push(snap.exists ? (snap.get('title') as string) : null));
    await settle();
    await send(store.doc('meetups/e1').update({ title: 'Souper' }));
    // Sent apart from the update, with a wait between them, so the listener sees 'Souper' before
    // the document goes.
    await send(store.doc('meetups/e1').delete());
    await settle();
    stop();
    // The whole sequence is compared, so an extra or repeated delivery fails the case too.
    expect(seen).toEqual(['Dîner', 'Souper', null]);
  });

  it.each<[string, (s: DocumentStore) => unknown]>([
    [
      '"in" with more than 30 values',
      (s) =>
        s.collection('meetups').where(
          'city',
          'in',
          Array.from({ length: 31 }, (_, i) => `c${i}`),
        ),
    ],
    ['"in" with no value', (s) => s.collection('meetups').where('city', 'in', [])],
    [
      'two array-contains filters',
      (s) =>
        s.collection('meetups').where('guests', 'array-contains', 'a').where('guests', 'array-contains', 'b'),
    ],
    ['a limit that is not a positive whole number', (s) => s.collection('meetups').limit(0)],
    ['a document path given as a collection', (s) => s.collection('meetups/e1')],
    ['a collection path given as a document', (s) => s.doc('events')],
    ['an id with a slash', (s) => s.collection('meetups').doc('a/b')],
  ])('refuses %s with invalid-argument', (_, build) => {
    // The error is thrown while the query or reference is being built, before any read, which is
    // why the call is wrapped in a function and nothing is awaited. The values sit just past the
    // limits: 31 where 30 are allowed, and 0 where at least 1 is needed. In paths, an odd number
    // of segments names a collection and an even number a document.
    expect(() => build(store)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('refuses a batch of more than 500 writes and writes none of it', async () => {
    const batch = store.batch();
    // 501 writes, one more than a batch may hold.
    for (let i = 0; i < 501; i++) batch.set(store.doc(`tasks/t${i}`), { i });
    // Awaited directly, unlike the other writes: the refusal needs no answer from the server, so
    // the promise settles even offline.
    await expect(batch.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
    expect((await store.collection('tasks').get()).size).toBe(0);
  });
});

/** The SDK's own error class (its constructor is not public in its types). */
const sdkError = (code: string, message: string) =>
  new (sdk.FirestoreError as unknown as new (code: string, message: string) => Error)(code, message);

describe('the hosted store’s errors', () => {
  // The last row stands for codes the port does not know, which become 'unknown' while the message
  // is kept.
  it.each([
    ['permission-denied', 'permission-denied'],
    ['unavailable', 'unavailable'],
    ['failed-precondition', 'failed-precondition'],
    ['not-found', 'not-found'],
    ['something-new', 'unknown'],
  ])('the SDK’s "%s" is the port’s "%s"', (sdkCode, ours) => {
    const error = toStoreError(sdkError(sdkCode, 'refused'));
    expect(error).toBeInstanceOf(StoreError);
    expect(error).toMatchObject({ code: ours, message: 'refused' });
  });

  it('reports a live query’s failure to its error callback as a StoreError', async () => {
    // The connection itself fails here, so the error occurs before the SDK has any listener to
    // report it.
    const store = new HostedStore(() => Promise.reject(sdkError('unavailable', 'no store')));
    const failures: unknown[] = [];
    store.collection('meetups').onSnapshot(
      () => undefined,
      (error) => failures.push(error),
    );
    // onSnapshot returns before the connection has failed, so the callback needs a moment to be
    // called. The list must then hold exactly one failure.
    await settle();
    expect(failures).toEqual([expect.objectContaining({ code: 'unavailable', name: 'StoreError' })]);
  });
});
