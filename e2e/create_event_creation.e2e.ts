/*
 * Walks the wizard to its final create button and then checks both what the user sees and what was
 * stored. `openWizard` signs in a new account and leaves the first step with a name already filled
 * in, so that each test can press Next straight away. The app's development handle on `window`
 * serves two ends: `phoneBookWith` seeds the contacts before the picker needs them, and `eventsIn`
 * and the inline queries read the backend's records after creation. A single event is followed by
 * its id, which `onEventPage` takes from the address; a series is checked by its count instead.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { signInWithProfile, waitForPath } from './sign_in';

// Creating from the wizard, as a user would: an event with its programme, items and an honouree
// landing on its page, an event with a date poll, and a weekly series landing on home, in French and English.

const TEXTS = {
  fr: {
    locale: 'fr-FR',
    title: 'Nouvel événement',
    deny: 'Ne pas autoriser',
    name: "Nom de l'événement",
    next: 'Suivant',
    addMoment: 'Ajouter un moment',
    momentName: 'Nom du moment',
    add: 'Ajouter',
    items: 'Organisation / À apporter',
    addItem: 'Ajouter un item',
    itemName: /Nom \(ex/,
    advanced: /Paramètres avancés/,
    budgetTab: 'Budget',
    fund: 'Cagnotte',
    create: "Créer l'événement",
    created: /Événement créé avec succès/,
    datePoll: 'Créer un sondage de date',
    addDate: 'Ajouter une date',
    continue: 'Continuer',
    ok: 'OK',
    recurring: 'Récurrent',
    endRecurrence: /^Fin de la récurrence/,
    // The message depends on how many events the series makes, so the test passes in the count it
    // read from the form.
    seriesCreated: (n: number) => `${n} événements créés`,
    pickFromContacts: 'Choisir dans mes contacts',
    pickerTitle: 'Ajouter un(e) honoré(e)',
    guestsTab: 'Invités',
  },
  en: {
    locale: 'en-GB',
    title: 'New Event',
    deny: "Don't allow",
    name: 'Event name',
    next: 'Next',
    addMoment: 'Add a moment',
    momentName: 'Moment name',
    add: 'Add',
    items: 'Organisation / To bring',
    addItem: 'Add an item',
    itemName: /Name \(e\.g\./,
    advanced: /Advanced settings/,
    budgetTab: 'Budget',
    fund: 'Pool fund',
    create: 'Create event',
    created: /Event created successfully/,
    datePoll: 'Create a date poll',
    addDate: 'Add a date',
    continue: 'Continue',
    ok: 'OK',
    recurring: 'Recurring',
    endRecurrence: /^End of recurrence/,
    seriesCreated: (n: number) => `${n} events created`,
    pickFromContacts: 'Pick from my contacts',
    pickerTitle: 'Add an honouree',
    guestsTab: 'Guests',
  },
} as const;

type Language = keyof typeof TEXTS;
/**
 * Either language's table. Some entries are regular expressions, for controls whose accessible
 * name goes on after a fixed start.
 */
type Texts = (typeof TEXTS)[Language];

async function openWizard(language: Language, email: string): Promise<{ page: Page; t: Texts }> {
  const t = TEXTS[language];
  const context = await newContext({ locale: t.locale });
  const page = await openPage('/welcome', context);
  await signInWithProfile(page, email, t.deny);
  await waitForPath(page, '/home');
  await page.getByTestId('bottom-nav-create').click();
  await waitForPath(page, '/event/create');
  await page.getByRole('heading', { name: t.title, level: 1 }).waitFor();
  // Next is refused while the name is empty, so it is filled here once for all the tests.
  await page.getByLabel(t.name).fill(`Dîner ${language}`);
  return { page, t };
}

/** Screenshots once the page move (300 ms) and a sheet's rise are over. */
async function shoot(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
}

/**
 * The ids of all stored events. Comparing the whole list, and not looking one id up, also catches
 * an event created twice.
 */
const eventsIn = (page: Page) =>
  page.evaluate(async () =>
    (await window.__orvaneDev!.backendStore.collection('events').get()).docs.map((d) => d.id),
  );

