import type { DocumentData, DocumentRef, DocumentSnapshot, Query } from '../../platform/store/store_port';
import { isRefusal } from '../../domain/record_reads';
import { readableRecords } from '../readable_records';
import { documentStream, mapStream, queryStream, type Stream } from '../stream';

// Reads shared by the gateway's topic operations, in the shapes the gateway's class uses.

export { guarded, readData, readVisibleData } from '../../domain/record_reads';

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
