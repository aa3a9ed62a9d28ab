import { onPlatformReset, platformSlot } from '../registry';
import { EmbeddedStore } from './embedded_store';
import { openIndexedDbBackend } from './indexed_db_backend';
import { AccessGate, allowAll, type StoreAccessRule } from './store_access';
import { MemoryBackend, type StoreBackend } from './store_backend';
import type { DocumentStore } from './store_port';

// The app's document store. In the browser it is kept in IndexedDB and shared live by every
// tab; in tests (and where IndexedDB is missing) it lives in memory and starts empty after
// each platform reset.

let identity: () => string | null = () => null;
let rule: StoreAccessRule = allowAll;

onPlatformReset(() => {
  identity = () => null;
  rule = allowAll;
});

function usesIndexedDb(): boolean {
  return import.meta.env.MODE !== 'test' && typeof indexedDB !== 'undefined';
}

interface Stores {
  backend: StoreBackend;
  client: EmbeddedStore;
  admin: EmbeddedStore;
}

function createStores(backend: StoreBackend): Stores {
  const gate = new AccessGate(
    () => identity(),
    () => rule,
  );
  return { backend, client: new EmbeddedStore(backend, gate), admin: new EmbeddedStore(backend, null) };
}

const slot = platformSlot<Stores>(
  () => createStores(usesIndexedDb() ? openIndexedDbBackend() : new MemoryBackend()),
  (stores) => stores.backend.close(),
);

/** The store the app's services use: every operation passes the access rule. */
export function documentStore(): DocumentStore {
  return slot.get().client;
}

/**
 * The same documents without the access rule, for the embedded backend's own code only
 * (callable functions, push delivery), never for services or screens.
 */
export function adminStore(): DocumentStore {
  return slot.get().admin;
}

/** Tells the access rule who is signed in (the authentication layer sets this). */
export function setStoreIdentity(uid: () => string | null): void {
  identity = uid;
}

export function setStoreAccessRule(next: StoreAccessRule): void {
  rule = next;
}
