/*
 * Follows one gift through its states with two signed-in users, each in a tab of the same browser
 * context. An event is written straight into the app's store, then all further changes go through
 * the screens, with the wording taken from one Texts table per language. The order matters: both
 * sign-ins give the ids the event needs, and each step waits for its message before the next one
 * starts. A last pair of runs compares the opening of the add-gift sheet under the two motion
 * preferences.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { animationsSettled, expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { notedMotion, noteMotion } from './motion';
import { signInAs } from './sign_in';

// The gift list of the finances tab: an organiser adds a gift with a link; a guest reserves it,
// gives it back, reserves it again and buys it; the organiser then sees who bought it.

interface Texts {
  /**
   * Sets the language of the browser context; the other fields must match what the app shows in
   * that language.
   */
  locale: string;
  finances: string;
  gifts: string;
  addGift: string;
  name: RegExp;
  price: RegExp;
  add: string;
  added: string;
  reserve: string;
  reserved: string;
  giveBack: string;
  cancelled: string;
  bought: string;
  markedBought: string;
  /**
   * Ends in a day number and a space: "Acheté par vous · 14 " matches, while a label without the
   * day does not.
   */
  boughtByYou: RegExp;
  boughtByGuest: RegExp;
}

const FRENCH: Texts = {
  locale: 'fr-FR',
  finances: 'Finances',
  gifts: 'Cadeaux',
  addGift: 'Ajouter un cadeau',
  name: /^Nom du cadeau/,
  price: /^Prix estimé/,
  add: 'Ajouter',
  added: 'Cadeau ajouté !',
  reserve: 'Réserver',
  reserved: 'Enceinte réservé !',
  giveBack: 'Annuler',
  cancelled: 'Réservation annulée',
  bought: 'Acheté',
  markedBought: 'Enceinte marqué comme acheté !',
  boughtByYou: /^Acheté par vous · \d+ /,
  boughtByGuest: /^Acheté par Noé /,
};

/**
 * Enceinte stays as it is in the messages, because it is the gift name that walk types in both
 * languages.
 */
const ENGLISH: Texts = {
  locale: 'en-GB',
  finances: 'Finances',
  gifts: 'Gifts',
  addGift: 'Add a gift',
  name: /^Gift name/,
  price: /^Estimated price/,
  add: 'Add',
  added: 'Gift added!',
  reserve: 'Reserve',
  reserved: 'Enceinte reserved!',
  giveBack: 'Cancel',
  cancelled: 'Reservation cancelled',
  bought: 'Bought',
  markedBought: 'Enceinte marked as bought!',
  // The day of the purchase is French whatever the language.
  boughtByYou: /^Bought by you · \d+ /,
  boughtByGuest: /^Bought by Noé /,
};

/**
 * The callback runs in the browser and cannot see the test's variables, so the two ids travel as
 * its argument and the new event id comes back as the result.
 */
async function seedEvent(page: Page, organiserId: string, guestId: string): Promise<string> {
  return page.evaluate(
    async ([org, guest]) => {
      const { backendStore, Timestamp } = window.__orvaneDev!;
      const event = backendStore.collection('events').doc();
      // Months count from zero in Date, so 5 is June: the event starts on 14 June 2031 at 20:00
      // local time.
      await event.set({
        title: 'Anniversaire de Léa',
        eventType: 'birthday',
        status: 'active',
        startDate: Timestamp.fromDate(new Date(2031, 5, 14, 20, 0)),
        organizerId: org,
        coOrganizerIds: [],
        guestIds: [guest],
        honoreeIds: [],
        honoreesCanSeeEvent: false,
        currency: 'EUR',
      });
      return event.id;
    },
    [organiserId, guestId],
  );
}

async function openGifts(page: Page, eventId: string, t: Texts): Promise<void> {
  await page.evaluate((to) => window.__orvaneDev!.router!.go(to), `/event/${eventId}`);
  await page.getByRole('heading', { name: 'Anniversaire de Léa', exact: true }).waitFor();
  await page.getByRole('tab', { name: t.finances, exact: true }).click();
  // Nothing clicks this tab: the wait passes only if the finances tab opens with the gifts already
  // selected.
  await page.getByRole('tab', { name: t.gifts, exact: true, selected: true }).waitFor();
}

/** The card holding the focus and the focused control's text. */
const focusedInCard = (page: Page) =>
  page.evaluate(() => ({
    card: document.activeElement?.closest('article')?.getAttribute('aria-label') ?? null,
    text: document.activeElement?.textContent?.trim() ?? '',
  }));

const snack = (page: Page, text: string) => page.getByTestId('app-snackbar').getByText(text, { exact: true });
const card = (page: Page) => page.getByRole('article', { name: 'Enceinte' });

