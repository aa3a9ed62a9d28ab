/*
 * Checks which language the first page opens in, by its start button and the document's `lang`:
 * first from the browser's locale alone, then against a stored choice.
 */
import { expect, test } from 'vitest';
import { newContext, openPage } from './harness';

// Of these, only en-US keeps its region; de-AT is served as `de`, and Japanese falls back to
// French.
test.each([
  ['en-US', 'Get started', 'en-US'],
  ['en-GB', 'Get started', 'en'],
  ['fr-FR', 'Commencer', 'fr'],
  ['de-AT', 'Los geht’s', 'de'],
  ['ja-JP', 'Commencer', 'fr'],
])('a browser in %s shows the first page in its language', async (locale, getStarted, lang) => {
  const page = await openPage('/', await newContext({ locale }));
  await page.getByRole('button', { name: getStarted, exact: true }).waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
});

test('a language chosen in the app wins over the browser language after a reload', async () => {
  const context = await newContext({ locale: 'en-US' });
  const page = await openPage('/', context);
  await page.getByRole('button', { name: 'Get started', exact: true }).waitFor();
  // Written straight to storage, so the page must load again to start from it.
  await page.evaluate(() => localStorage.setItem('orvane.pref.app_locale', 'it'));
  await page.reload();
  await page.getByRole('button', { name: 'Inizia', exact: true }).waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('it');
});
