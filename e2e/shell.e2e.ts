/*
 * Checks the application's frame: where a start or an unknown address leads, how the tab bar and
 * the back button move between pages, whether taps land, and where the focus goes after login.
 * Each test opens its own page and, where an account is needed, signs in with its own email
 * address. Moves are confirmed by waiting for the path, then usually for a heading, since the
 * address can change before the page is drawn.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { baseUrl, newContext, openPage } from './harness';
import { signInWithProfile, waitForPath } from './sign_in';

/**
 * Keeps the query, so /explore?page=2 differs from /explore, and leaves out the host and any
 * fragment.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a cold start shows the welcome page at /welcome', async () => {
  const page = await openPage('/');
  await heading(page, 'Orvane').waitFor();
  expect(path(page)).toBe('/welcome');
  expect(await page.title()).toBe('Orvane');
});

test('an unknown path shows the error page, then the welcome page when signed out', async () => {
  const page = await openPage('/no/such/path');
  await waitForPath(page, '/welcome');
  await heading(page, 'Orvane').waitFor();
});

test('an unknown path opened when signed in shows the spinner page, then home', async () => {
  const context = await newContext();
  // The spinner stays for one frame only: note every path at which one appears.
  await context.addInitScript(() => {
    // An init script runs in every new document before the page's own scripts, so each load starts
    // with an empty list and no early spinner is missed. The document itself is observed because
    // its body does not exist yet.
    const seen: string[] = [];
    Object.assign(window, { spinnerPaths: seen });
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"]')) seen.push(location.pathname);
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await openPage('/welcome', context);
  await signInWithProfile(page, 'unknown@shell.test');
  await waitForPath(page, '/home');

  // A full load rather than a router move: the application starts again with a stored session, and
  // the list of spinner paths starts again too, so it holds nothing from the sign-in.
  await page.goto(`${baseUrl()}/no/such/path`);
  await waitForPath(page, '/home');
  await heading(page, 'Test 👋').waitFor();
  const spinnerPaths = await page.evaluate(
    () => (window as unknown as { spinnerPaths: string[] }).spinnerPaths,
  );
  // Only membership is checked, because the same path may be noted several times and other pages
  // may show spinners of their own.
  expect(spinnerPaths).toContain('/no/such/path');
});

test('signing in moves on to home; the tab bar switches branches and keeps their stacks', async () => {
  const page = await openPage('/welcome');
  await signInWithProfile(page, 'tabs@shell.test');
  await waitForPath(page, '/home');
  await heading(page, 'Test 👋').waitFor();

  await tab(page, 'Explorer').click();
  await waitForPath(page, '/explore');
  // The void discards what push returns, so evaluate does not wait for it; the path is awaited
  // instead.
  await page.evaluate(() => void window.__orvaneDev!.router!.push('/explore?page=2'));
  await waitForPath(page, '/explore?page=2');

  await tab(page, 'Agenda').click();
  await waitForPath(page, '/calendar');
  // The calendar's title ends in a four-digit year, so the pattern holds in whatever month the
  // test runs.
  await page.getByRole('heading', { level: 1, name: /\d{4}$/ }).waitFor();

  // The first tap returns to the page left on this branch, /explore?page=2. The second, on the tab
  // already shown, goes back to the branch's root, /explore.
  await tab(page, 'Explorer').click();
  await waitForPath(page, '/explore?page=2');
  await tab(page, 'Explorer').click();
  await waitForPath(page, '/explore');
  await expect.poll(() => tab(page, 'Explorer').getAttribute('aria-current')).toBe('page');
});

/** Whether a tap at the centre of `target` reaches it (not a box drawn over it). */
const tapReaches = (target: Locator) =>
  target.evaluate((element) => {
    // elementFromPoint gives the topmost element at the centre, or null outside the visible area.
    // A hit on the target or on something inside it, such as its icon, counts; a layer drawn over
    // it gives false.
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });

