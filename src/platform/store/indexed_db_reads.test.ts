/*
 * Checks which records a tab reads from IndexedDB, which it keeps in memory, and how it follows
 * the commits of other tabs. A typical case seeds a database through one tab, then opens another
 * on the same name, whose memory starts empty. Reads are observed by spying on the `getAll` of
 * indexes, so an answer from memory or through another kind of read shows as an empty list; memory
 * is observed by listing the core's documents. Backends are gathered in one shared list, which the
 * hook after each test closes and empties.
 */
import { useFakeClock } from '../clock/clock';
import { EmbeddedStore } from './embedded_store';
import { FieldValue } from './field_value';
import { IndexedDbBackend } from './indexed_db_backend';
import type { DocumentData, Query } from './store_port';
import { Timestamp } from './timestamp';

// A tab reads from the database only what it is asked for.

const opened: IndexedDbBackend[] = [];
/**
 * Keeps two names made within the same millisecond apart, so that tests do not share a database.
 */
let counter = 0;
const freshName = () => `store-reads-${Date.now()}-${counter++}`;

function tab(name: string): { backend: IndexedDbBackend; store: EmbeddedStore } {
  const backend = new IndexedDbBackend(name);
  opened.push(backend);
  return { backend, store: new EmbeddedStore(backend, null) };
}

/** A tab on its own channel: it hears none of the others' announcements and must catch up. */
function deafTab(name: string): { backend: IndexedDbBackend; store: EmbeddedStore } {
  // The database name is the same, so it reads what the others stored. Their commits show up for
  // it as a gap in the sequence, once a commit of its own gets a number further on.
  const backend = new IndexedDbBackend(name, `${name}-elsewhere`);
  opened.push(backend);
  return { backend, store: new EmbeddedStore(backend, null) };
}

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so the next test starts with none. A backend
  // that a test closed itself is closed here a second time, so `close` has to bear being repeated.
  for (const backend of opened.splice(0)) backend.close();
});

/**
 * Tries the check at once and then about every 5 ms. The check comes before the deadline, so it
 * gets a last try after the time is up. It may run many times, and a check with side effects, such
 * as advancing the fake clock, repeats them.
 */
function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const poll = () => {
      if (check()) resolve();
      else if (Date.now() > end) reject(new Error('condition not reached'));
      else setTimeout(poll, 5);
    };
    poll();
  });
}

/**
 * Sorted, so that expectations do not depend on the order in which documents came into memory.
 */
const held = (backend: IndexedDbBackend) => [...backend.core.allDocs()].map(([path]) => path).sort();

