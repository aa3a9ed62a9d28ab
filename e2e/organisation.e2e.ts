/*
 * Drives the event page in a real browser and checks what an organiser and a guest see, from
 * building a programme to tasks, logistics and a pooled fund. Each scenario opens a context in one
 * locale, signs its users in, writes an event straight into the app's store from inside the page,
 * then works through the tabs by accessible names. The per-locale texts therefore serve both as
 * selectors and as expected results. Sign-in has to come before seeding, because the event
 * document holds the user ids that sign-in returns. Within a walk the steps build on each other: a
 * later check relies on the moment, task or card order an earlier step left behind.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations, framesDrawn } from './axe';
import { focusedName, focusRingFault } from './focus_ring';
import { newContext, openPage, screenshot } from './harness';
import { clippedTexts, doubleTextSize } from './large_text';
import { signInAs } from './sign_in';

// The organisation tab of the event page: an organiser builds a programme over two days and
// edits a moment; a guest of an event that keeps the programme to organisers only reads it.

interface Texts {
  /**
   * Goes to the browser context, so the strings beside it must be the ones the app shows in that
   * locale.
   */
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
  /**
   * The day labels in date order. They are compared with the whole list of pills, so a third pill
   * or a swapped pair fails.
   */
  pills: [string, string];
  /** The hour of an 11 o'clock moment, as its card writes it. */
  eleven: string;
  /** The hour of a 10 pm moment, as its card writes it. */
  twentyTwo: string;
  /** The party icon of the moment editor. */
  partyIcon: string;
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
  eleven: '11h',
  twentyTwo: '22h',
  partyIcon: 'Soirée',
};

const ENGLISH: Texts = {
  locale: 'en-GB',
  tab: 'Organisation',
  emptyTitle: 'Shape your evening',
  addMoment: 'Add a moment',
  sheetNew: 'Add a moment',
  sheetEdit: 'Edit the moment',
  title: 'Title',
  end: 'End',
  start: 'Start',
  hour: 'Hour',
  add: 'Add',
  save: 'Save',
  added: 'Moment added',
  updated: 'Moment updated',
  share: 'Share the programme',
  pills: ['Saturday 14 June', 'Sunday 15 June'],
  eleven: '11:00',
  twentyTwo: '22:00',
  partyIcon: 'Party',
};

/**
 * Creates the event and returns its id. The callback is serialised and runs inside the page, so it
 * cannot see this file's variables: the two ids travel as the argument array, and the result comes
 * back as a plain string.
 */
async function seedEvent(page: Page, organiserId: string, guestId: string): Promise<string> {
  return page.evaluate(
    async ([org, guest]) => {
      const { backendStore, Timestamp } = window.__orvaneDev!;
      const event = backendStore.collection('events').doc();
      // Months count from zero, so 5 is June and the event starts on Saturday 14 June 2031 at
      // 22:00. The date is built in the page, hence in the browser's own time zone, which is why
      // the sheet can be expected to offer 22:00 as written here.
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
      // Returned after the write has been awaited, so a caller can navigate to the event at once.
      return event.id;
    },
    [organiserId, guestId],
  );
}

/**
 * Moves within the running app through its router instead of reloading. The heading is awaited
 * before the tab is clicked, so the click lands on the event page and not on the screen being
 * left; its text must equal the title the seed functions write.
 */
async function openTab(page: Page, eventId: string, t: Texts): Promise<void> {
  await page.evaluate((to) => window.__orvaneDev!.router!.go(to), `/event/${eventId}`);
  await page.getByRole('heading', { name: 'Week-end chez Léa', exact: true }).waitFor();
  await page.getByRole('tab', { name: t.tab, exact: true }).click();
  // The unanchored pattern accepts either spelling of the sub-tab's name, so one wait serves both
  // locales.
  await page.getByRole('tab', { name: /Programme|Program/ }).waitFor();
}

/**
 * Changes the hour of one time field and leaves its minutes alone. The hour is matched exactly
 * against the options, so it needs two digits, as in "01".
 */
