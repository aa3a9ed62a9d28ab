import type { BackendSecrets } from '../../src/platform/functions/backend_context';

// The backend's signing keys on the hosted side: one key per purpose, derived from the signing
// secret of the platform's secret settings (HMAC-SHA256 of the purpose under the secret), so
// that a token made for one purpose never passes for another.

export function derivedSigningKeys(secret: () => string): BackendSecrets {
  const keys = new Map<string, Promise<CryptoKey>>();
  return {
    signingKey(purpose) {
      let key = keys.get(purpose);
      if (!key) {
        key = derive(secret(), purpose);
        keys.set(purpose, key);
        key.catch(() => keys.delete(purpose));
      }
      return key;
    },
  };
}

async function derive(secret: string, purpose: string): Promise<CryptoKey> {
  if (secret.length < 32) throw new Error('The signing secret must hold at least 32 characters');
  const subtle = globalThis.crypto.subtle;
  const encoder = new TextEncoder();
  const master = await subtle.importKey(
    'raw',
    encoder.encode(secret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const raw = await subtle.sign('HMAC', master, encoder.encode(`orvane:${purpose}`));
  return subtle.importKey('raw', raw, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']);
}