describe('IndexedDB reads', () => {
  it('starts holding nothing, then reads the collection a query needs and the document a read needs', async () => {
    const name = freshName();
    const first = tab(name);
    for (const path of ['events/e1', 'events/e2', 'messages/m1', 'users/u1', 'users/u2']) {
      await first.store.doc(path).set({ at: path });
    }
    // The first tab has its own writes in memory, so what is read from the database has to be
    // observed in a second one.
    first.backend.close();

    const { backend, store } = tab(name);
    // Opening is over at this point, so the empty list below shows that opening itself loads no
    // documents.
    await backend.ready;
    expect(held(backend)).toEqual([]);
    expect((await store.collection('events').get()).docs.map((d) => d.id)).toEqual(['e1', 'e2']);
    expect((await store.doc('users/u2').get()).data()).toEqual({ at: 'users/u2' });
    // `messages/m1` was never asked for, and `users/u1` is missing because a read by path brings
    // in that one document, not its collection.
    expect(held(backend)).toEqual(['events/e1', 'events/e2', 'users/u2']);
    // A query of a collection read document by document still sees all of it.
    expect((await store.collection('users').get()).size).toBe(2);
  });

  it('writes to a document it never read keep what the database holds', async () => {
    const name = freshName();
    const first = tab(name);
    await first.store.doc('polls/p1').set({ title: 'Menu', votes: 1 });
    first.backend.close();

    const { store } = tab(name);
    // This tab has never seen `title`. The merge keeps it because the stored document is loaded
    // inside the write's own transaction before the mutation is applied to it.
    await store.doc('polls/p1').set({ votes: 2 }, { merge: true });
    expect((await store.doc('polls/p1').get()).data()).toEqual({ title: 'Menu', votes: 2 });
    // The path loads as null in the transaction, and an update needs an existing document, so the
    // write is rejected instead of creating one.
    await expect(store.doc('polls/missing').update({ votes: 1 })).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  it('reads a database of the first version, whose documents lack their collection', async () => {
    const name = freshName();
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      // Builds the first layout by hand: no indexes, and a record whose collection can be told
      // from its path alone. The query below finds it only if opening the database with the
      // present layout fills that in.
      request.onupgradeneeded = () => {
        const db = request.result;
        const docs = db.createObjectStore('docs', { keyPath: 'path' });
        db.createObjectStore('meta').put(1, 'seq');
        docs.put({ path: 'events/old', data: { title: 'Avant' }, version: 1, created: 0n, updated: 0n });
      };
      request.onsuccess = () => {
        // A connection left open at version 1 would block the upgrade that the tab below needs.
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    });
    const { store } = tab(name);
    const snap = await store.collection('events').get();
    expect(snap.docs.map((d) => [d.id, d.data()])).toEqual([['old', { title: 'Avant' }]]);
  });
  it('reads a damaged record, one without its times or fields, without failing the others', async () => {
    const name = freshName();
    const first = tab(name);
    await first.store.doc('events/good').set({ organizerId: 'o1', title: 'Anniversaire' });
    await first.store.doc('events/timeless').set({ organizerId: 'o1', title: 'Mariage' });
    await first.store.doc('events/hollow').set({ organizerId: 'o1', title: 'Dîner' });
    first.backend.close();
    // Needs the seeding tab closed first. The new tab then meets the damaged records with an empty
    // memory, so nothing it answers can come from the intact ones.
    await damageRecords(name, (record) => {
      if (record.path === 'events/timeless') {
        delete record.created;
        delete record.updated;
      }
      // Replaces the fields but leaves the index keys stored beside them, so the record can still
      // be found under `organizerId` o1.
      if (record.path === 'events/hollow') record.data = 'not a map';
    });

    const { store } = tab(name);
    const slice = await store.collection('events').where('organizerId', '==', 'o1').get();
    // `hollow` is found through its old key, but it decodes to no fields and so fails the filter
    // when the query is answered. `timeless` lost its times alone and still matches.
    expect(slice.docs.map((d) => d.id)).toEqual(['good', 'timeless']);
    expect((await store.doc('events/timeless').get()).data()).toEqual({
      organizerId: 'o1',
      title: 'Mariage',
    });
    // An empty map, not undefined: the damaged document still counts as existing.
    expect((await store.doc('events/hollow').get()).data()).toEqual({});
  });
});

/** Rewrites the stored records of a closed database in place. */
function damageRecords(name: string, damage: (record: Record<string, unknown>) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    // Without a version number the database opens at the one it has, so no upgrade runs and the
    // records keep their layout.
    const request = indexedDB.open(name);
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction('docs', 'readwrite');
      const docs = tx.objectStore('docs');
      const all = docs.getAll();
      all.onsuccess = () => {
        for (const record of all.result as Record<string, unknown>[]) {
          // Changes the record in place. `path` must stay as it is: it is the store's key, and a
          // changed one would make `put` add a second record beside the old.
          damage(record);
          docs.put(record);
        }
      };
      // Resolving on completion, not after the last `put`, means the damage is stored before a tab
      // opens the database again.
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
    request.onerror = () => reject(request.error);
  });
}

