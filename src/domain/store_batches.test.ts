/*
 * Exercises the chunking helpers against the project's own store rather than mocks, checking both
 * what they return and what ends up stored. Commit sizes come from a wrapper that counts
 * operations per batch while passing each one on to the real store. Documents are seeded through
 * the admin store, and the last case reads them back under a user identity.
 */
import { adminStore, documentStore, setStoreIdentity } from '../platform/store/store';
import type { DocumentStore, WriteBatch } from '../platform/store/store_port';
import { type BatchWrite, chunked, commitInChunks, queryInChunks, readableDocsByIds } from './store_batches';

/** The store, with every committed batch's size recorded in order. */
function recordingStore(): { store: DocumentStore; commits: number[] } {
  const real = adminStore();
  const commits: number[] = [];
  const store: DocumentStore = {
    collection: (p) => real.collection(p),
    doc: (p) => real.doc(p),
    runTransaction: (u) => real.runTransaction(u),
    batch: () => {
      const batch = real.batch();
      let size = 0;
      const counting: WriteBatch = {
        set: (r, d, o) => {
          size++;
          batch.set(r, d, o);
          // Returns the wrapper, not the inner batch, so chained calls stay counted.
          return counting;
        },
        update: (r, d) => {
          size++;
          batch.update(r, d);
          return counting;
        },
        delete: (r) => {
          size++;
          batch.delete(r);
          return counting;
        },
        commit: async () => {
          await batch.commit();
          // Recorded only after the real commit resolves, so a rejected batch adds no entry.
          commits.push(size);
        },
      };
      return counting;
    },
  };
  return { store, commits };
}

const writes = (n: number, from = 0): BatchWrite[] =>
  Array.from({ length: n }, (_, i) => ({
    kind: 'set',
    ref: adminStore().doc(`tasks/t${from + i}`),
    data: { i },
  }));

describe('commitInChunks', () => {
  it.each([
    [0, 400, []],
    [400, 400, [400]],
    [901, 400, [400, 400, 101]],
    [900, 450, [450, 450]],
  ])('commits %i writes in chunks of %i as %j', async (count, size, expected) => {
    const { store, commits } = recordingStore();
    // With 400 writes in chunks of 400, the last write already commits, and the closing commit
    // finds nothing pending, so the answer is 1, not 2.
    expect(await commitInChunks(store, writes(count), size)).toBe(expected.length);
    expect(commits).toEqual(expected);
    // Counts the whole collection, so each case relies on "tasks" being empty when it starts.
    expect((await adminStore().collection('tasks').get()).size).toBe(count);
  });

  it('stops at a failed chunk and keeps the chunks already committed', async () => {
    const { store } = recordingStore();
    // In chunks of 3, t0 to t2 commit first; the update of a missing document then shares a chunk
    // with t3 and t4, which fail with it, and t5 is never queued.
    const list: BatchWrite[] = [
      ...writes(3),
      { kind: 'update', ref: adminStore().doc('tasks/missing'), data: { a: 1 } },
      ...writes(3, 3),
    ];
    await expect(commitInChunks(store, list, 3)).rejects.toMatchObject({ code: 'not-found' });
    const ids = (await adminStore().collection('tasks').get()).docs.map((d) => d.id);
    expect(ids).toEqual(['t0', 't1', 't2']);
  });

  it('refuses a chunk larger than a batch can hold', async () => {
    // The writer's constructor checks the size, so even an empty list rejects.
    await expect(commitInChunks(adminStore(), [], 501)).rejects.toThrow(RangeError);
  });
});

describe('queryInChunks', () => {
  it('queries 30 values at a time, one chunk after the other, in order', async () => {
    const values = Array.from({ length: 65 }, (_, i) => i);
    const running: number[] = [];
    let active = 0;
    const result = await queryInChunks(values, async (chunk) => {
      active++;
      running.push(active);
      await new Promise((r) => setTimeout(r, 1));
      active--;
      return [chunk.length];
    });
    expect(result).toEqual([30, 30, 5]);
    // Overlapping chunks would have pushed the counter to 2 or more during the timeout.
    expect(Math.max(...running)).toBe(1);
  });

  it('runs no query for an empty list', async () => {
    const run = vi.fn(async () => []);
    expect(await queryInChunks([], run)).toEqual([]);
    expect(run).not.toHaveBeenCalled();
    expect(chunked([1, 2, 3], 2)).toEqual([[1, 2], [3]]);
  });
});

describe('readableDocsByIds', () => {
  it('reads the named documents one by one, leaving out missing and refused ones', async () => {
    const admin = adminStore();
    await admin.doc('events/mine').set({ organizerId: 'ana', guestIds: [] });
    await admin.doc('events/theirs').set({ organizerId: 'bob', guestIds: [] });
    setStoreIdentity(() => 'ana');
    // The repeated "mine" is read once, because the ids pass through a Set first.
    const docs = await readableDocsByIds(documentStore(), 'events', ['theirs', 'mine', 'gone', 'mine']);
    expect(docs.map((doc) => doc.id)).toEqual(['mine']);
  });
});
