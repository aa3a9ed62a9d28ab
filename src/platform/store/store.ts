import { onPlatformReset, platformSlot } from '../registry';
import { DeferredStore, type StoreSource } from './deferred_store';
import type { Stores } from './embedded_stores';
import type { StoreAccessRule, StoreIdentity } from './store_access';
import type { DocumentData, DocumentStore } from './store_port';

// The app's document store. Its code (the embedded store, IndexedDB, the access table) loads
// with the first operation, not with the app's start: a signed-out visit may never need it.
// Every client operation is decided by the access table.

const SIGNED_OUT: StoreIdentity = { uid: null, phoneNumber: null };
let identity: () => StoreIdentity = () => SIGNED_OUT;
/** A test's extra rule on top of the access table, if any. */
let rule: StoreAccessRule | null = null;
/** The hosted store, when the build runs on the hosted backend. */
let replacement: DocumentStore | null = null;

onPlatformReset(() => {
  identity = () => SIGNED_OUT;
  rule = null;
  replacement = null;
});

type CreateStores = typeof import('./embedded_stores').createEmbeddedStores;
let createStores: CreateStores | null = null;
let loading: Promise<CreateStores> | null = null;

/** Fetches the embedded store's code once; a failed fetch (offline) is tried again on the next use. */
export function loadEmbeddedStore(): Promise<void> {
  loading ??= import('./embedded_stores').then(
    (module) => {
      createStores = module.createEmbeddedStores;
      return createStores;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

const slot = platformSlot<Stores>(
  () => {
    if (!createStores) throw new Error('The embedded store is used before its code is in');
    return createStores({ identity: () => identity(), rule: () => rule });
  },
  (stores) => stores.backend.close(),
);

function loadedStores(): Stores | null {
  return createStores ? slot.get() : null;
}

async function stores(): Promise<Stores> {
  await loadEmbeddedStore();
  return slot.get();
}

function sourceOf(pick: (stores: Stores) => DocumentStore): StoreSource {
  return {
    loaded: () => {
      const loaded = loadedStores();
      return loaded && pick(loaded);
    },
    load: () => stores().then(pick),
  };
}

const deferredClient = new DeferredStore(sourceOf((s) => s.client));
const deferredAdmin = new DeferredStore(sourceOf((s) => s.admin));

/** The embedded store's open live queries by collection and its document watches (none before it loads). */
export function openStoreWatches(): { queries: Record<string, number>; documents: number } {
  return loadedStores()?.backend.core.openWatches() ?? { queries: {}, documents: 0 };
}

/** The store the app's services use: every operation passes the access table. */
export function documentStore(): DocumentStore {
  return replacement ?? loadedStores()?.client ?? deferredClient;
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
  return loadedStores()?.admin ?? deferredAdmin;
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
  const { backend } = await stores();
  await backend.ready;
  return { identity: identity(), read: (path) => backend.core.getDoc(path)?.data ?? null };
}
