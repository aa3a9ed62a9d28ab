/*
 * Implements the app's document store port on a Firestore handle. AdminStore checks paths and
 * hands out references, queries, batches and transactions, which keep only port-side paths and
 * specs and build the SDK's object when an operation runs. Data goes out through toAdminData and
 * comes back inside AdminSnapshot, so callers meet the port's own timestamps in both directions.
 * One-off reads and writes pass through mapped, which turns failures into StoreErrors; listeners
 * translate theirs in the error callback, and transactions do it once, at the end of
 * runTransaction.
 */
import {
  FieldPath,
  FieldValue as AdminFieldValue,
  Timestamp as AdminTimestamp,
  type DocumentData as AdminData,
  type DocumentReference as AdminDocumentRef,
  type DocumentSnapshot as AdminDocumentSnapshot,
  type Firestore,
  type Query as AdminQuery,
  type Transaction as AdminTransaction,
  type WriteBatch as AdminWriteBatch,
} from 'firebase-admin/firestore';
import { FieldValue } from '../../src/platform/store/field_value';
import {
  autoId,
  checkSegment,
  collectionSegments,
  documentSegments,
  fieldSegments,
  getAt,
} from '../../src/platform/store/paths';
import { type QuerySpec, withFilter, withLimit, withOrder } from '../../src/platform/store/query_spec';
import { StoreError, type StoreErrorCode } from '../../src/platform/store/store_error';
import {
  type CollectionRef,
  DOCUMENT_ID,
  type DocumentData,
  type DocumentRef,
  type DocumentSnapshot,
  type DocumentStore,
  type OrderDirection,
  type Query,
  type QuerySnapshot,
  type SetOptions,
  type Transaction,
  type Unsubscribe,
  type WhereOp,
  type WriteBatch,
} from '../../src/platform/store/store_port';
import { Timestamp } from '../../src/platform/store/timestamp';
import { isMap } from '../../src/platform/store/values';

// The document store over the admin SDK, for the shared handlers on the hosted backend: the
// same port as the app's stores, past the access rules. Queries are checked by the same rules
// as the embedded store, values are translated both ways, and the SDK's failures become
// StoreErrors with the service's codes.

const MAX_BATCH_WRITES = 500;
/**
 * Passed to the SDK as its retry limit: the caller's update function may run up to five times, so
 * it must be repeatable.
 */
const MAX_TRANSACTION_ATTEMPTS = 5;

/** The service's numeric status codes, by their names. */
const GRPC_CODES: readonly StoreErrorCode[] = [
  'unknown', // 0 is "ok", never an error
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
];

/**
 * Sorts a failure by the type of its code. A number is an index into GRPC_CODES, so 5 gives
 * "not-found"; a string is kept only if the list holds it. Code 0, a number past the list or no
 * code at all ends as "unknown", with the message preserved.
 */
export function toStoreError(error: unknown): StoreError {
  // Already translated errors pass through as the same object, so nested calls do not lose their
  // code.
  if (error instanceof StoreError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (typeof code === 'number' && code > 0 && code < GRPC_CODES.length)
    return new StoreError(GRPC_CODES[code], message);
  if (typeof code === 'string' && (GRPC_CODES as readonly string[]).includes(code)) {
    return new StoreError(code as StoreErrorCode, message);
  }
  return new StoreError('unknown', message);
}

async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection leave the function
    // without reaching the catch.
    return await run();
  } catch (error) {
    throw toStoreError(error);
  }
}

