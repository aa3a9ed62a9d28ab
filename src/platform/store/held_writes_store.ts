/*
 * Wraps a document store in proxies that carry the `held` test along: a collection or query hands
 * it to the queries and documents made from it, and a document hands it to its snapshots. Reads
 * and listeners still run on the store underneath, and their results are altered on the way out.
 * Batches and transactions go to the inner store unwrapped, so their own promises settle as usual.
 */
import type {
  CollectionRef,
  DocumentRef,
  DocumentSnapshot,
  DocumentStore,
  Query,
  QuerySnapshot,
} from './store_port';

// For tests: a store as the hosted one is offline. Writes of the held documents are applied to
// the store underneath at once, but never confirmed (their promises stay pending), and their
// snapshots read as still holding this device's pending writes.

export type HeldPath = (path: string) => boolean;

function pendingSnapshot(snapshot: DocumentSnapshot, held: HeldPath): DocumentSnapshot {
  if (!held(snapshot.ref.path)) return snapshot;
  // The real snapshot becomes the prototype, so the rest is inherited while the own property hides
  // its flag; the snapshot itself stays unchanged.
  return Object.create(snapshot, { hasPendingWrites: { value: true } }) as DocumentSnapshot;
}

function pendingQuerySnapshot(snapshot: QuerySnapshot, held: HeldPath): QuerySnapshot {
  const docs = snapshot.docs.map((doc) => pendingSnapshot(doc, held));
  return { docs, size: docs.length, empty: docs.length === 0 };
}

const never = new Promise<never>(() => undefined);

function heldDoc(ref: DocumentRef, held: HeldPath): DocumentRef {
  if (!held(ref.path)) return ref;
  // Only success is held back: a write the inner store refuses still rejects, because `then` gets
  // no second handler.
  const unconfirmed = (write: Promise<void>) => write.then(() => never);
  return new Proxy(ref, {
    get(target, prop) {
      switch (prop) {
        case 'set':
          return (...args: Parameters<DocumentRef['set']>) => unconfirmed(target.set(...args));
        case 'update':
          return (...args: Parameters<DocumentRef['update']>) => unconfirmed(target.update(...args));
        case 'delete':
          return () => unconfirmed(target.delete());
        case 'get':
          return async () => pendingSnapshot(await target.get(), held);
        case 'onSnapshot':
          return (next: (s: DocumentSnapshot) => void, error?: (e: Error) => void) =>
            target.onSnapshot((s) => next(pendingSnapshot(s, held)), error);
        default:
          // The target is passed as receiver, so getters run on the real reference and not on the
          // proxy.
          return Reflect.get(target, prop, target);
      }
    },
  });
}

function heldQuery<Q extends Query>(query: Q, held: HeldPath): Q {
  return new Proxy(query, {
    get(target, prop) {
      switch (prop) {
        case 'where':
        case 'orderBy':
        case 'limit':
          // Each refinement is wrapped again; otherwise `where(...).limit(...)` would end in a
          // plain query whose snapshots show no pending writes.
          return (...args: unknown[]) =>
            heldQuery((target[prop] as (...a: unknown[]) => Query).apply(target, args), held);
        case 'doc':
          return (id?: string) => heldDoc((target as unknown as CollectionRef).doc(id), held);
        case 'get':
          return async () => pendingQuerySnapshot(await target.get(), held);
        case 'onSnapshot':
          return (next: (s: QuerySnapshot) => void, error?: (e: Error) => void) =>
            target.onSnapshot((s) => next(pendingQuerySnapshot(s, held)), error);
        default:
          return Reflect.get(target, prop, target);
      }
    },
  });
}

/** `inner` with the writes of the documents `held` names kept unconfirmed. */
export function heldWritesStore(inner: DocumentStore, held: HeldPath): DocumentStore {
  return {
    collection: (path) => heldQuery(inner.collection(path), held),
    doc: (path) => heldDoc(inner.doc(path), held),
    batch: () => inner.batch(),
    runTransaction: (update) => inner.runTransaction(update),
  };
}
