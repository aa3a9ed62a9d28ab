import type { Page } from 'playwright-core';

/** Signs a new account in on this tab through the dev hooks and gives it a finished profile. */
export async function signInWithProfile(page: Page, email: string, denyLabel?: string): Promise<void> {
  await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined && window.__orvaneDev.router);
  await page.evaluate(async (address) => {
    const dev = window.__orvaneDev!;
    const { user } = await dev.auth.createUserWithEmailAndPassword(address, 'a-long-test-password');
    await dev.store
      .doc(`users/${user.uid}`)
      .set({ firstName: 'Test', lastName: 'Shell', contactsOnboardingCompleted: true });
  }, email);
  await refuseContactsAccess(page, denyLabel);
}

/**
 * A finished profile starts the contact synchronisation, which asks for the address book; the
 * prompt speaks the browser's language (`denyLabel` for one other than French).
 */
export async function refuseContactsAccess(page: Page, denyLabel = 'Ne pas autoriser'): Promise<void> {
  const prompt = page.getByRole('dialog');
  await prompt.getByRole('button', { name: denyLabel }).click();
  await prompt.waitFor({ state: 'detached' });
}

export async function waitForPath(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((want) => location.pathname + location.search === want, expected);
}

/**
 * Signs a new account in on this tab, named `firstName` Martin with a finished profile, refuses
 * the address book (in French or English) and answers the account's id.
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
  const prompt = page.getByRole('dialog');
  await prompt.getByRole('button', { name: /Ne pas autoriser|Don't allow/ }).click();
  await prompt.waitFor({ state: 'detached' });
  return uid;
}
