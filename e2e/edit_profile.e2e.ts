// Editing the profile: names and photo saved, then the identities of the account: an e-mail
// address confirmed through the link in the outbox, a phone number proven by the SMS code, and
// a removal; in French and in English, with the axe check and screenshots at the phone's size.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations, framesDrawn } from './axe';
import { focusedField } from './focused_field';
import { screenshot } from './harness';
import { clippedTexts, doubleTextSizeNow, overlappingTexts, tapReaches } from './large_text';
import { pushPath, signedInPhone, waitForPath } from './sign_in';

// An 8 × 8 orange PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN44JCAFTEMLQkAovNgAbUnUG8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Signs in a fresh phone and pushes the edit page on top of where sign-in left it. The uid comes
 * back with the page so that a test can look up that account's document afterwards.
 */
async function openEditProfile(locale: string): Promise<{ page: Page; uid: string }> {
  const signedIn = await signedInPhone(locale, 'edit-profile');
  await pushPath(signedIn.page, '/profile/edit');
  return signedIn;
}

/**
 * Reads the user document from inside the page, through the app's own store, so `id` has to be
 * passed in as an argument. A missing document or dev hook gives an empty object: a failed check
 * then reports an undefined field instead of throwing here.
 */
async function stored(page: Page, uid: string): Promise<Record<string, unknown>> {
  return page.evaluate(
    async (id) => (await window.__orvaneDev?.backendStore.doc(`users/${id}`).get())?.data() ?? {},
    uid,
  );
}

/** The text of the newest message banner of the outbox ("SMS reçu", "E-mail reçu"). */
async function bannerText(page: Page, name: string): Promise<string> {
  // Outside the open sheet, so out of the accessibility tree while it is shown.
  const banner = page.locator(`[role="status"][aria-label="${name}"]`);
  // `textContent` joins the pieces of the banner without separators, so its heading runs straight
  // into the message. The patterns that read the link and the code have to allow for that.
  await banner.waitFor();
  return (await banner.textContent()) ?? '';
}

