import type {
  DocumentData,
  DocumentRef,
  DocumentSnapshot,
  DocumentStore,
  SetOptions,
  WriteBatch,
} from '../platform/store/store_port';

// Writes whose number grows with the stored data go out in chunks, and "in" queries carry at
// most 30 values: both helpers work one chunk after the other.

/** Operations per committed chunk for writes that grow with the data. */
export const BATCH_CHUNK_SIZE = 400;
/** Operations per committed chunk in the full contact import. */
export const CONTACT_IMPORT_CHUNK_SIZE = 450;
/** Values per "in" condition. */
export const IN_QUERY_CHUNK_SIZE = 30;

export type BatchWrite =
  | { kind: 'set'; ref: DocumentRef; data: DocumentData; options?: SetOptions }
  | { kind: 'update'; ref: DocumentRef; data: DocumentData }
  | { kind: 'delete'; ref: DocumentRef };

/**
 * Fills a batch and commits it whenever it holds `chunkSize` operations, each chunk committed
 * before the next is filled. A failed commit rejects the call that caused it; chunks already
 * committed stay. Call `commit()` at the end for the last, partial chunk.
 */
export class ChunkedBatchWriter {
  private batch: WriteBatch;
  private pending = 0;
  private committedChunks = 0;

  constructor(
    private readonly store: DocumentStore,
    private readonly chunkSize = BATCH_CHUNK_SIZE,
  ) {
    if (!Number.isInteger(chunkSize) || chunkSize < 1 || chunkSize > 500) {
      throw new RangeError(`A batch chunk holds 1 to 500 operations, not ${chunkSize}`);
    }
    this.batch = store.batch();
  }

  /** Chunks committed so far. */
  get commits(): number {
    return this.committedChunks;
  }

  async write(write: BatchWrite): Promise<void> {
    if (write.kind === 'set') this.batch.set(write.ref, write.data, write.options);
    else if (write.kind === 'update') this.batch.update(write.ref, write.data);
    else this.batch.delete(write.ref);
    this.pending++;
    if (this.pending >= this.chunkSize) await this.commit();
  }

  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): Promise<void> {
    return this.write({ kind: 'set', ref, data, options });
  }

  update(ref: DocumentRef, data: DocumentData): Promise<void> {
    return this.write({ kind: 'update', ref, data });
  }

  delete(ref: DocumentRef): Promise<void> {
    return this.write({ kind: 'delete', ref });
  }

  /** Commits what is pending (nothing happens when nothing is). */
  async commit(): Promise<void> {
    if (this.pending === 0) return;
    const full = this.batch;
    this.batch = this.store.batch();
    this.pending = 0;
    await full.commit();
    this.committedChunks++;
  }
}

/** Commits the writes in chunks of at most `chunkSize`, one after the other; answers the number of commits. */
export async function commitInChunks(
  store: DocumentStore,
  writes: Iterable<BatchWrite>,
  chunkSize = BATCH_CHUNK_SIZE,
): Promise<number> {
  const writer = new ChunkedBatchWriter(store, chunkSize);
  for (const write of writes) await writer.write(write);
  await writer.commit();
  return writer.commits;
}

export function chunked<T>(items: readonly T[], size: number): T[][] {
  if (!Number.isInteger(size) || size < 1) throw new RangeError(`Invalid chunk size ${size}`);
  const chunks: T[][] = [];
  for (let i = 0; i < items.length; i += size) chunks.push(items.slice(i, i + size));
  return chunks;
}

/**
 * Runs a query per chunk of at most 30 values, one chunk after the other, and joins the
 * results in chunk order. An empty list runs no query.
 */
export async function queryInChunks<V, R>(
  values: readonly V[],
  run: (chunk: V[]) => Promise<R[]>,
  size = IN_QUERY_CHUNK_SIZE,
): Promise<R[]> {
  const results: R[] = [];
  for (const chunk of chunked(values, size)) results.push(...(await run(chunk)));
  return results;
}

/**
 * The documents of `collection` with these ids that exist and may be read, read one by one.
 * A query by document ids is judged by the hosted rules on what its filters guarantee, like any
 * query, so it is refused wherever the list rule looks at the documents' fields; each read is
 * judged on its own document.
 */
export async function readableDocsByIds(
  store: DocumentStore,
  collection: string,
  ids: readonly string[],
): Promise<DocumentSnapshot[]> {
  const snapshots = await Promise.all(
    [...new Set(ids)].map(async (id) => {
      try {
        return await store.doc(`${collection}/${id}`).get();
      } catch (error) {
        if ((error as { code?: unknown }).code === 'permission-denied') return null;
        throw error;
      }
    }),
  );
  return snapshots.filter((snapshot): snapshot is DocumentSnapshot => snapshot?.exists === true);
}
