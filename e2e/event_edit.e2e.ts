/*
 * Runs the organiser's screens for co-organisers, editing and duplicating against events written
 * directly into the app's store. Each test signs in an organiser, seeds what it needs from inside
 * the page, works through the screens, then mostly reads the event document back to confirm what
 * the interface claimed. The main scenarios run once per entry of `LANGUAGES`, whose texts serve
 * as both locators and expectations. Two more tests use a single language: one deletes a cancelled
 * event, the other saves from two forms that were opened before either was saved.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { signInAs as signIn, waitForPath } from './sign_in';

// The co-organisers, edit and duplicate screens at phone size, in French and in English: the
// organiser signs in on one tab; the other people are seeded.

interface Texts {
  /**
   * `locale` sets the browser's language, while the short `tag` goes into test titles, screenshot
   * names and e-mail addresses to keep the runs apart.
   */
  locale: string;
  tag: string;
  settings: string;
  manageCoOrgs: string;
  coOrgsTitle: string;
  coOrgsSection: string;
  addCoOrg: string;
  /**
   * The texts holding a name, a count or a title are functions, so the expected sentence is built
   * from the values the test used.
   */
  added: (name: string) => string;
  chat: string;
  limited: string;
  editInfo: string;
  editTitle: string;
  name: string;
  place: string;
  saveChanges: string;
  saved: string;
  allFollowing: string;
  seriesUpdated: (n: number) => string;
  duplicateTitle: string;
  copyOf: (title: string) => string;
  /**
   * Matched by its beginning only, so the button is found whatever follows the label in its name.
   */
  startDate: RegExp;
  createCopy: string;
  duplicated: string;
}

/**
 * The order matters: the last two tests take the French texts at index 0 and the English ones at
 * index 1.
 */
const LANGUAGES: Texts[] = [
  {
    locale: 'fr-FR',
    tag: 'fr',
    settings: 'Réglages',
    manageCoOrgs: 'Gérer les co-organisateurs',
    coOrgsTitle: 'Permissions & co-organisateurs',
    coOrgsSection: 'CO-ORGANISATEURS',
    addCoOrg: 'Ajouter un co-organisateur',
    added: (name) => `${name} ajouté(e) comme co-organisateur.`,
    chat: 'Modérer le chat',
    limited: 'Limité',
    editInfo: 'Modifier les informations',
    editTitle: "Modifier l'événement",
    name: "Nom de l'événement",
    place: 'Lieu',
    saveChanges: 'Enregistrer les modifications',
    saved: 'Modifications enregistrées',
    allFollowing: 'Cet événement et les suivants',
    seriesUpdated: (n) => `${n} événements mis à jour`,
    duplicateTitle: 'Dupliquer',
    copyOf: (title) => `Copie de ${title}`,
    startDate: /^Date de début/,
    createCopy: 'Créer la copie',
    duplicated: 'Événement dupliqué avec succès',
  },
  {
    locale: 'en-GB',
    tag: 'en',
    settings: 'Settings',
    manageCoOrgs: 'Manage co-organisers',
    coOrgsTitle: 'Permissions & co-organisers',
    coOrgsSection: 'CO-ORGANISERS',
    addCoOrg: 'Add a co-organiser',
    added: (name) => `${name} added as co-organiser.`,
    chat: 'Moderate the chat',
    limited: 'Limited',
    editInfo: 'Edit details',
    editTitle: 'Edit the event',
    name: 'Event name',
    place: 'Location',
    saveChanges: 'Save changes',
    saved: 'Changes saved',
    allFollowing: 'This event and the next ones',
    seriesUpdated: (n) => `${n} events updated`,
    duplicateTitle: 'Duplicate',
    copyOf: (title) => `Copy of ${title}`,
    startDate: /^Start date/,
    createCopy: 'Create copy',
    duplicated: 'Event duplicated successfully',
  },
];

