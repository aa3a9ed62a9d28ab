// The router's one guard: signed-out people stay on the onboarding paths, a signed-in account
// without a profile goes to profile creation, a new profile passes the contacts step, and
// everything else goes through.

import type { AuthState } from '../providers/auth_state';
import { pathOf } from './route_matching';

export const ONBOARDING_PATHS: readonly string[] = [
  '/welcome',
  '/benefits',
  '/login',
  '/forgot-password',
  '/express-signup',
  '/register-phone',
  '/verify-otp',
  '/create-profile',
  '/contacts-permission',
];

export type RedirectInputs = Pick<AuthState, 'isLoading' | 'user' | 'appUser'>;

/** Where to go instead of `location` (its query is ignored), or null to show it as asked. */
export function appRedirect(location: string, auth: RedirectInputs): string | null {
  if (auth.isLoading) return null;
  const path = pathOf(location);
  const signedIn = auth.user !== null;
  if (path === '/onboarding') return signedIn ? '/home' : '/welcome';
  if (path.startsWith('/landing/') || path.startsWith('/error/')) return null;
  const onboarding = ONBOARDING_PATHS.includes(path);
  if (!signedIn) return onboarding ? null : '/welcome';
  const profile = auth.appUser;
  if (!profile) return path === '/create-profile' ? null : '/create-profile';
  if (path === '/contacts-permission') return null;
  if (onboarding) return profile.contactsOnboardingCompleted ? '/home' : '/contacts-permission';
  return null;
}