describe('IndexedDB memory budget', () => {
  it('drops collections no live query holds beyond the budget, and reads them again when asked', async () => {
    const name = freshName();
    const first = tab(name);
    for (const path of ['notes/n1', 'notes/n2', 'notes/n3', 'tasks/t1', 'tasks/t2', 'tasks/t3']) {
      await first.store.doc(path).set({ at: path });
    }
    first.backend.close();

    // Put in place before the backend is made, so that the times it notes and the timers it sets
    // belong to the clock that the test advances.
    const clock = useFakeClock();
    const backend = new IndexedDbBackend(name, name, { idleCacheBudget: 2 });
    opened.push(backend);
    const store = new EmbeddedStore(backend, null);
    expect((await store.collection('notes').get()).size).toBe(3);
    const live: number[] = [];
    store.collection('tasks').onSnapshot((snap) => live.push(snap.size));
    await until(() => live.length === 1);
    // Longer than the 2,000 ms of KEEP_RECENT_MS, within which nothing is dropped whatever the
    // budget.
    clock.advance(2_500);
    // The three idle notes exceed the budget of 2 and go as one entry, not one by one until two
    // are left. The three tasks stay although they too are more than 2, since a watched collection
    // does not count against the budget.
    expect(held(backend)).toEqual(['tasks/t1', 'tasks/t2', 'tasks/t3']);
    expect((await store.collection('notes').get()).size).toBe(3);
  });

  it('drops slices no live query holds beyond the budget, keeping what a live query shows', async () => {
    const name = await storedGuests();
    const clock = useFakeClock();
    // With a budget of 0, whatever is neither watched nor recently used has to go.
    const backend = new IndexedDbBackend(name, name, { idleCacheBudget: 0 });
    opened.push(backend);
    const guests = new EmbeddedStore(backend, null).collection('guests');
    expect(ids(await guests.where('eventId', '==', 'e2').get())).toEqual(['g3']);
    expect(ids(await guests.where('tags', 'array-contains', 'a').get())).toEqual(['g1']);
    const live: string[][] = [];
    guests.where('eventId', '==', 'e1').onSnapshot((snap) => live.push(ids(snap)));
    await until(() => live.length === 1);
    clock.advance(2_500);
    // Both idle slices are dropped, and g3 with the one for e2. g1 belonged to the slice for tag
    // a, but it stays because the live slice for e1 holds it too.
    expect(held(backend)).toEqual(['guests/g1', 'guests/g2']);
    // g1 is still in memory, yet the database is asked again: having one match does not prove that
    // the slice is complete once its entry is gone.
    expect(
      await indexReads(async () =>
        expect(ids(await guests.where('tags', 'array-contains', 'a').get())).toEqual(['g1']),
      ),
    ).toEqual(['keys: guests/tags/sa']);
  });
});

/** Each read of an IndexedDB index while `run` runs, as `index: key` with the key's parts joined by "/". */
async function indexReads(run: () => Promise<unknown>): Promise<string[]> {
  // The spy sits on the prototype, so it sees index reads by any tab open meanwhile, not just the
  // one under test. Reads by path go through the object store and are not counted.
  const getAll = vi.spyOn(IDBIndex.prototype, 'getAll');
  try {
    await run();
    return getAll.mock.calls.map(
      ([key], i) => `${(getAll.mock.contexts[i] as IDBIndex).name}: ${String(key).split('\u0000').join('/')}`,
    );
  } finally {
    // The calls are turned into text before this runs, as restoring the spy clears them. It also
    // runs when `run` throws, so a failed expectation does not leave the spy in place for later
    // tests.
    getAll.mockRestore();
  }
}

const ids = (snap: { docs: Array<{ id: string }> }) => snap.docs.map((d) => d.id);

/** A database holding a few guests, written by a tab now closed. */
async function storedGuests(): Promise<string> {
  const name = freshName();
  const seeding = tab(name);
  // The values cover the cases of keying: `n` is the number 1 in g1, the text "1" in g2 and null
  // in g4, `tags` is filled, absent or empty, `profile` is a map, and `note` is 300 characters
  // long.
  const guests: Record<string, DocumentData> = {
    g1: { eventId: 'e1', tags: ['a', 'b'], n: 1, profile: { city: 'Lyon' } },
    g2: { eventId: 'e1', n: '1', note: 'x'.repeat(300) },
    g3: { eventId: 'e2', tags: ['b'], n: 2 },
    g4: { eventId: 'e3', tags: [], n: null, profile: { city: 'Nantes' } },
  };
  for (const [id, data] of Object.entries(guests)) await seeding.store.doc(`guests/${id}`).set(data);
  seeding.backend.close();
  return name;
}

