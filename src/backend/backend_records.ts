import { randomBytes, toHex } from '../platform/crypto/secure_random';
import { PRIVATE_COLLECTION_PREFIX } from '../platform/store/private_collections';
import type { CollectionRef, DocumentStore } from '../platform/store/store_port';

// The backend's own data (payment records, payout accounts, notice pauses…) lives in
// collections whose names start with this prefix; the access rules refuse them to the app.

export { PRIVATE_COLLECTION_PREFIX };

export function privateCollection(store: DocumentStore, name: string): CollectionRef {
  return store.collection(`${PRIVATE_COLLECTION_PREFIX}${name}`);
}

/** A random identifier for backend records, "pi_3f…" style. */
export function backendId(prefix: string): string {
  return `${prefix}_${toHex(randomBytes(12))}`;
}

/** A random secret text of `bytes` bytes of entropy, in hexadecimal. */
export function randomSecret(bytes = 32): string {
  return toHex(randomBytes(bytes));
}
