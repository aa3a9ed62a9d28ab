import { clock } from '../clock/clock';
import { debugLog } from '../log/log';
import { applyMutations, type Change, type Mutation, type Precondition, type StoredDoc } from './mutations';
import {
  furthest,
  orderKeys,
  type OrderEntry,
  orderedRange,
  type OrderedRange,
  otherValuesKey,
  placeIn,
  reaches,
  walkRange,
} from './ordered_ranges';
import { splitDocumentPath } from './paths';
import { matchesAll, type QuerySpec } from './query_spec';
import { querySlices, recordKeys } from './record_keys';
import { NeedDocument } from './rules/rule_eval';
import type { CommitCheck } from './store_access';
import type { StoreBackend, StoreNeeds } from './store_backend';
import { StoreCore } from './store_core';
import { StoreError } from './store_error';
import type { DocumentData } from './store_port';
import { storePersistence } from './store_persistence';
import { Timestamp } from './timestamp';
import { isMap } from './values';

// The browser's store: documents kept in IndexedDB so they survive a reload, shared by every
// tab of the browser. Each commit runs inside one IndexedDB transaction against the stored
// documents and takes the next number of a store-wide sequence; tabs announce their commits
// (the changed documents) on a BroadcastChannel, and every tab applies them to its in-memory
// copy in sequence order. A tab reads from IndexedDB only what it is asked for: for a query
// with an "==" or "array-contains" on a top-level field, the slice of that field's value
// (through the index of the records' keys, see record_keys.ts; the smallest slice when the query
// has several), for a limited query ordered by a timestamp its first rows (through the index of
// the records' order, see ordered_ranges.ts), for any other query its whole collection (through
// the collection index), a document when it is first read or written.
// Slices and collections no live query holds are dropped from memory beyond a budget. A tab
// that misses a number re-reads only what live queries and document watches hold (and what it
// read a moment ago, which a query may be about to use), and drops the rest, which a later
// read takes from the database again.

const DOCS = 'docs';
const META = 'meta';
const SEQ_KEY = 'seq';
/** Set once every stored record carries its order entries. */
const ORDERED_KEY = 'ordered';
/** Records the background pass gives their order entries per transaction. */
const ORDER_FILL_BATCH = 200;
const BY_COLLECTION = 'collection';
const BY_KEY = 'keys';
const BY_ORDER = 'orders';
const DB_VERSION = 4;
const RESYNC_AFTER_MS = 250;
/** Versions of the commits of a tab without storage, far above the shared sequence's numbers. */
const LOCAL_VERSION_BASE = 2 ** 40;
/** Documents of collections no live query holds that a tab keeps in memory. */
export const IDLE_CACHE_BUDGET = 10_000;
/** A collection used this recently is kept whatever the budget (a query may be about to read it). */
const KEEP_RECENT_MS = 2_000;

