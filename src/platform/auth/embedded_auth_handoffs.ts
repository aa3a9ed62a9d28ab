import { clock } from '../clock/clock';
import { constantTimeEqual, randomText, sha256Hex } from '../crypto/secure_random';
import { AuthError, type PendingProviderLink } from './auth_error';

// What the embedded Google and Apple sign-ins hand from one step to the next, held in this
// tab's memory only: Apple's identity tokens until exchanged, and the identities of refused
// sign-ins until the account of their address links them.

/** How long an Apple identity token may be exchanged for a sign-in. */
export const APPLE_TOKEN_VALIDITY_MS = 10 * 60 * 1000;
/** How long a refused sign-in may still be linked to the account of its address. */
const PENDING_LINK_VALIDITY_MS = 30 * 60 * 1000;

/** An e-mail identity offered by the Google or Apple chooser. */
export interface ChosenIdentity {
  email: string;
  displayName: string | null;
}

export type OAuthProviderId = 'google.com' | 'apple.com';

export interface PendingLink {
  providerId: OAuthProviderId;
  identity: ChosenIdentity;
  expiresAt: number;
}

export class ProviderHandoffs {
  /** Apple identity tokens issued by the embedded Apple chooser, until exchanged once. */
  private readonly appleTokens = new Map<
    string,
    { identity: ChosenIdentity; hashedNonce: string; expiresAt: number }
  >();
  /** Identities of refused Google or Apple sign-ins, until their address's account links them. */
  private readonly pendingLinks = new Map<string, PendingLink>();

  issueAppleToken(identity: ChosenIdentity, hashedNonce: string): string {
    const token = randomText(48);
    this.appleTokens.set(token, {
      identity,
      hashedNonce,
      expiresAt: clock().nowMillis() + APPLE_TOKEN_VALIDITY_MS,
    });
    return token;
  }

  async consumeAppleToken(idToken: string, rawNonce: string): Promise<ChosenIdentity> {
    const issued = this.appleTokens.get(idToken);
    if (!issued || issued.expiresAt < clock().nowMillis()) {
      this.appleTokens.delete(idToken);
      throw new AuthError('invalid-credential');
    }
    const hashed = await sha256Hex(rawNonce);
    if (!rawNonce || !constantTimeEqual(hashed, issued.hashedNonce)) {
      throw new AuthError('missing-or-invalid-nonce');
    }
    this.appleTokens.delete(idToken);
    return issued.identity;
  }

  holdPendingLink(providerId: OAuthProviderId, identity: ChosenIdentity): PendingProviderLink {
    const handle = randomText(32);
    this.pendingLinks.set(handle, {
      providerId,
      identity,
      expiresAt: clock().nowMillis() + PENDING_LINK_VALIDITY_MS,
    });
    return { providerId, email: identity.email, handle };
  }

  /** The refused sign-in held under `handle`; refused once it has expired or been linked. */
  pendingLink(handle: string): PendingLink {
    const held = this.pendingLinks.get(handle);
    if (!held || held.expiresAt < clock().nowMillis()) {
      this.pendingLinks.delete(handle);
      throw new AuthError('invalid-credential');
    }
    return held;
  }

  dropPendingLink(handle: string): void {
    this.pendingLinks.delete(handle);
  }
}