async function pickHour(page: Page, field: string, hour: string, t: Texts): Promise<void> {
  // The button's name carries the current time after the label, as in "Fin 01:00", so only the
  // start is matched. The label goes into the pattern unescaped and must hold no special
  // characters.
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const picker = page.getByRole('dialog', { name: /Sélectionner l'heure|Select time/ });
  await picker.getByRole('combobox', { name: t.hour }).click();
  await page.getByRole('option', { name: hour, exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // Waiting for the picker to leave keeps the caller's next click from meeting a dialog that is
  // still closing.
  await picker.waitFor({ state: 'detached' });
}

const snack = (page: Page, text: string) => page.getByTestId('app-snackbar').getByText(text, { exact: true });
/**
 * Reads the titles in document order as they are at that instant. It does not wait, so callers
 * first wait for something that proves the cards are drawn.
 */
const cardTitles = (page: Page) => page.getByTestId('moment-card').locator('h4').allTextContents();

/**
 * Runs the whole programme scenario for one locale. The tag goes into the account addresses and
 * screenshot names, which keeps the two languages' runs apart.
 */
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
  // In both tables this name equals the add button's text; asking for the dialog role is what
  // tells the sheet from the button.
  let sheet = organiser.getByRole('dialog', { name: t.sheetNew });
  await sheet.getByRole('textbox', { name: t.title }).fill('Soirée dansante');
  await sheet.getByRole('button', { name: t.partyIcon, exact: true }).click();
  // Nothing has been typed into the start field yet, so this proves that a first moment takes over
  // the event's own start.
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
  // The default start is checked before it is changed: 01:00 is the end picked for the party, not
  // the event's 22:00.
  await sheet.getByRole('button', { name: `${t.start} 01:00` }).waitFor();
  await sheet.getByRole('textbox', { name: t.title }).fill('Brunch');
  // Only the hour changes, from 01:00 to 11:00. The day stays the 15th, which the second pill
  // below confirms.
  await pickHour(organiser, t.start, '11', t);
  await sheet.getByRole('button', { name: t.add, exact: true }).click();
  await snack(organiser, t.added).waitFor();
  // The list reads that follow do not retry, so the second pill is awaited first; its arrival
  // shows that the brunch has been drawn under its own day.
  await organiser.getByTestId('date-pill').nth(1).waitFor();
  expect(await organiser.getByTestId('date-pill').allTextContents()).toEqual(t.pills);
  // Cards follow the full date, not the clock: 22:00 on the 14th comes before 11:00 on the 15th,
  // although 11 is the smaller hour.
  expect(await cardTitles(organiser)).toEqual(['Soirée dansante', 'Brunch']);

  // For an organiser the card is a button named by hour and title, such as "11h Brunch" in French.
  await organiser.getByRole('button', { name: `${t.eleven} Brunch` }).click();
  sheet = organiser.getByRole('dialog', { name: t.sheetEdit });
  await sheet.getByRole('textbox', { name: t.title }).fill('Brunch au jardin');
  await sheet.getByRole('button', { name: t.save, exact: true }).click();
  await snack(organiser, t.updated).waitFor();
  // Names match by substring, and the old "11h Brunch" does not contain the new title, so this
  // wait ends only once the card shows the edit.
  await organiser.getByRole('button', { name: `${t.eleven} Brunch au jardin` }).waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, `organisation_programme_${tag}`);
  // The moment cards clip their content to their rounded corners: each ring is drawn whole.
  for (const name of [`${t.twentyTwo} Soirée dansante`, `${t.eleven} Brunch au jardin`]) {
    await organiser.getByRole('button', { name }).focus();
    // Stepping back and forward again makes the focus arrive by keyboard. Browsers use that to
    // decide whether :focus-visible applies, and focus set from a script may not show the ring.
    await organiser.keyboard.press('Shift+Tab');
    await organiser.keyboard.press('Tab');
    await framesDrawn(organiser);
    // Confirms that the round trip ended on the same card; otherwise the ring measured next could
    // belong to a neighbour.
    expect(await focusedName(organiser)).toBe(name);
    // The name is passed as the assertion message, so a failure tells which of the two cards it
    // concerns.
    expect(await focusRingFault(organiser), name).toBeNull();
  }

  await openTab(guest, eventId, t);
  await guest.getByText('Brunch au jardin').waitFor();
  expect(await cardTitles(guest)).toEqual(['Soirée dansante', 'Brunch au jardin']);
  // Awaited before the two counts below. Counting does not wait, so a zero would also be found on
  // a page that has not finished drawing.
  await guest.getByRole('button', { name: t.share }).waitFor();
  expect(await guest.getByRole('button', { name: t.addMoment }).count()).toBe(0);
  // The card's text is present for the guest, as checked above, but it is not exposed as a button:
  // there is nothing to open for editing.
  expect(await guest.getByRole('button', { name: `${t.eleven} Brunch au jardin` }).count()).toBe(0);
  await expectNoAxeViolations(guest);
  await screenshot(guest, `organisation_guest_${tag}`);
}

test('in French, an organiser builds a two-day programme and edits a moment; a guest reads it', async () => {
  await walk(FRENCH, 'fr');
}, 150_000);

test('in English, the same programme with the tab texts in English', async () => {
  await walk(ENGLISH, 'en');
}, 150_000);

// Each row adds the label of the manage button to a text table, since no other scenario needs it.
test.each([
  [FRENCH, 'fr', 'Gérer'],
  [ENGLISH, 'en', 'Manage'],
])(
  'with text at 200 %% (%s), the programme header wraps and keeps Manage on the screen, a moment its title',
  async (t, tag, manage) => {
    const context = await newContext({ locale: t.locale });
    // Applied to the context before its first page opens, so the app is laid out with large text
    // from the start.
    await doubleTextSize(context);
    const organiser = await openPage('/welcome', context);
    const organiserId = await signInAs(organiser, `org-large-${tag}@organisation.test`, 'Léa');
    // This guest id belongs to no signed-in account. It merely fills the list, as the organiser's
    // page is the only one opened here.
    const eventId = await seedEvent(organiser, organiserId, `guest-large-${tag}`);
    await organiser.evaluate(async (id) => {
      const { backendStore, Timestamp } = window.__orvaneDev!;
      // Writes the moment straight to the store, tied to the event by its id, because this test is
      // about layout and not about the sheet.
      await backendStore.collection('steps').add({
        eventId: id,
        title: 'Welcome drinks',
        description: 'Cocktails sans alcool et jus frais',
        location: 'Le jardin d’hiver',
        startTime: Timestamp.fromDate(new Date(2031, 5, 14, 22, 30)),
        order: 0,
      });
    }, eventId);
    await openTab(organiser, eventId, t);
    const chip = organiser.getByRole('button', { name: manage, exact: true });
    await chip.waitFor();
    await organiser.getByTestId('moment-card').filter({ hasText: 'Welcome drinks' }).waitFor();
    const box = await chip.boundingBox();
    // Both edges must lie between 0 and 390 pixels: a button at x 300 and 80 wide ends at 380 and
    // passes, one 100 wide ends at 400 and fails. A missing box gives null, which fails as well.
    expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
    await screenshot(organiser, `organisation_text_200_${tag}`);
    expect(await clippedTexts(organiser, '[aria-labelledby="programme-heading"]')).toEqual([]);
  },
);

interface SubTabTexts {
  locale: string;
  organisationTab: string;
  todoTab: string;
  logisticsTab: string;
  toBring: string;
  /**
   * Anchored at the start and open at the end, so the tab is still found when something follows
   * its label.
   */
  tasks: RegExp;
  emptyTasks: string;
  createTask: string;
  newTask: string;
  titleField: string;
  createTaskButton: string;
  editTask: string;
  save: string;
  delete: string;
  /**
   * Matches just the opening of the confirmation's name and leaves the rest of its wording free.
   */
  deleteDialog: RegExp;
  unlinked: string;
  itemsEmpty: string;
  addItem: string;
  roleEditorEdit: string;
  groupingEditorEdit: string;
}

const FRENCH_SUBTABS: SubTabTexts = {
  locale: 'fr-FR',
  organisationTab: 'Organisation',
  todoTab: 'À faire',
  logisticsTab: 'Logistique',
  toBring: 'À apporter',
  tasks: /^Tâches/,
  emptyTasks: 'Liste des tâches',
  createTask: 'Créer une tâche',
  newTask: 'Nouvelle tâche',
  titleField: 'Titre *',
  createTaskButton: 'Créer la tâche',
  editTask: 'Modifier la tâche',
  save: 'Enregistrer',
  delete: 'Supprimer',
  deleteDialog: /^Supprimer la tâche/,
  unlinked: 'Sans étape liée',
  itemsEmpty: "Rien à apporter pour l'instant",
  addItem: 'Ajouter un article',
  roleEditorEdit: 'Modifier le rôle',
  groupingEditorEdit: 'Modifier le regroupement',
};

const SPANISH_SUBTABS: SubTabTexts = {
  locale: 'es-ES',
  organisationTab: 'Organización',
  todoTab: 'Pendientes',
  logisticsTab: 'Logística',
  toBring: 'Para llevar',
  tasks: /^Por hacer/,
  emptyTasks: 'Lista de tareas',
  createTask: 'Crear una tarea',
  newTask: 'Nueva tarea',
  titleField: 'Título *',
  createTaskButton: 'Crear la tarea',
  editTask: 'Editar la tarea',
  save: 'Guardar',
  delete: 'Eliminar',
  deleteDialog: /^¿Eliminar la tarea/,
  unlinked: 'Sin momento vinculado',
  itemsEmpty: 'Aún no hay nada que llevar',
  addItem: 'Añadir un artículo',
  roleEditorEdit: 'Editar el rol',
  groupingEditorEdit: 'Editar la agrupación',
};

/**
 * Seeds an event with three carpool groupings and one role given to the guest. The co-organiser
 * list is empty and managing groupings is set to 'coOrgOnly', which is the setting behind the
 * guest's missing drag handles.
 */
async function seedLogistics(page: Page, organiserId: string, guestId: string): Promise<string> {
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
        permManageGroupings: 'coOrgOnly',
      });
      // Gives each record its own minute on the same morning, so creation times are distinct.
      const created = (minute: number) => Timestamp.fromDate(new Date(2030, 0, 1, 8, minute));
      for (const [id, title, minute] of [
        ['ga', 'Navette A', 1],
        ['gb', 'Navette B', 2],
        ['gc', 'Navette C', 3],
      ] as const) {
        // The id joins the event's id and a short suffix, which groupingOrder later cuts out
        // again. Minutes 1, 2 and 3 become orders 0, 1 and 2, so creation time and stored order
        // agree at the start and a later difference comes from the drag.
        await backendStore.doc(`groupings/${event.id}_${id}`).set({
          eventId: event.id,
          title,
          type: 'carpool',
          groups: [],
          linkedStepId: null,
          order: minute - 1,
          createdBy: org,
          createdAt: created(minute),
        });
      }
      await backendStore.doc(`event_roles/${event.id}_dj`).set({
        eventId: event.id,
        name: 'DJ',
        iconName: 'dj',
        assignedToUserId: guest,
        linkedStepId: null,
        order: 0,
        createdAt: created(9),
      });
      return event.id;
    },
    [organiserId, guestId],
  );
}

