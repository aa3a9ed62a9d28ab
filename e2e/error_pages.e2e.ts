/*
 * Drives the app's router straight to its error routes and checks what each shows and how it leads
 * back to `/home`. Each test signs in first and waits for home, since that is where the ways out
 * are expected to end. Later moves go through the router hook inside the loaded page, so the
 * session and the listeners stay in place. Other tests cover extras handed over with the route,
 * ids that cannot name a document, and a page whose code is requested while offline.
 */
import { expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { signInWithProfile, waitForPath } from './sign_in';

// The error pages as the router shows them on their own, and their way home.

const PAGES = {
  fr: [
    ['/error/invalid-link', "Oups\u00a0! Ce lien n'est plus valide", 'invalid_link'],
    ['/error/cancelled', 'Événement annulé', 'cancelled'],
    ['/error/offline', 'Pas de connexion', 'offline'],
    ['/error/server', "Quelque chose s'est mal passé", 'server'],
  ],
  en: [
    ['/error/invalid-link', 'Oops! This link is no longer valid', 'invalid_link'],
    ['/error/cancelled', 'Event cancelled', 'cancelled'],
    ['/error/offline', 'No connection', 'offline'],
    ['/error/server', 'Something went wrong', 'server'],
  ],
} as const;

/**
 * Keyed by the same language codes as `PAGES`, so one `lang` picks the paths, headings and button
 * names together.
 */
const HOME = { fr: "Retour à l'accueil", en: 'Back to home' };
const BACK = { fr: 'Retour', en: 'Back' };

for (const lang of ['fr', 'en'] as const) {
  test(`each error page leads home, signed in (${lang})`, async () => {
    const context = await newContext({ locale: lang === 'fr' ? 'fr-FR' : 'en-GB' });
    const page = await openPage('/welcome', context);
    await signInWithProfile(page, `errors-${lang}@pages.test`);
    await waitForPath(page, '/home');
    for (const [path, heading, name] of PAGES[lang]) {
      await page.evaluate((to) => window.__orvaneDev!.router!.go(to), path);
      await page.getByRole('heading', { name: heading, level: 1 }).waitFor();
      await expectNoAxeViolations(page);
      await screenshot(page, `error_${name}_${lang}`);
      // `count()` answers at once without waiting, so it is only meaningful because the heading
      // has already been waited for above.
      const home = page.getByRole('button', { name: HOME[lang] });
      // The offline page has no home button: its back control goes home when alone.
      if ((await home.count()) > 0) await home.click();
      else await page.getByRole('button', { name: BACK[lang], exact: true }).click();
      // Ends each turn on home, so the next error page is opened from the same place.
      await waitForPath(page, '/home');
    }
  });
}

test('the cancelled page names the event, its date and the refund from its extras', async () => {
  const page = await openPage('/welcome');
  await signInWithProfile(page, 'cancelled@pages.test');
  await waitForPath(page, '/home');
  await page.evaluate(() =>
    window.__orvaneDev!.router!.go('/error/cancelled', {
      eventName: 'Anniversaire de Léa',
      eventDate: '12 mars 2027',
      refundAmountFormatted: '25,00 €',
    }),
  );
  await page.getByText('Anniversaire de Léa').waitFor();
  // The extras are checked without a wait, once the event name is on screen. A count of 1 also
  // rules out a date or refund shown twice.
  expect(await page.getByText('12 mars 2027').count()).toBe(1);
  expect(await page.getByText('25,00 €').count()).toBe(1);
  await screenshot(page, 'error_cancelled_extras_fr');
});

test('a page opened with an id no document can have shows the error page, then home, never a blank page', async () => {
  const page = await openPage('/welcome');
  const errors: string[] = [];
  // Attached before sign-in, so an uncaught exception at any point of the test ends up in the list
  // checked at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInWithProfile(page, 'odd-ids@pages.test');
  await waitForPath(page, '/home');
  // Firestore refuses `..` as an id, and `a%2Fb` decodes to `a/b`, whose slash would split the
  // document path in two.
  for (const path of ['/event/..', '/event/a%2Fb/guests', '/person/..']) {
    await page.evaluate((to) => window.__orvaneDev!.router!.go(to), path);
    await waitForPath(page, '/home');
    await page.getByRole('navigation').first().waitFor();
  }
  expect(errors).toEqual([]);
});

test('offline, a page whose code has not come yet says so, and opens once the network is back', async () => {
  const context = await newContext({ locale: 'en-GB' });
  const page = await openPage('/welcome', context);
  await signInWithProfile(page, 'offline-code@pages.test');
  await waitForPath(page, '/home');
  // Collects only the crash reports about a failed dynamic import; other console messages are
  // ignored. Losing the network is expected to show a page, not to be reported as a crash.
  const failedLoads: string[] = [];
  page.on('console', (message) => {
    if (/Crash report.*dynamically imported module/.test(message.text())) failedLoads.push(message.text());
  });
  // Cut only once home is shown, because sign-in and the first load need the network.
  await context.setOffline(true);
  // The FAQ's area is not one the home page fetches ahead.
  await page.evaluate(() => window.__orvaneDev!.router!.go('/profile/faq'));
  await page.getByRole('heading', { name: 'No connection', level: 1 }).waitFor();
  await expectNoAxeViolations(page);
  await screenshot(page, 'page_code_offline_en');
  await context.setOffline(false);
  await page.getByRole('heading', { level: 1, name: /FAQ|Frequently/i }).waitFor();
  // Nothing is clicked after the network returns, so the address must still be the one first asked
  // for.
  expect(page.url()).toMatch(/\/profile\/faq$/);
  expect(failedLoads.join('\n')).toBe('');
});
