import type { QuerySpec } from './query_spec';
import type { DocumentData } from './store_port';
import { Timestamp } from './timestamp';
import { valueKey } from './values';

// The keys under which a stored document is found by field value: one per top-level field
// holding a value that can be keyed, and one per such element of a top-level list. A field's
// value and a list's element share one key, so a slice (collection, field, value) holds every
// document that an "==" or an "array-contains" on that value can match, and maybe more.

/** Longer texts are not keyed: a query on one reads its whole collection. */
export const MAX_KEYED_TEXT = 256;

/** Whether a value is filed under a key of its own (a long text is not). */
export function keyable(value: unknown): boolean {
  if (typeof value === 'string') return value.length <= MAX_KEYED_TEXT;
  return (
    value === null || typeof value === 'boolean' || typeof value === 'number' || value instanceof Timestamp
  );
}

export function sliceKey(collection: string, field: string, value: unknown): string {
  return `${collection}\u0000${field}\u0000${valueKey(value)}`;
}

/** The slice keys of a document of `collection` holding `data`. */
export function recordKeys(collection: string, data: DocumentData): string[] {
  const keys = new Set<string>();
  for (const field of Object.keys(data)) {
    const value = data[field];
    if (keyable(value)) keys.add(sliceKey(collection, field, value));
    else if (Array.isArray(value)) {
      for (const element of value) if (keyable(element)) keys.add(sliceKey(collection, field, element));
    }
  }
  return [...keys];
}

/** The slices that hold every match of the query, one per "==" or "array-contains" on a top-level field. */
export function querySlices(spec: QuerySpec): string[] {
  const slices: string[] = [];
  for (const filter of spec.filters) {
    if (filter.segments?.length !== 1 || (filter.op !== '==' && filter.op !== 'array-contains')) continue;
    if (keyable(filter.value)) slices.push(sliceKey(spec.collection, filter.segments[0], filter.value));
  }
  return slices;
}
