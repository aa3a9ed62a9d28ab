import { expect, test } from 'vitest';
import { newContext, openPage } from './harness';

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

test('the first page loads its own code: one language table, no embedded dialogs, no base64 fonts', async () => {
  const context = await newContext();
  // When the heading enters the document: what was requested by then is the first page's.
  await context.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('h1')?.textContent === 'Orvane') {
        Object.assign(window, { headingAt: performance.now() });
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const page = await openPage('/', context);
  await page.getByRole('heading', { name: 'Orvane' }).waitFor();
  const loadedBefore = await page.evaluate(() => {
    const headingAt = (window as unknown as { headingAt: number }).headingAt;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= headingAt)
      .map((r) => new URL(r.name).pathname);
  });
  const scripts = loadedBefore.filter((path) => path.endsWith('.js'));
  expect(scripts.filter((path) => /app_localizations_(de|en|es|it|pt)-/.test(path))).toEqual([]);
  expect(scripts.some((path) => /app_localizations_fr-/.test(path))).toBe(true);
  expect(
    scripts.some((path) => /(device_host|payment_sheet_host|register_service_functions)-/.test(path)),
  ).toBe(false);
  const css = await page.evaluate(async () => {
    const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    return (await Promise.all(links.map((l) => fetch(l.href).then((r) => r.text())))).join('\n');
  });
  expect(css).not.toContain('base64');
  expect(css).not.toMatch(/cyrillic|vietnamese|greek/);
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((l) => l.href),
  );
  expect(preloaded.map((href) => href.match(/latin-(\d+)-normal/)?.[1]).sort()).toEqual(['500', '800']);
});

test('the embedded outbox, loaded apart, shows a message sent right after start', async () => {
  const page = await openPage('/');
  // Sent once the app is on screen: the developer hooks are there earlier, before the root renders.
  await page.getByRole('heading', { name: 'Orvane' }).waitFor();
  await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined);
  await page.evaluate(async () => {
    const auth = window.__orvaneDev!.auth;
    await auth.createUserWithEmailAndPassword('outbox@first.test', 'a-long-test-password');
    await auth.sendPasswordResetEmail('outbox@first.test');
  });
  await page.getByRole('status', { name: 'E-mail reçu' }).waitFor();
  await page.getByRole('button', { name: "Boîte d'envoi" }).waitFor();
});
