import { auth } from '../../platform/auth/auth';
import type { RecordContext, SignedInAccount } from '../../domain/record_context';

export type { SignedInAccount } from '../../domain/record_context';

/**
 * What the gateway's operations run on: the document store, who is signed in right now, and
 * the backend's callable functions (for the steps that write records only the backend writes).
 */
export interface GatewayContext extends RecordContext {
  /** Calls a backend function as the signed-in account. */
  callBackend(name: string, payload: Record<string, unknown>): Promise<unknown>;
}

/** Whoever is signed in to this tab's authentication right now. */
export function currentAccount(): SignedInAccount | null {
  const user = auth().currentUser;
  return user ? { uid: user.uid, phoneNumber: user.phoneNumber } : null;
}
