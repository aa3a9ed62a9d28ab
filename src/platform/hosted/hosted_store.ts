/*
 * Turns calls on references, queries, batches and transactions into SDK calls, with HostedStore
 * handing out the references and holding the one connection promise they share. Reads and writes
 * await that promise inside mapped, convert document data on the way in and wrap documents read in
 * HostedDocumentSnapshot on the way out. Listeners go through liveWatch, which covers the time
 * before the connection arrives. A batch keeps its writes in a local list until commit, whereas a
 * transaction starts with an open connection and forwards each call to the SDK straight away.
 */
import type * as FirestoreSdk from 'firebase/firestore';
import {
  autoId,
  checkSegment,
  collectionSegments,
  documentSegments,
  fieldSegments,
  getAt,
} from '../store/paths';
import { type QuerySpec, withFilter, withLimit, withOrder } from '../store/query_spec';
import { StoreError } from '../store/store_error';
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
} from '../store/store_port';
import {
  fromSdkValue,
  mapped,
  type Sdk,
  structuredCopy,
  toSdkData,
  toSdkValue,
  toStoreError,
} from './hosted_values';

// The document store over the hosted store's web SDK. References are plain paths, so they are
// made at once; the SDK itself is loaded by the first operation that needs it. Queries are
// checked by the same rules as the embedded store before the SDK sees them, values are
// translated both ways, and the SDK's errors become StoreErrors with the same codes.

export interface FirestoreConnection {
  readonly sdk: Sdk;
  readonly db: FirestoreSdk.Firestore;
}

/**
 * Compared with the queued list in commit: 500 writes pass, 501 are refused before the connection
 * is asked for.
 */
const MAX_BATCH_WRITES = 500;
/**
 * Given to the SDK as maxAttempts, so the callback of runTransaction may run up to five times and
 * must tolerate being repeated.
 */
const MAX_TRANSACTION_ATTEMPTS = 5;

// Server timestamps not yet confirmed read as the local estimate, as the embedded store
// resolves them at once.
const SNAPSHOT_OPTIONS: FirestoreSdk.SnapshotOptions = { serverTimestamps: 'estimate' };

/**
 * Converts the SDK's data once, in the constructor, and hands out copies afterwards, so a caller
 * editing a result cannot alter what a later data() or get() returns.
 */
class HostedDocumentSnapshot implements DocumentSnapshot {
  readonly exists: boolean;
  readonly hasPendingWrites: boolean;
  private readonly fields: DocumentData | undefined;

  constructor(
    readonly ref: DocumentRef,
    sdk: Sdk,
    snapshot: FirestoreSdk.DocumentSnapshot,
  ) {
    this.exists = snapshot.exists();
    this.hasPendingWrites = snapshot.metadata.hasPendingWrites;
    // The SDK gives undefined here for a document that does not exist, and fields keeps that
    // undefined as its mark of absence.
    const data = snapshot.data(SNAPSHOT_OPTIONS);
    this.fields = data === undefined ? undefined : (fromSdkValue(sdk, data) as DocumentData);
  }

  get id(): string {
    return this.ref.id;
  }

  data(): DocumentData | undefined {
    return this.fields === undefined ? undefined : structuredCopy(this.fields);
  }

  get(field: string): unknown {
    // Tested before the id, so get(DOCUMENT_ID) on a document that does not exist answers
    // undefined, although the id getter still has a value.
    if (this.fields === undefined) return undefined;
    if (field === DOCUMENT_ID) return this.id;
    const value = getAt(this.fields, fieldSegments(field));
    return value === undefined ? undefined : structuredCopy(value);
  }
}

function querySnapshotOf(store: HostedStore, sdk: Sdk, snapshot: FirestoreSdk.QuerySnapshot): QuerySnapshot {
  // Each ref is rebuilt from its path through the store, which makes it a HostedDocumentRef that
  // own() accepts in a batch or transaction.
  const docs = snapshot.docs.map((d) => new HostedDocumentSnapshot(store.doc(d.ref.path), sdk, d));
  return { docs, size: docs.length, empty: docs.length === 0 };
}

// Live watches ask for the snapshots where only the metadata changed, so that a document's
// pending writes turning into confirmed ones reaches the listener; those where nothing but the
// sync state with the server changed are passed over.
const WATCH_OPTIONS: FirestoreSdk.SnapshotListenOptions = { includeMetadataChanges: true };

/** Whether a query's snapshot differs from the one before in its documents or their pending writes. */
function queryChanged(snapshot: FirestoreSdk.QuerySnapshot, first: boolean): boolean {
  // An empty first result has no document changes, yet the listener must hear of it once, hence
  // the first flag. The options have to be repeated for docChanges, which otherwise leaves out
  // changes to metadata alone.
  return first || snapshot.docChanges(WATCH_OPTIONS).length > 0;
}

