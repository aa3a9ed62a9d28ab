import { StoreError } from '../../platform/store/store_error';
import type { DocumentData, DocumentRef, DocumentSnapshot, Query } from '../../platform/store/store_port';
import { readableRecords } from '../readable_records';
import { documentStream, mapStream, queryStream, type Stream } from '../stream';

// Reads shared by the gateway's topic operations, in the shapes the gateway's class uses.

/** A document's data, or null when it does not exist. */
export async function readData(ref: DocumentRef): Promise<DocumentData | null> {
  return (await ref.get()).data() ?? null;
}

function isRefusal(error: unknown): boolean {
  return error instanceof StoreError && error.code === 'permission-denied';
}

/** A document's data; null when it does not exist or the access rules keep it from the signed-in user. */
export async function readVisibleData(ref: DocumentRef): Promise<DocumentData | null> {
  try {
    return await readData(ref);
  } catch (error) {
    if (isRefusal(error)) return null;
    throw error;
  }
}

/** The documents of a query, each read with its id; one that cannot be read is left out. */
export function readAll<T>(
  docs: readonly DocumentSnapshot[],
  read: (data: DocumentData, id: string) => T,
): T[] {
  return readableRecords(docs, read);
}

/** A live list: every snapshot of the query yields the whole list, read and then shaped. */
export function listStream<T, R = T[]>(
  query: Query,
  read: (data: DocumentData, id: string) => T,
  shape: (list: T[]) => R = (list) => list as R,
): Stream<R> {
  return mapStream(queryStream(query), (snapshot) => shape(readAll(snapshot.docs, read)));
}

/** A live document: null while it does not exist (or while `read` says null). */
export function docStream<T>(
  ref: DocumentRef,
  read: (data: DocumentData, id: string) => T | null,
): Stream<T | null> {
  return mapStream(documentStream(ref), (snapshot) => {
    const data = snapshot.data();
    return data === undefined ? null : read(data, snapshot.id);
  });
}

/**
 * A live document that turns into null (and ends) once the access rules keep it from the
 * signed-in user; other failures reach `onError`.
 */
export function visibleDocStream<T>(
  ref: DocumentRef,
  read: (data: DocumentData, id: string) => T | null,
): Stream<T | null> {
  const source = docStream(ref, read);
  return (onData, onError) =>
    source(onData, (error) => {
      if (isRefusal(error)) onData(null);
      else onError?.(error);
    });
}

/** Runs a side effect whose failure must never fail the write before it. */
export async function guarded(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // Side effects (notifications, follow-up updates) are best effort by design.
  }
}
