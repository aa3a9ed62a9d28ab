import { keyframes, styled } from '@mui/material';
import type { CSSProperties } from 'react';

// The entrance of list items: a fade with a short slide, delayed by a step per position up to a cap.

const fadeSlide = keyframes`
  from { opacity: 0; transform: translate(var(--entrance-x, 0), var(--entrance-y, 0)); }
  to { opacity: 1; transform: none; }
`;

export interface Entrance {
  durationMs: number;
  stepMs: number;
  cap: number;
  /** Where the item starts, as a share of its own width (x) or height (y). */
  fromX?: number;
  fromY?: number;
}

/** The style of an item entering at `index`; nothing moves for users who ask for reduced motion. */
export function entranceSx(index: number, { durationMs, stepMs, cap, fromX = 0, fromY = 0 }: Entrance) {
  return {
    '--entrance-x': `${fromX * 100}%`,
    '--entrance-y': `${fromY * 100}%`,
    animation: `${fadeSlide} ${durationMs}ms ease-out ${stepMs * Math.min(index, cap)}ms both`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  } as const;
}

/**
 * The same entrance, styled once for every item of a list: each item's timing and start come
 * with its own inline style (`entranceStyle`), so no style is worked out per item.
 */
export const EntranceItem = styled('div')({
  animation: `${fadeSlide} var(--entrance-duration) ease-out var(--entrance-delay) both`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});

/** The inline style of an item entering at `index`, for `EntranceItem`. */
export function entranceStyle(
  index: number,
  { durationMs, stepMs, cap, fromX = 0, fromY = 0 }: Entrance,
): CSSProperties {
  return {
    '--entrance-x': `${fromX * 100}%`,
    '--entrance-y': `${fromY * 100}%`,
    '--entrance-duration': `${durationMs}ms`,
    '--entrance-delay': `${stepMs * Math.min(index, cap)}ms`,
  } as CSSProperties;
}
