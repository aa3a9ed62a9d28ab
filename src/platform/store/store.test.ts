/*
 * Exercises the document store end to end: reads and writes, values the store computes itself,
 * queries, live snapshots, batches, transactions and access checks. Outside the access cases the
 * tests go through `adminStore()`, so no access rule decides their outcome; the access cases
 * compare it with `documentStore()`. Refusals made while a path or query is built are thrown at
 * once, while refused operations reject their promise and are unpacked by `rejection`. Listeners
 * hear of writes asynchronously, so tests call `settle` before judging what was delivered. Paths
 * such as `tasks/t1` and `items/i1` recur, so the exact counts and id lists need each test to
 * start on an empty store.
 */
import { useFakeClock } from '../clock/clock';
import { resetPlatform } from '../registry';
import { FieldValue } from './field_value';
import { adminStore, documentStore, setStoreAccessRule, setStoreIdentity } from './store';
import type { StoreAccessRequest } from './store_access';
import { StoreError } from './store_error';
import { DOCUMENT_ID, type DocumentData, type QuerySnapshot } from './store_port';
import { Timestamp } from './timestamp';

/** Lets pending snapshot deliveries run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Turns an expected failure into a value, so that a test can look at its `code` and `message`. The
 * cast is unchecked: an error of another kind comes back too, and shows up as a wrong or undefined
 * `code`.
 */
async function rejection(promise: Promise<unknown>): Promise<StoreError> {
  try {
    await promise;
  } catch (error) {
    return error as StoreError;
  }
  // Stands after the `try`, not inside it; there the `catch` would take this error and return it
  // as though the operation had been refused.
  throw new Error('expected a rejection');
}

const ids = (snap: QuerySnapshot) => snap.docs.map((d) => d.id);

/**
 * Takes a collection path and the documents by id. The writes run one after another, in the order
 * of the object's keys, and skip the access rule.
 */
async function seed(path: string, docs: Record<string, DocumentData>): Promise<void> {
  for (const [id, data] of Object.entries(docs)) await adminStore().doc(`${path}/${id}`).set(data);
}

