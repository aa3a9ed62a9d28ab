/*
 * Runs the redirect guard over a table of account states and locations, then checks that its
 * answers settle. The five states follow the order in which the guard decides: loading, signed
 * out, no profile, contacts step pending, completed. An expected null means the location is shown
 * as asked.
 */
import type { AuthUser } from '../platform/auth/auth_port';
import { appRedirect, type RedirectInputs } from './redirect_rules';

/**
 * The guard only compares user with null, so a uid is enough and the cast spares the other fields.
 */
const user = { uid: 'u1' } as AuthUser;

const states: Record<string, RedirectInputs> = {
  loading: { isLoading: true, user: null, appUser: null },
  signedOut: { isLoading: false, user: null, appUser: null },
  noProfile: { isLoading: false, user, appUser: null },
  contactsPending: { isLoading: false, user, appUser: { contactsOnboardingCompleted: false } },
  completed: { isLoading: false, user, appUser: { contactsOnboardingCompleted: true } },
};

describe('redirect rules', () => {
  // Some rows pin the order of the guard's checks. '/onboarding' is answered before the profile is
  // looked at, so noProfile gets '/home' there and needs a second redirect to reach
  // '/create-profile'. '/contacts-permission' stays open to completed because its own check
  // precedes the general onboarding one.
  it.each<[keyof typeof states, string, string | null]>([
    ['loading', '/home', null],
    ['loading', '/event/abc', null],
    ['loading', '/onboarding', null],
    ['signedOut', '/welcome', null],
    ['signedOut', '/login', null],
    ['signedOut', '/express-signup', null],
    ['signedOut', '/create-profile', null],
    ['signedOut', '/contacts-permission', null],
    ['signedOut', '/home', '/welcome'],
    ['signedOut', '/event/abc', '/welcome'],
    ['signedOut', '/no/such/path', '/welcome'],
    ['signedOut', '/landing/abc', null],
    ['signedOut', '/error/offline', null],
    ['signedOut', '/onboarding', '/welcome'],
    ['signedOut', '/welcome?ref=x', null],
    ['signedOut', '/home?ref=x', '/welcome'],
    ['noProfile', '/home', '/create-profile'],
    ['noProfile', '/welcome', '/create-profile'],
    ['noProfile', '/contacts-permission', '/create-profile'],
    ['noProfile', '/create-profile', null],
    ['noProfile', '/create-profile?step=2', null],
    ['noProfile', '/landing/abc', null],
    ['noProfile', '/error/server', null],
    ['noProfile', '/onboarding', '/home'],
    ['contactsPending', '/welcome', '/contacts-permission'],
    ['contactsPending', '/login', '/contacts-permission'],
    ['contactsPending', '/create-profile', '/contacts-permission'],
    ['contactsPending', '/verify-otp', '/contacts-permission'],
    ['contactsPending', '/contacts-permission', null],
    ['contactsPending', '/home', null],
    ['contactsPending', '/event/abc', null],
    ['contactsPending', '/onboarding', '/home'],
    ['completed', '/express-signup', '/home'],
    ['completed', '/verify-otp', '/home'],
    ['completed', '/welcome?ref=x', '/home'],
    ['completed', '/contacts-permission', null],
    ['completed', '/home', null],
    ['completed', '/event/abc/polls/p1/vote', null],
    ['completed', '/landing/abc?x=1', null],
    ['completed', '/onboarding', '/home'],
  ])('%s: %s → %s', (state, location, expected) => {
    expect(appRedirect(location, states[state])).toBe(expected);
  });

  it.each(['/welcome', '/create-profile', '/contacts-permission', '/home'])(
    'leaves its own answer %s alone in the state that gave it, so a chain ends after one redirect',
    (answer) => {
      for (const state of Object.values(states)) {
        // In contactsPending, '/welcome' gives '/contacts-permission', which then gives null. A
        // second non-null answer would mean another redirect, and possibly a loop.
        const first = appRedirect(answer, state);
        if (first !== null) expect(appRedirect(first, state)).toBeNull();
      }
    },
  );
});
