// The accessibility check every screen's browser test runs: axe-core with the WCAG 2.1 A and AA
// rules on what the page shows now.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * Waits until no finite animation runs on `page`: entrance fades and colour transitions would be
 * measured half-way (a fading text has no contrast yet). Endless ones, such as spinners, and
 * paused ones do not hold the check.
 */
export async function animationsSettled(page: Page): Promise<void> {
  const settled = () =>
    page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    );
  await settled();
  // A transition ending can start the next one (a message leaving lets the next grow in): the
  // page must stay still over a drawn frame as well.
  await framesDrawn(page);
  await settled();
}

/** Waits until the page has drawn two more frames: what a scroll or a focus change repaints is on screen. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * The WCAG 2.1 A and AA violations on `page`, one row per rule with the elements it flags; with
 * `rules`, those rules alone (axe's experimental ones among them).
 */
export async function axeViolations(page: Page, rules?: string[]): Promise<AxeViolation[]> {
  await animationsSettled(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (only) => {
    // biome-ignore lint/suspicious/noExplicitAny: axe is injected into the page at run time
    const axe = (window as any).axe;
    const result = await axe.run(document, {
      runOnly: only
        ? { type: 'rule', values: only }
        : { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    // biome-ignore lint/suspicious/noExplicitAny: axe's result shape
    return result.violations.map((v: any) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map(
        // biome-ignore lint/suspicious/noExplicitAny: axe's result shape
        (n: any) => `${n.target.join(' ')} — ${n.failureSummary?.split('\n').slice(1).join(' ').trim()}`,
      ),
    }));
  }, rules);
}

/** Fails the running test with every violation axe finds on `page`. */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  expect(await axeViolations(page)).toEqual([]);
}
