/*
 * Implements references, queries, snapshots, batches and transactions on top of a backend and its
 * in-memory core. Reads first have the backend prepare the documents or queries they need, then
 * pass the access check, then answer from the core or, for transactions, from a fresh read. Every
 * write, from a single set to a transaction, becomes a list of mutations that goes through
 * EmbeddedStore.commit, which also runs the triggers. Access checks are synchronous: one that
 * meets a document this tab does not hold throws NeedDocument, and the caller fetches it and runs
 * the check again.
 */
import { debugLog } from '../log/log';
import { type Mutation, type Precondition, prepareSet, prepareUpdate, type StoredDoc } from './mutations';
import {
  autoId,
  checkSegment,
  collectionSegments,
  documentSegments,
  fieldSegments,
  getAt,
  splitDocumentPath,
} from './paths';
import { type QuerySpec, type Row, withFilter, withLimit, withOrder } from './query_spec';
import { NeedDocument } from './rules/rule_eval';
import type { AccessGate } from './store_access';
import type { StoreBackend, StoreNeeds } from './store_backend';
import { StoreError } from './store_error';
import type {
  CollectionRef,
  DocumentData,
  DocumentRef,
  DocumentSnapshot,
  DocumentStore,
  OrderDirection,
  Query,
  QuerySnapshot,
  SetOptions,
  Transaction,
  Unsubscribe,
  WhereOp,
  WriteBatch,
} from './store_port';
import { hasCreationTrigger, hasWriteTrigger, runCreationTriggers, runWriteTriggers } from './store_triggers';
import { Timestamp } from './timestamp';
import { copyValue } from './values';

// The document store over a backend: references, queries, snapshots, batches and
// transactions. With a gate, every operation is checked against the access rules: reads here,
// writes inside the backend's commit.

export const MAX_BATCH_WRITES = 500;
/**
 * The function given to runTransaction can run this many times, so it should have no effects
 * beyond the transaction itself.
 */
export const MAX_TRANSACTION_ATTEMPTS = 5;
/** Documents an access check may have fetched before it gives up. */
const MAX_RULE_READS = 50;

/**
 * A null gate means no access checks. References, batches and transactions hold this object and go
 * through its operations, so checks and triggers have one place to live.
 */
export class EmbeddedStore implements DocumentStore {
  constructor(
    readonly backend: StoreBackend,
    private readonly gate: AccessGate | null,
  ) {}

  collection(path: string): CollectionRef {
    collectionSegments(path);
    return new CollectionRefImpl(this, path);
  }

  doc(path: string): DocumentRef {
    documentSegments(path);
    return new DocumentRefImpl(this, path);
  }

  batch(): WriteBatch {
    return new WriteBatchImpl(this);
  }

  async runTransaction<T>(update: (tx: Transaction) => Promise<T>): Promise<T> {
    let conflict: unknown;
    for (let attempt = 0; attempt < MAX_TRANSACTION_ATTEMPTS; attempt++) {
      // New for every attempt, so no reads, versions or writes of a lost attempt carry over.
      const tx = new TransactionImpl(this);
      // Outside the try: an error thrown by the function itself ends the transaction at once,
      // whatever its code.
      const result = await update(tx);
      try {
        await this.commit(tx.mutations, tx.preconditions());
        return result;
      } catch (error) {
        // Only "aborted" is worth another attempt; a refusal or an invalid write would fail the
        // same way again.
        if (!(error instanceof StoreError) || error.code !== 'aborted') throw error;
        conflict = error;
      }
    }
    throw new StoreError(
      'aborted',
      `The transaction gave up after ${MAX_TRANSACTION_ATTEMPTS} attempts: ${(conflict as Error).message}`,
    );
  }

  // --- operations the references use ---

  async commit(mutations: readonly Mutation[], preconditions: readonly Precondition[] = []): Promise<void> {
    await this.backend.ready;
    // Built here but run by the backend during its commit. One time is taken for the whole check,
    // so all the writes are judged at the same moment.
    const check = this.gate?.commitCheck(mutations, Timestamp.now());
    // Documents this write may create, for the backend's creation triggers.
    const fresh = mutations
      .filter((m) => m.kind === 'set' && hasCreationTrigger(m.path))
      .map((m) => m.path)
      .filter((path) => !(this.backend.holds(path) && this.backend.core.getDoc(path)));
    // Taken through a Set, so two updates of one document in a batch run its write trigger once,
    // with the final data.
    const writtenPaths = [...new Set(mutations.map((m) => m.path).filter(hasWriteTrigger))];
    // A refused or conflicting commit throws here, and no trigger runs.
    await this.backend.commit(mutations, preconditions, check);
    if (writtenPaths.length > 0) {
      // A deleted document is passed with null data.
      await runWriteTriggers(
        writtenPaths.map((path) => ({ path, data: this.backend.core.getDoc(path)?.data ?? null })),
      );
    }
    if (fresh.length === 0) return;
    const created = [];
    for (const path of fresh) {
      const doc = this.backend.core.getDoc(path);
      // A document set and then deleted in the same batch is gone by now and counts as not
      // created.
      if (doc) created.push({ path, data: doc.data });
    }
    await runCreationTriggers(created);
  }

