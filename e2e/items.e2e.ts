/*
 * Walks the items page with two people signed in on two pages of one browser context, the
 * organiser and the guest, so that what one does must show up on the other's page. The walk is one
 * chain: the accounts come first, the seeded event names their ids, items are added through the
 * sheet, claimed, turned into an expense, and the same event then serves the roles page. Labels
 * come mainly from the localisation object passed in, which lets one walk serve both languages. A
 * separate test writes its items straight to the store and looks for text lost at double size.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { doubleTextSize, lostTexts } from './large_text';
import { signInAs } from './sign_in';

// What to bring: the organiser adds items, a guest claims some (one with the stepper, the last
// unit of another with one tap), the organiser turns a priced item into an expense; then, from
// the developer's roles page, the organiser gives the guest a role, edits it and removes it.

/** The text as the page reads it: French puts no-break spaces before some signs. */
const plain = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Writes an active event, a confirmed guest record and one programme moment, and returns the new
 * event's id. The callback runs inside the browser and cannot see variables of this file, so both
 * ids go in as an argument.
 */
async function seedEvent(page: Page, organiserId: string, guestId: string): Promise<string> {
  return page.evaluate(
    async ([org, guest]) => {
      const { backendStore, Timestamp } = window.__orvaneDev!;
      const event = backendStore.collection('events').doc();
      // Months count from zero in `Date`: (2031, 5, 14, 12, 0) is 14 June at noon, in the
      // browser's time zone.
      await event.set({
        title: 'Pique-nique de Jade',
        eventType: 'birthday',
        status: 'active',
        startDate: Timestamp.fromDate(new Date(2031, 5, 14, 12, 0)),
        organizerId: org,
        coOrganizerIds: [],
        guestIds: [guest],
        honoreeIds: [],
        honoreesCanSeeEvent: false,
        currency: 'EUR',
      });
      await backendStore.doc(`guests/${event.id}_${guest}`).set({
        eventId: event.id,
        userId: guest,
        displayName: 'Noé Martin',
        status: 'confirmed',
        isAppUser: true,
      });
      // Half an hour after the start; this hour and title make up the "12:30 · Apéritif" label
      // looked for later.
      await backendStore.collection('steps').add({
        eventId: event.id,
        title: 'Apéritif',
        startTime: Timestamp.fromDate(new Date(2031, 5, 14, 12, 30)),
        order: 0,
      });
      return event.id;
    },
    [organiserId, guestId],
  );
}

async function openItems(page: Page, eventId: string, t: AppLocalizations): Promise<void> {
  // Moves through the app's own router, without reloading the page; the heading then tells that
  // the items page is drawn.
  await page.evaluate((to) => window.__orvaneDev!.router!.go(to), `/event/${eventId}/items`);
  await page.getByRole('heading', { name: t.itemsTitle, level: 1 }).waitFor();
}

const snack = (page: Page, text: string) =>
  page.getByTestId('app-snackbar').getByText(plain(text), { exact: true }).waitFor();
/** The hour of the 12:30 moment as the programme writes it for the table's reader. */
const halfPastTwelve = (t: AppLocalizations) => (t.canonicalLocale === 'fr' ? '12h30' : '12:30');

/**
 * Playwright matches a name given as a string by substring and ignoring case, so no item title
 * here may contain another one: two matches would make a click throw.
 */
const card = (page: Page, title: string) => page.getByRole('article', { name: title });

/**
 * Adds one item through the sheet and returns once its card is in the list. Price and moment are
 * filled in only when given, and `tag` asks for the accessibility check and screenshot of the
 * filled sheet, which one call per walk is enough for.
 */
async function addItem(
  page: Page,
  t: AppLocalizations,
  item: { name: string; quantity: string; category: string; price?: string; moment?: boolean },
  tag?: string,
): Promise<void> {
  await page.getByRole('button', { name: t.itemsAddItem }).first().click();
  const sheet = page.getByRole('dialog', { name: t.itemsAddItem });
  await sheet.getByRole('textbox', { name: t.itemsItemName }).fill(item.name);
  await sheet.getByRole('textbox', { name: t.itemsQuantity }).fill(item.quantity);
  await sheet.getByRole('combobox', { name: t.itemsCategory }).click();
  // Looked up on the whole page, not in the sheet, so it is found even if the list is drawn
  // outside the dialog.
  await page.getByRole('option', { name: item.category }).click();
  if (item.price) await sheet.getByRole('textbox', { name: t.itemsUnitPrice('€') }).fill(item.price);
  if (item.moment) await sheet.getByRole('button', { name: `${halfPastTwelve(t)} · Apéritif` }).click();
  if (tag) {
    await expectNoAxeViolations(page);
    await screenshot(page, `add_item_sheet_${tag}`);
  }
  await sheet.getByRole('button', { name: t.itemsGiftAddButton, exact: true }).click();
  // Waiting for the sheet to leave keeps the next call from finding this one while it closes.
  await sheet.waitFor({ state: 'detached' });
  await card(page, item.name).waitFor();
}

