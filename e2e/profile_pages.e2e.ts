// The pages reached from the profile: the wishlist with the shop helper and link previews, the
// notification and language settings, help, terms and the premium presentation, in French and
// in English, each with the axe check and a screenshot at the phone's size.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { axeViolations, expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { doubleTextSize, lostTexts } from './large_text';
import { pushPath, refuseContactsAccess, signedInPhone, signInWithProfile, waitForPath } from './sign_in';

/**
 * The address contains amazon.fr, so the fetcher that serveProductPage installs answers it. The
 * paste step compares the field with this exact string, without surrounding spaces.
 */
const SHOP_LINK = 'https://www.amazon.fr/Lampe-chevet/dp/B0CHX1W1XY';

/** Lets the embedded preview function read a product page for any address on the shop. */
async function serveProductPage(page: Page): Promise<void> {
  // The callback runs inside the page, so it can use only what exists there, not this file's
  // constants. The fetcher lives in the page's memory and has to be installed before a link is
  // pasted, and a full reload would drop it. Without the __orvaneDev handle the optional chaining
  // installs nothing, and the test then stops later, at the wait for the preview.
  await page.evaluate(() => {
    // An address outside the shop gets null instead of a page. For the shop, the price is given as
    // 59.9 with one decimal, while the checks further down expect two: 59.90€ in the preview and
    // 59.90 in the price field.
    window.__orvaneDev?.setLinkPageFetcher(async (url) =>
      url.includes('amazon.fr')
        ? {
            finalUrl: url,
            html: `<html><head><meta property="og:title" content="Lampe de chevet en laiton">
              <meta property="og:site_name" content="Amazon.fr">
              <meta property="product:price:amount" content="59.9">
              <meta property="product:price:currency" content="EUR"></head></html>`,
          }
        : null,
    );
  });
}

test('adds a wish with a pasted shop link and its preview, then deletes it', async () => {
  const { page } = await signedInPhone('fr-FR', 'profile-pages');
  await serveProductPage(page);
  await pushPath(page, '/profile/wishlist');
  await page.getByRole('heading', { level: 1, name: 'Ma liste de souhaits' }).waitFor();
  // The empty message is awaited before the accessibility check and the screenshot, so both see
  // the settled page. The same message closes the test, once the wish is deleted.
  await page.getByText("Aucun souhait pour l'instant").waitFor();
  await expectNoAxeViolations(page);
  await screenshot(page, 'profile_wishlist_empty_fr');

  // Without exact, Playwright matches names by substring, and Ajouter would also match any longer
  // label that contains it.
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Ajouter un souhait' });
  await sheet.getByLabel('Nom du produit *').fill('Lampe');
  // Two spaces and a newline are put around the link on purpose: the later toBe(SHOP_LINK) passes
  // only if pasting trims them. The link travels as an argument because the callback cannot see
  // the constant from inside the page.
  await page.evaluate((link) => navigator.clipboard.writeText(`  ${link}\n`), SHOP_LINK);
  await sheet.getByRole('button', { name: 'Trouver sur Amazon' }).click();
  const helper = page.getByRole('dialog', { name: 'Trouver sur Amazon' });
  await helper.getByText('Copie le lien du produit').waitFor();
  await expectNoAxeViolations(page);
  await screenshot(page, 'profile_shop_helper_fr');
  await helper.getByRole('button', { name: "J'ai déjà copié, coller le lien" }).click();
  // inputValue reads the field once and does not wait for a given value, so the helper must have
  // closed before the pasted link is read.
  await helper.waitFor({ state: 'hidden' });

  expect(await sheet.getByPlaceholder('https://www.amazon.fr/...').inputValue()).toBe(SHOP_LINK);
  // The preview is awaited first because the estimated price is read only once, two steps below.
  // By then 59.9 from the product page should have reached both the preview, as 59.90€, and the
  // form, as 59.90.
  await sheet.getByTestId('link-preview-price').getByText('59.90€').waitFor();
  await sheet.getByText('Lampe de chevet en laiton').waitFor();
  expect(await sheet.getByLabel('Prix estimé (€)').inputValue()).toBe('59.90');
  await sheet.getByRole('radio', { name: 'Souhaité' }).click();
  await expectNoAxeViolations(page);
  await screenshot(page, 'profile_wishlist_sheet_fr');

  // The search is limited to the sheet because the page behind it has a button with the same name,
  // the one that opened the sheet.
  await sheet.getByRole('button', { name: 'Ajouter', exact: true }).click();
  // Playwright refuses to wait on a locator that matches several elements; first() keeps the wait
  // valid if the message is in the page more than once.
  await page
    .getByText(/Souhait ajouté/)
    .first()
    .waitFor();
  await sheet.waitFor({ state: 'hidden' });
  // A locator is looked up afresh at each use, so this one finds the new tile now and finds
  // nothing once the wish is gone, which is what the detached wait below relies on. The filter is
  // a substring match on the tile's text.
  const tile = page.getByRole('listitem').filter({ hasText: 'Lampe' });
  await tile.getByText('59.90€').waitFor();
  await tile.getByText('Souhaité').waitFor();
  await tile.getByTestId('link-preview-card').waitFor();
  await expectNoAxeViolations(page);
  await screenshot(page, 'profile_wishlist_fr');

  await tile.getByRole('button', { name: 'Supprimer le souhait, Lampe' }).click();
  await page.getByText('Souhait supprimé').first().waitFor();
  // The message alone would not prove the deletion; the tile also has to leave the document, and
  // the empty message has to come back.
  await tile.waitFor({ state: 'detached' });
  await page.getByText("Aucun souhait pour l'instant").waitFor();
});

