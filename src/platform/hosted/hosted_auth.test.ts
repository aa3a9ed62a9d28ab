import type { User } from 'firebase/auth';
import { AuthError } from '../auth/auth_error';
import { toAuthError, toAuthUser } from './hosted_auth';

describe('the hosted authentication’s errors', () => {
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
    const error = toAuthError(Object.assign(new Error('Firebase: Error (x).'), { code: sdkCode }));
    expect(error).toBeInstanceOf(AuthError);
    expect(error).toMatchObject({ code, message: new AuthError(code).message });
  });

  it('passes on what is not the service’s error', () => {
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
  expect(port).toMatchObject({
    uid: 'u1',
    providerId: 'firebase',
    creationTime: Date.UTC(2026, 11, 1, 10),
    lastSignInTime: 0,
  });
  expect(port.providerData.map((p) => p.providerId)).toEqual(['password', 'phone']);
  expect(Object.isFrozen(port)).toBe(true);
});
