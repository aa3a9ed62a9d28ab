// Errors of the authentication backend, with the hosted service's codes and wording.

/** Providers signed in through an interactive chooser (a pop-up on the web). */
export type OAuthProviderId = 'google.com' | 'apple.com';

/**
 * A Google or Apple sign-in refused because its address already has an account of another
 * kind: what linking that provider to the account takes, once its owner has signed in to it by
 * its own method. The handle stands for the provider's answer, kept by the authentication.
 */
export interface PendingProviderLink {
  readonly providerId: OAuthProviderId;
  readonly email: string;
  readonly handle: string;
}

export type AuthErrorCode =
  | 'invalid-email'
  | 'user-not-found'
  | 'wrong-password'
  | 'email-already-in-use'
  | 'weak-password'
  | 'user-disabled'
  | 'too-many-requests'
  | 'invalid-phone-number'
  | 'missing-phone-number'
  | 'invalid-verification-code'
  | 'invalid-verification-id'
  | 'missing-verification-code'
  | 'session-expired'
  | 'invalid-action-code'
  | 'expired-action-code'
  | 'requires-recent-login'
  | 'no-current-user'
  | 'user-mismatch'
  | 'provider-already-linked'
  | 'no-such-provider'
  | 'credential-already-in-use'
  | 'account-exists-with-different-credential'
  | 'popup-closed-by-user'
  | 'operation-not-allowed'
  | 'invalid-credential'
  | 'missing-or-invalid-nonce'
  | 'internal-error';

const MESSAGES: Record<AuthErrorCode, string> = {
  'invalid-email': 'The email address is badly formatted.',
  'user-not-found':
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  'wrong-password': 'The password is invalid or the user does not have a password.',
  'email-already-in-use': 'The email address is already in use by another account.',
  'weak-password': 'Password should be at least 6 characters',
  'user-disabled': 'The user account has been disabled by an administrator.',
  'too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'invalid-phone-number':
    'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format.',
  'missing-phone-number': 'To send verification codes, provide a phone number for the recipient.',
  'invalid-verification-code':
    'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.',
  'invalid-verification-id': 'The verification ID used to create the phone auth credential is invalid.',
  'missing-verification-code': 'The phone auth credential was created with an empty SMS verification code.',
  'session-expired': 'The sms code has expired. Please re-send the verification code to try again.',
  'invalid-action-code':
    'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
  'expired-action-code': 'The action code has expired.',
  'requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  'no-current-user': 'No user currently signed in.',
  'user-mismatch': 'The supplied credentials do not correspond to the previously signed in user.',
  'provider-already-linked': 'User has already been linked to the given provider.',
  'no-such-provider': 'User was not linked to an account with the given provider.',
  'credential-already-in-use': 'This credential is already associated with a different user account.',
  'account-exists-with-different-credential':
    'An account already exists with the same email address but different sign-in credentials. Sign in using a provider associated with this email address.',
  'popup-closed-by-user': 'The popup has been closed by the user before finalizing the operation.',
  'operation-not-allowed': 'The given sign-in provider is disabled for this Firebase project.',
  'invalid-credential': 'The supplied auth credential is malformed or has expired.',
  'missing-or-invalid-nonce':
    'The request does not contain a valid nonce. This can occur if the SHA-256 hash of the provided raw nonce does not match the hashed nonce in the ID token payload.',
  'internal-error': 'An internal error has occurred.',
};

/** A failure of the authentication backend; `message` is the backend's own wording. */
export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode | (string & {}),
    message?: string,
    /** Of an "account-exists-with-different-credential" refusal: the link its owner may make. */
    readonly pendingLink: PendingProviderLink | null = null,
  ) {
    super(message ?? MESSAGES[code as AuthErrorCode] ?? code);
    this.name = 'AuthError';
  }

  override toString(): string {
    return `[firebase_auth/${this.code}] ${this.message}`;
  }
}

export function isAuthError(error: unknown): error is AuthError {
  return error instanceof AuthError;
}
