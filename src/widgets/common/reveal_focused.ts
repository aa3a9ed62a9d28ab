import type { FocusEvent } from 'react';

/**
 * The focus handler of a row that scrolls sideways (filter chips, tabs): the control that takes
 * the focus is scrolled fully into view, which the browser does not do for one partly shown.
 */
export function revealFocused(event: FocusEvent<HTMLElement>): void {
  if (event.target === event.currentTarget) return;
  event.target.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}