/** A value as the admin SDK stores it: our timestamps and special values become the SDK's. */
export function toAdminValue(value: unknown): unknown {
  // The class checks come before the map branch, because these objects must become SDK objects
  // rather than be walked key by key.
  if (value instanceof Timestamp) return new AdminTimestamp(value.seconds, value.nanoseconds);
  // Dates convert one way only: stored as a timestamp, they are read back as the port's Timestamp,
  // not as a Date.
  if (value instanceof Date) return AdminTimestamp.fromDate(value);
  if (value instanceof FieldValue) {
    switch (value.kind) {
      case 'serverTimestamp':
        return AdminFieldValue.serverTimestamp();
      case 'delete':
        return AdminFieldValue.delete();
      case 'increment':
        return AdminFieldValue.increment(value.operand as number);
      case 'arrayUnion':
        // The elements are converted too, so a port Timestamp inside an array union reaches the
        // SDK as its own kind.
        return AdminFieldValue.arrayUnion(...(value.operand as unknown[]).map(toAdminValue));
      case 'arrayRemove':
        return AdminFieldValue.arrayRemove(...(value.operand as unknown[]).map(toAdminValue));
    }
  }
  if (Array.isArray(value)) return value.map(toAdminValue);
  if (isMap(value)) {
    const out: DocumentData = {};
    for (const key of Object.keys(value)) out[key] = toAdminValue(value[key]);
    return out;
  }
  return value;
}

/** A value the admin SDK read, in the port's terms. */
export function fromAdminValue(value: unknown): unknown {
  // Seconds and nanoseconds are copied separately, which keeps precision that a trip through
  // milliseconds would drop.
  if (value instanceof AdminTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromAdminValue);
  if (isMap(value)) {
    const out: DocumentData = {};
    for (const key of Object.keys(value)) out[key] = fromAdminValue(value[key]);
    return out;
  }
  return value;
}

function toAdminData(data: DocumentData): AdminData {
  // Checked here because toAdminValue returns whatever it does not recognise unchanged; a bare
  // string would otherwise go on to the SDK as document data.
  if (!isMap(data)) throw new StoreError('invalid-argument', 'Document data must be a plain object');
  return toAdminValue(data) as AdminData;
}

/**
 * A document as read, converted once in the constructor and held in the port's terms. A missing
 * document has exists false and no fields, so both data() and get() answer undefined for it.
 */
class AdminSnapshot implements DocumentSnapshot {
  readonly exists: boolean;
  /** The backend's writes are confirmed when they settle. */
  readonly hasPendingWrites = false;
  private readonly fields: DocumentData | undefined;

  constructor(
    readonly ref: DocumentRef,
    snapshot: AdminDocumentSnapshot,
  ) {
    this.exists = snapshot.exists;
    const data = snapshot.data();
    this.fields = data === undefined ? undefined : (fromAdminValue(data) as DocumentData);
  }

  get id(): string {
    return this.ref.id;
  }

  data(): DocumentData | undefined {
    // Converting again rebuilds the maps and arrays, so a caller that edits the result does not
    // change what later calls return.
    return this.fields === undefined ? undefined : (fromAdminValue(this.fields) as DocumentData);
  }

  get(field: string): unknown {
    if (this.fields === undefined) return undefined;
    // The document's id is not among its fields, so this special name is answered from the
    // reference, after the check that the document exists.
    if (field === DOCUMENT_ID) return this.id;
    const value = getAt(this.fields, fieldSegments(field));
    return value === undefined ? undefined : fromAdminValue(value);
  }
}

function querySnapshotOf(store: AdminStore, snapshot: { docs: AdminDocumentSnapshot[] }): QuerySnapshot {
  // Each result gets a reference made by this store, so it can be handed straight to a batch or
  // transaction, where own() demands an AdminDocRef.
  const docs = snapshot.docs.map((d) => new AdminSnapshot(store.doc(d.ref.path), d));
  return { docs, size: docs.length, empty: docs.length === 0 };
}

/**
 * A query is a spec plus its store. Each where, orderBy or limit wraps the spec returned by the
 * shared helpers in a new object, and nothing reaches the SDK until get or onSnapshot calls
 * adminQuery.
 */
class AdminStoreQuery implements Query {
  constructor(
    protected readonly store: AdminStore,
    protected readonly spec: QuerySpec,
  ) {}

  where(field: string, op: WhereOp, value: unknown): Query {
    return new AdminStoreQuery(this.store, withFilter(this.spec, field, op, value));
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    return new AdminStoreQuery(this.store, withOrder(this.spec, field, direction));
  }

  limit(count: number): Query {
    return new AdminStoreQuery(this.store, withLimit(this.spec, count));
  }