/** The phone's address book on this tab, open to the app, with one person in it. */
async function phoneBookWith(page: Page, name: string, phone: string): Promise<void> {
  // The function runs in the browser and cannot close over variables of the test, so name and
  // number travel as one argument.
  await page.evaluate(
    ([displayName, number]) => {
      const book = window.__orvaneDev!.contacts;
      book.addContact({ displayName, phones: [number], emails: [], sharedWhenLimited: true });
      book.setPermission('granted');
    },
    [name, phone] as const,
  );
}

/**
 * Waits for the event's page and returns its id. The lookahead turns down the wizard's own
 * address, which has the same shape: `/event/create` does not match, `/event/abc` does and gives
 * `abc`.
 */
const onEventPage = async (page: Page) => {
  await page.waitForURL(/\/event\/(?!create)[^/]+$/);
  return new URL(page.url()).pathname.split('/').pop();
};

test.each(['fr', 'en'] as const)(
  '%s: an event with a moment, an item and an honouree from the contacts lands on its page',
  async (language) => {
    const { page, t } = await openWizard(language, `create-${language}@wizard.test`);
    const honouree = `Zélie Roux ${language}`;
    // The contact and the permission are set up long before the last step, so the picker finds
    // both when it opens.
    await phoneBookWith(page, honouree, '06 22 22 00 02');
    await page.getByRole('button', { name: t.next }).click();

    await page.getByRole('button', { name: t.addMoment }).click();
    const editor = page.getByRole('dialog');
    await editor.getByRole('textbox', { name: t.momentName }).fill('Apéro');
    await shoot(page, `create_event_moment_editor_${language}`);
    await expectNoAxeViolations(page);
    // `exact` matters because the short label also begins longer ones, such as the button that
    // adds a moment.
    await editor.getByRole('button', { name: t.add, exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    // The heading appears on the step itself once the editor is gone, which shows that the moment
    // was kept.
    await page.getByRole('heading', { name: 'Apéro' }).waitFor();
    await shoot(page, `create_event_programme_${language}`);
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: t.next }).click();

    // The button for adding an item is used only after this switch is on.
    await page.getByRole('switch', { name: t.items }).check();
    await page.getByRole('button', { name: t.addItem }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox', { name: t.itemName }).fill('Vin');
    await sheet.getByRole('button', { name: t.add, exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // No quantity was entered, so the item is listed with the default of one.
    await page.getByText('Vin (x1)').waitFor();
    await page.getByRole('button', { name: t.advanced }).click();
    await shoot(page, `create_event_organisation_${language}`);
    await expectNoAxeViolations(page);
    await page.getByRole('tab', { name: t.budgetTab }).click();
    await page.getByRole('switch', { name: t.fund }).check();
    await shoot(page, `create_event_budget_${language}`);
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: t.next }).click();
    await shoot(page, `create_event_roles_${language}`);
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: t.pickFromContacts }).click();
    const picker = page.getByRole('dialog', { name: t.pickerTitle });
    // The row's accessible name may go on after the person's name, so only its start is matched.
    const row = picker.getByRole('button', { name: new RegExp(`^${honouree}`) });
    await row.waitFor();
    await shoot(page, `create_event_honouree_picker_${language}`);
    await expectNoAxeViolations(page);
    await row.click();
    await picker.waitFor({ state: 'detached' });
    // The search is limited to the last step's page, so the name counts only if it was taken over
    // there.
    await page.getByTestId('wizard-step-3').getByText(honouree, { exact: true }).waitFor();
    await shoot(page, `create_event_roles_honouree_${language}`);
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: t.create }).click();
    const id = await onEventPage(page);
    await page.getByRole('status').filter({ hasText: t.created }).waitFor();
    // Exactly one event exists, and it is the one whose page is open.
    expect(await eventsIn(page)).toEqual([id]);
    await expectNoAxeViolations(page);
    // A phone contact is written as a guest without an account, reachable by SMS.
    const record = await page.evaluate(async (eventId) => {
      const guests = await window
        .__orvaneDev!.backendStore.collection('guests')
        .where('eventId', '==', eventId)
        .get();
      return guests.docs.map((d) => {
        // Only these four fields are compared, which leaves out ids and other values that differ
        // from run to run.
        const { displayName, isAppUser, phone, status } = d.data() ?? {};
        return { displayName, isAppUser, phone, status };
      });
    }, id);
    // The list must hold the honouree alone. The number was typed as `06 22 22 00 02`; matching
    // its last nine digits, `622220002`, accepts a leading zero or a country prefix but no spaces
    // between them.
    expect(record).toEqual([
      {
        displayName: honouree,
        isAppUser: false,
        phone: expect.stringMatching(/622220002$/),
        status: 'confirmed',
      },
    ]);
    await page.getByRole('tab', { name: t.guestsTab, exact: true }).click();
    await page.getByText(honouree, { exact: true }).waitFor();
    await shoot(page, `create_event_honouree_guest_${language}`);
  },
);