test('a tab shown again after another answers taps', async () => {
  const page = await openPage('/welcome');
  await signInWithProfile(page, 'taps@shell.test');
  await waitForPath(page, '/home');
  await heading(page, 'Test 👋').waitFor();

  // Each tab is left for one drawn after it, then shown again.
  await tab(page, 'Mes Amis').click();
  await waitForPath(page, '/messages');
  await tab(page, 'Agenda').click();
  await waitForPath(page, '/calendar');
  const monthHeading = page.getByRole('heading', { level: 1, name: /\d{4}$/ });
  // Kept as the starting point: a working tap on the next-month button must change this text.
  const shownMonth = await monthHeading.textContent();
  await tab(page, 'Mes Amis').click();
  await waitForPath(page, '/messages');
  await tab(page, 'Agenda').click();
  await waitForPath(page, '/calendar');
  // The button is found by its place, as a sibling that follows the heading. Playwright needs
  // exactly one match here, so a second button after the heading would break the step.
  const nextMonth = monthHeading.locator('xpath=following-sibling::button');
  // Asked before the click so that a covered button fails with a plain false. The click would
  // otherwise keep retrying until its five seconds ran out.
  expect(await tapReaches(nextMonth)).toBe(true);
  await nextMonth.click({ timeout: 5_000 });
  await expect.poll(() => monthHeading.textContent()).not.toBe(shownMonth);

  await tab(page, 'Explorer').click();
  await waitForPath(page, '/explore');
  await tab(page, 'Home').click();
  await waitForPath(page, '/home');
  const create = page.getByRole('button', { name: 'Créer mon premier événement' });
  expect(await tapReaches(create)).toBe(true);
  await create.click({ timeout: 5_000 });
  await waitForPath(page, '/event/create');
});

test('the back button pops a pushed page, and a deep link opens after the rules', async () => {
  const page = await openPage('/welcome');
  await signInWithProfile(page, 'back@shell.test');
  await waitForPath(page, '/home');

  await page.getByTestId('bottom-nav-create').click();
  await waitForPath(page, '/event/create');
  await heading(page, 'Nouvel événement').waitFor();
  // The tab bar is absent on the pushed page. This is read once, after the new heading has
  // appeared, and the bar must return after going back.
  expect(await page.getByRole('navigation').count()).toBe(0);

  await page.goBack();
  await waitForPath(page, '/home');
  await heading(page, 'Test 👋').waitFor();
  await page.getByRole('navigation').waitFor();

  // Loads the address from scratch, so the page has to open from its path alone while the session
  // is restored.
  await page.goto(`${baseUrl()}/event/abc/chat/info`);
  await heading(page, 'Infos du chat').waitFor();
  expect(path(page)).toBe('/event/abc/chat/info');
  // Opened by address, without the chat's extra: no name and the member count of none.
  await page.getByText('0 membres', { exact: true }).waitFor();
});

test.each([
  ['fr-FR', 'Adresse email', 'Mot de passe'],
  ['en-GB', 'Email address', 'Password'],
])(
  'in %s, logging in straight to home leaves the focus on its heading once its lists have loaded',
  async (locale, emailLabel, passwordLabel) => {
    const page = await openPage('/welcome', await newContext({ locale }));
    const email = `focus-${locale}@shell.test`;
    await signInWithProfile(page, email);
    await waitForPath(page, '/home');
    // Signing in with the helper only creates the account. Signing out again makes the test pass
    // through the real login form.
    await page.evaluate(() => window.__orvaneDev!.auth.signOut());
    await waitForPath(page, '/welcome');
    await page.evaluate(() => window.__orvaneDev!.router!.go('/login'));
    await page.getByRole('textbox', { name: emailLabel }).fill(email);
    // This has to be the password signInWithProfile registered the account with, or the login is
    // refused.
    await page.getByLabel(passwordLabel, { exact: true }).fill('a-long-test-password');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/home');
    await heading(page, 'Test 👋').waitFor();
    // The loading rows give way to the dashboard; the heading drawn afresh keeps the focus.
    await page.waitForFunction(() => document.querySelector('main [aria-busy="true"]') === null);
    // The focus may arrive only after the heading is redrawn, so it is polled. Tag and text are
    // compared together: a focused body or another heading would not match.
    await expect
      .poll(() =>
        page.evaluate(() => `${document.activeElement?.tagName} ${document.activeElement?.textContent}`),
      )
      .toBe('H1 Test 👋');
    await expectNoAxeViolations(page);
  },
);
