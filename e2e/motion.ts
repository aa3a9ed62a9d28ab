import type { Page } from 'playwright-core';

// What moves on the page: the CSS transitions of place, size or opacity and the animations that
// start from now on inside the parts a selector names, as the browser reports them. A colour
// easing in does not move; MUI's autofill probe is a keyframe that draws nothing.

/** Starts noting the transitions and animations that run inside `within` (its matches and their content). */
export async function noteMotion(page: Page, within: string): Promise<void> {
  await page.evaluate((selector) => {
    const noted: string[] = [];
    (window as unknown as { notedMotion: string[] }).notedMotion = noted;
    const note = (event: Event) => {
      const target = event.target as Element;
      if (!target.closest?.(selector)) return;
      const what =
        event instanceof TransitionEvent ? event.propertyName : (event as AnimationEvent).animationName;
      const moves =
        event instanceof TransitionEvent
          ? /^(transform|translate|scale|opacity|top|left|right|bottom|width|height|margin)/.test(what)
          : !what.startsWith('mui-auto-fill');
      if (!moves) return;
      noted.push(`${target.tagName.toLowerCase()} ${what}`);
    };
    document.addEventListener('transitionrun', note, true);
    document.addEventListener('animationstart', note, true);
  }, within);
}

/** The transitions and animations noted since `noteMotion` ("tag property"). */
export function notedMotion(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { notedMotion?: string[] }).notedMotion ?? []);
}
