import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { signInAs } from './sign_in';

// The organisation tab of the event page: an organiser builds a programme over two days and
// edits a moment; a guest of an event that keeps the programme to organisers only reads it.

interface Texts {
  locale: string;
  tab: string;
  emptyTitle: string;
  addMoment: string;
  sheetNew: string;
  sheetEdit: string;
  title: string;
  end: string;
  start: string;
  hour: string;
  add: string;
  save: string;
  added: string;
  updated: string;
  share: string;
  pills: [string, string];
}

const FRENCH: Texts = {
  locale: 'fr-FR',
  tab: 'Organisation',
  emptyTitle: 'Compose ta soirée',
  addMoment: 'Ajouter un moment',
  sheetNew: 'Ajouter un moment',
  sheetEdit: 'Modifier le moment',
  title: 'Titre',
  end: 'Fin',
  start: 'Début',
  hour: 'Heure',
  add: 'Ajouter',
  save: 'Enregistrer',
  added: 'Moment ajouté',
  updated: 'Moment mis à jour',
  share: 'Partager le programme',
  pills: ['Samedi 14 juin', 'Dimanche 15 juin'],
};

const ENGLISH: Texts = {
  locale: 'en-GB',
  tab: 'Organisation',
  emptyTitle: 'Shape your evening',
  addMoment: 'Add a moment',
  // The sheet's own texts are French in every language.
  sheetNew: 'Ajouter un moment',
  sheetEdit: 'Modifier le moment',
  title: 'Titre',
  end: 'End',
  start: 'Start',
  hour: 'Hour',
  add: 'Add',
  save: 'Save',
  added: 'Moment added',
  updated: 'Moment updated',
  share: 'Share the programme',
  // The date pills are French whatever the language.
  pills: ['Samedi 14 juin', 'Dimanche 15 juin'],
};

async function seedEvent(page: Page, organiserId: string, guestId: string): Promise<string> {
  return page.evaluate(
    async ([org, guest]) => {
      const { backendStore, Timestamp } = window.__orvaneDev!;
      const event = backendStore.collection('events').doc();
      await event.set({
        title: 'Week-end chez Léa',
        eventType: 'party',
        status: 'active',
        startDate: Timestamp.fromDate(new Date(2031, 5, 14, 22, 0)),
        organizerId: org,
        coOrganizerIds: [],
        guestIds: [guest],
        honoreeIds: [],
        honoreesCanSeeEvent: false,
        permProposeActivites: 'coOrgOnly',
      });
      return event.id;
    },
    [organiserId, guestId],
  );
}

async function openTab(page: Page, eventId: string, t: Texts): Promise<void> {
  await page.evaluate((to) => window.__orvaneDev!.router!.go(to), `/event/${eventId}`);
  await page.getByRole('heading', { name: 'Week-end chez Léa', exact: true }).waitFor();
  await page.getByRole('tab', { name: t.tab, exact: true }).click();
  await page.getByRole('tab', { name: /Programme|Program/ }).waitFor();
}

async function pickHour(page: Page, field: string, hour: string, t: Texts): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const picker = page.getByRole('dialog', { name: /Sélectionner l'heure|Select time/ });
  await picker.getByRole('combobox', { name: t.hour }).click();
  await page.getByRole('option', { name: hour, exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
}

const snack = (page: Page, text: string) => page.getByTestId('app-snackbar').getByText(text, { exact: true });
const cardTitles = (page: Page) => page.getByTestId('moment-card').locator('h4').allTextContents();

async function walk(t: Texts, tag: string): Promise<void> {
  const context = await newContext({ locale: t.locale });
  const organiser = await openPage('/welcome', context);
  const organiserId = await signInAs(organiser, `org-${tag}@organisation.test`, 'Léa');
  const guest = await openPage('/welcome', context);
  const guestId = await signInAs(guest, `guest-${tag}@organisation.test`, 'Noé');
  const eventId = await seedEvent(organiser, organiserId, guestId);

  await openTab(organiser, eventId, t);
  await organiser.getByText(t.emptyTitle).waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, `organisation_empty_${tag}`);

  // A party from the event's start at 22:00 to 1:00, which lands on the next day.
  await organiser.getByRole('button', { name: t.addMoment }).first().click();
  let sheet = organiser.getByRole('dialog', { name: t.sheetNew });
  await sheet.getByRole('textbox', { name: t.title }).fill('Soirée dansante');
  await sheet.getByRole('button', { name: 'Soirée', exact: true }).click();
  await sheet.getByRole('button', { name: `${t.start} 22:00` }).waitFor();
  await pickHour(organiser, t.end, '01', t);
  await sheet.getByRole('button', { name: `${t.end} 01:00` }).waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, `organisation_sheet_${tag}`);
  await sheet.getByRole('button', { name: t.add, exact: true }).click();
  await snack(organiser, t.added).waitFor();

  // The next moment starts where the last one ends, on the second day; the brunch is moved to 11:00.
  await organiser.getByRole('button', { name: t.addMoment }).first().click();
  sheet = organiser.getByRole('dialog', { name: t.sheetNew });
  await sheet.getByRole('button', { name: `${t.start} 01:00` }).waitFor();
  await sheet.getByRole('textbox', { name: t.title }).fill('Brunch');
  await pickHour(organiser, t.start, '11', t);
  await sheet.getByRole('button', { name: t.add, exact: true }).click();
  await snack(organiser, t.added).waitFor();
  await organiser.getByTestId('date-pill').nth(1).waitFor();
  expect(await organiser.getByTestId('date-pill').allTextContents()).toEqual(t.pills);
  expect(await cardTitles(organiser)).toEqual(['Soirée dansante', 'Brunch']);

  await organiser.getByRole('button', { name: '11h Brunch' }).click();
  sheet = organiser.getByRole('dialog', { name: t.sheetEdit });
  await sheet.getByRole('textbox', { name: t.title }).fill('Brunch au jardin');
  await sheet.getByRole('button', { name: t.save, exact: true }).click();
  await snack(organiser, t.updated).waitFor();
  await organiser.getByRole('button', { name: '11h Brunch au jardin' }).waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, `organisation_programme_${tag}`);

  await openTab(guest, eventId, t);
  await guest.getByText('Brunch au jardin').waitFor();
  expect(await cardTitles(guest)).toEqual(['Soirée dansante', 'Brunch au jardin']);
  await guest.getByRole('button', { name: t.share }).waitFor();
  expect(await guest.getByRole('button', { name: t.addMoment }).count()).toBe(0);
  expect(await guest.getByRole('button', { name: '11h Brunch au jardin' }).count()).toBe(0);
  await expectNoAxeViolations(guest);
  await screenshot(guest, `organisation_guest_${tag}`);
}

test('in French, an organiser builds a two-day programme and edits a moment; a guest reads it', async () => {
  await walk(FRENCH, 'fr');
}, 150_000);

test('in English, the same programme with the tab texts in English', async () => {
  await walk(ENGLISH, 'en');
}, 150_000);