test('English (US) chosen on the language page shows at once and comes back as English after a reload', async () => {
  const { page } = await signedInPhone('fr-FR', 'profile-pages');
  await pushPath(page, '/profile/language');
  await page.getByRole('heading', { level: 1, name: 'Langue / Language / Idioma' }).waitFor();
  await page.getByText('Langue actuelle : Français').waitFor();
  await expectNoAxeViolations(page);
  await screenshot(page, 'profile_language_fr');

  // The whole page must switch without a reload: the label naming the current language changes to
  // English first, and only then is the document's lang attribute read, since that read does not
  // retry.
  await page.getByRole('radio', { name: 'English (US)' }).check();
  await page.getByText('Current language: English (US)').waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  // The reload discards what the page holds in memory, so what shows afterwards comes from what
  // was stored. The choice en-US comes back as plain English, which the page presents as English
  // (UK).
  await page.reload();
  // A new start asks for the address book again.
  await refuseContactsAccess(page);
  // Only the language is kept across restarts: the country variant was for this run.
  await page.getByText('Current language: English (UK)').waitFor({ timeout: 15000 });
  expect(await page.getByRole('radio', { name: 'English (UK)' }).isChecked()).toBe(true);
  expect(await page.getByRole('radio', { name: 'English (US)' }).isChecked()).toBe(false);
  await expectNoAxeViolations(page);
  await screenshot(page, 'profile_language_en');
});

// Each row gives a query, the question it must find, the section that holds it and a section that
// must disappear. The English query is in capitals while its question has "refund" in small
// letters, so that row also shows that the search ignores case.
test.each([
  ['fr-FR', 'remboursement', 'Comment obtenir un remboursement ?', 'Paiement & Budget', 'Général'],
  ['en-GB', 'REFUND', 'How do I get a refund?', 'Payment & Budget', 'General'],
])('searches the help questions (%s)', async (locale, query, question, kept, dropped) => {
  const { page } = await signedInPhone(locale, 'profile-pages');
  await pushPath(page, '/profile/faq');
  await page.getByRole('heading', { level: 1, name: 'FAQ & Support' }).waitFor();
  // The section to be dropped is seen here first; otherwise its absence after the search would
  // prove nothing.
  await page.getByRole('heading', { level: 2, name: dropped }).waitFor();
  await expectNoAxeViolations(page);
  await screenshot(page, `profile_faq_${locale}`);

  const search = page.getByRole('searchbox');
  await search.fill(query);
  await page.getByRole('heading', { level: 2, name: kept }).waitFor();
  // The wait for the kept section could succeed on the unfiltered list, where it may already be
  // present. The departure of the other section is what shows that the filter has been applied.
  await page.getByRole('heading', { level: 2, name: dropped }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: question }).click();
  await expectNoAxeViolations(page);
  await screenshot(page, `profile_faq_search_${locale}`);

  await search.fill('zzzz-nothing');
  expect(await page.getByRole('heading', { level: 2 }).allTextContents()).toHaveLength(1);
  // One pattern covers the label in both languages. The return of the dropped section shows that
  // clearing restores the list, not just the empty field.
  await page.getByRole('button', { name: /Effacer la recherche|Clear search/ }).click();
  await page.getByRole('heading', { level: 2, name: dropped }).waitFor();
});

