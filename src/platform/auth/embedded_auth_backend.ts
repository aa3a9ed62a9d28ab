// The embedded authentication backend: the accounts of every tab of this browser, password
// checks, SMS codes and password-reset codes. It plays the hosted service's part; the per-tab
// client (EmbeddedAuth) keeps who is signed in.

import { clock } from '../clock/clock';
import { constantTimeEqual, randomDigits, randomText, sha256Hex, toHex } from '../crypto/secure_random';
import { AuthError } from './auth_error';
import type { ProviderId } from './auth_port';
import type { AccountRecord, AuthBackendState, AuthBackendStorage } from './auth_backend_storage';
import {
  addressOwner,
  checkEmail,
  checkNewPassword,
  E164_PATTERN,
  findByEmail,
  findByProvider,
  newAccount,
  provider,
  providerSubject,
  pruneExpired,
  requireAccount,
} from './embedded_auth_accounts';
import { type ChosenIdentity, type OAuthProviderId, ProviderHandoffs } from './embedded_auth_handoffs';
import { type Deliver, passwordResetMail, smsCodeText } from './embedded_auth_mail';
import { DEFAULT_PBKDF2_ITERATIONS, hashPassword, verifyPassword } from './password_hash';

export const SMS_CODE_VALIDITY_MS = 5 * 60 * 1000;
export const SMS_CODE_ATTEMPTS = 5;
export const SMS_CODES_PER_HOUR = 5;
export const PASSWORD_ATTEMPTS_BEFORE_LOCK = 5;
export const PASSWORD_LOCK_MS = 5 * 60 * 1000;
export const RESET_CODE_VALIDITY_MS = 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

export interface BackendOptions {
  pbkdf2Iterations?: number;
  appName?: string;
  /**
   * The backend's secret HMAC-SHA256 key for SMS codes, kept apart from the verifications it
   * protects. Without one, a key drawn for this backend's lifetime and kept nowhere.
   */
  codeKey?: () => Promise<CryptoKey>;
}

export class EmbeddedAuthBackend {
  private readonly listeners = new Set<() => void>();
  private readonly iterations: number;
  private readonly handoffs = new ProviderHandoffs();
  readonly appName: string;
  private readonly codeKey: () => Promise<CryptoKey>;

  constructor(
    private readonly storage: AuthBackendStorage,
    options: BackendOptions = {},
  ) {
    this.iterations = options.pbkdf2Iterations ?? DEFAULT_PBKDF2_ITERATIONS;
    this.appName = options.appName ?? 'Orvane';
    this.codeKey = options.codeKey ?? memoryKey();
    storage.subscribe(() => this.emit());
  }

  /** Called after every change, made in this tab or another. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  account(uid: string): AccountRecord | null {
    return this.storage.read().accounts[uid] ?? null;
  }

  /** The e-mail identities of the accounts, for the embedded Google/Apple chooser. */
  knownIdentities(): ChosenIdentity[] {
    return Object.values(this.storage.read().accounts)
      .filter((a) => a.email)
      .map((a) => ({ email: a.email as string, displayName: a.displayName }))
      .sort((a, b) => a.email.localeCompare(b.email));
  }

  // --- e-mail and password ---

  async createWithPassword(email: string, password: string): Promise<AccountRecord> {
    const normalized = checkEmail(email);
    checkNewPassword(password);
    if (findByEmail(this.storage.read(), normalized)) throw new AuthError('email-already-in-use');
    const hash = await hashPassword(password, this.iterations);
    return this.mutate((state) => {
      if (findByEmail(state, normalized)) throw new AuthError('email-already-in-use');
      const account = newAccount(state, { email: normalized });
      account.password = hash;
      account.providers.push(provider('password', normalized, { email: normalized }));
      return account;
    });
  }