test('changes the names and the photo', async () => {
  const { page, uid } = await openEditProfile('fr-FR');
  await page.getByRole('heading', { level: 1, name: 'Modifier mon profil' }).waitFor();
  await page.getByText('MES IDENTIFIANTS').waitFor();
  // The identities section has its button before the axe check and the screenshot are taken, so
  // both cover it.
  await page.getByRole('button', { name: 'Téléphone' }).waitFor();
  await expectNoAxeViolations(page);
  await screenshot(page, 'edit_profile_fr');

  // The two identity sheets in French, opened and left as they came.
  for (const [button, title, shot] of [
    ['Email', 'Ajouter une adresse email', 'add_email_sheet_fr'],
    ['Téléphone', 'Ajouter un numéro de téléphone', 'add_phone_sheet_fr'],
  ] as const) {
    // Exact, since a plain name matches any button whose name contains it, whatever the case.
    await page.getByRole('button', { name: button, exact: true }).click();
    const sheet = page.getByRole('dialog', { name: title });
    await sheet.getByRole('textbox').first().waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, shot);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the next turn: while it is shown, the page's buttons are out
    // of the accessibility tree and the role lookup would not find them.
    await sheet.waitFor({ state: 'detached' });
  }

  // The spaces around the name are deliberate: the stored value checked below is 'Léa' without
  // them.
  await page.getByLabel('Prénom').fill('  Léa ');
  // Exact, because 'Nom' would also match the 'Prénom' label, which contains it when case is
  // ignored.
  await page.getByLabel('Nom', { exact: true }).fill('Martin');
  // The wait starts before the click, or the event could be missed. It is not awaited on this
  // line, because the chooser only opens with the click that follows.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Modifier', exact: true }).click();
  await (await chooser).setFiles({ name: 'moi.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByTestId('picked-photo').waitFor();
  await screenshot(page, 'edit_profile_photo_fr');
  await page.getByRole('button', { name: 'Enregistrer les modifications' }).click();
  await page.getByTestId('app-snackbar').getByText('Profil mis à jour').waitFor();
  await waitForPath(page, '/home');
  // The document is read after the message and the return home, so the save is over. In the photo
  // pattern `^` binds only the first alternative: the address either starts with a JPEG data URL
  // or holds `avatar.jpg` anywhere, although the picked file is a PNG.
  const profile = await stored(page, uid);
  expect(profile.firstName).toBe('Léa');
  expect(profile.lastName).toBe('Martin');
  // The embedded storage answers the stored bytes themselves as the download address.
  expect(String(profile.photoUrl)).toMatch(/^data:image\/jpeg|avatar\.jpg/);
});

test('adds an e-mail address and a phone number, then removes one', async () => {
  const { page } = await openEditProfile('en-GB');
  await page.getByRole('heading', { level: 1, name: 'Edit my profile' }).waitFor();
  await page.getByRole('button', { name: 'Phone' }).waitFor();
  await expectNoAxeViolations(page);
  await screenshot(page, 'edit_profile_en');

  // The e-mail address, confirmed by opening the link sent to it.
  await page.getByRole('button', { name: 'Email' }).click();
  // A locator by dialog name follows one title only, so `sheet` is assigned again each time the
  // flow moves to a step with another title.
  let sheet = page.getByRole('dialog', { name: 'Add an email address' });
  await sheet.getByLabel('EMAIL ADDRESS').fill('lea.martin@example.org');
  await expectNoAxeViolations(page);
  await screenshot(page, 'add_email_sheet_en');
  await sheet.getByRole('button', { name: 'Send the magic link' }).click();
  sheet = page.getByRole('dialog', { name: 'Check your inbox 📬' });
  await sheet.getByText('The link expires in 1 hour').waitFor();
  const mail = await bannerText(page, 'E-mail received');
  await screenshot(page, 'add_email_sent_en');
  // The match stops at the first character a token cannot hold: "…/verify-email?token=ab.c-1 then"
  // yields the address up to `ab.c-1`. Without a match `link` is undefined and the next line
  // fails, which is what makes the later cast sound.
  const link = /https?:\/\/\S+verify-email\?token=[\w.%-]+/.exec(mail)?.[0];
  expect(link).toBeTruthy();
  await sheet.getByRole('button', { name: "OK, I'll check" }).click();
  await sheet.waitFor({ state: 'detached' });
  // The address is listed as pending as soon as the link is sent, before anyone opens it.
  await page.getByText('Pending').waitFor();
  // The link opens in a second tab of the same browser context, so the profile page stays as it
  // is. The confirmation is expected in French, although this test signs in with en-GB.
  const mailbox = await page.context().newPage();
  await mailbox.goto(link as string);
  await mailbox.getByText('Adresse confirmée. Elle apparaît maintenant sur ton compte.').waitFor();
  await mailbox.close();
  // The first tab is neither reloaded nor clicked: the change of state has to reach it by itself.
  await page.getByText('Verified').waitFor();

  // The phone number, with the code of the SMS.
  await page.getByRole('button', { name: 'Phone' }).click();
  sheet = page.getByRole('dialog', { name: 'Add a phone number' });
  // Typed in the national form, the number is expected back in the international one: 06 12 34 56
  // 78 loses its leading 0 and becomes +33612345678.
  await sheet.getByLabel('PHONE NUMBER').fill('06 12 34 56 78');
  await sheet.getByRole('button', { name: 'Work' }).click();
  await expectNoAxeViolations(page);
  await screenshot(page, 'add_phone_sheet_en');
  await sheet.getByRole('button', { name: 'Send the code' }).click();
  sheet = page.getByRole('dialog', { name: 'Confirm the code' });
  await sheet.getByText('A code was sent by text message to', { exact: false }).waitFor();
  await sheet.getByText('+33612345678').waitFor();
  // The number heads the banner's text; the code opens the message.
  const code = /\+33612345678(\d{6}) /.exec(await bannerText(page, 'SMS received'))?.[1] ?? '';
  // For a text starting "+33612345678123456 " the group holds 123456. When nothing matches, the
  // code is an empty string and fails here, not later as a puzzling refusal in the form.
  expect(code).toMatch(/^\d{6}$/);
  await screenshot(page, 'add_phone_code_en');
  await sheet.getByLabel('VERIFICATION CODE').fill(code);
  sheet = page.getByRole('dialog', { name: 'Number added ✓' });
  await sheet.waitFor();
  await screenshot(page, 'add_phone_done_en');
  await sheet.getByRole('button', { name: 'Great, thanks' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('+33 6 12 34 56 78').waitFor();
  await page.getByText('WORK', { exact: true }).first().waitFor();
  await screenshot(page, 'edit_profile_identities_en');

  // With two verified identities, one can go.
  await page.getByRole('button', { name: 'Remove this identifier (+33 6 12 34 56 78)' }).click();
  // This pattern leaves the number out, so it can match several buttons. `.last()` takes the last
  // in page order, since a click on more than one match is an error.
  await page
    .getByRole('button', { name: /^Remove this identifier/ })
    .last()
    .click();
  const confirm = page.getByRole('dialog', { name: 'Remove this identity?' });
  await confirm.getByRole('button', { name: 'Remove', exact: true }).click();
  await page.getByTestId('app-snackbar').getByText('Identity removed').waitFor();
  // The confirmation names the number too until it has faded out.
  await confirm.waitFor({ state: 'detached' });
  await page.getByText('+33 6 12 34 56 78').waitFor({ state: 'detached' });
  await expectNoAxeViolations(page);
});

// `%s` takes the locale, the first item of each row; the whole row is passed to the test as its
// arguments.
test.each([
  ['fr-FR', 'Prénom', 'Le prénom est obligatoire', 'Enregistrer les modifications'],
  ['en-GB', 'First name', 'First name is required', 'Save changes'],
])(
  'in %s, a save refused for an empty first name takes the focus to the field, marked and described',
  async (locale, label, required, save) => {
    const { page } = await openEditProfile(locale);
    await page.getByLabel(label).fill('');
    // Save is focused and pressed from the keyboard, so the focus is known to start on the button
    // and must really move to reach the field.
    await page.getByRole('button', { name: save }).focus();
    await page.keyboard.press('Enter');
    // Polled, because the focus and the error text may arrive a moment after the key press.
    await expect
      .poll(() => focusedField(page))
      .toEqual({ tag: 'INPUT', invalid: 'true', description: required, name: label });
    await expectNoAxeViolations(page);
    // The keys go to whatever has the focus, with no locator, so this also shows that the field
    // can be typed in at once. The mark has to clear while typing, without another save.
    await page.keyboard.type('Léa');
    expect(await page.getByLabel(label).getAttribute('aria-invalid')).toBe('false');
  },
);

test.each([
  ['fr-FR', 'Modifier mon profil', 'Enregistrer'],
  ['en-GB', 'Edit my profile', 'Save'],
])(
  'in %s with text at twice its size, the title wraps beside Save instead of running under it',
  async (locale, title, save) => {
    const { page } = await openEditProfile(locale);
    await page.getByRole('heading', { level: 1, name: title }).waitFor();
    await doubleTextSizeNow(page);
    // The new text size has to be laid out and drawn before positions are measured, or the checks
    // would see the old layout.
    await framesDrawn(page);
    expect(await overlappingTexts(page, 'header')).toEqual([]);
    expect(await clippedTexts(page, 'header')).toEqual([]);
    // Being visible is not enough for Save: a tap at its place must reach the button and not the
    // title lying over it.
    expect(await tapReaches(page, 'header button:last-of-type')).toBe(true);
    expect(await page.getByRole('button', { name: save, exact: true }).isVisible()).toBe(true);
    await screenshot(page, `edit_profile_text_200_${locale}`);
  },
);