/**
 * Opens the organisation tab, then the sub-tab with the given name. It does not wait for that
 * sub-tab's content, so callers wait for a text they expect there.
 */
async function openSubTab(page: Page, eventId: string, name: string, t: SubTabTexts): Promise<void> {
  await page.evaluate((to) => window.__orvaneDev!.router!.go(to), `/event/${eventId}`);
  await page.getByRole('heading', { name: 'Week-end chez Léa', exact: true }).waitFor();
  await page.getByRole('tab', { name: t.organisationTab, exact: true }).click();
  await page.getByRole('tab', { name, exact: true }).click();
}

/**
 * Reduces each card to the suffix of its id, in document order: "abc_gb" gives "gb". Taking the
 * part after the first underscore relies on the event's id containing none. It reads at once,
 * without waiting.
 */
const groupingOrder = (page: Page) =>
  page
    .getByTestId('grouping-card')
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.groupingId?.split('_')[1]));

/**
 * What a field holds is its value property, not its text content, so the values are read from the
 * elements themselves.
 */
const fieldValues = (sheet: Locator) =>
  sheet.locator('input, textarea').evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));

/**
 * Takes one locale through the items list, a task's whole life and the logistics. The guest signs
 * in early because the seeded role needs that id, but opens the event last, to see what the
 * organiser saved.
 */
