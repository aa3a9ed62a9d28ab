import { createContext, useContext, useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export class AppBreakpoints {
  static readonly shortHeight = 700;

  /** True when the screen is less than 700 logical pixels high. */
  static isShortHeight(height: number = window.innerHeight): boolean {
    return height < AppBreakpoints.shortHeight;
  }
}

/** Whether to draw for a short screen where there is no window (the build drawing a view). */
export const AssumedShortHeight = createContext(false);

/** Re-renders when the window is resized; answers whether the screen is short. */
export function useIsShortHeight(): boolean {
  const assumed = useContext(AssumedShortHeight);
  return useSyncExternalStore(
    subscribe,
    () => AppBreakpoints.isShortHeight(),
    () => assumed,
  );
}