describe('IndexedDB reads by field value', () => {
  const guests = (store: EmbeddedStore) => store.collection('guests');
  // Also used as a marker: the table test compares by reference with this array to tell the rows
  // that read everything. A row spelling out the same list anew would be expected to hold its
  // matches alone.
  const whole = ['collection: guests'];

  // The columns are a description, the query, the index reads expected and the matching ids in
  // order. A key joins collection, field and value, the value led by a letter for its type: the
  // text e1 gives `se1`, the number 1 `n1`, null `z`. A query with several filters reads by one
  // key and checks the rest in memory: the row combining "in" with "array-contains" reads
  // `tags/sb` alone.
  it.each<[string, (store: EmbeddedStore) => Query, string[], string[]]>([
    [
      '"==" on a field',
      (s) => guests(s).where('eventId', '==', 'e1'),
      ['keys: guests/eventId/se1'],
      ['g1', 'g2'],
    ],
    ['"==" on a number, not its text', (s) => guests(s).where('n', '==', 1), ['keys: guests/n/n1'], ['g1']],
    ['"==" on null', (s) => guests(s).where('n', '==', null), ['keys: guests/n/z'], ['g4']],
    [
      '"array-contains"',
      (s) => guests(s).where('tags', 'array-contains', 'b'),
      ['keys: guests/tags/sb'],
      ['g1', 'g3'],
    ],
    [
      '"==" with "in", ordered',
      (s) => guests(s).where('eventId', 'in', ['e1', 'e2']).where('tags', 'array-contains', 'b').orderBy('n'),
      ['keys: guests/tags/sb'],
      ['g1', 'g3'],
    ],
    ['only "in"', (s) => guests(s).where('eventId', 'in', ['e1', 'e3']), whole, ['g1', 'g2', 'g4']],
    ['a nested field', (s) => guests(s).where('profile.city', '==', 'Lyon'), whole, ['g1']],
    ['a map value', (s) => guests(s).where('profile', '==', { city: 'Nantes' }), whole, ['g4']],
    ['a text too long to key', (s) => guests(s).where('note', '==', 'x'.repeat(300)), whole, ['g2']],
    ['no filter', (s) => guests(s).orderBy('n').limit(2), whole, ['g4', 'g1']],
  ])('a first query with %s reads just what can match it', async (_, query, reads, matches) => {
    const name = await storedGuests();
    const { backend, store } = tab(name);
    // Opening may read indexes too, so it has to be over before the counting starts.
    await backend.ready;
    let found: string[] = [];
    expect(await indexReads(async () => (found = ids(await query(store).get())))).toEqual(reads);
    expect(found).toEqual(matches);
    // For these rows the slice read and the matches are the same documents, so anything more in
    // memory would mean too much was read. After a read of the whole collection all four guests
    // are held, hence the condition.
    if (reads !== whole) expect(held(backend)).toEqual(matches.map((id) => `guests/${id}`));
  });

  it('reads each slice once, answers from any slice it holds, and reads the collection for a query without one', async () => {
    const name = await storedGuests();
    const { store } = tab(name);
    // The order of the steps matters, as each one builds on what the earlier ones left in memory.
    // The query on `n` and `eventId` reads nothing because the slice for e2 is already held, and
    // after the query without a filter the whole collection is, so e3 needs no read of its own.
    // The last row shows the order across types: null, then the numbers 1 and 2, then the text
    // "1".
    const steps: Array<[Query, string[], string[]]> = [
      [guests(store).where('eventId', '==', 'e1'), ['keys: guests/eventId/se1'], ['g1', 'g2']],
      [guests(store).where('eventId', '==', 'e2'), ['keys: guests/eventId/se2'], ['g3']],
      [guests(store).where('eventId', '==', 'e1').orderBy('n', 'desc'), [], ['g2', 'g1']],
      [guests(store).where('n', '==', 2).where('eventId', '==', 'e2'), [], ['g3']],
      [guests(store).where('eventId', '==', 'e9'), ['keys: guests/eventId/se9'], []],
      [guests(store).where('tags', 'array-contains', 'a'), ['keys: guests/tags/sa'], ['g1']],
      [guests(store), whole, ['g1', 'g2', 'g3', 'g4']],
      [guests(store).where('eventId', '==', 'e3'), [], ['g4']],
      [guests(store).orderBy('n'), [], ['g4', 'g1', 'g3', 'g2']],
    ];
    for (const [query, reads, matches] of steps) {
      let found: string[] = [];
      expect(await indexReads(async () => (found = ids(await query.get())))).toEqual(reads);
      expect(found).toEqual(matches);
    }
  });

  it("brings another tab's writes into and out of a slice's live queries", async () => {
    const name = await storedGuests();
    const writer = tab(name).store;
    const { store } = tab(name);
    const ofEvent: string[][] = [];
    const tagged: string[][] = [];
    guests(store)
      .where('eventId', '==', 'e1')
      .orderBy('n')
      .onSnapshot((snap) => ofEvent.push(snap.docs.map((d) => `${d.id}:${d.get('n')}`)));
    guests(store)
      .where('tags', 'array-contains', 'a')
      .onSnapshot((snap) => tagged.push(ids(snap)));
    // Both first snapshots must be in before the writer starts; otherwise a first read could
    // already contain a write that is meant to arrive as a commit.
    await until(() => ofEvent.length === 1 && tagged.length === 1);
    // Each step holds a write, then the rows expected for e1 as `id:n`, then the ids tagged a. g1
    // with 5 stays ahead of g2 with "1", as numbers sort before text. g3 enters both lists
    // although this tab never read it, because the commit carries the document. Removing tag a
    // takes g1 out of the second list and leaves it in the first.
    const steps: Array<[() => Promise<void>, string[], string[]]> = [
      [() => writer.doc('guests/g1').update({ n: 5 }), ['g1:5', 'g2:1'], ['g1']],
      [
        () => writer.doc('guests/g3').update({ eventId: 'e1', tags: ['a'] }),
        ['g3:2', 'g1:5', 'g2:1'],
        ['g1', 'g3'],
      ],
      [() => writer.doc('guests/g2').update({ eventId: 'e2' }), ['g3:2', 'g1:5'], ['g1', 'g3']],
      [() => writer.doc('guests/g1').update({ tags: FieldValue.arrayRemove('a') }), ['g3:2', 'g1:5'], ['g3']],
      [
        () => writer.doc('guests/g5').set({ eventId: 'e1', n: 0, tags: ['a'] }),
        ['g5:0', 'g3:2', 'g1:5'],
        ['g3', 'g5'],
      ],
      [() => writer.doc('guests/g3').delete(), ['g5:0', 'g1:5'], ['g5']],
    ];
    for (const [write, event, tag] of steps) {
      await write();
      // Compares the latest snapshots instead of counting them, since a write need not change both
      // lists: moving g2 to e2 leaves the tagged one as it was.
      await until(() => ofEvent.at(-1)?.join() === event.join() && tagged.at(-1)?.join() === tag.join());
    }
  });
});