/** Whether a document's snapshot differs from the one before in its fields or its pending writes. */
function documentChanged(
  sdk: Sdk,
  snapshot: FirestoreSdk.DocumentSnapshot,
  previous: FirestoreSdk.DocumentSnapshot | null,
): boolean {
  // With no previous snapshot the answer is true, so a watch on a missing document still reports
  // once. The pending flag is compared on its own, so a write going from pending to confirmed
  // counts even when the fields are equal.
  return (
    previous === null ||
    previous.metadata.hasPendingWrites !== snapshot.metadata.hasPendingWrites ||
    !sdk.snapshotEqual(previous, snapshot)
  );
}

/** Starts a live watch once the SDK is in; the answer stops it, even before it started. */
function liveWatch(
  store: HostedStore,
  start: (connection: FirestoreConnection) => Unsubscribe,
  error: ((error: Error) => void) | undefined,
): Unsubscribe {
  // Unsubscribing before the connection resolves finds stop still null, and this flag alone then
  // keeps start from running. Later on, stop holds the SDK's own unsubscribe and is called
  // directly.
  let stopped = false;
  let stop: Unsubscribe | null = null;
  store.connection().then(
    (connection) => {
      if (!stopped) stop = start(connection);
    },
    (failure) => {
      // Reports only a connection that failed to open; failures of a running watch reach the
      // caller through the handler that start passes to the SDK.
      if (!stopped) error?.(toStoreError(failure));
    },
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

/**
 * where, orderBy and limit each return a new HostedQuery instead of reassigning this one's spec,
 * so one base query can serve several variants.
 */
class HostedQuery implements Query {
  constructor(
    protected readonly store: HostedStore,
    protected readonly spec: QuerySpec,
  ) {}

  where(field: string, op: WhereOp, value: unknown): Query {
    return new HostedQuery(this.store, withFilter(this.spec, field, op, value));
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    return new HostedQuery(this.store, withOrder(this.spec, field, direction));
  }

  limit(count: number): Query {
    return new HostedQuery(this.store, withLimit(this.spec, count));
  }

  /**
   * Needs the loaded SDK's functions and classes, so it is called only once a connection is at
   * hand.
   */
  private sdkQuery({ sdk, db }: FirestoreConnection): FirestoreSdk.Query {
    const constraints: FirestoreSdk.QueryConstraint[] = [];
    for (const filter of this.spec.filters) {
      // Null segments mean the document id, which the SDK addresses with a special value. Other
      // segments are passed one by one, so a name containing a dot stays a single name: ['a',
      // 'b.c'] is the field b.c inside a.
      const field = filter.segments === null ? sdk.documentId() : new sdk.FieldPath(...filter.segments);
      constraints.push(sdk.where(field, filter.op, toSdkValue(sdk, filter.value)));
    }
    // The spec's sequence is kept because it has meaning: the first order sorts, the following
    // ones break ties.
    for (const order of this.spec.orders) {
      constraints.push(sdk.orderBy(new sdk.FieldPath(...order.segments), order.direction));
    }
    if (this.spec.limit !== null) constraints.push(sdk.limit(this.spec.limit));
    return sdk.query(sdk.collection(db, this.spec.collection), ...constraints);
  }

  get(): Promise<QuerySnapshot> {
    // The query is also built inside mapped, so an SDK error thrown while adding a constraint
    // rejects as a StoreError too.
    return mapped(async () => {
      const connection = await this.store.connection();
      const snapshot = await connection.sdk.getDocs(this.sdkQuery(connection));
      return querySnapshotOf(this.store, connection.sdk, snapshot);
    });
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return liveWatch(
      this.store,
      (connection) => {
        // Lives inside the start callback, so each subscription counts its own first snapshot.
        let first = true;
        return connection.sdk.onSnapshot(
          this.sdkQuery(connection),
          WATCH_OPTIONS,
          (snapshot) => {
            if (!queryChanged(snapshot, first)) return;
            first = false;
            next(querySnapshotOf(this.store, connection.sdk, snapshot));
          },
          (failure) => error?.(toStoreError(failure)),
        );
      },
      error,
    );
  }
}

class HostedCollectionRef extends HostedQuery implements CollectionRef {
  readonly id: string;

  constructor(
    store: HostedStore,
    readonly path: string,
  ) {
    // With no filters, orders or limit, the inherited get and onSnapshot cover the entire
    // collection.
    super(store, { collection: path, filters: [], orders: [], limit: null });
    // For 'users/u1/posts' the last slash is at 8 and the slice from 9 gives 'posts'. For 'users'
    // lastIndexOf gives -1, so the slice starts at 0 and keeps the whole path.
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  doc(id?: string): DocumentRef {
    const docId = id === undefined ? autoId() : checkSegment(id, 'Document id');
    return this.store.doc(`${this.path}/${docId}`);
  }

  async add(data: DocumentData): Promise<DocumentRef> {
    // The id is chosen locally before the write, but the caller receives the ref only after set
    // succeeds; a failed set rejects add.
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

class HostedDocumentRef implements DocumentRef {
  readonly id: string;

  constructor(
    private readonly store: HostedStore,
    readonly path: string,
  ) {
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  get parent(): CollectionRef {
    // Drops the last segment: 'users/u1' gives 'users'.
    return this.store.collection(this.path.slice(0, this.path.lastIndexOf('/')));
  }

  collection(name: string): CollectionRef {
    return this.store.collection(`${this.path}/${checkSegment(name, 'Collection name')}`);
  }

  /**
   * Not private, because batches and transactions build their SDK references with it from the
   * connection they hold.
   */
  sdkRef({ sdk, db }: FirestoreConnection): FirestoreSdk.DocumentReference {
    return sdk.doc(db, this.path);
  }

  get(): Promise<DocumentSnapshot> {
    return mapped(async () => {
      const connection = await this.store.connection();
      const snapshot = await connection.sdk.getDoc(this.sdkRef(connection));
      return new HostedDocumentSnapshot(this, connection.sdk, snapshot);
    });
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return mapped(async () => {
      const connection = await this.store.connection();
      const fields = toSdkData(connection.sdk, data);
      const ref = this.sdkRef(connection);
      // Without merge, setDoc replaces the whole document; with it, fields absent from the data
      // keep their stored values.
      await (options?.merge
        ? connection.sdk.setDoc(ref, fields, { merge: true })
        : connection.sdk.setDoc(ref, fields));
    });
  }

  update(data: DocumentData): Promise<void> {
    return mapped(async () => {
      const connection = await this.store.connection();
      // Keys pass through toSdkData unchanged, and updateDoc reads a dotted key such as 'a.b' as
      // field b inside a, whereas setDoc takes it as a literal name. Updating a missing document
      // fails.
      await connection.sdk.updateDoc(this.sdkRef(connection), toSdkData(connection.sdk, data));
    });
  }

  delete(): Promise<void> {
    return mapped(async () => {
      const connection = await this.store.connection();
      await connection.sdk.deleteDoc(this.sdkRef(connection));
    });
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return liveWatch(
      this.store,
      (connection) => {
        let previous: FirestoreSdk.DocumentSnapshot | null = null;
        return connection.sdk.onSnapshot(
          this.sdkRef(connection),
          WATCH_OPTIONS,
          (snapshot) => {
            const changed = documentChanged(connection.sdk, snapshot, previous);
            // Replaced even when the snapshot is not passed on, so the next comparison is with the
            // latest one the SDK sent.
            previous = snapshot;
            if (changed) next(new HostedDocumentSnapshot(this, connection.sdk, snapshot));
          },
          (failure) => error?.(toStoreError(failure)),
        );
      },
      error,
    );
  }
}

/**
 * A queued write holds our reference and the unconverted data, since SDK objects cannot be made
 * before the connection exists. The data object is not copied, so edits made to it before commit
 * converts it are written too.
 */
type Write =
  | { kind: 'set'; ref: HostedDocumentRef; data: DocumentData; merge: boolean }
  | { kind: 'update'; ref: HostedDocumentRef; data: DocumentData }
  | { kind: 'delete'; ref: HostedDocumentRef };

/**
 * Narrows to the class that has sdkRef. In a batch this throws from the queuing call itself, not
 * from commit.
 */
function own(ref: DocumentRef): HostedDocumentRef {
  if (!(ref instanceof HostedDocumentRef)) {
    throw new StoreError('invalid-argument', 'The reference belongs to another store');
  }
  return ref;
}

class HostedWriteBatch implements WriteBatch {
  private readonly writes: Write[] = [];
  private committed = false;

  constructor(private readonly store: HostedStore) {}

  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): WriteBatch {
    this.writes.push({ kind: 'set', ref: own(ref), data, merge: options?.merge === true });
    return this;
  }

  update(ref: DocumentRef, data: DocumentData): WriteBatch {
    this.writes.push({ kind: 'update', ref: own(ref), data });
    return this;
  }

  delete(ref: DocumentRef): WriteBatch {
    this.writes.push({ kind: 'delete', ref: own(ref) });
    return this;
  }

  commit(): Promise<void> {
    return mapped(async () => {
      if (this.committed) throw new StoreError('failed-precondition', 'This batch was already committed');
      if (this.writes.length > MAX_BATCH_WRITES) {
        throw new StoreError(
          'invalid-argument',
          `A batch holds at most ${MAX_BATCH_WRITES} writes, this one ${this.writes.length}`,
        );
      }
      // Set before the first await, so a second commit made while this one is running is refused.
      // It stays set if the connection or the write then fails; trying again takes a new batch.
      this.committed = true;
      const connection = await this.store.connection();
      const { sdk } = connection;
      const batch = sdk.writeBatch(connection.db);
      // Queue order is kept, so a later write to the same document applies over an earlier one.
      for (const write of this.writes) {
        const ref = write.ref.sdkRef(connection);
        if (write.kind === 'delete') batch.delete(ref);
        else if (write.kind === 'update') batch.update(ref, toSdkData(sdk, write.data));
        else if (write.merge) batch.set(ref, toSdkData(sdk, write.data), { merge: true });
        else batch.set(ref, toSdkData(sdk, write.data));
      }
      await batch.commit();
    });
  }
}

/**
 * Has no mapped of its own: an error thrown here passes through the caller's callback to
 * runTransaction, which decides whether to convert it.
 */
class HostedTransaction implements Transaction {
  constructor(
    private readonly connection: FirestoreConnection,
    private readonly tx: FirestoreSdk.Transaction,
  ) {}

  async get(ref: DocumentRef): Promise<DocumentSnapshot> {
    const own_ = own(ref);
    // The SDK rejects a read that follows a write in the same transaction, so callers must do
    // their gets first.
    const snapshot = await this.tx.get(own_.sdkRef(this.connection));
    return new HostedDocumentSnapshot(own_, this.connection.sdk, snapshot);
  }

  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): Transaction {
    const target = own(ref).sdkRef(this.connection);
    const fields = toSdkData(this.connection.sdk, data);
    if (options?.merge) this.tx.set(target, fields, { merge: true });
    else this.tx.set(target, fields);
    return this;
  }

  update(ref: DocumentRef, data: DocumentData): Transaction {
    this.tx.update(own(ref).sdkRef(this.connection), toSdkData(this.connection.sdk, data));
    return this;
  }

  delete(ref: DocumentRef): Transaction {
    this.tx.delete(own(ref).sdkRef(this.connection));
    return this;
  }
}

export class HostedStore implements DocumentStore {
  private connecting: Promise<FirestoreConnection> | null = null;

  constructor(private readonly connect: () => Promise<FirestoreConnection>) {}

  /** The SDK and its store, loaded once. */
  connection(): Promise<FirestoreConnection> {
    // The promise is stored, not its result, so operations starting together share one connect
    // call.
    if (!this.connecting) {
      this.connecting = this.connect();
      // A failed load is tried again by the next operation.
      this.connecting.catch(() => {
        // Affects later callers only; those already holding the promise see its rejection.
        this.connecting = null;
      });
    }
    return this.connecting;
  }

  collection(path: string): CollectionRef {
    collectionSegments(path);
    return new HostedCollectionRef(this, path);
  }

  doc(path: string): DocumentRef {
    documentSegments(path);
    return new HostedDocumentRef(this, path);
  }

  batch(): WriteBatch {
    return new HostedWriteBatch(this);
  }

  async runTransaction<T>(update: (tx: Transaction) => Promise<T>): Promise<T> {
    // What the caller's own code throws comes out as it was thrown (a refusal keeps its kind);
    // only the SDK's failures become StoreErrors.
    const thrown = new Set<unknown>();
    // Awaited outside the try because the catch below reads connection.sdk, which does not exist
    // if loading failed.
    const connection = await mapped(() => this.connection());
    try {
      return await connection.sdk.runTransaction(
        connection.db,
        async (tx) => {
          try {
            return await update(new HostedTransaction(connection, tx));
          } catch (error) {
            thrown.add(error);
            throw error;
          }
        },
        { maxAttempts: MAX_TRANSACTION_ATTEMPTS },
      );
    } catch (error) {
      // A plain Error thrown by the callback is rethrown as the same object. A FirestoreError from
      // tx.get that passed through the callback is in the set as well, so the class check is what
      // sends it on to be converted.
      if (thrown.has(error) && !(error instanceof connection.sdk.FirestoreError)) throw error;
      throw toStoreError(error);
    }
  }
}
