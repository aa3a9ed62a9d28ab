/*
 * Walks the poll pages in a real browser, from publishing a poll through voting and reminding to
 * validating a choice, then checks keyboard use, a narrow screen and doubled text. Each test makes
 * its own context and fills the store from a first tab, which it closes before the people come in.
 * They then sign in through separate tabs, and what one does has to appear in the others without a
 * reload. The tag given to the seeding is at once the event's id and a part of each e-mail
 * address, so signing in has to use the same tag.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { namesWithInvisibleEdges } from './ax_tree';
import { axeViolations, expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { doubleTextSize, lostTexts } from './large_text';

// The poll pages walked by an organiser and two guests, each in their own tab of one browser
// (one store, one session per tab).

const PASSWORD = 'a-long-test-password';
/**
 * The two guests are named after their attendance status. The same words serve as keys of the user
 * ids and as the start of the e-mail addresses.
 */
type Person = 'org' | 'confirmed' | 'pending';

/**
 * The developer hook may appear after the page has loaded, and its router later than its auth. The
 * function ends on the router itself, so an undefined one keeps the wait going; the code after it
 * can then use both without checking.
 */
async function devReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined && window.__orvaneDev.router);
}

/** Creates the three accounts, the event and its guests; answers the user ids. */
async function seed(page: Page, tag: string): Promise<Record<Person, string>> {
  await devReady(page);
  // The function runs in the browser and cannot see this module's constants, so the tag and the
  // password travel as its argument.
  return page.evaluate(
    async ({ tag, password }) => {
      const dev = window.__orvaneDev!;
      const uids: Record<string, string> = {};
      const names: Record<string, [string, string]> = {
        org: ['Léa', 'Martin'],
        confirmed: ['Zoé', 'Petit'],
        pending: ['Noah', 'Roux'],
      };
      // One person at a time, because the page holds a single session: create the account, write
      // the profile, sign out, then go on to the next.
      for (const person of Object.keys(names)) {
        const { user } = await dev.auth.createUserWithEmailAndPassword(
          `${person}-${tag}@polls.test`,
          password,
        );
        uids[person] = user.uid;
        const [firstName, lastName] = names[person];
        await dev.backendStore
          .doc(`users/${user.uid}`)
          .set({ firstName, lastName, contactsOnboardingCompleted: true });
        await dev.auth.signOut();
      }
      // Written after the loop because it needs the user ids. Both guests are listed here whatever
      // their answer; the answer itself is in the guest documents below.
      await dev.backendStore.doc(`events/${tag}`).set({
        title: 'Anniversaire de Jade',
        organizerId: uids.org,
        coOrganizerIds: [],
        guestIds: [uids.confirmed, uids.pending],
        status: 'published',
      });
      // Each document's id joins event and user, as in fr1_ followed by the user id. The status
      // decides what the vote page offers: the confirmed guest can vote, the pending one is asked
      // to confirm first.
      for (const [person, status] of [
        ['confirmed', 'confirmed'],
        ['pending', 'pending'],
      ])
        await dev.backendStore
          .doc(`guests/${tag}_${uids[person]}`)
          .set({ eventId: tag, userId: uids[person], status, isAppUser: true });
      // The loop has filled a key for each of the three people, which the compiler cannot tell
      // from a plain string record.
      return uids as Record<Person, string>;
    },
    { tag, password: PASSWORD },
  );
}