  adminQuery(): AdminQuery {
    // SDK queries are immutable: where, orderBy and limit return a new query, hence the
    // reassignment at each step.
    let query: AdminQuery = this.store.db.collection(this.spec.collection);
    for (const filter of this.spec.filters) {
      // Null segments mean the filter is on the document id. Otherwise the segments are passed
      // apart, so ['address', 'city'] means city inside address, while a single segment containing
      // a dot stays one field name.
      const field = filter.segments === null ? FieldPath.documentId() : new FieldPath(...filter.segments);
      query = query.where(field, filter.op, toAdminValue(filter.value));
    }
    for (const order of this.spec.orders)
      query = query.orderBy(new FieldPath(...order.segments), order.direction);
    if (this.spec.limit !== null) query = query.limit(this.spec.limit);
    return query;
  }

  get(): Promise<QuerySnapshot> {
    // The SDK query is built inside the mapped function, so a failure while building it also
    // arrives as a rejected StoreError rather than a synchronous throw.
    return mapped(async () => querySnapshotOf(this.store, await this.adminQuery().get()));
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return this.adminQuery().onSnapshot(
      (snapshot) => next(querySnapshotOf(this.store, snapshot)),
      (failure) => error?.(toStoreError(failure)),
    );
  }
}

/**
 * A collection is also the query over all its documents: it starts from a spec with no filters,
 * orders or limit.
 */
class AdminCollectionRef extends AdminStoreQuery implements CollectionRef {
  readonly id: string;

  constructor(
    store: AdminStore,
    readonly path: string,
  ) {
    super(store, { collection: path, filters: [], orders: [], limit: null });
    // For "users/u1/trips" this gives "trips"; for a top-level "users", lastIndexOf returns -1 and
    // the slice from 0 keeps the whole name.
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  doc(id?: string): DocumentRef {
    // Only an omitted id gets a generated one; an empty string is still an explicit id and goes to
    // checkSegment.
    const docId = id === undefined ? autoId() : checkSegment(id, 'Document id');
    return this.store.doc(`${this.path}/${docId}`);
  }

  async add(data: DocumentData): Promise<DocumentRef> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

class AdminDocRef implements DocumentRef {
  readonly id: string;

  constructor(
    private readonly store: AdminStore,
    readonly path: string,
  ) {
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  get parent(): CollectionRef {
    // Cutting at the last slash turns "users/u1/trips/t1" into "users/u1/trips", the collection
    // that holds this document.
    return this.store.collection(this.path.slice(0, this.path.lastIndexOf('/')));
  }

  collection(name: string): CollectionRef {
    return this.store.collection(`${this.path}/${checkSegment(name, 'Collection name')}`);
  }

  adminRef(): AdminDocumentRef {
    return this.store.db.doc(this.path);
  }

  get(): Promise<DocumentSnapshot> {
    return mapped(async () => new AdminSnapshot(this, await this.adminRef().get()));
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return mapped(async () => {
      const fields = toAdminData(data);
      // Without merge the write replaces the whole document; with it, fields absent from the data
      // are kept.
      await (options?.merge ? this.adminRef().set(fields, { merge: true }) : this.adminRef().set(fields));
    });
  }

  update(data: DocumentData): Promise<void> {
    return mapped(async () => {
      // Unlike set, the SDK's update reads a dotted key such as "stats.count" as a path and fails
      // on a missing document, which mapped reports as "not-found".
      await this.adminRef().update(toAdminData(data));
    });
  }

  delete(): Promise<void> {
    return mapped(async () => {
      await this.adminRef().delete();
    });
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return this.adminRef().onSnapshot(
      (snapshot) => next(new AdminSnapshot(this, snapshot)),
      (failure) => error?.(toStoreError(failure)),
    );
  }
}

/**
 * Narrows a port reference to this file's class, since the port type has no adminRef. Batches and
 * transactions pass their references through it.
 */
function own(ref: DocumentRef): AdminDocRef {
  if (!(ref instanceof AdminDocRef))
    throw new StoreError('invalid-argument', 'The reference belongs to another store');
  return ref;
}

/**
 * Queues writes as closures and replays them, in call order, on an SDK batch created at commit.
 * References and data are converted when the write is added, so bad input throws at that call and
 * later edits to the caller's maps or arrays do not alter the queued write.
 */
class AdminBatch implements WriteBatch {
  private readonly writes: Array<(batch: AdminWriteBatch) => void> = [];
  private committed = false;

  constructor(private readonly store: AdminStore) {}

  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): WriteBatch {
    const target = own(ref).adminRef();
    const fields = toAdminData(data);
    this.writes.push((b) =>
      options?.merge ? b.set(target, fields, { merge: true }) : b.set(target, fields),
    );
    return this;
  }

  update(ref: DocumentRef, data: DocumentData): WriteBatch {
    const target = own(ref).adminRef();
    const fields = toAdminData(data);
    this.writes.push((b) => b.update(target, fields));
    return this;
  }

  delete(ref: DocumentRef): WriteBatch {
    const target = own(ref).adminRef();
    this.writes.push((b) => b.delete(target));
    return this;
  }

  commit(): Promise<void> {
    return mapped(async () => {
      if (this.committed)
        throw new StoreError('failed-precondition', 'A write batch can be committed only once');
      // Exactly 500 writes pass and 501 are refused. The refusal comes before the batch is marked
      // as committed.
      if (this.writes.length > MAX_BATCH_WRITES) {
        throw new StoreError('invalid-argument', `A batch holds at most ${MAX_BATCH_WRITES} writes`);
      }
      // Set before the await, so a second commit is refused while the first is still running, and
      // also after it has failed.
      this.committed = true;
      const batch = this.store.db.batch();
      for (const write of this.writes) write(batch);
      await batch.commit();
    });
  }
}

/**
 * Wraps one attempt of an SDK transaction. Its methods leave SDK errors untranslated, because
 * runTransaction recognises them by their numeric code. Firestore requires the reads to come
 * before the writes.
 */
class AdminTx implements Transaction {
  constructor(private readonly tx: AdminTransaction) {}

  async get(ref: DocumentRef): Promise<DocumentSnapshot> {
    const target = own(ref);
    return new AdminSnapshot(target, await this.tx.get(target.adminRef()));
  }

  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): Transaction {
    const target = own(ref).adminRef();
    const fields = toAdminData(data);
    if (options?.merge) this.tx.set(target, fields, { merge: true });
    else this.tx.set(target, fields);
    return this;
  }

  update(ref: DocumentRef, data: DocumentData): Transaction {
    this.tx.update(own(ref).adminRef(), toAdminData(data));
    return this;
  }

  delete(ref: DocumentRef): Transaction {
    this.tx.delete(own(ref).adminRef());
    return this;
  }
}

export class AdminStore implements DocumentStore {
  constructor(readonly db: Firestore) {}