interface DocRecord {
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

interface CommitMessage {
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

function encodeDoc(path: string, doc: StoredDoc): DocRecord {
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
function decodeDoc(record: DocRecord): StoredDoc {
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

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** A stored record's fields, decoded (none when damaged). */
function dataOf(record: Pick<DocRecord, 'data'>): DocumentData {
  return isMap(record.data) ? (decodeValue(record.data) as DocumentData) : {};
}

/**
 * Gives the stored records that lack them their order entries, a batch per transaction, then
 * marks the database as in order.
 */
async function fillOrders(db: IDBDatabase): Promise<void> {
  let after: string | null = null;
  for (;;) {
    const done = await new Promise<boolean>((resolve, reject) => {
      const tx = db.transaction([DOCS, META], 'readwrite');
      const range = after === null ? null : IDBKeyRange.lowerBound(after, true);
      let seen = 0;
      let end = false;
      tx.objectStore(DOCS).openCursor(range).onsuccess = (event) => {
        const cursor = (event.target as IDBRequest<IDBCursorWithValue | null>).result;
        if (!cursor) {
          end = true;
          tx.objectStore(META).put(true, ORDERED_KEY);
          return;
        }
        const record = cursor.value as DocRecord;
        after = record.path;
        if (record.orders === undefined) {
          cursor.update({ ...record, orders: orderKeys(record.collection, dataOf(record)) });
        }
        if (++seen < ORDER_FILL_BATCH) cursor.continue();
      };
      tx.oncomplete = () => resolve(end);
      tx.onabort = () => reject(tx.error);
    });
    if (done) return;
  }
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, DB_VERSION);
    request.onupgradeneeded = (event) => {
      const db = request.result;
      const tx = request.transaction as IDBTransaction;
      const docs = db.objectStoreNames.contains(DOCS)
        ? tx.objectStore(DOCS)
        : db.createObjectStore(DOCS, { keyPath: 'path' });
      const meta = db.objectStoreNames.contains(META) ? tx.objectStore(META) : db.createObjectStore(META);
      const addCollection = !docs.indexNames.contains(BY_COLLECTION);
      const addKeys = !docs.indexNames.contains(BY_KEY);
      if (addCollection) docs.createIndex(BY_COLLECTION, 'collection');
      if (addKeys) docs.createIndex(BY_KEY, 'keys', { multiEntry: true });
      if (!docs.indexNames.contains(BY_ORDER)) {
        docs.createIndex(BY_ORDER, 'orders', { multiEntry: true });
        // A new database is in order from the start; the records of an older one get their
        // order entries after opening, in the background (see fillOrders), not here.
        if (event.oldVersion === 0) meta.put(true, ORDERED_KEY);
      }
      if (addCollection || addKeys) {
        // Documents stored by earlier versions lack their collection or their keys: add them once.
        docs.openCursor().onsuccess = (event) => {
          const cursor = (event.target as IDBRequest<IDBCursorWithValue | null>).result;
          if (!cursor) return;
          const record = cursor.value as Partial<DocRecord> & Pick<DocRecord, 'path' | 'data'>;
          if (record.collection === undefined || record.keys === undefined) {
            const collection = record.collection ?? splitDocumentPath(record.path).collection;
            const keys = recordKeys(collection, dataOf(record));
            cursor.update({ ...record, collection, keys });
          }
          cursor.continue();
        };
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('the store is held open by an older version of the app'));
  });
}

export class IndexedDbBackend implements StoreBackend {
  readonly core = new StoreCore();
  readonly ready: Promise<void>;
  private db: IDBDatabase | null = null;
  private channel: BroadcastChannel | null = null;
  private applied = 0;
  private readonly pending = new Map<number, Change[]>();
  private waiters: Array<{ seq: number; resolve: () => void }> = [];
  private chain: Promise<unknown>;
  private resyncTimer: number | null = null;
  private trimTimer: number | null = null;
  private closed = false;
  private memoryOnly = false;
  private localCommits = 0;
  /** Collections read whole from the database, with when each was last used. */
  private readonly heldCollections = new Map<string, number>();
  /** Slices (by key) read from the database, their collection not read whole. */
  private readonly heldSlices = new Map<string, { collection: string; used: number }>();
  /**
   * Ordered ranges read in part: the core holds every stored document of the range up to the
   * boundary (null: all of them). Commits keep that true, as every tab applies every commit.
   */
  private readonly heldRanges = new Map<
    string,
    { range: OrderedRange; boundary: Timestamp | null; used: number }
  >();
  private refillQueued = false;
  /** Whether every stored record has its order entries: until then ranges are read whole. */
  private ordered = false;
  private orderFill: Promise<void> = Promise.resolve();
  /** Documents read one by one (their collection not read whole), with when last used. */
  private readonly heldDocs = new Map<string, number>();
  private readonly loading = new Map<string, Promise<void>>();
  /** For each read in flight, the paths commits changed meanwhile: their read state is stale. */
  private readonly readsInFlight = new Set<Set<string>>();
  /** The catch-up after a missed number while it runs; counted, so reads around it start again. */
  private resyncing: Promise<void> | null = null;
  private resyncs = 0;

  private readonly idleCacheBudget: number;

  constructor(
    private readonly name: string,
    channelName = name,
    options: { idleCacheBudget?: number } = {},
  ) {
    this.idleCacheBudget = options.idleCacheBudget ?? IDLE_CACHE_BUDGET;
    if (typeof BroadcastChannel !== 'undefined') {
      this.channel = new BroadcastChannel(channelName);
      this.channel.onmessage = (event: MessageEvent<CommitMessage>) => this.onMessage(event.data);
    }
    this.ready = this.open();
    this.chain = this.ready;
  }

  private async open(): Promise<void> {
    try {
      this.db = await openDatabase(this.name);
      this.db.onversionchange = () => this.db?.close();
      // Nothing is read before it is asked for: only where the sequence stands.
      const meta = this.db.transaction(META, 'readonly').objectStore(META);
      const [seq, ordered] = await Promise.all([
        requestResult(meta.get(SEQ_KEY)),
        requestResult(meta.get(ORDERED_KEY)),
      ]);
      this.applied = (seq as number | undefined) ?? 0;
      this.ordered = ordered === true;
      if (!this.ordered) this.startOrderFill(this.db);
    } catch (error) {
      // Private browsing or a broken profile: keep working in memory for this tab, and say so.
      debugLog(`Store: IndexedDB unavailable, keeping documents in memory only: ${String(error)}`);
      this.db = null;
      this.memoryOnly = true;
      storePersistence().reportMemoryOnly();
    }
  }

