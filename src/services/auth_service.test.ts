/*
 * Drives the sign-in service through the app's own auth port, with the identity chooser answering
 * by itself, so a whole sign-in runs without a popup. The service tests spy on or wrap the ports
 * and check what the service hands over; the refusal and single-use tests skip the service and
 * call the port directly, to pin down the backend rules the service relies on. The chooser, the
 * Apple port and the auth port are process-wide, so each test sets its chooser answer and any
 * wrapper before it signs in.
 */
import { auth } from '../platform/auth/auth';
import { type AuthError, isAuthError } from '../platform/auth/auth_error';
import { appleCredential } from '../platform/auth/auth_port';
import { type AppleIdPort, appleId, setAppleId } from '../platform/auth/apple_id';
import { identityChooser } from '../platform/auth/identity_chooser';
import { sha256Hex } from '../platform/crypto/secure_random';
import { AuthService, generateNonce } from './auth_service';

/**
 * The provider sign-ins and the password account share this address, which is what produces the
 * account conflict in the last test.
 */
const IDENTITY = { email: 'alice@example.com', displayName: 'Alice Martin' };

/**
 * Hands back the AuthError so that a test can check both code and message. Any other error is
 * rethrown and fails the test under its own message.
 */
async function failure(run: () => Promise<unknown>): Promise<AuthError> {
  try {
    await run();
  } catch (error) {
    if (isAuthError(error)) return error;
    throw error;
  }
  // Stands after the try block: thrown inside it, this error would land in the catch above.
  throw new Error('expected a failure');
}

/** The real Apple request, with what the service asked for recorded. */
function recordingApple(): { nonces: string[]; tokens: string[] } {
  // Taken before setAppleId installs the wrapper; looked up inside the method instead, it would
  // find the wrapper and call itself without end.
  const inner = appleId();
  const seen = { nonces: [] as string[], tokens: [] as string[] };
  const port: AppleIdPort = {
    async getAppleIDCredential(request) {
      seen.nonces.push(request.nonce);
      const credential = await inner.getAppleIDCredential(request);
      seen.tokens.push(credential.identityToken);
      return credential;
    },
  };
  // AuthService reads appleId() as a constructor default, so this has to run before the service is
  // created.
  setAppleId(port);
  return seen;
}

describe('AuthService Apple sign-in', () => {
  it('sends the SHA-256 of a fresh 32-character nonce and signs in with the raw one', async () => {
    identityChooser().autoAnswer = () => IDENTITY;
    const seen = recordingApple();
    // The spy still calls through, so the sign-in really completes while its argument is kept.
    const signIn = vi.spyOn(auth(), 'signInWithCredential');
    const credential = await new AuthService().signInWithApple();
    expect(credential.user.email).toBe(IDENTITY.email);
    const sent = signIn.mock.calls[0][0];
    // Narrows the credential union; rawNonce can be read only on the Apple variant.
    if (sent.providerId !== 'apple.com') throw new Error('not an Apple credential');
    // The class skips W: 10 digits, 25 upper-case letters, 26 lower-case letters and 3 signs make
    // 64.
    expect(sent.rawNonce).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    // Comparing with a one-element list also proves that Apple was asked exactly once.
    expect(seen.nonces).toEqual([await sha256Hex(sent.rawNonce)]);
    expect(sent.rawNonce).not.toBe(seen.nonces[0]);
  });

  // Each row builds a credential from a real token and the hashed nonce that token was requested
  // with. The first two keep the token and spoil the nonce; the third replaces the token, so it
  // fails with another code.
  it.each([
    [
      'a raw nonce that does not hash to the one sent',
      async (token: string) => appleCredential(token, 'other'),
      'missing-or-invalid-nonce',
    ],
    [
      'the hashed nonce in place of the raw one',
      async (token: string, hashed: string) => appleCredential(token, hashed),
      'missing-or-invalid-nonce',
    ],
    [
      'an identity token Apple never issued',
      async () => appleCredential('made-up', 'x'),
      'invalid-credential',
    ],
  ])('refuses %s', async (_, credentialFor, code) => {
    identityChooser().autoAnswer = () => IDENTITY;
    const raw = generateNonce();
    const hashed = await sha256Hex(raw);
    const { identityToken } = await appleId().getAppleIDCredential({ scopes: ['email'], nonce: hashed });
    const error = await failure(async () =>
      auth().signInWithCredential(await credentialFor(identityToken, hashed)),
    );
    expect(error.code).toBe(code);
    // A refusal must not leave a half-made session behind.
    expect(auth().currentUser).toBeNull();
  });

  it('an identity token is exchanged once only', async () => {
    identityChooser().autoAnswer = () => IDENTITY;
    const raw = generateNonce();
    const { identityToken } = await appleId().getAppleIDCredential({
      scopes: [],
      nonce: await sha256Hex(raw),
    });
    await auth().signInWithCredential(appleCredential(identityToken, raw));
    // Signing out first means the second refusal can come only from the reused token, not from an
    // open session. The nonce still matches, hence invalid-credential and not the nonce code.
    await auth().signOut();
    const error = await failure(() => auth().signInWithCredential(appleCredential(identityToken, raw)));
    expect(error.code).toBe('invalid-credential');
  });

  it('nonces are drawn afresh from the 64-character alphabet', () => {
    const nonces = new Set(Array.from({ length: 50 }, generateNonce));
    expect(nonces.size).toBe(50);
    // 50 nonces of 32 characters give 1600 draws, enough for a stray W in the alphabet to show up
    // almost certainly.
    for (const nonce of nonces) expect(nonce).not.toContain('W');
  });
});

describe('AuthService Google sign-in', () => {
  it('turns a dismissed chooser into "google-sign-in-failed" with the provider’s description', async () => {
    identityChooser().autoAnswer = () => null;
    const service = new AuthService();
    const error = await failure(() => service.signInWithGoogle());
    expect(error.code).toBe('google-sign-in-failed');
    expect(error.message).toBe(
      'Erreur Google Sign-In: The popup has been closed by the user before finalizing the operation.',
    );
  });

  it('passes backend failures through unchanged', async () => {
    identityChooser().autoAnswer = () => IDENTITY;
    await auth().createUserWithEmailAndPassword(IDENTITY.email, 'secret-pass');
    await auth().signOut();
    // Neither Google nor Apple joins an account of the same address: only linking does.
    const service = new AuthService();
    // This code is not among the chooser failures that signInWithGoogle rewraps, so it comes out
    // without the French prefix. The Apple path has no catch at all.
    for (const signIn of [() => service.signInWithGoogle(), () => service.signInWithApple()]) {
      const error = await failure(signIn);
      expect(error.code).toBe('account-exists-with-different-credential');
    }
  });
});
