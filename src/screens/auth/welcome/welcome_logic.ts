// The welcome carousel's rules apart from its views: the slide table, the turn timings, the
// size of a slide's picture, and the switch that keeps everything still under the test runner.

import { isTestRun } from '../../../platform/device/runtime';

export const SLIDE_COUNT = 8;
export const AUTOPLAY_PERIOD_MS = 5000;
export const TURN_MS = 380;
/** Ease-out cubic as a CSS timing function. */
export const TURN_EASING = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** The picture's box: 95 % of the slide's inner width, held within 260 to 400. */
export function slideVisualWidth(innerWidth: number): number {
  return Math.min(400, Math.max(260, innerWidth * 0.95));
}

/**
 * The uniform scale that fits a picture of `natural` size into `box`, never cropping it; 1
 * while either is not yet measured.
 */
export function visualScale(
  box: { width: number; height: number },
  natural: { width: number; height: number },
): number {
  if (box.width <= 0 || box.height <= 0 || natural.width <= 0 || natural.height <= 0) return 1;
  return Math.min(box.width / natural.width, box.height / natural.height);
}

/** The page that follows an autoplay tick at `index`; the last slide stays. */
export function nextAutoplayPage(index: number): number {
  return index < SLIDE_COUNT - 1 ? index + 1 : index;
}

/**
 * Where a released swipe leaves the pager: a drag beyond a fifth of the page (or a flick)
 * turns one page that way, within the slides; anything less springs back.
 */
export function pageAfterSwipe(index: number, dragPx: number, pageWidth: number, flick = false): number {
  if (pageWidth <= 0) return index;
  const far = Math.abs(dragPx) > pageWidth / 5 || (flick && Math.abs(dragPx) > 8);
  if (!far) return index;
  const next = dragPx < 0 ? index + 1 : index - 1;
  return Math.min(SLIDE_COUNT - 1, Math.max(0, next));
}

/** Whether the carousel moves by itself (autoplay, confetti): never under the unit-test runner. */
export const welcomeMotion = {
  enabled: (): boolean => !isTestRun(),
};
