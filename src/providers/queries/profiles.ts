import { useEffect, useState } from 'react';
import type { UserModel } from '../../models/user_model';
import type { DocumentData } from '../../platform/store/store_port';
import { gateway } from './gateway';

/** Writes the named fields of the user's profile. */
export function updateProfile(userId: string, fields: DocumentData): Promise<void> {
  return gateway().updateUser(userId, fields);
}

/** Asks the backend to erase the signed-in user's account and what belongs to it. */
export function deleteOwnAccount(): Promise<void> {
  return gateway().deleteAccount();
}

/** A user's profile as it stands now; null when there is none. */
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
    readUser(userId).then(
      (user) => shown && setAnswer({ id: userId, read: { state: 'loaded', user } }),
      () => shown && setAnswer({ id: userId, read: { state: 'failed' } }),
    );
    return () => {
      shown = false;
    };
  }, [userId]);
  return answer !== null && answer.id === userId ? answer.read : LOADING;
}
