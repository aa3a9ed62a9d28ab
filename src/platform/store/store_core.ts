import type { Change, StoredDoc } from './mutations';
import { splitDocumentPath } from './paths';
import {
  addTo,
  type Bucket,
  elementKeys,
  equalityKeys,
  filterIndexName,
  filterKeysOf,
  firstRows,
  insertSorted,
  OrderedIndex,
  orderKey,
  removeFrom,
  walkIndex,
  walkIsCheaper,
} from './query_engine';
import { compareRows, type Filter, matchesAll, type QuerySpec, type Row } from './query_spec';

// The documents one tab holds in memory, the per-collection indexes that answer queries
// without scanning or sorting every match, and the live watches, filed by collection and
// filter value so that a change reaches only those it can concern. Deliveries are
// asynchronous (a microtask), always in the order the changes were applied.

interface WatchFiling {
  /** A filter of this index's kind and field, to read a document's keys with. */
  readonly filter: Filter;
  readonly byKey: Map<string, Set<QueryWatch>>;
}

class CollectionData {
  readonly docs = new Map<string, StoredDoc>();
  /** field path → value key → ids, for "==" and "in". */
  readonly equality = new Map<string, Bucket>();
  /** field path → element key → ids, for "array-contains". */
  readonly contains = new Map<string, Bucket>();
  /** sort fields → the documents having them, in that order. */
  readonly ordered = new Map<string, OrderedIndex>();
  readonly watches = new Set<QueryWatch>();
  /** Live queries by the filter they are filed under: index name → value key → watches. */
  readonly watchIndex = new Map<string, WatchFiling>();
  /** Live queries without a filter to file them under: every change may reach them. */
  readonly unfiled = new Set<QueryWatch>();
  /** Live queries by what they ask (their key), to share one result among equal ones. */
  readonly sameQuery = new Map<string, Set<QueryWatch>>();

  constructor(readonly path: string) {}
}

interface DocWatch {
  active: boolean;
  last: number;
  emit(doc: StoredDoc | null): void;
}

interface QueryWatch {
  active: boolean;
  /** Registration order: watches woken by one change are told in this order. */
  seq: number;
  spec: QuerySpec;
  /** Watches of the same query share their work and their results. */
  key: string;
  /** The filter the watch is filed under, or null (filed with every change). */
  filed: Filter | null;
  /** The last delivered result, and its ids. */
  rows: Row[];
  ids: Set<string>;
  emit(rows: Row[]): void;
}

/** One query's new result, worked out once for every watch of it that held the same old one. */
interface SharedUpdate {
  old: Row[];
  rows: Row[] | null;
  ids: Set<string> | null;
}

/** What a query asks, as text: equal queries have equal keys. */
function queryKey(spec: QuerySpec): string {
  return JSON.stringify([
    spec.filters.map((f) => [f.field, f.op, f.keys]),
    spec.orders.map((o) => [o.field, o.direction]),
    spec.limit,
  ]);
}

/** A change as the watches see it: the document before and after. */
interface DocChange {
  id: string;
  before: StoredDoc | null;
  doc: StoredDoc | null;
}

