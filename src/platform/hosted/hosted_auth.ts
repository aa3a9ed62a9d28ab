/*
 * Signs people in and out, links and re-checks their accounts and tells listeners who is signed
 * in, all through one SDK auth object. Most operations take the same path: `mapped` runs them, the
 * port's credentials and provider names become SDK objects on the way in, and results are copied
 * on the way out. The copied user is replaced when the SDK announces a change, and by
 * `accountChanged` after linking, unlinking or a new phone number. Two things are remembered
 * between calls: the Apple pop-up's sign-in until its token returns, and refused provider answers
 * until the owner of the address links them.
 */
import type * as AuthSdk from 'firebase/auth';
import { AuthError, type PendingProviderLink } from '../auth/auth_error';
import { randomText } from '../crypto/secure_random';
import type {
  AuthCredential,
  AuthPort,
  AuthUser,
  AuthUserInfo,
  IdTokenClaims,
  OAuthProviderId,
  PhoneVerification,
  ProviderId,
  UserCredential,
} from '../auth/auth_port';
import type { Unsubscribe } from '../store/store_port';

// Authentication over the hosted service's web SDK. The SDK is handed in already loaded (the
// first page needs it to know who is signed in); users and credentials are copied into the
// port's immutable shapes and the SDK's "auth/…" codes become AuthError codes. Tokens are
// never logged or kept: the claims are read on request.

export type Sdk = typeof AuthSdk;

/** SDK codes that the port names differently. */
const RENAMED: Readonly<Record<string, string>> = {
  'cancelled-popup-request': 'popup-closed-by-user',
  'user-cancelled': 'popup-closed-by-user',
  'invalid-login-credentials': 'invalid-credential',
  'code-expired': 'session-expired',
  'email-change-needs-verification': 'operation-not-allowed',
};

/**
 * An AuthError comes back untouched, so one thrown inside a `mapped` block keeps its code and its
 * pendingLink. Anything without a string code starting with "auth/", null included, is also
 * returned as it is. For example "auth/code-expired" loses its prefix and is renamed
 * "session-expired", while "auth/wrong-password" just becomes "wrong-password".
 */
export function toAuthError(error: unknown): unknown {
  if (error instanceof AuthError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  const bare = code.slice('auth/'.length);
  return new AuthError(RENAMED[bare] ?? bare);
}

async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection pass by the catch.
    // Calling `run` inside the try also turns a synchronous throw, such as that of `signedIn`,
    // into a mapped rejection.
    return await run();
  } catch (error) {
    throw toAuthError(error);
  }
}

/**
 * The providers the port can name. Entries of others are left out of a user's provider list, and a
 * sign-in's provider outside this set is reported as null.
 */
const PROVIDERS: ReadonlySet<string> = new Set<ProviderId>(['password', 'phone', 'google.com', 'apple.com']);

/**
 * Milliseconds since the epoch, or 0 when the text is missing or cannot be parsed. "Tue, 01 Dec
 * 2026 10:00:00 GMT" gives 1796119200000.
 */
function timeOf(text: string | undefined): number {
  const millis = text ? Date.parse(text) : Number.NaN;
  return Number.isNaN(millis) ? 0 : millis;
}

/**
 * Takes a snapshot: later changes to the SDK's own user do not show in it, so a new copy has to be
 * made after each change.
 */
export function toAuthUser(user: AuthSdk.User): AuthUser {
  const providerData: AuthUserInfo[] = user.providerData
    .filter((info) => PROVIDERS.has(info.providerId))
    .map((info) => ({
      providerId: info.providerId as ProviderId,
      uid: info.uid,
      email: info.email,
      phoneNumber: info.phoneNumber,
      displayName: info.displayName,
    }));
  // Object.freeze is shallow, so the provider list needs a freeze of its own.
  return Object.freeze({
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    phoneNumber: user.phoneNumber,
    displayName: user.displayName,
    photoURL: user.photoURL,
    providerId: 'firebase' as const,
    providerData: Object.freeze(providerData),
    creationTime: timeOf(user.metadata.creationTime),
    lastSignInTime: timeOf(user.metadata.lastSignInTime),
  });
}

/** Where the invisible phone verifier draws its (hidden) challenge. */
export interface VerifierHost {
  /**
   * Asked for whenever a new verifier is made, which happens again after a failed request, so it
   * has to cope with repeated calls.
   */
  element(): HTMLElement;
}

/**
 * Finds its element by id before making one, so successive verifiers share a single div, which
 * stays in the page. The document is touched only when `element` runs.
 */
export const bodyVerifierHost: VerifierHost = {
  element() {
    const id = 'orvane-phone-verifier';
    let element = document.getElementById(id);
    if (!element) {
      element = document.createElement('div');
      element.id = id;
      document.body.append(element);
    }
    return element;
  },
};