/** Events of the organiser, `days` ahead each (one series when `seriesId` is given). */
async function seedEvents(
  page: Page,
  organizerId: string,
  events: { title: string; days: number }[],
  seriesId: string | null = null,
): Promise<string[]> {
  // The callback runs in the browser and cannot see this function's variables, so they are passed
  // as one serialisable tuple.
  return page.evaluate(
    async ([org, list, series]) => {
      const { backendStore, Timestamp } = window.__orvaneDev!;
      const ids: string[] = [];
      for (const { title, days } of list) {
        // A day counts as 86,400,000 ms, so `days: 10` adds 864,000,000 ms to now. The hour is
        // then set to 19:00 in the browser's time zone, which gives later checks a known time
        // whenever the test runs.
        const start = new Date(Date.now() + days * 86_400_000);
        start.setHours(19, 0, 0, 0);
        const ref = backendStore.collection('events').doc();
        // Each write is awaited before the next. Without a series, `seriesId` and `isRecurring`
        // are left out of the document altogether, not stored as null.
        await ref.set({
          title,
          eventType: 'party',
          status: 'active',
          startDate: Timestamp.fromDate(start),
          location: 'Salle Pleyel',
          organizerId: org,
          coOrganizerIds: [],
          guestIds: [],
          honoreeIds: [],
          honoreesCanSeeEvent: false,
          ...(series ? { seriesId: series, isRecurring: true } : {}),
        });
        // The ids keep the order of `events`, which the series test relies on to tell earlier from
        // later dates.
        ids.push(ref.id);
      }
      return ids;
    },
    [organizerId, events, seriesId] as const,
  );
}

/**
 * Reads one field of the stored event, bypassing the screens. A missing document gives undefined,
 * which the deletion test uses. The value has to survive the trip out of the browser, so a
 * timestamp needs `startMillis` instead.
 */
async function eventField(page: Page, id: string, key: string): Promise<unknown> {
  return page.evaluate(
    async ([eventId, field]) =>
      (await window.__orvaneDev!.backendStore.doc(`events/${eventId}`).get()).get(field),
    [id, key] as const,
  );
}

/**
 * The timestamp is turned into a number inside the page, because an object sent out of the browser
 * loses its methods and `toMillis` could not be called here.
 */
async function startMillis(page: Page, id: string): Promise<number> {
  return page.evaluate(
    async (eventId) =>
      (
        (await window.__orvaneDev!.backendStore.doc(`events/${eventId}`).get()).get('startDate') as {
          toMillis(): number;
        }
      ).toMillis(),
    id,
  );
}

/**
 * Replaces the location through the router without reloading, then waits until the path has
 * followed.
 */
async function go(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => window.__orvaneDev!.router!.go(to), location);
  await waitForPath(page, location);
}

