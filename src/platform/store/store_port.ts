// The document-store port: collections and documents by path, queries, live snapshots,
// batches, one transaction kind and the special field values. Shaped after the hosted
// document store so that a production adapter can sit behind the same interface.

export type DocumentData = Record<string, unknown>;
export type Unsubscribe = () => void;
export type WhereOp = '==' | 'array-contains' | 'in';
export type OrderDirection = 'asc' | 'desc';

/** Pass as a field to filter on the document id (only with "==" or "in"). */
export const DOCUMENT_ID = '__name__';

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentRef;
  readonly exists: boolean;
  /**
   * This device's own writes of the document that the store has not confirmed yet (kept on the
   * device while offline). The embedded store commits at once: always false there.
   */
  readonly hasPendingWrites: boolean;
  /** A fresh copy of the document's fields, or undefined when it does not exist. */
  data(): DocumentData | undefined;
  get(field: string): unknown;
}

export interface QuerySnapshot {
  readonly docs: DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export interface Query {
  where(field: string, op: WhereOp, value: unknown): Query;
  orderBy(field: string, direction?: OrderDirection): Query;
  limit(count: number): Query;
  get(): Promise<QuerySnapshot>;
  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe;
}

export interface CollectionRef extends Query {
  readonly id: string;
  readonly path: string;
  /** Without an id: a reference with a new store-generated id. */
  doc(id?: string): DocumentRef;
  add(data: DocumentData): Promise<DocumentRef>;
}

export interface SetOptions {
  merge?: boolean;
}

export interface DocumentRef {
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionRef;
  collection(name: string): CollectionRef;
  get(): Promise<DocumentSnapshot>;
  set(data: DocumentData, options?: SetOptions): Promise<void>;
  /** Fails with "not-found" when the document does not exist; dotted keys address nested fields. */
  update(data: DocumentData): Promise<void>;
  /** Deleting a missing document is no error. */
  delete(): Promise<void>;
  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe;
}

export interface WriteBatch {
  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentRef, data: DocumentData): WriteBatch;
  delete(ref: DocumentRef): WriteBatch;
  /** All or nothing; at most 500 operations. */
  commit(): Promise<void>;
}

export interface Transaction {
  get(ref: DocumentRef): Promise<DocumentSnapshot>;
  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): Transaction;
  update(ref: DocumentRef, data: DocumentData): Transaction;
  delete(ref: DocumentRef): Transaction;
}

export interface DocumentStore {
  collection(path: string): CollectionRef;
  doc(path: string): DocumentRef;
  batch(): WriteBatch;
  /** Reads before writes; retried on a conflicting change (at most 5 attempts). */
  runTransaction<T>(update: (tx: Transaction) => Promise<T>): Promise<T>;
}
