// The thin layer over the authentication backend and the two identity providers.

import { auth } from '../platform/auth/auth';
import { AuthError, isAuthError, type PendingProviderLink } from '../platform/auth/auth_error';
import {
  type AuthPort,
  type AuthUser,
  appleCredential,
  phoneCredential,
  type UserCredential,
} from '../platform/auth/auth_port';
import { type AppleIdPort, appleId } from '../platform/auth/apple_id';
import { randomText, sha256Hex } from '../platform/crypto/secure_random';
import type { Unsubscribe } from '../platform/store/store_port';

const GOOGLE_FAILURE_PREFIX = 'Erreur Google Sign-In: ';
/** Failures of the provider's own chooser, as opposed to the backend's answers. */
const GOOGLE_CLIENT_FAILURES = new Set(['popup-closed-by-user', 'popup-blocked', 'cancelled-popup-request']);

/** Digits, upper-case letters without W, lower-case letters, "-", "." and "_": 64 characters. */
const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const NONCE_LENGTH = 32;

/** The reactions of a phone-number verification. */
export interface PhoneVerificationReactions {
  /** The platform verified the number by itself (never on the web). */
  verificationCompleted(credential: ReturnType<typeof phoneCredential>): void | Promise<void>;
  codeSent(verificationId: string, resendToken: number | null): void;
  verificationFailed(error: AuthError): void;
}

export class AuthService {
  private googleReady = false;

  constructor(
    private readonly port: AuthPort = auth(),
    private readonly apple: AppleIdPort = appleId(),
  ) {}

  /** Set once the Google sign-in has been used in this process. */
  get googleInitialized(): boolean {
    return this.googleReady;
  }

  /** The first event tells the current state. */
  authStateChanges(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.port.onAuthStateChanged(listener);
  }

  signInWithEmail(email: string, password: string): Promise<UserCredential> {
    return this.port.signInWithEmailAndPassword(email, password);
  }

  /** Creates the account and signs it in. */
  registerWithEmail(email: string, password: string): Promise<UserCredential> {
    return this.port.createUserWithEmailAndPassword(email, password);
  }

  async signInWithGoogle(): Promise<UserCredential> {
    this.googleReady = true;
    try {
      return await this.port.signInWithProvider('google.com');
    } catch (error) {
      if (isAuthError(error) && GOOGLE_CLIENT_FAILURES.has(error.code)) {
        throw new AuthError('google-sign-in-failed', GOOGLE_FAILURE_PREFIX + (error.message || error.code));
      }
      throw error;
    }
  }

  /** Links to the signed-in account the provider whose sign-in its address made refuse. */
  linkPendingProvider(pending: PendingProviderLink): Promise<UserCredential> {
    return this.port.linkWithPendingProvider(pending);
  }

  /** The request carries the hashed nonce; the backend checks the token against the raw one. */
  async signInWithApple(): Promise<UserCredential> {
    const rawNonce = generateNonce();
    const hashedNonce = await sha256ofString(rawNonce);
    const apple = await this.apple.getAppleIDCredential({
      scopes: ['email', 'fullName'],
      nonce: hashedNonce,
    });
    return this.port.signInWithCredential(appleCredential(apple.identityToken, rawNonce));
  }

  /**
   * Asks the backend to send a code to `phoneNumber`; completes once the request is handed
   * over and its answer given to the matching reaction. Failures of the backend go to
   * `verificationFailed`; anything else rejects.
   */
  async signInWithPhone(
    phoneNumber: string,
    resendToken: number | null,
    reactions: PhoneVerificationReactions,
  ): Promise<void> {
    let verification: Awaited<ReturnType<AuthPort['verifyPhoneNumber']>>;
    try {
      verification = await this.port.verifyPhoneNumber(phoneNumber, { forceResendingToken: resendToken });
    } catch (error) {
      if (!isAuthError(error)) throw error;
      reactions.verificationFailed(error);
      return;
    }
    reactions.codeSent(verification.verificationId, verification.resendToken);
  }

  signInWithCredential(credential: ReturnType<typeof phoneCredential>): Promise<UserCredential> {
    return this.port.signInWithCredential(credential);
  }

  verifyOTP(code: string, verificationId: string): Promise<UserCredential> {
    return this.port.signInWithCredential(phoneCredential(verificationId, code));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.port.sendPasswordResetEmail(email);
  }

  /** The provider popups keep no session of their own here, so only the backend signs out. */
  signOut(): Promise<void> {
    return this.port.signOut();
  }
}

/** 32 characters drawn uniformly from the 64-character nonce alphabet by the secure generator. */
export function generateNonce(): string {
  return randomText(NONCE_LENGTH, NONCE_ALPHABET);
}

/** SHA-256 of the text's UTF-8 bytes, as lower-case hexadecimal. */
export function sha256ofString(text: string): Promise<string> {
  return sha256Hex(text);
}
