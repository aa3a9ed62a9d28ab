import { expect, test } from 'vitest';
import { newContext, openPage } from './harness';

test.each([
  ['en-US', 'Birthday', 'en-US'],
  ['en-GB', 'Birthday', 'en'],
  ['fr-FR', 'Anniversaire', 'fr'],
  ['de-AT', 'Geburtstag', 'de'],
  ['ja-JP', 'Anniversaire', 'fr'],
])('a browser in %s shows the first page in its language', async (locale, birthday, lang) => {
  const page = await openPage('/', await newContext({ locale }));
  await page.getByText(birthday, { exact: true }).waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
});

test('a language chosen in the app wins over the browser language after a reload', async () => {
  const context = await newContext({ locale: 'en-US' });
  const page = await openPage('/', context);
  await page.getByText('Birthday', { exact: true }).waitFor();
  await page.evaluate(() => localStorage.setItem('orvane.pref.app_locale', 'it'));
  await page.reload();
  await page.getByText('Compleanno', { exact: true }).waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('it');
});