/**
 * The tag goes into the e-mail addresses and the screenshot names, which keeps the two languages'
 * accounts and pictures apart.
 */
async function walk(t: Texts, tag: string): Promise<void> {
  const context = await newContext({ locale: t.locale });
  const organiser = await openPage('/welcome', context);
  const organiserId = await signInAs(organiser, `org-gifts-${tag}@organisation.test`, 'Léa');
  const guest = await openPage('/welcome', context);
  const guestId = await signInAs(guest, `guest-gifts-${tag}@organisation.test`, 'Noé');
  const eventId = await seedEvent(organiser, organiserId, guestId);

  await openGifts(organiser, eventId, t);
  await organiser.getByRole('button', { name: t.addGift }).click();
  const sheet = organiser.getByRole('dialog', { name: t.addGift });
  await sheet.getByRole('textbox', { name: t.name }).fill('Enceinte');
  await sheet.getByRole('textbox', { name: t.price }).fill('49.90');
  // Found by position, so the link has to remain the last text field of the sheet.
  await sheet.getByRole('textbox').last().fill('https://www.boutique.fr/p/42');
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, `gifts_sheet_${tag}`);
  // Exact, because "Ajouter" is also a part of "Ajouter un cadeau".
  await sheet.getByRole('button', { name: t.add, exact: true }).click();
  await snack(organiser, t.added).waitFor();
  await card(organiser).waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, `gifts_organiser_${tag}`);

  await openGifts(guest, eventId, t);
  await card(guest).getByRole('button', { name: t.reserve }).click();
  await snack(guest, t.reserved).waitFor();
  await card(guest).getByRole('button', { name: t.giveBack }).click();
  await snack(guest, t.cancelled).waitFor();
  // From the keyboard: the focus stays on the card, on the control that replaced Reserve.
  await card(guest).getByRole('button', { name: t.reserve }).focus();
  await guest.keyboard.press('Enter');
  await snack(guest, t.reserved).waitFor();
  // Polled, as the focus moves only once the card has been redrawn. The next Enter goes to
  // whatever holds the focus, so it must not be pressed before this passes.
  await expect.poll(() => focusedInCard(guest)).toEqual({ card: 'Enceinte', text: t.bought });
  await guest.keyboard.press('Enter');
  await snack(guest, t.markedBought).waitFor();
  const label = card(guest).getByTestId('gift-reservation-label');
  await label.filter({ hasText: t.boughtByYou }).waitFor();
  // Does not wait by itself; the purchase label awaited above shows that the card has reached its
  // final state.
  expect(await card(guest).getByRole('button', { name: t.reserve }).count()).toBe(0);
  await expectNoAxeViolations(guest);
  await screenshot(guest, `gifts_guest_${tag}`);

  // The organiser's tab has not been reloaded or navigated since the gift was added, so the
  // purchase has to reach it live.
  await card(organiser).getByTestId('gift-reservation-label').filter({ hasText: t.boughtByGuest }).waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, `gifts_organiser_bought_${tag}`);
}

test('in French, an organiser adds a gift that a guest reserves, gives back and buys', async () => {
  await walk(FRENCH, 'fr');
}, 150_000);

test('in English, the same gift list', async () => {
  await walk(ENGLISH, 'en');
}, 150_000);

test.each([
  ['reduce', false],
  ['no-preference', true],
] as const)(
  'with the motion preference %s, the add-gift sheet and its backdrop slide and fade in: %s',
  async (reducedMotion, moves) => {
    const context = await newContext({ locale: FRENCH.locale, reducedMotion });
    const organiser = await openPage('/welcome', context);
    const organiserId = await signInAs(
      organiser,
      `org-gifts-motion-${reducedMotion}@organisation.test`,
      'Léa',
    );
    // The guest id belongs to no account here, since the organiser is the one person this test
    // needs.
    const eventId = await seedEvent(organiser, organiserId, 'nobody');
    await openGifts(organiser, eventId, FRENCH);
    // Must come before the click: the movement to be noted begins as the sheet opens.
    await noteMotion(organiser, '.MuiDrawer-root');
    await organiser.getByRole('button', { name: FRENCH.addGift }).click();
    await organiser.getByRole('dialog', { name: FRENCH.addGift }).waitFor();
    // Expected motion is polled until something is noted. For its absence the animations must
    // settle first, as an empty list read too early would prove nothing.
    if (moves) await expect.poll(async () => (await notedMotion(organiser)).length > 0).toBe(true);
    else {
      await animationsSettled(organiser);
      expect(await notedMotion(organiser)).toEqual([]);
    }
  },
);
