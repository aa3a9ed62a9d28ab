import { clock } from '../clock/clock';
import { debugLog } from '../log/log';
import { applyMutations, type Change, type Mutation, type Precondition, type StoredDoc } from './mutations';
import { NeedDocument } from './rules/rule_eval';
import type { CommitCheck } from './store_access';
import type { StoreBackend } from './store_backend';
import { StoreCore } from './store_core';
import { StoreError } from './store_error';
import type { DocumentData } from './store_port';
import { storePersistence } from './store_persistence';
import { Timestamp } from './timestamp';
import { isMap } from './values';

// The browser's store: documents kept in IndexedDB so they survive a reload, shared by every
// tab of the browser. Each commit runs inside one IndexedDB transaction against the stored
// documents and takes the next number of a store-wide sequence; tabs announce their commits
// on a BroadcastChannel, and every tab applies them to its in-memory copy in sequence order.
// A tab that misses a number reloads from IndexedDB.

const DOCS = 'docs';
const META = 'meta';
const SEQ_KEY = 'seq';
const RESYNC_AFTER_MS = 250;
/** Versions of the commits of a tab without storage, far above the shared sequence's numbers. */
const LOCAL_VERSION_BASE = 2 ** 40;

interface DocRecord {
  path: string;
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
  return {
    path,
    data: encodeValue(doc.data),
    version: doc.version,
    created: encodeTimestamp(doc.createTime),
    updated: encodeTimestamp(doc.updateTime),
  };
}

function decodeDoc(record: DocRecord): StoredDoc {
  return {
    data: decodeValue(record.data) as DocumentData,
    version: record.version,
    createTime: decodeTimestamp(record.created),
    updateTime: decodeTimestamp(record.updated),
  };
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(DOCS)) db.createObjectStore(DOCS, { keyPath: 'path' });
      if (!db.objectStoreNames.contains(META)) db.createObjectStore(META);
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
  private closed = false;
  private memoryOnly = false;
  private localCommits = 0;

  constructor(
    private readonly name: string,
    channelName = name,
  ) {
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
      await this.resync();
    } catch (error) {
      // Private browsing or a broken profile: keep working in memory for this tab, and say so.
      debugLog(`Store: IndexedDB unavailable, keeping documents in memory only: ${String(error)}`);
      this.db = null;
      this.memoryOnly = true;
      storePersistence().reportMemoryOnly();
    }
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
      this.core.applyChanges(next);
    }
    this.wakeWaiters();
    if (this.pending.size > 0 && this.resyncTimer === null && this.db) {
      this.resyncTimer = clock().setTimeout(() => {
        this.resyncTimer = null;
        if (this.pending.size > 0) void this.resync();
      }, RESYNC_AFTER_MS);
    }
  }

  /** Loads the stored documents and applies whatever differs from this tab's copy. */
  private async resync(): Promise<void> {
    const db = this.db;
    if (!db) return;
    const tx = db.transaction([DOCS, META], 'readonly');
    const [records, seq] = await Promise.all([
      requestResult(tx.objectStore(DOCS).getAll()) as Promise<DocRecord[]>,
      requestResult(tx.objectStore(META).get(SEQ_KEY)) as Promise<number | undefined>,
    ]);
    const stored = seq ?? 0;
    if (stored <= this.applied && this.applied > 0) {
      this.drain();
      return;
    }
    const changes: Change[] = [];
    const seen = new Set<string>();
    for (const record of records) {
      seen.add(record.path);
      if (this.core.getDoc(record.path)?.version !== record.version) {
        changes.push({ path: record.path, doc: decodeDoc(record) });
      }
    }
    for (const [path] of this.core.allDocs()) if (!seen.has(path)) changes.push({ path, doc: null });
    this.applied = stored;
    for (const key of [...this.pending.keys()]) if (key <= stored) this.pending.delete(key);
    this.core.applyChanges(changes);
    this.drain();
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