  /** Records stored by an earlier version get their order entries while the tab works. */
  private startOrderFill(db: IDBDatabase): void {
    this.orderFill = fillOrders(db).then(
      () => {
        this.ordered = true;
      },
      (error) => {
        if (!this.closed)
          debugLog(`IndexedDbBackend: the stored records could not be put in order: ${String(error)}`);
      },
    );
  }

  /** Settles once the records stored by an earlier version have their order entries. */
  async ordersFilled(): Promise<void> {
    await this.ready;
    await this.orderFill;
  }

  async prepare(needs: StoreNeeds): Promise<void> {
    await this.ready;
    const db = this.db;
    if (!db || this.closed) return;
    const now = clock().nowMillis();
    const reads: Promise<void>[] = [];
    for (const spec of needs.queries ?? []) {
      const { collection } = spec;
      if (this.heldCollections.has(collection)) {
        this.heldCollections.set(collection, now);
        continue;
      }
      const slices = querySlices(spec);
      const held = slices.find((key) => this.heldSlices.has(key));
      const whole = this.loading.get(`c:${collection}`);
      const range = orderedRange(spec);
      if (held !== undefined) this.heldSlices.set(held, { collection, used: now });
      else if (whole) reads.push(whole);
      else if (range) {
        const hold = this.heldRanges.get(range.key);
        if (hold && this.rangeCovers(hold, spec)) hold.used = now;
        else reads.push(this.once(`r:${range.key}:${spec.limit}`, () => this.readRange(db, spec, range)));
      } else if (slices.length === 0) {
        reads.push(this.once(`c:${collection}`, () => this.readCollection(db, collection)));
      } else if (slices.length === 1) {
        const key = slices[0];
        reads.push(this.once(`s:${key}`, () => this.readSlice(db, collection, key)));
      } else {
        reads.push(this.readSmallestSlice(db, collection, slices));
      }
    }
    const docs = (needs.docs ?? []).filter((path) => {
      if (this.heldCollections.has(splitDocumentPath(path).collection)) return false;
      if (this.heldDocs.has(path)) {
        this.heldDocs.set(path, now);
        return false;
      }
      return true;
    });
    // The documents no read is fetching yet are fetched together, in one transaction.
    const fresh: string[] = [];
    for (const path of docs) {
      const running = this.loading.get(`d:${path}`);
      if (running) reads.push(running);
      else fresh.push(path);
    }
    if (fresh.length > 0) {
      const read = this.readDocs(db, fresh);
      for (const path of fresh) {
        const key = `d:${path}`;
        const settled = read.finally(() => {
          if (this.loading.get(key) === settled) this.loading.delete(key);
        });
        settled.catch(() => undefined);
        this.loading.set(key, settled);
      }
      reads.push(read);
    }
    if (reads.length === 0) return;
    await Promise.all(reads);
    this.scheduleTrim();
  }

  holds(path: string): boolean {
    if (!this.db) return true;
    return this.heldCollections.has(splitDocumentPath(path).collection) || this.heldDocs.has(path);
  }

  /** Runs one read per key at a time: callers asking for the same thing share it. */
  private once(key: string, read: () => Promise<void>): Promise<void> {
    let running = this.loading.get(key);
    if (!running) {
      running = read().finally(() => this.loading.delete(key));
      this.loading.set(key, running);
    }
    return running;
  }

  private async readCollection(db: IDBDatabase, collection: string): Promise<void> {
    await this.readAndApply(() => {
      const index = db.transaction(DOCS, 'readonly').objectStore(DOCS).index(BY_COLLECTION);
      return requestResult(index.getAll(collection)) as Promise<DocRecord[]>;
    });
    if (this.closed) return;
    this.heldCollections.set(collection, clock().nowMillis());
    for (const path of this.heldDocs.keys()) {
      if (splitDocumentPath(path).collection === collection) this.heldDocs.delete(path);
    }
    for (const [key, slice] of this.heldSlices) {
      if (slice.collection === collection) this.heldSlices.delete(key);
    }
    for (const [key, hold] of this.heldRanges) {
      if (hold.range.collection === collection) this.heldRanges.delete(key);
    }
  }

  /** Reads the slice with the fewest documents: any of a query's slices holds all its matches. */
  private async readSmallestSlice(
    db: IDBDatabase,
    collection: string,
    slices: readonly string[],
  ): Promise<void> {
    const index = db.transaction(DOCS, 'readonly').objectStore(DOCS).index(BY_KEY);
    const sizes = await Promise.all(slices.map((key) => requestResult(index.count(key))));
    const key = slices[sizes.indexOf(Math.min(...sizes))];
    if (this.closed || this.heldSlices.has(key) || this.heldCollections.has(collection)) return;
    await this.once(`s:${key}`, () => this.readSlice(db, collection, key));
  }

