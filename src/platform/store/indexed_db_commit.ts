/*
 * Turns one batch of mutations into a single readwrite transaction. The requests for the sequence
 * number and for the documents named by mutations or preconditions run side by side, and a
 * countdown starts the check and the writes when the last has answered. That step runs inside a
 * request callback, where the transaction still accepts further requests. The promise settles on
 * the transaction's complete or abort event, so a resolved commit is a stored one.
 */
import { type DocRecord, decodeDoc, encodeDoc } from './indexed_db_records';
import { DOCS, META, SEQ_KEY } from './indexed_db_schema';
import { applyMutations, type Change, type Mutation, type Precondition, type StoredDoc } from './mutations';
import { NeedDocument } from './rules/rule_eval';
import type { CommitCheck } from './store_access';
import { StoreError } from './store_error';
import type { Timestamp } from './timestamp';

// One commit as one IndexedDB transaction: it takes the next number of the store-wide sequence.

export interface StoredCommit {
  readonly seq: number;
  readonly changes: Change[];
}

/**
 * Reads, checks, applies and writes inside one IndexedDB transaction; null when nothing
 * changed. The access check reads the stored documents it needs inside the same transaction.
 */
export function writeTransaction(
  db: IDBDatabase,
  mutations: readonly Mutation[],
  preconditions: readonly Precondition[],
  now: Timestamp,
  check?: CommitCheck,
): Promise<StoredCommit | null> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction([DOCS, META], 'readwrite');
    const docs = tx.objectStore(DOCS);
    const meta = tx.objectStore(META);
    const paths = [...new Set([...mutations.map((m) => m.path), ...preconditions.map((p) => p.path)])];
    const loaded = new Map<string, StoredDoc | null>();
    let seq = 0;
    // One more than the paths, for the sequence number: two documents wait for three answers.
    let outstanding = paths.length + 1;
    let failure: unknown = null;
    let outcome: StoredCommit | null = null;

    const load = (path: string) => {
      const request = docs.get(path);
      request.onsuccess = () => {
        loaded.set(path, request.result ? decodeDoc(request.result as DocRecord) : null);
        whenLoaded();
      };
    };
    const whenLoaded = () => {
      if (--outstanding > 0) return;
      try {
        if (check) {
          try {
            check((p) => {
              if (!loaded.has(p)) throw new NeedDocument(p);
              return loaded.get(p) ?? null;
            });
          } catch (error) {
            if (!(error instanceof NeedDocument)) throw error;
            // The check starts over once this document is loaded. An absent document is kept as
            // null, which `has` counts as loaded, so it is not asked for twice.
            outstanding++;
            load(error.path);
            return;
          }
        }
        const changes = applyMutations((p) => loaded.get(p) ?? null, mutations, preconditions, seq + 1, now);
        // The transaction then completes without writes: `outcome` stays null and no number is
        // used up.
        if (changes.length === 0) return;
        for (const change of changes) {
          if (change.doc) docs.put(encodeDoc(change.path, change.doc));
          else docs.delete(change.path);
        }
        // Stored together with the documents or not at all: from a stored 7, this commit becomes
        // 8.
        meta.put(seq + 1, SEQ_KEY);
        outcome = { seq: seq + 1, changes };
      } catch (error) {
        // Kept before aborting, since `onabort` rejects with it in preference to the general
        // error.
        failure = error;
        tx.abort();
      }
    };
    const metaRequest = meta.get(SEQ_KEY);
    metaRequest.onsuccess = () => {
      seq = (metaRequest.result as number | undefined) ?? 0;
      whenLoaded();
    };
    for (const path of paths) load(path);
    tx.oncomplete = () => resolve(outcome);
    tx.onabort = () =>
      reject(failure ?? new StoreError('unavailable', `The write could not be stored: ${String(tx.error)}`));
  });
}
