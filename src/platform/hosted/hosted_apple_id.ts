import { type AppleIdCredential, AppleIdError, type AppleIdPort, type AppleIdScope } from '../auth/apple_id';
import { isAuthError } from '../auth/auth_error';
import type { HostedAuth } from './hosted_auth';

// Sign in with Apple on the hosted backend: the SDK's Apple pop-up. The SDK makes and checks
// the request's nonce, so the nonce given here is not sent; the token answered leads
// signInWithCredential to the sign-in the pop-up made.

export class HostedAppleId implements AppleIdPort {
  constructor(private readonly auth: HostedAuth) {}

  async getAppleIDCredential(request: {
    scopes: readonly AppleIdScope[];
    nonce: string;
  }): Promise<AppleIdCredential> {
    try {
      const { idToken, credential } = await this.auth.signInWithApplePopup();
      const [givenName, ...rest] = (credential.user.displayName ?? '').split(' ');
      const wantsName = request.scopes.includes('fullName');
      return {
        identityToken: idToken,
        email: request.scopes.includes('email') ? credential.user.email : null,
        givenName: wantsName && givenName ? givenName : null,
        familyName: wantsName && rest.length > 0 ? rest.join(' ') : null,
      };
    } catch (error) {
      // Its address has an account already: the sign-in screen offers to link Apple to it.
      if (isAuthError(error) && error.pendingLink) throw error;
      if (isAuthError(error) && error.code === 'popup-closed-by-user') {
        throw new AppleIdError('canceled', 'The user canceled the authorization attempt.');
      }
      throw new AppleIdError('failed', error instanceof Error ? error.message : String(error));
    }
  }
}