test.each(['fr', 'en'] as const)('%s: an event with a date poll of two proposals', async (language) => {
  const { page, t } = await openWizard(language, `poll-${language}@wizard.test`);
  await page.getByRole('switch', { name: t.datePoll }).check();
  await page.getByRole('button', { name: t.next }).click();
  // Adding a date opens further dialogs, so the poll sheet is recognised by the button it contains
  // and not by its role alone.
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: t.addDate }) });
  // Each proposal takes two confirmations, one after the other, with the offered values left as
  // they are.
  for (let i = 0; i < 2; i++) {
    await sheet.getByRole('button', { name: t.addDate }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.ok }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.ok }).click();
  }
  // The sheet's counter must read exactly 2 before going on, so both proposals have been taken in.
  await sheet.getByText('2', { exact: true }).waitFor();
  await shoot(page, `create_event_poll_proposals_${language}`);
  await expectNoAxeViolations(page);
  await sheet.getByRole('button', { name: t.continue }).click();
  await sheet.waitFor({ state: 'detached' });
  // The poll skips the Moments step: Continue lands on step 2, and a single Next reaches the last
  // one.
  await page.getByRole('button', { name: t.next }).click();
  await page.getByRole('button', { name: t.create }).click();
  const id = await onEventPage(page);
  const options = await page.evaluate(async (eventId) => {
    const polls = await window.__orvaneDev!.backendStore.collection('polls').get();
    return polls.docs
      .filter((d) => d.data()?.eventId === eventId)
      .map((d) => (d.data()?.options as unknown[] | undefined)?.length);
  }, id);
  // One number per poll of this event, so `[2]` means one poll holding two options; a second poll
  // would lengthen the list.
  expect(options).toEqual([2]);
});

test.each(['fr', 'en'] as const)('%s: a weekly series lands on home with the count', async (language) => {
  const { page, t } = await openWizard(language, `series-${language}@wizard.test`);
  await page.getByRole('switch', { name: t.recurring }).check();
  await page.getByRole('button', { name: t.endRecurrence }).click();
  // OK accepts the end date the dialog offers, and the number of events follows from it.
  await page.getByRole('dialog').getByRole('button', { name: t.ok }).click();
  const summary = await page.getByTestId('recurrence-summary').textContent();
  // The summary ends with the count in brackets: a text ending in `(12)` gives 12. Without such an
  // ending the result is `NaN`, which fails the comparison below.
  const count = Number(/\((\d+)\)$/.exec(summary ?? '')?.[1]);
  expect(count).toBeGreaterThan(1);
  // No poll is set here, so no step is skipped and it takes three presses to get from step 0 to
  // step 3.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: t.next }).click();
  await page.getByRole('button', { name: t.create }).click();
  await waitForPath(page, '/home');
  await page
    .getByRole('status')
    .filter({ hasText: t.seriesCreated(count) })
    .waitFor();
  await shoot(page, `create_event_series_created_${language}`);
  // A series is stored as one event per date, and their number must match what the summary
  // announced before creation.
  expect(await eventsIn(page)).toHaveLength(count);
});
