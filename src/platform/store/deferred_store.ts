/*
 * Offers the document store interface before the real store has loaded. Paths are checked at the
 * moment of the call, while queries and batches hold functions that are applied to the real store
 * later. Reads, writes and listeners each wait on the source's load(), so a failed load reaches
 * the caller's promise or the listener's error callback. DeferredStore asks loaded() first and
 * makes a deferred object only while that answers null; deferred objects made earlier keep working
 * afterwards.
 */
import { autoId, checkSegment, collectionSegments, documentSegments, splitDocumentPath } from './paths';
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

// A store whose code is still on its way: references and queries made before it is in are
// kept as paths and steps, and each operation runs on the real store once it has loaded. Once
// it is in, every new reference, query and batch is the real store's own.

/** The real store once it is in, and how to wait for it. */
export interface StoreSource {
  /**
   * Answers at once and is null until the store is in; load() is awaited by every deferred
   * operation, so it has to give the same store each time.
   */
  loaded(): DocumentStore | null;
  load(): Promise<DocumentStore>;
}

/** Subscribes once the store is in; stopping before that cancels the subscription. */
function deferredListen(
  source: StoreSource,
  subscribe: (store: DocumentStore) => Unsubscribe,
  error?: (error: Error) => void,
): Unsubscribe {
  let stop: Unsubscribe | null = null;
  // Needed beside stop: before the load there is nothing to stop yet, and only this flag keeps the
  // later subscription from being made.
  let stopped = false;
  source.load().then(
    (store) => {
      if (!stopped) stop = subscribe(store);
    },
    (failure: unknown) => {
      // The listener expects an Error, so any other rejected value is wrapped. A listener stopped
      // meanwhile hears nothing.
      if (!stopped) error?.(failure instanceof Error ? failure : new Error(String(failure)));
    },
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

class DeferredQuery implements Query {
  constructor(
    protected readonly source: StoreSource,
    private readonly resolve: (store: DocumentStore) => Query,
  ) {}

  /**
   * Never changes this query, so several can branch from one base. While waiting, steps nest:
   * collection("events").where(...).limit(5) becomes one function that runs collection, where and
   * limit in that order on the loaded store. Once the store is in, the step runs immediately and a
   * real query comes back.
   */
  private next(step: (query: Query) => Query): Query {
    const store = this.source.loaded();
    if (store) return step(this.resolve(store));
    return new DeferredQuery(this.source, (loaded) => step(this.resolve(loaded)));
  }

  where(field: string, op: WhereOp, value: unknown): Query {
    return this.next((query) => query.where(field, op, value));
  }

  orderBy(field: string, direction?: OrderDirection): Query {
    return this.next((query) => query.orderBy(field, direction));
  }

  limit(count: number): Query {
    return this.next((query) => query.limit(count));
  }

  async get(): Promise<QuerySnapshot> {
    return this.resolve(await this.source.load()).get();
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    // The error callback is passed twice: to the real listener for its own failures, and to
    // deferredListen for a failed load.
    return deferredListen(this.source, (store) => this.resolve(store).onSnapshot(next, error), error);
  }
}

class DeferredCollection extends DeferredQuery implements CollectionRef {
  readonly id: string;

  constructor(
    source: StoreSource,
    readonly path: string,
  ) {
    super(source, (store) => store.collection(path));
    // Throws now for a path that is not a collection's, instead of when the store arrives.
    collectionSegments(path);
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  doc(id?: string): DocumentRef {
    // The id is fixed here, so the path is known to the caller before the load and is the one
    // written later. Only undefined asks for a new id; an empty string goes to the check.
    const docId = id === undefined ? autoId() : checkSegment(id, 'Document id');
    return new DeferredDocument(this.source, `${this.path}/${docId}`);
  }

  async add(data: DocumentData): Promise<DocumentRef> {
    return (await this.source.load()).collection(this.path).add(data);
  }
}

class DeferredDocument implements DocumentRef {
  constructor(
    private readonly source: StoreSource,
    readonly path: string,
  ) {
    // Also covers references built from a collection, since every deferred document passes through
    // here.
    documentSegments(path);
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): CollectionRef {
    return new DeferredCollection(this.source, splitDocumentPath(this.path).collection);
  }

  collection(name: string): CollectionRef {
    return new DeferredCollection(this.source, `${this.path}/${checkSegment(name, 'Collection name')}`);
  }

  private async real(): Promise<DocumentRef> {
    // Looked up by path for each operation, so a reference kept from before the load needs no
    // updating.
    return (await this.source.load()).doc(this.path);
  }

  async get(): Promise<DocumentSnapshot> {
    return (await this.real()).get();
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    return (await this.real()).set(data, options);
  }

  async update(data: DocumentData): Promise<void> {
    return (await this.real()).update(data);
  }

  async delete(): Promise<void> {
    return (await this.real()).delete();
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: Error) => void): Unsubscribe {
    return deferredListen(this.source, (store) => store.doc(this.path).onSnapshot(next, error), error);
  }
}

/** A batch begun before the store is in: its writes are handed to a real batch on commit. */
class DeferredBatch implements WriteBatch {
  private readonly steps: ((batch: WriteBatch) => void)[] = [];
  private committed = false;

  constructor(private readonly source: StoreSource) {}

  private add(step: (batch: WriteBatch) => void): WriteBatch {
    if (this.committed)
      throw new StoreError('failed-precondition', 'A write batch cannot be used after commit()');
    // Only recorded; the real batch sees the write on commit. Its reference may be a deferred one,
    // as the real batch takes nothing but the path from it.
    this.steps.push(step);
    return this;
  }

  set(ref: DocumentRef, data: DocumentData, options?: SetOptions): WriteBatch {
    return this.add((batch) => batch.set(ref, data, options));
  }

  update(ref: DocumentRef, data: DocumentData): WriteBatch {
    return this.add((batch) => batch.update(ref, data));
  }

  delete(ref: DocumentRef): WriteBatch {
    return this.add((batch) => batch.delete(ref));
  }

  async commit(): Promise<void> {
    if (this.committed)
      throw new StoreError('failed-precondition', 'A write batch can be committed only once');
    // Set before waiting for the load, so a second commit() or a late write is refused while the
    // first is still on its way.
    this.committed = true;
    const batch = (await this.source.load()).batch();
    // Replayed in the order they were added, since a later write to the same document builds on
    // the earlier one.
    for (const step of this.steps) step(batch);
    await batch.commit();
  }
}

/** The store port over a store that loads on its first operation. */
export class DeferredStore implements DocumentStore {
  constructor(private readonly source: StoreSource) {}

  collection(path: string): CollectionRef {
    // With no store in, the optional call gives undefined and the deferred form is made instead.
    return this.source.loaded()?.collection(path) ?? new DeferredCollection(this.source, path);
  }

  doc(path: string): DocumentRef {
    return this.source.loaded()?.doc(path) ?? new DeferredDocument(this.source, path);
  }

  batch(): WriteBatch {
    return this.source.loaded()?.batch() ?? new DeferredBatch(this.source);
  }

  async runTransaction<T>(update: (tx: Transaction) => Promise<T>): Promise<T> {
    // There is no deferred transaction: its function needs real reads, so it is not called at all
    // until the store is in.
    return (await this.source.load()).runTransaction(update);
  }
}
