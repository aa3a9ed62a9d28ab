import type { DocumentData } from './store_port';
import { Timestamp } from './timestamp';

// Stored values: null, booleans, numbers, strings, timestamps, lists and maps. Everything that
// goes in or comes out is copied, so no caller's object ever aliases stored data.

export function isMap(value: unknown): value is DocumentData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A deep copy of stored data (timestamps are immutable and shared). */
export function copyValue<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyValue) as T;
  if (isMap(value)) {
    const out: DocumentData = {};
    for (const key of Object.keys(value)) out[key] = copyValue(value[key]);
    return out as T;
  }
  return value;
}

const TYPE_ORDER = { null: 0, boolean: 1, number: 2, timestamp: 3, string: 4, array: 5, map: 6 } as const;

function typeRank(value: unknown): number {
  if (value === null || value === undefined) return TYPE_ORDER.null;
  if (typeof value === 'boolean') return TYPE_ORDER.boolean;
  if (typeof value === 'number') return TYPE_ORDER.number;
  if (value instanceof Timestamp) return TYPE_ORDER.timestamp;
  if (typeof value === 'string') return TYPE_ORDER.string;
  if (Array.isArray(value)) return TYPE_ORDER.array;
  return TYPE_ORDER.map;
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number, as in the hosted store.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareStrings(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The store's total order over values: by kind first, then by value. */
export function compareValues(a: unknown, b: unknown): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return rank < 0 ? -1 : 1;
  if (a === null || a === undefined) return 0;
  if (typeof a === 'boolean') return a === b ? 0 : a ? 1 : -1;
  if (typeof a === 'number') return compareNumbers(a, b as number);
  if (a instanceof Timestamp) {
    const t = b as Timestamp;
    return a.seconds !== t.seconds
      ? compareNumbers(a.seconds, t.seconds)
      : compareNumbers(a.nanoseconds, t.nanoseconds);
  }
  if (typeof a === 'string') return compareStrings(a, b as string);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    for (let i = 0; i < Math.min(a.length, other.length); i++) {
      const c = compareValues(a[i], other[i]);
      if (c !== 0) return c;
    }
    return compareNumbers(a.length, other.length);
  }
  const left = a as DocumentData;
  const right = b as DocumentData;
  const leftKeys = Object.keys(left).sort();
  const rightKeys = Object.keys(right).sort();
  for (let i = 0; i < Math.min(leftKeys.length, rightKeys.length); i++) {
    const k = compareStrings(leftKeys[i], rightKeys[i]);
    if (k !== 0) return k;
    const c = compareValues(left[leftKeys[i]], right[rightKeys[i]]);
    if (c !== 0) return c;
  }
  return compareNumbers(leftKeys.length, rightKeys.length);
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  return valueKey(a) === valueKey(b);
}

/** A text that two values share exactly when the store counts them equal; used as an index key. */
export function valueKey(value: unknown): string {
  if (value === null || value === undefined) return 'z';
  switch (typeof value) {
    case 'boolean':
      return value ? 'b1' : 'b0';
    case 'number':
      return Object.is(value, -0) ? 'n0' : `n${value}`;
    case 'string':
      return `s${value}`;
  }
  if (value instanceof Timestamp) return `t${value.seconds}.${value.nanoseconds}`;
  if (Array.isArray(value)) return `a[${value.map((v) => JSON.stringify(valueKey(v))).join(',')}]`;
  const map = value as DocumentData;
  const keys = Object.keys(map).sort();
  return `m{${keys.map((k) => `${JSON.stringify(k)}:${JSON.stringify(valueKey(map[k]))}`).join(',')}}`;
}
