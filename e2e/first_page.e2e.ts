/*
 * Checks what a visitor downloads and sees at the start: a copy of the first view that comes with
 * the page, and the app's own drawing that takes over from it. The copy is marked by
 * data-first-view on the root element, and the tests read the loss of that mark as the moment the
 * app has drawn. To see the copy alone they abort the script files or hold the entry script behind
 * a promise. Layouts measured then are compared with the app's, for the welcome page and for the
 * home shell of someone signed in.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations, framesDrawn } from './axe';
import { baseUrl, newContext, openPage, screenshot } from './harness';
import { signInWithProfile, waitForPath } from './sign_in';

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
  // When the app has drawn the first page itself (the page's own copy of it is marked on the
  // root until then): what was requested by then is the first page's.
  await context.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      // The copy's heading already reads the same, so the mark has to be gone too, or the time
      // would be taken too early.
      if (document.querySelector('h1')?.textContent === 'Orvane' && !root?.hasAttribute('data-first-view')) {
        Object.assign(window, { headingAt: performance.now() });
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  const page = await openPage('/', context);
  await page.waitForFunction(() => 'headingAt' in window);
  // Resource start times and performance.now count from the same origin: with the heading at 500
  // ms, a file asked for at 480 is kept and one at 520 left out.
  const loadedBefore = await page.evaluate(() => {
    const headingAt = (window as unknown as { headingAt: number }).headingAt;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= headingAt)
      .map((r) => new URL(r.name).pathname);
  });
  const scripts = loadedBefore.filter((path) => path.endsWith('.js'));
  expect(scripts.filter((path) => /app_localizations_(de|en|es|it|pt)-/.test(path))).toEqual([]);
  // Guards the check above, which an empty list of scripts would pass as well.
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
  // The pattern takes the weight out of the file name, so latin-700-normal gives 700. A preloaded
  // font named otherwise gives undefined and fails the comparison; sorting makes the order of the
  // links irrelevant.
  expect(preloaded.map((href) => href.match(/latin-(\d+)-normal/)?.[1]).sort()).toEqual([
    '400',
    '600',
    '700',
    '800',
  ]);
});

test('the embedded outbox, loaded apart, shows a message sent right after start', async () => {
  const page = await openPage('/');
  // Sent once the app is on screen (its router is up): the developer hooks are there earlier,
  // before the root renders, and the page's own copy of the first view shows before either.
  await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined && window.__orvaneDev.router);
  await page.evaluate(async () => {
    const auth = window.__orvaneDev!.auth;
    await auth.createUserWithEmailAndPassword('outbox@first.test', 'a-long-test-password');
    await auth.sendPasswordResetEmail('outbox@first.test');
  });
  await page.getByRole('status', { name: 'E-mail reçu' }).waitFor();
  await page.getByRole('button', { name: "Boîte d'envoi" }).waitFor();
});

/** Where the heading and the main buttons are drawn. */
function layout(page: Page) {
  // Answers one row for each drawn element, the heading first and then the buttons in document
  // order. Rounding keeps small differences, such as 20.2 against 20.4, from failing the
  // comparison.
  return page.evaluate(() =>
    [document.querySelector('h1'), ...document.querySelectorAll('button')]
      // What is drawn: a control hidden for the reader (display: none) takes no place.
      .filter((el) => el !== null && el.getClientRects().length > 0)
      .map((el) => {
        const box = (el as Element).getBoundingClientRect();
        return [
          el?.textContent,
          Math.round(box.x),
          Math.round(box.y),
          Math.round(box.width),
          Math.round(box.height),
        ];
      }),
  );
}

/**
 * A root without the mark passes at once, so this tells something only where the copy was drawn
 * first.
 */
const appHasDrawn = (page: Page) =>
  page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('data-first-view'));

// Each row holds the browser's locale, the window height, the start button's label and the lang
// the document has to declare. That lang is not simply the locale's first part: en-GB gives en and
// de-AT gives de, but en-US stays en-US. The label is matched exactly, curly apostrophe included.
test.each([
  ['fr-FR', 844, 'Commencer', 'fr'],
  ['en-GB', 844, 'Get started', 'en'],
  ['en-US', 640, 'Get started', 'en-US'],
  ['de-AT', 600, 'Los geht’s', 'de'],
])(
  'before any script runs the page shows the first view in %s, %i high, and the app draws it in the same place',
  async (locale, height, getStarted, lang) => {
    const context = await newContext({ locale });
    const drawn = await context.newPage();
    await drawn.setViewportSize({ width: 390, height });
    await drawn.route('**/*.js', (route) => route.abort());
    await drawn.goto(`${baseUrl()}/`);
    await drawn.getByRole('button', { name: getStarted, exact: true }).waitFor();
    expect(await drawn.evaluate(() => document.documentElement.lang)).toBe(lang);
    const before = await layout(drawn);
    await drawn.close();

    const app = await context.newPage();
    await app.setViewportSize({ width: 390, height });
    await app.goto(`${baseUrl()}/`);
    // Without this wait the copy could be measured a second time and compared with itself.
    await appHasDrawn(app);
    await waitForPath(app, '/welcome');
    expect(await layout(app)).toEqual(before);
    expect(await app.evaluate(() => document.getElementById('first-view-style'))).toBeNull();
  },
);

