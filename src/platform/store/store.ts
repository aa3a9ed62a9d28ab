import { onPlatformReset, platformSlot } from '../registry';
import { EmbeddedStore } from './embedded_store';
import { openIndexedDbBackend } from './indexed_db_backend';
import { ACCESS_TABLE } from './rules/access_table';
import { AccessGate, allowAll, type StoreAccessRule, type StoreIdentity } from './store_access';
import { MemoryBackend, type StoreBackend } from './store_backend';
import { storePersistence } from './store_persistence';
import type { DocumentData, DocumentStore } from './store_port';

// The app's document store. In the browser it is kept in IndexedDB and shared live by every
// tab; in tests (and where IndexedDB is missing) it lives in memory and starts empty after
// each platform reset. Every client operation is decided by the access table.

const SIGNED_OUT: StoreIdentity = { uid: null, phoneNumber: null };
let identity: () => StoreIdentity = () => SIGNED_OUT;
let rule: StoreAccessRule = allowAll;
/** The hosted store, when the build runs on the hosted backend. */
let replacement: DocumentStore | null = null;

onPlatformReset(() => {
  identity = () => SIGNED_OUT;
  rule = allowAll;
  replacement = null;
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
    () => ACCESS_TABLE,
    () => rule,
  );
  return { backend, client: new EmbeddedStore(backend, gate), admin: new EmbeddedStore(backend, null) };
}

function memoryBackend(): MemoryBackend {
  // A browser without IndexedDB keeps the documents until the tab closes: the app says so.
  if (import.meta.env.MODE !== 'test') storePersistence().reportMemoryOnly();
  return new MemoryBackend();
}

const slot = platformSlot<Stores>(
  () => createStores(usesIndexedDb() ? openIndexedDbBackend() : memoryBackend()),
  (stores) => stores.backend.close(),
);

/** The embedded store's open live queries by collection and its document watches. */
export function openStoreWatches(): { queries: Record<string, number>; documents: number } {
  return slot.get().backend.core.openWatches();
}

/** The store the app's services use: every operation passes the access table. */
export function documentStore(): DocumentStore {
  return replacement ?? slot.get().client;
}

/** Replaces the store the services use (the hosted store's adapter); the hosted store keeps its own rules. */
export function setDocumentStore(store: DocumentStore): void {
  replacement = store;
}

/**
 * The same documents without the access rule, for the embedded backend's own code only
 * (callable functions, push delivery), never for services or screens.
 */
export function adminStore(): DocumentStore {
  return slot.get().admin;
}

/** Who the store's requests are made as right now (null signed out): whom the access rules see as the caller. */
export function storeCallerUid(): string | null {
  return identity().uid;
}

/**
 * Tells the access table who is signed in (the authentication layer sets this): the user id,
 * and the phone number the account has proved it owns.
 */
export function setStoreIdentity(
  uid: () => string | null,
  phoneNumber: () => string | null = () => null,
): void {
  identity = () => {
    const id = uid();
    return id === null ? SIGNED_OUT : { uid: id, phoneNumber: phoneNumber() };
  };
}

/**
 * A rule of the caller's on top of the access table, for tests that need the store to refuse
 * something; it can only refuse more, never allow what the table refuses.
 */
export function setStoreAccessRule(next: StoreAccessRule): void {
  rule = next;
}

/** Who is signed in, and this tab's copy of the stored documents, for the file storage's rules. */
export async function storeAccessContext(): Promise<{
  identity: StoreIdentity;
  read: (path: string) => DocumentData | null;
}> {
  const { backend } = slot.get();
  await backend.ready;
  return { identity: identity(), read: (path) => backend.core.getDoc(path)?.data ?? null };
}
