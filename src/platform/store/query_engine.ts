import type { StoredDoc } from './mutations';
import { getAt } from './paths';
import { compareRows, type Filter, matchesAll, type Order, type QuerySpec, type Row } from './query_spec';
import { valueKey } from './values';

// How a query finds its rows without sorting every match: per-collection indexes by field value
// (for "==", "in" and "array-contains") and by sort order, and a bounded selection of the first
// rows when the limit is small next to the matches.

export type Bucket = Map<string, Set<string>>;

export function addTo(bucket: Bucket, key: string, id: string): void {
  let ids = bucket.get(key);
  if (!ids) {
    ids = new Set();
    bucket.set(key, ids);
  }
  ids.add(id);
}

export function removeFrom(bucket: Bucket, key: string, id: string): void {
  const ids = bucket.get(key);
  if (!ids) return;
  ids.delete(id);
  if (ids.size === 0) bucket.delete(key);
}

export function equalityKeys(doc: StoredDoc, field: string): string[] {
  const value = getAt(doc.data, field.split('.'));
  return value === undefined ? [] : [valueKey(value)];
}

export function elementKeys(doc: StoredDoc, field: string): string[] {
  const value = getAt(doc.data, field.split('.'));
  return Array.isArray(value) ? [...new Set(value.map(valueKey))] : [];
}

/** The index keys a filter of this kind reads from a document (the id for id filters). */
export function filterKeysOf(filter: Filter, id: string, doc: StoredDoc): string[] {
  if (filter.segments === null) return [valueKey(id)];
  return filter.op === 'array-contains' ? elementKeys(doc, filter.field) : equalityKeys(doc, filter.field);
}

/** Names the index a filter reads: its kind and field. */
export function filterIndexName(filter: Filter): string {
  if (filter.segments === null) return 'id';
  return `${filter.op === 'array-contains' ? 'contains' : 'equal'}:${filter.field}`;
}

/** One index per list of sort fields: the documents having them all, in query order. */
export function orderKey(orders: readonly Order[]): string {
  return orders.map((o) => `${o.field}:${o.direction}`).join(',');
}

/** First position in `rows` whose row sorts after `row` (or at/after it when `inclusive`). */
function searchAfter(
  rows: readonly Row[],
  row: Row,
  compare: (a: Row, b: Row) => number,
  inclusive: boolean,
) {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    const c = compare(rows[mid], row);
    if (c < 0 || (c === 0 && !inclusive)) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Inserts `row` into the sorted `rows` at its place. */
export function insertSorted(rows: Row[], row: Row, compare: (a: Row, b: Row) => number): void {
  rows.splice(searchAfter(rows, row, compare, false), 0, row);
}

/** The documents of one collection having every sort field of `orders`, kept in query order. */
export class OrderedIndex {
  readonly rows: Row[] = [];
  private readonly spec: QuerySpec;
  readonly compare: (a: Row, b: Row) => number;

  constructor(collection: string, orders: readonly Order[], docs: Iterable<[string, StoredDoc]>) {
    this.spec = { collection, filters: [], orders, limit: null };
    this.compare = (a, b) => compareRows(this.spec, a, b);
    for (const [id, doc] of docs) if (this.holds(doc)) this.rows.push({ id, doc });
    this.rows.sort(this.compare);
  }

  private holds(doc: StoredDoc): boolean {
    return this.spec.orders.every((o) => getAt(doc.data, o.segments) !== undefined);
  }

  /** Moves one document from its old state to its new one. */
  update(id: string, before: StoredDoc | undefined, after: StoredDoc | null): void {
    if (before && this.holds(before)) {
      const at = searchAfter(this.rows, { id, doc: before }, this.compare, true);
      if (this.rows[at]?.id === id) this.rows.splice(at, 1);
    }
    if (after && this.holds(after)) insertSorted(this.rows, { id, doc: after }, this.compare);
  }

  /** Position of the first row that sorts after `row`. */
  after(row: Row): number {
    return searchAfter(this.rows, row, this.compare, false);
  }
}

/**
 * The first `count` rows of `candidates` that match `spec` (and sort after `boundary` when
 * given), in query order, keeping only `count` rows at any time.
 */
export function firstRows(
  spec: QuerySpec,
  candidates: Iterable<Row>,
  count: number,
  boundary: Row | null = null,
): Row[] {
  const compare = (a: Row, b: Row) => compareRows(spec, a, b);
  const kept: Row[] = [];
  for (const row of candidates) {
    if (boundary && compare(row, boundary) <= 0) continue;
    if (kept.length === count && compare(row, kept[count - 1]) >= 0) continue;
    if (!matchesAll(spec, row.id, row.doc)) continue;
    insertSorted(kept, row, compare);
    if (kept.length > count) kept.pop();
  }
  return kept;
}

/** Walks the ordered index from `start`, taking matching rows until `count` are found. */
export function walkIndex(spec: QuerySpec, index: OrderedIndex, start: number, count: number): Row[] {
  const rows: Row[] = [];
  const all = index.rows;
  for (let i = start; i < all.length && rows.length < count; i++) {
    const row = all[i];
    if (matchesAll(spec, row.id, row.doc)) rows.push(row);
  }
  return rows;
}

/**
 * Whether walking the ordered index is cheaper than selecting among the candidates: the walk
 * expects to read `count × total / candidates` rows, the selection reads every candidate.
 */
export function walkIsCheaper(count: number, total: number, candidates: number): boolean {
  if (candidates === 0) return false;
  return (count * total) / candidates < candidates;
}
