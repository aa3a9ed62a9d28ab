// The per-tab client of the embedded authentication backend: it keeps this tab's signed-in
// account and turns backend answers into the port's users and credentials.

import type { Unsubscribe } from '../store/store_port';
import { clock } from '../clock/clock';
import { outbox } from '../outbox/outbox';
import type { AccountRecord } from './auth_backend_storage';
import { AuthError, type PendingProviderLink } from './auth_error';
import {
  type AuthCredential,
  type AuthPort,
  type AuthUser,
  type IdTokenClaims,
  type OAuthProviderId,
  type PhoneVerification,
  type ProviderId,
  RECENT_LOGIN_MS,
  type UserCredential,
} from './auth_port';
import type { EmbeddedAuthBackend } from './embedded_auth_backend';
import type { ChosenIdentity } from './embedded_auth_handoffs';
import type { Deliver } from './embedded_auth_mail';
import type { IdentityChooser } from './identity_chooser';
import type { TabSession } from './tab_session';

/**
 * Each sender falls back on its own, so a caller may replace one and leave the other to the
 * outbox.
 */
export interface EmbeddedAuthOptions {
  /** Where this tab's SMS codes and e-mails go; by default the tab's outbox. */
  sendSms?: Deliver;
  sendEmail?: Deliver;
}

/**
 * Sign-ins run in three steps: the backend checks the proof and answers an account, the session is
 * written with its uid, and refresh() rebuilds `user` from both. Nothing else assigns `user`, so
 * every method that changes the session or the account must let a refresh run before it reads
 * `user`. The backend also triggers refresh() through its subscription, synchronously inside each
 * of its own changes.
 */
export class EmbeddedAuth implements AuthPort {
  languageCode: string | null = null;
  private user: AuthUser | null = null;
  /**
   * JSON form of `user` at the last refresh; 'null' is what JSON.stringify(null) gives, so a tab
   * that starts signed out counts as unchanged.
   */
  private userKey = 'null';
  private readonly stateListeners = new Set<(user: AuthUser | null) => void>();
  private readonly userListeners = new Set<(user: AuthUser | null) => void>();
  private readonly stopBackend: () => void;
  private readonly sendSms: Deliver;
  private readonly sendEmail: Deliver;

  constructor(
    private readonly backend: EmbeddedAuthBackend,
    private readonly session: TabSession,
    private readonly chooser: IdentityChooser,
    options: EmbeddedAuthOptions = {},
  ) {
    // outbox() is looked up at each message, not once here.
    this.sendSms =
      options.sendSms ?? ((m) => outbox().post({ kind: 'sms', to: [m.to], subject: null, body: m.body }));
    this.sendEmail =
      options.sendEmail ??
      ((m) => outbox().post({ kind: 'email', to: [m.to], subject: m.subject, body: m.body }));
    // Loads an existing session silently, so currentUser is right as soon as the constructor
    // returns.
    this.refresh(false);
    this.stopBackend = backend.subscribe(() => this.refresh(true));
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.listen(this.stateListeners, listener);
  }

