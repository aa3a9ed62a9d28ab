// The app's side of the first view drawn by the page: whether it is showing, the tap it kept,
// and the hand-off once the app has drawn the page itself.

import { useLayoutEffect } from 'react';
import { FIRST_VIEW_MARK, FIRST_VIEW_STYLE_ID, FIRST_VIEW_TAP } from './first_view_script';

/** Whether the page drew the first view and the app has not replaced it yet. */
export function firstViewShown(): boolean {
  return document.getElementById('root')?.hasAttribute(FIRST_VIEW_MARK) ?? false;
}

/** Whether one of the drawn copy's buttons was tapped before the app could answer; asks once. */
export function takeFirstViewTap(): boolean {
  const page = window as unknown as Record<string, unknown>;
  const tapped = page[FIRST_VIEW_TAP] === true;
  delete page[FIRST_VIEW_TAP];
  return tapped;
}

/** Drops the drawn copy's mark and style rules, once something else has taken its place. */
export function dropFirstView(): void {
  document.getElementById('root')?.removeAttribute(FIRST_VIEW_MARK);
  document.getElementById(FIRST_VIEW_STYLE_ID)?.remove();
}

/** Drops the drawn copy once the app's first pass is in the document. */
export function FirstViewHandOff(): null {
  useLayoutEffect(dropFirstView, []);
  return null;
}
