import { createContext, type RefObject, useContext, useEffect, useRef } from 'react';

// Whether the gift list is still on screen. A card moves between the list's sections when its
// gift is reserved or given back, so the outcome of its action is told while the list is shown,
// not only while that one card lives.

const GiftListPresence = createContext<RefObject<boolean> | null>(null);

export const GiftListPresenceProvider = GiftListPresence.Provider;

/** A ref that is true while the calling component is mounted. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The list's presence when inside one, else the caller's own. */
export function useGiftListShown(): RefObject<boolean> {
  const own = useMountedRef();
  return useContext(GiftListPresence) ?? own;
}
