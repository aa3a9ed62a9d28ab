// What the shell reads of the authentication holder: who is signed in, the profile record, the
// busy flag and the last error. `AuthProvider` has these members; the router and the root view
// depend only on this shape.

import type { AuthUser } from '../platform/auth/auth_port';
import type { Listener } from '../utils/change_notifier';

export interface AuthProfile {
  readonly contactsOnboardingCompleted: boolean;
}

export interface AuthState {
  /** The signed-in account, or null. */
  readonly user: AuthUser | null;
  /** The signed-in account's id, or null. */
  readonly uid: string | null;
  /** The profile record of users/{uid}, or null (not read yet, or no such document). */
  readonly appUser: AuthProfile | null;
  /** Busy flag: set until the first authentication event and the profile are known. */
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}
