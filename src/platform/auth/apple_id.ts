// Sign in with Apple's credential request, shaped after Apple's own client (Sign in with Apple
// JS on the web): the request carries the SHA-256 of a nonce, and the identity token Apple
// answers holds that hash, so the backend can check it against the raw nonce.

import { platformSlot } from '../registry';
import { embeddedAuthBackend } from './auth';
import { identityChooser } from './identity_chooser';

export type AppleIdScope = 'email' | 'fullName';

export interface AppleIdCredential {
  readonly identityToken: string;
  readonly email: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
}

export class AppleIdError extends Error {
  constructor(
    readonly code: 'canceled' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'AppleIdError';
  }
}

export interface AppleIdPort {
  /** `nonce` is sent as given: callers pass the hash of their raw nonce. */
  getAppleIDCredential(request: {
    scopes: readonly AppleIdScope[];
    nonce: string;
  }): Promise<AppleIdCredential>;
}

/** The embedded stand-in: the local chooser of e-mail identities, and a token from the embedded backend. */
export class EmbeddedAppleId implements AppleIdPort {
  async getAppleIDCredential(request: {
    scopes: readonly AppleIdScope[];
    nonce: string;
  }): Promise<AppleIdCredential> {
    const backend = embeddedAuthBackend();
    const identity = await identityChooser().choose({
      providerId: 'apple.com',
      knownIdentities: backend.knownIdentities(),
    });
    if (!identity) throw new AppleIdError('canceled', 'The user canceled the authorization attempt.');
    const [givenName, ...rest] = (identity.displayName ?? '').split(' ');
    const wantsName = request.scopes.includes('fullName');
    return {
      identityToken: backend.issueAppleIdentityToken(identity, request.nonce),
      email: request.scopes.includes('email') ? identity.email : null,
      givenName: wantsName && givenName ? givenName : null,
      familyName: wantsName && rest.length > 0 ? rest.join(' ') : null,
    };
  }
}

const slot = platformSlot<AppleIdPort>(() => new EmbeddedAppleId());

export function appleId(): AppleIdPort {
  return slot.get();
}

export function setAppleId(port: AppleIdPort): void {
  slot.set(port);
}