  /** Like onAuthStateChanged, and also after every change of the signed-in account (a link, an unlink). */
  onUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.listen(this.userListeners, listener);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const account = await this.backend.signInWithPassword(email, password);
    return this.startSession(account, 'password', false);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const account = await this.backend.createWithPassword(email, password);
    return this.startSession(account, 'password', true);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.backend.sendPasswordReset(email, this.languageCode, this.sendEmail);
  }

  /**
   * Signs nobody in: the session stays as it was, and the caller signs in with the new password
   * afterwards.
   */
  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return this.backend.confirmPasswordReset(code, newPassword);
  }

  async verifyPhoneNumber(phoneNumber: string): Promise<PhoneVerification> {
    const verificationId = await this.backend.startPhoneVerification(
      phoneNumber,
      this.languageCode,
      this.sendSms,
    );
    return { verificationId, resendToken: null };
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    if (credential.providerId === 'password') {
      return this.signInWithEmailAndPassword(credential.email, credential.password);
    }
    if (credential.providerId === 'apple.com') {
      const identity = await this.backend.consumeAppleIdentityToken(credential.idToken, credential.rawNonce);
      const { account, isNewUser } = await this.backend.signInWithOAuth('apple.com', identity);
      return this.startSession(account, 'apple.com', isNewUser);
    }
    // What is left is a phone credential. A matching code is deleted as it is checked, so it
    // cannot serve a second call.
    const phone = await this.backend.consumePhoneCode(credential.verificationId, credential.verificationCode);
    const { account, isNewUser } = this.backend.signInWithPhone(phone);
    return this.startSession(account, 'phone', isNewUser);
  }

  async signInWithProvider(providerId: OAuthProviderId): Promise<UserCredential> {
    const identity = await this.chooseIdentity(providerId);
    // When another account holds the address, this throws account-exists-with-different-credential
    // with a pending link. The user then signs in to that account and passes the link to
    // linkWithPendingProvider.
    const { account, isNewUser } = await this.backend.signInWithOAuth(providerId, identity);
    return this.startSession(account, providerId, isNewUser);
  }

  async linkWithCredential(credential: AuthCredential): Promise<UserCredential> {
    // Taken before the first await, so the link goes to the account that was signed in when the
    // call began.
    const uid = this.requireUid();
    if (credential.providerId === 'password') {
      await this.backend.linkPassword(uid, credential.email, credential.password);
    } else if (credential.providerId === 'apple.com') {
      const identity = await this.backend.consumeAppleIdentityToken(credential.idToken, credential.rawNonce);
      await this.backend.linkOAuth(uid, 'apple.com', identity);
    } else {
      // The code is spent before linkPhone makes its own checks: if that refuses, for instance
      // with provider-already-linked, a new SMS code is needed.
      const phone = await this.backend.consumePhoneCode(
        credential.verificationId,
        credential.verificationCode,
      );
      this.backend.linkPhone(uid, phone);
    }
    // No refresh is needed here: the backend's change has already run it through the subscription,
    // so `user` shows the new provider.
    return this.credentialFor(credential.providerId, 'link');
  }

  async linkWithProvider(providerId: OAuthProviderId): Promise<UserCredential> {
    const uid = this.requireUid();
    const identity = await this.chooseIdentity(providerId);
    await this.backend.linkOAuth(uid, providerId, identity);
    return this.credentialFor(providerId, 'link');
  }

  async linkWithPendingProvider(pending: PendingProviderLink): Promise<UserCredential> {
    // The signed-in account must have the same e-mail as the refused identity, otherwise
    // user-mismatch. The handle is dropped only after the link succeeds.
    await this.backend.linkPending(this.requireUid(), pending.handle);
    return this.credentialFor(pending.providerId, 'link');
  }

  async unlink(providerId: ProviderId): Promise<AuthUser> {
    this.backend.unlink(this.requireUid(), providerId);
    // The backend notifies synchronously, so `user` is already the account without this provider.
    return this.user as AuthUser;
  }

  async updatePhoneNumber(credential: AuthCredential): Promise<void> {
    const uid = this.requireUid();
    // Refused before any code is consumed.
    if (credential.providerId !== 'phone') throw new AuthError('invalid-credential');
    const phone = await this.backend.consumePhoneCode(credential.verificationId, credential.verificationCode);
    this.backend.replacePhone(uid, phone);
  }

  async reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential> {
    const uid = this.requireUid();
    if (credential.providerId === 'password') {
      await this.backend.checkPasswordCredential(uid, credential.email, credential.password);
    } else if (credential.providerId === 'apple.com') {
      const identity = await this.backend.consumeAppleIdentityToken(credential.idToken, credential.rawNonce);
      await this.backend.checkOAuthIdentity(uid, 'apple.com', identity);
    } else {
      const phone = await this.backend.consumePhoneCode(
        credential.verificationId,
        credential.verificationCode,
      );
      // The code proves only that someone holds this number; it must also be the number of the
      // signed-in account. The code is used up even on a mismatch.
      if (phone !== this.backend.account(uid)?.phoneNumber) throw new AuthError('user-mismatch');
    }
    return this.renewSession(uid, credential.providerId);
  }

  async reauthenticateWithProvider(providerId: OAuthProviderId): Promise<UserCredential> {
    const uid = this.requireUid();
    const identity = await this.chooseIdentity(providerId);
    await this.backend.checkOAuthIdentity(uid, providerId, identity);
    return this.renewSession(uid, providerId);
  }

  async deleteUser(): Promise<void> {
    const uid = this.requireUid();
    const session = this.session.read();
    // The age comes from this tab's session, which reauthentication stamps anew. An age of exactly
    // RECENT_LOGIN_MS still passes.
    if (!session || clock().nowMillis() - session.signedInAt > RECENT_LOGIN_MS) {
      throw new AuthError('requires-recent-login');
    }
    // Cleared before the deletion, because deleteAccount notifies synchronously and the refresh it
    // starts should already find the tab signed out. The refresh below then usually finds nothing
    // new to report.
    this.session.write(null);
    this.backend.deleteAccount(uid);
    this.refresh(true);
  }

  async signOut(): Promise<void> {
    this.session.write(null);
    // Signing out changes nothing in the backend, so no notification would come from there.
    this.refresh(true);
  }

  async idTokenClaims(): Promise<IdTokenClaims | null> {
    const user = this.user;
    if (!user) return null;
    const account = this.backend.account(user.uid);
    // Takes the last entry of the account's list, the one added latest; replacePhone, for example,
    // moves the phone to the end. An account without providers gives 'password'.
    const lastProvider = (account?.providers.at(-1)?.providerId ?? 'password') as ProviderId;
    const session = this.session.read();
    // Empty fields are left out rather than set to null, and email_verified appears only with an
    // e-mail. auth_time is in whole seconds: a signedInAt of 90500 ms gives 90.
    return {
      uid: user.uid,
      ...(user.email ? { email: user.email, email_verified: user.emailVerified } : {}),
      ...(user.phoneNumber ? { phone_number: user.phoneNumber } : {}),
      ...(user.displayName ? { name: user.displayName } : {}),
      sign_in_provider: lastProvider,
      ...(session ? { auth_time: Math.floor(session.signedInAt / 1000) } : {}),
    };
  }

  /** Stops following the backend (the tab's client is replaced). */
  dispose(): void {
    this.stopBackend();
    this.stateListeners.clear();
    this.userListeners.clear();
  }

  // --- internals ---

  private listen(
    listeners: Set<(user: AuthUser | null) => void>,
    listener: (user: AuthUser | null) => void,
  ): Unsubscribe {
    // Set once any event has reached the listener, so a refresh that comes before the microtask
    // does not lead to a second first event.
    let delivered = false;
    // A new wrapper for each call: the same function registered twice gets two entries, each with
    // its own unsubscribe.
    const entry = (user: AuthUser | null) => {
      delivered = true;
      listener(user);
    };
    listeners.add(entry);
    // The first event tells the current state, asynchronously as the hosted service does.
    queueMicrotask(() => {
      // Reads `user` when the microtask runs, not at registration. An entry removed by then, by
      // unsubscribing or dispose(), hears nothing.
      if (!delivered && listeners.has(entry)) entry(this.user);
    });
    return () => {
      listeners.delete(entry);
    };
  }

  private async chooseIdentity(providerId: OAuthProviderId): Promise<ChosenIdentity> {
    const identity = await this.chooser.choose({
      providerId,
      knownIdentities: this.backend.knownIdentities(),
    });
    // A chooser closed without a choice ends the call here, before the backend is asked to change
    // anything.
    if (!identity) throw new AuthError('popup-closed-by-user');
    return identity;
  }

  private requireUid(): string {
    const uid = this.user?.uid;
    if (!uid) throw new AuthError('no-current-user');
    return uid;
  }

  private startSession(account: AccountRecord, providerId: ProviderId, isNewUser: boolean): UserCredential {
    // Must come before refresh(), which finds the account through the session's uid. Listeners
    // have run by the time the caller gets its credential.
    this.session.write({ uid: account.uid, signedInAt: clock().nowMillis() });
    this.refresh(true);
    return this.credentialFor(providerId, 'signIn', isNewUser);
  }

  private renewSession(uid: string, providerId: ProviderId): UserCredential {
    // Throws user-not-found if the account is gone, leaving the session's time unrenewed.
    this.backend.touchSignIn(uid);
    // The new signedInAt is what lets a following deleteUser pass its age check.
    this.session.write({ uid, signedInAt: clock().nowMillis() });
    this.refresh(true);
    return this.credentialFor(providerId, 'reauthenticate');
  }

  private credentialFor(
    providerId: ProviderId,
    operationType: UserCredential['operationType'],
    isNewUser = false,
  ): UserCredential {
    // The cast relies on a refresh having just filled `user` for a live session.
    return { user: this.user as AuthUser, providerId, operationType, isNewUser };
  }

  /** Re-reads this tab's account; tells listeners what changed. */
  private refresh(notify: boolean): void {
    const session = this.session.read();
    const account = session ? this.backend.account(session.uid) : null;
    // The account may have been deleted, perhaps from another tab; dropping the session signs this
    // tab out too.
    if (session && !account) this.session.write(null);
    const previousUid = this.user?.uid ?? null;
    const next = account ? toAuthUser(account) : null;
    // toAuthUser makes a new object each time, so changes are found by comparing text. A change to
    // a field it leaves out, such as failedPasswordAttempts, gives the same key and no event.
    const key = JSON.stringify(next);
    const changed = key !== this.userKey;
    // Stored before any listener runs, so a listener that reads currentUser sees the new state.
    this.user = next;
    this.userKey = key;
    if (!notify) return;
    // Only a different uid counts here: signing in, signing out or switching accounts. Linking a
    // phone keeps the uid and reaches just the user listeners below. The loop goes over a copy, so
    // listeners may subscribe or unsubscribe during the round without altering it.
    if ((next?.uid ?? null) !== previousUid) for (const l of [...this.stateListeners]) l(next);
    if (changed) for (const l of [...this.userListeners]) l(next);
  }
}

/**
 * The password hash and lock fields are left out, so they never reach callers. One object is
 * shared by all listeners, hence the freezing; each provider is copied first so that the account's
 * own record is not frozen.
 */
function toAuthUser(account: AccountRecord): AuthUser {
  return Object.freeze({
    uid: account.uid,
    email: account.email,
    emailVerified: account.emailVerified,
    phoneNumber: account.phoneNumber,
    displayName: account.displayName,
    photoURL: account.photoURL,
    providerId: 'firebase' as const,
    providerData: Object.freeze(account.providers.map((p) => Object.freeze({ ...p }))),
    creationTime: account.createdAt,
    lastSignInTime: account.lastSignInAt,
  });
}