  /**
   * Reads the first rows of a limited query ordered by a timestamp, walking its range in order
   * until it has `limit` matches and their ties. A range whose field holds other values, where
   * matches are too sparse, or while older records are still being put in order, is read whole
   * instead (its slice or its collection).
   */
  private async readRange(db: IDBDatabase, spec: QuerySpec, range: OrderedRange): Promise<void> {
    const limit = spec.limit ?? 1;
    const mixed = this.ordered
      ? await requestResult(
          db.transaction(DOCS, 'readonly').objectStore(DOCS).index(BY_ORDER).count(otherValuesKey(range)),
        )
      : 1;
    if (this.closed) return;
    let boundary: Timestamp | null | undefined;
    if (mixed === 0) {
      // The walk decodes each record to test it; applying them takes the same documents.
      const decoded = new Map<DocRecord, StoredDoc>();
      const decodeOnce = (record: DocRecord): StoredDoc => {
        let doc = decoded.get(record);
        if (!doc) {
          doc = decodeDoc(record);
          decoded.set(record, doc);
        }
        return doc;
      };
      await this.readAndApply(async () => {
        decoded.clear();
        const index = db.transaction(DOCS, 'readonly').objectStore(DOCS).index(BY_ORDER);
        const walk = await walkRange<DocRecord>(index, range, {
          counts: (record) => matchesAll(spec, splitDocumentPath(record.path).id, decodeOnce(record)),
          count: limit,
          maxRecords: limit * 4 + 200,
        });
        boundary = walk?.boundary;
        return walk?.records ?? [];
      }, decodeOnce);
    }
    if (this.closed) return;
    if (boundary === undefined) {
      const { slice, collection } = range;
      if (slice) await this.once(`s:${slice.key}`, () => this.readSlice(db, collection, slice.key));
      else await this.once(`c:${collection}`, () => this.readCollection(db, collection));
      return;
    }
    const before = this.heldRanges.get(range.key);
    this.heldRanges.set(range.key, {
      range,
      boundary: before ? furthest(range, before.boundary, boundary) : boundary,
      used: clock().nowMillis(),
    });
  }

  /** Whether the core's answer to the query lies within what the range holds. */
  private rangeCovers(hold: { range: OrderedRange; boundary: Timestamp | null }, spec: QuerySpec): boolean {
    if (hold.boundary === null) return true;
    const rows = this.core.runQuery(spec);
    if (rows.length < (spec.limit ?? 0)) return false;
    const last = rows.at(-1);
    const at = last ? placeIn(hold.range, last.doc.data) : null;
    return at !== null && reaches(hold.range, at, hold.boundary);
  }

  /** Whether a held range holds the document. */
  private inHeldRange(collection: string, data: DocumentData): boolean {
    for (const { range, boundary } of this.heldRanges.values()) {
      if (range.collection !== collection) continue;
      const at = placeIn(range, data);
      if (at && reaches(range, at, boundary)) return true;
    }
    return false;
  }

  /**
   * After commits, reads further the ranges whose live queries now reach past what they hold
   * (a row of theirs was deleted or left them).
   */
  private scheduleRefill(): void {
    if (this.refillQueued || this.closed || this.heldRanges.size === 0) return;
    this.refillQueued = true;
    queueMicrotask(() => {
      this.refillQueued = false;
      const db = this.db;
      if (!db || this.closed) return;
      for (const spec of this.core.liveQueries()) {
        const range = orderedRange(spec);
        const hold = range && this.heldRanges.get(range.key);
        if (!range || !hold || this.heldCollections.has(spec.collection)) continue;
        if (querySlices(spec).some((key) => this.heldSlices.has(key)) || this.rangeCovers(hold, spec))
          continue;
        this.once(`r:${range.key}:${spec.limit}`, () => this.readRange(db, spec, range)).catch((error) =>
          debugLog(`IndexedDbBackend: could not read further ${spec.collection}: ${String(error)}`),
        );
      }
    });
  }

  private async readSlice(db: IDBDatabase, collection: string, key: string): Promise<void> {
    await this.readAndApply(() => {
      const index = db.transaction(DOCS, 'readonly').objectStore(DOCS).index(BY_KEY);
      return requestResult(index.getAll(key)) as Promise<DocRecord[]>;
    });
    if (this.closed) return;
    this.heldSlices.set(key, { collection, used: clock().nowMillis() });
  }