export class HostedAuth implements AuthPort {
  /**
   * The port's copy of the signed-in user, which `currentUser` hands out. Operations that need the
   * SDK's own object read `auth.currentUser` instead.
   */
  private user: AuthUser | null;
  /**
   * These hear only what the SDK announces, whereas the user listeners below also hear changes
   * within the same account. As both are sets, a function added twice is called once and leaves
   * with the first unsubscribe.
   */
  private readonly stateListeners = new Set<(user: AuthUser | null) => void>();
  private readonly userListeners = new Set<(user: AuthUser | null) => void>();
  private verifier: AuthSdk.RecaptchaVerifier | null = null;
  /** The sign-in the Apple pop-up of this tab just made, until its token is handed back. */
  private applePopup: { idToken: string; credential: UserCredential } | null = null;
  private readonly stopWatch: Unsubscribe;
  /** The provider answers of refused pop-up sign-ins, by handle, until linked (this tab only). */
  private readonly pendingCredentials = new Map<string, AuthSdk.OAuthCredential>();

  constructor(
    private readonly sdk: Sdk,
    private readonly auth: AuthSdk.Auth,
    private readonly verifierHost: VerifierHost = bodyVerifierHost,
  ) {
    this.user = auth.currentUser ? toAuthUser(auth.currentUser) : null;
    // The user is replaced before any listener runs, so a listener reading `currentUser` sees the
    // state it is told. The sets are copied first, so that subscribing or unsubscribing from
    // within a listener does not disturb the round in progress.
    this.stopWatch = sdk.onAuthStateChanged(auth, (user) => {
      this.user = user ? toAuthUser(user) : null;
      for (const listener of [...this.stateListeners]) listener(this.user);
      for (const listener of [...this.userListeners]) listener(this.user);
    });
  }

  /**
   * Afterwards the copied user no longer follows the SDK's announcements, and the phone challenge
   * is taken down.
   */
  dispose(): void {
    this.stopWatch();
    this.verifier?.clear();
    this.verifier = null;
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  get languageCode(): string | null {
    return this.auth.languageCode;
  }

  set languageCode(code: string | null) {
    this.auth.languageCode = code;
  }

  private listen(set: Set<(user: AuthUser | null) => void>, listener: (user: AuthUser | null) => void) {
    set.add(listener);
    // The current state first, once the SDK has read the persisted session.
    void this.auth.authStateReady().then(() => {
      // The listener may have unsubscribed while the session was being read, and must then hear
      // nothing. A change announced during that wait reaches it too, so a listener can be told the
      // same user twice.
      if (set.has(listener)) listener(this.user);
    });
    return () => {
      set.delete(listener);
    };
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.listen(this.stateListeners, listener);
  }

  onUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.listen(this.userListeners, listener);
  }

  /** After a change of the signed-in account that the SDK does not announce. */
  private accountChanged(): void {
    const current = this.auth.currentUser;
    this.user = current ? toAuthUser(current) : null;
    // State listeners are left out on purpose: the same person is still signed in, only the
    // account's details differ.
    for (const listener of [...this.userListeners]) listener(this.user);
  }

  /**
   * Google has no case because it signs in through pop-ups only, by way of `providerOf`.
   */
  private credentialOf(credential: AuthCredential): AuthSdk.AuthCredential {
    switch (credential.providerId) {
      case 'password':
        return this.sdk.EmailAuthProvider.credential(credential.email, credential.password);
      case 'phone':
        return this.sdk.PhoneAuthProvider.credential(credential.verificationId, credential.verificationCode);
      case 'apple.com':
        // The service hashes the raw nonce and compares it with the one inside the token, so the
        // unhashed value belongs here.
        return new this.sdk.OAuthProvider('apple.com').credential({
          idToken: credential.idToken,
          rawNonce: credential.rawNonce,
        });
    }
  }

  private providerOf(providerId: OAuthProviderId): AuthSdk.AuthProvider {
    if (providerId === 'google.com') return new this.sdk.GoogleAuthProvider();
    // Reached for every id other than "google.com", so a further provider needs its own case
    // above. Apple shares the address and name only when these scopes ask for them.
    const apple = new this.sdk.OAuthProvider('apple.com');
    apple.addScope('email');
    apple.addScope('name');
    return apple;
  }

  /**
   * Gives the SDK's live user, since its functions do not work on the port's frozen copy. Callers
   * invoke it inside `mapped`, so being signed out arrives as a rejection with "no-current-user".
   */
  private signedIn(): AuthSdk.User {
    const user = this.auth.currentUser;
    if (!user) throw new AuthError('no-current-user');
    return user;
  }

