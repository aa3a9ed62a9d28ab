import type { Change, StoredDoc } from './mutations';
import { getAt, splitDocumentPath } from './paths';
import { compareRows, type Filter, matchesAll, type QuerySpec, type Row } from './query_spec';
import { valueKey } from './values';

// The documents one tab holds in memory, the per-collection indexes that answer filtered
// queries without scanning, and the live watches that hear about every applied change.
// Deliveries are asynchronous (a microtask), always in the order the changes were applied.

type Bucket = Map<string, Set<string>>;

class CollectionData {
  readonly docs = new Map<string, StoredDoc>();
  /** field path → value key → ids, for "==" and "in". */
  readonly equality = new Map<string, Bucket>();
  /** field path → element key → ids, for "array-contains". */
  readonly contains = new Map<string, Bucket>();
  readonly watches = new Set<QueryWatch>();
}

function addTo(bucket: Bucket, key: string, id: string): void {
  let ids = bucket.get(key);
  if (!ids) {
    ids = new Set();
    bucket.set(key, ids);
  }
  ids.add(id);
}

function removeFrom(bucket: Bucket, key: string, id: string): void {
  const ids = bucket.get(key);
  if (!ids) return;
  ids.delete(id);
  if (ids.size === 0) bucket.delete(key);
}

function equalityKeys(doc: StoredDoc, field: string): string[] {
  const value = getAt(doc.data, field.split('.'));
  return value === undefined ? [] : [valueKey(value)];
}

function elementKeys(doc: StoredDoc, field: string): string[] {
  const value = getAt(doc.data, field.split('.'));
  return Array.isArray(value) ? [...new Set(value.map(valueKey))] : [];
}

interface DocWatch {
  active: boolean;
  last: number;
  emit(doc: StoredDoc | null): void;
}

interface QueryWatch {
  active: boolean;
  spec: QuerySpec;
  /** The last delivered result, and its ids. */
  rows: Row[];
  ids: Set<string>;
  emit(rows: Row[]): void;
}

function sameRows(a: Row[], b: Row[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i].id !== b[i].id || a[i].doc.version !== b[i].doc.version) return false;
  }
  return true;
}

export class StoreCore {
  private readonly collections = new Map<string, CollectionData>();
  private readonly docWatches = new Map<string, Set<DocWatch>>();
  private queue: Array<() => void> = [];
  private flushing = false;

  private collectionData(path: string): CollectionData {
    let data = this.collections.get(path);
    if (!data) {
      data = new CollectionData();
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

  runQuery(spec: QuerySpec): Row[] {
    const data = this.collections.get(spec.collection);
    if (!data) return [];
    const rows: Row[] = [];
    for (const id of this.candidates(data, spec.filters)) {
      const doc = data.docs.get(id);
      if (doc && matchesAll(spec, id, doc)) rows.push({ id, doc });
    }
    rows.sort((a, b) => compareRows(spec, a, b));
    return spec.limit === null ? rows : rows.slice(0, spec.limit);
  }

  /** The smallest set of ids that the filters allow, taken from the indexes. */
  private candidates(data: CollectionData, filters: readonly Filter[]): Iterable<string> {
    let best: Set<string> | null = null;
    for (const filter of filters) {
      const ids = this.idsFor(data, filter);
      if (!best || ids.size < best.size) best = ids;
      if (best.size === 0) break;
    }
    return best ?? data.docs.keys();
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

  /** Applies committed changes, keeps the indexes current and tells the affected watches. */
  applyChanges(changes: readonly Change[]): void {
    const touched = new Map<CollectionData, Row[]>();
    for (const change of changes) {
      const { collection, id } = splitDocumentPath(change.path);
      const data = this.collectionData(collection);
      const before = data.docs.get(id);
      for (const [field, bucket] of data.equality)
        reindex(bucket, id, before, change.doc, field, equalityKeys);
      for (const [field, bucket] of data.contains)
        reindex(bucket, id, before, change.doc, field, elementKeys);
      if (change.doc) data.docs.set(id, change.doc);
      else data.docs.delete(id);
      let list = touched.get(data);
      if (!list) {
        list = [];
        touched.set(data, list);
      }
      list.push({ id, doc: change.doc as StoredDoc });
    }
    for (const change of changes) {
      for (const watch of this.docWatches.get(change.path) ?? []) this.refreshDoc(watch, change.path);
    }
    for (const [data, list] of touched) {
      for (const watch of data.watches) {
        const affected = list.some(
          (change) =>
            watch.ids.has(change.id) ||
            (change.doc !== null && matchesAll(watch.spec, change.id, change.doc)),
        );
        if (affected) this.refreshQuery(watch, list);
      }
    }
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
    const watch: QueryWatch = { active: true, spec, rows: [], ids: new Set(), emit };
    const data = this.collectionData(spec.collection);
    data.watches.add(watch);
    this.refreshQuery(watch);
    return () => {
      watch.active = false;
      data.watches.delete(watch);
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

  private refreshQuery(watch: QueryWatch, changes?: Row[]): void {
    const { spec } = watch;
    const rows = (changes && this.updatedRows(watch, changes)) || this.runQuery(watch.spec);
    if (changes && sameRows(rows, watch.rows)) return;
    watch.rows = rows;
    if (changes && spec.limit === null) {
      for (const change of changes) watch.ids.delete(change.id);
      for (const change of changes)
        if (change.doc && matchesAll(spec, change.id, change.doc)) watch.ids.add(change.id);
    } else {
      watch.ids = new Set(rows.map((r) => r.id));
    }
    this.schedule(() => {
      if (watch.active) watch.emit(rows);
    });
  }

  /**
   * The watch's new result worked out from its last one and the changed documents, so that
   * one write reaching many live queries costs little. Null when a limited result may need
   * documents from beyond its old end, which only a full query can tell.
   */
  private updatedRows(watch: QueryWatch, changes: Row[]): Row[] | null {
    const { spec } = watch;
    const compare = (a: Row, b: Row) => compareRows(spec, a, b);
    const rows = watch.rows.slice();
    const entering: Row[] = [];
    for (const change of changes) {
      const matchesNow = change.doc !== null && matchesAll(spec, change.id, change.doc);
      if (watch.ids.has(change.id)) {
        const at = rows.findIndex((r) => r.id === change.id);
        if (spec.limit !== null && (!matchesNow || compare(rows[at], change) !== 0)) return null;
        rows.splice(at, 1);
      }
      if (matchesNow) entering.push(change);
    }
    for (const row of entering) {
      let low = 0;
      let high = rows.length;
      while (low < high) {
        const mid = (low + high) >>> 1;
        if (compare(rows[mid], row) <= 0) low = mid + 1;
        else high = mid;
      }
      rows.splice(low, 0, row);
    }
    return spec.limit !== null && rows.length > spec.limit ? rows.slice(0, spec.limit) : rows;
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
