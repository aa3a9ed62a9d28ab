import { debugLog } from '../log/log';
import { CommitSequence } from './indexed_db_catch_up';
import { writeTransaction } from './indexed_db_commit';
import { IDLE_CACHE_BUDGET, TabHoldings } from './indexed_db_holdings';
import { IndexedDbReads } from './indexed_db_reads';
import { type CommitMessage, type DocRecord, decodeDoc, encodeDoc } from './indexed_db_records';
import {
  DOCS,
  fillOrders,
  META,
  ORDERED_KEY,
  openDatabase,
  requestResult,
  SEQ_KEY,
} from './indexed_db_schema';
import { applyMutations, type Mutation, type Precondition, type StoredDoc } from './mutations';
import type { CommitCheck } from './store_access';
import type { StoreBackend, StoreNeeds } from './store_backend';
import { StoreCore } from './store_core';
import { StoreError } from './store_error';
import { storePersistence } from './store_persistence';
import { Timestamp } from './timestamp';

// The browser's store: documents kept in IndexedDB so they survive a reload, shared by every
// tab of the browser. Each commit runs inside one IndexedDB transaction against the stored
// documents and takes the next number of a store-wide sequence (indexed_db_commit.ts); tabs
// announce their commits (the changed documents) on a BroadcastChannel, and every tab applies
// them to its in-memory copy in sequence order, catching up from the database when it misses
// a number (indexed_db_catch_up.ts). A tab reads from IndexedDB only what it is asked for
// (indexed_db_reads.ts), and drops from memory beyond a budget what no live query holds
// (indexed_db_holdings.ts). Records and the database's layout: indexed_db_records.ts and
// indexed_db_schema.ts.

/** Versions of the commits of a tab without storage, far above the shared sequence's numbers. */
const LOCAL_VERSION_BASE = 2 ** 40;

export class IndexedDbBackend implements StoreBackend {
  readonly core = new StoreCore();
  readonly ready: Promise<void>;
  private db: IDBDatabase | null = null;
  private channel: BroadcastChannel | null = null;
  private chain: Promise<unknown>;
  private closed = false;
  private localCommits = 0;
  private orderFill: Promise<void> = Promise.resolve();
  private readonly held = new TabHoldings(this.core);
  private readonly sequence: CommitSequence;
  private readonly reads: IndexedDbReads;

  constructor(
    private readonly name: string,
    channelName = name,
    options: { idleCacheBudget?: number } = {},
  ) {
    const database = () => this.db;
    this.sequence = new CommitSequence(this.core, this.held, database, () => this.reads.scheduleRefill());
    this.reads = new IndexedDbReads(
      this.core,
      this.held,
      this.sequence,
      database,
      options.idleCacheBudget ?? IDLE_CACHE_BUDGET,
    );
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
      this.sequence.startAt((seq as number | undefined) ?? 0);
      this.reads.ordered = ordered === true;
      if (!this.reads.ordered) this.startOrderFill(this.db);
    } catch (error) {
      // Private browsing or a broken profile: keep working in memory for this tab, and say so.
      debugLog(`Store: IndexedDB unavailable, keeping documents in memory only: ${String(error)}`);
      this.db = null;
      this.sequence.keepInMemory();
      storePersistence().reportMemoryOnly();
    }
  }

  /** Records stored by an earlier version get their order entries while the tab works. */
  private startOrderFill(db: IDBDatabase): void {
    this.orderFill = fillOrders(db).then(
      () => {
        this.reads.ordered = true;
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
    await this.reads.prepare(db, needs);
  }

  holds(path: string): boolean {
    if (!this.db) return true;
    return this.held.holds(path);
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
    const result = await writeTransaction(this.db, mutations, preconditions, now, check);
    if (!result) return;
    const message: CommitMessage = {
      seq: result.seq,
      changes: result.changes.map((c) => ({ path: c.path, doc: c.doc ? encodeDoc(c.path, c.doc) : null })),
    };
    this.channel?.postMessage(message);
    this.sequence.receive(result.seq, result.changes);
    await this.sequence.appliedUpTo(result.seq);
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
    this.sequence.receive(message.seq, changes);
  }

  close(): void {
    this.closed = true;
    this.reads.close();
    this.channel?.close();
    this.db?.close();
    this.core.close();
    this.sequence.close();
  }
}

export function openIndexedDbBackend(name = 'orvane-store'): IndexedDbBackend {
  return new IndexedDbBackend(name);
}
