/*
 * Exercises the hosted authentication adapter, and the Apple sign-in built on it, against small
 * hand-made SDK objects, so nothing reaches the network or opens a window. The first tests call
 * the two pure converters; the others build a HostedAuth from a fake SDK and a bare session object
 * holding only what the tested path touches. Such a fake needs onAuthStateChanged even when no
 * test looks at it, because the constructor subscribes at once. Its refusals carry a `code`
 * starting with "auth/", the mark by which the adapter knows the service's errors.
 */
import type { User } from 'firebase/auth';
import { AuthError } from '../auth/auth_error';
import { toAuthError, toAuthUser } from './hosted_auth';

describe('the hosted authentication’s errors', () => {
  // Some rows only lose the "auth/" prefix; the others also change name, as "auth/code-expired"
  // does when it becomes "session-expired".
  it.each([
    ['auth/wrong-password', 'wrong-password'],
    ['auth/user-not-found', 'user-not-found'],
    ['auth/invalid-login-credentials', 'invalid-credential'],
    ['auth/popup-closed-by-user', 'popup-closed-by-user'],
    ['auth/cancelled-popup-request', 'popup-closed-by-user'],
    ['auth/code-expired', 'session-expired'],
    ['auth/invalid-verification-code', 'invalid-verification-code'],
    ['auth/requires-recent-login', 'requires-recent-login'],
  ])('%s is the port’s "%s", in the port’s wording', (sdkCode, code) => {
    // The SDK's message must not survive: the text expected is the one an AuthError builds from
    // its code alone.
    const error = toAuthError(Object.assign(new Error('Firebase: Error (x).'), { code: sdkCode }));
    expect(error).toBeInstanceOf(AuthError);
    expect(error).toMatchObject({ code, message: new AuthError(code).message });
  });

  // A null in the last column means the call must resolve, so a caller cannot tell that the
  // address has no account.
  it.each([
    ['an address without an account', 'auth/user-not-found', null],
    ['a malformed address', 'auth/invalid-email', 'invalid-email'],
    ['too many requests', 'auth/too-many-requests', 'too-many-requests'],
  ])('answers a password reset for %s as the port says', async (_, sdkCode, refused) => {
    const { HostedAuth } = await import('./hosted_auth');
    const sdk = {
      onAuthStateChanged: () => () => undefined,
      sendPasswordResetEmail: () => Promise.reject(Object.assign(new Error('Firebase'), { code: sdkCode })),
    };
    const reset = new HostedAuth(sdk as never, { currentUser: null } as never).sendPasswordResetEmail(
      'a@b.fr',
    );
    if (refused === null) await expect(reset).resolves.toBeUndefined();
    else await expect(reset).rejects.toMatchObject({ code: refused });
  });

  it('passes on what is not the service’s error', () => {
    // It has no string `code`, so the very same object must come back, hence toBe rather than
    // toEqual.
    const other = new TypeError('bad');
    expect(toAuthError(other)).toBe(other);
  });
});

it('copies the SDK’s user into the port’s shape, leaving out unknown providers', () => {
  const user = {
    uid: 'u1',
    email: 'ana@example.com',
    emailVerified: true,
    phoneNumber: '+33612345678',
    displayName: 'Ana',
    photoURL: null,
    providerData: [
      {
        providerId: 'password',
        uid: 'ana@example.com',
        email: 'ana@example.com',
        phoneNumber: null,
        displayName: 'Ana',
      },
      {
        providerId: 'phone',
        uid: '+33612345678',
        email: null,
        phoneNumber: '+33612345678',
        displayName: null,
      },
      { providerId: 'github.com', uid: '42', email: null, phoneNumber: null, displayName: null },
    ],
    metadata: { creationTime: 'Tue, 01 Dec 2026 10:00:00 GMT', lastSignInTime: undefined },
  } as unknown as User;
  const port = toAuthUser(user);
  // Months count from zero in Date.UTC, so 11 is the December of the creation text. The undefined
  // last sign-in must read as 0, not NaN.
  expect(port).toMatchObject({
    uid: 'u1',
    providerId: 'firebase',
    creationTime: Date.UTC(2026, 11, 1, 10),
    lastSignInTime: 0,
  });
  expect(port.providerData.map((p) => p.providerId)).toEqual(['password', 'phone']);
  expect(Object.isFrozen(port)).toBe(true);
});

