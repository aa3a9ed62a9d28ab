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
  /** Ids and versions of the last delivered result. */
  last: string;
  lastIds: Set<string>;
  emit(rows: Row[]): void;
}

function signature(rows: Row[]): string {
  return rows.map((r) => `${r.id}@${r.doc.version}`).join('/');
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
    const touched = new Map<CollectionData, Change[]>();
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
      list.push(change);
    }
    for (const change of changes) {
      for (const watch of this.docWatches.get(change.path) ?? []) this.refreshDoc(watch, change.path);
    }
    for (const [data, list] of touched) {
      for (const watch of data.watches) {
        const affected = list.some((change) => {
          const { id } = splitDocumentPath(change.path);
          return watch.lastIds.has(id) || (change.doc !== null && matchesAll(watch.spec, id, change.doc));
        });
        if (affected) this.refreshQuery(watch);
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
    const watch: QueryWatch = { active: true, spec, last: '', lastIds: new Set(), emit };
    const data = this.collectionData(spec.collection);
    data.watches.add(watch);
    this.refreshQuery(watch, true);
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

  private refreshQuery(watch: QueryWatch, first = false): void {
    const rows = this.runQuery(watch.spec);
    const sig = signature(rows);
    if (!first && sig === watch.last) return;
    watch.last = sig;
    watch.lastIds = new Set(rows.map((r) => r.id));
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
