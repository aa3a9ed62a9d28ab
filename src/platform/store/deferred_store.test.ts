/*
 * Checks the deferred store against a real in-memory store whose arrival each test controls.
 * Operations are first asked of the deferred store, then the source is made to arrive or fail, and
 * the results are read back from either store. Covered are replay of waiting work, listeners
 * stopped early, the switch to the real store's own objects, and a load that fails.
 */
import { DeferredStore, type StoreSource } from './deferred_store';
import { EmbeddedStore } from './embedded_store';
import { MemoryBackend } from './store_backend';
import { StoreError } from './store_error';
import type { DocumentSnapshot, DocumentStore, QuerySnapshot } from './store_port';

/** A store whose code arrives when the test says so (or fails to). */
function pendingSource(): {
  source: StoreSource;
  real: EmbeddedStore;
  arrive(): void;
  fail(error: Error): void;
} {
  // Without a gate no access rules apply, so the tests see only the deferral.
  const real = new EmbeddedStore(new MemoryBackend(), null);
  let loaded: DocumentStore | null = null;
  let settle!: { resolve: (store: DocumentStore) => void; reject: (error: Error) => void };
  // The executor runs during construction, so settle is set before arrive or fail can be called.
  const arrival = new Promise<DocumentStore>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return {
    real,
    source: { loaded: () => loaded, load: () => arrival },
    arrive: () => {
      // Set before the promise resolves, so code woken by load() already finds the store through
      // loaded().
      loaded = real;
      settle.resolve(real);
    },
    fail: (error) => settle.reject(error),
  };
}

describe('a store used before its code is in', () => {
  it('keeps what was asked of it and runs it on the store once it arrives', async () => {
    const { source, real, arrive } = pendingSource();
    // Written straight to the real store, so there is something to find on arrival. With order 1,
    // e0 is left out by the filter on order 2.
    await real.doc('events/e1').set({ title: 'Dîner', order: 2 });
    await real.doc('events/e0').set({ title: 'Goûter', order: 1 });
    const store = new DeferredStore(source);

    const docs: (DocumentSnapshot | null)[] = [];
    const lists: string[][] = [];
    store.doc('events/e1').onSnapshot((snap) => docs.push(snap));
    store
      .collection('events')
      .where('order', '==', 2)
      .orderBy('title')
      .limit(5)
      .onSnapshot((snap: QuerySnapshot) => lists.push(snap.docs.map((d) => d.id)));
    const read = store.doc('events/e0').get();
    const batch = store.batch();
    // The id is made at once, without the store, so the batch can name a document that does not
    // exist yet.
    const added = store.collection('events').doc();
    batch.set(added, { title: 'Pique-nique', order: 2 });
    batch.update(store.doc('events/e1'), { title: 'Dîner au jardin' });
    const committed = batch.commit();
    // Nothing may be heard before arrival, not even an empty snapshot.
    expect(docs).toEqual([]);

    arrive();
    expect((await read).data()).toEqual({ title: 'Goûter', order: 1 });
    await committed;
    // Ordered by title: 'Dîner au jardin' before 'Pique-nique'.
    await vi.waitFor(() => expect(lists.at(-1)).toEqual(['e1', added.id]));
    expect((await real.doc(added.path).get()).data()).toEqual({ title: 'Pique-nique', order: 2 });
    await vi.waitFor(() => expect(docs.at(-1)?.data()?.title).toBe('Dîner au jardin'));
    // The refusal comes from the deferred batch's own flag, which still holds after its writes
    // have reached the real store.
    await expect(rejectionOf(batch.commit())).resolves.toMatchObject({ code: 'failed-precondition' });
  });

  it('makes nothing of a listener stopped before the code arrives', async () => {
    const { source, real, arrive } = pendingSource();
    const store = new DeferredStore(source);
    const heard: DocumentSnapshot[] = [];
    const stop = store.doc('events/e1').onSnapshot((snap) => heard.push(snap));
    stop();
    arrive();
    // A change the listener would have heard had it subscribed; the read below goes through the
    // deferred store and gives a wrongly kept subscription time to show.
    await real.doc('events/e1').set({ title: 'Dîner' });
    await store.doc('events/e1').get();
    expect(heard).toEqual([]);
  });

  it('hands out the store’s own references once it is in, and refuses bad paths at once either way', async () => {
    const { source, real, arrive } = pendingSource();
    const store = new DeferredStore(source);
    const before = store.doc('users/u1');
    expect([before.id, before.parent.path, before.collection('wishlist').doc('w1').path]).toEqual([
      'u1',
      'users',
      'users/u1/wishlist/w1',
    ]);
    for (const bad of [
      () => store.doc('users'),
      () => store.collection('users/u1'),
      () => before.collection('a/b'),
    ])
      expect(bad).toThrow(StoreError);
    arrive();
    await source.load();
    // The real reference classes are not exported, so constructors are compared with those of
    // objects the real store makes.
    expect(store.doc('users/u1').constructor).toBe(real.doc('users/u1').constructor);
    expect(store.batch().constructor).toBe(real.batch().constructor);
    expect(() => store.doc('users')).toThrow(StoreError);
  });

  it('tells the listener and the caller when its code cannot be had', async () => {
    const { source, fail } = pendingSource();
    const store = new DeferredStore(source);
    const errors: Error[] = [];
    store.collection('events').onSnapshot(
      () => undefined,
      (error) => errors.push(error),
    );
    const read = store.doc('events/e0').get();
    fail(new Error('offline'));
    await expect(read).rejects.toThrow('offline');
    // Already filled here: the listener waited on the load before the read did, so its handler ran
    // first.
    expect(errors.map((e) => e.message)).toEqual(['offline']);
  });
});

/**
 * Turns a rejection into a value whose code can be matched, and throws when the promise succeeds,
 * so a missing rejection fails the test.
 */
async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a rejection');
}
