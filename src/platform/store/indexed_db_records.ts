import { debugLog } from '../log/log';
import type { StoredDoc } from './mutations';
import { orderKeys, type OrderEntry } from './ordered_ranges';
import { splitDocumentPath } from './paths';
import { recordKeys } from './record_keys';
import type { DocumentData } from './store_port';
import { Timestamp } from './timestamp';
import { isMap } from './values';

// How a document is kept in IndexedDB and announced to the other tabs.

export interface DocRecord {
  path: string;
  /** The collection's path, for the index that reads one collection. */
  collection: string;
  /** The slices the document belongs to, for the index that reads one slice. */
  keys: string[];
  /** The document's places in the order of its timestamp fields, for the order index. */
  orders: OrderEntry[];
  data: unknown;
  version: number;
  created: bigint;
  updated: bigint;
}

/** What a tab posts on the channel after a commit: its number and the changed documents. */
export interface CommitMessage {
  seq: number;
  changes: Array<{ path: string; doc: DocRecord | null }>;
}

const NANOS = 1_000_000_000n;

// Timestamps are stored as whole nanoseconds (a BigInt): structured cloning keeps BigInts,
// and no other stored value is one, so they read back as Timestamps unambiguously.
function encodeTimestamp(ts: Timestamp): bigint {
  return BigInt(ts.seconds) * NANOS + BigInt(ts.nanoseconds);
}

function decodeTimestamp(nanos: bigint): Timestamp {
  let seconds = nanos / NANOS;
  let rest = nanos % NANOS;
  if (rest < 0n) {
    seconds -= 1n;
    rest += NANOS;
  }
  return new Timestamp(Number(seconds), Number(rest));
}

function encodeValue(value: unknown): unknown {
  if (value instanceof Timestamp) return encodeTimestamp(value);
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isMap(value)) {
    const out: DocumentData = {};
    for (const key of Object.keys(value)) out[key] = encodeValue(value[key]);
    return out;
  }
  return value;
}

function decodeValue(value: unknown): unknown {
  if (typeof value === 'bigint') return decodeTimestamp(value);
  if (Array.isArray(value)) return value.map(decodeValue);
  if (isMap(value)) {
    const out: DocumentData = {};
    for (const key of Object.keys(value)) out[key] = decodeValue(value[key]);
    return out;
  }
  return value;
}

export function encodeDoc(path: string, doc: StoredDoc): DocRecord {
  const { collection } = splitDocumentPath(path);
  return {
    path,
    collection,
    keys: recordKeys(collection, doc.data),
    orders: orderKeys(collection, doc.data),
    data: encodeValue(doc.data),
    version: doc.version,
    created: encodeTimestamp(doc.createTime),
    updated: encodeTimestamp(doc.updateTime),
  };
}

const EPOCH = new Timestamp(0, 0);
const damagedReported = new Set<string>();

function reportDamaged(path: string, what: string): void {
  if (damagedReported.has(path)) return;
  damagedReported.add(path);
  debugLog(`IndexedDbBackend: ${path} is stored damaged (${what}); read as far as it goes`);
}

/**
 * A stored record as a document. A damaged record (times or fields lost, say by a half-written
 * upgrade) still reads: a missing time takes the other one, or the epoch, and fields that are
 * not a map read as none, so one such record never fails the read of the others.
 */
export function decodeDoc(record: DocRecord): StoredDoc {
  const created = typeof record.created === 'bigint' ? decodeTimestamp(record.created) : null;
  const updated = typeof record.updated === 'bigint' ? decodeTimestamp(record.updated) : null;
  if (!created || !updated) reportDamaged(record.path, 'no creation or update time');
  const fields = isMap(record.data) ? record.data : null;
  if (!fields) reportDamaged(record.path, 'no fields');
  return {
    data: fields ? (decodeValue(fields) as DocumentData) : {},
    version: typeof record.version === 'number' ? record.version : 0,
    createTime: created ?? updated ?? EPOCH,
    updateTime: updated ?? created ?? EPOCH,
  };
}

/** A stored record's fields, decoded (none when damaged). */
export function dataOf(record: Pick<DocRecord, 'data'>): DocumentData {
  return isMap(record.data) ? (decodeValue(record.data) as DocumentData) : {};
}
