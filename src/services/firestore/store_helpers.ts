import type {
  DocumentData,
  DocumentRef,
  DocumentSnapshot,
  DocumentStore,
  Query,
  QuerySnapshot,
  Unsubscribe,
} from '../../platform/store/store_port';

// Shared shapes of the gateway's reads and batched writes.

/** A live subscription: `next` gets every new value, `error` the stream's one error. */
export type Subscribe<T> = (next: (value: T) => void, error?: (error: Error) => void) => Unsubscribe;

/** The store never accepts more values in one "in" condition. */
export const IN_QUERY_LIMIT = 30;
/** Batches are committed at this many operations (the store refuses more than 500). */
export const BATCH_CHUNK = 400;

export type BatchWrite =
  | { readonly kind: 'set'; readonly ref: DocumentRef; readonly data: DocumentData }
  | { readonly kind: 'update'; readonly ref: DocumentRef; readonly data: DocumentData }
  | { readonly kind: 'delete'; readonly ref: DocumentRef };

export const write = {
  set: (ref: DocumentRef, data: DocumentData): BatchWrite => ({ kind: 'set', ref, data }),
  update: (ref: DocumentRef, data: DocumentData): BatchWrite => ({ kind: 'update', ref, data }),
  delete: (ref: DocumentRef): BatchWrite => ({ kind: 'delete', ref }),
};

/**
 * Commits the writes in batches of at most `chunkSize` operations, each committed before the
 * next is filled. A group (an inner list) always lands in one batch. Nothing is committed for
 * no writes. A failed commit stops here; earlier batches stay.
 */
export async function commitInChunks(
  db: DocumentStore,
  writes: readonly (BatchWrite | readonly BatchWrite[])[],
  chunkSize: number = BATCH_CHUNK,
): Promise<void> {
  let pending: BatchWrite[] = [];
  const flush = async () => {
    if (pending.length === 0) return;
    const batch = db.batch();
    for (const w of pending) {
      if (w.kind === 'set') batch.set(w.ref, w.data);
      else if (w.kind === 'update') batch.update(w.ref, w.data);
      else batch.delete(w.ref);
    }
    pending = [];
    await batch.commit();
  };
  for (const entry of writes) {
    const group: readonly BatchWrite[] = isGroup(entry) ? entry : [entry];
    if (pending.length + group.length > chunkSize) await flush();
    pending.push(...group);
  }
  await flush();
}

function isGroup(entry: BatchWrite | readonly BatchWrite[]): entry is readonly BatchWrite[] {
  return Array.isArray(entry);
}

/** Runs one "in" query per chunk of 30 values, one after the other, and joins the documents. */
export async function queryInChunks(
  values: readonly unknown[],
  query: (chunk: unknown[]) => Query,
): Promise<DocumentSnapshot[]> {
  const docs: DocumentSnapshot[] = [];
  for (let i = 0; i < values.length; i += IN_QUERY_LIMIT) {
    const snapshot = await query(values.slice(i, i + IN_QUERY_LIMIT)).get();
    docs.push(...snapshot.docs);
  }
  return docs;
}

/** The documents of a snapshot that hold data, read by `read`. */
export function readDocs<T>(snapshot: QuerySnapshot, read: (data: DocumentData, id: string) => T): T[] {
  const out: T[] = [];
  for (const doc of snapshot.docs) {
    const data = doc.data();
    if (data) out.push(read(data, doc.id));
  }
  return out;
}

/** A live list: every snapshot of the query yields the whole list, read and then shaped. */
export function watchList<T, R = T[]>(
  query: Query,
  read: (data: DocumentData, id: string) => T,
  shape: (list: T[]) => R = (list) => list as unknown as R,
): Subscribe<R> {
  return (next, error) =>
    query.onSnapshot((snapshot) => {
      let value: R;
      try {
        value = shape(readDocs(snapshot, read));
      } catch (e) {
        error?.(e as Error);
        return;
      }
      next(value);
    }, error);
}

/** A live document: null when it does not exist or holds no data. */
export function watchDoc<T>(
  ref: DocumentRef,
  read: (data: DocumentData, id: string) => T | null,
): Subscribe<T | null> {
  return (next, error) =>
    ref.onSnapshot((snapshot) => {
      const data = dataOf(snapshot);
      let value: T | null;
      try {
        value = data ? read(data, snapshot.id) : null;
      } catch (e) {
        error?.(e as Error);
        return;
      }
      next(value);
    }, error);
}

/** A document's data, or null when it is missing or empty. */
export async function readDoc(ref: DocumentRef): Promise<DocumentData | null> {
  return dataOf(await ref.get());
}

function dataOf(snapshot: DocumentSnapshot): DocumentData | null {
  const data = snapshot.data();
  return data && Object.keys(data).length > 0 ? data : null;
}

/** Runs a side effect whose failure must never fail the write before it. */
export async function guarded(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // A side effect (a notification, a follow-up update) is best effort by design.
  }
}