/**
 * A string has to match the whole name; for a regular expression Playwright ignores `exact`, so
 * the pattern alone decides.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const snack = (page: Page) => page.getByTestId('app-snackbar');

async function organiser(t: Texts, label: string) {
  const context = await newContext({ locale: t.locale });
  const page = await openPage('/welcome', context);
  const uid = await signIn(page, `org-${label}-${t.tag}@edit.test`, 'Camille');
  return { page, uid };
}

for (const t of LANGUAGES) {
  test(`${t.tag}: the organiser adds a co-organiser from the picker and limits one right`, async () => {
    const { page, uid } = await organiser(t, 'coorg');
    const [eventId] = await seedEvents(page, uid, [{ title: 'Soirée jeux', days: 10 }]);
    // The picker needs both documents: a user to appoint, and a contact owned by the organiser
    // that points to that user through `appUserId`.
    await page.evaluate(async (me) => {
      const { backendStore, Timestamp } = window.__orvaneDev!;
      await backendStore.doc('users/cleo').set({ firstName: 'Cléo', lastName: 'Petit' });
      await backendStore.doc(`user_contacts/${me}_0`).set({
        ownerId: me,
        email: null,
        importedAt: Timestamp.now(),
        displayName: 'Cléo Petit',
        phone: '+33611111111',
        appUserId: 'cleo',
      });
    }, uid);
    await go(page, `/event/${eventId}`);
    await button(page, t.settings).click();
    await button(page, t.manageCoOrgs).click();
    await waitForPath(page, `/event/${eventId}/organizers`);
    await page.getByRole('heading', { name: t.coOrgsTitle, level: 1 }).waitFor();
    await page.getByText(`${t.coOrgsSection} (0)`).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `co_organizers_empty_${t.tag}`);

    await button(page, t.addCoOrg).click();
    // The picker may ask for the address book first.
    const deny = page.getByRole('button', { name: /Ne pas autoriser|Don't allow/ });
    // The prompt may not appear, so a wait of up to 3 seconds is turned into true or false instead
    // of failing the test. When it does appear, access is refused and the seeded contact has to be
    // enough.
    if (
      await deny.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    )
      await deny.click();
    await page.getByText('Cléo Petit').click();
    await snack(page).getByText(t.added('Cléo Petit')).waitFor();
    await page.getByText(`${t.coOrgsSection} (1)`).waitFor();
    // What is stored is the user's id, not the contact's id or the displayed name.
    expect(await eventField(page, eventId, 'coOrganizerIds')).toEqual(['cleo']);

    const card = page.getByTestId('co-org-cleo');
    // The button's name goes on after the separator, hence a pattern for its beginning. The switch
    // for the chat is reached after this click.
    await card.getByRole('button', { name: /Cléo Petit · / }).click();
    await card.getByRole('switch', { name: t.chat }).click();
    await page.getByTestId('co-org-cleo').getByText(t.limited, { exact: true }).waitFor();
    // The stored list names the rights that remain: with the chat switched off, these two are
    // left. `toEqual` also compares their order.
    expect(await eventField(page, eventId, 'coOrgPermissions')).toEqual({
      cleo: ['manage_budget', 'invite_guests'],
    });
    await page
      .getByTestId('co-org-cleo')
      .getByRole('button', { name: /Cléo Petit · / })
      .click();
    await expectNoAxeViolations(page);
    await screenshot(page, `co_organizers_limited_${t.tag}`);
  });

  test(`${t.tag}: the organiser edits the name and place and the event page follows`, async () => {
    const { page, uid } = await organiser(t, 'edit');
    const [eventId] = await seedEvents(page, uid, [{ title: 'Soirée jeux', days: 10 }]);
    await go(page, `/event/${eventId}`);
    await page.getByRole('heading', { name: 'Soirée jeux' }).first().waitFor();
    await button(page, t.settings).click();
    await button(page, t.editInfo).click();
    await waitForPath(page, `/event/${eventId}/edit`);
    await page.getByRole('heading', { name: t.editTitle, level: 1 }).waitFor();
    // Later lookups stay within the edit screen, so controls with the same name elsewhere in the
    // document cannot match.
    const form = page.locator('[data-screen="EditEventScreen"]');
    await form.getByRole('textbox', { name: t.name }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `edit_event_${t.tag}`);
    await form.getByRole('textbox', { name: t.name }).fill('Grande soirée jeux');
    // Exact, so that a longer field name containing the same word is not taken for the place.
    await form.getByRole('textbox', { name: t.place, exact: true }).fill('Chez Camille');
    await form.getByRole('button', { name: t.saveChanges }).click();
    await snack(page).getByText(t.saved).waitFor();
    // The form was opened from the settings, and saving leads back there, not to the event page.
    await waitForPath(page, `/event/${eventId}/settings`);
    await go(page, `/event/${eventId}`);
    await page.getByRole('heading', { name: 'Grande soirée jeux' }).first().waitFor();
    await page.getByText('Chez Camille').first().waitFor();
    expect(await eventField(page, eventId, 'location')).toBe('Chez Camille');
  });

  test(`${t.tag}: the organiser edits a series for this event and the next ones`, async () => {
    const { page, uid } = await organiser(t, 'series');
    // Three events of one series, 3, 10 and 17 days ahead. The middle one is edited, which leaves
    // one event before it and one after it to compare.
    const ids = await seedEvents(
      page,
      uid,
      [
        { title: 'Club lecture', days: 3 },
        { title: 'Club lecture', days: 10 },
        { title: 'Club lecture', days: 17 },
      ],
      'series-1',
    );
    await go(page, '/home');
    await go(page, `/event/${ids[1]}/edit`);
    const form = page.locator('[data-screen="EditEventScreen"]');
    await form.getByRole('textbox', { name: t.name }).fill('Club lecture du jeudi');
    await form.getByRole('button', { name: t.saveChanges }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `edit_event_series_${t.tag}`);
    await dialog.getByRole('button', { name: t.allFollowing }).click();
    // The 2 counts the edited event and the one after it; the event 3 days ahead must keep its old
    // title.
    await snack(page).getByText(t.seriesUpdated(2)).waitFor();
    expect(await eventField(page, ids[0], 'title')).toBe('Club lecture');
    expect(await eventField(page, ids[1], 'title')).toBe('Club lecture du jeudi');
    expect(await eventField(page, ids[2], 'title')).toBe('Club lecture du jeudi');
  });

  test(`${t.tag}: the organiser duplicates an event and lands on the copy`, async () => {
    const { page, uid } = await organiser(t, 'duplicate');
    const [eventId] = await seedEvents(page, uid, [{ title: 'Soirée jeux', days: 10 }]);
    await go(page, `/event/${eventId}`);
    await page.getByRole('heading', { name: 'Soirée jeux' }).first().waitFor();
    // The recap's button pushes this page; the push's result is not awaited here.
    await page.evaluate((id) => {
      void window.__orvaneDev!.router!.push(`/event/${id}/duplicate`);
    }, eventId);
    await waitForPath(page, `/event/${eventId}/duplicate`);
    const screen = page.locator('[data-screen="DuplicateEventScreen"]');
    await screen.getByRole('textbox', { name: t.name }).waitFor();
    // `inputValue` reads the field a single time, which is why the field is waited for first.
    expect(await screen.getByRole('textbox', { name: t.name }).inputValue()).toBe(t.copyOf('Soirée jeux'));
    await expectNoAxeViolations(page);
    await screenshot(page, `duplicate_event_${t.tag}`);
    // The picker is opened and confirmed as it stands, so the copy takes the date it proposes.
    await screen.getByRole('button', { name: t.startDate }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // An open dialog would keep the click from reaching the create button behind it.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await screen.getByRole('button', { name: t.createCopy }).click();
    await snack(page).getByText(t.duplicated).waitFor();
    // Waits for an event page other than the source's. With source `abc`, `/event/abc/duplicate`
    // fails the pattern for its extra segment, `/event/abc` is ruled out by its ending, and
    // `/event/xyz` passes.
    await page.waitForFunction(
      (source) => /^\/event\/[^/]+$/.test(location.pathname) && !location.pathname.endsWith(source),
      eventId,
    );
    await page
      .getByRole('heading', { name: t.copyOf('Soirée jeux') })
      .first()
      .waitFor();
    // Splitting `/event/xyz` gives an empty string, `event` and `xyz`, so the id is at index 2.
    const copyId = await page.evaluate(() => location.pathname.split('/')[2]);
    expect(copyId).not.toBe(eventId);
  });
}

test('deleting a cancelled event from its edit form goes home with the deleted message', async () => {
  const { page, uid } = await organiser(LANGUAGES[0], 'delete');
  const [eventId] = await seedEvents(page, uid, [{ title: 'Soirée annulée', days: 10 }]);
  // The status is written straight to the store, so the test starts from a cancelled event without
  // going through the cancelling screens.
  await page.evaluate(
    (id) => window.__orvaneDev!.backendStore.doc(`events/${id}`).update({ status: 'cancelled' }),
    eventId,
  );
  await go(page, `/event/${eventId}`);
  await page.getByRole('heading', { name: 'Soirée annulée' }).first().waitFor();
  await page.evaluate((id) => void window.__orvaneDev!.router!.push(`/event/${id}/edit`), eventId);
  await waitForPath(page, `/event/${eventId}/edit`);
  const form = page.locator('[data-screen="EditEventScreen"]');
  await form.getByRole('button', { name: "Supprimer l'événement" }).click();
  // Two confirmations follow each other. The first name is exact because 'Supprimer' is also
  // contained in the second button's name.
  await page.getByRole('dialog').getByRole('button', { name: 'Supprimer', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Supprimer définitivement' }).click();
  await waitForPath(page, '/home');
  await snack(page).getByText('Événement et données associées supprimés').waitFor();
  // The document itself must be gone: reading a field of a deleted event gives undefined.
  expect(await eventField(page, eventId, 'title')).toBeUndefined();
});

test('en: two organisers saving the day and the hour apart from forms opened together keep both', async () => {
  // The names of the time picker below are written in English, so this test has to use the English
  // texts.
  const t = LANGUAGES[1];
  const context = await newContext({ locale: t.locale });
  // Two tabs of one browser: one person signed in on each.
  const lea = await openPage('/welcome', context);
  const leaId = await signIn(lea, 'lea-race@edit.test', 'Léa');
  const cleo = await openPage('/welcome', context);
  const cleoId = await signIn(cleo, 'cleo-race@edit.test', 'Cléo');
  const [eventId] = await seedEvents(lea, leaId, [{ title: 'Dîner', days: 10 }]);
  // Makes the second person a co-organiser before the forms open, since she edits an event that
  // belongs to someone else.
  await lea.evaluate(
    async ([id, co]) => window.__orvaneDev!.backendStore.doc(`events/${id}`).update({ coOrganizerIds: [co] }),
    [eventId, cleoId] as const,
  );
  // Days and hours are read here in the zone of the test process, while seeding set 19:00 in the
  // browser's. The final check needs the two zones to agree.
  const start = new Date(await startMillis(lea, eventId));
  // Another day of the same month, so the picker shows it at once.
  const day = new Date(start);
  // Takes the day before, or the day after when the event falls on the 1st: the 15th gives the
  // 14th and the 1st gives the 2nd, so the month never changes.
  day.setDate(start.getDate() > 1 ? start.getDate() - 1 : start.getDate() + 1);
  const month = day.toLocaleString('en-GB', { month: 'long' });

  const forms = [];
  // Both forms are loaded before either one saves, so the second still holds the original day when
  // its turn comes. Opening it after the first save would hide the conflict.
  for (const page of [lea, cleo]) {
    await go(page, `/event/${eventId}/edit`);
    const form = page.locator('[data-screen="EditEventScreen"]');
    await form.getByRole('textbox', { name: t.name }).waitFor();
    forms.push(form);
  }
  const [leaForm, cleoForm] = forms;

  await leaForm.getByRole('button', { name: t.startDate }).click();
  // The two lookaheads accept day and month in either order, with or without an ordinal ending.
  // For 4 March, "4 March" and "March 4th" both match, while "14 March" does not, as the word
  // boundary needs the 4 to stand alone.
  await lea
    .getByRole('dialog')
    .getByRole('gridcell', { name: new RegExp(`^(?=.*\\b${day.getDate()}(st|nd|rd|th)?\\b)(?=.*${month})`) })
    .click();
  await lea.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await lea.getByRole('dialog').waitFor({ state: 'detached' });
  await leaForm.getByRole('button', { name: t.saveChanges }).click();
  // The first save has to be finished before the second starts, so the order of the two writes is
  // fixed.
  await snack(lea).getByText(t.saved).waitFor();

  await cleoForm.getByRole('button', { name: /^Start time/ }).click();
  await cleo.getByRole('dialog').getByRole('combobox', { name: 'Hour' }).click();
  // The option is looked up in the whole page, not within the dialog, so it is found wherever the
  // list is attached.
  await cleo.getByRole('option', { name: '21', exact: true }).click();
  await cleo.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await cleo.getByRole('dialog').waitFor({ state: 'detached' });
  await cleoForm.getByRole('button', { name: t.saveChanges }).click();
  await snack(cleo).getByText(t.saved).waitFor();

  // The day comes from the first save, the hour 21 from the second, and the minutes from the
  // seeded 19:00. If the second form wrote back its whole start date, the day would return to the
  // original one and this comparison would fail.
  const saved = new Date(await startMillis(lea, eventId));
  expect([saved.getDate(), saved.getHours(), saved.getMinutes()]).toEqual([day.getDate(), 21, 0]);
});