  collection(path: string): CollectionRef {
    // Called for its check alone: the result is dropped, and a path it rejects throws before any
    // reference exists.
    collectionSegments(path);
    return new AdminCollectionRef(this, path);
  }

  doc(path: string): DocumentRef {
    documentSegments(path);
    return new AdminDocRef(this, path);
  }

  batch(): WriteBatch {
    return new AdminBatch(this);
  }

  async runTransaction<T>(update: (tx: Transaction) => Promise<T>): Promise<T> {
    // What the caller's own code throws comes out as it was thrown (a handler's refusal keeps its
    // kind); only the SDK's failures, which carry its numeric codes, become StoreErrors.
    const thrown = new Set<unknown>();
    try {
      return await this.db.runTransaction(
        async (tx) => {
          try {
            return await update(new AdminTx(tx));
          } catch (error) {
            // Remembers the error by identity, then rethrows it so that the SDK abandons this
            // attempt instead of committing it.
            thrown.add(error);
            throw error;
          }
        },
        { maxAttempts: MAX_TRANSACTION_ATTEMPTS },
      );
    } catch (error) {
      const fromSdk = typeof (error as { code?: unknown } | null)?.code === 'number';
      // A failed tx.get passes through the callback and so lands in the set too; its numeric code
      // still sends it to toStoreError. An error from the callback without such a code leaves
      // unchanged.
      if (thrown.has(error) && !fromSdk) throw error;
      throw toStoreError(error);
    }
  }
}
