import { clock } from '../clock/clock';
import { randomText, sha256Hex } from '../crypto/secure_random';
import { AuthError } from './auth_error';
import type { ProviderId } from './auth_port';
import type { AccountRecord, AuthBackendState, LinkedProvider } from './auth_backend_storage';

// The embedded authentication's accounts as stored: finding them, making them, and the checks
// of what a caller gives for them.

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const E164_PATTERN = /^\+[1-9]\d{6,14}$/;

export function checkEmail(email: string): string {
  if (!EMAIL_PATTERN.test(email)) throw new AuthError('invalid-email');
  return email.toLowerCase();
}

export function checkNewPassword(password: string): void {
  if (password.length < 6) throw new AuthError('weak-password');
}

export function provider(
  providerId: ProviderId,
  uid: string,
  fields: { email?: string; phoneNumber?: string; displayName?: string | null },
): LinkedProvider {
  return {
    providerId,
    uid,
    email: fields.email ?? null,
    phoneNumber: fields.phoneNumber ?? null,
    displayName: fields.displayName ?? null,
  };
}

export function findByEmail(state: AuthBackendState, email: string): AccountRecord | undefined {
  return Object.values(state.accounts).find((a) => a.email === email);
}

/** The account whose address this is: its own e-mail, or that of a provider identity linked to it. */
export function addressOwner(state: AuthBackendState, email: string): AccountRecord | undefined {
  return (
    findByEmail(state, email) ??
    Object.values(state.accounts).find((a) => a.providers.some((p) => p.email === email))
  );
}

export function findByProvider(
  state: AuthBackendState,
  providerId: ProviderId,
  uid: string,
): AccountRecord | undefined {
  return Object.values(state.accounts).find((a) =>
    a.providers.some((p) => p.providerId === providerId && p.uid === uid),
  );
}

export function requireAccount(state: AuthBackendState, uid: string): AccountRecord {
  const account = state.accounts[uid];
  if (!account) throw new AuthError('user-not-found');
  return account;
}

/** A new account, without providers, added to the state. */
export function newAccount(
  state: AuthBackendState,
  fields: { email?: string; phoneNumber?: string; displayName?: string | null },
): AccountRecord {
  let uid = randomText(28);
  while (state.accounts[uid]) uid = randomText(28);
  const now = clock().nowMillis();
  const account: AccountRecord = {
    uid,
    email: fields.email ?? null,
    emailVerified: false,
    phoneNumber: fields.phoneNumber ?? null,
    displayName: fields.displayName ?? null,
    photoURL: null,
    password: null,
    providers: [],
    createdAt: now,
    lastSignInAt: now,
    failedPasswordAttempts: 0,
    lockedUntil: 0,
  };
  state.accounts[uid] = account;
  return account;
}

/** Drops the SMS verifications and reset codes that have expired. */
export function pruneExpired(state: AuthBackendState): void {
  const now = clock().nowMillis();
  for (const [id, v] of Object.entries(state.verifications))
    if (v.expiresAt <= now) delete state.verifications[id];
  for (const [key, r] of Object.entries(state.resetCodes))
    if (r.expiresAt <= now) delete state.resetCodes[key];
}

/** A stable stand-in for the provider's subject id of an e-mail identity. */
export async function providerSubject(providerId: string, email: string): Promise<string> {
  const hex = await sha256Hex(`${providerId}:${email}`);
  return BigInt(`0x${hex.slice(0, 16)}`)
    .toString()
    .padStart(20, '0');
}