/** Opens a tab signed in as `person`, at `path`, with the address book refused. */
async function tabAs(context: BrowserContext, person: Person, tag: string, path: string): Promise<Page> {
  const page = await openPage('/welcome', context);
  await devReady(page);
  await page.evaluate(
    ([email, password]) => window.__orvaneDev!.auth.signInWithEmailAndPassword(email, password),
    [`${person}-${tag}@polls.test`, PASSWORD],
  );
  // Signing in makes the app move to the home page by itself. Waiting for that keeps the later
  // push from being overtaken by it.
  await page.waitForFunction(() => location.pathname === '/home');
  // The contact synchronisation may ask for the address book (not once it was refused for good).
  const refuse = page
    .getByRole('dialog')
    .getByRole('button', { name: /Ne pas autoriser|No permitir|Don't allow/ });
  // The dialog may or may not come, so the wait is turned into a boolean: true when the button
  // shows within two seconds, false when the wait times out. A missing dialog costs two seconds
  // instead of failing the test.
  if (
    await refuse.waitFor({ timeout: 2000 }).then(
      () => true,
      () => false,
    )
  ) {
    await refuse.click();
    // The tests look up their own dialogs by role alone, so this one has to be gone before they
    // start.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  // Returns without waiting for the new page; the caller waits for a heading or a card that
  // belongs to it.
  await page.evaluate((to) => void window.__orvaneDev!.router!.push(to), path);
  return page;
}

/** Waits for a snack bar message (the live region repeats it for screen readers). */
async function snack(page: Page, text: string): Promise<void> {
  await page.getByTestId('app-snackbar').getByText(text).waitFor();
}

/**
 * The field is a zero-based index among the place boxes on the page. Filling the box brings up
 * suggestions, and the click waits for one whose name fits the pattern, then takes the first. The
 * box is found by its French or Spanish name, so an English test would need that name added.
 */
async function pickSuggestion(page: Page, field: number, typed: string, choice: RegExp): Promise<void> {
  await page
    .getByRole('textbox', { name: /Rechercher un lieu|Buscar un lugar/ })
    .nth(field)
    .fill(typed);
  await page.getByRole('button', { name: choice }).first().click();
}

test('the organiser publishes a place poll, a guest votes, a pending guest cannot, the organiser validates', async () => {
  const context = await newContext();
  const seeder = await openPage('/welcome', context);
  await seed(seeder, 'fr1');
  // The accounts and documents outlive this tab, since the store belongs to the context and not to
  // the page.
  await seeder.close();

  const org = await tabAs(context, 'org', 'fr1', '/event/fr1/polls');
  await org.getByRole('heading', { name: 'Sondages' }).waitFor();
  await org.getByText('Aucun lieu proposé').waitFor();
  await expectNoAxeViolations(org);
  await org.getByRole('button', { name: 'Faire une proposition' }).click();
  await org.getByRole('heading', { name: 'Nouvelle proposition' }).waitFor();
  await pickSuggestion(org, 0, 'Lyon', /^Lyon/);
  await org.getByText(/Lyon/).first().waitFor();
  // The first place has to be visible before the second box is filled, so the two searches do not
  // overlap.
  await pickSuggestion(org, 1, 'Marseille', /^Marseille/);
  await expectNoAxeViolations(org);
  await screenshot(org, 'polls-create-fr');
  await org.getByRole('button', { name: 'Publier la proposition' }).click();
  // No title was typed: the app names a place poll itself. The locator is looked up afresh at each
  // use, so the same variable later shows the votes and the result.
  const card = org.getByRole('article', { name: 'Où allons-nous\u00a0?' });
  await card.waitFor();
  await screenshot(org, 'polls-list-fr');

  const guest = await tabAs(context, 'confirmed', 'fr1', '/event/fr1/polls');
  await guest
    .getByRole('article', { name: 'Où allons-nous\u00a0?' })
    .getByRole('button', { name: 'Où allons-nous\u00a0?' })
    .click();
  // This poll accepts several choices and so shows checkboxes; the polls seeded with allowMultiple
  // false show radio buttons instead.
  await guest.getByRole('checkbox', { name: /Marseille/ }).click();
  await expectNoAxeViolations(guest);
  await guest.getByRole('button', { name: 'Voter' }).click();
  await snack(guest, 'Vote enregistré\u00a0!');
  await guest.getByText('1 votant • 1 vote').waitFor();
  await screenshot(guest, 'polls-vote-results-fr');

  const pending = await tabAs(context, 'pending', 'fr1', '/event/fr1/polls');
  await pending
    .getByRole('article', { name: 'Où allons-nous\u00a0?' })
    .getByRole('button', { name: 'Où allons-nous\u00a0?' })
    .click();
  await pending.getByText('Confirmez votre présence pour pouvoir voter.').waitFor();
  await screenshot(pending, 'polls-vote-pending-fr');
  await expectNoAxeViolations(pending);

  // The organiser's tab has stayed open since publishing, so this count has to arrive from the
  // guest's tab. The second number counts confirmed guests, which leaves the pending one out.
  await card.getByText('1 votant / 1 confirmé').waitFor();
  // A count does not wait, so it comes after the line above has shown the vote. The only confirmed
  // guest has voted, which leaves nobody to remind.
  expect(await card.getByRole('button', { name: /Relancer/ }).count()).toBe(0);
  await card.getByRole('button', { name: 'Valider' }).click();
  await org.getByRole('dialog').getByRole('button', { name: 'Valider ce choix' }).click();
  await snack(org, 'Vote clôturé — choix validé\u00a0!');
  await org
    .getByRole('article', { name: 'Où allons-nous\u00a0?' })
    .getByText('Élu avec 1 vote (100%)')
    .waitFor();
  // The guest's page, still open on the vote, has to learn of the decision too. The text may also
  // exist in hidden elements, so only visible matches are considered.
  await guest.getByText('Choix validé', { exact: true }).filter({ visible: true }).first().waitFor();
});

test('in Spanish, a date poll made through the pickers, voted, then reminded', async () => {
  const context = await newContext({ locale: 'es-ES' });
  const seeder = await openPage('/welcome', context);
  await seed(seeder, 'es1');
  await seeder.close();

  const org = await tabAs(context, 'org', 'es1', '/event/es1/polls');
  await org.getByRole('heading', { name: 'Encuestas' }).waitFor();
  await org.getByRole('tab', { name: 'Horarios' }).click();
  await org.getByRole('button', { name: 'Hacer una propuesta' }).click();
  // Row 0 takes cell 10 and row 1 takes cell 11, which gives the poll two different dates.
  for (const row of [0, 1]) {
    await org.getByRole('textbox', { name: 'Elegir fecha y hora' }).nth(row).click();
    const picker = org.getByRole('dialog');
    // Moving on a month keeps the chosen dates in the future whatever day the test runs. In a
    // seven-column month grid at most six cells precede the 1st, so cell 10, the eleventh, falls
    // between the 5th and the 11th.
    await picker.getByRole('button', { name: /next|siguiente|suivant/i }).click();
    await picker
      .getByRole('gridcell')
      .nth(10 + row)
      .click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // Both rows find their picker by the dialog role alone, so the first must be gone before the
    // second opens.
    await picker.waitFor({ state: 'detached' });
  }
  await expectNoAxeViolations(org);
  await screenshot(org, 'polls-create-date-es');
  await org.getByRole('button', { name: 'Publicar la propuesta' }).click();
  const card = org.getByRole('article', { name: '¿Qué fecha?' });
  await card.waitFor();

  // Done before anyone votes, because the button disappears once every confirmed guest has voted.
  // It counts 1 although two people are invited: the pending guest cannot vote and is not
  // reminded.
  await card.getByRole('button', { name: 'Recordar (1)' }).click();
  await snack(org, '1 recordatorio enviado');
  await screenshot(org, 'polls-list-es');

  const guest = await tabAs(context, 'confirmed', 'es1', '/event/es1/polls');
  await guest.getByRole('tab', { name: 'Horarios' }).click();
  await guest
    .getByRole('article', { name: '¿Qué fecha?' })
    .getByRole('button', { name: '¿Qué fecha?' })
    .click();
  await guest.getByRole('checkbox').first().click();
  // Two dates ticked by one person give one voter and two votes. The organiser's card further down
  // compares people, so it reads 1 out of 1.
  await guest.getByRole('checkbox').nth(1).click();
  await guest.getByRole('button', { name: 'Votar' }).click();
  await snack(guest, '¡Voto guardado!');
  await guest.getByText('1 votante • 2 votos').waitFor();
  await expectNoAxeViolations(guest);
  await card.getByText('1 votante / 1 confirmado').waitFor();
});

test('in English, the poll pages, and a confirmed guest changing their single choice before voting', async () => {
  const context = await newContext({ locale: 'en-GB' });
  const seeder = await openPage('/welcome', context);
  const uids = await seed(seeder, 'en1');
  // Puts the poll straight into the store, with the organiser's vote for the first option already
  // in it. The creation pages are covered by the tests above.
  await seeder.evaluate(async (organizerId) => {
    await window.__orvaneDev!.backendStore.doc('polls/en-place').set({
      eventId: 'en1',
      title: 'Where shall we go?',
      type: 'location',
      options: [
        { id: 'o0', label: 'Parc de la Tête d’Or', metadata: null, address: 'Lyon, France' },
        { id: 'o1', label: 'Vieux-Port', metadata: null, address: 'Marseille, France' },
      ],
      votes: { o0: [organizerId], o1: [] },
      isActive: true,
      createdBy: organizerId,
      allowMultiple: false,
      allowGuestOptions: true,
    });
  }, uids.org);
  await seeder.close();
  const org = await tabAs(context, 'org', 'en1', '/event/en1/polls');
  const card = org.getByRole('article', { name: 'Where shall we go?' });
  await card.waitFor();
  await screenshot(org, 'polls-list-en');
  await card.getByRole('button', { name: 'Where shall we go?' }).click();
  // The organiser's id is already among the votes for the park, so the page opens with the vote
  // recorded instead of offering to vote.
  await org.getByRole('button', { name: 'Vote saved' }).waitFor();
  await expectNoAxeViolations(org);
  await screenshot(org, 'polls-vote-en');
  await org.goBack();
  await org.getByRole('button', { name: 'Propose' }).first().click();
  await org.getByRole('radio', { name: 'Place' }).waitFor();
  await screenshot(org, 'polls-create-en');
  await org.goBack();

  const guest = await tabAs(context, 'confirmed', 'en1', '/event/en1/polls');
  await guest
    .getByRole('article', { name: 'Where shall we go?' })
    .getByRole('button', { name: 'Where shall we go?' })
    .click();
  const choices = guest.getByRole('radiogroup', { name: 'Where shall we go?' });
  const park = choices.getByRole('radio', { name: /Parc de la Tête d’Or/ });
  const port = choices.getByRole('radio', { name: /Vieux-Port/ });
  await park.click();
  // A plain read of an attribute does not retry, so it is polled until the click has taken effect.
  // Once the second option reads as checked, the first can be read directly.
  await expect.poll(() => park.getAttribute('aria-checked')).toBe('true');
  // A second pick replaces the first: one choice only.
  await port.click();
  await expect.poll(() => port.getAttribute('aria-checked')).toBe('true');
  expect(await park.getAttribute('aria-checked')).toBe('false');
  // Without exact, the name would match as a substring and fit any button whose name contains the
  // word, in any letter case.
  await guest.getByRole('button', { name: 'Vote', exact: true }).click();
  await snack(guest, 'Vote saved!');
  // The organiser's seeded vote and the guest's new one make two voters with one vote each, on
  // different options: 1 of 2 is the 50% expected on both.
  await guest.getByText('2 voters • 2 votes').waitFor();
  await port.filter({ hasText: '50%' }).filter({ hasText: '1 vote' }).waitFor();
  await park.filter({ hasText: '50%' }).filter({ hasText: '1 vote' }).waitFor();
  await guest.getByRole('button', { name: 'Vote saved' }).waitFor();
  await screenshot(guest, 'polls-vote-single-en');

  // Once sent, the vote stands: opened again, the page shows it chosen and takes no other pick.
  await guest.goBack();
  await guest
    .getByRole('article', { name: 'Where shall we go?' })
    .getByRole('button', { name: 'Where shall we go?' })
    .click();
  await expect.poll(() => port.getAttribute('aria-checked')).toBe('true');
  expect(await park.getAttribute('aria-disabled')).toBe('true');
  // The organiser counts among the voters but is not a confirmed guest, so the first number can be
  // larger than the second.
  await card.getByText('2 voters / 1 confirmed').waitFor();
});

/** The focused element's role and name, and what it is inside: enough to follow a keyboard walk. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // The role falls back to the tag name, so a focused heading reads as h1, and body means that
    // nothing has the focus. The state comes from aria-checked for choices and from aria-selected
    // for tabs, and is null for elements with neither.
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      text: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      checked: el?.getAttribute('aria-checked') ?? el?.getAttribute('aria-selected') ?? null,
    };
  });

test.each([
  {
    lang: 'fr',
    locale: 'fr-FR',
    proposals: 'Propositions',
    vote: 'Voter',
    saved: 'Vote enregistré',
    snackText: 'Vote enregistré\u00a0!',
  },
  {
    lang: 'en',
    locale: 'en-GB',
    proposals: 'Proposals',
    vote: 'Vote',
    saved: 'Vote saved',
    snackText: 'Vote saved!',
  },
])(
  '$lang: a vote by keyboard alone, with the arrows in the tabs and the choices, keeps the focus on its button, clear of the message',
  async ({ lang, locale, proposals, vote, saved, snackText }) => {
    const context = await newContext({ locale });
    const seeder = await openPage('/welcome', context);
    const tag = `kbd-${lang}`;
    const uids = await seed(seeder, tag);
    // The poll starts without votes, so the vote button is there to be reached. Its title and
    // options are people's own words and stay French in the English run.
    await seeder.evaluate(
      async ([eventId, organizerId]) => {
        await window.__orvaneDev!.backendStore.doc(`polls/${eventId}-cake`).set({
          eventId,
          title: 'Quel gâteau ?',
          type: 'activity',
          options: [
            { id: 'o0', label: 'Fraise', metadata: null, address: null },
            { id: 'o1', label: 'Chocolat', metadata: null, address: null },
          ],
          votes: { o0: [], o1: [] },
          isActive: true,
          createdBy: organizerId,
          allowMultiple: false,
          allowGuestOptions: true,
        });
      },
      [tag, uids.org],
    );
    await seeder.close();
    const guest = await tabAs(context, 'confirmed', tag, `/event/${tag}/polls/${tag}-cake/vote`);
    await guest.getByRole('heading', { level: 1, name: 'Quel gâteau ?' }).waitFor();
    // The page gives the focus to its heading when it opens. The walk starts from there, so each
    // Tab below depends on this position; the check is polled because the focus may arrive after
    // the heading shows.
    await expect.poll(() => focused(guest)).toMatchObject({ text: 'Quel gâteau ?' });

    // One Tab stop for the tabs, the arrows choose; one for the choices, the arrows pick.
    await guest.keyboard.press('Tab');
    expect(await focused(guest)).toMatchObject({ role: 'tab', checked: 'true' });
    await guest.keyboard.press('ArrowRight');
    // The arrow both moves to the next tab and selects it, so the focused tab reads as selected at
    // once.
    expect(await focused(guest)).toEqual({ role: 'tab', text: proposals, checked: 'true' });
    await guest.keyboard.press('Tab');
    // Tab reaches the first choice without picking it. The arrow then moves and picks in one step,
    // so the vote to be sent is for Chocolat.
    expect(await focused(guest)).toEqual({ role: 'radio', text: 'Fraise', checked: 'false' });
    await guest.keyboard.press('ArrowDown');
    expect(await focused(guest)).toEqual({ role: 'radio', text: 'Chocolat', checked: 'true' });
    await guest.keyboard.press('Tab');
    expect(await focused(guest)).toMatchObject({ text: vote });
    // No name starts with the zero-width space the buttons' icons hold.
    expect(await namesWithInvisibleEdges(guest)).toEqual([]);

    await guest.keyboard.press('Enter');
    await snack(guest, snackText);
    // The button turned into the vote's result and kept the focus.
    await expect.poll(() => focused(guest)).toMatchObject({ text: saved });
    const bar = await guest.getByTestId('app-snackbar').boundingBox();
    const button = await guest.getByRole('button', { name: saved }).boundingBox();
    // The message has to end at or above the top of the button: a bar at 600 with a height of 48
    // ends at 648 and clears a button at 660. A box is null when its element is not visible, and
    // the comparison then fails too.
    expect(bar && button && bar.y + bar.height <= button.y).toBe(true);
    await screenshot(guest, `polls_vote_keyboard_${lang}`);
    // Escape sends the message away; the focus stays.
    await guest.keyboard.press('Escape');
    await guest.getByTestId('app-snackbar').waitFor({ state: 'detached' });
    expect(await focused(guest)).toMatchObject({ text: saved });
  },
);

test.each([
  ['fr', 'fr-FR', 'Nouvelle proposition'],
  ['en', 'en-GB', 'New proposal'],
] as const)(
  '%s: at 320 px wide the new proposal page fits the screen, its three kinds whole',
  async (lang, locale, title) => {
    const context = await newContext({ locale });
    const seeder = await openPage('/welcome', context);
    const tag = `narrow-${lang}`;
    await seed(seeder, tag);
    await seeder.close();
    const org = await tabAs(context, 'org', tag, `/event/${tag}/polls/create`);
    // Narrowed only once the tab is signed in and sent to the page, so the layout has to adapt to
    // the new width; the checks wait for the heading first.
    await org.setViewportSize({ width: 320, height: 640 });
    await org.getByRole('heading', { name: title }).waitFor();
    // Nothing scrolls sideways: neither the page nor any box holding the kinds.
    const sideways = await org.evaluate(() => {
      const wide: string[] = [];
      // Climbs from the group of kinds to the root element, because any box on the way could
      // scroll on its own while the page does not. Each entry names the tag and both widths, such
      // as div 340/320, so a failure shows where the overflow is.
      for (let el = document.querySelector('[role="radiogroup"]'); el; el = el.parentElement) {
        if (el.scrollWidth > el.clientWidth)
          wide.push(`${el.tagName.toLowerCase()} ${el.scrollWidth}/${el.clientWidth}`);
      }
      return wide;
    });
    expect(sideways).toEqual([]);
    const kinds = await org.getByRole('radio').evaluateAll((cards) =>
      cards.map((card) => {
        // The box is measured against the window, so a card cut off at either side gives false.
        // Three times true also fixes the number of kinds at three.
        const box = card.getBoundingClientRect();
        return box.left >= 0 && box.right <= window.innerWidth;
      }),
    );
    expect(kinds).toEqual([true, true, true]);
    await screenshot(org, `polls_create_320_${lang}`);
  },
);

test.each([
  ['fr-FR', 'fr9', 'Proposer', 'Lieu', 'Vote enregistré'],
  ['en-GB', 'en9', 'Propose', 'Place', 'Vote saved'],
])(
  'in %s with text at twice its size, the poll list, the vote and a new proposal lose no text',
  async (locale, tag, propose, place, saved) => {
    const context = await newContext({ locale });
    // Set before the first tab opens, so every page of this context is laid out with the large
    // text.
    await doubleTextSize(context);
    const seeder = await openPage('/welcome', context);
    const uids = await seed(seeder, tag);
    // A long title and a long place name give the doubled text something to wrap. The organiser's
    // vote is included, so the vote page opens on its result.
    await seeder.evaluate(
      async ([organizerId, id]) => {
        await window.__orvaneDev!.backendStore.doc(`polls/${id}-place`).set({
          eventId: id,
          title: 'Où fête-t-on les trente ans de Jade ?',
          type: 'location',
          options: [
            { id: 'o0', label: 'Parc de la Tête d’Or', metadata: null, address: 'Lyon, France' },
            { id: 'o1', label: 'Restaurant panoramique du Vieux-Port', metadata: null, address: 'Marseille' },
          ],
          votes: { o0: [organizerId], o1: [] },
          isActive: true,
          createdBy: organizerId,
          allowMultiple: false,
          allowGuestOptions: true,
        });
      },
      [uids.org, tag],
    );
    await seeder.close();
    const org = await tabAs(context, 'org', tag, `/event/${tag}/polls`);
    const title = 'Où fête-t-on les trente ans de Jade ?';
    const card = org.getByRole('article', { name: title });
    await card.waitFor();
    await screenshot(org, `polls-list-text-200-${locale}`);
    // The second argument to expect labels the failure with the screen it came from, as the same
    // checks run on several of them.
    expect(await lostTexts(org), 'polls').toEqual([]);
    // The axe rule named here is about heading levels, which should not skip a step on the way
    // down.
    expect(await axeViolations(org, ['heading-order']), 'polls').toEqual([]);

    await card.getByRole('button', { name: title }).click();
    await org.getByRole('button', { name: saved }).waitFor();
    await screenshot(org, `polls-vote-text-200-${locale}`);
    expect(await lostTexts(org), 'vote').toEqual([]);
    expect(await axeViolations(org, ['heading-order']), 'vote').toEqual([]);

    await org.goBack();
    await org.getByRole('button', { name: propose }).first().click();
    await org.getByRole('radio', { name: place }).waitFor();
    await screenshot(org, `polls-create-text-200-${locale}`);
    // The new proposal opens as a dialog over the list, so the search for lost text is limited to
    // it.
    expect(await lostTexts(org, '[role="dialog"]'), 'new proposal').toEqual([]);
  },
);
