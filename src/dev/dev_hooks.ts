import type { AppRouter } from '../config/app_router';
import { auth } from '../platform/auth/auth';
import { type LinkPageFetcher, setLinkPageFetcher } from '../platform/functions/embedded/link_preview';
import type { AuthPort } from '../platform/auth/auth_port';
import { adminStore, documentStore } from '../platform/store/store';
import type { DocumentStore } from '../platform/store/store_port';
import { Timestamp } from '../platform/store/timestamp';

// Handles for browser tests and manual checks, installed only in non-production builds.

export interface DevHooks {
  /** The app's store, under the access rules, as the signed-in user. */
  store: DocumentStore;
  /** The same documents as the embedded backend sees them, past the rules: for seeding. */
  backendStore: DocumentStore;
  auth: AuthPort;
  /** The store's timestamp type, for seeding dates. */
  Timestamp: typeof Timestamp;
  /** The app's router, once the root view has built it. */
  router?: AppRouter;
  /** Gives the embedded link-preview function the pages it may read (a browser cannot fetch other sites). */
  setLinkPageFetcher: (fetcher: LinkPageFetcher | null) => void;
}

declare global {
  interface Window {
    __orvaneDev?: DevHooks;
  }
}

export function installDevHooks(): void {
  window.__orvaneDev = {
    ...window.__orvaneDev,
    store: documentStore(),
    backendStore: adminStore(),
    auth: auth(),
    Timestamp,
    setLinkPageFetcher,
  };
}

export function exposeRouter(router: AppRouter | undefined): void {
  // The hooks may not be installed yet: keep the router for them either way.
  window.__orvaneDev = { ...window.__orvaneDev, router } as DevHooks;
}