/** Creates a database as an earlier version of the app left it, with one stored guest. */
function olderDatabase(
  name: string,
  version: 1 | 2 | 3,
  ...records: Array<Record<string, unknown>>
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const request = indexedDB.open(name, version);
    request.onupgradeneeded = () => {
      const db = request.result;
      const docs = db.createObjectStore('docs', { keyPath: 'path' });
      // The layouts build on each other: version 1 has no index, 2 adds the one on `collection`,
      // and 3 the one on `keys`, where `multiEntry` files a record under each element of its
      // array.
      if (version >= 2) docs.createIndex('collection', 'collection');
      if (version === 3) docs.createIndex('keys', 'keys', { multiEntry: true });
      db.createObjectStore('meta').put(1, 'seq');
      for (const record of records) docs.put(record);
    };
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

/**
 * Returns the records as they are stored, without decoding, so that `keys` and `orders` can be
 * checked directly.
 */
function storedRecords(name: string): Promise<Array<{ path: string; keys: string[]; orders: unknown[] }>> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => {
      const db = request.result;
      const all = db.transaction('docs', 'readonly').objectStore('docs').getAll();
      all.onsuccess = () => {
        // Closing waits for the running transaction to end, and the result has already been
        // delivered here.
        db.close();
        resolve(all.result);
      };
    };
    request.onerror = () => reject(request.error);
  });
}

