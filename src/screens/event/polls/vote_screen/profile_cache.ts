import { useCallback, useEffect, useRef, useState } from 'react';
import { readUser } from '../../../../providers/queries/profiles';

export interface CachedProfile {
  name: string;
  initials: string;
  photoUrl: string | null;
}

const PLACEHOLDER: CachedProfile = { name: '...', initials: '?', photoUrl: null };

/**
 * Names, initials and photos of the people a page shows, each read at most once while the page
 * is shown; "..." and "?" stand in until (and unless) the profile arrives.
 */
export function useProfileCache(guestFallback: string, shownUserIds: readonly string[]) {
  const cache = useRef(new Map<string, CachedProfile>());
  const [, setRevision] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback((userId: string) => {
    if (userId === '' || cache.current.has(userId)) return;
    cache.current.set(userId, PLACEHOLDER);
    readUser(userId)
      .then((user) => {
        if (!user || !mounted.current) return;
        cache.current.set(userId, { name: user.fullName, initials: user.initials, photoUrl: user.photoUrl });
        setRevision((r) => r + 1);
      })
      .catch(() => {
        // The placeholder stays.
      });
  }, []);

  const key = shownUserIds.join('\n');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ids are compared by their joined text
  useEffect(() => {
    for (const userId of shownUserIds) load(userId);
  }, [key, load]);

  return {
    resolve(userId: string): CachedProfile {
      if (userId === '') return { name: guestFallback, initials: '?', photoUrl: null };
      return cache.current.get(userId) ?? PLACEHOLDER;
    },
  };
}