  /** A document the access check reads; one this tab does not hold yet must be fetched first. */
  private readonly ruleRead = (path: string): StoredDoc | null => {
    // Thrown because the check cannot wait for a fetch. Null, by contrast, is a real answer: the
    // document is held and does not exist.
    if (!this.backend.holds(path)) throw new NeedDocument(path);
    return this.backend.core.getDoc(path);
  };

  /** Runs an access check, fetching the documents it reads that this tab does not hold yet. */
  async checked(check: () => void): Promise<void> {
    // The check is run again from the start after each fetch, so it must be repeatable. One that
    // needs two missing documents runs three times: it throws, the first is fetched, it throws,
    // the second is fetched, it passes. After 50 fetches the next missing document is thrown to
    // the caller.
    for (let fetched = 0; ; fetched++) {
      try {
        check();
        return;
      } catch (error) {
        if (!(error instanceof NeedDocument) || fetched >= MAX_RULE_READS) throw error;
        await this.backend.prepare({ docs: [error.path] });
      }
    }
  }

  checkRead(path: string, doc: StoredDoc | null): void {
    this.gate?.checkRead(path, doc ? doc.data : null, this.ruleRead);
  }

  /**
   * A query is judged by its collection and filters, not by its rows, so it can be refused even
   * when it would find nothing.
   */
  checkList(spec: QuerySpec): void {
    this.gate?.checkList(
      spec.collection,
      spec.filters.map((f) => ({ field: f.field, op: f.op, value: f.value })),
      this.ruleRead,
    );
  }

  async readDoc(path: string, fresh: boolean): Promise<StoredDoc | null> {
    await this.backend.prepare({ docs: [path] });
    // Transactions ask for a fresh read because the version they see becomes a precondition; plain
    // reads take what the core holds.
    const doc = fresh ? await this.backend.read(path) : this.backend.core.getDoc(path);
    // The document is read before the check because the rules may look at its content; a refusal
    // throws, so the content does not reach the caller.
    await this.checked(() => this.checkRead(path, doc));
    return doc;
  }

  async runQuery(spec: QuerySpec): Promise<Row[]> {
    await this.backend.prepare({ queries: [spec] });
    await this.checked(() => this.checkList(spec));
    return this.backend.core.runQuery(spec);
  }