  async signInWithPassword(email: string, password: string): Promise<AccountRecord> {
    const normalized = checkEmail(email);
    const found = findByEmail(this.storage.read(), normalized);
    if (!found) throw new AuthError('user-not-found');
    // The attempt is counted before its hash is checked, so attempts made in parallel cannot
    // all pass the limit while their hashes are being computed.
    unwrap(
      this.mutate((state): true | { error: AuthError } => {
        const account = state.accounts[found.uid];
        if (!account) return { error: new AuthError('user-not-found') };
        const now = clock().nowMillis();
        if (account.lockedUntil > now) return { error: new AuthError('too-many-requests', LOCKED_MESSAGE) };
        account.failedPasswordAttempts += 1;
        if (account.failedPasswordAttempts > PASSWORD_ATTEMPTS_BEFORE_LOCK) {
          account.failedPasswordAttempts = 0;
          account.lockedUntil = now + PASSWORD_LOCK_MS;
          return { error: new AuthError('too-many-requests', LOCKED_MESSAGE) };
        }
        return true;
      }),
    );
    const ok = found.password ? await verifyPassword(password, found.password) : false;
    const result = this.mutate((state): AccountRecord | { error: AuthError } => {
      const account = state.accounts[found.uid];
      if (!account) return { error: new AuthError('user-not-found') };
      const now = clock().nowMillis();
      if (!ok) {
        if (account.failedPasswordAttempts >= PASSWORD_ATTEMPTS_BEFORE_LOCK) {
          account.failedPasswordAttempts = 0;
          account.lockedUntil = now + PASSWORD_LOCK_MS;
        }
        return { error: new AuthError('wrong-password') };
      }
      // A lock set by other attempts meanwhile holds for this one too.
      if (account.lockedUntil > now) return { error: new AuthError('too-many-requests', LOCKED_MESSAGE) };
      account.failedPasswordAttempts = 0;
      account.lastSignInAt = now;
      return account;
    });
    return unwrap(result);
  }

