import { privateCollection, randomSecret } from '../../../backend/backend_records';
import { fromHex } from '../../crypto/secure_random';
import type { DocumentStore } from '../../store/store_port';

// The embedded backend's keys: drawn at random and kept in its private data.

export {
  backendId,
  PRIVATE_COLLECTION_PREFIX,
  privateCollection,
  randomSecret,
} from '../../../backend/backend_records';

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
