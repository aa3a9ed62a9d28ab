import type { Page } from 'playwright-core';

// Contrast of text drawn over translucent fills, gradients and pictures, which axe does not
// judge: each text against the worst background it may stand on.

/**
 * The lowest contrast ratio of the texts inside `selector` against what lies under them: the
 * fills of their boxes laid over each other, each stop of a gradient among them, and under a
 * picture (or nothing at all) the worst of white and black, as any photo may be either.
 */
export function lowestTextContrast(page: Page, selector: string): Promise<number> {
  return page.evaluate((query) => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba[] =>
      [...value.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
        const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
        return [Number(r), Number(g), Number(b), Number(a)];
      });
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const c = [r, g, b].map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
      return (x + 0.05) / (y + 0.05);
    };
    /** What may lie under the element: its boxes' fills laid over the first opaque one, or over a picture. */
    const backgrounds = (el: Element): Rgba[] => {
      const layers: Rgba[][] = [];
      for (let box: Element | null = el; box; box = box.parentElement) {
        // A box holding a picture beside the text: what lies under the text is the picture.
        if (box !== el && box.querySelector('img')) break;
        const style = getComputedStyle(box);
        if (style.backgroundImage.includes('url(')) break;
        const stops = style.backgroundImage.includes('gradient') ? parse(style.backgroundImage) : [];
        const fill = parse(style.backgroundColor)[0];
        if (stops.length > 0) layers.push(stops);
        else if (fill && fill[3] > 0) layers.push([fill]);
        if ((stops.length > 0 && stops.every((s) => s[3] === 1)) || (fill && fill[3] === 1)) {
          return layers.reduceRight<Rgba[]>(
            (under, layer) => layer.flatMap((top) => under.map((u) => over(top, u))),
            [[0, 0, 0, 1]],
          );
        }
      }
      // Over a picture: white and black both possible.
      return [
        [255, 255, 255, 1],
        [0, 0, 0, 1],
      ].flatMap((base) =>
        layers.reduceRight<Rgba[]>(
          (under, layer) => layer.flatMap((top) => under.map((u) => over(top, u))),
          [base as Rgba],
        ),
      );
    };
    let lowest = Number.POSITIVE_INFINITY;
    for (const root of document.querySelectorAll(query)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (!el || !node.textContent?.trim() || el.closest('[aria-hidden="true"]')) continue;
        const color = parse(getComputedStyle(el).color)[0];
        for (const background of backgrounds(el)) lowest = Math.min(lowest, ratio(color, background));
      }
    }
    return Math.round(lowest * 100) / 100;
  }, selector);
}