describe('IndexedDB keys of records stored by earlier versions', () => {
  it.each([1, 2, 3] as const)(
    'keys the records of version %i once and orders them after opening, timestamps as timestamps',
    async (version) => {
      const name = freshName();
      // `at` is stored as a count of nanoseconds: 1,500,000,000 is 1 second and 500,000,000
      // nanoseconds, hence the key `t1.500000000`. The two tags give one key each, a text and a
      // number, and the map in `profile` gives none.
      const data = { eventId: 'e1', at: 1_500_000_000n, tags: ['a', 1], profile: { city: 'Lyon' } };
      const record = { path: 'guests/old', data, version: 1, created: 0n, updated: 0n };
      const keys = ['at/t1.500000000', 'eventId/se1', 'tags/n1', 'tags/sa'].map((key) =>
        `guests/${key}`.split('/').join('\u0000'),
      );
      // Version 1 stores neither `collection` nor `keys`, version 2 has the first and version 3
      // has both. None of them has `orders`, so that has to be filled in for all three.
      await olderDatabase(
        name,
        version,
        version === 1 ? record : { ...record, collection: 'guests', ...(version === 3 ? { keys } : {}) },
      );
      const { backend, store } = tab(name);
      await backend.ready;
      const at = new Timestamp(1, 500_000_000);
      let found: string[] = [];
      expect(
        await indexReads(
          async () => (found = ids(await store.collection('guests').where('at', '==', at).get())),
        ),
      ).toEqual(['keys: guests/at/t1.500000000']);
      expect(found).toEqual(['old']);
      // Its records are put in order after opening; then a page of them is read by range.
      await backend.ordersFilled();
      const newest = store.collection('guests').where('eventId', '==', 'e1').orderBy('at', 'desc').limit(1);
      expect(await indexReads(async () => (found = ids(await newest.get())))).toEqual([]);
      expect(found).toEqual(['old']);
      backend.close();
      const [stored] = await storedRecords(name);
      // The timestamp appears as seconds and nanoseconds, once under the collection and once under
      // the slice for e1, while `tags`, which holds no timestamp, gets an entry of another form.
      // Further entries are allowed, and their order is not checked.
      expect(stored.orders).toEqual(
        expect.arrayContaining([
          ['c', 'guests', 'at', 1, 500_000_000],
          ['s', 'guests\u0000eventId\u0000se1', 'at', 1, 500_000_000],
          ['x', 'guests', 'tags'],
        ]),
      );
      // An exact list, so a record of version 3, which came with its keys, must not end up with
      // any of them twice.
      expect(stored.keys.map((key) => key.split('\u0000').join('/')).sort()).toEqual([
        'guests/at/t1.500000000',
        'guests/eventId/se1',
        'guests/tags/n1',
        'guests/tags/sa',
      ]);
    },
  );
});

describe('IndexedDB records of an earlier version put in order', () => {
  it('answers a limited ordered query right before and after its records are in order', async () => {
    const name = freshName();
    // Even numbers belong to e0 and odd ones to e1, one second apart, so the newest of e1 are 449,
    // 447 and 445. The ids are padded to three digits to sort like the numbers. The records have
    // keys but no `orders`.
    const records = Array.from({ length: 450 }, (_, i) => ({
      path: `messages/m${String(i).padStart(3, '0')}`,
      collection: 'messages',
      keys: [`messages\u0000eventId\u0000se${i % 2}`],
      data: { eventId: `e${i % 2}`, at: BigInt(1_000 + i) * 1_000_000_000n },
      version: 1,
      created: 0n,
      updated: 0n,
    }));
    await olderDatabase(name, 3, ...records);
    const { backend, store } = tab(name);
    const page = () =>
      store.collection('messages').where('eventId', '==', 'e1').orderBy('at', 'desc').limit(3);
    // Asked without waiting for `ordersFilled`, so the answer has to be right even while records
    // still lack their order.
    expect(ids(await page().get())).toEqual(['m449', 'm447', 'm445']);
    await backend.ordersFilled();
    backend.close();
    expect((await storedRecords(name)).filter((record) => record.orders === undefined)).toEqual([]);

    // A new tab starts with an empty memory, so the empty list of index reads below cannot be
    // explained by documents already held: the slice was not read whole to find three rows.
    const { store: later } = tab(name);
    let found: string[] = [];
    const newest = later.collection('messages').where('eventId', '==', 'e1').orderBy('at', 'desc').limit(3);
    expect(await indexReads(async () => (found = ids(await newest.get())))).toEqual([]);
    expect(found).toEqual(['m449', 'm447', 'm445']);
  });
});

