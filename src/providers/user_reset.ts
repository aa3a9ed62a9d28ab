import type { Unsubscribe } from '../platform/store/store_port';

/**
 * Where a holder of user data registers the reset that drops the previous user's data when the
 * signed-in user goes away (sign-out, or another user signing in); `AuthProvider` offers it.
 */
export interface UserResetHooks {
  addUserResetHook(reset: () => void): Unsubscribe;
}

/** The text a holder keeps of a failure. */
export function failureText(error: unknown): string {
  return String(error);
}