/** The filter that narrows a live query best for filing: an id or equality filter first. */
function filingFilter(spec: QuerySpec): Filter | null {
  const rank = (f: Filter) => (f.segments === null ? 0 : f.op === '==' ? 1 : f.op === 'in' ? 2 : 3);
  let best: Filter | null = null;
  for (const filter of spec.filters) if (!best || rank(filter) < rank(best)) best = filter;
  return best;
}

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
      for (const [field, bucket] of data.equality) reindex(bucket, id, before, null, field, equalityKeys);
      for (const [field, bucket] of data.contains) reindex(bucket, id, before, null, field, elementKeys);
      for (const index of data.ordered.values()) index.update(id, before, null);
      data.docs.delete(id);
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
    const data = this.collections.get(spec.collection);
    if (!data) return [];
    if (spec.limit !== null) return this.rowsAfter(data, spec, null, spec.limit);
    const rows: Row[] = [];
    for (const id of this.candidates(data, spec.filters) ?? data.docs.keys()) {
      const doc = data.docs.get(id);
      if (doc && matchesAll(spec, id, doc)) rows.push({ id, doc });
    }
    rows.sort((a, b) => compareRows(spec, a, b));
    return rows;
  }

  /**
   * The first `count` matching rows that sort after `boundary` (from the start when null):
   * from the sort-order index, or from the filter's candidates when they are few.
   */
  private rowsAfter(data: CollectionData, spec: QuerySpec, boundary: Row | null, count: number): Row[] {
    const candidates = this.candidates(data, spec.filters);
    if (candidates && !walkIsCheaper(count, data.docs.size, candidates.size)) {
      return firstRows(spec, rowsOf(data, candidates), count, boundary);
    }
    const index = this.orderedIndex(data, spec);
    return walkIndex(spec, index, boundary ? index.after(boundary) : 0, count);
  }

  /** The smallest set of ids that the filters allow, taken from the indexes; null without filters. */
  private candidates(data: CollectionData, filters: readonly Filter[]): Set<string> | null {
    let best: Set<string> | null = null;
    for (const filter of filters) {
      const ids = this.idsFor(data, filter);
      if (!best || ids.size < best.size) best = ids;
      if (best.size === 0) break;
    }
    return best;
  }

  private idsFor(data: CollectionData, filter: Filter): Set<string> {
    if (filter.segments === null) return new Set(filter.keys.map((k) => k.slice(1)));
    const bucket =
      filter.op === 'array-contains'
        ? this.index(data, data.contains, filter.field, elementKeys)
        : this.index(data, data.equality, filter.field, equalityKeys);
    if (filter.keys.length === 1) return bucket.get(filter.keys[0]) ?? new Set();
    const union = new Set<string>();
    for (const key of filter.keys) for (const id of bucket.get(key) ?? []) union.add(id);
    return union;
  }

  /** The index of one field, built on its first use and kept up to date from then on. */
  private index(
    data: CollectionData,
    indexes: Map<string, Bucket>,
    field: string,
    keysOf: (doc: StoredDoc, field: string) => string[],
  ): Bucket {
    let bucket = indexes.get(field);
    if (!bucket) {
      bucket = new Map();
      for (const [id, doc] of data.docs) for (const key of keysOf(doc, field)) addTo(bucket, key, id);
      indexes.set(field, bucket);
    }
    return bucket;
  }

  /** The sort-order index of the query's fields, built on its first use. */
  private orderedIndex(data: CollectionData, spec: QuerySpec): OrderedIndex {
    const key = orderKey(spec.orders);
    let index = data.ordered.get(key);
    if (!index) {
      index = new OrderedIndex(data.path, spec.orders, data.docs);
      data.ordered.set(key, index);
    }
    return index;
  }

  /** Applies committed changes, keeps the indexes current and tells the affected watches. */
  applyChanges(changes: readonly Change[]): void {
    const touched = new Map<CollectionData, DocChange[]>();
    for (const change of changes) {
      const { collection, id } = splitDocumentPath(change.path);
      const data = this.collectionData(collection);
      const before = data.docs.get(id);
      for (const [field, bucket] of data.equality)
        reindex(bucket, id, before, change.doc, field, equalityKeys);
      for (const [field, bucket] of data.contains)
        reindex(bucket, id, before, change.doc, field, elementKeys);
      for (const index of data.ordered.values()) index.update(id, before, change.doc);
      if (change.doc) data.docs.set(id, change.doc);
      else data.docs.delete(id);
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
        for (const watch of new Set(this.watchesReached(data, change))) {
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

  /** The live queries a change can concern: those filed under its old or new values, and the unfiled. */
  private *watchesReached(data: CollectionData, change: DocChange): Iterable<QueryWatch> {
    yield* data.unfiled;
    for (const { filter, byKey } of data.watchIndex.values()) {
      const seen = new Set<string>();
      for (const doc of [change.before, change.doc]) {
        if (!doc) continue;
        for (const key of filterKeysOf(filter, change.id, doc)) {
          if (seen.has(key)) continue;
          seen.add(key);
          yield* byKey.get(key) ?? [];
        }
      }
    }
  }

  private file(data: CollectionData, watch: QueryWatch): void {
    const filter = watch.filed;
    if (!filter) {
      data.unfiled.add(watch);
      return;
    }
    const name = filterIndexName(filter);
    let filing = data.watchIndex.get(name);
    if (!filing) {
      filing = { filter, byKey: new Map() };
      data.watchIndex.set(name, filing);
    }
    const { byKey } = filing;
    for (const key of new Set(filter.keys)) {
      let set = byKey.get(key);
      if (!set) {
        set = new Set();
        byKey.set(key, set);
      }
      set.add(watch);
    }
  }

  private unfile(data: CollectionData, watch: QueryWatch): void {
    const filter = watch.filed;
    if (!filter) {
      data.unfiled.delete(watch);
      return;
    }
    const name = filterIndexName(filter);
    const filing = data.watchIndex.get(name);
    if (!filing) return;
    for (const key of filter.keys) {
      const set = filing.byKey.get(key);
      set?.delete(watch);
      if (set?.size === 0) filing.byKey.delete(key);
    }
    if (filing.byKey.size === 0) data.watchIndex.delete(name);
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
    this.file(data, watch);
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
      this.unfile(data, watch);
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
        update = { old: watch.rows, rows: this.updatedRows(watch, changes), ids: null };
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

  /**
   * The watch's new result worked out from its last one and the changed documents, never by
   * running the query again; null when it is unchanged. Each held row is found by its old sort
   * values and each entering row put at its place. A limited result that was full holds every
   * match up to its last row: rows that now sort beyond that row are left out, and the places
   * that leaving rows free are refilled from the index, after that same row.
   */
  private updatedRows(watch: QueryWatch, changes: DocChange[]): Row[] | null {
    const { spec } = watch;
    const compare = (a: Row, b: Row) => compareRows(spec, a, b);
    const old = watch.rows;
    const full = spec.limit !== null && old.length >= spec.limit;
    const boundary = full ? old[old.length - 1] : null;
    const rows = old.slice();
    let changed = false;
    for (const change of changes) {
      if (!watch.ids.has(change.id) || !change.before) continue;
      const at = positionOf(rows, { id: change.id, doc: change.before }, compare);
      if (at >= 0) {
        rows.splice(at, 1);
        changed = true;
      }
    }
    for (const change of changes) {
      if (!change.doc || !matchesAll(spec, change.id, change.doc)) continue;
      const row = { id: change.id, doc: change.doc };
      if (boundary && compare(row, boundary) > 0) continue;
      insertSorted(rows, row, compare);
      changed = true;
    }
    if (!changed) return null;
    if (spec.limit === null) return rows;
    if (rows.length > spec.limit) rows.length = spec.limit;
    if (boundary && rows.length < spec.limit) {
      const data = this.collectionData(spec.collection);
      rows.push(...this.rowsAfter(data, spec, boundary, spec.limit - rows.length));
    }
    return rows;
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

/** Where `row` (found by its sort values) sits in the sorted `rows`, or -1. */
function positionOf(rows: readonly Row[], row: Row, compare: (a: Row, b: Row) => number): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (compare(rows[mid], row) < 0) low = mid + 1;
    else high = mid;
  }
  if (rows[low]?.id === row.id) return low;
  // Not where its old values say (a result read before this tab held the newest state): look.
  return rows.findIndex((r) => r.id === row.id);
}

function first<T>(set: Set<T>): T {
  return set.values().next().value as T;
}

function* rowsOf(data: CollectionData, ids: Iterable<string>): Iterable<Row> {
  for (const id of ids) {
    const doc = data.docs.get(id);
    if (doc) yield { id, doc };
  }
}

function reindex(
  bucket: Bucket,
  id: string,
  before: StoredDoc | undefined,
  after: StoredDoc | null,
  field: string,
  keysOf: (doc: StoredDoc, field: string) => string[],
): void {
  if (before) for (const key of keysOf(before, field)) removeFrom(bucket, key, id);
  if (after) for (const key of keysOf(after, field)) addTo(bucket, key, id);
}
