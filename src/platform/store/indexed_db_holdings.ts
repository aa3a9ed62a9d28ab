import { type OrderedRange, orderedRange, placeIn, reaches } from './ordered_ranges';
import { splitDocumentPath } from './paths';
import type { QuerySpec } from './query_spec';
import { querySlices, recordKeys } from './record_keys';
import type { StoreCore } from './store_core';
import type { DocumentData } from './store_port';
import type { Timestamp } from './timestamp';

// What of the stored documents this tab holds in memory, with when each part was last used,
// and the trimming of what no live query holds beyond a budget.

/**
 * An ordered range read in part: the core holds every stored document of the range up to the
 * boundary (null: all of them). Commits keep that true, as every tab applies every commit.
 */
export interface RangeHold {
  range: OrderedRange;
  boundary: Timestamp | null;
  used: number;
}

/** Documents of collections no live query holds that a tab keeps in memory. */
export const IDLE_CACHE_BUDGET = 10_000;
/** What was used this recently is kept whatever the budget (a query may be about to read it). */
export const KEEP_RECENT_MS = 2_000;

export class TabHoldings {
  /** Collections read whole from the database, with when each was last used. */
  readonly collections = new Map<string, number>();
  /** Slices (by key) read from the database, their collection not read whole. */
  readonly slices = new Map<string, { collection: string; used: number }>();
  readonly ranges = new Map<string, RangeHold>();
  /** Documents read one by one (their collection not read whole), with when last used. */
  readonly docs = new Map<string, number>();

  constructor(private readonly core: StoreCore) {}

  /** Whether the document's state is in memory, its collection read whole or itself read. */
  holds(path: string): boolean {
    return this.collections.has(splitDocumentPath(path).collection) || this.docs.has(path);
  }

  /** A collection now read whole: what was held of it in part is held by it. */
  collectionRead(collection: string, now: number): void {
    this.collections.set(collection, now);
    for (const path of this.docs.keys()) {
      if (splitDocumentPath(path).collection === collection) this.docs.delete(path);
    }
    for (const [key, slice] of this.slices) {
      if (slice.collection === collection) this.slices.delete(key);
    }
    for (const [key, hold] of this.ranges) {
      if (hold.range.collection === collection) this.ranges.delete(key);
    }
  }

  /** Whether the core's answer to the query lies within what the range holds. */
  rangeCovers(hold: Pick<RangeHold, 'range' | 'boundary'>, spec: QuerySpec): boolean {
    if (hold.boundary === null) return true;
    const rows = this.core.runQuery(spec);
    if (rows.length < (spec.limit ?? 0)) return false;
    const last = rows.at(-1);
    const at = last ? placeIn(hold.range, last.doc.data) : null;
    return at !== null && reaches(hold.range, at, hold.boundary);
  }

  /** Whether a held range holds the document. */
  private inHeldRange(collection: string, data: DocumentData): boolean {
    for (const { range, boundary } of this.ranges.values()) {
      if (range.collection !== collection) continue;
      const at = placeIn(range, data);
      if (at && reaches(range, at, boundary)) return true;
    }
    return false;
  }

  /** Whether a held collection or slice still holds the document that the core has at `path`. */
  private heldElsewhere(path: string): boolean {
    const { collection } = splitDocumentPath(path);
    if (this.collections.has(collection)) return true;
    const doc = this.core.getDoc(path);
    if (doc === null) return false;
    return (
      recordKeys(collection, doc.data).some((key) => this.slices.has(key)) ||
      this.inHeldRange(collection, doc.data)
    );
  }

  /**
   * Drops from memory the collections, slices, ranges and documents no watch holds, least
   * recently used first, until at most `budget` documents stay; what was used after `recent`
   * stays whatever the budget. Answers whether more than the budget is still held.
   */
  trim(budget: number, recent: number): boolean {
    const idle: Array<{ used: number; paths: string[]; drop: () => void }> = [];
    for (const [collection, used] of this.collections) {
      if (this.core.isWatched(collection)) continue;
      const paths = [...this.core.collectionDocs(collection).keys()].map((id) => `${collection}/${id}`);
      idle.push({ used, paths, drop: () => this.collections.delete(collection) });
    }
    const live = new Set([...this.core.liveQueries()].flatMap(querySlices));
    const sliceDocs = new Map<string, string[]>();
    const sliced = new Set<string>();
    for (const [key, { collection, used }] of this.slices) {
      if (live.has(key)) continue;
      const paths: string[] = [];
      sliceDocs.set(key, paths);
      sliced.add(collection);
      idle.push({ used, paths, drop: () => this.slices.delete(key) });
    }
    // The documents of each idle slice, from one pass over each collection holding some.
    for (const collection of sliced) {
      for (const [id, doc] of this.core.collectionDocs(collection)) {
        for (const key of recordKeys(collection, doc.data)) sliceDocs.get(key)?.push(`${collection}/${id}`);
      }
    }
    const liveRanges = new Set([...this.core.liveQueries()].map((spec) => orderedRange(spec)?.key));
    for (const [key, { range, boundary, used }] of this.ranges) {
      if (liveRanges.has(key)) continue;
      const paths: string[] = [];
      for (const [id, doc] of this.core.collectionDocs(range.collection)) {
        const at = placeIn(range, doc.data);
        if (at && reaches(range, at, boundary)) paths.push(`${range.collection}/${id}`);
      }
      idle.push({ used, paths, drop: () => this.ranges.delete(key) });
    }
    idle.sort((a, b) => a.used - b.used);
    let held = idle.reduce((sum, entry) => sum + entry.paths.length, 0) + this.docs.size;
    for (const entry of idle) {
      if (held <= budget) break;
      if (entry.used > recent) continue;
      held -= entry.paths.length;
      entry.drop();
      this.core.forget(entry.paths.filter((path) => !this.docs.has(path) && !this.heldElsewhere(path)));
    }
    const idleDocs = [...this.docs].sort((a, b) => a[1] - b[1]);
    for (const [path, used] of idleDocs) {
      if (held <= budget) break;
      if (used > recent || this.core.isWatched(splitDocumentPath(path).collection)) continue;
      held--;
      this.docs.delete(path);
      this.core.forget([path]);
    }
    return held > budget;
  }
}
