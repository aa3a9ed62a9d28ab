import { type RefObject, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still shown, for the checks after an awaited call: true
 * while mounted (also after a development re-mount), false once it has left.
 */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
