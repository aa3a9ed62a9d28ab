import type { StoredDoc } from './mutations';
import {
  addTo,
  type Bucket,
  elementKeys,
  equalityKeys,
  filterIndexName,
  filterKeysOf,
  firstRows,
  OrderedIndex,
  orderKey,
  removeFrom,
  walkIndex,
  walkIsCheaper,
} from './query_engine';
import { compareRows, type Filter, matchesAll, type QuerySpec, type Row } from './query_spec';
import type { DocChange, QueryWatch } from './query_watch';

// One collection as a tab holds it: its documents, the indexes that answer its queries
// without scanning or sorting every match (built on first use, kept current after), and its
// live queries, filed by filter value so that a change reaches only those it can concern.

interface WatchFiling {
  /** A filter of this index's kind and field, to read a document's keys with. */
  readonly filter: Filter;
  readonly byKey: Map<string, Set<QueryWatch>>;
}

export class CollectionData {
  readonly docs = new Map<string, StoredDoc>();
  /** field path → value key → ids, for "==" and "in". */
  private readonly equality = new Map<string, Bucket>();
  /** field path → element key → ids, for "array-contains". */
  private readonly contains = new Map<string, Bucket>();
  /** sort fields → the documents having them, in that order. */
  private readonly ordered = new Map<string, OrderedIndex>();
  readonly watches = new Set<QueryWatch>();
  /** Live queries by the filter they are filed under: index name → value key → watches. */
  private readonly watchIndex = new Map<string, WatchFiling>();
  /** Live queries without a filter to file them under: every change may reach them. */
  private readonly unfiled = new Set<QueryWatch>();
  /** Live queries by what they ask (their key), to share one result among equal ones. */
  readonly sameQuery = new Map<string, Set<QueryWatch>>();

  constructor(readonly path: string) {}

  /** Sets (or, with null, removes) a document, keeping the indexes current; answers the one before. */
  put(id: string, doc: StoredDoc | null): StoredDoc | undefined {
    const before = this.docs.get(id);
    for (const [field, bucket] of this.equality) reindex(bucket, id, before, doc, field, equalityKeys);
    for (const [field, bucket] of this.contains) reindex(bucket, id, before, doc, field, elementKeys);
    for (const index of this.ordered.values()) index.update(id, before, doc);
    if (doc) this.docs.set(id, doc);
    else this.docs.delete(id);
    return before;
  }

  runQuery(spec: QuerySpec): Row[] {
    if (spec.limit !== null) return this.rowsAfter(spec, null, spec.limit);
    const rows: Row[] = [];
    for (const id of this.candidates(spec.filters) ?? this.docs.keys()) {
      const doc = this.docs.get(id);
      if (doc && matchesAll(spec, id, doc)) rows.push({ id, doc });
    }
    rows.sort((a, b) => compareRows(spec, a, b));
    return rows;
  }

  /**
   * The first `count` matching rows that sort after `boundary` (from the start when null):
   * from the sort-order index, or from the filter's candidates when they are few.
   */
  rowsAfter(spec: QuerySpec, boundary: Row | null, count: number): Row[] {
    const candidates = this.candidates(spec.filters);
    if (candidates && !walkIsCheaper(count, this.docs.size, candidates.size)) {
      return firstRows(spec, this.rowsOf(candidates), count, boundary);
    }
    const index = this.orderedIndex(spec);
    return walkIndex(spec, index, boundary ? index.after(boundary) : 0, count);
  }

  /** The smallest set of ids that the filters allow, taken from the indexes; null without filters. */
  private candidates(filters: readonly Filter[]): Set<string> | null {
    let best: Set<string> | null = null;
    for (const filter of filters) {
      const ids = this.idsFor(filter);
      if (!best || ids.size < best.size) best = ids;
      if (best.size === 0) break;
    }
    return best;
  }

  private idsFor(filter: Filter): Set<string> {
    if (filter.segments === null) return new Set(filter.keys.map((k) => k.slice(1)));
    const bucket =
      filter.op === 'array-contains'
        ? this.index(this.contains, filter.field, elementKeys)
        : this.index(this.equality, filter.field, equalityKeys);
    if (filter.keys.length === 1) return bucket.get(filter.keys[0]) ?? new Set();
    const union = new Set<string>();
    for (const key of filter.keys) for (const id of bucket.get(key) ?? []) union.add(id);
    return union;
  }

  /** The index of one field, built on its first use and kept up to date from then on. */
  private index(
    indexes: Map<string, Bucket>,
    field: string,
    keysOf: (doc: StoredDoc, field: string) => string[],
  ): Bucket {
    let bucket = indexes.get(field);
    if (!bucket) {
      bucket = new Map();
      for (const [id, doc] of this.docs) for (const key of keysOf(doc, field)) addTo(bucket, key, id);
      indexes.set(field, bucket);
    }
    return bucket;
  }

  /** The sort-order index of the query's fields, built on its first use. */
  private orderedIndex(spec: QuerySpec): OrderedIndex {
    const key = orderKey(spec.orders);
    let index = this.ordered.get(key);
    if (!index) {
      index = new OrderedIndex(this.path, spec.orders, this.docs);
      this.ordered.set(key, index);
    }
    return index;
  }

  private *rowsOf(ids: Iterable<string>): Iterable<Row> {
    for (const id of ids) {
      const doc = this.docs.get(id);
      if (doc) yield { id, doc };
    }
  }

  /** The live queries a change can concern: those filed under its old or new values, and the unfiled. */
  *watchesReached(change: DocChange): Iterable<QueryWatch> {
    yield* this.unfiled;
    for (const { filter, byKey } of this.watchIndex.values()) {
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

  file(watch: QueryWatch): void {
    const filter = watch.filed;
    if (!filter) {
      this.unfiled.add(watch);
      return;
    }
    const name = filterIndexName(filter);
    let filing = this.watchIndex.get(name);
    if (!filing) {
      filing = { filter, byKey: new Map() };
      this.watchIndex.set(name, filing);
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

  unfile(watch: QueryWatch): void {
    const filter = watch.filed;
    if (!filter) {
      this.unfiled.delete(watch);
      return;
    }
    const name = filterIndexName(filter);
    const filing = this.watchIndex.get(name);
    if (!filing) return;
    for (const key of filter.keys) {
      const set = filing.byKey.get(key);
      set?.delete(watch);
      if (set?.size === 0) filing.byKey.delete(key);
    }
    if (filing.byKey.size === 0) this.watchIndex.delete(name);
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