async function walkSubTabs(t: SubTabTexts, tag: string): Promise<void> {
  const context = await newContext({ locale: t.locale });
  const organiser = await openPage('/welcome', context);
  const organiserId = await signInAs(organiser, `org-sub-${tag}@organisation.test`, 'Léa');
  const guest = await openPage('/welcome', context);
  const guestId = await signInAs(guest, `guest-sub-${tag}@organisation.test`, 'Noé');
  const eventId = await seedLogistics(organiser, organiserId, guestId);

  // The to-do list: create, complete, edit and delete a task.
  await openSubTab(organiser, eventId, t.todoTab, t);
  await organiser.getByRole('tab', { name: t.toBring }).waitFor();
  // The things to bring: the items list itself, filling the rest of the page, under the page's title.
  const pageTitle = await organiser.title();
  await organiser.getByText(t.itemsEmpty).waitFor();
  // The floating add button comes after the empty state's own, at the bottom of the page's view.
  const addItem = await organiser.getByRole('button', { name: t.addItem }).last().boundingBox();
  // The button's lower edge may reach 844 at most: a top of 780 and a height of 56 give 836, which
  // passes. Without a box the value is null and the assertion fails.
  expect(addItem && addItem.y + addItem.height).toBeLessThanOrEqual(844);
  await screenshot(organiser, `organisation_to_bring_${tag}`);
  const items = organiser.getByTestId('items-screen');
  // Inside the tab the list must show no back button of its own; the pattern covers the French and
  // the Spanish label.
  expect(await items.getByRole('button', { name: /^(Retour|Atrás)$/ }).count()).toBe(0);
  // Compared with the title read before the list was checked, so the embedded screen must not put
  // its own in place.
  expect(await organiser.title()).toBe(pageTitle);
  await organiser.getByRole('tab', { name: t.tasks }).click();
  await organiser.getByText(t.emptyTasks).waitFor();
  await organiser.getByRole('button', { name: t.createTask }).click();
  let sheet = organiser.getByRole('dialog', { name: t.newTask });
  await sheet.getByRole('textbox', { name: t.titleField }).fill('Réserver le traiteur');
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, `organisation_task_sheet_${tag}`);
  await sheet.getByRole('button', { name: t.createTaskButton }).click();
  await sheet.waitFor({ state: 'detached' });
  // Under a one-task list the floating button rests at the bottom of the view, not mid-screen.
  await organiser.waitForFunction(() => {
    // More than one such button can be in the document, so the first visible one is taken. The
    // option makes elements with visibility: hidden count as not visible too.
    const fab = [...document.querySelectorAll('[data-testid="floating-create"]')].find((e) =>
      e.checkVisibility({ visibilityProperty: true }),
    );
    const box = fab?.getBoundingClientRect();
    // Polled until true, which leaves time for the layout to settle. In a window 800 high, the
    // lower edge must come to lie above 680 and at most at 800.
    return box !== undefined && box.bottom > window.innerHeight - 120 && box.bottom <= window.innerHeight;
  });
  await organiser.getByRole('checkbox', { name: 'Réserver le traiteur' }).click();
  // Looks at the first checkbox in the document, which is enough while the list holds a single
  // task.
  await organiser.waitForFunction(
    () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true',
  );
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, `organisation_tasks_${tag}`);
  await organiser.getByRole('button', { name: /Réserver le traiteur/ }).click();
  sheet = organiser.getByRole('dialog', { name: t.editTask });
  await sheet.getByRole('textbox', { name: t.titleField }).fill('Réserver le traiteur italien');
  await sheet.getByRole('button', { name: t.save, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // Asking for the checked state as well as the new title shows that renaming a task does not undo
  // its completion.
  await organiser.getByRole('checkbox', { name: 'Réserver le traiteur italien', checked: true }).waitFor();
  await organiser.getByRole('button', { name: /Réserver le traiteur italien/ }).click();
  sheet = organiser.getByRole('dialog', { name: t.editTask });
  await sheet.getByRole('button', { name: t.delete, exact: true }).click();
  // Deleting takes two clicks on buttons with the same name, one in the sheet and one in the
  // confirmation; searching within the confirmation dialog picks the second.
  await organiser
    .getByRole('dialog', { name: t.deleteDialog })
    .getByRole('button', { name: t.delete, exact: true })
    .click();
  // The deleted task was the only one, so the empty state returning proves that it is gone.
  await organiser.getByText(t.emptyTasks).waitFor();

  // The logistics: the organiser drags the first shuttle below the third by its handle.
  await organiser.getByRole('tab', { name: t.logisticsTab, exact: true }).click();
  await organiser.getByText('Navette C').waitFor();
  expect(await groupingOrder(organiser)).toEqual(['ga', 'gb', 'gc']);
  const handle = organiser.getByTestId('drag-handle').first();
  const from = await handle.boundingBox();
  // Both boxes are measured before the mouse goes down, since cards may shift during the drag.
  const last = await organiser.getByTestId('grouping-card').last().boundingBox();
  // A box is null for an element that is not visible. Stopping here gives a clear message and lets
  // the lines below use the coordinates without further checks.
  if (!from || !last) throw new Error('The cards are not laid out');
  await organiser.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await organiser.mouse.down();
  // Aims 2 pixels above the last card's lower edge: a card at 600 and 100 high gives 698. Eight
  // steps send intermediate moves, so the page sees a drag and not a single jump.
  await organiser.mouse.move(from.x + from.width / 2, last.y + last.height - 2, { steps: 8 });
  await organiser.mouse.up();
  // The new order may appear some time after the release, so the first card is polled until it is
  // the second shuttle; then the full order can be read once.
  await organiser.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="grouping-card"]')
        ?.getAttribute('data-grouping-id')
        ?.endsWith('_gb') === true,
  );
  expect(await groupingOrder(organiser)).toEqual(['gb', 'gc', 'ga']);
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, `organisation_logistics_${tag}`);

  // The role card opens the role editor, a grouping card the grouping editor.
  await organiser.getByTestId('role-card').click();
  const roleSheet = organiser.getByRole('dialog', { name: t.roleEditorEdit });
  await roleSheet.waitFor();
  expect(await fieldValues(roleSheet)).toContain('DJ');
  // Closing the editor and waiting for it to leave the document keeps it from covering the card
  // clicked next.
  await organiser.keyboard.press('Escape');
  await roleSheet.waitFor({ state: 'detached' });
  // The first card is "Navette B" now, as a result of the drag above.
  await organiser.getByTestId('grouping-card').first().getByText('Navette B').click();
  const groupingSheet = organiser.getByRole('dialog', { name: t.groupingEditorEdit });
  await groupingSheet.waitFor();
  expect(await fieldValues(groupingSheet)).toContain('Navette B');
  await screenshot(organiser, `organisation_grouping_editor_${tag}`);
  await organiser.keyboard.press('Escape');
  await groupingSheet.waitFor({ state: 'detached' });

  // A guest without the grouping right sees the same order, without handles.
  await openSubTab(guest, eventId, t.logisticsTab, t);
  await guest.getByText('Navette C').waitFor();
  // The guest's page did not take part in the drag, so finding the new order there shows that it
  // was stored and not just rearranged on the organiser's screen.
  expect(await groupingOrder(guest)).toEqual(['gb', 'gc', 'ga']);
  expect(await guest.getByTestId('drag-handle').count()).toBe(0);
  await expectNoAxeViolations(guest);
  await screenshot(guest, `organisation_logistics_guest_${tag}`);
}

