import type { AppRouter } from '../config/app_router';
import { CallableClient } from '../services/callable_client';
import { auth } from '../platform/auth/auth';
import { appLinks, type EmbeddedAppLinks } from '../platform/device/app_links';
import { deviceContacts } from '../platform/device/contacts';
import type { EmbeddedContacts } from '../platform/device/embedded_contacts';
import { type OutboxEntry, outbox } from '../platform/outbox/outbox';
import { type LinkPageFetcher, setLinkPageFetcher } from '../backend/link_preview';
import { type PayoutControls, payoutControls } from '../platform/functions/embedded/payout_controls';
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
  /** Calls a backend function as the signed-in user. */
  callFunction: (name: string, data: Record<string, unknown>) => Promise<unknown>;
  /** Hands the app a link as if the system opened it (an invitation link, say). */
  openLink: (link: string) => void;
  /** The embedded address book, to fill it and set its permission. */
  contacts: EmbeddedContacts;
  /** What the app handed to other apps (SMS, e-mails, shares), newest first. */
  outboxEntries: () => readonly OutboxEntry[];
  /** The app's router, once the root view has built it. */
  router?: AppRouter;
  /** Gives the embedded link-preview function the pages it may read (a browser cannot fetch other sites). */
  setLinkPageFetcher: (fetcher: LinkPageFetcher | null) => void;
  /** The payment provider's side of funds: held payouts, fund cancellation, refunds. */
  payouts: PayoutControls;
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
    callFunction: (name, data) => new CallableClient().call(name, data),
    openLink: (link) => (appLinks() as EmbeddedAppLinks).deliver(link),
    contacts: deviceContacts() as EmbeddedContacts,
    outboxEntries: () => outbox().entries,
    setLinkPageFetcher,
    payouts: payoutControls,
  };
}

export function exposeRouter(router: AppRouter | undefined): void {
  // The hooks may not be installed yet: keep the router for them either way.
  window.__orvaneDev = { ...window.__orvaneDev, router } as DevHooks;
}
