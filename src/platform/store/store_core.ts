import type { Change, StoredDoc } from './mutations';
import { splitDocumentPath } from './paths';
import { matchesAll, type QuerySpec, type Row } from './query_spec';
import {
  type DocChange,
  type DocWatch,
  filingFilter,
  type QueryWatch,
  queryKey,
  type SharedUpdate,
  updatedRows,
} from './query_watch';
import { CollectionData } from './store_collection';

// The documents one tab holds in memory, by collection (store_collection.ts: each with the
// indexes that answer its queries and its live queries, filed so that a change reaches only
// those it can concern), and the document watches. Deliveries are asynchronous (a microtask),
// always in the order the changes were applied.

export class StoreCore {
  private readonly collections = new Map<string, CollectionData>();
  private readonly docWatches = new Map<string, Set<DocWatch>>();
  private queue: Array<() => void> = [];
  private flushing = false;
  private watchSeq = 0;

  private collectionData(path: string): CollectionData {
    let data = this.collections.get(path);
    if (!data) {
      data = new CollectionData(path);
      this.collections.set(path, data);
    }
    return data;
  }

  getDoc(path: string): StoredDoc | null {
    const { collection, id } = splitDocumentPath(path);
    return this.collections.get(collection)?.docs.get(id) ?? null;
  }

  /** Every stored document, by path (for comparing with the persisted copy). */
  *allDocs(): Iterable<[string, StoredDoc]> {
    for (const [collection, data] of this.collections) {
      for (const [id, doc] of data.docs) yield [`${collection}/${id}`, doc];
    }
  }

  /** The documents of one collection held here, by id. */
  collectionDocs(collection: string): ReadonlyMap<string, StoredDoc> {
    return this.collections.get(collection)?.docs ?? new Map();
  }

  /**
   * Drops documents from memory without telling anyone (the stored copy stays): only those
   * no watch can see, as no document watch is open on them and no live query matches them.
   */
  forget(paths: Iterable<string>): void {
    for (const path of paths) {
      if (this.docWatches.has(path)) continue;
      const { collection, id } = splitDocumentPath(path);
      const data = this.collections.get(collection);
      const before = data?.docs.get(id);
      if (!data || !before) continue;
      if ([...data.sameQuery.values()].some((peers) => matchesAll(first(peers).spec, id, before))) continue;
      data.put(id, null);
      if (data.docs.size === 0 && data.watches.size === 0) this.collections.delete(collection);
    }
  }

  /** What the open live queries ask, each distinct query once. */
  *liveQueries(): Iterable<QuerySpec> {
    for (const data of this.collections.values()) {
      for (const peers of data.sameQuery.values()) yield first(peers).spec;
    }
  }

  /** Whether a live query of this collection is open. */
  isQueried(collection: string): boolean {
    return (this.collections.get(collection)?.watches.size ?? 0) > 0;
  }

  /** Whether a document watch of this path is open. */
  isDocWatched(path: string): boolean {
    return this.docWatches.has(path);
  }

  /** Whether any live query or document watch of this collection is open. */
  isWatched(collection: string): boolean {
    if ((this.collections.get(collection)?.watches.size ?? 0) > 0) return true;
    for (const path of this.docWatches.keys())
      if (splitDocumentPath(path).collection === collection) return true;
    return false;
  }

  runQuery(spec: QuerySpec): Row[] {
    return this.collections.get(spec.collection)?.runQuery(spec) ?? [];
  }

  /** Applies committed changes, keeps the indexes current and tells the affected watches. */
  applyChanges(changes: readonly Change[]): void {
    const touched = new Map<CollectionData, DocChange[]>();
    for (const change of changes) {
      const { collection, id } = splitDocumentPath(change.path);
      const data = this.collectionData(collection);
      const before = data.put(id, change.doc);
      let list = touched.get(data);
      if (!list) {
        list = [];
        touched.set(data, list);
      }
      list.push({ id, before: before ?? null, doc: change.doc });
    }
    for (const change of changes) {
      for (const watch of this.docWatches.get(change.path) ?? []) this.refreshDoc(watch, change.path);
    }
    for (const [data, list] of touched) {
      // Per watch, each document it may hold or gain: its state before this commit and after.
      const reached = new Map<QueryWatch, Map<string, DocChange>>();
      for (const change of list) {
        // Equal queries match a document alike: each query's answer is worked out once.
        const matchesByQuery = new Map<string, boolean>();
        const matchesNow = (watch: QueryWatch) => {
          let matched = matchesByQuery.get(watch.key);
          if (matched === undefined) {
            matched = change.doc !== null && matchesAll(watch.spec, change.id, change.doc);
            matchesByQuery.set(watch.key, matched);
          }
          return matched;
        };
        for (const watch of new Set(data.watchesReached(change))) {
          const earlier = reached.get(watch)?.get(change.id);
          const relevant = earlier !== undefined || watch.ids.has(change.id) || matchesNow(watch);
          if (!relevant) continue;
          let byId = reached.get(watch);
          if (!byId) {
            byId = new Map();
            reached.set(watch, byId);
          }
          byId.set(change.id, {
            id: change.id,
            before: earlier ? earlier.before : change.before,
            doc: change.doc,
          });
        }
      }
      const ordered = [...reached].sort(([a], [b]) => a.seq - b.seq);
      const shared = new Map<string, SharedUpdate>();
      for (const [watch, byId] of ordered) this.refreshQuery(watch, [...byId.values()], shared);
    }
  }