/** The page at "/", its entry script held back until the returned function is called. */
async function withEntryHeld() {
  const context = await newContext();
  const page = await context.newPage();
  // The promise runs its function at once, so release is the real resolver by the time it is
  // returned; the empty function is just a first value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Once released, the promise stays resolved, so a later request for the entry script passes
  // straight through.
  await page.route('**/assets/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // The held script keeps the page from its load event: the page is there once its markup is.
  await page.goto(`${baseUrl()}/`, { waitUntil: 'domcontentloaded' });
  return { page, release };
}

test('a tap on the first view before the app runs opens login once the app is in, welcome below it', async () => {
  const { page, release } = await withEntryHeld();
  const start = page.getByRole('button', { name: 'Commencer', exact: true });
  await start.click();
  // Answered by the copy itself, before any app code: pressed, with a turning mark, on the next frame.
  await framesDrawn(page);
  expect(await start.getAttribute('data-first-view-pressed')).toBe('');
  expect(await start.getAttribute('aria-busy')).toBe('true');
  expect(await start.locator('[data-first-view-progress]').isVisible()).toBe(true);
  await expectNoAxeViolations(page);
  await screenshot(page, 'welcome_copy_tapped_fr');
  release();
  await waitForPath(page, '/login');
  await page.getByRole('textbox').first().waitFor();
  // Login has to lie on top of welcome in the history, or going back would land elsewhere.
  await page.goBack();
  await waitForPath(page, '/welcome');
  await page.getByRole('button', { name: 'Commencer', exact: true }).waitFor();
});

test("a tap on the first view's slide controls leads nowhere once the app is in", async () => {
  const { page, release } = await withEntryHeld();
  await page.getByRole('button', { name: 'Diapositive suivante', exact: true }).click();
  release();
  await appHasDrawn(page);
  await page.getByRole('button', { name: 'Commencer', exact: true }).waitFor();
  // Read once without waiting, so it relies on the app's start button having been awaited just
  // before.
  expect(new URL(page.url()).pathname).toBe('/welcome');
});

test('an address other than the first view draws nothing before the app', async () => {
  const context = await newContext();
  const page = await context.newPage();
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(`${baseUrl()}/login`);
  // Aborted scripts do not hold back the load event, so this marks the page as complete without
  // the app.
  await page.waitForLoadState('load');
  expect(await page.evaluate(() => document.getElementById('root')?.innerHTML)).toBe('');
  expect(await page.evaluate(() => document.getElementById('first-view-style'))).toBeNull();
  await page.unroute('**/*.js');
  await page.reload();
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  expect(await page.evaluate(() => location.pathname)).toBe('/login');
});

/** Where the drawn shell's placeholders and tabs are. */
const shellLayout = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="loading-shimmer"], nav button')].map((el) => {
      // Each row is a name and a rounded box. The reload test below builds the same rows inside
      // the page, so a change here has to be made there too.
      const box = el.getBoundingClientRect();
      return [
        el.getAttribute('aria-label') ?? el.textContent,
        ...[box.x, box.y, box.width, box.height].map(Math.round),
      ];
    }),
  );

test.each([
  ['fr-FR', 'Navigation principale', 'fr'],
  ['en-GB', 'Main navigation', 'en'],
])(
  'someone signed in (%s) gets the home shell drawn before the app on a reload, which the app takes over in place',
  async (locale, navigation, lang) => {
    const page = await openPage('/', await newContext({ locale }));
    await signInWithProfile(page, `returning-${lang}@first.test`);
    await waitForPath(page, '/home');
    await page.goto(`${baseUrl()}/`);
    await waitForPath(page, '/home');

    await page.route('**/*.js', (route) => route.abort());
    await page.reload();
    await page.waitForLoadState('load');
    await page.getByRole('navigation', { name: navigation }).waitFor();
    expect(await page.evaluate(() => document.getElementById('root')?.hasAttribute('data-first-view'))).toBe(
      true,
    );
    expect(await page.evaluate(() => location.pathname)).toBe('/home');
    expect(await page.getByRole('heading', { name: 'Orvane' }).count()).toBe(0);
    const drawn = await shellLayout(page);
    // Two empty lists would compare equal later, so the copy has to show a fair number of elements
    // first.
    expect(drawn.length).toBeGreaterThan(5);
    await expectNoAxeViolations(page);
    await screenshot(page, `home_shell_copy_${lang}`);

    // The app's first pass lies where the copy did: its layout is read as the copy's mark goes.
    await page.unroute('**/*.js');
    // Init scripts take effect from the next document, so this one is registered before the
    // reload. It runs in the page and cannot call shellLayout. It leaves two values on window for
    // the test to read: the layout in __taken and the summed shifts in __shift.
    await page.addInitScript(() => {
      const record = window as unknown as { __taken?: unknown; __shift: number };
      record.__shift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
          // Adds up the shifts as they are reported: 0.02 and 0.05 make 0.07 and stay within the
          // limit of 0.1 below, while 0.06 and 0.05 make 0.11 and fail.
          record.__shift += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
      new MutationObserver((_, observer) => {
        // Changes while the mark is still on are passed over; the first one after it has gone ends
        // the watching, so the layout is taken once.
        if (document.getElementById('root')?.hasAttribute('data-first-view')) return;
        observer.disconnect();
        // What the first frame after it paints.
        requestAnimationFrame(() => {
          record.__taken = [...document.querySelectorAll('[data-testid="loading-shimmer"], nav button')].map(
            (el) => {
              const box = el.getBoundingClientRect();
              return [
                el.getAttribute('aria-label') ?? el.textContent,
                ...[box.x, box.y, box.width, box.height].map(Math.round),
              ];
            },
          );
        });
      }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-first-view'] });
    });
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { __taken?: unknown }).__taken !== undefined);
    expect(await page.evaluate(() => (window as unknown as { __taken?: unknown }).__taken)).toEqual(drawn);
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    await waitForPath(page, '/home');
    // Read after a level-one heading has come in, so the sum also covers what moved between the
    // first pass and that heading.
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThanOrEqual(
      0.1,
    );
    await screenshot(page, `home_from_shell_copy_${lang}`);
  },
);