  /** Whether a held collection or slice still holds the document that the core has at `path`. */
  private heldElsewhere(path: string): boolean {
    const { collection } = splitDocumentPath(path);
    if (this.heldCollections.has(collection)) return true;
    const doc = this.core.getDoc(path);
    if (doc === null) return false;
    return (
      recordKeys(collection, doc.data).some((key) => this.heldSlices.has(key)) ||
      this.inHeldRange(collection, doc.data)
    );
  }

  private async readDocs(db: IDBDatabase, paths: readonly string[]): Promise<void> {
    await this.readAndApply(() => {
      const docs = db.transaction(DOCS, 'readonly').objectStore(DOCS);
      return Promise.all(
        paths.map((path) => requestResult(docs.get(path)) as Promise<DocRecord | undefined>),
      ).then((records) => records.filter((r): r is DocRecord => r !== undefined));
    });
    if (this.closed) return;
    const now = clock().nowMillis();
    for (const path of paths) this.heldDocs.set(path, now);
  }

  /**
   * Applies what a read found, except documents a commit changed while it ran (the core holds
   * newer) and states written by commits this tab has not applied yet (they come in order, by
   * announcement or by the catch-up).
   */
  private async readAndApply(
    read: () => Promise<DocRecord[]>,
    decode: (record: DocRecord) => StoredDoc = decodeDoc,
  ): Promise<void> {
    let touched: Set<string>;
    let records: DocRecord[];
    for (;;) {
      // A read that a catch-up overlapped may hold states older than those the catch-up
      // skipped, and what it read may have been dropped meanwhile: it reads again after it.
      const resyncs = this.resyncs;
      touched = new Set<string>();
      this.readsInFlight.add(touched);
      try {
        records = await read();
      } finally {
        this.readsInFlight.delete(touched);
      }
      if (this.closed) return;
      if (!this.resyncing && this.resyncs === resyncs) break;
      await this.resyncing?.catch(() => undefined);
    }
    const changes: Change[] = [];
    for (const record of records) {
      if (touched.has(record.path) || record.version > this.applied) continue;
      if (this.core.getDoc(record.path)?.version !== record.version) {
        changes.push({ path: record.path, doc: decode(record) });
      }
    }
    if (changes.length > 0) this.core.applyChanges(changes);
  }

  /** Later, drops from memory the collections and documents no watch holds, beyond the budget. */
  private scheduleTrim(): void {
    if (this.trimTimer !== null || this.closed) return;
    this.trimTimer = clock().setTimeout(() => {
      this.trimTimer = null;
      this.trim();
    }, KEEP_RECENT_MS);
  }

  private trim(): void {
    if (this.closed || this.loading.size > 0) return;
    const recent = clock().nowMillis() - KEEP_RECENT_MS;
    const idle: Array<{ used: number; paths: string[]; drop: () => void }> = [];
    for (const [collection, used] of this.heldCollections) {
      if (this.core.isWatched(collection)) continue;
      const paths = [...this.core.collectionDocs(collection).keys()].map((id) => `${collection}/${id}`);
      idle.push({ used, paths, drop: () => this.heldCollections.delete(collection) });
    }
    const live = new Set([...this.core.liveQueries()].flatMap(querySlices));
    const sliceDocs = new Map<string, string[]>();
    const sliced = new Set<string>();
    for (const [key, { collection, used }] of this.heldSlices) {
      if (live.has(key)) continue;
      const paths: string[] = [];
      sliceDocs.set(key, paths);
      sliced.add(collection);
      idle.push({ used, paths, drop: () => this.heldSlices.delete(key) });
    }
    // The documents of each idle slice, from one pass over each collection holding some.
    for (const collection of sliced) {
      for (const [id, doc] of this.core.collectionDocs(collection)) {
        for (const key of recordKeys(collection, doc.data)) sliceDocs.get(key)?.push(`${collection}/${id}`);
      }
    }
    const liveRanges = new Set([...this.core.liveQueries()].map((spec) => orderedRange(spec)?.key));
    for (const [key, { range, boundary, used }] of this.heldRanges) {
      if (liveRanges.has(key)) continue;
      const paths: string[] = [];
      for (const [id, doc] of this.core.collectionDocs(range.collection)) {
        const at = placeIn(range, doc.data);
        if (at && reaches(range, at, boundary)) paths.push(`${range.collection}/${id}`);
      }
      idle.push({ used, paths, drop: () => this.heldRanges.delete(key) });
    }
    idle.sort((a, b) => a.used - b.used);
    let held = idle.reduce((sum, entry) => sum + entry.paths.length, 0) + this.heldDocs.size;
    for (const entry of idle) {
      if (held <= this.idleCacheBudget) break;
      if (entry.used > recent) continue;
      held -= entry.paths.length;
      entry.drop();
      this.core.forget(entry.paths.filter((path) => !this.heldDocs.has(path) && !this.heldElsewhere(path)));
    }
    const idleDocs = [...this.heldDocs].sort((a, b) => a[1] - b[1]);
    for (const [path, used] of idleDocs) {
      if (held <= this.idleCacheBudget) break;
      if (used > recent || this.core.isWatched(splitDocumentPath(path).collection)) continue;
      held--;
      this.heldDocs.delete(path);
      this.core.forget([path]);
    }
    if (held > this.idleCacheBudget) this.scheduleTrim();
  }

