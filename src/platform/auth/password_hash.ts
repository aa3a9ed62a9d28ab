// Passwords are kept only as salted PBKDF2-SHA-256 hashes (Web Crypto), never in the clear.

import { constantTimeEqual, fromHex, randomBytes, toHex } from '../crypto/secure_random';

/**
 * Salt and iteration count travel with the hash because verification must repeat the derivation
 * with exactly these values.
 */
export interface PasswordHash {
  readonly algorithm: 'PBKDF2-SHA-256';
  readonly iterations: number;
  /** Hexadecimal. */
  readonly salt: string;
  /** Hexadecimal, 256 bits. */
  readonly hash: string;
}

/**
 * Raising this affects new hashes only; stored ones are checked with their own count.
 */
export const DEFAULT_PBKDF2_ITERATIONS = 210_000;

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<string> {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  // The same three inputs give the same bits: 256 bits are 32 bytes, hence 64 hexadecimal digits.
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    256,
  );
  return toHex(new Uint8Array(bits));
}

export async function hashPassword(
  password: string,
  iterations = DEFAULT_PBKDF2_ITERATIONS,
): Promise<PasswordHash> {
  // A fresh salt per call makes equal passwords produce different hashes.
  const salt = randomBytes(16);
  return {
    algorithm: 'PBKDF2-SHA-256',
    iterations,
    salt: toHex(salt),
    hash: await derive(password, salt, iterations),
  };
}

/**
 * Resolves to false on a mismatch.
 */
export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await derive(password, fromHex(stored.salt), stored.iterations);
  return constantTimeEqual(candidate, stored.hash);
}
