// Which profile prompt the home screen shows, and how long a "Later" keeps one away.

import type { UserModel } from '../../models/user_model';

export const BIRTHDATE_DISMISSED_KEY = 'nudge_birthdate_dismissed_at';
export const WISHLIST_DISMISSED_KEY = 'nudge_wishlist_dismissed_at';

/** A prompt put aside comes back this many whole days later. */
export const DISMISS_DAYS = 7;
const DAY_MS = 86_400_000;

/** The stored instant (milliseconds since the epoch), or null when absent or not a whole number. */
export function parseDismissedAt(stored: string | null): number | null {
  if (stored === null || !/^-?\d+$/.test(stored.trim())) return null;
  const value = Number(stored);
  return Number.isSafeInteger(value) ? value : null;
}

/** Put aside less than seven whole days of 24 hours ago; an instant in the future counts too. */
export function recentlyDismissed(dismissedAt: number | null, nowMillis: number): boolean {
  if (dismissedAt === null) return false;
  return Math.trunc((nowMillis - dismissedAt) / DAY_MS) < DISMISS_DAYS;
}

export type NudgePrompt = 'birthdate' | 'wishlist';

export interface NudgeState {
  readonly loaded: boolean;
  readonly birthdateDismissed: boolean;
  readonly wishlistDismissed: boolean;
  readonly wishlistEmpty: boolean;
}

/** The birth date first, then the wishlist; nothing before the load or without a profile. */
export function choosePrompt(state: NudgeState, profile: UserModel | null): NudgePrompt | null {
  if (!state.loaded || !profile) return null;
  if (!profile.birthDate && !state.birthdateDismissed) return 'birthdate';
  if (state.wishlistEmpty && !state.wishlistDismissed) return 'wishlist';
  return null;
}
