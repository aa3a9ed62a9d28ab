import { clock } from '../clock/clock';
import { KEEP_RECENT_MS, type RangeHold, type TabHoldings } from './indexed_db_holdings';
import { type DocRecord, decodeDoc } from './indexed_db_records';
import { BY_COLLECTION, BY_KEY, BY_ORDER, DOCS, META, requestResult, SEQ_KEY } from './indexed_db_schema';
import type { Change } from './mutations';
import { orderedRange, placeIn, reaches, walkRange } from './ordered_ranges';
import { splitDocumentPath } from './paths';
import type { QuerySpec } from './query_spec';
import { querySlices, recordKeys } from './record_keys';
import type { StoreCore } from './store_core';

// The commits of every tab, applied to this tab's memory in the order of the store-wide
// sequence. A commit that arrives early waits for the numbers before it; a number still
// missing a moment later sends the tab to catch up from the database: it re-reads only what
// live queries and document watches hold (and what it read a moment ago, which a query may be
// about to use), and drops the rest, which a later read takes from the database again.

const RESYNC_AFTER_MS = 250;

export class CommitSequence {
  private appliedSeq = 0;
  private memoryOnly = false;
  private readonly pending = new Map<number, Change[]>();
  private waiters: Array<{ seq: number; resolve: () => void }> = [];
  private resyncTimer: number | null = null;
  /** For each read in flight, the paths commits changed meanwhile: their read state is stale. */
  private readonly readsInFlight = new Set<Set<string>>();
  /** The catch-up after a missed number while it runs; counted, so reads around it start again. */
  private resyncing: Promise<void> | null = null;
  private resyncs = 0;
  private closed = false;

  constructor(
    private readonly core: StoreCore,
    private readonly held: TabHoldings,
    private readonly database: () => IDBDatabase | null,
    /** Called after commits were applied. */
    private readonly onApplied: () => void,
  ) {}

  /** The last number applied. */
  get applied(): number {
    return this.appliedSeq;
  }

  /** Catch-ups run so far: a read that saw this change may hold states older than the core's. */
  get catchUps(): number {
    return this.resyncs;
  }

  /** The catch-up running now, if any. */
  catchingUp(): Promise<void> | null {
    return this.resyncing;
  }

  /** Starts after the number the database stands at. */
  startAt(seq: number): void {
    this.appliedSeq = seq;
  }

  /** Without a database there is nothing to catch up from: commits are applied as they come. */
  keepInMemory(): void {
    this.memoryOnly = true;
  }

  /** Starts collecting the paths commits change while a read runs. */
  trackCommits(): Set<string> {
    const touched = new Set<string>();
    this.readsInFlight.add(touched);
    return touched;
  }

  untrackCommits(touched: Set<string>): void {
    this.readsInFlight.delete(touched);
  }

  /** Applies commits strictly in sequence order, holding back any that arrive early. */
  receive(seq: number, changes: Change[]): void {
    if (seq <= this.appliedSeq) return;
    if (this.memoryOnly) {
      // Nothing to resync from: other tabs' commits are applied as they come.
      this.appliedSeq = seq;
      this.core.applyChanges(changes);
      return;
    }
    this.pending.set(seq, changes);
    this.drain();
  }

  /** Settles once the commit numbered `seq` is applied (or the sequence is closed). */
  appliedUpTo(seq: number): Promise<void> {
    if (this.appliedSeq >= seq) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ seq, resolve }));
  }

  private drain(): void {
    while (this.pending.has(this.appliedSeq + 1)) {
      const next = this.pending.get(this.appliedSeq + 1)!;
      this.pending.delete(this.appliedSeq + 1);
      this.appliedSeq++;
      this.markTouched(next);
      this.core.applyChanges(next);
    }
    this.wakeWaiters();
    this.onApplied();
    if (this.pending.size > 0 && this.resyncTimer === null && this.database()) {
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
    const db = this.database();
    if (!db) return;
    const held = this.held;
    const recent = clock().nowMillis() - KEEP_RECENT_MS;
    const live = [...this.core.liveQueries()];
    const collections = new Set<string>();
    for (const [collection, used] of held.collections) {
      if (used > recent || this.core.isQueried(collection)) collections.add(collection);
      else held.collections.delete(collection);
    }
    // Live queries answered from a range held in part walk their range again, below.
    const ranged = (spec: QuerySpec) => {
      const range = orderedRange(spec);
      return range !== null && held.ranges.has(range.key);
    };
    // A live query whose collection or slice is still being read (that read starts again after this).
    for (const spec of live) {
      if (querySlices(spec).length === 0 && !ranged(spec)) collections.add(spec.collection);
    }
    const liveSlices = new Set(live.flatMap(querySlices));
    const slices = new Set<string>();
    for (const [key, { collection, used }] of held.slices) {
      if (!collections.has(collection) && (used > recent || liveSlices.has(key))) slices.add(key);
      else held.slices.delete(key);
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
    for (const path of [...[...this.core.allDocs()].map(([path]) => path), ...held.docs.keys()]) {
      const collection = splitDocumentPath(path).collection;
      if (collections.has(collection) || single.has(path) || sliced.has(path)) continue;
      const doc = this.core.getDoc(path);
      if (this.core.isDocWatched(path) || (held.docs.get(path) ?? 0) > recent) single.add(path);
      else if (doc && recordKeys(collection, doc.data).some((key) => slices.has(key))) {
        // Missing from its slices' re-read, it may have left them, not the database.
        sliced.add(path);
        held.docs.delete(path);
      } else if (doc && ranges.some(({ range }) => placeIn(range, doc.data) !== null)) walked.add(path);
      else dropped.push(path);
    }
    for (const path of dropped) held.docs.delete(path);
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
    const touched = this.trackCommits();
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
      this.untrackCommits(touched);
    }
    if (this.closed) return;
    const [byIndex, singleFound, seq, walks] = found;
    const stored = seq ?? 0;
    if (stored <= this.appliedSeq && this.appliedSeq > 0) {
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
      held.ranges.set(key, { range, boundary, used });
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
    this.appliedSeq = stored;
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
  ): Array<{ key: string } & RangeHold> {
    const liveRanges = new Set(live.map((spec) => orderedRange(spec)?.key));
    const kept = [];
    for (const [key, hold] of this.held.ranges) {
      const { collection, slice } = hold.range;
      const readWhole = collections.has(collection) || (slice !== null && slices.has(slice.key));
      if (!readWhole && (liveRanges.has(key) || hold.used > recent)) kept.push({ key, ...hold });
      else this.held.ranges.delete(key);
    }
    return kept;
  }

  private wakeWaiters(): void {
    const done = this.waiters.filter((w) => w.seq <= this.appliedSeq);
    this.waiters = this.waiters.filter((w) => w.seq > this.appliedSeq);
    for (const w of done) w.resolve();
  }

  close(): void {
    this.closed = true;
    if (this.resyncTimer !== null) clock().clearTimeout(this.resyncTimer);
    for (const w of this.waiters) w.resolve();
    this.waiters = [];
  }
}
