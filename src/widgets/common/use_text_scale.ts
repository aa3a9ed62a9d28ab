import { useSyncExternalStore } from 'react';

/** The reader's text size against the default 16 px (1 at the default, 2 with text doubled). */
export function textScale(): number {
  if (typeof document === 'undefined') return 1;
  const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * The reader's text size, for the few places that cut text to a number of lines: with enlarged
 * text they show it whole instead, as the same number of lines holds less.
 */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, textScale, () => 1);
}

/** Whether the reader enlarged their text: a one-line name or value then wraps instead of being cut. */
export function useEnlargedText(): boolean {
  return useTextScale() > 1;
}
