import type { StoredDoc } from './mutations';
import { insertSorted } from './query_engine';
import { compareRows, type Filter, matchesAll, type QuerySpec, type Row } from './query_spec';

// The live watches of one tab's documents and how a live query's result follows the changes.

export interface DocWatch {
  active: boolean;
  last: number;
  emit(doc: StoredDoc | null): void;
}

export interface QueryWatch {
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
export interface SharedUpdate {
  old: Row[];
  rows: Row[] | null;
  ids: Set<string> | null;
}

/** A change as the watches see it: the document before and after. */
export interface DocChange {
  id: string;
  before: StoredDoc | null;
  doc: StoredDoc | null;
}

/** What a query asks, as text: equal queries have equal keys. */
export function queryKey(spec: QuerySpec): string {
  return JSON.stringify([
    spec.filters.map((f) => [f.field, f.op, f.keys]),
    spec.orders.map((o) => [o.field, o.direction]),
    spec.limit,
  ]);
}

/** The filter that narrows a live query best for filing: an id or equality filter first. */
export function filingFilter(spec: QuerySpec): Filter | null {
  const rank = (f: Filter) => (f.segments === null ? 0 : f.op === '==' ? 1 : f.op === 'in' ? 2 : 3);
  let best: Filter | null = null;
  for (const filter of spec.filters) if (!best || rank(filter) < rank(best)) best = filter;
  return best;
}

/**
 * The watch's new result worked out from its last one and the changed documents, never by
 * running the query again; null when it is unchanged. Each held row is found by its old sort
 * values and each entering row put at its place. A limited result that was full holds every
 * match up to its last row: rows that now sort beyond that row are left out, and the places
 * that leaving rows free are refilled (`rowsAfter`: the first matches after that same row).
 */
export function updatedRows(
  watch: QueryWatch,
  changes: DocChange[],
  rowsAfter: (boundary: Row, count: number) => Row[],
): Row[] | null {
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
  if (boundary && rows.length < spec.limit) rows.push(...rowsAfter(boundary, spec.limit - rows.length));
  return rows;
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
