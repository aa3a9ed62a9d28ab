import { Timestamp } from '../../platform/store/timestamp';
import { DateTime } from '../../utils/date_time';

/**
 * A caller's field map with its date-times turned into store timestamps (in nested maps and
 * lists too); every other value, the store's special values included, passes as it is.
 */
export function storeFields(fields: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) out[key] = storeValue(value);
  return out;
}

function storeValue(value: unknown): unknown {
  if (value instanceof DateTime) return Timestamp.fromDateTime(value);
  if (Array.isArray(value)) return value.map(storeValue);
  if (isPlainObject(value)) return storeFields(value);
  return value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
