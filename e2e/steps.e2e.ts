/*
 * Runs the app in a browser with two accounts in two tabs and checks what each of them reads on
 * screen. `twoPeople` signs both in and calls `seedEvent`, which needs their two ids, so each test
 * starts from an event of its own. The tests then move about with `go` or a page load and compare
 * the cards, the shared text and the saved groups with the `Texts` of the language under test.
 * `cardTitles` and `times` read the page at once without waiting, so a caller first waits for a
 * card or polls.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { signInAs, waitForPath } from './sign_in';

// The programme page and the groupings: an organiser drags a moment through the gap dialog,
// reads the timeline and shares it; a guest reads the same programme without any control; on
// the developer page an organiser creates a car pool and fills its first car.

interface Texts {
  /**
   * Ends the account addresses and the screenshot names, so runs in different languages don't
   * collide; `locale` is what the browser context receives.
   */
  tag: string;
  locale: string;
  heading: string;
  dialog: string;
  preserve: string;
  timeline: string;
  list: string;
  share: string;
  /**
   * First line of the shared text. The event's title inside it stays French in each language
   * because it is seeded data; the word after the dash is translated.
   */
  header: string;
  date: string;
  addMoment: string;
  newGrouping: string;
  titleField: string;
  /**
   * This word also begins `addGuest` ("Ajouter" in "Ajouter un invité"). Playwright matches names
   * by substring unless told otherwise, so the button must be looked up with `exact: true`.
   */
  add: string;
  addGuest: string;
  create: string;
  created: string;
  edit: string;
  editGrouping: string;
  save: string;
  updated: string;
  /** The summary card's line before and after two people take the first car, and where one sits. */
  noneYet: string;
  twoPlaced: string;
  /**
   * "Covoiturage" is the title the test types itself, so it is the same in all three languages;
   * the word for the car is the translated part.
   */
  placement: string;
}

/**
 * French counts zero in the singular, hence "0 placé" in `noneYet` but "2 placés" in `twoPlaced`.
 */
const FRENCH: Texts = {
  tag: 'fr',
  locale: 'fr-FR',
  heading: 'Programme',
  dialog: 'Réorganisation du programme',
  preserve: 'Préserver les pauses',
  timeline: 'Vue chronologique',
  list: 'Vue en liste',
  share: 'Partager le programme',
  header: '🎉 Anniversaire de Léa — Programme',
  date: 'Samedi 14 juin',
  addMoment: 'Ajouter un moment',
  newGrouping: 'Nouveau regroupement',
  titleField: 'Titre',
  add: 'Ajouter',
  addGuest: 'Ajouter un invité',
  create: 'Créer',
  created: 'Regroupement créé',
  edit: 'Modifier',
  editGrouping: 'Modifier le regroupement',
  save: 'Enregistrer',
  updated: 'Regroupement mis à jour',
  noneYet: '2 groupes · 0 placé',
  twoPlaced: '2 groupes · 2 placés',
  placement: 'Covoiturage · Voiture 1',
};

/**
 * Unlike French, Italian takes the plural with zero, so both card lines end in "sistemati".
 */
const ITALIAN: Texts = {
  tag: 'it',
  locale: 'it-IT',
  heading: 'Programma',
  dialog: 'Riordina il programma',
  preserve: 'Mantieni le pause',
  timeline: 'Vista cronologica',
  list: 'Vista elenco',
  share: 'Condividi il programma',
  header: '🎉 Anniversaire de Léa — Programma',
  date: 'Sabato 14 giugno',
  addMoment: 'Aggiungi un momento',
  newGrouping: 'Nuovo raggruppamento',
  titleField: 'Titolo',
  add: 'Aggiungi',
  addGuest: 'Aggiungi un ospite',
  create: 'Crea',
  created: 'Raggruppamento creato',
  edit: 'Modifica',
  editGrouping: 'Modifica il raggruppamento',
  save: 'Salva',
  updated: 'Raggruppamento aggiornato',
  noneYet: '2 gruppi · 0 sistemati',
  twoPlaced: '2 gruppi · 2 sistemati',
  placement: 'Covoiturage · Auto 1',
};