test('in French, the to-do list and the logistics with and without the grouping right', async () => {
  await walkSubTabs(FRENCH_SUBTABS, 'fr');
}, 150_000);

test('in Spanish, the same to-do list and logistics', async () => {
  await walkSubTabs(SPANISH_SUBTABS, 'es');
}, 150_000);

/**
 * Seeds an event whose shared fund has a goal of 500 EUR, with one contribution from each user in
 * different states, so that the totals show which state counts.
 */
async function seedFund(page: Page, organiserId: string, guestId: string): Promise<string> {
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
        potCommunEnabled: true,
        potCommunGoal: 500,
        currency: 'EUR',
      });
      const base = { eventId: event.id, currency: 'EUR', paymentType: 'cagnotte', isAnonymous: false };
      // The guest's 120 has succeeded and is dated three hours back from the browser's clock.
      await backendStore.doc(`contributions/${event.id}_1`).set({
        ...base,
        userId: guest,
        amount: 120,
        status: 'succeeded',
        message: 'Joyeux anniversaire !',
        createdAt: Timestamp.fromDate(new Date(Date.now() - 3 * 3600_000)),
      });
      // The organiser's 80 is still pending. If it counted, the page would show 200 and two
      // contributors in place of 120 and one.
      await backendStore.doc(`contributions/${event.id}_2`).set({
        ...base,
        userId: org,
        amount: 80,
        status: 'pending',
        createdAt: Timestamp.fromDate(new Date()),
      });
      return event.id;
    },
    [organiserId, guestId],
  );
}

