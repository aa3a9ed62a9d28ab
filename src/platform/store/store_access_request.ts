import type { DocumentData, WhereOp } from './store_port';
import type { Timestamp } from './timestamp';

// One client operation as the access check sees it.

export type StoreOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface StoreAccessRequest {
  /** The signed-in user's id, or null when nobody is signed in. */
  uid: string | null;
  operation: StoreOperation;
  /** The document path; for "list" the collection path. */
  path: string;
  /** "list": the query's filters. */
  filters?: ReadonlyArray<{ field: string; op: WhereOp; value: unknown }>;
  /** The stored fields before the operation (null when the document does not exist). */
  before?: DocumentData | null;
  /** Writes: the fields the document would hold afterwards (null for a delete). */
  after?: DocumentData | null;
  /** Writes: the time of the commit, which its server timestamps hold. */
  time?: Timestamp;
}
