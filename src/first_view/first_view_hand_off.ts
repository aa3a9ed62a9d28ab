// The app's side of the first view drawn by the page: whether it is showing, the tap it kept,
// and the hand-off once the app has drawn the page itself.

import { useLayoutEffect } from 'react';
import {
  FIRST_VIEW_MARK,
  FIRST_VIEW_STYLE_ID,
  FIRST_VIEW_TAP,
  FIRST_VIEW_TAP_ATTRIBUTE,
} from './first_view_script';

/** Whether the page drew the first view and the app has not replaced it yet. */
export function firstViewShown(): boolean {
  return document.getElementById('root')?.hasAttribute(FIRST_VIEW_MARK) ?? false;
}

/** Where a tap on the drawn copy's buttons leads, answered by the app once it runs. */
export const FIRST_VIEW_TAP_TARGET = '/login';

/** What the welcome screen puts on its buttons leading to login, so the drawn copy keeps their tap. */
export const leadsIn = { [FIRST_VIEW_TAP_ATTRIBUTE]: '' } as const;

/** Whether a tap on the drawn copy's buttons is waiting for the app; leaves it waiting. */
function firstViewTapWaiting(): boolean {
  return (window as unknown as Record<string, unknown>)[FIRST_VIEW_TAP] === true;
}

/**
 * Calls `tapped` once one of the drawn copy's buttons is tapped before the app has replaced it
 * (at once when that tap came before this call); leaves the tap itself for the page to answer.
 */
export function onFirstViewTap(tapped: () => void): void {
  if (firstViewTapWaiting()) {
    tapped();
    return;
  }
  const root = document.getElementById('root');
  const listener = (event: Event) => {
    if (!firstViewShown()) root?.removeEventListener('click', listener);
    else if ((event.target as Element | null)?.closest?.(`[${FIRST_VIEW_TAP_ATTRIBUTE}]`)) {
      root?.removeEventListener('click', listener);
      tapped();
    }
  };
  root?.addEventListener('click', listener);
}

/** Whether one of the drawn copy's buttons was tapped before the app could answer; asks once. */
export function takeFirstViewTap(): boolean {
  const tapped = firstViewTapWaiting();
  delete (window as unknown as Record<string, unknown>)[FIRST_VIEW_TAP];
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
