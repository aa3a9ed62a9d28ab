import { orderKeys } from './ordered_ranges';
import { splitDocumentPath } from './paths';
import { recordKeys } from './record_keys';
import { type DocRecord, dataOf } from './indexed_db_records';

// The database's object stores and indexes, their upgrades from earlier versions, and the
// background pass that gives older records their order entries.

export const DOCS = 'docs';
export const META = 'meta';
export const SEQ_KEY = 'seq';
/** Set once every stored record carries its order entries. */
export const ORDERED_KEY = 'ordered';
export const BY_COLLECTION = 'collection';
export const BY_KEY = 'keys';
export const BY_ORDER = 'orders';
const DB_VERSION = 4;
/** Records the background pass gives their order entries per transaction. */
const ORDER_FILL_BATCH = 200;

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, DB_VERSION);
    request.onupgradeneeded = (event) => {
      const db = request.result;
      const tx = request.transaction as IDBTransaction;
      const docs = db.objectStoreNames.contains(DOCS)
        ? tx.objectStore(DOCS)
        : db.createObjectStore(DOCS, { keyPath: 'path' });
      const meta = db.objectStoreNames.contains(META) ? tx.objectStore(META) : db.createObjectStore(META);
      const addCollection = !docs.indexNames.contains(BY_COLLECTION);
      const addKeys = !docs.indexNames.contains(BY_KEY);
      if (addCollection) docs.createIndex(BY_COLLECTION, 'collection');
      if (addKeys) docs.createIndex(BY_KEY, 'keys', { multiEntry: true });
      if (!docs.indexNames.contains(BY_ORDER)) {
        docs.createIndex(BY_ORDER, 'orders', { multiEntry: true });
        // A new database is in order from the start; the records of an older one get their
        // order entries after opening, in the background (see fillOrders), not here.
        if (event.oldVersion === 0) meta.put(true, ORDERED_KEY);
      }
      if (addCollection || addKeys) {
        // Documents stored by earlier versions lack their collection or their keys: add them once.
        docs.openCursor().onsuccess = (event) => {
          const cursor = (event.target as IDBRequest<IDBCursorWithValue | null>).result;
          if (!cursor) return;
          const record = cursor.value as Partial<DocRecord> & Pick<DocRecord, 'path' | 'data'>;
          if (record.collection === undefined || record.keys === undefined) {
            const collection = record.collection ?? splitDocumentPath(record.path).collection;
            const keys = recordKeys(collection, dataOf(record));
            cursor.update({ ...record, collection, keys });
          }
          cursor.continue();
        };
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('the store is held open by an older version of the app'));
  });
}

/**
 * Gives the stored records that lack them their order entries, a batch per transaction, then
 * marks the database as in order.
 */
export async function fillOrders(db: IDBDatabase): Promise<void> {
  let after: string | null = null;
  for (;;) {
    const done = await new Promise<boolean>((resolve, reject) => {
      const tx = db.transaction([DOCS, META], 'readwrite');
      const range = after === null ? null : IDBKeyRange.lowerBound(after, true);
      let seen = 0;
      let end = false;
      tx.objectStore(DOCS).openCursor(range).onsuccess = (event) => {
        const cursor = (event.target as IDBRequest<IDBCursorWithValue | null>).result;
        if (!cursor) {
          end = true;
          tx.objectStore(META).put(true, ORDERED_KEY);
          return;
        }
        const record = cursor.value as DocRecord;
        after = record.path;
        if (record.orders === undefined) {
          cursor.update({ ...record, orders: orderKeys(record.collection, dataOf(record)) });
        }
        if (++seen < ORDER_FILL_BATCH) cursor.continue();
      };
      tx.oncomplete = () => resolve(end);
      tx.onabort = () => reject(tx.error);
    });
    if (done) return;
  }
}

/** The records of one value of an index (a collection, a slice), in a transaction of their own. */
export function readIndex(db: IDBDatabase, index: string, key: string): Promise<DocRecord[]> {
  const store = db.transaction(DOCS, 'readonly').objectStore(DOCS);
  return requestResult(store.index(index).getAll(key)) as Promise<DocRecord[]>;
}
