import { expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { screenshot } from './harness';
import { pushPath, signedInPhone, waitForPath } from './sign_in';

test('the profile page, then logging out onto the welcome page', async () => {
  for (const [locale, title, logout] of [
    ['fr-FR', 'Mon profil', 'Se déconnecter'],
    ['en-GB', 'My profile', 'Log out'],
  ] as const) {
    const { page } = await signedInPhone(locale, 'account');
    await pushPath(page, '/profile');
    await page.getByRole('heading', { level: 1, name: title }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `account_profile_${locale.slice(0, 2)}`);
    await page.getByRole('button', { name: logout }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: logout }).click();
    await waitForPath(page, '/welcome');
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
    const url = (await dialog.getByTestId('export-link').textContent()) ?? '';
    await dialog.getByRole('button', { name: close }).click();
    await dialog.waitFor({ state: 'detached' });

    const download = await page.context().newPage();
    await download.setViewportSize({ width: 390, height: 844 });
    await download.goto(url);
    await download.getByText('Export de tes données').waitFor();
    const [file] = await Promise.all([
      download.waitForEvent('download'),
      download.getByRole('button', { name: 'Télécharger' }).click(),
    ]);
    expect(file.suggestedFilename()).toMatch(/^orvane-export-.+\.json$/);
    await download.close();
  }
});

test('a deletion confirmed with the word of the language ends on the welcome page', async () => {
  for (const [locale, title, word, button, yes] of [
    [
      'fr-FR',
      'Supprimer mon compte',
      'SUPPRIMER',
      'Supprimer définitivement mon compte',
      'Oui, supprimer mon compte',
    ],
    ['en-GB', 'Delete my account', 'DELETE', 'Permanently delete my account', 'Yes, delete my account'],
  ] as const) {
    const { page } = await signedInPhone(locale, 'account');
    const lang = locale.slice(0, 2);
    await pushPath(page, '/profile/delete-account');
    await page.getByRole('heading', { level: 1, name: title }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `account_delete_${lang}`);
    const remove = page.getByRole('button', { name: button });
    expect(await remove.isDisabled()).toBe(true);
    await page.getByTestId('delete-account-confirmation').fill(` ${word} `);
    await remove.click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `account_delete_confirm_${lang}`);
    await dialog.getByRole('button', { name: yes }).click();
    await waitForPath(page, '/welcome');
    expect(await page.evaluate(() => window.__orvaneDev?.auth.currentUser ?? null)).toBeNull();
  }
});