describe('IndexedDB catch-up of slices', () => {
  it('after a missed announcement re-reads only the slices live queries hold, and the rest when next asked', async () => {
    const name = await storedGuests();
    const writer = tab(name).store;
    const clock = useFakeClock();
    const { backend: deafBackend, store: deaf } = deafTab(name);
    const guests = deaf.collection('guests');
    // Held without a live query: a slice queried once.
    expect(ids(await guests.where('eventId', '==', 'e2').get())).toEqual(['g3']);
    const seen: string[][] = [];
    guests.where('eventId', '==', 'e1').onSnapshot((snap) => seen.push(ids(snap)));
    await until(() => seen.length === 1);
    expect(seen).toEqual([['g1', 'g2']]);
    // Makes the slice for e2 older than the 2,000 ms within which a catch-up would read it again.
    clock.advance(2_500);

    // The three writes cover what a catch-up has to find in the live slice: a document that left
    // it, one that joined it and one that changed inside it.
    await writer.doc('guests/g2').update({ eventId: 'e2' });
    await writer.doc('guests/g3').update({ eventId: 'e1' });
    await writer.doc('guests/g1').update({ n: 7 });
    const reads = await indexReads(async () => {
      // The four seeded guests leave this tab at number 4, and the three updates it never heard of
      // make its own write number 8. That one waits for 5 to 7, which never arrive, and so sets
      // off the catch-up.
      const own = deaf.doc('tasks/t1').set({ title: 'Own' });
      await until(() => {
        // More than the 250 ms a missing number is waited for, so one step is enough once the
        // timer is set. It is repeated because the moment when the timer gets set is not known
        // here.
        clock.advance(300);
        return seen.length === 2;
      });
      // Awaited after the loop: if the write settles once its number is applied, waiting for it
      // first would hang, with nobody moving the clock.
      await own;
    });
    // One read for the live slice. The one for e2 had no live query and was dropped without being
    // read.
    expect(reads).toEqual(['keys: guests/eventId/se1']);
    expect(seen[1]).toEqual(['g1', 'g3']);
    expect(deafBackend.core.getDoc('guests/g1')?.data.n).toBe(7);
    // The tab's own `tasks/t1` is not here. The catch-up took the tab to the stored number, which
    // covers that commit, so the waiting change was discarded, and no live query or watch asked
    // for the document.
    expect(held(deafBackend)).toEqual(['guests/g1', 'guests/g3']);
    expect(
      await indexReads(async () =>
        expect(ids(await guests.where('eventId', '==', 'e2').get())).toEqual(['g2']),
      ),
    ).toEqual(['keys: guests/eventId/se2']);
  });
});

/** A database holding 30 messages of e1 (one second apart, the two newest tied) and 5 of e2. */
async function storedMessages(): Promise<string> {
  const name = freshName();
  const seeding = tab(name);
  const batch = seeding.store.batch();
  for (let i = 0; i < 30; i++) {
    // The cap at 28 gives m28 and m29 the same time, 128 seconds.
    const at = new Timestamp(100 + Math.min(i, 28), 0);
    batch.set(seeding.store.doc(`messages/m${String(i).padStart(2, '0')}`), {
      eventId: 'e1',
      at,
      isPinned: i % 7 === 0,
    });
  }
  // Newer than all messages of e1, so a newest-first read that strayed outside its slice would
  // meet these first.
  for (let i = 0; i < 5; i++) {
    batch.set(seeding.store.doc(`messages/x${i}`), { eventId: 'e2', at: new Timestamp(500 + i, 0) });
  }
  // Has no `at`, so it must not appear in results ordered by it. Being pinned, it would pass the
  // filter of the query on `isPinned`.
  batch.set(seeding.store.doc('messages/untimed'), { eventId: 'e1', isPinned: true });
  await batch.commit();
  seeding.backend.close();
  return name;
}

