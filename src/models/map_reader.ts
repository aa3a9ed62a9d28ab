import { Timestamp } from '../platform/store/timestamp';
import { DateTime } from '../utils/date_time';

// Strict readers shared by every record. A key holds the kind its record lists, or is absent
// or null (giving the record's default); any other kind fails the whole read with a
// ModelTypeError naming the record and the key, so no partial record is ever produced.
//
// Integers: a JS number cannot tell 3 from 3.0, so an "integer" key accepts any number whose
// value is whole (a stored 3.0 reads as 3) and refuses fractional values (3.5), NaN and
// infinities. "Number" keys accept any finite number.

export type DocumentMap = Record<string, unknown>;

export class ModelTypeError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${record}: key "${key}" must be ${expected}, found ${describe(actual)}`);
    this.name = 'ModelTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Timestamp) return 'a timestamp';
  if (typeof value === 'object') return 'a map';
  return `${typeof value} ${JSON.stringify(value)}`;
}

export function isPlainMap(value: unknown): value is DocumentMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp)
  );
}

/** Reads the keys of one document (or one embedded entry) for the record named `record`. */
export class MapReader {
  constructor(
    readonly data: DocumentMap,
    readonly record: string,
  ) {}

  private raw(key: string): unknown {
    return this.data[key];
  }

  private fail(key: string, expected: string): never {
    throw new ModelTypeError(this.record, key, expected, this.raw(key));
  }

  has(key: string): boolean {
    const v = this.raw(key);
    return v !== undefined && v !== null;
  }

  string(key: string): string | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') this.fail(key, 'a text');
    return v;
  }

  stringOr(key: string, fallback: string): string {
    return this.string(key) ?? fallback;
  }

  bool(key: string): boolean | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') this.fail(key, 'a boolean');
    return v;
  }

  boolOr(key: string, fallback: boolean): boolean {
    return this.bool(key) ?? fallback;
  }

  int(key: string): number | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'an integer');
    return v;
  }

  intOr(key: string, fallback: number): number {
    return this.int(key) ?? fallback;
  }

  num(key: string): number | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'a number');
    return v;
  }

  numOr(key: string, fallback: number): number {
    return this.num(key) ?? fallback;
  }

  /** A stored timestamp as a local date-time with microsecond precision. */
  date(key: string): DateTime | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (!(v instanceof Timestamp)) this.fail(key, 'a timestamp');
    try {
      return v.toDateTime();
    } catch (error) {
      // The store holds instants up to the year 9999, a date-time only up to 2255.
      if (error instanceof RangeError) this.fail(key, 'a timestamp up to the year 2255');
      throw error;
    }
  }

  /** A date, or now when missing (the read time, as records expect for creation times). */
  dateOrNow(key: string): DateTime {
    return this.date(key) ?? DateTime.now();
  }

  list(key: string): unknown[] | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'a list');
    return v;
  }

  /** A list of texts; empty when absent. */
  stringList(key: string): string[] {
    const list = this.list(key);
    if (!list) return [];
    for (const item of list) if (typeof item !== 'string') this.fail(key, 'a list of texts');
    return [...(list as string[])];
  }

  /** A list of embedded maps, each read by `read`; empty when absent. */
  mapList<T>(key: string, read: (entry: DocumentMap) => T): T[] {
    const list = this.list(key);
    if (!list) return [];
    return list.map((item) => {
      if (!isPlainMap(item)) this.fail(key, 'a list of maps');
      return read(item);
    });
  }

  map(key: string): DocumentMap | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (!isPlainMap(v)) this.fail(key, 'a map');
    return v;
  }

  /** A map from texts to lists of texts (votes, reactions, grants); empty when absent. */
  stringListMap(key: string): Record<string, string[]> {
    const m = this.map(key);
    const out: Record<string, string[]> = Object.create(null);
    if (!m) return out;
    for (const [k, v] of Object.entries(m)) {
      if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) this.fail(key, 'a map of text lists');
      out[k] = [...(v as string[])];
    }
    return out;
  }

  /** A map from texts to texts; empty when absent. */
  stringMap(key: string): Record<string, string> {
    const m = this.map(key);
    const out: Record<string, string> = Object.create(null);
    if (!m) return out;
    for (const [k, v] of Object.entries(m)) {
      if (typeof v !== 'string') this.fail(key, 'a map of texts');
      out[k] = v;
    }
    return out;
  }

  /**
   * An enumeration stored by member name, matched exactly and case-sensitively. A missing or
   * null key gives `missing`; a text that names no member gives `unknown`; any other kind fails.
   */
  enumOf<T extends string>(key: string, members: readonly T[], missing: T, unknown: T = missing): T {
    const v = this.string(key);
    if (v === null) return missing;
    return (members as readonly string[]).includes(v) ? (v as T) : unknown;
  }
}

export function reader(map: DocumentMap, record: string): MapReader {
  return new MapReader(map, record);
}

/** A date-time written back as a store timestamp, unchanged to the microsecond. */
export function writeDate(value: DateTime): Timestamp;
export function writeDate(value: DateTime | null | undefined): Timestamp | null;
export function writeDate(value: DateTime | null | undefined): Timestamp | null {
  return value ? Timestamp.fromDateTime(value) : null;
}

/** The text form of an enumeration value, e.g. "EventStatus.cancelled" (never stored). */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
