import { EmbeddedStore } from './embedded_store';
import { openIndexedDbBackend } from './indexed_db_backend';
import { ACCESS_TABLE } from './rules/access_table';
import { AccessGate, allowAll, type StoreAccessRule, type StoreIdentity } from './store_access';
import { MemoryBackend, type StoreBackend } from './store_backend';
import { storePersistence } from './store_persistence';

// The embedded store's own code, loaded with its first use: in the browser it is kept in
// IndexedDB and shared live by every tab; in tests (and where IndexedDB is missing) it lives in
// memory and starts empty after each platform reset.

export interface Stores {
  readonly backend: StoreBackend;
  /** What the app's services use: every operation passes the access table. */
  readonly client: EmbeddedStore;
  /** The same documents past the access table, for the embedded backend's own code. */
  readonly admin: EmbeddedStore;
}

/** Who is calling, and the test's extra rule, as the store reads them at each operation. */
export interface StoreCaller {
  identity(): StoreIdentity;
  rule(): StoreAccessRule | null;
}

function usesIndexedDb(): boolean {
  return import.meta.env.MODE !== 'test' && typeof indexedDB !== 'undefined';
}

function memoryBackend(): MemoryBackend {
  // A browser without IndexedDB keeps the documents until the tab closes: the app says so.
  if (import.meta.env.MODE !== 'test') storePersistence().reportMemoryOnly();
  return new MemoryBackend();
}

export function createEmbeddedStores(caller: StoreCaller): Stores {
  const backend = usesIndexedDb() ? openIndexedDbBackend() : memoryBackend();
  const gate = new AccessGate(
    caller.identity,
    () => ACCESS_TABLE,
    () => caller.rule() ?? allowAll,
  );
  return { backend, client: new EmbeddedStore(backend, gate), admin: new EmbeddedStore(backend, null) };
}