// Six bottles at 12.50 each: French keeps its numbers and sign, English writes each amount its way.
const CHAMPAGNE_LINE: Record<string, string> = {
  fr: AppLocalizationsFr.itemsQuantityRequiredWithPrice(6, '12.50', '75', '€'),
  en: '6 needed · €12.50/unit · €75 total',
};

/**
 * `locale` sets the browser's language and must agree with `t`, whose texts are searched for on
 * screen. `tag` keeps the two walks' accounts and screenshots apart and is also the key into
 * `CHAMPAGNE_LINE`.
 */
async function walkItems(t: AppLocalizations, locale: string, tag: string): Promise<void> {
  const context = await newContext({ locale });
  const organiser = await openPage('/welcome', context);
  const organiserId = await signInAs(organiser, `org-items-${tag}@items.test`, 'Léa');
  const guest = await openPage('/welcome', context);
  const guestId = await signInAs(guest, `guest-items-${tag}@items.test`, 'Noé');
  const eventId = await seedEvent(organiser, organiserId, guestId);

  await openItems(organiser, eventId, t);
  await organiser.getByTestId('items-empty').waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, `items_empty_${tag}`);
  // The price is typed with a comma in both languages: "12,5" must be read as 12.50, which for 6
  // bottles gives the total of 75 checked below.
  await addItem(
    organiser,
    t,
    { name: 'Champagne', quantity: '6', category: t.itemsCategoryDrink, price: '12,5', moment: true },
    tag,
  );
  await addItem(organiser, t, { name: 'Chips', quantity: '1', category: t.itemsCategoryFood });
  await card(organiser, 'Champagne').getByText(plain(CHAMPAGNE_LINE[tag])).waitFor();
  // The card writes 12:30 in French too, unlike the chip of the sheet, which follows
  // `halfPastTwelve`.
  await card(organiser, 'Champagne').getByText('12:30 · Apéritif').waitFor();

  // The guest brings three bottles, chosen with the stepper, and the only bag of chips.
  await openItems(guest, eventId, t);
  await card(guest, 'Champagne').getByRole('button', { name: t.itemsIClaim }).click();
  const sheet = guest.getByRole('dialog');
  await sheet.getByText(plain(t.itemsRemainingOf(6, 6))).waitFor();
  // The stepper starts at 1, so two taps make the 3 bottles the snackbar confirms.
  await sheet.getByRole('button', { name: '+' }).click();
  await sheet.getByRole('button', { name: '+' }).click();
  await expectNoAxeViolations(guest);
  await screenshot(guest, `claim_sheet_${tag}`);
  await sheet.getByRole('button', { name: t.itemsPhoneConfirmCta }).click();
  await snack(guest, t.itemsItemsTaken('Champagne', 3));
  // From the keyboard: the focus stays on the card, left without a control once it is full.
  await card(guest, 'Chips').getByRole('button', { name: t.itemsIClaim }).focus();
  // One unit is all there is to take, so no sheet opens: the key press leads straight to the
  // snackbar.
  await guest.keyboard.press('Enter');
  await snack(guest, t.itemsItemTaken('Chips'));
  // Polled because the focus may settle only after the card has been redrawn without its button.
  await expect
    .poll(() => guest.evaluate(() => document.activeElement?.closest('article')?.getAttribute('aria-label')))
    .toBe('Chips');
  await card(guest, 'Chips').getByText(plain(t.itemsFull)).waitFor();
  await guest.getByRole('button', { name: t.itemsFilterMyClaims }).click();
  // 6 needed less the 3 just claimed leaves 3, so the guest can still claim more of an item
  // already among their own.
  await card(guest, 'Champagne')
    .getByRole('button', { name: plain(t.itemsIClaimWithRemaining(3)) })
    .waitFor();
  await expectNoAxeViolations(guest);
  await screenshot(guest, `items_guest_${tag}`);

  // The organiser sees the claims and turns the champagne into a budget expense.
  await card(organiser, 'Champagne').getByText('3/6').waitFor();
  // Only the chips count as reserved, 1 of 2 items; the champagne, at 3 of 6, does not yet.
  await organiser.getByText(plain(t.itemsReservedCount(1, 2))).waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, `items_organiser_${tag}`);
  await card(organiser, 'Champagne').getByRole('button', { name: t.itemsConvertToExpense }).click();
  const editor = organiser.getByRole('dialog', { name: t.expenseEditorCreateTitle });
  expect(await editor.getByRole('textbox').first().inputValue()).toBe('Champagne');
  await screenshot(organiser, `convert_${tag}`);
  await editor.getByRole('button', { name: t.expenseEditorCreate }).click();
  await snack(organiser, t.itemsExpenseSaved('Champagne'));
  // Reads the store itself, beyond what the snackbar says. Matching against an array also fixes
  // its length, so a second expense would fail, and the amount is for all 6 bottles, not the 3
  // claimed.
  const expenses = await organiser.evaluate(async (id) => {
    const { backendStore } = window.__orvaneDev!;
    const found = await backendStore.collection('expenses').where('eventId', '==', id).get();
    return found.docs.map((d) => d.data());
  }, eventId);
  expect(expenses).toMatchObject([{ label: 'Champagne', amount: 75 }]);

  // Roles, from the developer's page of the same tab (the sign-in stays with the tab).
  await organiser.goto(organiser.url().replace(/\/event\/.*$/, `/dev/roles?event=${eventId}`));
  await organiser.getByRole('heading', { name: 'Roles', level: 1 }).waitFor();
  await organiser.getByText('Pique-nique de Jade').waitFor();
  // The developer's page has English labels in both walks; the editor it opens is translated.
  await organiser.getByRole('button', { name: 'New role' }).click();
  const editorSheet = organiser.getByRole('dialog', { name: t.eventRoleEditorNewTitle });
  await editorSheet.getByRole('button', { name: t.eventRoleDj }).click();
  await editorSheet.getByRole('button', { name: /Noé Martin/ }).click();
  await editorSheet.getByRole('button', { name: `${halfPastTwelve(t)} · Apéritif` }).click();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, `role_editor_${tag}`);
  await editorSheet.getByRole('button', { name: t.eventRoleEditorAssign }).click();
  await snack(organiser, t.eventRoleEditorAssignedSnack);
  await organiser.getByText(`${t.eventRoleDj} → Noé Martin`).waitFor();

  await organiser.getByRole('button', { name: `Edit ${t.eventRoleDj}` }).click();
  const edit = organiser.getByRole('dialog', { name: t.eventRoleEditorEditTitle });
  // `fill` replaces the whole name, so from here on the row and its edit button go by "DJ du
  // soir".
  await edit.getByRole('textbox', { name: t.eventRoleEditorNameLabel }).fill('DJ du soir');
  await screenshot(organiser, `role_editor_edit_${tag}`);
  await edit.getByRole('button', { name: t.eventRoleEditorDetailSaveMoment }).click();
  await snack(organiser, t.eventRoleEditorUpdatedSnack);
  await organiser.getByText('DJ du soir → Noé Martin').waitFor();

  await organiser.getByRole('button', { name: 'Edit DJ du soir' }).click();
  await organiser
    .getByRole('dialog', { name: t.eventRoleEditorEditTitle })
    .getByRole('button', { name: t.eventRoleEditorRoleEditorDeleteConfirm })
    .click();
  // Picked by its text, since the editor's dialog may still be open behind the question.
  const question = organiser
    .getByRole('dialog')
    .filter({ hasText: plain(t.eventRoleEditorDeleteConfirmBody('DJ du soir')) });
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, `role_remove_${tag}`);
  await question.getByRole('button', { name: t.eventRoleEditorDeleteConfirm }).click();
  await snack(organiser, t.eventRoleEditorRemovedSnack);
  // The event was seeded without roles, so removing the one given brings back the empty state.
  await organiser.getByText('No role').waitFor();
}