// The last column is the yearly bill, and the test expects its monthly share as the first price
// shown: 79.99 / 12 = 6.666, rounded to 6,67 €. Changing the yearly price means changing both
// figures.
test.each([
  ['fr-FR', "Conditions Générales d'Utilisation", 'Passer Premium', 'Mensuel', 'Facturé 79,99 € par an'],
  ['en-GB', 'Terms and Conditions', 'Go Premium', 'Monthly', 'Billed 79,99 € per year'],
])(
  'the terms, premium, notification and wishlist pages (%s)',
  async (locale, terms, premium, monthly, billed) => {
    const { page } = await signedInPhone(locale, 'profile-pages');
    await pushPath(page, '/profile/terms');
    await page.getByRole('heading', { level: 1, name: terms }).waitFor();
    // count() answers at once without waiting, so the title is awaited before the ten sections are
    // counted.
    expect(await page.getByRole('heading', { level: 2 }).count()).toBe(10);
    await expectNoAxeViolations(page);
    await screenshot(page, `profile_terms_${locale}`);

    await pushPath(page, '/premium');
    await page.getByRole('heading', { level: 1, name: premium }).waitFor();
    // The yearly plan is the one selected on arrival: its monthly share and its billing line show
    // before any choice is made.
    await page.getByTestId('premium-price').getByText('6,67 €').waitFor();
    await page.getByText(billed).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `profile_premium_${locale}`);
    await page.getByRole('radio', { name: monthly }).click();
    await page.getByTestId('premium-price').getByText('9,99 €').waitFor();
    // The absence of the yearly line is read once. It comes after the wait for 9,99 €, which shows
    // that the page has already redrawn for the monthly plan.
    expect(await page.getByText(billed).count()).toBe(0);
    await expectNoAxeViolations(page);

    await pushPath(page, '/profile/notifications');
    await page.getByRole('heading', { level: 1, name: 'Notifications' }).waitFor();
    // Adding or removing a notification setting changes this number, so the two have to move
    // together.
    expect(await page.getByRole('switch').count()).toBe(9);
    await expectNoAxeViolations(page);
    await screenshot(page, `profile_notifications_${locale}`);

    // The wishes are written straight to the store, under the signed-in user's own path, so the
    // form is not needed again. Base is spread first: the book's own description replaces the
    // null, while the bicycle keeps it.
    await page.evaluate(async () => {
      const dev = window.__orvaneDev!;
      const uid = dev.auth.currentUser!.uid;
      const wishlist = dev.store.collection(`users/${uid}/wishlist`);
      const base = { userId: uid, currency: 'EUR', createdAt: new Date(), description: null };
      await wishlist.add({ ...base, title: 'Vélo de route', priority: 2, price: 249.5 });
      await wishlist.add({
        ...base,
        title: 'Livre de cuisine',
        priority: 0,
        price: 25,
        description: 'Poche',
      });
    });
    await pushPath(page, '/profile/wishlist');
    await page.getByText('Vélo de route').waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `profile_wishlist_${locale}`);
  },
);

test.each([
  ['fr-FR', 'Mon profil', 'Supprimer mon compte'],
  ['en-GB', 'My profile', 'Delete my account'],
])(
  'with text at twice its size, the profile, the wishlist and account deletion lose no text (%s)',
  async (locale, profile, deletion) => {
    const context = await newContext({ locale });
    // The text size is set on the context before any page is opened from it, so the first page
    // already starts with large text.
    await doubleTextSize(context);
    const page = await openPage('/', context);
    // The locale is part of the address, so the two rows register different accounts.
    await signInWithProfile(page, `profile-large-${locale}@test.dev`);
    await waitForPath(page, '/home');
    await pushPath(page, '/profile');
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    await page.getByText(profile, { exact: false }).first().waitFor();
    await screenshot(page, `profile_text_200_${locale}`);
    // Comparing with an empty list makes a failure print the texts that were lost, and the second
    // argument names the page, since the same check runs on three pages.
    expect(await lostTexts(page), 'profile').toEqual([]);
    expect(await axeViolations(page, ['heading-order']), 'profile').toEqual([]);

    await page.evaluate(async () => {
      const dev = window.__orvaneDev!;
      const uid = dev.auth.currentUser!.uid;
      // Both the long title and the description have to wrap at this size, which puts more strain
      // on the tile than the short wishes of the test above.
      await dev.store.collection(`users/${uid}/wishlist`).add({
        userId: uid,
        currency: 'EUR',
        createdAt: new Date(),
        description: 'Taille M, plutôt dans les tons bleu marine',
        title: 'Veste imperméable de randonnée',
        priority: 2,
        price: 149.9,
      });
    });
    await pushPath(page, '/profile/wishlist');
    await page.getByText('Veste imperméable de randonnée').waitFor();
    await screenshot(page, `profile_wishlist_text_200_${locale}`);
    expect(await lostTexts(page), 'wishlist').toEqual([]);
    expect(await axeViolations(page, ['heading-order']), 'wishlist').toEqual([]);

    await pushPath(page, '/profile/delete-account');
    await page.getByRole('heading', { level: 1, name: deletion }).waitFor();
    await screenshot(page, `delete_account_text_200_${locale}`);
    expect(await lostTexts(page), 'delete account').toEqual([]);
  },
);