// Registers one test per locale. The constant assertion keeps each row a fixed tuple, so its eight
// values unpack by position and their order must match the names here.
for (const [locale, tag, finances, fund, transfer, contribute, amounts, contributors] of [
  [
    'fr-FR',
    'fr',
    'Finances',
    'Cagnotte',
    'Verser au bénéficiaire',
    'Participer',
    '120 / 500 EUR',
    '1 contributeur',
  ],
  [
    'en-GB',
    'en',
    'Finances',
    'Pool fund',
    'Pay to the beneficiary',
    'Chip in',
    '€120 / €500',
    '1 contributor',
  ],
] as const) {
  test(`the pooled fund as the organiser and a guest see it (${tag})`, async () => {
    const context = await newContext({ locale });
    const organiser = await openPage('/welcome', context);
    const organiserId = await signInAs(organiser, `org-fund-${tag}@organisation.test`, 'Léa');
    const guest = await openPage('/welcome', context);
    const guestId = await signInAs(guest, `guest-fund-${tag}@organisation.test`, 'Noé');
    const eventId = await seedFund(organiser, organiserId, guestId);
    // Both users must see the same total, contributor count and contribute button; what differs
    // between them is checked after the loop.
    for (const page of [organiser, guest]) {
      await page.evaluate((to) => window.__orvaneDev!.router!.go(to), `/event/${eventId}`);
      await page.getByRole('heading', { name: 'Week-end chez Léa', exact: true }).waitFor();
      await page.getByRole('tab', { name: finances, exact: true }).click();
      await page.getByRole('tab', { name: fund, exact: true }).click();
      // A pending contribution counts neither in the total nor among the contributors.
      await page.getByText(amounts).waitFor();
      await page.getByText(contributors, { exact: true }).waitFor();
      await page.getByRole('button', { name: contribute }).waitFor();
    }
    await organiser.getByRole('button', { name: transfer }).waitFor();
    await expectNoAxeViolations(organiser);
    await screenshot(organiser, `organisation_fund_organiser_${tag}`);
    // The guest's page was fully awaited in the loop, contribute button included, so a count of
    // zero here means the transfer is withheld and not that the page is still loading.
    expect(await guest.getByRole('button', { name: transfer }).count()).toBe(0);
    await expectNoAxeViolations(guest);
    await screenshot(guest, `organisation_fund_guest_${tag}`);
  }, 120_000);
}