  /** Starts a watch once the core holds what it reads; the returned function stops it at once. */
  listen(needs: StoreNeeds, start: () => Unsubscribe): Unsubscribe {
    let stopped = false;
    let stop: Unsubscribe | null = null;
    this.backend.prepare(needs).then(() => {
      // Skipped when the caller has already stopped, so no watch is left behind with nobody to end
      // it.
      if (!stopped) stop = start();
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

function reportListenError(error: unknown, onError?: (error: Error) => void): void {
  if (onError) onError(error as Error);
  else debugLog(`Store: live listener stopped: ${String(error)}`);
}

/**
 * A live listener's access check before a delivery. When the check needs a document this tab
 * does not hold, the document is fetched and `again` delivers the latest value; a refusal stops
 * the listener. Says whether the delivery may go on now.
 */
function passesLiveCheck(
  store: EmbeddedStore,
  check: () => void,
  again: () => void,
  stop: () => void,
  onError?: (error: Error) => void,
): boolean {
  try {
    check();
    return true;
  } catch (denied) {
    if (denied instanceof NeedDocument) {
      // The answer now is no, but the delivery is only postponed: again runs once the check
      // passes. A refusal found after the fetch ends the listener just as an immediate one does.
      store.checked(check).then(again, (failure: unknown) => {
        stop();
        reportListenError(failure, onError);
      });
    } else {
      // Stopped before the error is reported, so the callback hears of a listener that has already
      // ended.
      stop();
      reportListenError(denied, onError);
    }
    return false;
  }
}

class DocumentSnapshotImpl implements DocumentSnapshot {
  readonly hasPendingWrites = false;

  constructor(
    readonly ref: DocumentRef,
    private readonly stored: StoredDoc | null,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  get exists(): boolean {
    return this.stored !== null;
  }

  data(): DocumentData | undefined {
    // A copy each time, so changes a caller makes to the data do not reach the stored document.
    return this.stored ? copyValue(this.stored.data) : undefined;
  }

  get(field: string): unknown {
    return this.stored ? copyValue(getAt(this.stored.data, fieldSegments(field))) : undefined;
  }
}

class QuerySnapshotImpl implements QuerySnapshot {
  /**
   * Kept after the first use, so repeated reads of docs give the same array; size and empty count
   * the rows and never build it.
   */
  private made: DocumentSnapshot[] | null = null;

  constructor(
    private readonly store: EmbeddedStore,
    private readonly collection: string,
    private readonly rows: Row[],
  ) {}

  /** Built on first use: of many listeners woken by one change, few read every document. */
  get docs(): DocumentSnapshot[] {
    this.made ??= this.rows.map(
      (row) =>
        new DocumentSnapshotImpl(new DocumentRefImpl(this.store, `${this.collection}/${row.id}`), row.doc),
    );
    return this.made;
  }

  get size(): number {
    return this.rows.length;
  }

  get empty(): boolean {
    return this.rows.length === 0;
  }
}

class QueryImpl implements Query {
  constructor(
    protected readonly store: EmbeddedStore,
    protected readonly spec: QuerySpec,
  ) {}

  where(field: string, op: WhereOp, value: unknown): Query {
    // Each step gives a new query and leaves this one as it was, so a base query can be reused.
    return new QueryImpl(this.store, withFilter(this.spec, field, op, value));
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    return new QueryImpl(this.store, withOrder(this.spec, field, direction));
  }

  limit(count: number): Query {
    return new QueryImpl(this.store, withLimit(this.spec, count));
  }

  async get(): Promise<QuerySnapshot> {
    return new QuerySnapshotImpl(this.store, this.spec.collection, await this.store.runQuery(this.spec));
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    const { store, spec } = this;
    const core = store.backend.core;
    let stopWatch: Unsubscribe | null = null;
    let latest: Row[] | null = null;
    const deliver = (rows: Row[]) => {
      // Remembered before the check: rows that arrive while a document is being fetched replace
      // these.
      latest = rows;
      const again = () => {
        // Delivers only if nothing newer came during the fetch. If rows A wait on a fetch and rows
        // B arrive, B goes through its own check and A is dropped, so the listener never steps
        // back to A.
        if (latest === rows) deliver(rows);
      };
      // Run for every delivery, not just the first, because the documents the rules read can
      // change while the listener is live.
      const check = () => store.checkList(spec);
      if (!passesLiveCheck(store, check, again, () => stop(), error)) return;
      next(new QuerySnapshotImpl(store, spec.collection, rows));
    };
    // The watch starts from a promise callback, so stop is already assigned when deliver first
    // needs it.
    const stop = store.listen({ queries: [spec] }, () => {
      stopWatch = core.watchQuery(spec, deliver);
      return () => stopWatch?.();
    });
    return stop;
  }
}

class CollectionRefImpl extends QueryImpl implements CollectionRef {
  readonly id: string;

  constructor(
    store: EmbeddedStore,
    readonly path: string,
  ) {
    // A collection is a query with no filters, order or limit, which is why it can be read or
    // listened to directly.
    super(store, { collection: path, filters: [], orders: [], limit: null });
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  doc(id?: string): DocumentRef {
    // An id is one path segment: an id holding "/" must not reach another collection.
    const docId = id === undefined ? autoId() : checkSegment(id, 'Document id');
    return new DocumentRefImpl(this.store, `${this.path}/${docId}`);
  }

  async add(data: DocumentData): Promise<DocumentRef> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

/**
 * Does not check its path: whoever makes one has done so, either on the whole path or on the
 * segment added to a valid one.
 */
class DocumentRefImpl implements DocumentRef {
  constructor(
    private readonly store: EmbeddedStore,
    readonly path: string,
  ) {}

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): CollectionRef {
    return new CollectionRefImpl(this.store, splitDocumentPath(this.path).collection);
  }

  collection(name: string): CollectionRef {
    return new CollectionRefImpl(this.store, `${this.path}/${checkSegment(name, 'Collection name')}`);
  }

  async get(): Promise<DocumentSnapshot> {
    return new DocumentSnapshotImpl(this, await this.store.readDoc(this.path, false));
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    // Sent as a commit of one mutation, so the access check and triggers apply as for a batch.
    // Anything but merge: true replaces the document.
    await this.store.commit([prepareSet(this.path, data, options?.merge === true)]);
  }

  async update(data: DocumentData): Promise<void> {
    await this.store.commit([prepareUpdate(this.path, data)]);
  }

  async delete(): Promise<void> {
    await this.store.commit([{ kind: 'delete', path: this.path }]);
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    const { store, path } = this;
    // Undefined until the first delivery; null is a value of its own and means the document does
    // not exist.
    let latest: StoredDoc | null | undefined;
    const deliver = (doc: StoredDoc | null) => {
      latest = doc;
      const again = () => {
        // Same rule as for queries: a version overtaken during the fetch is dropped.
        if (latest === doc) deliver(doc);
      };
      const check = () => store.checkRead(path, doc);
      if (!passesLiveCheck(store, check, again, () => stop(), error)) return;
      next(new DocumentSnapshotImpl(this, doc));
    };
    const stop = store.listen({ docs: [path] }, () => store.backend.core.watchDoc(path, deliver));
    return stop;
  }
}

/**
 * Takes only the path from a reference, so one made by another store, such as DeferredStore before
 * its load, works here. As it may not come from this class, the path is checked.
 */
function pathOf(ref: DocumentRef): string {
  documentSegments(ref.path);
  return ref.path;
}

class WriteBatchImpl implements WriteBatch {
  private readonly mutations: Mutation[] = [];
  private committed = false;

  constructor(private readonly store: EmbeddedStore) {}

  /**
   * Takes a function so that the committed test comes before the write is prepared. If preparing
   * throws, nothing is added and the batch stays usable.
   */
  private add(mutation: () => Mutation): this {
    if (this.committed)
      throw new StoreError('failed-precondition', 'A write batch cannot be used after commit()');
    this.mutations.push(mutation());
    return this;
  }

  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): WriteBatch {
    return this.add(() => prepareSet(pathOf(ref), data, options?.merge === true));
  }

  update(ref: DocumentRef, data: DocumentData): WriteBatch {
    return this.add(() => prepareUpdate(pathOf(ref), data));
  }

  delete(ref: DocumentRef): WriteBatch {
    return this.add(() => ({ kind: 'delete', path: pathOf(ref) }));
  }

  async commit(): Promise<void> {
    if (this.committed)
      throw new StoreError('failed-precondition', 'A write batch can be committed only once');
    // Set before the size test, so a batch refused for its size cannot be committed again either.
    // 500 writes pass, 501 do not.
    this.committed = true;
    if (this.mutations.length > MAX_BATCH_WRITES) {
      throw new StoreError(
        'invalid-argument',
        `A batch holds at most ${MAX_BATCH_WRITES} writes, this one ${this.mutations.length}`,
      );
    }
    await this.store.commit(this.mutations);
  }
}

class TransactionImpl implements Transaction {
  readonly mutations: Mutation[] = [];
  /**
   * The version of each document read, 0 for one that did not exist. These become the commit's
   * preconditions.
   */
  private readonly versions = new Map<string, number>();

  constructor(private readonly store: EmbeddedStore) {}

  async get(ref: DocumentRef): Promise<DocumentSnapshot> {
    // A read does not see the transaction's own waiting writes, so reading after writing is
    // refused rather than answered with old data.
    if (this.mutations.length > 0) {
      throw new StoreError('invalid-argument', 'A transaction must do all its reads before its writes');
    }
    const path = pathOf(ref);
    const doc = await this.store.readDoc(path, true);
    // The first version seen is kept. If a document is read at version 3 and again at 4, the
    // precondition stays 3, so the change between the two reads is not hidden from the commit.
    if (!this.versions.has(path)) this.versions.set(path, doc?.version ?? 0);
    return new DocumentSnapshotImpl(ref, doc);
  }

  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): Transaction {
    this.mutations.push(prepareSet(pathOf(ref), data, options?.merge === true));
    return this;
  }

  update(ref: DocumentRef, data: DocumentData): Transaction {
    this.mutations.push(prepareUpdate(pathOf(ref), data));
    return this;
  }

  delete(ref: DocumentRef): Transaction {
    this.mutations.push({ kind: 'delete', path: pathOf(ref) });
    return this;
  }

  preconditions(): Precondition[] {
    // Covers documents that were read, whether or not they are written; a document written without
    // being read gets no precondition.
    return [...this.versions].map(([path, version]) => ({ path, version }));
  }
}