describe('Sign in with Apple through the pop-up', () => {
  // The empty metadata and provider list are enough for the user converter, which turns absent
  // times into 0.
  const sdkUser = {
    uid: 'u-apple',
    email: 'ana@privaterelay.example',
    emailVerified: true,
    phoneNumber: null,
    displayName: 'Ana Lima Souza',
    photoURL: null,
    providerData: [],
    metadata: {},
  };

  // Each test supplies the pop-up's outcome. The two sign-in functions are spies, because what
  // matters below is which of them the adapter used.
  function fakeSdk(popup: () => Promise<unknown>) {
    class OAuthProvider {
      constructor(readonly providerId: string) {}
      addScope() {}
      /**
       * Echoes its options, so a test can see which token and raw nonce the adapter passed on.
       */
      credential(options: unknown) {
        return { providerId: this.providerId, ...(options as object) };
      }
      /**
       * Reads the token straight off the pop-up's result, which is why the test puts `idToken`
       * there.
       */
      static credentialFromResult = (result: { idToken: string }) => ({ idToken: result.idToken });
    }
    return {
      onAuthStateChanged: () => () => undefined,
      getAdditionalUserInfo: () => ({ isNewUser: true }),
      signInWithPopup: vi.fn(popup),
      signInWithCredential: vi.fn(async () => ({
        user: sdkUser,
        providerId: 'apple.com',
        operationType: 'signIn',
      })),
      OAuthProvider,
    };
  }

  async function setUp(popup: () => Promise<unknown>) {
    const { HostedAuth } = await import('./hosted_auth');
    const { HostedAppleId } = await import('./hosted_apple_id');
    const sdk = fakeSdk(popup);
    const auth = new HostedAuth(sdk as never, { currentUser: null } as never);
    // Both adapters share one HostedAuth: the pop-up's sign-in is remembered in that instance, and
    // a second one would not know the token.
    return { sdk, auth, appleId: new HostedAppleId(auth) };
  }

  it('answers the pop-up’s token, which then signs in once as the pop-up did', async () => {
    const { sdk, auth, appleId } = await setUp(async () => ({
      user: sdkUser,
      providerId: 'apple.com',
      operationType: 'signIn',
      idToken: 'apple-token',
    }));
    const apple = await appleId.getAppleIDCredential({ scopes: ['email', 'fullName'], nonce: 'hashed' });
    // The display name is split at spaces: the first word is the given name and the rest, joined
    // again, the family name.
    expect(apple).toEqual({
      identityToken: 'apple-token',
      email: sdkUser.email,
      givenName: 'Ana',
      familyName: 'Lima Souza',
    });
    const { appleCredential } = await import('../auth/auth_port');
    // The token equals the remembered one, so the answer comes from memory, including the
    // `isNewUser` read when the pop-up closed.
    const first = await auth.signInWithCredential(appleCredential('apple-token', 'raw'));
    expect(first).toMatchObject({ user: { uid: 'u-apple' }, providerId: 'apple.com', isNewUser: true });
    expect(sdk.signInWithCredential).not.toHaveBeenCalled();
    // Handed back a second time, the token goes to the service with its raw nonce, as any other.
    await auth.signInWithCredential(appleCredential('apple-token', 'raw'));
    expect(sdk.signInWithCredential).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ providerId: 'apple.com', idToken: 'apple-token', rawNonce: 'raw' }),
    );
  });

  it('reports a closed pop-up as the person cancelling', async () => {
    // The code is translated twice: HostedAuth makes it an AuthError "popup-closed-by-user", which
    // HostedAppleId then turns into "canceled".
    const { appleId } = await setUp(() =>
      Promise.reject(Object.assign(new Error('closed'), { code: 'auth/popup-closed-by-user' })),
    );
    await expect(appleId.getAppleIDCredential({ scopes: [], nonce: 'n' })).rejects.toMatchObject({
      name: 'AppleIdError',
      code: 'canceled',
    });
  });
});

describe('a Google or Apple sign-in refused for an address that has an account', () => {
  const owner = {
    uid: 'u-ana',
    email: 'ana@example.com',
    emailVerified: true,
    phoneNumber: null,
    displayName: null,
    photoURL: null,
    providerData: [],
    metadata: {},
  };

  async function setUp(currentUser: typeof owner | null) {
    const { HostedAuth } = await import('./hosted_auth');
    const googleAnswer = { providerId: 'google.com', idToken: 'google-id-token' };
    // The adapter keeps a provider's answer only when the refusal has this code, an address in
    // customData and a credential that the provider class can extract.
    const refusal = Object.assign(new Error('exists'), {
      code: 'auth/account-exists-with-different-credential',
      customData: { email: 'ana@example.com' },
    });
    const sdk = {
      onAuthStateChanged: () => () => undefined,
      getAdditionalUserInfo: () => ({ isNewUser: false }),
      signInWithPopup: vi.fn(() => Promise.reject(refusal)),
      linkWithCredential: vi.fn(async () => ({
        user: owner,
        providerId: 'google.com',
        operationType: 'link',
      })),
      GoogleAuthProvider: class {
        /**
         * Compares by identity, so it answers only if the adapter hands over the SDK's original
         * error and not a converted one.
         */
        static credentialFromError = (error: unknown) => (error === refusal ? googleAnswer : null);
      },
      OAuthProvider: class {
        addScope() {}
        static credentialFromError = () => null;
      },
    };
    // Returned to the test so that it can change who is signed in; the adapter reads `currentUser`
    // again at each link.
    const session = { currentUser };
    return { sdk, googleAnswer, session, auth: new HostedAuth(sdk as never, session as never) };
  }

  it('keeps the provider’s answer, which the signed-in owner of the address then links', async () => {
    const { sdk, googleAnswer, session, auth } = await setUp(null);
    // The catch turns the rejection into a value, so its pendingLink can be read and used below.
    const refusal = await auth.signInWithProvider('google.com').catch((error: unknown) => error);
    expect(refusal).toMatchObject({ code: 'account-exists-with-different-credential' });
    const pending = (refusal as { pendingLink: import('../auth/auth_error').PendingProviderLink })
      .pendingLink;
    expect(pending).toMatchObject({ providerId: 'google.com', email: 'ana@example.com' });

    // Someone with another address is refused, and the kept answer must survive that refusal for
    // the owner's attempt that follows.
    session.currentUser = { ...owner, uid: 'u-bob', email: 'bob@example.com' };
    await expect(auth.linkWithPendingProvider(pending)).rejects.toMatchObject({ code: 'user-mismatch' });
    session.currentUser = owner;
    await auth.linkWithPendingProvider(pending);
    expect(sdk.linkWithCredential).toHaveBeenCalledWith(owner, googleAnswer);
    // A successful link uses up the handle, so the same pending object no longer leads to a
    // credential.
    await expect(auth.linkWithPendingProvider(pending)).rejects.toMatchObject({ code: 'invalid-credential' });
  });
});
