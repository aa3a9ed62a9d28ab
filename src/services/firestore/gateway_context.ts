import { auth } from '../../platform/auth/auth';
import type { DocumentStore } from '../../platform/store/store_port';

/** The signed-in account as the gateway needs it. */
export interface SignedInAccount {
  readonly uid: string;
  /** The phone number the account has proved it owns (by SMS code), in international form. */
  readonly phoneNumber: string | null;
}

/**
 * What the gateway's operations run on: the document store, who is signed in right now, and
 * the backend's callable functions (for the steps that write records only the backend writes).
 */
export interface GatewayContext {
  readonly db: DocumentStore;
  /** Asked at every call; the gateway remembers nobody. */
  signedInAccount(): SignedInAccount | null;
  /** Calls a backend function as the signed-in account. */
  callBackend(name: string, payload: Record<string, unknown>): Promise<unknown>;
}

/** Whoever is signed in to this tab's authentication right now. */
export function currentAccount(): SignedInAccount | null {
  const user = auth().currentUser;
  return user ? { uid: user.uid, phoneNumber: user.phoneNumber } : null;
}
