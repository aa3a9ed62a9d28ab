import type { FocusEvent } from 'react';

/** Room kept beside the focused control: its focus ring stands out of it. */
const RING_ROOM = 6;

/**
 * The focus handler of a row that scrolls sideways (filter chips): the row scrolls until the
 * control that takes the focus, ring included, is in view, which the browser does not do for
 * a control partly shown.
 */
export function revealFocused(event: FocusEvent<HTMLElement>): void {
  const row = event.currentTarget;
  if (event.target === row) return;
  const port = row.getBoundingClientRect();
  const box = event.target.getBoundingClientRect();
  const before = port.left - (box.left - RING_ROOM);
  const after = box.right + RING_ROOM - port.right;
  if (before > 0) row.scrollLeft -= before;
  else if (after > 0) row.scrollLeft += Math.min(after, -before);
}
