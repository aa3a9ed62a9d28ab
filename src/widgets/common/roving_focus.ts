// One Tab stop for a group of options (radios, tabs): the arrow keys move to the previous or
// next option, wrapping at the ends, Home and End to the first and last, and choose it, as a
// radio group or a tab list does (a menu only moves).

import type { KeyboardEvent } from 'react';

const BACK = new Set(['ArrowUp', 'ArrowLeft']);
const FORWARD = new Set(['ArrowDown', 'ArrowRight']);

/**
 * The key handler of the group element holding the options that `selector` finds; `choose`
 * false only moves the focus (a menu's entries act on Enter, not on arrival).
 */
export function rovingKeyDown(event: KeyboardEvent<HTMLElement>, selector: string, choose = true): void {
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  const options = [...event.currentTarget.querySelectorAll<HTMLElement>(selector)];
  const at = options.indexOf(event.target as HTMLElement);
  if (at < 0 || options.length === 0) return;
  let next: number;
  if (BACK.has(event.key)) next = (at - 1 + options.length) % options.length;
  else if (FORWARD.has(event.key)) next = (at + 1) % options.length;
  else if (event.key === 'Home') next = 0;
  else if (event.key === 'End') next = options.length - 1;
  else return;
  event.preventDefault();
  options[next].focus();
  if (choose) options[next].click();
}

/** The tabindex of option `index` of a roving group whose chosen option is `chosen` (-1: none yet). */
export function rovingTabIndex(index: number, chosen: number): 0 | -1 {
  return index === Math.max(chosen, 0) ? 0 : -1;
}