// The screenshots' second language.
const ENGLISH: Texts = {
  tag: 'en',
  locale: 'en-GB',
  heading: 'Programme',
  dialog: 'Reorder the programme',
  preserve: 'Keep the gaps',
  timeline: 'Timeline view',
  list: 'List view',
  share: 'Share the programme',
  header: '🎉 Anniversaire de Léa — Programme',
  date: 'Saturday 14 June',
  addMoment: 'Add a moment',
  newGrouping: 'New grouping',
  titleField: 'Title',
  add: 'Add',
  addGuest: 'Add a guest',
  create: 'Create',
  created: 'Grouping created',
  edit: 'Edit',
  editGrouping: 'Edit the grouping',
  save: 'Save',
  updated: 'Grouping updated',
  noneYet: '2 groups · 0 placed',
  twoPlaced: '2 groups · 2 placed',
  placement: 'Covoiturage · Car 1',
};

/** An event of the organiser's with three timed moments (half an hour free after the first). */
async function seedEvent(page: Page, organiserId: string, guestId: string): Promise<string> {
  // The callback runs in the browser and can't see variables of the test process, so the two ids
  // travel as its argument and the event's id comes back as its result.
  return page.evaluate(
    async ([org, guest]) => {
      const { backendStore, Timestamp } = window.__orvaneDev!;
      // Months count from zero, so 5 is June, and 14 June 2031 is the Saturday that `date`
      // expects. The dates are built inside the page, hence in the browser's own time zone.
      const at = (h: number, m = 0) => Timestamp.fromDate(new Date(2031, 5, 14, h, m));
      const event = backendStore.collection('events').doc();
      await event.set({
        title: 'Anniversaire de Léa',
        eventType: 'birthday',
        status: 'active',
        startDate: at(18),
        organizerId: org,
        coOrganizerIds: [],
        guestIds: [guest],
        honoreeIds: [],
        honoreesCanSeeEvent: false,
        permProposeActivites: 'coOrgOnly',
      });
      // A guest record's id joins the event's id and the user's id with an underscore. Both people
      // get one, so the organiser can be picked for a car as well as the guest.
      await backendStore.doc(`guests/${event.id}_${org}`).set({
        eventId: event.id,
        userId: org,
        status: 'confirmed',
        displayName: 'Léa Martin',
        isAppUser: true,
      });
      await backendStore.doc(`guests/${event.id}_${guest}`).set({
        eventId: event.id,
        userId: guest,
        status: 'confirmed',
        displayName: 'Noé Martin',
        isAppUser: true,
      });
      // Each row holds the title, start hour and minute, end hour and minute, then the place. The
      // gap from 19:00 to 19:30 is what the reordering test follows; Dîner and Gâteau touch at
      // 21:00.
      const moments: [string, number, number, number, number, string | null][] = [
        ['Apéro', 18, 0, 19, 0, 'Jardin'],
        ['Dîner', 19, 30, 21, 0, null],
        ['Gâteau', 21, 0, 22, 0, null],
      ];
      // The row's index becomes `order` (0, 1, 2), which agrees with the start times.
      for (const [order, [title, h1, m1, h2, m2, location]] of moments.entries()) {
        await backendStore
          .collection('steps')
          .doc()
          .set({
            eventId: event.id,
            title,
            startTime: at(h1, m1),
            endTime: at(h2, m2),
            location,
            order,
          });
      }
      return event.id;
    },
    [organiserId, guestId],
  );
}

/**
 * Returns without waiting for the new page to show, so callers wait for the path or for a card. It
 * needs the router to exist, which `signInAs` has already waited for.
 */
const go = (page: Page, path: string) => page.evaluate((to) => window.__orvaneDev!.router!.go(to), path);
const cardTitles = (page: Page) => page.getByTestId('step-card').locator('h3').allTextContents();
/**
 * Takes the first "hh:mm → hh:mm" found in each card's text, in page order; a card without one
 * gives undefined and so fails the comparison.
 */
