import { documentStore } from '../platform/store/store';
import type { DocumentStore } from '../platform/store/store_port';

// Handles for browser tests and manual checks, installed only in non-production builds.

export interface DevHooks {
  store: DocumentStore;
}

declare global {
  interface Window {
    __orvaneDev?: DevHooks;
  }
}

export function installDevHooks(): void {
  window.__orvaneDev = { ...window.__orvaneDev, store: documentStore() };
}
