import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { axeViolations } from './axe';
import { openPage } from './harness';

async function report(page: Page, label: string) {
  const v = await axeViolations(page);
  console.log(
    label,
    JSON.stringify(
      v.map((x) => [x.id, x.targets.length, x.targets.slice(0, 20)]),
      null,
      0,
    ),
  );
}

test('baseline', async () => {
  const g = await openPage('/dev/gallery');
  await g.getByRole('heading', { name: 'Galerie' }).waitFor();
  for (let top = 0; top < 9000; top += 600) {
    await g.evaluate((y) => {
      const scroller = [...document.querySelectorAll('div')].find(
        (el) => getComputedStyle(el).overflowY === 'auto' && el.scrollHeight > el.clientHeight,
      );
      scroller?.scrollTo(0, y);
    }, top);
    await g.waitForTimeout(200);
    await report(g, `gallery@${top}`);
  }
  expect(1).toBe(1);
});
