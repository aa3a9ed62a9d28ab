/*
 * Drives the account screens through their own controls: logging out, exporting data, leaving with
 * Back, and deleting a phone account. Three of the four tests run in French and in English, with
 * the labels of each language listed at the head of their loop. State the screens do not show,
 * such as the signed-in user or a stored profile, is read and written through window.__orvaneDev.
 * In the deletion test the code of the first sign-up is handed to the second, so that smsCode
 * waits for a newer message instead of taking the old one again.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { lowestTextContrast } from './contrast';
import { ringFaultsOnTabWalk } from './focus_ring';
import { newContext, openPage, screenshot } from './harness';
import { pushPath, signedInPhone, waitForPath } from './sign_in';

/** Scrolls the page as a finger would (the wheel) until `target` is fully on screen, then taps it. */
async function scrollToAndTap(page: Page, target: Locator): Promise<void> {
  const viewport = page.viewportSize()!;
  // The wheel scrolls what lies under the pointer, so the pointer is first put in the middle of
  // the page.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await expect
    .poll(
      async () => {
        // The box is relative to the viewport, so it moves up as the page scrolls. On an 844 px
        // screen a 48 px button at y 1300 ends at 1348, then 948, then 548 after two turns of 400,
        // and the poll stops there.
        const box = (await target.boundingBox())!;
        if (box.y + box.height <= viewport.height) return true;
        await page.mouse.wheel(0, 400);
        return false;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  // Measured again after the scrolling, then clicked by coordinates: a locator's own click would
  // scroll the button into view and so hide a page that a finger cannot scroll.
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('the profile page scrolls to its last rows, then logging out onto the welcome page', async () => {
  for (const [locale, title, logout] of [
    ['fr-FR', 'Mon profil', 'Se déconnecter'],
    ['en-GB', 'My profile', 'Log out'],
  ] as const) {
    const { page } = await signedInPhone(locale, 'account');
    await pushPath(page, '/profile');
    await page.getByRole('heading', { level: 1, name: title }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `account_profile_${locale.slice(0, 2)}`);
    // The gradient cards' texts read at 4.5:1 on every stop of their gradient.
    expect(await lowestTextContrast(page, '[data-testid="gradient-card"]')).toBeGreaterThanOrEqual(4.5);
    // Every row of the menu cards shows its whole focus ring, the cards' rounded clip cutting none.
    await page.getByRole('heading', { level: 1, name: title }).focus();
    // The selector takes a main nested in another or a main that holds none, so it fits the page
    // whether or not its main elements are nested.
    expect(await ringFaultsOnTabWalk(page, 'main main, main:not(:has(main))', 60)).toEqual([]);
    await scrollToAndTap(page, page.getByRole('button', { name: logout }));
    const dialog = page.getByRole('dialog');
    // The row and the confirming button bear the same label, so the search is limited to the
    // dialog.
    await dialog.getByRole('button', { name: logout }).click();
    await waitForPath(page, '/welcome');
    // The path alone would not prove the logout; the auth object must have no user left either.
    expect(await page.evaluate(() => window.__orvaneDev?.auth.currentUser ?? null)).toBeNull();
  }
});

test('an export made on the privacy page is downloaded from the backend’s page', async () => {
  for (const [locale, title, exportLabel, readyTitle, close] of [
    ['fr-FR', 'Politique de confidentialité', 'Télécharger mes données', 'Export prêt', 'Fermer'],
    ['en-GB', 'Privacy Policy', 'Download my data', 'Export ready', 'Close'],
  ] as const) {
    const { page } = await signedInPhone(locale, 'account');
    const lang = locale.slice(0, 2);
    await pushPath(page, '/profile/privacy');
    await page.getByRole('heading', { level: 1, name: title }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `account_privacy_${lang}`);
    await page.getByRole('button', { name: exportLabel }).click();
    const dialog = page.getByRole('dialog', { name: readyTitle });
    await dialog.waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `account_privacy_export_${lang}`);
    // Read before the dialog is closed, since the link goes away with it.
    const url = (await dialog.getByTestId('export-link').textContent()) ?? '';
    await dialog.getByRole('button', { name: close }).click();
    await dialog.waitFor({ state: 'detached' });

    const download = await page.context().newPage();
    await download.setViewportSize({ width: 390, height: 844 });
    await download.goto(url);
    // This page is expected in French in both runs, unlike the app's own screens.
    await download.getByText('Export de tes données').waitFor();
    // The wait for the download starts before the click, so a quick download cannot slip by
    // unseen.
    const [file] = await Promise.all([
      download.waitForEvent('download'),
      download.getByRole('button', { name: 'Télécharger' }).click(),
    ]);
    expect(file.suggestedFilename()).toMatch(/^orvane-export-.+\.json$/);
    await download.close();
  }
});

test('Back with the export dialog open leaves the page and its dialog together', async () => {
  const { page } = await signedInPhone('en-GB', 'account');
  await pushPath(page, '/profile');
  // Pushed over the profile so that Back has a page to return to.
  await pushPath(page, '/profile/privacy');
  await page.getByRole('heading', { level: 1, name: 'Privacy Policy' }).waitFor();
  await page.getByRole('button', { name: 'Download my data' }).click();
  const dialog = page.getByRole('dialog', { name: 'Export ready' });
  await dialog.waitFor();
  // A single Back must do both. If the open dialog took up a history entry of its own, the path
  // would still be the privacy page here.
  await page.goBack();
  await waitForPath(page, '/profile');
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('heading', { level: 1, name: 'My profile' }).waitFor();
  await expectNoAxeViolations(page);
});

interface PhoneTexts {
  numberLabel: string;
  sendCode: string;
  /**
   * Positions count from 1, as in "Code digit 1 of 6".
   */
  digit: (position: number) => string;
}

/**
 * Null when nobody is signed in, which the deletion test relies on to see that the session has
 * ended.
 */
const currentUid = (page: Page) => page.evaluate(() => window.__orvaneDev?.auth.currentUser?.uid ?? null);

/** The code of the newest SMS the outbox shows for `e164`, once it differs from `previous`. */
async function smsCode(page: Page, e164: string, previous: string | null = null): Promise<string> {
  // The outbox speaks the app's language.
  const banner = page.locator(
    '[role="status"][aria-label="SMS reçu"], [role="status"][aria-label="SMS received"]',
  );
  // The backslash escapes the leading + of the number. In the banner's text the code follows the
  // number with nothing between them and ends with a space: "+33612345678123456 " gives "123456".
  const pattern = new RegExp(`\\${e164}(\\d{6}) `);
  let code = '';
  await expect
    .poll(
      async () => {
        // A banner that is not there yet counts as empty text, so the poll tries again; the 500 ms
        // limit keeps one missing banner from using up the 10 seconds.
        const text = (await banner.textContent({ timeout: 500 }).catch(() => '')) ?? '';
        code = pattern.exec(text)?.[1] ?? '';
        // Without a previous code, any six digits will do.
        return code !== '' && code !== previous;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  return code;
}

/** Signs up with the phone number through the phone and code screens; answers the code used. */
async function signUpByPhone(
  page: Page,
  texts: PhoneTexts,
  national: string,
  e164: string,
  previousCode: string | null = null,
): Promise<string> {
  await pushPath(page, '/register-phone');
  await page.getByLabel(texts.numberLabel, { exact: true }).fill(national);
  await page.getByRole('button', { name: texts.sendCode }).click();
  await waitForPath(page, '/verify-otp');
  const code = await smsCode(page, e164, previousCode);
  // Each digit has its own field. Nothing is pressed afterwards: the last digit alone must lead on
  // to profile creation.
  for (const [index, digit] of [...code].entries()) await page.getByLabel(texts.digit(index + 1)).fill(digit);
  await waitForPath(page, '/create-profile');
  return code;
}

test('a phone account deleted with the word of the language ends on the welcome page, and the number signs up anew', async () => {
  for (const [locale, phone, national, e164, title, word, button, yes] of [
    [
      'fr-FR',
      {
        numberLabel: 'Numéro',
        sendCode: 'Recevoir le code',
        digit: (n: number) => `Chiffre ${n} sur 6 du code`,
      },
      '06 12 34 56 78',
      '+33612345678',
      'Supprimer mon compte',
      'SUPPRIMER',
      'Supprimer définitivement mon compte',
      'Oui, supprimer mon compte',
    ],
    [
      'en-GB',
      { numberLabel: 'Number', sendCode: 'Get the code', digit: (n: number) => `Code digit ${n} of 6` },
      '07 98 76 54 32',
      '+33798765432',
      'Delete my account',
      'DELETE',
      'Permanently delete my account',
      'Yes, delete my account',
    ],
  ] as const) {
    const lang = locale.slice(0, 2);
    const page = await openPage('/welcome', await newContext({ locale }));
    // Signing up starts by moving the router, so the wait goes on until both the auth object and
    // the router exist.
    await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined && window.__orvaneDev.router);
    const firstCode = await signUpByPhone(page, phone, national, e164);
    // Kept to tell the deleted account from the one made later with the same number.
    const deleted = await currentUid(page);
    // Writes the profile straight into the store instead of filling in the creation screens; the
    // app then has to move on to /home by itself.
    await page.evaluate(async (uid) => {
      await window
        .__orvaneDev!.store.doc(`users/${uid}`)
        .set({ firstName: 'Test', lastName: 'Phone', contactsOnboardingCompleted: true });
    }, deleted);
    await waitForPath(page, '/home');

    await pushPath(page, '/profile/delete-account');
    await page.getByRole('heading', { level: 1, name: title }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `account_delete_${lang}`);
    const remove = page.getByRole('button', { name: button });
    expect(await remove.isDisabled()).toBe(true);
    // The spaces around the word check that they are ignored: the button, disabled until now, must
    // accept the click that follows.
    await page.getByTestId('delete-account-confirmation').fill(` ${word} `);
    await remove.click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `account_delete_confirm_${lang}`);
    await dialog.getByRole('button', { name: yes }).click();
    await waitForPath(page, '/welcome');
    expect(await currentUid(page)).toBeNull();

    // The same number makes a new account, which starts with profile creation.
    await signUpByPhone(page, phone, national, e164, firstCode);
    const renewed = await currentUid(page);
    expect(renewed).not.toBeNull();
    // The number alone must not bring the old account back: the second sign-up gets a new uid.
    expect(renewed).not.toBe(deleted);
    // Looks in the backend's store for the old profile, which the deletion must have removed along
    // with the sign-in.
    expect(
      await page.evaluate(
        async (uid) => (await window.__orvaneDev!.backendStore.doc(`users/${uid}`).get()).exists,
        deleted,
      ),
    ).toBe(false);
  }
});
