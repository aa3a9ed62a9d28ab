import { clock } from '../clock/clock';
import { debugLog } from '../log/log';
import type { CommitSequence } from './indexed_db_catch_up';
import { KEEP_RECENT_MS, type TabHoldings } from './indexed_db_holdings';
import { type DocRecord, decodeDoc } from './indexed_db_records';
import { BY_COLLECTION, BY_KEY, BY_ORDER, DOCS, readIndex, requestResult } from './indexed_db_schema';
import type { Change, StoredDoc } from './mutations';
import { furthest, type OrderedRange, orderedRange, otherValuesKey, walkRange } from './ordered_ranges';
import { splitDocumentPath } from './paths';
import { matchesAll, type QuerySpec } from './query_spec';
import { querySlices } from './record_keys';
import type { StoreNeeds } from './store_backend';
import type { StoreCore } from './store_core';
import type { Timestamp } from './timestamp';

// What a tab reads from IndexedDB, and only what it is asked for: for a query with an "==" or
// "array-contains" on a top-level field, the slice of that field's value (through the index of
// the records' keys, see record_keys.ts; the smallest slice when the query has several), for a
// limited query ordered by a timestamp its first rows (through the index of the records'
// order, see ordered_ranges.ts), for any other query its whole collection (through the
// collection index), a document when it is first read or written. After reads, what no live
// query holds is trimmed to the memory budget.

export class IndexedDbReads {
  /** Whether every stored record has its order entries: until then ranges are read whole. */
  ordered = false;
  private readonly loading = new Map<string, Promise<void>>();
  private refillQueued = false;
  private trimTimer: number | null = null;
  private closed = false;

  constructor(
    private readonly core: StoreCore,
    private readonly held: TabHoldings,
    private readonly sequence: CommitSequence,
    private readonly database: () => IDBDatabase | null,
    private readonly idleCacheBudget: number,
  ) {}

  async prepare(db: IDBDatabase, needs: StoreNeeds): Promise<void> {
    const held = this.held;
    const now = clock().nowMillis();
    const reads: Promise<void>[] = [];
    for (const spec of needs.queries ?? []) {
      const { collection } = spec;
      if (held.collections.has(collection)) {
        held.collections.set(collection, now);
        continue;
      }
      const slices = querySlices(spec);
      const heldSlice = slices.find((key) => held.slices.has(key));
      const whole = this.loading.get(`c:${collection}`);
      const range = orderedRange(spec);
      if (heldSlice !== undefined) held.slices.set(heldSlice, { collection, used: now });
      else if (whole) reads.push(whole);
      else if (range) {
        const hold = held.ranges.get(range.key);
        if (hold && held.rangeCovers(hold, spec)) hold.used = now;
        else reads.push(this.readRangeOnce(db, spec, range));
      } else if (slices.length === 0) {
        reads.push(this.readCollectionOnce(db, collection));
      } else if (slices.length === 1) {
        reads.push(this.readSliceOnce(db, collection, slices[0]));
      } else {
        reads.push(this.readSmallestSlice(db, collection, slices));
      }
    }
    const docs = (needs.docs ?? []).filter((path) => {
      if (held.collections.has(splitDocumentPath(path).collection)) return false;
      if (held.docs.has(path)) {
        held.docs.set(path, now);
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

  /** Runs one read per key at a time: callers asking for the same thing share it. */
  private once(key: string, read: () => Promise<void>): Promise<void> {
    let running = this.loading.get(key);
    if (!running) {
      running = read().finally(() => this.loading.delete(key));
      this.loading.set(key, running);
    }
    return running;
  }

  private readCollectionOnce(db: IDBDatabase, collection: string): Promise<void> {
    return this.once(`c:${collection}`, () => this.readCollection(db, collection));
  }

  private readSliceOnce(db: IDBDatabase, collection: string, key: string): Promise<void> {
    return this.once(`s:${key}`, () => this.readSlice(db, collection, key));
  }

  private readRangeOnce(db: IDBDatabase, spec: QuerySpec, range: OrderedRange): Promise<void> {
    return this.once(`r:${range.key}:${spec.limit}`, () => this.readRange(db, spec, range));
  }

  private async readCollection(db: IDBDatabase, collection: string): Promise<void> {
    await this.readAndApply(() => readIndex(db, BY_COLLECTION, collection));
    if (this.closed) return;
    this.held.collectionRead(collection, clock().nowMillis());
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
    if (this.closed || this.held.slices.has(key) || this.held.collections.has(collection)) return;
    await this.readSliceOnce(db, collection, key);
  }

  private async readSlice(db: IDBDatabase, collection: string, key: string): Promise<void> {
    await this.readAndApply(() => readIndex(db, BY_KEY, key));
    if (this.closed) return;
    this.held.slices.set(key, { collection, used: clock().nowMillis() });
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
      if (slice) await this.readSliceOnce(db, collection, slice.key);
      else await this.readCollectionOnce(db, collection);
      return;
    }
    const before = this.held.ranges.get(range.key);
    this.held.ranges.set(range.key, {
      range,
      boundary: before ? furthest(range, before.boundary, boundary) : boundary,
      used: clock().nowMillis(),
    });
  }

  /**
   * After commits, reads further the ranges whose live queries now reach past what they hold
   * (a row of theirs was deleted or left them).
   */
  scheduleRefill(): void {
    if (this.refillQueued || this.closed || this.held.ranges.size === 0) return;
    this.refillQueued = true;
    queueMicrotask(() => {
      this.refillQueued = false;
      const db = this.database();
      if (!db || this.closed) return;
      const held = this.held;
      for (const spec of this.core.liveQueries()) {
        const range = orderedRange(spec);
        const hold = range && held.ranges.get(range.key);
        if (!range || !hold || held.collections.has(spec.collection)) continue;
        if (querySlices(spec).some((key) => held.slices.has(key)) || held.rangeCovers(hold, spec)) continue;
        this.readRangeOnce(db, spec, range).catch((error) =>
          debugLog(`IndexedDbBackend: could not read further ${spec.collection}: ${String(error)}`),
        );
      }
    });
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
    for (const path of paths) this.held.docs.set(path, now);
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
    const sequence = this.sequence;
    let touched: Set<string>;
    let records: DocRecord[];
    for (;;) {
      // A read that a catch-up overlapped may hold states older than those the catch-up
      // skipped, and what it read may have been dropped meanwhile: it reads again after it.
      const catchUps = sequence.catchUps;
      touched = sequence.trackCommits();
      try {
        records = await read();
      } finally {
        sequence.untrackCommits(touched);
      }
      if (this.closed) return;
      if (!sequence.catchingUp() && sequence.catchUps === catchUps) break;
      await sequence.catchingUp()?.catch(() => undefined);
    }
    const changes: Change[] = [];
    for (const record of records) {
      if (touched.has(record.path) || record.version > sequence.applied) continue;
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
    if (this.held.trim(this.idleCacheBudget, recent)) this.scheduleTrim();
  }

  close(): void {
    this.closed = true;
    if (this.trimTimer !== null) clock().clearTimeout(this.trimTimer);
  }
}
