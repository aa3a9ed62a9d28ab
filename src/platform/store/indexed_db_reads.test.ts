import { useFakeClock } from '../clock/clock';
import { EmbeddedStore } from './embedded_store';
import { IndexedDbBackend } from './indexed_db_backend';

// A tab reads from the database only what it is asked for.

const opened: IndexedDbBackend[] = [];
let counter = 0;
const freshName = () => `store-reads-${Date.now()}-${counter++}`;

function tab(name: string): { backend: IndexedDbBackend; store: EmbeddedStore } {
  const backend = new IndexedDbBackend(name);
  opened.push(backend);
  return { backend, store: new EmbeddedStore(backend, null) };
}

afterEach(() => {
  for (const backend of opened.splice(0)) backend.close();
});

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

const held = (backend: IndexedDbBackend) => [...backend.core.allDocs()].map(([path]) => path).sort();

describe('IndexedDB reads', () => {
  it('starts holding nothing, then reads the collection a query needs and the document a read needs', async () => {
    const name = freshName();
    const first = tab(name);
    for (const path of ['events/e1', 'events/e2', 'messages/m1', 'users/u1', 'users/u2']) {
      await first.store.doc(path).set({ at: path });
    }
    first.backend.close();

    const { backend, store } = tab(name);
    await backend.ready;
    expect(held(backend)).toEqual([]);
    expect((await store.collection('events').get()).docs.map((d) => d.id)).toEqual(['e1', 'e2']);
    expect((await store.doc('users/u2').get()).data()).toEqual({ at: 'users/u2' });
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
    await store.doc('polls/p1').set({ votes: 2 }, { merge: true });
    expect((await store.doc('polls/p1').get()).data()).toEqual({ title: 'Menu', votes: 2 });
    await expect(store.doc('polls/missing').update({ votes: 1 })).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  it('reads a database of the first version, whose documents lack their collection', async () => {
    const name = freshName();
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => {
        const db = request.result;
        const docs = db.createObjectStore('docs', { keyPath: 'path' });
        db.createObjectStore('meta').put(1, 'seq');
        docs.put({ path: 'events/old', data: { title: 'Avant' }, version: 1, created: 0n, updated: 0n });
      };
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    });
    const { store } = tab(name);
    const snap = await store.collection('events').get();
    expect(snap.docs.map((d) => [d.id, d.data()])).toEqual([['old', { title: 'Avant' }]]);
  });
});

describe('IndexedDB memory budget', () => {
  it('drops collections no live query holds beyond the budget, and reads them again when asked', async () => {
    const name = freshName();
    const first = tab(name);
    for (const path of ['notes/n1', 'notes/n2', 'notes/n3', 'tasks/t1', 'tasks/t2', 'tasks/t3']) {
      await first.store.doc(path).set({ at: path });
    }
    first.backend.close();

    const clock = useFakeClock();
    const backend = new IndexedDbBackend(name, name, { idleCacheBudget: 2 });
    opened.push(backend);
    const store = new EmbeddedStore(backend, null);
    expect((await store.collection('notes').get()).size).toBe(3);
    const live: number[] = [];
    store.collection('tasks').onSnapshot((snap) => live.push(snap.size));
    await until(() => live.length === 1);
    clock.advance(2_500);
    expect(held(backend)).toEqual(['tasks/t1', 'tasks/t2', 'tasks/t3']);
    expect((await store.collection('notes').get()).size).toBe(3);
  });
});
