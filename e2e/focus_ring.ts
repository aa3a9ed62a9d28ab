import type { Page } from 'playwright-core';
import { framesDrawn } from './axe';

// Whether the focus ring can be seen: the focused element draws one, and no box that clips its
// content (overflow hidden or clip) cuts it off.

/** Why the focused element's ring is not seen whole ("no ring", "cut by …"), or null when it is. */
export function focusRingFault(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return 'nothing focused';
    const draws = (box: Element) => {
      const look = getComputedStyle(box);
      return look.outlineStyle !== 'none' || look.boxShadow !== 'none';
    };
    // A switch's or a checkbox's input is hidden: its control draws the ring.
    const el = draws(focused) ? focused : focused.closest<HTMLElement>('.Mui-focusVisible');
    if (!el || !draws(el)) return 'no ring';
    const style = getComputedStyle(el);
    const width = style.outlineStyle === 'none' ? 0 : Number.parseFloat(style.outlineWidth);
    const out = width > 0 ? Number.parseFloat(style.outlineOffset) + width : 0;
    const r = el.getBoundingClientRect();
    const ring = { left: r.left - out, right: r.right + out, top: r.top - out, bottom: r.bottom + out };
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const clip = getComputedStyle(box);
      const hides = (v: string) => v === 'hidden' || v === 'clip';
      const b = box.getBoundingClientRect();
      const cutX = hides(clip.overflowX) && (ring.left < b.left - 0.5 || ring.right > b.right + 0.5);
      const cutY = hides(clip.overflowY) && (ring.top < b.top - 0.5 || ring.bottom > b.bottom + 0.5);
      if (cutX || cutY)
        return `cut by ${box.tagName.toLowerCase()} (${Math.round(b.top)}–${Math.round(b.bottom)})`;
    }
    return null;
  });
}

/** The focused element's name: its label, else its text. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    return (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim();
  });
}

/**
 * Presses Tab from the current focus into `within` and on until it leaves it (or `max`
 * presses), and answers every stop inside whose ring is not seen whole, with why.
 */
export async function ringFaultsOnTabWalk(page: Page, within: string, max = 60): Promise<string[]> {
  const faults: string[] = [];
  let entered = false;
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    // The ring is drawn once the control has re-rendered as focused by the keyboard.
    await framesDrawn(page);
    const inside = await page.evaluate(
      (selector) => document.activeElement?.closest(selector) != null,
      within,
    );
    if (!inside && entered) break;
    if (!inside) continue;
    entered = true;
    const fault = await focusRingFault(page);
    if (fault) faults.push(`${await focusedName(page)}: ${fault}`);
  }
  return faults;
}

/** How many pixels of the focused element lie outside the row it scrolls sideways in (0: all in view). */
export function hiddenSideways(page: Page): Promise<number> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el) return -1;
    const r = el.getBoundingClientRect();
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const { overflowX } = getComputedStyle(box);
      if (overflowX !== 'auto' && overflowX !== 'scroll') continue;
      const b = box.getBoundingClientRect();
      return Math.max(0, b.left - r.left) + Math.max(0, r.right - b.right);
    }
    return Math.max(0, -r.left) + Math.max(0, r.right - window.innerWidth);
  });
}
