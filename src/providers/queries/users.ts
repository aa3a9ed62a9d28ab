import { useEffect, useState } from 'react';
import type { UserModel } from '../../models/user_model';
import { gateway } from './gateway';

/** One user's profile, read once (null when there is none). */
export function fetchUser(userId: string): Promise<UserModel | null> {
  return gateway().getUser(userId);
}

/** Where a one-time read of a profile stands. */
export type UserRead =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly user: UserModel | null };

const LOADING: UserRead = { state: 'loading' };

/** The user's profile, read once per id while the component is shown; loading for no id. */
export function useUserOnce(userId: string | null): UserRead {
  const [answer, setAnswer] = useState<{ id: string; read: UserRead } | null>(null);
  useEffect(() => {
    if (userId === null) return;
    let shown = true;
    fetchUser(userId).then(
      (user) => shown && setAnswer({ id: userId, read: { state: 'loaded', user } }),
      () => shown && setAnswer({ id: userId, read: { state: 'failed' } }),
    );
    return () => {
      shown = false;
    };
  }, [userId]);
  return answer !== null && answer.id === userId ? answer.read : LOADING;
}

/** Reads profiles once each, for the views that gather the names of a whole list. */
export const userReads = { getUser: fetchUser } as const;