  /**
   * Sends a reset e-mail to the account of the address. An address without an account gets
   * the same answer and no e-mail: the request tells nobody whether an account exists.
   */
  async sendPasswordReset(email: string, language: string | null, deliver: Deliver): Promise<void> {
    const normalized = checkEmail(email);
    const account = findByEmail(this.storage.read(), normalized);
    const code = randomText(40);
    const key = await sha256Hex(code);
    if (!account) return;
    this.mutate((state) => {
      pruneExpired(state);
      state.resetCodes[key] = { uid: account.uid, expiresAt: clock().nowMillis() + RESET_CODE_VALIDITY_MS };
    });
    deliver({ to: normalized, ...passwordResetMail(code, normalized, this.appName, language) });
  }

  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    const key = await sha256Hex(code);
    const entry = this.storage.read().resetCodes[key];
    if (!entry) throw new AuthError('invalid-action-code');
    if (entry.expiresAt <= clock().nowMillis()) {
      this.mutate((state) => void delete state.resetCodes[key]);
      throw new AuthError('expired-action-code');
    }
    checkNewPassword(newPassword);
    const hash = await hashPassword(newPassword, this.iterations);
    this.mutate((state) => {
      delete state.resetCodes[key];
      const account = state.accounts[entry.uid];
      if (!account) throw new AuthError('user-not-found');
      account.password = hash;
      account.failedPasswordAttempts = 0;
      account.lockedUntil = 0;
      if (account.email && !account.providers.some((p) => p.providerId === 'password')) {
        account.providers.push(provider('password', account.email, { email: account.email }));
      }
    });
  }

  async checkPasswordCredential(uid: string, email: string, password: string): Promise<void> {
    const account = this.account(uid);
    if (!account) throw new AuthError('user-not-found');
    if (account.email !== checkEmail(email)) throw new AuthError('user-mismatch');
    if (!account.password || !(await verifyPassword(password, account.password))) {
      throw new AuthError('wrong-password');
    }
  }

  // --- phone numbers ---

  async startPhoneVerification(
    phoneNumber: string,
    language: string | null,
    deliver: Deliver,
  ): Promise<string> {
    if (!phoneNumber) throw new AuthError('missing-phone-number');
    if (!E164_PATTERN.test(phoneNumber)) throw new AuthError('invalid-phone-number');
    const now = clock().nowMillis();
    const recent = (this.storage.read().smsSent[phoneNumber] ?? []).filter((t) => t > now - HOUR_MS);
    if (recent.length >= SMS_CODES_PER_HOUR) throw new AuthError('too-many-requests');
    const verificationId = randomText(48);
    const code = randomDigits(6);
    const codeHash = await this.codeHash(verificationId, code);
    this.mutate((state) => {
      pruneExpired(state);
      state.smsSent[phoneNumber] = [...recent, now];
      state.verifications[verificationId] = {
        phoneNumber,
        codeHash,
        expiresAt: now + SMS_CODE_VALIDITY_MS,
        attemptsLeft: SMS_CODE_ATTEMPTS,
      };
    });
    deliver({ to: phoneNumber, subject: null, body: smsCodeText(code, this.appName, language) });
    return verificationId;
  }

  /** Checks an SMS code; answers the verified number and uses the verification up. */
  async consumePhoneCode(verificationId: string, code: string): Promise<string> {
    if (!code) throw new AuthError('missing-verification-code');
    const pending = this.storage.read().verifications[verificationId];
    if (!pending) throw new AuthError('invalid-verification-id');
    if (pending.expiresAt <= clock().nowMillis()) {
      this.mutate((state) => void delete state.verifications[verificationId]);
      throw new AuthError('session-expired');
    }
    const matches = constantTimeEqual(await this.codeHash(verificationId, code), pending.codeHash);
    return unwrap(
      this.mutate((state): string | { error: AuthError } => {
        const current = state.verifications[verificationId];
        if (!current) return { error: new AuthError('session-expired') };
        if (matches) {
          delete state.verifications[verificationId];
          return current.phoneNumber;
        }
        current.attemptsLeft -= 1;
        if (current.attemptsLeft <= 0) {
          delete state.verifications[verificationId];
          return { error: new AuthError('too-many-requests') };
        }
        return { error: new AuthError('invalid-verification-code') };
      }),
    );
  }

  /** Signs in the account of a verified number, creating it at the first sign-in. */
  signInWithPhone(phoneNumber: string): { account: AccountRecord; isNewUser: boolean } {
    return this.mutate((state) => {
      const existing = findByProvider(state, 'phone', phoneNumber);
      if (existing) {
        existing.lastSignInAt = clock().nowMillis();
        return { account: existing, isNewUser: false };
      }
      const account = newAccount(state, { phoneNumber });
      account.providers.push(provider('phone', phoneNumber, { phoneNumber }));
      return { account, isNewUser: true };
    });
  }

  // --- Google and Apple ---

  async signInWithOAuth(
    providerId: OAuthProviderId,
    identity: ChosenIdentity,
  ): Promise<{ account: AccountRecord; isNewUser: boolean }> {
    const email = checkEmail(identity.email);
    const subject = await providerSubject(providerId, email);
    return this.mutate((state) => {
      const linked = findByProvider(state, providerId, subject);
      if (linked) {
        linked.lastSignInAt = clock().nowMillis();
        return { account: linked, isNewUser: false };
      }
      // An address chosen in the chooser proves nothing about the account that holds it: an
      // existing account of that address gets the provider only by linking, signed in to it.
      if (addressOwner(state, email)) {
        throw new AuthError(
          'account-exists-with-different-credential',
          undefined,
          this.handoffs.holdPendingLink(providerId, { ...identity, email }),
        );
      }
      const account = newAccount(state, { email, displayName: identity.displayName });
      account.emailVerified = true;
      account.providers.push(provider(providerId, subject, { email, displayName: identity.displayName }));
      return { account, isNewUser: true };
    });
  }

  /**
   * Plays Apple's part of Sign in with Apple: an identity token for the chosen identity that
   * carries the hashed nonce of the request.
   */
  issueAppleIdentityToken(identity: ChosenIdentity, hashedNonce: string): string {
    return this.handoffs.issueAppleToken(identity, hashedNonce);
  }

  /**
   * Exchanges an Apple identity token: valid once, before it expires, and only with the raw
   * nonce whose SHA-256 the token carries.
   */
  consumeAppleIdentityToken(idToken: string, rawNonce: string): Promise<ChosenIdentity> {
    return this.handoffs.consumeAppleToken(idToken, rawNonce);
  }

  async checkOAuthIdentity(uid: string, providerId: OAuthProviderId, identity: ChosenIdentity) {
    const subject = await providerSubject(providerId, checkEmail(identity.email));
    const account = this.account(uid);
    if (!account) throw new AuthError('user-not-found');
    if (!account.providers.some((p) => p.providerId === providerId && p.uid === subject)) {
      throw new AuthError('user-mismatch');
    }
  }

  // --- linking ---

  async linkPassword(uid: string, email: string, password: string): Promise<AccountRecord> {
    const normalized = checkEmail(email);
    checkNewPassword(password);
    const hash = await hashPassword(password, this.iterations);
    return this.mutate((state) => {
      const account = requireAccount(state, uid);
      if (account.providers.some((p) => p.providerId === 'password'))
        throw new AuthError('provider-already-linked');
      const owner = findByEmail(state, normalized);
      if (owner && owner.uid !== uid) throw new AuthError('email-already-in-use');
      account.email = normalized;
      account.password = hash;
      account.providers.push(provider('password', normalized, { email: normalized }));
      return account;
    });
  }

  linkPhone(uid: string, phoneNumber: string): AccountRecord {
    return this.mutate((state) => {
      const account = requireAccount(state, uid);
      if (account.providers.some((p) => p.providerId === 'phone'))
        throw new AuthError('provider-already-linked');
      const owner = findByProvider(state, 'phone', phoneNumber);
      if (owner && owner.uid !== uid) throw new AuthError('credential-already-in-use');
      account.phoneNumber = phoneNumber;
      account.providers.push(provider('phone', phoneNumber, { phoneNumber }));
      return account;
    });
  }

  /** The account's phone number becomes `phoneNumber`, whether or not it had one. */
  replacePhone(uid: string, phoneNumber: string): AccountRecord {
    return this.mutate((state) => {
      const account = requireAccount(state, uid);
      const owner = findByProvider(state, 'phone', phoneNumber);
      if (owner && owner.uid !== uid) throw new AuthError('credential-already-in-use');
      account.phoneNumber = phoneNumber;
      account.providers = [
        ...account.providers.filter((p) => p.providerId !== 'phone'),
        provider('phone', phoneNumber, { phoneNumber }),
      ];
      return account;
    });
  }

  async linkOAuth(uid: string, providerId: OAuthProviderId, identity: ChosenIdentity) {
    const email = checkEmail(identity.email);
    const subject = await providerSubject(providerId, email);
    return this.mutate((state) => {
      const account = requireAccount(state, uid);
      if (account.providers.some((p) => p.providerId === providerId))
        throw new AuthError('provider-already-linked');
      const owner = findByProvider(state, providerId, subject);
      if (owner && owner.uid !== uid) throw new AuthError('credential-already-in-use');
      // Signing in with this identity would then enter this account: an address of another
      // account is that account's to link, as it is to sign in with.
      const holder = addressOwner(state, email);
      if (holder && holder.uid !== uid) throw new AuthError('email-already-in-use');
      account.providers.push(provider(providerId, subject, { email, displayName: identity.displayName }));
      account.email ??= email;
      account.displayName ??= identity.displayName;
      return account;
    });
  }

  /**
   * Links the identity of a refused sign-in to the signed-in account, once, before it expires,
   * and only to the account that holds its address (the one whose owner just proved it).
   */
  async linkPending(uid: string, handle: string): Promise<AccountRecord> {
    const held = this.handoffs.pendingLink(handle);
    const address = this.account(uid)?.email?.toLowerCase() ?? null;
    if (address !== held.identity.email.toLowerCase()) throw new AuthError('user-mismatch');
    const account = await this.linkOAuth(uid, held.providerId, held.identity);
    this.handoffs.dropPendingLink(handle);
    return account;
  }

  unlink(uid: string, providerId: ProviderId): AccountRecord {
    return this.mutate((state) => {
      const account = requireAccount(state, uid);
      if (!account.providers.some((p) => p.providerId === providerId))
        throw new AuthError('no-such-provider');
      account.providers = account.providers.filter((p) => p.providerId !== providerId);
      if (providerId === 'phone') account.phoneNumber = null;
      if (providerId === 'password') account.password = null;
      return account;
    });
  }

  touchSignIn(uid: string): AccountRecord {
    return this.mutate((state) => {
      const account = requireAccount(state, uid);
      account.lastSignInAt = clock().nowMillis();
      return account;
    });
  }

  deleteAccount(uid: string): void {
    this.mutate((state) => {
      requireAccount(state, uid);
      delete state.accounts[uid];
    });
  }

  // --- internals ---

  /**
   * The HMAC of a verification's code under the backend's secret: without the key, the stored
   * value does not let anyone try the million codes offline.
   */
  private async codeHash(verificationId: string, code: string): Promise<string> {
    const mac = await globalThis.crypto.subtle.sign(
      'HMAC',
      await this.codeKey(),
      new TextEncoder().encode(`${verificationId}:${code}`),
    );
    return toHex(new Uint8Array(mac));
  }

  private mutate<T>(change: (state: AuthBackendState) => T): T {
    const state = this.storage.read();
    const result = change(state);
    this.storage.write(state);
    this.emit();
    // Errors are handed back as they are; everything else is copied out of the state.
    if (result && typeof result === 'object' && 'error' in result) return result;
    return structuredClone(result);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const LOCKED_MESSAGE =
  'Access to this account has been temporarily disabled due to many failed login attempts. You can immediately restore it by resetting your password or you can try again later.';

/** A key drawn once, on first use, and held only in memory. */
function memoryKey(): () => Promise<CryptoKey> {
  let key: Promise<CryptoKey> | null = null;
  return () => {
    key ??= globalThis.crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
    return key;
  };
}

function unwrap<T>(result: T | { error: AuthError }): T {
  if (result && typeof result === 'object' && 'error' in result && result.error instanceof AuthError) {
    throw result.error;
  }
  return result as T;
}
