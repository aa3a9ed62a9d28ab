// The authentication port: who is signed in and how to sign in, shaped after the hosted
// authentication service so that an adapter over its web SDK can sit behind the same interface.

import type { Unsubscribe } from '../store/store_port';
import type { OAuthProviderId, PendingProviderLink } from './auth_error';

export type { OAuthProviderId } from './auth_error';

/** How long a sign-in counts as recent for sensitive operations (account deletion). */
export const RECENT_LOGIN_MS = 5 * 60 * 1000;

export type ProviderId = 'password' | 'phone' | 'google.com' | 'apple.com';

/** One sign-in method linked to an account. */
export interface AuthUserInfo {
  readonly providerId: ProviderId;
  /** The account's id at that provider: the e-mail address, the phone number or the provider's subject. */
  readonly uid: string;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly displayName: string | null;
}

/** The signed-in account as the authentication backend knows it (an immutable snapshot). */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly phoneNumber: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  /** Always "firebase", as the hosted service names the account itself. */
  readonly providerId: 'firebase';
  readonly providerData: readonly AuthUserInfo[];
  /** Milliseconds since the epoch. */
  readonly creationTime: number;
  readonly lastSignInTime: number;
}

export interface UserCredential {
  readonly user: AuthUser;
  readonly providerId: ProviderId | null;
  readonly operationType: 'signIn' | 'link' | 'reauthenticate';
  readonly isNewUser: boolean;
}

export type AuthCredential =
  | { readonly providerId: 'password'; readonly email: string; readonly password: string }
  | { readonly providerId: 'phone'; readonly verificationId: string; readonly verificationCode: string }
  | { readonly providerId: 'apple.com'; readonly idToken: string; readonly rawNonce: string };

export function emailCredential(email: string, password: string): AuthCredential {
  return { providerId: 'password', email, password };
}

/** The credential made of a verification id and the SMS code the person typed. */
export function phoneCredential(verificationId: string, verificationCode: string): AuthCredential {
  return { providerId: 'phone', verificationId, verificationCode };
}

/**
 * The credential of a Sign in with Apple answer: Apple's identity token, which carries the
 * SHA-256 of the nonce sent with the request, and the raw nonce, which the backend hashes and
 * compares with it (so a token captured elsewhere cannot be replayed).
 */
export function appleCredential(idToken: string, rawNonce: string): AuthCredential {
  return { providerId: 'apple.com', idToken, rawNonce };
}

/**
 * A code sent by SMS. A browser gets neither a resend token nor automatic verification,
 * so `resendToken` is null on the web.
 */
export interface PhoneVerification {
  readonly verificationId: string;
  readonly resendToken: number | null;
}

/** What the token of the signed-in user asserts (as callable functions see it). */
export interface IdTokenClaims {
  readonly uid: string;
  readonly email?: string;
  readonly email_verified?: boolean;
  readonly phone_number?: string;
  readonly name?: string;
  readonly sign_in_provider: ProviderId;
  /** When this sign-in happened, in seconds since the epoch. */
  readonly auth_time?: number;
}

export interface AuthPort {
  /** The signed-in user of this tab, or null. */
  readonly currentUser: AuthUser | null;
  /** Calls `listener` with the current state first (asynchronously), then at every sign-in, sign-out or account change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  /** Like onAuthStateChanged, and also after every change of the signed-in account (a link, an unlink). */
  onUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe;

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  /** Creates the account and signs it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  /** Sends the password-reset e-mail; an address without an account gets the same answer and no e-mail. */
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Sets a new password with the code of a password-reset e-mail. */
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;

  /** Sends an SMS code to a number in international (E.164) form. */
  verifyPhoneNumber(
    phoneNumber: string,
    options?: { forceResendingToken?: number | null },
  ): Promise<PhoneVerification>;

  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** Google or Apple through the provider's chooser; a dismissed chooser answers "popup-closed-by-user". */
  signInWithProvider(providerId: OAuthProviderId): Promise<UserCredential>;

  linkWithCredential(credential: AuthCredential): Promise<UserCredential>;
  linkWithProvider(providerId: OAuthProviderId): Promise<UserCredential>;
  /**
   * Links to the signed-in account the provider of a refused sign-in (an AuthError's
   * `pendingLink`), when the account holds that very address: "user-mismatch" otherwise.
   */
  linkWithPendingProvider(pending: PendingProviderLink): Promise<UserCredential>;
  /** Removes a sign-in method from the current user; answers the updated user. */
  unlink(providerId: ProviderId): Promise<AuthUser>;
  /**
   * Replaces the current user's phone number with the one a phone credential proves, in one
   * step: a wrong or expired code leaves the old number linked.
   */
  updatePhoneNumber(credential: AuthCredential): Promise<void>;

  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential>;
  reauthenticateWithProvider(providerId: OAuthProviderId): Promise<UserCredential>;

  /** Deletes the current account; needs a recent sign-in ("requires-recent-login"). */
  deleteUser(): Promise<void>;
  signOut(): Promise<void>;

  /** Language of the texts the backend sends (SMS codes, e-mails). */
  languageCode: string | null;

  /** Claims of the signed-in user's token, or null when signed out. */
  idTokenClaims(): Promise<IdTokenClaims | null>;
}
