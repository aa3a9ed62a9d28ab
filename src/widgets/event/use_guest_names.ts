import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { GuestModel } from '../../models/guest_model';
import { displayName, emptyNameCaches } from './guests_logic';
import { readUser } from '../../providers/queries/profiles';

/**
 * The names and photos of a guest list's accounts: a guest whose record lacks a name has the
 * account read once, and the list draws again when it arrives. `fallback` names a guest with no
 * account.
 */
export function useGuestNames(fallback: string) {
  const caches = useRef(emptyNameCaches()).current;
  const loading = useRef(new Set<string>());
  const [version, setCacheVersion] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const loadUserName = useCallback(
    (id: string) => {
      if (caches.name.has(id) || loading.current.has(id)) return;
      loading.current.add(id);
      readUser(id).then(
        (user) => {
          loading.current.delete(id);
          if (!user || !shown.current) return;
          caches.name.set(id, `${user.firstName} ${user.lastName}`.trim());
          caches.firstName.set(id, user.firstName);
          caches.lastName.set(id, user.lastName);
          caches.photo.set(id, user.photoUrl ?? '');
          // Names that arrive together are drawn in one background pass, not one pass each.
          startTransition(() => setCacheVersion((v) => v + 1));
        },
        () => loading.current.delete(id),
      );
    },
    [caches],
  );

  const nameOf = (guest: GuestModel): string => {
    const source = displayName(guest, caches, fallback);
    if (source.cache) caches.name.set(guest.userId, source.name);
    if (source.load) queueMicrotask(() => loadUserName(guest.userId));
    return source.name;
  };

  // `version` changes whenever a name or photo arrives in the caches.
  return { caches, nameOf, version };
}