describe('IndexedDB reads by ordered range', () => {
  const messages = (store: EmbeddedStore) => store.collection('messages');
  const ofE1 = (store: EmbeddedStore) => messages(store).where('eventId', '==', 'e1');

  // No index `getAll` is expected in any row. Pinned messages are the multiples of 7, so the
  // filtered query passes from m29 down to m21 to find two, nine documents in all and within the
  // ten allowed below. With a limit of 1, the second order still needs both tied messages: m28 is
  // pinned and m29 is not, so m28 comes first.
  it.each<[string, (store: EmbeddedStore) => Query, string[], string[] | 'all']>([
    ['a slice, newest first', (s) => ofE1(s).orderBy('at', 'desc').limit(3), [], ['m29', 'm28', 'm27']],
    ['the collection, oldest first', (s) => messages(s).orderBy('at').limit(2), [], ['m00', 'm01']],
    [
      'a further filter, checked on what is read',
      (s) => ofE1(s).where('isPinned', '==', true).orderBy('at', 'desc').limit(2),
      [],
      ['m28', 'm21'],
    ],
    [
      'a second order among the ties',
      (s) => ofE1(s).orderBy('at', 'desc').orderBy('isPinned', 'desc').limit(1),
      [],
      ['m28'],
    ],
  ])(
    'a limited query ordered by a timestamp on %s reads its first rows only',
    async (_, query, reads, rows) => {
      const name = await storedMessages();
      const { backend, store } = tab(name);
      await backend.ready;
      let found: string[] = [];
      expect(await indexReads(async () => (found = ids(await query(store).get())))).toEqual(reads);
      expect(found).toEqual(rows);
      // The rows, their ties, and for the filtered one what lies between them.
      expect(held(backend).length).toBeLessThanOrEqual(10);
    },
  );

  it('reads the slice whole when the ordering field also holds something else than a timestamp', async () => {
    const name = await storedMessages();
    // Null is a value to order by and sorts before timestamps, so m05 belongs at the front. A walk
    // over timestamps alone would miss it, which is why the slice is read whole here.
    await tab(name).store.doc('messages/m05').update({ at: null });
    const { store } = tab(name);
    let found: string[] = [];
    expect(
      await indexReads(async () => (found = ids(await ofE1(store).orderBy('at').limit(2).get()))),
    ).toEqual(['keys: messages/eventId/se1']);
    expect(found).toEqual(['m05', 'm00']);
  });

  it("keeps a live page full as another tab's writes take rows out of it, and reads further for a longer page", async () => {
    const name = await storedMessages();
    const writer = tab(name).store;
    const { backend, store } = tab(name);
    const pages: string[][] = [];
    ofE1(store)
      .orderBy('at', 'desc')
      .limit(3)
      .onSnapshot((snap) => pages.push(ids(snap)));
    await until(() => pages.length > 0);
    expect(pages.at(-1)).toEqual(['m29', 'm28', 'm27']);
    // The first three writes take a row out of the page in different ways: by deletion, by a time
    // that makes it the oldest, and by a move to another event. Each time the next older message
    // has to fill the third place, though it may not have been read yet. The last write puts a new
    // row in front.
    const steps: Array<[() => Promise<unknown>, string[]]> = [
      [() => writer.doc('messages/m29').delete(), ['m28', 'm27', 'm26']],
      [() => writer.doc('messages/m28').update({ at: new Timestamp(1, 0) }), ['m27', 'm26', 'm25']],
      [() => writer.doc('messages/m27').update({ eventId: 'e2' }), ['m26', 'm25', 'm24']],
      [
        () => writer.doc('messages/m40').set({ eventId: 'e1', at: new Timestamp(900, 0) }),
        ['m40', 'm26', 'm25'],
      ],
    ];
    for (const [write, page] of steps) {
      await write();
      await until(() => pages.at(-1)?.join() === page.join());
    }
    // The database stores 36 messages by now, so refilling the page has not turned into reading
    // everything.
    expect(held(backend).length).toBeLessThanOrEqual(10);
    // Eight rows reach down to m20, further than the page of three needed, so the range has to be
    // read on from where it stopped.
    const longer = await ofE1(store).orderBy('at', 'desc').limit(8).get();
    expect(ids(longer)).toEqual(['m40', 'm26', 'm25', 'm24', 'm23', 'm22', 'm21', 'm20']);
    expect(held(backend).length).toBeLessThanOrEqual(16);
  });

  it('after a missed announcement walks the live ranges again, finding what went and what came', async () => {
    const name = await storedMessages();
    const writer = tab(name).store;
    const clock = useFakeClock();
    const { backend: deafBackend, store: deaf } = deafTab(name);
    const pages: string[][] = [];
    ofE1(deaf)
      .orderBy('at', 'desc')
      .limit(3)
      .onSnapshot((snap) => pages.push(ids(snap)));
    await until(() => pages.length > 0);
    clock.advance(2_500);

    // m28 lies inside the part of the range held so far. Not finding it on the new walk therefore
    // means that it is gone, not that it lies beyond what was read.
    await writer.doc('messages/m28').delete();
    await writer.doc('messages/m41').set({ eventId: 'e1', at: new Timestamp(950, 0) });
    // The seeding batch was one commit, so this tab stands at 1 and its own write gets number 4;
    // the missing 2 and 3 lead to the catch-up.
    const reads = await indexReads(async () => {
      const own = deaf.doc('tasks/t1').set({ title: 'Own' });
      await until(() => {
        clock.advance(300);
        return pages.at(-1)?.join() === 'm41,m29,m27';
      });
      await own;
    });
    // The range is walked again without any `getAll` on an index, so the slice was not read whole
    // to repair the page.
    expect(reads).toEqual([]);
    expect(deafBackend.core.getDoc('messages/m28')).toBeNull();
    expect(held(deafBackend).length).toBeLessThanOrEqual(10);
  });
});