  /**
   * A provider the port does not know becomes null, and an account counts as new only when the SDK
   * says so.
   */
  private result(credential: AuthSdk.UserCredential): UserCredential {
    const providerId = credential.providerId;
    return {
      user: toAuthUser(credential.user),
      providerId: providerId && PROVIDERS.has(providerId) ? (providerId as ProviderId) : null,
      operationType: credential.operationType,
      isNewUser: this.sdk.getAdditionalUserInfo(credential)?.isNewUser ?? false,
    };
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return mapped(async () =>
      this.result(await this.sdk.signInWithEmailAndPassword(this.auth, email, password)),
    );
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return mapped(async () =>
      this.result(await this.sdk.createUserWithEmailAndPassword(this.auth, email, password)),
    );
  }

  /** An address without an account gets the same answer as any other (the service sends nothing). */
  async sendPasswordResetEmail(email: string): Promise<void> {
    try {
      await mapped(() => this.sdk.sendPasswordResetEmail(this.auth, email));
    } catch (error) {
      // The inner `mapped` has already converted the error, so the port's code is compared here.
      // "auth/user-not-found" therefore ends normally, while "auth/invalid-email" is thrown on as
      // "invalid-email".
      if (!(error instanceof AuthError && error.code === 'user-not-found')) throw error;
    }
  }

  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return mapped(() => this.sdk.confirmPasswordReset(this.auth, code, newPassword));
  }

  /**
   * One verifier serves successive requests until one fails. The host's element is asked for only
   * when a verifier has to be built.
   */
  private phoneVerifier(): AuthSdk.RecaptchaVerifier {
    this.verifier ??= new this.sdk.RecaptchaVerifier(this.auth, this.verifierHost.element(), {
      size: 'invisible',
    });
    return this.verifier;
  }

  /** A browser has no resend token: every request is a new one. */
  verifyPhoneNumber(phoneNumber: string): Promise<PhoneVerification> {
    return mapped(async () => {
      try {
        const provider = new this.sdk.PhoneAuthProvider(this.auth);
        const verificationId = await provider.verifyPhoneNumber(phoneNumber, this.phoneVerifier());
        return { verificationId, resendToken: null };
      } catch (error) {
        // A spent or failed challenge cannot be used again: the next request makes a new one.
        this.verifier?.clear();
        // The old verifier is cleared before it is forgotten, because the next one may draw in the
        // same element and reCAPTCHA refuses an element that still holds a widget.
        this.verifier = null;
        throw error;
      }
    });
  }

  /**
   * Signs in with Apple through the SDK's pop-up, which sends and checks the nonce itself, and
   * answers Apple's identity token. Handed back to signInWithCredential, that token answers the
   * sign-in the pop-up made (once): the service has already checked it.
   */
  signInWithApplePopup(): Promise<{ idToken: string; credential: UserCredential }> {
    return mapped(async () => {
      const result = await this.popupSignIn('apple.com');
      const idToken = this.sdk.OAuthProvider.credentialFromResult(result)?.idToken;
      if (!idToken) throw new AuthError('invalid-credential');
      // Only the latest pop-up is remembered; a newer one replaces a token that was never handed
      // back.
      this.applePopup = { idToken, credential: this.result(result) };
      return this.applePopup;
    });
  }

  signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    const popup = this.applePopup;
    // The pop-up never received this credential's nonce, and its sign-in is already complete, so a
    // matching token is answered from memory. Another token or provider leaves the memory alone
    // and goes to the service.
    if (credential.providerId === 'apple.com' && popup && popup.idToken === credential.idToken) {
      this.applePopup = null;
      return Promise.resolve(popup.credential);
    }
    return mapped(async () =>
      this.result(await this.sdk.signInWithCredential(this.auth, this.credentialOf(credential))),
    );
  }

  signInWithProvider(providerId: OAuthProviderId): Promise<UserCredential> {
    return mapped(async () => this.result(await this.popupSignIn(providerId)));
  }

  /**
   * The provider's pop-up sign-in. Refused because its address has an account of another kind,
   * the provider's answer is kept for that account to link once its owner signs in to it.
   */
  private async popupSignIn(providerId: OAuthProviderId): Promise<AuthSdk.UserCredential> {
    // Errors leave here in the SDK's form, and the callers' `mapped` converts them. Converting
    // earlier would take away the original error from which the provider's credential is
    // extracted.
    try {
      return await this.sdk.signInWithPopup(this.auth, this.providerOf(providerId));
    } catch (error) {
      throw this.withPendingLink(error, providerId);
    }
  }

  /**
   * Returns the error to throw and does not throw itself. Any refusal other than an address with
   * an existing account comes back unchanged.
   */
  private withPendingLink(error: unknown, providerId: OAuthProviderId): unknown {
    const code = (error as { code?: unknown } | null)?.code;
    if (code !== 'auth/account-exists-with-different-credential') return error;
    const email = (error as { customData?: { email?: unknown } }).customData?.email;
    const from = providerId === 'google.com' ? this.sdk.GoogleAuthProvider : this.sdk.OAuthProvider;
    const credential = from.credentialFromError(error as AuthSdk.AuthError);
    // Without both the credential and the address nothing could be linked later, so the caller
    // gets the same code but no pendingLink.
    if (!credential || typeof email !== 'string') return error;
    // Only this random handle leaves with the error; the provider's credential stays in the map of
    // this instance.
    const handle = randomText(32);
    this.pendingCredentials.set(handle, credential);
    return new AuthError(code.slice('auth/'.length), undefined, { providerId, email, handle });
  }

  linkWithPendingProvider(pending: PendingProviderLink): Promise<UserCredential> {
    return mapped(async () => {
      const credential = this.pendingCredentials.get(pending.handle);
      if (!credential) throw new AuthError('invalid-credential');
      const user = this.signedIn();
      if (user.email?.toLowerCase() !== pending.email.toLowerCase()) throw new AuthError('user-mismatch');
      const linked = await this.sdk.linkWithCredential(user, credential);
      // Forgotten only after the link succeeded, so a failed attempt or the wrong account can be
      // followed by another try with the same handle.
      this.pendingCredentials.delete(pending.handle);
      this.accountChanged();
      return this.result(linked);
    });
  }

  linkWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return mapped(async () => {
      const linked = await this.sdk.linkWithCredential(this.signedIn(), this.credentialOf(credential));
      // Linking keeps the same person signed in, which the SDK does not announce, so the copy and
      // the user listeners are brought up to date here.
      this.accountChanged();
      return this.result(linked);
    });
  }

  linkWithProvider(providerId: OAuthProviderId): Promise<UserCredential> {
    return mapped(async () => {
      // Calls the SDK's pop-up directly and not through `popupSignIn`, so a refusal here keeps no
      // provider answer for later.
      const linked = await this.sdk.linkWithPopup(this.signedIn(), this.providerOf(providerId));
      this.accountChanged();
      return this.result(linked);
    });
  }

  unlink(providerId: ProviderId): Promise<AuthUser> {
    return mapped(async () => {
      const user = await this.sdk.unlink(this.signedIn(), providerId);
      this.accountChanged();
      return toAuthUser(user);
    });
  }

  updatePhoneNumber(credential: AuthCredential): Promise<void> {
    return mapped(async () => {
      // Refuses other kinds before anything is sent, and narrows the type so that the verification
      // fields can be read. The credential is built here because the SDK's update wants a phone
      // credential, not the general type `credentialOf` returns.
      if (credential.providerId !== 'phone') throw new AuthError('invalid-credential');
      const phone = this.sdk.PhoneAuthProvider.credential(
        credential.verificationId,
        credential.verificationCode,
      );
      await this.sdk.updatePhoneNumber(this.signedIn(), phone);
      this.accountChanged();
    });
  }

  /**
   * Renews the recent sign-in that the service demands before sensitive changes, refusing them
   * otherwise with "requires-recent-login". The account itself stays as it was, so no listener is
   * told.
   */
  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return mapped(async () =>
      this.result(
        await this.sdk.reauthenticateWithCredential(this.signedIn(), this.credentialOf(credential)),
      ),
    );
  }

  reauthenticateWithProvider(providerId: OAuthProviderId): Promise<UserCredential> {
    return mapped(async () =>
      this.result(await this.sdk.reauthenticateWithPopup(this.signedIn(), this.providerOf(providerId))),
    );
  }

  /**
   * Needs no `accountChanged`: the SDK signs the deleted user out, and the constructor's
   * subscription passes that on to both sets of listeners.
   */
  deleteUser(): Promise<void> {
    return mapped(() => this.sdk.deleteUser(this.signedIn()));
  }

  signOut(): Promise<void> {
    return mapped(() => this.sdk.signOut(this.auth));
  }

  idTokenClaims(): Promise<IdTokenClaims | null> {
    return mapped(async () => {
      const user = this.auth.currentUser;
      if (!user) return null;
      // No refresh is forced, so the SDK may answer from its cached token, and a claim changed on
      // the server shows up only after the token is renewed.
      const { claims, signInProvider } = await this.sdk.getIdTokenResult(user);
      // A claim that is absent or not a string becomes undefined, so a caller never receives a
      // value of another type.
      const text = (key: string) => (typeof claims[key] === 'string' ? (claims[key] as string) : undefined);
      return {
        uid: user.uid,
        email: text('email'),
        email_verified: typeof claims.email_verified === 'boolean' ? claims.email_verified : undefined,
        phone_number: text('phone_number'),
        name: text('name'),
        sign_in_provider: (signInProvider ?? 'password') as ProviderId,
      };
    });
  }
}
