import type { UserModel } from '../models/user_model';

/**
 * The second line of a person a search found: "@" and their user name, and the number searched
 * for when they were found by it (a search answers no other number); null when it has neither.
 */
export function searchResultLine(user: Pick<UserModel, 'username' | 'phone'>): string | null {
  const parts = [user.username ? `@${user.username}` : null, user.phone].filter((p) => p);
  return parts.length > 0 ? parts.join(' · ') : null;
}