const times = (page: Page) =>
  page
    .getByTestId('step-card')
    .evaluateAll((cards) => cards.map((c) => c.textContent?.match(/\d\d:\d\d → \d\d:\d\d/)?.[0]));

/** Drags the handle of the card at `from` below the card at `below`, as a finger would. */
async function dragBelow(page: Page, from: number, below: number): Promise<void> {
  const handle = page.getByTestId('step-drag-handle').nth(from);
  // Both boxes are measured before the press, while the list is still at rest.
  const target = await page.getByTestId('step-card').nth(below).boundingBox();
  const start = await handle.boundingBox();
  // Playwright answers null for an element that isn't visible; stopping here gives a clearer
  // failure than a drag to nowhere.
  if (!target || !start) throw new Error('cards are not laid out');
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // Aims at three quarters of the target's height, past its middle: a card at y 400 and 80 high
  // gives 460. The eight steps send a series of moves instead of a single jump.
  await page.mouse.move(start.x + start.width / 2, target.y + target.height * 0.75, { steps: 8 });
  await page.mouse.up();
}

async function twoPeople(t: Texts, name: string) {
  // Both tabs share one context and so its stored data, which is how the guest can open an event
  // seeded from the organiser's tab. Each tab still has to keep its own account.
  const context = await newContext({ locale: t.locale });
  const organiser = await openPage('/welcome', context);
  const organiserId = await signInAs(organiser, `org-${name}-${t.tag}@steps.test`, 'Léa');
  const guest = await openPage('/welcome', context);
  const guestId = await signInAs(guest, `guest-${name}-${t.tag}@steps.test`, 'Noé');
  // Comes last because the event names both accounts. `name` keeps the addresses of the tests
  // apart, for example `org-steps-fr` and `org-pool-fr`.
  const eventId = await seedEvent(organiser, organiserId, guestId);
  return { organiser, guest, eventId };
}

