import { useEffect, useState } from 'react';
import type { UserModel } from '../../models/user_model';
import { gateway } from './gateway';

/** One read of a user's public profile (null when there is none). */
export function readUser(userId: string): Promise<UserModel | null> {
  return gateway().getUser(userId);
}

/** A user's public profile, read again whenever `refresh` changes; null while read or missing. */
export function useUserProfile(userId: string | null, refresh: unknown): UserModel | null {
  const [user, setUser] = useState<{ id: string; model: UserModel | null } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `refresh` asks for a fresh read when it changes
  useEffect(() => {
    if (!userId) return;
    let live = true;
    void readUser(userId)
      .then((model) => {
        if (live) setUser({ id: userId, model });
      })
      .catch(() => {
        if (live) setUser({ id: userId, model: null });
      });
    return () => {
      live = false;
    };
  }, [userId, refresh]);
  return user && user.id === userId ? user.model : null;
}
