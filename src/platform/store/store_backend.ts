import { applyMutations, type Mutation, type Precondition, type StoredDoc } from './mutations';
import type { CommitCheck } from './store_access';
import { StoreCore } from './store_core';
import { Timestamp } from './timestamp';

// Where committed documents live. The core is this tab's in-memory copy that reads, queries
// and live watches use; the backend decides where a commit is made durable.

export interface StoreBackend {
  readonly core: StoreCore;
  /** Settles once the stored documents are loaded into the core. */
  readonly ready: Promise<void>;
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
