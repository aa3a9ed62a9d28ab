import type { QuerySpec } from './query_spec';
import { keyable, sliceKey } from './record_keys';
import type { DocumentData } from './store_port';
import { Timestamp } from './timestamp';
import { compareValues, valueKey } from './values';

// Stored documents are also filed in the order of each of their timestamp fields, so that a
// limited query ordered by a timestamp reads its first rows and no more. A document is filed
// under its collection, and under each slice of a top-level scalar field (the slices an "=="
// is answered from), with the timestamp's seconds and nanoseconds: an index in that order. A
// field that holds something else than a timestamp files a mark for its collection, and a
// query ordered by a field marked so in the collection reads the old way (such values sort
// around the timestamps, outside the filed range).

/** Index entries: ["c", collection, field, s, ns], ["s", slice, field, s, ns], ["x", collection, field]. */
export type OrderEntry = [string, string, string, number, number] | [string, string, string];

export function orderKeys(collection: string, data: DocumentData): OrderEntry[] {
  const slices: string[] = [];
  for (const field of Object.keys(data)) {
    if (keyable(data[field])) slices.push(sliceKey(collection, field, data[field]));
  }
  const entries: OrderEntry[] = [];
  for (const field of Object.keys(data)) {
    const value = data[field];
    if (!(value instanceof Timestamp)) {
      entries.push(['x', collection, field]);
      continue;
    }
    entries.push(['c', collection, field, value.seconds, value.nanoseconds]);
    for (const slice of slices) entries.push(['s', slice, field, value.seconds, value.nanoseconds]);
  }
  return entries;
}

/** The documents a limited query ordered by a timestamp reads in order: a collection or one slice of it. */
export interface OrderedRange {
  /** Names the range and its direction. */
  readonly key: string;
  readonly collection: string;
  /** The ordering field (top-level). */
  readonly field: string;
  readonly direction: 'asc' | 'desc';
  /** The slice read ("==" on a top-level field), or null for the whole collection. */
  readonly slice: { readonly key: string; readonly field: string; readonly valueKey: string } | null;
}

/**
 * The range a query can be answered from: a limit, a first order on a top-level field, and
 * either no filter or an "==" on a top-level field (whose slice is read; other filters are
 * checked on what is read).
 */
export function orderedRange(spec: QuerySpec): OrderedRange | null {
  const order = spec.orders[0];
  if (spec.limit === null || !order || order.segments.length !== 1) return null;
  const field = order.segments[0];
  const equal = spec.filters.find((f) => f.op === '==' && f.segments?.length === 1 && keyable(f.value));
  if (!equal && spec.filters.length > 0) return null;
  const slice = equal?.segments
    ? {
        key: sliceKey(spec.collection, equal.segments[0], equal.value),
        field: equal.segments[0],
        valueKey: valueKey(equal.value),
      }
    : null;
  const owner = slice ? `s\u0000${slice.key}` : `c\u0000${spec.collection}`;
  return {
    key: `${owner}\u0001${field}\u0001${order.direction}`,
    collection: spec.collection,
    field,
    direction: order.direction,
    slice,
  };
}

/** The bounds of the range's entries in the order index. */
export function rangeBounds(range: OrderedRange): IDBKeyRange {
  const head = range.slice ? ['s', range.slice.key, range.field] : ['c', range.collection, range.field];
  return IDBKeyRange.bound([...head, -Infinity], [...head, Infinity]);
}

/** The key of the mark saying the range's field holds something else than a timestamp somewhere. */
export function otherValuesKey(range: OrderedRange): IDBKeyRange {
  return IDBKeyRange.only(['x', range.collection, range.field]);
}

/** The document's place in the range: its timestamp, or null when it is not filed there. */
export function placeIn(range: OrderedRange, data: DocumentData): Timestamp | null {
  const value = data[range.field];
  if (!(value instanceof Timestamp)) return null;
  if (!range.slice) return value;
  const owner = data[range.slice.field];
  return keyable(owner) && valueKey(owner) === range.slice.valueKey ? value : null;
}

/** Whether `at` comes no later than `boundary` in the range's direction (any place, with no boundary). */
export function reaches(range: OrderedRange, at: Timestamp, boundary: Timestamp | null): boolean {
  if (boundary === null) return true;
  const c = compareValues(at, boundary);
  return range.direction === 'desc' ? c >= 0 : c <= 0;
}

/** The later of two boundaries in the range's direction (null, the range's end, is the latest). */
export function furthest(range: OrderedRange, a: Timestamp | null, b: Timestamp | null): Timestamp | null {
  if (a === null || b === null) return null;
  return reaches(range, a, b) ? b : a;
}

export interface RangeWalk<R> {
  readonly records: R[];
  /** Every document of the range up to this place is among the records; null: the whole range is. */
  readonly boundary: Timestamp | null;
}

export interface WalkOptions<R> {
  /** Whether a record counts towards `count`. */
  readonly counts: (record: R) => boolean;
  /** Records to count before stopping (the walk then ends after the last tie). */
  readonly count: number;
  /** Walks at least to here ("end": the whole range). */
  readonly through?: Timestamp | 'end';
  /** Gives up (answers null) past this many records. */
  readonly maxRecords?: number;
}

/**
 * Walks the range in its order, within the transaction of `index`, from its first record on:
 * until `count` records counted, with all records tied with the last one, and at least
 * through `through`.
 */
export function walkRange<R>(
  index: IDBIndex,
  range: OrderedRange,
  { counts, count, through, maxRecords }: WalkOptions<R>,
): Promise<RangeWalk<R> | null> {
  return new Promise((resolve, reject) => {
    const request = index.openCursor(rangeBounds(range), range.direction === 'desc' ? 'prev' : 'next');
    const records: R[] = [];
    let counted = 0;
    let boundary: Timestamp | null = null;
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const cursor = request.result;
      if (!cursor) {
        resolve({ records, boundary: null });
        return;
      }
      const key = cursor.key as [string, string, string, number, number];
      const at = new Timestamp(key[3], key[4]);
      if (boundary && compareValues(at, boundary) !== 0) {
        resolve({ records, boundary });
        return;
      }
      if (maxRecords !== undefined && records.length >= maxRecords) {
        resolve(null);
        return;
      }
      const record = cursor.value as R;
      records.push(record);
      if (counts(record)) counted++;
      const deepEnough = through === undefined || (through !== 'end' && reaches(range, through, at));
      if (!boundary && counted >= count && deepEnough) boundary = at;
      cursor.continue();
    };
  });
}
