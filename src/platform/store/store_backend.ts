import { applyMutations, type Mutation, type Precondition, type StoredDoc } from './mutations';
import type { QuerySpec } from './query_spec';
import type { CommitCheck } from './store_access';
import { StoreCore } from './store_core';
import { Timestamp } from './timestamp';

// Where committed documents live. The core is this tab's in-memory copy that reads, queries
// and live watches use; the backend decides where a commit is made durable, and what of the
// stored documents the core holds.

/** What an operation is about to read: the matches of queries, and single documents. */
export interface StoreNeeds {
  readonly queries?: readonly QuerySpec[];
  readonly docs?: readonly string[];
}

export interface StoreBackend {
  readonly core: StoreCore;
  /** Settles once the backend is open. */
  readonly ready: Promise<void>;
  /** Settles once the core holds the current state of what `needs` names. */
  prepare(needs: StoreNeeds): Promise<void>;
  /** Whether the core holds the current state of the document at `path` (or knows it is missing). */
  holds(path: string): boolean;
  /**
   * Applies the writes all or nothing; settles once they are durable and in the core. The
   * check, when given, runs inside the commit on the documents as stored, and may refuse it.
   */
  commit(
    mutations: readonly Mutation[],
    preconditions: readonly Precondition[],
    check?: CommitCheck,
  ): Promise<void>;
  /** The latest committed state of one document (for transactions). */
  read(path: string): Promise<StoredDoc | null>;
  close(): void;
}

/** Documents kept in memory only: the backend of tests and the fallback without IndexedDB. */
export class MemoryBackend implements StoreBackend {
  readonly core = new StoreCore();
  readonly ready = Promise.resolve();
  private seq = 0;

  prepare(): Promise<void> {
    return this.ready;
  }

  holds(): boolean {
    return true;
  }

  commit(
    mutations: readonly Mutation[],
    preconditions: readonly Precondition[],
    check?: CommitCheck,
  ): Promise<void> {
    try {
      check?.((path) => this.core.getDoc(path));
      const changes = applyMutations(
        (path) => this.core.getDoc(path),
        mutations,
        preconditions,
        this.seq + 1,
        Timestamp.now(),
      );
      this.seq++;
      this.core.applyChanges(changes);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  read(path: string): Promise<StoredDoc | null> {
    return Promise.resolve(this.core.getDoc(path));
  }

  close(): void {
    this.core.close();
  }
}
