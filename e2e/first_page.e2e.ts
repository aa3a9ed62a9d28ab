import { expect, test } from 'vitest';
import { openPage } from './harness';

test('the first page opens and uses the app font', async () => {
  const page = await openPage('/');
  await page.getByRole('heading', { name: 'Orvane' }).waitFor();
  expect(await page.title()).toBe('Orvane');
  const family = await page.evaluate(
    () => getComputedStyle(document.querySelector('h1') as Element).fontFamily,
  );
  expect(family).toContain('Plus Jakarta Sans');
  await page.evaluate(() => document.fonts.ready);
  const loaded = await page.evaluate(() => document.fonts.check('800 32px "Plus Jakarta Sans"'));
  expect(loaded).toBe(true);
});