test('in French, items are added, claimed and turned into an expense; a role is given, edited and removed', async () => {
  await walkItems(AppLocalizationsFr, 'fr-FR', 'fr');
}, 180_000);

test('in English, the same walk', async () => {
  await walkItems(AppLocalizationsEn, 'en-GB', 'en');
}, 180_000);

test.each([
  ['fr', AppLocalizationsFr, 'fr-FR'],
  ['en', AppLocalizationsEn, 'en-GB'],
] as const)('with text at twice its size, the items list loses no text (%s)', async (tag, t, locale) => {
  const context = await newContext({ locale });
  // Must come before `openPage`: an init script acts only on pages loaded after it is added.
  await doubleTextSize(context);
  const organiser = await openPage('/welcome', context);
  const organiserId = await signInAs(organiser, `org-items-large-${tag}@items.test`, 'Léa');
  // This guest never signs in; the id only has to match the attribution written below.
  const eventId = await seedEvent(organiser, organiserId, 'noe-items-large');
  await organiser.evaluate(
    async ([id, org, category]) => {
      const { backendStore, Timestamp } = window.__orvaneDev!;
      // Each row is title, quantity needed and quantity taken: 4 with 1 taken, then 2 with none,
      // which gives an empty list of attributions. The long title and the long guest name put the
      // doubled text under strain.
      for (const [title, quantity, taken] of [
        ['Decorations', 4, 1],
        ['Guirlandes lumineuses pour le jardin', 2, 0],
      ] as const)
        await backendStore.collection('items').add({
          eventId: id,
          title,
          description: null,
          category,
          quantity,
          attributions: taken
            ? [{ userId: 'noe-items-large', userName: 'Maximilienne Delacroix', quantity: taken }]
            : [],
          createdBy: org,
          createdAt: Timestamp.fromDate(new Date(2031, 5, 1, 12, 0)),
          unitPrice: 12.5,
          linkedStepId: null,
        });
    },
    [eventId, organiserId, t.itemsCategoryDecoration] as const,
  );
  await openItems(organiser, eventId, t);
  await card(organiser, 'Decorations').waitFor();
  // Taken before the check, so a failure leaves a picture to look at.
  await screenshot(organiser, `items_text_200_${tag}`);
  expect(await lostTexts(organiser)).toEqual([]);
});