describe.each([FRENCH, ITALIAN, ENGLISH])('the programme page ($tag)', (t) => {
  test('the organiser reorders through the gap dialog, reads the timeline and shares it; a guest only reads', async () => {
    const { organiser: page, guest, eventId } = await twoPeople(t, 'steps');
    await go(page, `/event/${eventId}/steps`);
    await waitForPath(page, `/event/${eventId}/steps`);
    await page.getByRole('heading', { name: t.heading, level: 1 }).waitFor();
    // Once the third card is there the whole list can be read; `cardTitles` itself would not wait
    // for it.
    await page.getByTestId('step-card').nth(2).waitFor();
    expect(await cardTitles(page)).toEqual(['Apéro', 'Dîner', 'Gâteau']);
    await expectNoAxeViolations(page);
    await screenshot(page, `steps_list_${t.tag}`);

    // The first moment goes to the end: the free half hour stays in the first slot.
    await dragBelow(page, 0, 2);
    const dialog = page.getByRole('dialog', { name: t.dialog });
    await dialog.waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `steps_gap_dialog_${t.tag}`);
    await dialog.getByRole('button', { name: t.preserve }).click();
    // The order changes some time after the click, so it is polled; the times can then be read
    // directly.
    await expect.poll(() => cardTitles(page)).toEqual(['Dîner', 'Gâteau', 'Apéro']);
    // Lengths are kept and the half hour stays after the first slot. Dîner lasts 90 minutes from
    // 18:00 to 19:30, the gap leads to 20:00, Gâteau takes an hour to 21:00, and Apéro follows
    // with no gap until 22:00.
    expect(await times(page)).toEqual(['18:00 → 19:30', '20:00 → 21:00', '21:00 → 22:00']);

    await page.getByRole('button', { name: t.timeline }).click();
    await page.getByTestId('timeline-date').getByText(t.date).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `steps_timeline_${t.tag}`);
    await page.getByRole('button', { name: t.share }).click();
    // Resolves once a share entry with a non-empty body is in the outbox, and answers a handle on
    // that body, not the string itself.
    const shared = await page.waitForFunction(
      () => window.__orvaneDev!.outboxEntries().find((entry) => entry.kind === 'share')?.body,
    );
    // Splitting into lines also checks the blank one after the header. Apéro is the one moment
    // seeded with a place, so a single pin line is expected, right under it.
    expect(((await shared.jsonValue()) as string).split('\n')).toEqual([
      t.header,
      '',
      '• 18:00 → 19:30 — Dîner',
      '• 20:00 → 21:00 — Gâteau',
      '• 21:00 → 22:00 — Apéro',
      '  📍 Jardin',
    ]);

    // The guest sees the new order, with no handle, no add button and nothing to tap.
    await go(guest, `/event/${eventId}/steps`);
    // The counts below don't wait, so they would also be zero on a page that has not rendered yet.
    // Waiting for the third card gives those absences a meaning.
    await guest.getByTestId('step-card').nth(2).waitFor();
    expect(await cardTitles(guest)).toEqual(['Dîner', 'Gâteau', 'Apéro']);
    expect(await guest.getByTestId('step-drag-handle').count()).toBe(0);
    expect(await guest.getByRole('button', { name: t.addMoment }).count()).toBe(0);
    await guest.getByTestId('step-card').first().click();
    expect(await guest.getByRole('dialog').count()).toBe(0);
    await expectNoAxeViolations(guest);
    await screenshot(guest, `steps_guest_${t.tag}`);
  });

  test('a car pool is created and filled from the developer page', async () => {
    const { organiser: page, eventId } = await twoPeople(t, 'pool');
    // A full page load instead of a router move, so the app starts again and takes the event from
    // the query. The origin is read from the current address, whichever one the harness serves.
    await page.goto(`${new URL(page.url()).origin}/dev/groupings?event=${eventId}`);
    await page.getByRole('heading', { name: 'Anniversaire de Léa' }).waitFor();
    // This label is the same for all three languages, whereas the editor it opens is looked up by
    // its translated title.
    await page.getByRole('button', { name: 'New grouping for 18h · Apéro' }).click();
    // Reassigned further down, because the dialog has another title when an existing grouping is
    // edited.
    let editor = page.getByRole('dialog', { name: t.newGrouping });
    await editor.getByRole('textbox', { name: t.titleField }).fill('Covoiturage');
    // Two presses make the two groups that the summary line counts. `exact` keeps the "add a
    // guest" buttons of the group cards from matching too.
    await editor.getByRole('button', { name: t.add, exact: true }).click();
    await editor.getByRole('button', { name: t.add, exact: true }).click();
    await editor.getByTestId('group-card').nth(1).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `grouping_editor_${t.tag}`);
    await editor.getByRole('button', { name: t.create, exact: true }).click();
    await page.getByTestId('app-snackbar').getByText(t.created).waitFor();
    const card = page.getByTestId('grouping-summary-card');
    await card.getByText(t.noneYet).waitFor();

    await card.getByRole('button', { name: t.edit }).click();
    editor = page.getByRole('dialog', { name: t.editGrouping });
    // The first card is car 1, the one named by the placement read at the end.
    await editor.getByTestId('group-card').first().getByRole('button', { name: t.addGuest }).click();
    const picker = page.getByRole('dialog', { name: t.addGuest });
    await picker.getByText('Noé Martin').click();
    // The next picker has the same name, so the first must be gone before another is opened, or
    // the lookup could find the old one.
    await picker.waitFor({ state: 'detached' });
    await editor.getByTestId('member-chip').getByText('Noé Martin').waitFor();
    // The organiser takes the other seat of the first car.
    await editor.getByTestId('group-card').first().getByRole('button', { name: t.addGuest }).click();
    await page.getByRole('dialog', { name: t.addGuest }).getByText('Léa Martin').click();
    await editor.getByTestId('member-chip').getByText('Léa Martin').waitFor();
    await editor.getByRole('button', { name: t.save, exact: true }).click();
    await page.getByTestId('app-snackbar').getByText(t.updated).waitFor();
    await card.getByText(t.twoPlaced).waitFor();
    // Under the moment the car pool is tied to, the organiser reads where they sit.
    await page
      .getByTestId('dev-moment')
      .first()
      .getByTestId('placement-chip')
      .getByText(t.placement)
      .waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `grouping_dev_page_${t.tag}`);
  });
});

