import { keyframes } from '@mui/material';

// The entrance of the profile pages and the wishlist's tiles: a fade, with an optional rise by a
// share of the element's own height. Readers who ask for less motion get the content at once.

const rises = new Map<number, ReturnType<typeof keyframes>>();

function rise(percent: number) {
  let frames = rises.get(percent);
  if (!frames) {
    frames = keyframes`
      from { opacity: 0; transform: translateY(${percent}%); }
      to { opacity: 1; transform: none; }
    `;
    rises.set(percent, frames);
  }
  return frames;
}

/** Style of an element fading in over `durationMs` after `delayMs`, rising by `risePercent` of its height. */
export function fadeIn(durationMs: number, { risePercent = 0, delayMs = 0 } = {}) {
  return {
    animation: `${rise(risePercent)} ${durationMs}ms ease-out ${delayMs}ms both`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  } as const;
}
