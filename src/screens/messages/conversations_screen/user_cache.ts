import { useEffect, useState } from 'react';
import type { UserModel } from '../../../models/user_model';

/**
 * The users a screen has shown, by id: each found user is read once while the screen lives; a
 * user that was not found (or could not be read) is asked for again by the next row that needs it.
 */
export class UserCache {
  private readonly found = new Map<string, UserModel>();
  private readonly pending = new Map<string, Promise<UserModel | null>>();

  constructor(private readonly read: (id: string) => Promise<UserModel | null>) {}

  peek(id: string): UserModel | undefined {
    return this.found.get(id);
  }

  get(id: string): Promise<UserModel | null> {
    const known = this.found.get(id);
    if (known) return Promise.resolve(known);
    let run = this.pending.get(id);
    if (!run) {
      run = this.read(id)
        .then((user) => {
          if (user) this.found.set(id, user);
          return user;
        })
        .catch(() => null)
        .finally(() => this.pending.delete(id));
      this.pending.set(id, run);
    }
    return run;
  }
}

/** The user of `id` from the cache: undefined while it is read, null when there is none. */
export function useCachedUser(cache: UserCache, id: string): UserModel | null | undefined {
  const [user, setUser] = useState<UserModel | null | undefined>(() => cache.peek(id));
  useEffect(() => {
    const known = cache.peek(id);
    setUser(known);
    if (known || !id) {
      if (!id) setUser(null);
      return;
    }
    let live = true;
    void cache.get(id).then((found) => {
      if (live) setUser(found);
    });
    return () => {
      live = false;
    };
  }, [cache, id]);
  return user;
}