describe('documents', () => {
  it('reads back what was written, as a copy that callers cannot alias', async () => {
    // The last three digits, 456, are below a millisecond, so a round trip through a millisecond
    // date would lose them; the `toMicros()` check at the end would catch that.
    const when = Timestamp.fromMicros(1_700_000_000_123_456);
    const input = { title: 'Dîner', tags: ['a'], nested: { when } };
    const ref = adminStore().doc('notes/e1');
    await ref.set(input);
    // The caller's object changes only after the write is done, at both depths: a list and a
    // nested map. A store keeping a reference to either would return the changed value below.
    input.tags.push('b');
    input.nested.when = Timestamp.fromMicros(0);
    const first = (await ref.get()).data()!;
    // The same check for reads: changing the first result must not reach the second, so each
    // `get()` has to hand out data of its own.
    (first.tags as string[]).push('c');
    const again = (await ref.get()).data()!;
    expect(again).toEqual({ title: 'Dîner', tags: ['a'], nested: { when } });
    expect((again.nested as DocumentData).when).toBeInstanceOf(Timestamp);
    expect(((again.nested as DocumentData).when as Timestamp).toMicros()).toBe(1_700_000_000_123_456);
  });

  it('reads a missing document as not existing, and deleting it is no error', async () => {
    const ref = adminStore().doc('events/none');
    const snap = await ref.get();
    expect([snap.exists, snap.data(), snap.id]).toEqual([false, undefined, 'none']);
    await expect(ref.delete()).resolves.toBeUndefined();
  });

  it('fails an update of a missing document with "not-found" and writes nothing', async () => {
    const ref = adminStore().doc('users/ghost');
    const error = await rejection(ref.update({ firstName: 'A' }));
    expect(error).toBeInstanceOf(StoreError);
    expect(error.code).toBe('not-found');
    // The read after the refusal shows that `update`, unlike `set`, leaves no document behind when
    // it finds none.
    expect((await ref.get()).exists).toBe(false);
  });

  it('gives added documents 20-character alphanumeric ids, all different', async () => {
    const col = adminStore().collection('notifications');
    // The fifty adds overlap in time. If two drew the same id, the set of ids would be smaller
    // than 50, and the collection would be too, as one document would replace the other.
    const refs = await Promise.all(Array.from({ length: 50 }, () => col.add({ n: 1 })));
    for (const ref of refs) expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(new Set(refs.map((r) => r.id)).size).toBe(50);
    expect((await col.get()).size).toBe(50);
  });

  it('keeps sub-collections apart per parent document', async () => {
    const store = adminStore();
    await store.doc('users/u1').collection('wishlist').add({ name: 'Livre' });
    await store.doc('users/u2').collection('wishlist').add({ name: 'Vélo' });
    // The slash path names the same collection as `doc('users/u1').collection('wishlist')` above.
    const u1 = await store.collection('users/u1/wishlist').get();
    expect(u1.docs.map((d) => d.data()?.name)).toEqual(['Livre']);
    // `users/u1` and `users/u2` were only passed through as parents. Writing below a path creates
    // no document at that path, so `users` itself stays empty.
    expect((await store.collection('users').get()).size).toBe(0);
  });

  // Each case is a function, so that the error is thrown inside `expect` and not while the table
  // is built. Paths alternate collection and document: `events` has one segment and is a
  // collection, `events/e1` has two and is a document.
  it.each([
    ['a document id holding "/"', () => adminStore().collection('events').doc('a/b')],
    ['a document path given as a collection', () => adminStore().collection('events/e1')],
    ['a collection path given as a document', () => adminStore().doc('events')],
    ['an empty path segment', () => adminStore().doc('events//e1')],
    ['a reserved id', () => adminStore().collection('events').doc('__proto__')],
  ])('refuses %s with "invalid-argument"', (_, make) => {
    expect(make).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  // Lists may hold maps, but no list directly, at whatever depth the case puts it, and no special
  // values even inside such a map. The key `__proto__x__` is an ordinary property here; a bare
  // `__proto__` in an object literal would set the prototype and never reach the store as a field.
  it.each([
    ['an undefined value', { a: undefined }],
    ['a function', { a: () => 1 }],
    ['a class instance', { a: new Map() }],
    ['a list inside a list', { a: [[1]] }],
    ['a special value inside a list', { a: [FieldValue.serverTimestamp()] }],
    ['a special value in a map inside a list', { a: [{ at: FieldValue.serverTimestamp() }] }],
    ['a list inside a list held by a map', { a: [{ b: [[1]] }] }],
    ['delete() in a whole-document set', { a: FieldValue.delete() }],
    ['a reserved field name', { __proto__x__: 1 }],
  ])('refuses to store %s', async (_, data) => {
    const ref = adminStore().doc('events/bad');
    // `ref.set` runs before `rejection` is entered, so bad data has to be reported through the
    // returned promise. A synchronous throw would escape the helper and fail the test.
    expect((await rejection(ref.set(data as DocumentData))).code).toBe('invalid-argument');
    expect((await ref.get()).exists).toBe(false);
  });

  // The allowed counterpart of the refused `[[1]]`: a map stands between the outer and the inner
  // list. It is checked both for a whole write and for an update through a dotted key, which also
  // makes the map `extra`.
  it('stores lists inside the maps of a list, as groups holding their members', async () => {
    const ref = adminStore().doc('groupings/g');
    const groups = [
      { id: 'car', members: [{ userId: 'u1' }, { userId: 'u2' }] },
      { id: 'van', members: [] },
    ];
    await ref.set({ groups });
    await ref.update({ 'extra.lists': [{ ids: ['a'] }] });
    expect((await ref.get()).data()).toEqual({ groups, extra: { lists: [{ ids: ['a'] }] } });
  });
});

describe('set, merge and update', () => {
  // Shared by all the cases below, both as the starting document and, spread, as part of the
  // expected results. `place` has two fields so that merging `{ lat: 2 }` (keeps `name`) and
  // replacing with it (drops `name`) give different results.
  const base = { title: 'T', votes: { o1: ['u1'], o2: [] }, place: { name: 'Ici', lat: 1 } };

  it.each<
    [string, (ref: ReturnType<ReturnType<typeof documentStore>['doc']>) => Promise<void>, DocumentData]
  >([
    ['set replaces the whole document', (r) => r.set({ title: 'U' }), { title: 'U' }],
    [
      'set with merge merges nested maps field by field',
      (r) => r.set({ place: { lat: 2 } }, { merge: true }),
      { ...base, place: { name: 'Ici', lat: 2 } },
    ],
    [
      'update replaces a nested map given whole',
      (r) => r.update({ place: { lat: 2 } }),
      { ...base, place: { lat: 2 } },
    ],
    [
      'a dotted key changes only that entry of the map',
      (r) => r.update({ 'votes.o2': ['u2'] }),
      { ...base, votes: { o1: ['u1'], o2: ['u2'] } },
    ],
    [
      'a dotted key makes the maps it goes through',
      (r) => r.update({ 'settings.chat.muted': true }),
      { ...base, settings: { chat: { muted: true } } },
    ],
    ['a dotted key in set is a plain field name', (r) => r.set({ 'a.b': 1 }), { 'a.b': 1 }],
  ])('%s', async (_, write, expected) => {
    const ref = adminStore().doc('polls/p1');
    // Without `merge` this replaces the document, so each case starts from exactly `base`.
    await ref.set(base);
    await write(ref);
    expect((await ref.get()).data()).toEqual(expected);
  });

  it('refuses an update naming one field twice', async () => {
    const ref = adminStore().doc('polls/p1');
    await ref.set(base);
    // `votes.o1` lies inside `votes`, so the two keys overlap although they are different strings;
    // the check must compare paths, not only look for equal keys.
    expect((await rejection(ref.update({ votes: {}, 'votes.o1': [] }))).code).toBe('invalid-argument');
  });
});

describe('special values', () => {
  const start = { count: 2, list: [1, 2, { k: 'v' }], map: { inner: 5, tags: ['x'] }, keep: true };

  // Elements are compared by value, not by identity: in the union of `[1, 2, { k: 'v' }]` with `2,
  // 3, { k: 'v' }` only 3 is new, and it goes at the end. Repeats among the arguments count once
  // as well, so `'a', 'a'` on a missing field gives `['a']`.
  it.each<[string, DocumentData, DocumentData]>([
    ['increment adds to a number', { count: FieldValue.increment(3) }, { count: 5 }],
    [
      'increment of a missing field starts from the amount',
      { fresh: FieldValue.increment(-1) },
      { fresh: -1 },
    ],
    [
      'increment at a dotted path',
      { 'map.inner': FieldValue.increment(1) },
      { map: { inner: 6, tags: ['x'] } },
    ],
    [
      'arrayUnion adds only missing elements',
      { list: FieldValue.arrayUnion(2, 3, { k: 'v' }) },
      { list: [1, 2, { k: 'v' }, 3] },
    ],
    [
      'arrayUnion of a missing field makes the list',
      { other: FieldValue.arrayUnion('a', 'a') },
      { other: ['a'] },
    ],
    [
      'arrayUnion at a dotted path',
      { 'map.tags': FieldValue.arrayUnion('y') },
      { map: { inner: 5, tags: ['x', 'y'] } },
    ],
    [
      'arrayRemove takes out every equal element',
      { list: FieldValue.arrayRemove(1, { k: 'v' }) },
      { list: [2] },
    ],
    [
      'arrayRemove of a missing field leaves an empty list',
      { other: FieldValue.arrayRemove(1) },
      { other: [] },
    ],
    [
      'arrayRemove at a dotted path',
      { 'map.tags': FieldValue.arrayRemove('x') },
      { map: { inner: 5, tags: [] } },
    ],
    ['delete removes the field', { keep: FieldValue.delete() }, { keep: undefined }],
    ['delete at a dotted path', { 'map.inner': FieldValue.delete() }, { map: { tags: ['x'] } }],
  ])('%s (update)', async (_, update, expected) => {
    const ref = adminStore().doc('items/i1');
    await ref.set(start);
    await ref.update(update);
    const data = (await ref.get()).data()!;
    // Compares only the fields a case names; the others of `start` are not looked at.
    for (const [key, value] of Object.entries(expected)) expect(data[key]).toEqual(value);
    // `toEqual` treats a missing field and one holding `undefined` alike, so the comparison above
    // can't tell whether `keep` is gone. This looks for the key itself.
    if ('keep' in expected) expect(Object.hasOwn(data, 'keep')).toBe(false);
  });

  it('serverTimestamp writes the current time, at dotted paths and inside merged maps too', async () => {
    // Stops the clock at a known moment, so the written times can be compared exactly. Months
    // count from 0 here, so 2 is March.
    const fake = useFakeClock(Date.UTC(2026, 2, 1, 10));
    const ref = adminStore().doc('items/i1');
    await ref.set({ a: FieldValue.serverTimestamp(), nested: { b: FieldValue.serverTimestamp(), c: 1 } });
    fake.advance(1000);
    await ref.update({ 'nested.d': FieldValue.serverTimestamp() });
    // `delete()` is accepted in this `set` because it merges; in a whole-document `set` it is
    // refused. `c` disappears, while `b` and `d`, which the call doesn't name, keep their earlier
    // times.
    await ref.set({ nested: { e: FieldValue.serverTimestamp(), c: FieldValue.delete() } }, { merge: true });
    const data = (await ref.get()).data()!;
    const t0 = Timestamp.fromMillis(Date.UTC(2026, 2, 1, 10));
    const t1 = Timestamp.fromMillis(Date.UTC(2026, 2, 1, 10) + 1000);
    expect(data.a).toBeInstanceOf(Timestamp);
    expect(data).toEqual({ a: t0, nested: { b: t0, d: t1, e: t1 } });
  });

  it('refuses delete() inside a map given to update', async () => {
    const ref = adminStore().doc('items/i1');
    await ref.set(start);
    // A map given whole replaces the stored one, which leaves `delete()` no entry to remove. The
    // dotted key `'map.inner'` in the table above is the form that works.
    expect((await rejection(ref.update({ map: { inner: FieldValue.delete() } }))).code).toBe(
      'invalid-argument',
    );
  });
});

describe('queries', () => {
  beforeEach(async () => {
    // Written in the order b, a, d, c, so a result in id order can't be mistaken for the order of
    // writing. `d` has no `rank` and `c` has a stored null as `status`, for the ordering and null
    // cases.
    await seed('events', {
      b: { organizerId: 'u1', guestIds: ['u2', 'u3'], rank: 2, status: 'active' },
      a: { organizerId: 'u2', guestIds: ['u1'], rank: 3, status: 'active' },
      d: { organizerId: 'u1', guestIds: [], status: 'draft' },
      c: { organizerId: 'u3', guestIds: ['u1', 'u2'], rank: 1, status: null },
    });
  });

  const events = () => adminStore().collection('events');

  // The queries are functions because the table is built before `beforeEach` has written anything.
  // In the case with where, order and limit, `a` (rank 3) and `b` (rank 2) are active; the limit
  // is applied after sorting, so `b` is left, where cutting in id order first would give `a`.
  it.each<[string, () => Promise<QuerySnapshot>, string[]]>([
    ['no condition gives document-id order', () => events().get(), ['a', 'b', 'c', 'd']],
    ['equality', () => events().where('organizerId', '==', 'u1').get(), ['b', 'd']],
    ['equality with null matches only stored nulls', () => events().where('status', '==', null).get(), ['c']],
    [
      'two equalities',
      () => events().where('organizerId', '==', 'u1').where('status', '==', 'draft').get(),
      ['d'],
    ],
    ['array-contains', () => events().where('guestIds', 'array-contains', 'u1').get(), ['a', 'c']],
    ['in', () => events().where('organizerId', 'in', ['u2', 'u3', 'nobody']).get(), ['a', 'c']],
    ['document id in', () => events().where(DOCUMENT_ID, 'in', ['d', 'a', 'zz']).get(), ['a', 'd']],
    ['document id equality', () => events().where(DOCUMENT_ID, '==', 'c').get(), ['c']],
    [
      'order ascending leaves out documents without the field',
      () => events().orderBy('rank').get(),
      ['c', 'b', 'a'],
    ],
    ['order descending', () => events().orderBy('rank', 'desc').get(), ['a', 'b', 'c']],
    [
      'where, order and limit',
      () => events().where('status', '==', 'active').orderBy('rank').limit(1).get(),
      ['b'],
    ],
    ['limit without order keeps id order', () => events().limit(2).get(), ['a', 'b']],
  ])('%s', async (_, run, expected) => {
    expect(ids(await run())).toEqual(expected);
  });

  it('orders ties by document id', async () => {
    // `z` is written before `y` with the same `order`, so falling back to the order of writing
    // would give x, z, y.
    await seed('steps', { z: { order: 1 }, y: { order: 1 }, x: { order: 0 } });
    const snap = await adminStore().collection('steps').orderBy('order').get();
    expect(ids(snap)).toEqual(['x', 'y', 'z']);
  });

  it.each([
    [
      'more than 30 "in" values',
      () =>
        events().where(
          'organizerId',
          'in',
          Array.from({ length: 31 }, (_, i) => `u${i}`),
        ),
    ],
    ['an empty "in" list', () => events().where('organizerId', 'in', [])],
    ['a zero limit', () => events().limit(0)],
    [
      'two array-contains filters',
      () => events().where('a', 'array-contains', 1).where('b', 'array-contains', 2),
    ],
  ])('refuses %s with "invalid-argument"', (_, build) => {
    // These limits are checked while the query is built, before any `get()`, hence a plain throw
    // and no promise.
    expect(build).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('accepts exactly 30 "in" values', async () => {
    // The values run from `u0` to `u29` and so include the three organizers in use, which is why
    // all four documents match.
    const values = Array.from({ length: 30 }, (_, i) => `u${i}`);
    expect(ids(await events().where('organizerId', 'in', values).get())).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps its indexes current as documents change', async () => {
    const byOrganizer = () => events().where('organizerId', '==', 'u1').get();
    // Running the query before the changes matters: whatever the store prepares for answering it
    // exists by then, and must follow the writes. Next `b` leaves the result by an edit, `a` joins
    // it by an edit, and `d` leaves by deletion.
    expect(ids(await byOrganizer())).toEqual(['b', 'd']);
    await adminStore().doc('events/b').update({ organizerId: 'u9' });
    await adminStore().doc('events/a').update({ organizerId: 'u1' });
    await adminStore().doc('events/d').delete();
    expect(ids(await byOrganizer())).toEqual(['a']);
    await adminStore()
      .doc('events/a')
      .update({ guestIds: FieldValue.arrayRemove('u1') });
    // `a` matched through its only guest, `u1`, which was just removed; `c` still lists `u1`.
    expect(ids(await events().where('guestIds', 'array-contains', 'u1').get())).toEqual(['c']);
  });
});

describe('live snapshots', () => {
  it('delivers a document first as it is now, then once per change, and nothing after cancel', async () => {
    const ref = adminStore().doc('users/u1');
    await ref.set({ firstName: 'A' });
    const seen: Array<DocumentData | undefined> = [];
    const stop = ref.onSnapshot((snap) => seen.push(snap.data()));
    expect(seen).toEqual([]); // delivered asynchronously, like the hosted store
    await settle();
    await ref.update({ firstName: 'B' });
    await ref.update({ firstName: 'B' }); // no change: no delivery
    await ref.delete();
    await settle();
    // No `settle` separates the update to B from the delete, yet both arrive: changes are
    // delivered one by one, not folded into the latest state. The deletion shows as `undefined`,
    // and the repeated update adds no entry.
    expect(seen).toEqual([{ firstName: 'A' }, { firstName: 'B' }, undefined]);
    // Left unawaited on purpose, so that `stop()` runs while the write is still under way.
    void ref.set({ firstName: 'C' });
    stop(); // even a change already on its way is not delivered
    await settle();
    expect(seen).toHaveLength(3);
  });

  it('delivers a query result on every change that affects it, in order', async () => {
    await seed('guests', { g1: { eventId: 'e1', status: 'pending' } });
    const seen: string[][] = [];
    const stop = adminStore()
      .collection('guests')
      .where('eventId', '==', 'e1')
      .onSnapshot((snap) => seen.push(snap.docs.map((d) => `${d.id}:${d.get('status')}`)));
    await settle();
    await adminStore().doc('guests/g2').set({ eventId: 'e2', status: 'pending' }); // outside the result
    await adminStore().doc('guests/g1').update({ status: 'confirmed' });
    await adminStore().doc('guests/g3').set({ eventId: 'e1', status: 'maybe' });
    await adminStore().doc('guests/g1').update({ eventId: 'e2' }); // leaves the result
    await settle();
    stop();
    // Four writes follow the first result but only three bring a delivery: `g2` belongs to another
    // event. `g1` leaving the result counts as a change, although the document still exists.
    expect(seen).toEqual([['g1:pending'], ['g1:confirmed'], ['g1:confirmed', 'g3:maybe'], ['g3:maybe']]);
  });

  it('delivers an empty first result for a query that matches nothing', async () => {
    const seen: number[] = [];
    adminStore()
      .collection('steps')
      .where('eventId', '==', 'none')
      .onSnapshot((snap) => seen.push(snap.size));
    await settle();
    // Tells one empty delivery apart from none at all, which would leave `[]`. A screen waiting
    // for its first result depends on this.
    expect(seen).toEqual([0]);
  });

  it('does not wake a limited query for a change beyond its limit', async () => {
    await seed('messages', { m1: { at: 1 }, m2: { at: 2 } });
    let deliveries = 0;
    adminStore()
      .collection('messages')
      .orderBy('at')
      .limit(1)
      .onSnapshot(() => deliveries++);
    await settle();
    // The page holds only `m1` (at 1), and `m3` (at 3) sorts behind it, so the page stays the
    // same. The one delivery counted below is the first result.
    await adminStore().doc('messages/m3').set({ at: 3 });
    await settle();
    expect(deliveries).toBe(1);
  });
});

describe('batches', () => {
  it('applies all writes or, when one fails, none', async () => {
    const store = adminStore();
    await store.doc('tasks/t1').set({ done: false });
    // The failing write comes last, after two that would succeed alone. Neither of those may
    // remain, so applying the writes one at a time without undoing them would fail here.
    const failing = store
      .batch()
      .update(store.doc('tasks/t1'), { done: true })
      .set(store.doc('tasks/t2'), { done: false })
      .update(store.doc('tasks/missing'), { done: true });
    expect((await rejection(failing.commit())).code).toBe('not-found');
    expect((await store.doc('tasks/t1').get()).data()).toEqual({ done: false });
    expect((await store.doc('tasks/t2').get()).exists).toBe(false);

    // Writes of one batch take effect in the order they were added: `t1` is updated and then
    // deleted, and ends up missing. Deleting first would make the update fail with `not-found`.
    await store
      .batch()
      .update(store.doc('tasks/t1'), { done: true })
      .delete(store.doc('tasks/t1'))
      .set(store.doc('tasks/t2'), { done: true })
      .commit();
    expect((await store.doc('tasks/t1').get()).exists).toBe(false);
    expect((await store.doc('tasks/t2').get()).data()).toEqual({ done: true });
  });

  it('tells a query listener about a batch once', async () => {
    const store = adminStore();
    let deliveries = 0;
    store.collection('tasks').onSnapshot(() => deliveries++);
    await settle();
    const batch = store.batch();
    for (let i = 0; i < 10; i++) batch.set(store.doc(`tasks/t${i}`), { i });
    await batch.commit();
    await settle();
    // One delivery for the empty first result and one for all ten writes together.
    expect(deliveries).toBe(2);
  });

  it('refuses more than 500 writes, and a second commit', async () => {
    const store = adminStore();
    const big = store.batch();
    for (let i = 0; i < 501; i++) big.set(store.doc(`tasks/t${i}`), { i });
    // Adding the 501st write raises nothing; the count is checked at the commit, which then stores
    // none of them. Exactly 500 is accepted below.
    expect((await rejection(big.commit())).code).toBe('invalid-argument');
    expect((await store.collection('tasks').get()).size).toBe(0);

    const full = store.batch();
    for (let i = 0; i < 500; i++) full.set(store.doc(`tasks/t${i}`), { i });
    await full.commit();
    expect((await store.collection('tasks').get()).size).toBe(500);
    expect((await rejection(full.commit())).code).toBe('failed-precondition');
  });
});

describe('transactions', () => {
  it('retries when a document it read changes before it commits', async () => {
    const store = adminStore();
    const ref = store.doc('items/i1');
    await ref.set({ claimed: 0 });
    let attempts = 0;
    const result = await store.runTransaction(async (tx) => {
      attempts++;
      const snap = await tx.get(ref);
      // Goes through `ref`, not `tx`, so it lands between the transaction's read and its commit.
      // The first attempt read 0 and would have stored 1, losing this write; the second reads 10
      // and stores 11.
      if (attempts === 1) await ref.update({ claimed: 10 }); // another device's write
      tx.update(ref, { claimed: (snap.data()!.claimed as number) + 1 });
      return attempts;
    });
    // The caller gets the return value of the attempt that committed, here the second. The
    // function may run several times, so its effects outside `tx` are repeated.
    expect(result).toBe(2);
    expect((await ref.get()).data()).toEqual({ claimed: 11 });
  });

  it('gives up with "aborted" after 5 attempts', async () => {
    const store = adminStore();
    const ref = store.doc('items/i1');
    await ref.set({ n: 0 });
    let attempts = 0;
    const error = await rejection(
      store.runTransaction(async (tx) => {
        attempts++;
        await tx.get(ref);
        // Makes the read just above outdated in every attempt, so none can commit.
        await ref.update({ n: FieldValue.increment(1) });
        tx.set(ref, { n: -1 });
      }),
    );
    expect([error.code, attempts]).toEqual(['aborted', 5]);
    // The five direct increments are stored, as they are no part of the transaction, while the
    // `-1` set through `tx` never is.
    expect((await ref.get()).data()).toEqual({ n: 5 });
  });

  it.each([
    [
      'an error thrown inside',
      new StoreError('failed-precondition', 'Déjà pris'),
      'failed-precondition',
      'Déjà pris',
    ],
    ['a refused update of a missing document', null, 'not-found', 'No document to update: items/none'],
  ])('passes on %s with its code and message, without retrying', async (_, thrown, code, message) => {
    const store = adminStore();
    let attempts = 0;
    const error = await rejection(
      store.runTransaction(async (tx) => {
        attempts++;
        // Reading a missing document inside a transaction is no error in itself; only the `update`
        // below is refused. When `thrown` is null, that update supplies the error.
        await tx.get(store.doc('items/none'));
        if (thrown) throw thrown;
        tx.update(store.doc('items/none'), { a: 1 });
      }),
    );
    expect([error.code, error.message, attempts]).toEqual([code, message, 1]);
  });

  it('refuses a read after a write', async () => {
    const store = adminStore();
    const error = await rejection(
      store.runTransaction(async (tx) => {
        tx.set(store.doc('items/a'), { a: 1 });
        await tx.get(store.doc('items/b'));
      }),
    );
    expect(error.code).toBe('invalid-argument');
    // The write made through `tx` before the refused read is dropped along with the transaction.
    expect((await store.doc('items/a').get()).exists).toBe(false);
  });
});

describe('access hook', () => {
  it('passes every operation with the signed-in user id to a test rule, which can only refuse more', async () => {
    const requests: StoreAccessRequest[] = [];
    setStoreIdentity(() => 'u1');
    setStoreAccessRule((request) => {
      requests.push(request);
      return request.path !== 'users/u3';
    });
    const store = documentStore();
    await store.doc('users/u1').set({ firstName: 'A' });
    await store.collection('user_contacts').where('ownerId', '==', 'u1').get();
    // The table refuses writing someone else's profile, the test rule reading u3's.
    expect((await rejection(store.doc('users/u2').set({ firstName: 'B' }))).code).toBe('permission-denied');
    expect((await rejection(store.doc('users/u3').get())).code).toBe('permission-denied');
    // The write to `users/u2` is listed although the table refuses it, so the test rule is asked
    // about that request too. A `set` on a document that doesn't exist yet counts as `create`, and
    // a query as `list`.
    expect(requests.map((r) => [r.uid, r.operation, r.path])).toEqual([
      ['u1', 'create', 'users/u1'],
      ['u1', 'list', 'user_contacts'],
      ['u1', 'create', 'users/u2'],
      ['u1', 'get', 'users/u3'],
    ]);
    // For a write, the rule sees the document as it would be afterwards; for a query, it sees the
    // filters, so it can judge the request without the results.
    expect(requests[0].after).toEqual({ firstName: 'A' });
    expect(requests[1].filters).toEqual([{ field: 'ownerId', op: '==', value: 'u1' }]);
  });

  it('sends a refused live read to the error callback', async () => {
    setStoreAccessRule((r) => r.operation !== 'get');
    const errors: string[] = [];
    documentStore()
      .doc('users/u1')
      .onSnapshot(
        () => errors.push('data'),
        (e) => errors.push((e as StoreError).code),
      );
    await settle();
    // The data callback would add `'data'`, so this exact list shows one error and no data.
    expect(errors).toEqual(['permission-denied']);
  });

  it("leaves the embedded backend's own store unchecked, over the same documents", async () => {
    // Refuses everything, yet the admin writes and read that follow succeed, as that store never
    // asks the rule.
    setStoreAccessRule(() => false);
    await adminStore().doc('contributions/c1').set({ amount: 10, eventId: 'e1' });
    await adminStore().doc('events/e1').set({ organizerId: 'u1' });
    expect((await adminStore().doc('contributions/c1').get()).data()).toEqual({ amount: 10, eventId: 'e1' });
    setStoreAccessRule(() => true);
    setStoreIdentity(() => 'u1');
    expect((await documentStore().doc('contributions/c1').get()).exists).toBe(true);
    // The test rule now returns true for everything, so this refusal comes from the access table:
    // a permissive rule can't open what the table closes.
    expect((await rejection(documentStore().doc('contributions/c1').set({ amount: 99 }))).code).toBe(
      'permission-denied',
    );
  });

  it("refuses the embedded backend's private collections to app code, whatever the rule", async () => {
    // Puts a real document there first, so the refusals below can't be confused with reading
    // something that doesn't exist.
    await adminStore().doc('_backend_secrets/signing').set({ key: 'k' });
    const store = documentStore();
    expect((await rejection(store.doc('_backend_secrets/signing').get())).code).toBe('permission-denied');
    expect((await rejection(store.collection('_backend_secrets').get())).code).toBe('permission-denied');
    expect((await rejection(store.doc('_backend_secrets/x').set({ key: 'mine' }))).code).toBe(
      'permission-denied',
    );
  });

  it('starts empty and allowing again after a platform reset', async () => {
    setStoreAccessRule(() => false);
    await adminStore().doc('events/e1').set({ a: 1 });
    resetPlatform();
    // Two checks in one: with the refusing rule still in force the read would reject, and with the
    // old documents still there `exists` would be true. `documentStore()` is called again after
    // the reset, not kept from before it.
    expect((await documentStore().doc('events/e1').get()).exists).toBe(false);
  });
});
