import type { Page } from 'playwright-core';
import { ONBOARDING_PATHS } from '../src/config/redirect_rules';
import { newContext, openPage } from './harness';

/**
 * Signs a new account in on this tab through the dev hooks and gives it a finished profile.
 * (`_denyLabel` stays for callers written when a finished profile asked for the address book.)
 */
export async function signInWithProfile(page: Page, email: string, _denyLabel?: string): Promise<void> {
  await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined && window.__orvaneDev.router);
  await page.evaluate(async (address) => {
    const dev = window.__orvaneDev!;
    const { user } = await dev.auth.createUserWithEmailAndPassword(address, 'a-long-test-password');
    await dev.store
      .doc(`users/${user.uid}`)
      .set({ firstName: 'Test', lastName: 'Shell', contactsOnboardingCompleted: true });
  }, email);
}

/**
 * Refuses the address book's prompt if one shows within a moment (`denyLabel` in a browser
 * language other than French). A finished profile no longer asks (the background
 * synchronisation only runs once access was given); only an import the person starts does.
 */
export async function refuseContactsAccess(
  page: Page,
  denyLabel: string | RegExp = 'Ne pas autoriser',
): Promise<void> {
  const prompt = page.getByRole('dialog');
  const shown = await prompt
    .waitFor({ timeout: 500 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  await prompt.getByRole('button', { name: denyLabel }).click();
  await prompt.waitFor({ state: 'detached' });
}

export async function waitForPath(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((want) => location.pathname + location.search === want, expected);
}

/**
 * Waits until the app has moved a signed-in account off the onboarding pages: a test that opens
 * a page before then sees the app's own move to home replace it.
 */
async function waitForSignedInLanding(page: Page): Promise<void> {
  await page.waitForFunction(
    (onboarding) => location.pathname !== '/' && !onboarding.includes(location.pathname),
    ONBOARDING_PATHS,
  );
}

/**
 * Signs a new account in on this tab, named `firstName` Martin with a finished profile, refuses
 * the address book if it asks (in French or English), waits for the app to leave the
 * onboarding pages and answers the account's id.
 */
export async function signInAs(page: Page, email: string, firstName: string): Promise<string> {
  await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined && window.__orvaneDev.router);
  const uid = await page.evaluate(
    async ([address, name]) => {
      const dev = window.__orvaneDev!;
      const { user } = await dev.auth.createUserWithEmailAndPassword(address, 'a-long-test-password');
      await dev.store
        .doc(`users/${user.uid}`)
        .set({ firstName: name, lastName: 'Martin', contactsOnboardingCompleted: true });
      return user.uid;
    },
    [email, firstName],
  );
  await refuseContactsAccess(page, /Ne pas autoriser|Don't allow/);
  await waitForSignedInLanding(page);
  return uid;
}

let phones = 0;

/**
 * A new phone in the browser language `locale`, its clipboard allowed, with a new account of a
 * finished profile on the home page; `name` makes the account's address its own. Answers the
 * page and the account's id.
 */
export async function signedInPhone(locale: string, name: string): Promise<{ page: Page; uid: string }> {
  const context = await newContext({ locale });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await openPage('/', context);
  phones += 1;
  await signInWithProfile(page, `${name}-${locale}-${phones}@test.dev`);
  await waitForPath(page, '/home');
  const uid = await page.evaluate(() => window.__orvaneDev?.auth.currentUser?.uid ?? '');
  return { page, uid };
}

/** Opens `path` over the current page, as a tap on a link to it does. */
export async function pushPath(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => void window.__orvaneDev?.router?.push(to), path);
  await waitForPath(page, path);
}
