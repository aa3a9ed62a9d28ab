import { fromHex, randomBytes, toHex } from '../../crypto/secure_random';
import type { CollectionRef, DocumentStore } from '../../store/store_port';

import { PRIVATE_COLLECTION_PREFIX } from '../../store/store_access';

// The embedded backend's own data (payment intents, secrets, export archives…) lives in
// collections whose names start with this prefix; the app's store refuses them to app code.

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

const keys = new WeakMap<DocumentStore, Map<string, Promise<CryptoKey>>>();

/**
 * The HMAC-SHA256 key of one purpose: drawn at random the first time this backend needs it and
 * kept in its private data, so no key is ever written in the code or shipped with the app.
 */
export function backendSigningKey(store: DocumentStore, purpose: string): Promise<CryptoKey> {
  let byPurpose = keys.get(store);
  if (!byPurpose) {
    byPurpose = new Map();
    keys.set(store, byPurpose);
  }
  let key = byPurpose.get(purpose);
  if (!key) {
    key = loadOrCreateKey(store, purpose);
    byPurpose.set(purpose, key);
    key.catch(() => byPurpose.delete(purpose));
  }
  return key;
}

async function loadOrCreateKey(store: DocumentStore, purpose: string): Promise<CryptoKey> {
  const ref = privateCollection(store, 'secrets').doc(purpose);
  const hex = await store.runTransaction(async (tx) => {
    const snapshot = await tx.get(ref);
    const stored = snapshot.get('value');
    if (typeof stored === 'string' && /^[0-9a-f]{64,}$/.test(stored)) return stored;
    const fresh = randomSecret(32);
    tx.set(ref, { value: fresh });
    return fresh;
  });
  const raw = Uint8Array.from(fromHex(hex));
  return globalThis.crypto.subtle.importKey('raw', raw, { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
    'verify',
  ]);
}