  /** The open live queries by collection, and the open document watches: for tests and the bench. */
  openWatches(): { queries: Record<string, number>; documents: number } {
    const queries: Record<string, number> = {};
    for (const [collection, data] of this.collections)
      if (data.watches.size > 0) queries[collection] = data.watches.size;
    let documents = 0;
    for (const set of this.docWatches.values()) documents += set.size;
    return { queries, documents };
  }

  watchDoc(path: string, emit: (doc: StoredDoc | null) => void): () => void {
    const watch: DocWatch = { active: true, last: -1, emit };
    let set = this.docWatches.get(path);
    if (!set) {
      set = new Set();
      this.docWatches.set(path, set);
    }
    set.add(watch);
    this.refreshDoc(watch, path, true);
    return () => {
      watch.active = false;
      set.delete(watch);
      if (set.size === 0) this.docWatches.delete(path);
    };
  }

  watchQuery(spec: QuerySpec, emit: (rows: Row[]) => void): () => void {
    const watch: QueryWatch = {
      active: true,
      seq: this.watchSeq++,
      spec,
      key: queryKey(spec),
      filed: filingFilter(spec),
      rows: [],
      ids: new Set(),
      emit,
    };
    const data = this.collectionData(spec.collection);
    data.watches.add(watch);
    data.file(watch);
    let peers = data.sameQuery.get(watch.key);
    if (!peers) {
      peers = new Set();
      data.sameQuery.set(watch.key, peers);
    }
    // A watch of the same query holds the current result already.
    const peer = peers.values().next().value;
    peers.add(watch);
    if (peer) {
      watch.rows = peer.rows;
      // Watches of one query hear the same changes, so they can share one set of ids.
      watch.ids = peer.ids;
      const rows = peer.rows;
      this.schedule(() => {
        if (watch.active) watch.emit(rows);
      });
    } else {
      this.refreshQuery(watch);
    }
    return () => {
      if (!watch.active) return;
      watch.active = false;
      data.watches.delete(watch);
      data.unfile(watch);
      peers.delete(watch);
      if (peers.size === 0) data.sameQuery.delete(watch.key);
    };
  }

  private refreshDoc(watch: DocWatch, path: string, first = false): void {
    const doc = this.getDoc(path);
    const version = doc?.version ?? 0;
    if (!first && version === watch.last) return;
    watch.last = version;
    this.schedule(() => {
      if (watch.active) watch.emit(doc);
    });
  }

  private refreshQuery(watch: QueryWatch, changes?: DocChange[], shared?: Map<string, SharedUpdate>): void {
    const { spec } = watch;
    let rows: Row[];
    let update: SharedUpdate | undefined;
    if (changes) {
      update = shared?.get(watch.key);
      if (!update || update.old !== watch.rows) {
        const rowsAfter = (boundary: Row, count: number) =>
          this.collectionData(spec.collection).rowsAfter(spec, boundary, count);
        update = { old: watch.rows, rows: updatedRows(watch, changes, rowsAfter), ids: null };
        shared?.set(watch.key, update);
      }
      if (!update.rows) return;
      rows = update.rows;
    } else {
      rows = this.runQuery(spec);
    }
    watch.rows = rows;
    if (changes && spec.limit === null) {
      for (const change of changes) {
        if (change.doc && matchesAll(spec, change.id, change.doc)) watch.ids.add(change.id);
        else watch.ids.delete(change.id);
      }
    } else if (update) {
      update.ids ??= new Set(rows.map((r) => r.id));
      watch.ids = update.ids;
    } else {
      watch.ids = new Set(rows.map((r) => r.id));
    }
    this.schedule(() => {
      if (watch.active) watch.emit(rows);
    });
  }

  /** Runs work after the current task, in the order it was scheduled. */
  schedule(work: () => void): void {
    this.queue.push(work);
    if (this.flushing) return;
    this.flushing = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    // Work scheduled while flushing joins this same pass, so the order holds.
    for (let i = 0; i < this.queue.length; i++) {
      try {
        this.queue[i]();
      } catch (error) {
        // A listener's own failure must not stop the other deliveries.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
    this.queue = [];
    this.flushing = false;
  }

  /** Stops every watch (the store is being closed). */
  close(): void {
    for (const set of this.docWatches.values()) for (const w of set) w.active = false;
    for (const data of this.collections.values()) for (const w of data.watches) w.active = false;
    this.docWatches.clear();
    this.queue = [];
  }
}

function first<T>(set: Set<T>): T {
  return set.values().next().value as T;
}
