// One Tab stop for a long list of rows with controls inside them: Tab enters the list at the
// row last visited (the last row at first) and leaves it at the next Tab; the arrow keys move
// inside it. Up and Down go to the row above or below (Home and End to the first and last row
// drawn), Left and Right through the controls of the row. The list's rows are its
// `role="listitem"` elements, in the order they stand on screen.

import { type RefObject, useEffect } from 'react';

const FOCUSABLE = 'a[href], button:not([disabled]), input, textarea, select, [tabindex]';

function rowsOf(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('[role="listitem"]')];
}

/** The row's controls in document order; the row itself when it holds none. */
function stopsOf(row: HTMLElement): HTMLElement[] {
  const inner = [...row.querySelectorAll<HTMLElement>(FOCUSABLE)];
  return inner.length > 0 ? inner : [row];
}

function isTyping(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

/** Gives the rows inside `containerRef` a single Tab stop and arrow-key moves. */
export function useRowKeyboard(containerRef: RefObject<HTMLElement | null>, enabled = true): void {
  useEffect(() => {
    const container = containerRef.current;
    if (!enabled || !container) return;
    let current: HTMLElement | null = null;

    const apply = () => {
      const rows = rowsOf(container);
      if (!current?.isConnected || !container.contains(current)) {
        const last = rows.at(-1);
        current = last ? stopsOf(last)[0] : null;
      }
      for (const row of rows) {
        for (const stop of stopsOf(row)) {
          const wanted = stop === current ? '0' : '-1';
          if (stop.getAttribute('tabindex') !== wanted) stop.setAttribute('tabindex', wanted);
        }
      }
    };

    const moveTo = (target: HTMLElement | undefined) => {
      if (!target) return;
      current = target;
      apply();
      target.focus();
    };

    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      if (target === current || !target.closest('[role="listitem"]')) return;
      current = target;
      apply();
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (
        event.defaultPrevented ||
        event.altKey ||
        event.ctrlKey ||
        event.metaKey ||
        isTyping(event.target)
      ) {
        return;
      }
      const row = (event.target as HTMLElement).closest<HTMLElement>('[role="listitem"]');
      if (!row || !container.contains(row)) return;
      const rows = rowsOf(container);
      const index = rows.indexOf(row);
      const stops = stopsOf(row);
      const at = stops.indexOf(event.target as HTMLElement);
      let target: HTMLElement | undefined;
      if (event.key === 'ArrowUp') target = rows[index - 1] && stopsOf(rows[index - 1])[0];
      else if (event.key === 'ArrowDown') target = rows[index + 1] && stopsOf(rows[index + 1])[0];
      else if (event.key === 'Home') target = rows[0] && stopsOf(rows[0])[0];
      else if (event.key === 'End') target = rows.at(-1) && stopsOf(rows.at(-1) as HTMLElement)[0];
      else if (event.key === 'ArrowRight') target = stops[Math.min(at + 1, stops.length - 1)];
      else if (event.key === 'ArrowLeft') target = stops[Math.max(at - 1, 0)];
      else return;
      event.preventDefault();
      moveTo(target);
    };

    apply();
    // Rows come and go as the list scrolls and as messages arrive: each new one starts out of the tab order.
    const observer = new MutationObserver(apply);
    observer.observe(container, { childList: true, subtree: true });
    container.addEventListener('focusin', onFocusIn);
    container.addEventListener('keydown', onKeyDown);
    return () => {
      observer.disconnect();
      container.removeEventListener('focusin', onFocusIn);
      container.removeEventListener('keydown', onKeyDown);
    };
  }, [containerRef, enabled]);
}