  commit(
    mutations: readonly Mutation[],
    preconditions: readonly Precondition[],
    check?: CommitCheck,
  ): Promise<void> {
    // Commits of this tab start in call order; IndexedDB then orders them against other tabs'.
    const run = this.chain.then(() => this.commitNow(mutations, preconditions, check));
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async commitNow(
    mutations: readonly Mutation[],
    preconditions: readonly Precondition[],
    check?: CommitCheck,
  ): Promise<void> {
    if (this.closed) throw new StoreError('unavailable', 'The store is closed');
    const now = Timestamp.now();
    if (!this.db) {
      check?.((p) => this.core.getDoc(p));
      // This tab's commits take no number of the shared sequence, which belongs to the tabs
      // that store their commits: their numbers keep coming in and are not taken for ours.
      this.localCommits++;
      const version = LOCAL_VERSION_BASE + this.localCommits;
      const changes = applyMutations((p) => this.core.getDoc(p), mutations, preconditions, version, now);
      if (changes.length > 0) this.core.applyChanges(changes);
      return;
    }
    const result = await this.writeTransaction(this.db, mutations, preconditions, now, check);
    if (!result) return;
    const message: CommitMessage = {
      seq: result.seq,
      changes: result.changes.map((c) => ({ path: c.path, doc: c.doc ? encodeDoc(c.path, c.doc) : null })),
    };
    this.channel?.postMessage(message);
    this.receive(result.seq, result.changes);
    await this.appliedUpTo(result.seq);
  }

  /**
   * Reads, checks, applies and writes inside one IndexedDB transaction; null when nothing
   * changed. The access check reads the stored documents it needs inside the same transaction.
   */
  private writeTransaction(
    db: IDBDatabase,
    mutations: readonly Mutation[],
    preconditions: readonly Precondition[],
    now: Timestamp,
    check?: CommitCheck,
  ): Promise<{ seq: number; changes: Change[] } | null> {
    return new Promise((resolve, reject) => {
      const tx = db.transaction([DOCS, META], 'readwrite');
      const docs = tx.objectStore(DOCS);
      const meta = tx.objectStore(META);
      const paths = [...new Set([...mutations.map((m) => m.path), ...preconditions.map((p) => p.path)])];
      const loaded = new Map<string, StoredDoc | null>();
      let seq = 0;
      let outstanding = paths.length + 1;
      let failure: unknown = null;
      let outcome: { seq: number; changes: Change[] } | null = null;

      const load = (path: string) => {
        const request = docs.get(path);
        request.onsuccess = () => {
          loaded.set(path, request.result ? decodeDoc(request.result as DocRecord) : null);
          whenLoaded();
        };
      };
      const whenLoaded = () => {
        if (--outstanding > 0) return;
        try {
          if (check) {
            try {
              check((p) => {
                if (!loaded.has(p)) throw new NeedDocument(p);
                return loaded.get(p) ?? null;
              });
            } catch (error) {
              if (!(error instanceof NeedDocument)) throw error;
              outstanding++;
              load(error.path);
              return;
            }
          }
          const changes = applyMutations(
            (p) => loaded.get(p) ?? null,
            mutations,
            preconditions,
            seq + 1,
            now,
          );
          if (changes.length === 0) return;
          for (const change of changes) {
            if (change.doc) docs.put(encodeDoc(change.path, change.doc));
            else docs.delete(change.path);
          }
          meta.put(seq + 1, SEQ_KEY);
          outcome = { seq: seq + 1, changes };
        } catch (error) {
          failure = error;
          tx.abort();
        }
      };
      const metaRequest = meta.get(SEQ_KEY);
      metaRequest.onsuccess = () => {
        seq = (metaRequest.result as number | undefined) ?? 0;
        whenLoaded();
      };
      for (const path of paths) load(path);
      tx.oncomplete = () => resolve(outcome);
      tx.onabort = () =>
        reject(
          failure ?? new StoreError('unavailable', `The write could not be stored: ${String(tx.error)}`),
        );
    });
  }

  async read(path: string): Promise<StoredDoc | null> {
    await this.ready;
    if (!this.db) return this.core.getDoc(path);
    const record = await requestResult(this.db.transaction(DOCS, 'readonly').objectStore(DOCS).get(path));
    return record ? decodeDoc(record as DocRecord) : null;
  }

  private onMessage(message: CommitMessage): void {
    if (this.closed || !message || typeof message.seq !== 'number') return;
    const changes = message.changes.map((c) => ({ path: c.path, doc: c.doc ? decodeDoc(c.doc) : null }));
    this.receive(message.seq, changes);
  }

  /** Applies commits strictly in sequence order, holding back any that arrive early. */
  private receive(seq: number, changes: Change[]): void {
    if (seq <= this.applied) return;
    if (this.memoryOnly) {
      // Nothing to resync from: other tabs' commits are applied as they come.
      this.applied = seq;
      this.core.applyChanges(changes);
      return;
    }
    this.pending.set(seq, changes);
    this.drain();
  }

  private drain(): void {
    while (this.pending.has(this.applied + 1)) {
      const next = this.pending.get(this.applied + 1)!;
      this.pending.delete(this.applied + 1);
      this.applied++;
      this.markTouched(next);
      this.core.applyChanges(next);
    }
    this.wakeWaiters();
    this.scheduleRefill();
    if (this.pending.size > 0 && this.resyncTimer === null && this.db) {
      this.resyncTimer = clock().setTimeout(() => {
        this.resyncTimer = null;
        if (this.pending.size > 0) void this.resync();
      }, RESYNC_AFTER_MS);
    }
  }

  private markTouched(changes: readonly Change[]): void {
    for (const touched of this.readsInFlight) for (const change of changes) touched.add(change.path);
  }

  private resync(): Promise<void> {
    if (this.resyncing) return this.resyncing;
    const running = this.catchUp().finally(() => {
      this.resyncs++;
      this.resyncing = null;
    });
    this.resyncing = running;
    return running;
  }

  /**
   * Re-reads what live queries and document watches hold (and what was read a moment ago) and
   * applies what differs; the rest of what this tab holds is dropped at once, unread.
   */
  private async catchUp(): Promise<void> {
    const db = this.db;
    if (!db) return;
    const recent = clock().nowMillis() - KEEP_RECENT_MS;
    const live = [...this.core.liveQueries()];
    const collections = new Set<string>();
    for (const [collection, used] of this.heldCollections) {
      if (used > recent || this.core.isQueried(collection)) collections.add(collection);
      else this.heldCollections.delete(collection);
    }
    // Live queries answered from a range held in part walk their range again, below.
    const ranged = (spec: QuerySpec) => {
      const range = orderedRange(spec);
      return range !== null && this.heldRanges.has(range.key);
    };
    // A live query whose collection or slice is still being read (that read starts again after this).
    for (const spec of live) {
      if (querySlices(spec).length === 0 && !ranged(spec)) collections.add(spec.collection);
    }
    const liveSlices = new Set(live.flatMap(querySlices));
    const slices = new Set<string>();
    for (const [key, { collection, used }] of this.heldSlices) {
      if (!collections.has(collection) && (used > recent || liveSlices.has(key))) slices.add(key);
      else this.heldSlices.delete(key);
    }
    for (const spec of live) {
      const keys = querySlices(spec);
      if (ranged(spec) || collections.has(spec.collection) || keys.some((key) => slices.has(key))) continue;
      slices.add(keys[0]);
    }
    const ranges = this.rangesToWalkAgain(live, collections, slices, recent);
    const single = new Set<string>();
    const sliced = new Set<string>();
    const walked = new Set<string>();
    const dropped: string[] = [];
    for (const path of [...[...this.core.allDocs()].map(([path]) => path), ...this.heldDocs.keys()]) {
      const collection = splitDocumentPath(path).collection;
      if (collections.has(collection) || single.has(path) || sliced.has(path)) continue;
      const doc = this.core.getDoc(path);
      if (this.core.isDocWatched(path) || (this.heldDocs.get(path) ?? 0) > recent) single.add(path);
      else if (doc && recordKeys(collection, doc.data).some((key) => slices.has(key))) {
        // Missing from its slices' re-read, it may have left them, not the database.
        sliced.add(path);
        this.heldDocs.delete(path);
      } else if (doc && ranges.some(({ range }) => placeIn(range, doc.data) !== null)) walked.add(path);
      else dropped.push(path);
    }
    for (const path of dropped) this.heldDocs.delete(path);
    this.core.forget(dropped);
    const before = new Set<string>([...single, ...sliced]);
    for (const collection of collections) {
      for (const id of this.core.collectionDocs(collection).keys()) before.add(`${collection}/${id}`);
    }
    const tx = db.transaction([DOCS, META], 'readonly');
    const docs = tx.objectStore(DOCS);
    const getAll = (index: string, key: string) =>
      requestResult(docs.index(index).getAll(key)) as Promise<DocRecord[]>;
    // Commits applied while the reads run are newer than what the reads find.
    const touched = new Set<string>();
    this.readsInFlight.add(touched);
    const order = docs.index(BY_ORDER);
    const reads = Promise.all([
      Promise.all([
        ...[...collections].map((c) => getAll(BY_COLLECTION, c)),
        ...[...slices].map((key) => getAll(BY_KEY, key)),
      ]),
      Promise.all([...single].map((path) => requestResult(docs.get(path)) as Promise<DocRecord | undefined>)),
      requestResult(tx.objectStore(META).get(SEQ_KEY)) as Promise<number | undefined>,
      // Each range as far as it was held, at least: what it held and is gone is then known gone.
      Promise.all(
        ranges.map(({ range, boundary }) =>
          walkRange<DocRecord>(order, range, { counts: () => true, count: 1, through: boundary ?? 'end' }),
        ),
      ),
    ]);
    let found: Awaited<typeof reads>;
    try {
      found = await reads;
    } finally {
      this.readsInFlight.delete(touched);
    }
    if (this.closed) return;
    const [byIndex, singleFound, seq, walks] = found;
    const stored = seq ?? 0;
    if (stored <= this.applied && this.applied > 0) {
      this.drain();
      return;
    }
    const changes: Change[] = [];
    const seen = new Set<string>();
    const rangeRecords = walks.flatMap((walk) => walk?.records ?? []);
    const records = [...byIndex.flat(), ...rangeRecords, ...singleFound.filter((r) => r !== undefined)];
    for (const record of records) {
      if (seen.has(record.path)) continue;
      seen.add(record.path);
      if (touched.has(record.path)) continue;
      if (this.core.getDoc(record.path)?.version !== record.version) {
        changes.push({ path: record.path, doc: decodeDoc(record) });
      }
    }
    for (const path of before) {
      if (!seen.has(path) && !touched.has(path) && this.core.getDoc(path)) changes.push({ path, doc: null });
    }
    // A document of a range not found where the range was walked is gone from it; one beyond
    // is no longer held.
    const beyond: string[] = [];
    const walkedTo = ranges.map(({ key, range, used }, i) => {
      const boundary = walks[i]?.boundary ?? null;
      this.heldRanges.set(key, { range, boundary, used });
      return { range, boundary };
    });
    for (const path of walked) {
      const doc = this.core.getDoc(path);
      if (!doc || seen.has(path) || touched.has(path)) continue;
      const within = walkedTo.some(({ range, boundary }) => {
        const at = placeIn(range, doc.data);
        return at !== null && reaches(range, at, boundary);
      });
      if (within) changes.push({ path, doc: null });
      else beyond.push(path);
    }
    this.applied = stored;
    for (const key of [...this.pending.keys()]) if (key <= stored) this.pending.delete(key);
    this.markTouched(changes);
    this.core.applyChanges(changes);
    this.core.forget(beyond);
    this.drain();
  }

  /**
   * The ranges held in part that live queries use or that were read a moment ago, unless what
   * the catch-up reads whole holds them; the others are dropped.
   */
  private rangesToWalkAgain(
    live: readonly QuerySpec[],
    collections: ReadonlySet<string>,
    slices: ReadonlySet<string>,
    recent: number,
  ): Array<{ key: string; range: OrderedRange; boundary: Timestamp | null; used: number }> {
    const liveRanges = new Set(live.map((spec) => orderedRange(spec)?.key));
    const kept = [];
    for (const [key, hold] of this.heldRanges) {
      const { collection, slice } = hold.range;
      const readWhole = collections.has(collection) || (slice !== null && slices.has(slice.key));
      if (!readWhole && (liveRanges.has(key) || hold.used > recent)) kept.push({ key, ...hold });
      else this.heldRanges.delete(key);
    }
    return kept;
  }

  private appliedUpTo(seq: number): Promise<void> {
    if (this.applied >= seq) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ seq, resolve }));
  }

  private wakeWaiters(): void {
    const done = this.waiters.filter((w) => w.seq <= this.applied);
    this.waiters = this.waiters.filter((w) => w.seq > this.applied);
    for (const w of done) w.resolve();
  }

  close(): void {
    this.closed = true;
    if (this.resyncTimer !== null) clock().clearTimeout(this.resyncTimer);
    if (this.trimTimer !== null) clock().clearTimeout(this.trimTimer);
    this.channel?.close();
    this.db?.close();
    this.core.close();
    for (const w of this.waiters) w.resolve();
    this.waiters = [];
  }
}

export function openIndexedDbBackend(name = 'orvane-store'): IndexedDbBackend {
  return new IndexedDbBackend(name);
}
