import type { BrowserContext, Page } from 'playwright-core';

// Text at 200 %: the root font size doubled before the app draws, and what it cuts.

/** Doubles the root font size of every page `context` opens, before the app draws. */
export async function doubleTextSize(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    });
  });
}

/** Every visible text cut by a box that hides its overflow, by an ellipsis or a line clamp, or split inside a word. */
export async function clippedTexts(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const root = document.querySelector(rootSelector) ?? document.body;
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      // A carousel's other slides are inert: put away, not cut.
      if (!text || !el || el.closest('[data-testid="app-live-region"], [inert]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      // An outlined field's notch repeats its label unseen (opacity 0): only what is seen counts.
      const look = getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || look.visibility === 'hidden' || look.opacity === '0') continue;
      // A text kept for screen readers alone sits in a 1 px box on purpose.
      const own = el.getBoundingClientRect();
      if (own.width <= 1 && own.height <= 1) continue;
      let checkX = true;
      let checkY = true;
      for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const b = box.getBoundingClientRect();
        const hides = (v: string) => v === 'hidden' || v === 'clip';
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        if (checkX && hides(style.overflowX) && (r.left < b.left - 1 || r.right > b.right + 1)) {
          cut.push(text);
          break;
        }
        if (checkY && hides(style.overflowY) && (r.top < b.top - 1 || r.bottom > b.bottom + 1)) {
          cut.push(text);
          break;
        }
        if (scrolls(style.overflowX)) checkX = false;
        if (scrolls(style.overflowY)) checkY = false;
        if (!checkX && !checkY) break;
      }
      // A word split over two lines is squashed, not wrapped (links and long words may split).
      const words = /[/@]/.test(text) ? [] : (node.textContent ?? '').matchAll(/\p{L}{2,14}/gu);
      for (const match of words) {
        const word = document.createRange();
        word.setStart(node, match.index);
        word.setEnd(node, match.index + match[0].length);
        const lines = new Set([...word.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1 && !cut.includes(text)) cut.push(text);
      }
      const ellipsis = look.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
      const clamped = look.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1;
      if ((ellipsis || clamped) && !cut.includes(text)) cut.push(text);
    }
    return cut;
  }, within);
}

/** Whether a tap at the centre of `selector`'s first match lands on it (nothing drawn over it). */
export async function tapReaches(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((query) => {
    const target = document.querySelector(query);
    if (!target) return false;
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === target || target.contains(hit));
  }, selector);
}

/** Doubles the root font size of the page now, as a reader changing their text size does. */
export async function doubleTextSizeNow(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
}

/** The pairs of visible texts inside `within` drawn over each other ("a / b"), a line's boxes compared. */
export async function overlappingTexts(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const root = document.querySelector(rootSelector) ?? document.body;
    // What scrolls under a bar that stays put (a sticky footer) is moved, not lost.
    const scrollerOf = (el: Element): Element | null => {
      for (let box = el.parentElement; box; box = box.parentElement) {
        const { overflowY } = getComputedStyle(box);
        if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight)
          return box;
      }
      return null;
    };
    const barOf = (el: Element): Element | null => {
      for (let box: Element | null = el; box; box = box.parentElement) {
        const { position } = getComputedStyle(box);
        if (position === 'sticky' || position === 'fixed') return box;
      }
      return null;
    };
    const boxes: {
      text: string;
      rect: DOMRect;
      el: Element;
      scroller: Element | null;
      bar: Element | null;
    }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      if (!text || !el || getComputedStyle(el).visibility === 'hidden') continue;
      const own = el.getBoundingClientRect();
      if (own.width <= 1 && own.height <= 1) continue;
      if (el.closest('[data-testid="app-live-region"], [aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width > 0 && rect.height > 0)
          boxes.push({ text, rect, el, scroller: scrollerOf(el), bar: barOf(el) });
      }
    }
    const found = new Set<string>();
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i], boxes[j]];
        if (a.el === b.el || a.scroller !== b.scroller || a.bar !== b.bar) continue;
        const x = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const y = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        // Tight lines of a large heading let the glyph boxes of two lines touch: a quarter of a line is drawn over.
        const lineOverlap = Math.min(a.rect.height, b.rect.height) / 4;
        if (x > 1 && y > Math.max(1, lineOverlap)) found.add(`${a.text} / ${b.text}`);
      }
    }
    return [...found];
  }, within);
}

/** The placeholders of empty fields inside `within` wider than the room their field gives them. */
export async function clippedPlaceholders(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const root = document.querySelector(rootSelector) ?? document.body;
    const pen = document.createElement('canvas').getContext('2d');
    if (!pen) return [];
    const cut: string[] = [];
    for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input[placeholder], textarea[placeholder]',
    )) {
      if (field.value !== '' || field.placeholder.trim() === '') continue;
      // A closed sheet kept in the page is hidden, not cut.
      if (!field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const look = getComputedStyle(field);
      const ink = getComputedStyle(field, '::placeholder');
      pen.font = `${ink.fontStyle} ${ink.fontWeight} ${ink.fontSize} ${ink.fontFamily}`;
      pen.letterSpacing = ink.letterSpacing === 'normal' ? '0px' : ink.letterSpacing;
      const room = field.clientWidth - parseFloat(look.paddingLeft) - parseFloat(look.paddingRight);
      const lines = field instanceof HTMLTextAreaElement ? field.rows : 1;
      if (pen.measureText(field.placeholder).width > room * lines + 1) cut.push(field.placeholder);
    }
    return cut;
  }, within);
}

/** What `within` loses at the present text size: cut texts, cut placeholders and texts drawn over each other. */
export async function lostTexts(page: Page, within = 'body'): Promise<string[]> {
  return [
    ...(await clippedTexts(page, within)),
    ...(await clippedPlaceholders(page, within)),
    ...(await overlappingTexts(page, within)),
  ];
}
