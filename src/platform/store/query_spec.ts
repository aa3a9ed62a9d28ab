/*
 * Builds query descriptions step by step and gives the two decisions that running them rests on:
 * whether a document belongs to the result and where it sorts. withFilter, withOrder and withLimit
 * check their input, throw invalid-argument when it is unusable, and return a new spec without
 * touching the one passed in. Filter values are turned into index keys at build time, and matches
 * compares documents through those same keys. Orders have to be added before the limit, while
 * filters may come on either side of it.
 */
import type { StoredDoc } from './mutations';
import { checkSegment, fieldSegments, getAt } from './paths';
import { StoreError } from './store_error';
import { DOCUMENT_ID, type OrderDirection, type WhereOp } from './store_port';
import { Timestamp } from './timestamp';
import { compareValues, copyValue, valueKey } from './values';

// What a query asks for, checked when it is built, and how a document is matched and ordered.

export const MAX_IN_VALUES = 30;

export interface Filter {
  field: string;
  /** null for the document id. */
  segments: string[] | null;
  op: WhereOp;
  value: unknown;
  /** The index keys of the value ("==", "array-contains") or of each value ("in"). */
  keys: string[];
}

export interface Order {
  field: string;
  segments: string[];
  direction: OrderDirection;
}

export interface QuerySpec {
  collection: string;
  filters: readonly Filter[];
  orders: readonly Order[];
  limit: number | null;
}

export interface Row {
  id: string;
  doc: StoredDoc;
}

function invalid(message: string): StoreError {
  return new StoreError('invalid-argument', message);
}

function checkFilterValue(value: unknown, field: string): unknown {
  if (
    value === undefined ||
    typeof value === 'function' ||
    typeof value === 'symbol' ||
    typeof value === 'bigint'
  ) {
    throw invalid(`Unsupported value for a filter on "${field}"`);
  }
  return value instanceof Date ? Timestamp.fromDate(value) : copyValue(value);
}

export function withFilter(spec: QuerySpec, field: string, op: WhereOp, value: unknown): QuerySpec {
  if (op !== '==' && op !== 'array-contains' && op !== 'in')
    throw invalid(`Unsupported filter operator "${op}"`);
  const isId = field === DOCUMENT_ID;
  if (isId && op === 'array-contains') throw invalid('array-contains cannot filter on the document id');
  if (op === 'array-contains' && spec.filters.some((f) => f.op === 'array-contains')) {
    throw invalid('A query can hold at most one array-contains filter');
  }
  let values: unknown[];
  if (op === 'in') {
    if (!Array.isArray(value) || value.length === 0)
      throw invalid(`"in" on "${field}" needs a non-empty list`);
    if (value.length > MAX_IN_VALUES) {
      throw invalid(
        `"in" filters support at most ${MAX_IN_VALUES} values, got ${value.length} (field "${field}")`,
      );
    }
    values = value.map((v) => checkFilterValue(v, field));
  } else {
    values = [checkFilterValue(value, field)];
  }
  if (isId) {
    for (const id of values) {
      if (typeof id !== 'string') throw invalid('A document-id filter needs document ids as text');
      checkSegment(id, 'Document id');
    }
  }
  const filter: Filter = {
    field,
    segments: isId ? null : fieldSegments(field),
    op,
    value: op === 'in' ? values : values[0],
    keys: values.map(valueKey),
  };
  return { ...spec, filters: [...spec.filters, filter] };
}

export function withOrder(spec: QuerySpec, field: string, direction: OrderDirection): QuerySpec {
  if (direction !== 'asc' && direction !== 'desc') throw invalid(`Unknown order direction "${direction}"`);
  if (field === DOCUMENT_ID)
    throw invalid('Documents are already ordered by id when no other order is given');
  if (spec.limit !== null) throw invalid('orderBy() must come before limit()');
  return { ...spec, orders: [...spec.orders, { field, segments: fieldSegments(field), direction }] };
}

export function withLimit(spec: QuerySpec, count: number): QuerySpec {
  if (!Number.isInteger(count) || count <= 0)
    throw invalid(`limit() needs a positive whole number, got ${count}`);
  return { ...spec, limit: count };
}

export function matches(filter: Filter, id: string, doc: StoredDoc): boolean {
  if (filter.segments === null) return filter.keys.includes(valueKey(id));
  const value = getAt(doc.data, filter.segments);
  // A missing field matches no operator, not even an == whose value is null; a stored null is a
  // value and is compared by its key.
  if (value === undefined) return false;
  switch (filter.op) {
    case '==':
      return valueKey(value) === filter.keys[0];
    case 'in':
      return filter.keys.includes(valueKey(value));
    case 'array-contains':
      return Array.isArray(value) && value.some((element) => valueKey(element) === filter.keys[0]);
  }
}

/**
 * A document lacking one of the sort fields is left out of the result even when it passes the
 * filters. OrderedIndex leaves out the same documents, so walking it cannot miss a match.
 */
export function matchesAll(spec: QuerySpec, id: string, doc: StoredDoc): boolean {
  if (!spec.filters.every((f) => matches(f, id, doc))) return false;
  return spec.orders.every((o) => getAt(doc.data, o.segments) !== undefined);
}

/** Orders rows by the query's fields, then by id (in the direction of the last field). */
export function compareRows(spec: QuerySpec, a: Row, b: Row): number {
  for (const order of spec.orders) {
    // With rank ascending then score descending, rows (1, 5) and (1, 9) tie on rank; score
    // compares 5 below 9, the sign flips, and the row with 9 comes first.
    const c = compareValues(getAt(a.doc.data, order.segments), getAt(b.doc.data, order.segments));
    if (c !== 0) return order.direction === 'desc' ? -c : c;
  }
  const byId = a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  const last = spec.orders[spec.orders.length - 1];
  // The id tie-break makes this a total order over distinct ids, which the binary searches in the
  // indexes and the live results need to find a row's place. With no orders, last is undefined and
  // ids ascend.
  return last?.direction === 'desc' ? -byId : byId;
}