/** What the focused element is and which moment's card holds it. */
const focusedInCard = (page: Page) =>
  page.evaluate(() => {
    // The name is the `aria-label` if there is one, otherwise the trimmed text. `card` is null
    // when the focus is outside the moments, for instance in the dialog.
    const el = document.activeElement;
    return {
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      card: el?.closest('[data-testid="step-card"]')?.querySelector('h3')?.textContent ?? null,
    };
  });

// Gâteau starts third of three, so one move up announces position 2 of 3.
test.each([
  {
    t: FRENCH,
    handle: 'Réordonner Gâteau',
    instructions: 'Faites glisser, ou utilisez les flèches haut et bas, pour déplacer.',
    moveUp: 'Monter',
    moved: 'Gâteau déplacé en position 2 sur 3',
  },
  {
    t: ENGLISH,
    handle: 'Reorder Gâteau',
    instructions: 'Drag, or press the up and down arrow keys, to move it.',
    moveUp: 'Move up',
    moved: 'Gâteau moved to position 2 of 3',
  },
])(
  '$t.tag: a moment moves up without a drag, keeps the focus and its new place is announced',
  async ({ t, handle, instructions, moveUp, moved }) => {
    const { organiser: page, eventId } = await twoPeople(t, 'move');
    await go(page, `/event/${eventId}/steps`);
    await page.getByTestId('step-card').nth(2).waitFor();
    // The handle is named after its moment and says how to use it.
    const grip = page.getByRole('button', { name: handle, exact: true });
    const describedBy = await grip.getAttribute('aria-describedby');
    // The attribute form takes the id as it is, whereas `#id` would need escaping for characters
    // such as a colon.
    expect(await page.locator(`[id="${describedBy}"]`).textContent()).toBe(instructions);

    // From the handle, Tab reaches the card and then its Move up button; Enter moves it.
    await grip.focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focusedInCard(page)).toEqual({ name: moveUp, card: 'Gâteau' });
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: t.dialog });
    // Focus and Enter instead of a click, so that this first move is made without the pointer.
    await dialog.getByRole('button', { name: t.preserve }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => cardTitles(page)).toEqual(['Apéro', 'Gâteau', 'Dîner']);
    // The card has changed place and the dialog has taken the focus meanwhile, so it must have
    // come back to the same button. The next Enter relies on that.
    await expect.poll(() => focusedInCard(page)).toEqual({ name: moveUp, card: 'Gâteau' });
    await expect.poll(() => page.getByTestId('reorder-status').textContent()).toBe(moved);
    await expectNoAxeViolations(page);
    await screenshot(page, `steps_move_buttons_${t.tag}`);

    // At the top, Move up stays focusable and does nothing.
    await page.keyboard.press('Enter');
    // That Enter moved Gâteau from second to first place, which opens the same dialog again.
    await dialog.getByRole('button', { name: t.preserve }).click();
    await expect.poll(() => cardTitles(page)).toEqual(['Gâteau', 'Apéro', 'Dîner']);
    await expect.poll(() => focusedInCard(page)).toEqual({ name: moveUp, card: 'Gâteau' });
    // The last check counts dialogs without waiting, so this one has to be gone first or it would
    // be counted.
    await dialog.waitFor({ state: 'detached' });
    // The first match belongs to the top card. `aria-disabled` announces the state but leaves the
    // button focusable, which a real `disabled` would not.
    expect(await page.getByRole('button', { name: moveUp }).first().getAttribute('aria-disabled')).toBe(
      'true',
    );
    await page.keyboard.press('Enter');
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await cardTitles(page)).toEqual(['Gâteau', 'Apéro', 'Dîner']);
  },
);
