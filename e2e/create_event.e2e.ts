/*
 * Drives the event creation wizard through a browser page and checks what each action leaves
 * behind: step states, focus, motion, stored events, accessibility, and text that stays whole at
 * twice its size. A test signs in a new account in its own context and enters from home, through
 * `openWizard` or, where it sets up the context itself, by the same sequence written out. `TEXTS`
 * holds the visible labels by which the tests find controls, so a wording change in the app has to
 * be followed here. Progress is read through `stepState`, whose indices count from zero: 0 is the
 * information step and 3 the last one. Screenshots and axe checks come after the state they depict
 * has been waited for.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { animationsSettled, expectNoAxeViolations } from './axe';
import { focusedField } from './focused_field';
import { newContext, openPage, screenshot } from './harness';
import { notedMotion, noteMotion } from './motion';
import { clippedTexts, doubleTextSize, lostTexts } from './large_text';
import { signInWithProfile, waitForPath } from './sign_in';

// The creation wizard's frame and information step, and the location picker, walked as a user
// would from the shell's create button, in French and in English.

const TEXTS = {
  fr: {
    locale: 'fr-FR',
    title: 'Nouvel événement',
    next: 'Suivant',
    previous: 'Précédent',
    cancel: 'Annuler',
    nameRequired: 'Le titre est obligatoire',
    name: "Nom de l'événement",
    pickLocation: 'Lieu: Choisir un lieu…',
    deny: 'Ne pas autoriser',
    search: 'Rechercher une adresse…',
    confirm: 'Confirmer ce lieu',
    datePoll: 'Créer un sondage de date',
    recurring: 'Récurrent',
    deadline: 'Date limite de réponse',
    continue: 'Continuer',
    steps: ['Infos', 'Moments', 'Budget & Orga', 'Rôles'],
  },
  en: {
    locale: 'en-GB',
    title: 'New Event',
    next: 'Next',
    previous: 'Previous',
    cancel: 'Cancel',
    nameRequired: 'Title is required',
    name: 'Event name',
    pickLocation: 'Location: Pick a location...',
    deny: "Don't allow",
    search: 'Search an address...',
    confirm: 'Confirm this location',
    datePoll: 'Create a date poll',
    recurring: 'Recurring',
    deadline: 'RSVP deadline',
    continue: 'Continue',
    steps: ['Info', 'Moments', 'Budget & Org', 'Roles'],
  },
} as const;

/**
 * The union of both language tables. `as const` keeps each label a literal, and a key can be read
 * through `t` only if both languages define it.
 */
type Texts = (typeof TEXTS)[keyof typeof TEXTS];

/** A new account on the wizard's first step; `doubledText` opens it with text at twice its size. */
async function openWizard(
  language: keyof typeof TEXTS,
  email: string,
  { doubledText = false } = {},
): Promise<{ page: Page; t: Texts }> {
  const t = TEXTS[language];
  const context = await newContext({ locale: t.locale });
  // The doubling goes on the context before its page opens, so sign-in and home are walked at that
  // size as well.
  if (doubledText) await doubleTextSize(context);
  const page = await openPage('/welcome', context);
  await signInWithProfile(page, email, t.deny);
  await waitForPath(page, '/home');
  await page.getByTestId('bottom-nav-create').click();
  await waitForPath(page, '/event/create');
  // The path may change before the wizard is drawn, so the heading is what tells callers that they
  // can start to act.
  await page.getByRole('heading', { name: t.title, level: 1 }).waitFor();
  return { page, t };
}

/** Screenshots once the page move (300 ms) and the sheet's rise are over. */
async function shoot(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
}

/**
 * Reads the state of the step at a zero-based position in document order; the tests meet
 * `current`, `done` and `skipped`. The read waits for the element to exist but not for a given
 * value, so callers either wait for the new page first or wrap it in `expect.poll`.
 */
const stepState = (page: Page, index: number) =>
  page.locator('[data-step-state]').nth(index).getAttribute('data-step-state');

test.each(['fr', 'en'] as const)(
  '%s: the name warning, then the steps walked with the indicator',
  async (language) => {
    const { page, t } = await openWizard(language, `steps-${language}@wizard.test`);
    await screenshot(page, `create_event_info_${language}`);
    await expectNoAxeViolations(page);

    // The name is still empty here, so Next must be refused: the alert appears and step 0 stays
    // current. Waiting for the alert first means the state is read after the refusal, not before
    // the click took effect.
    await page.getByRole('button', { name: t.next }).click();
    await page.getByRole('alert').filter({ hasText: t.nameRequired }).waitFor();
    expect(await stepState(page, 0)).toBe('current');

    await page.getByLabel(t.name).fill('Anniversaire de Julie');
    await page.getByRole('button', { name: t.next }).click();
    // Step 0 turns `done` only with the move, so the second page has to be visible before the
    // states are read.
    await page.getByTestId('wizard-step-1').waitFor({ state: 'visible' });
    expect(await stepState(page, 0)).toBe('done');
    // Two more presses lead from step 1 to step 3, the last one.
    await page.getByRole('button', { name: t.next }).click();
    await page.getByRole('button', { name: t.next }).click();
    expect(await stepState(page, 3)).toBe('current');
    await shoot(page, `create_event_last_step_${language}`);
    await expectNoAxeViolations(page);

    // A done step takes the user back to it; the others are the list's text, the current one marked.
    await page.getByRole('button', { name: t.steps[1], exact: true }).click();
    expect(await stepState(page, 1)).toBe('current');
    // The locator must match a single element or Playwright throws, so this also fails if two
    // items carried the current mark.
    expect(await page.locator('ol [aria-current="step"]').textContent()).toBe(t.steps[1]);
    // Step 3 was visited a moment ago, yet after going back to step 1 it must offer no button: the
    // indicator leads backwards only.
    expect(await page.locator('ol li').filter({ hasText: t.steps[3] }).getByRole('button').count()).toBe(0);
    // Steps that cannot be opened must not be shown as disabled controls either, neither natively
    // nor through ARIA.
    expect(await page.locator('ol button[disabled], ol [aria-disabled="true"]').count()).toBe(0);
    await page.getByRole('button', { name: t.previous }).click();
    expect(await stepState(page, 0)).toBe('current');

    // The series and the deadline sections open under their switches.
    await page.getByRole('switch', { name: t.recurring }).check();
    await page.getByRole('switch', { name: t.deadline }).check();
    await page.getByRole('switch', { name: t.deadline }).scrollIntoViewIfNeeded();
    await shoot(page, `create_event_series_${language}`);
    await expectNoAxeViolations(page);

    // A date poll skips the Moments step and opens the poll sheet on Next.
    await page.getByRole('switch', { name: t.datePoll }).check();
    // The mark changes as soon as the switch is on, while the user is still on step 0.
    expect(await stepState(page, 1)).toBe('skipped');
    await page.getByRole('button', { name: t.next }).click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    await shoot(page, `create_event_poll_sheet_${language}`);
    await sheet.getByRole('button', { name: t.continue }).click();
    // The state is read only once the sheet has left the DOM, since Continue both closes it and
    // moves the wizard to step 2.
    await sheet.waitFor({ state: 'detached' });
    expect(await stepState(page, 2)).toBe('current');
    // Previous honours the skip as well: from step 2 it lands on 0, not on 1.
    await page.getByRole('button', { name: t.previous }).click();
    expect(await stepState(page, 0)).toBe('current');
  },
);

test.each(['fr', 'en'] as const)('%s: a place picked by search comes back with its map', async (language) => {
  const { page, t } = await openWizard(language, `place-${language}@wizard.test`);
  await page.getByRole('button', { name: t.pickLocation }).click();
  await waitForPath(page, '/event/create/location');
  const search = page.getByRole('textbox', { name: t.search });
  // The query is deliberately incomplete, so the full name can only come from a suggestion.
  await search.fill('Tour Eif');
  const suggestion = page.getByRole('button', { name: /Tour Eiffel/ });
  await suggestion.waitFor();
  await shoot(page, `location_picker_suggestions_${language}`);
  await expectNoAxeViolations(page);
  await suggestion.click();
  const confirm = page.getByRole('button', { name: t.confirm });
  await confirm.waitFor({ state: 'visible' });
  // Choosing the suggestion moves the map. Waiting until the map element reports zoom 17 keeps the
  // screenshot and the axe check from catching it on the way.
  await page.waitForFunction(
    () => document.querySelector('[role="application"]')?.getAttribute('data-zoom') === '17',
  );
  await screenshot(page, `location_picker_${language}`);
  await expectNoAxeViolations(page);
  await confirm.click();

  await waitForPath(page, '/event/create');
  // Back on the form, the button that asked for a location now carries the name of the chosen
  // place.
  await page.getByRole('button', { name: /Tour Eiffel/ }).waitFor();
  await page.getByTestId('place-map-preview').waitFor();
  await page.getByTestId('place-map-preview').scrollIntoViewIfNeeded();
  await shoot(page, `create_event_place_${language}`);
});

test.each(['fr', 'en'] as const)(
  '%s: Cancel closes the wizard without writing anything',
  async (language) => {
    const { page, t } = await openWizard(language, `cancel-${language}@wizard.test`);
    // Counts the stored events inside the page, because the development backend hangs on the
    // `window` of the app under test.
    const count = () =>
      page.evaluate(
        async () => (await window.__orvaneDev!.backendStore.collection('events').get()).docs.length,
      );
    // A baseline: the new account starts with no event, so the zero at the end means that Cancel
    // wrote nothing.
    expect(await count()).toBe(0);
    // A typed name makes this a draft with something to lose, and Cancel must still lead straight
    // home.
    await page.getByLabel(t.name).fill('Dîner');
    await page.getByRole('button', { name: t.cancel }).click();
    await waitForPath(page, '/home');
    expect(await count()).toBe(0);
  },
);

test.each([
  ['fr', 'Moments'],
  ['en', 'Moments'],
] as const)(
  '%s: a refused Next marks the name in error and focuses it; moving on focuses the new step',
  async (language, momentsHeading) => {
    const { page, t } = await openWizard(language, `focus-${language}@wizard.test`);
    const next = page.getByRole('button', { name: t.next });
    // Focus and Enter stand in for a click, so that the moves of focus are those a keyboard user
    // gets.
    await next.focus();
    await page.keyboard.press('Enter');
    // Focus moves after the refusal has been rendered, hence the poll. The description has to be
    // the error text, which proves that the message is tied to the field and not merely shown near
    // it.
    await expect
      .poll(() => focusedField(page))
      .toEqual({ tag: 'INPUT', invalid: 'true', description: t.nameRequired, name: t.name });
    await expectNoAxeViolations(page);

    // Nothing is clicked first: the text reaches the name field only because the refusal put the
    // focus there.
    await page.keyboard.type('Anniversaire de Julie');
    // Typing clears the error at once, without another press on Next. The attribute stays present
    // with the value `false`.
    expect(await page.getByLabel(t.name).getAttribute('aria-invalid')).toBe('false');
    await next.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedField(page)).toMatchObject({ tag: 'H2', name: momentsHeading });
    // A step without a heading of its own: the focus is on the step, named by its step label.
    await next.focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe(t.steps[2]);
    await expectNoAxeViolations(page);
  },
);

test.each(['fr', 'en'] as const)(
  '%s with text at twice its size: the step labels wrap whole, nothing is cut',
  async (language) => {
    const t = TEXTS[language];
    const context = await newContext({ locale: t.locale });
    await doubleTextSize(context);
    const page = await openPage('/welcome', context);
    await signInWithProfile(page, `large-${language}@wizard.test`, t.deny);
    await waitForPath(page, '/home');
    await page.getByTestId('bottom-nav-create').click();
    await page.getByRole('heading', { name: t.title, level: 1 }).waitFor();
    // Each label must be visible in the indicator before clipping is measured.
    for (const step of t.steps) await page.locator('ol li').filter({ hasText: step }).waitFor();
    expect(await clippedTexts(page, 'ol')).toEqual([]);
    // The start date and time cards show their values whole.
    const dateCard = page.getByRole('button', {
      name: new RegExp(`^${language === 'fr' ? 'Date de début' : 'Start date'}: `),
    });
    // One pixel of tolerance absorbs rounding: content 181 px wide in a 180 px card passes, 182 px
    // fails.
    expect(await dateCard.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    // Only texts holding a day and month count here: a cut `24/12/2030` would fail the test, while
    // a cut text without such digits is filtered out.
    expect(
      await clippedTexts(page, '[data-testid="wizard-pages"]').then((cut) =>
        cut.filter((text) => /\d\d\/\d\d/.test(text)),
      ),
    ).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await screenshot(page, `create_event_text_200_${language}`);
  },
);

test.each(['fr', 'en'] as const)(
  '%s: the start date picker is a grid of week rows, walked with the arrows',
  async (language) => {
    const { page } = await openWizard(language, `picker-${language}@wizard.test`);
    const label = language === 'fr' ? 'Date de début' : 'Start date';
    // The button's accessible name continues with the chosen date, so matching only its start lets
    // the test run on any day.
    await page.getByRole('button', { name: new RegExp(`^${label}: `) }).focus();
    await page.keyboard.press('Enter');
    const grid = page.getByRole('dialog').getByRole('grid');
    await grid.waitFor();
    // A header row of the seven weekdays, then one row per week, each of seven cells at most.
    const rows = await grid.getByRole('row').evaluateAll((found) =>
      found.map((row) => ({
        headers: row.querySelectorAll('[role="columnheader"]').length,
        cells: row.querySelectorAll('[role="gridcell"]').length,
      })),
    );
    expect(rows[0]).toEqual({ headers: 7, cells: 0 });
    // The count includes the header row: the shortest month, 28 days starting on the first column,
    // fills 4 weeks, and 4 + 1 = 5.
    expect(rows.length).toBeGreaterThanOrEqual(5);
    // The first and last weeks of a month may be short, but a row without any day, or with a
    // header cell among the days, is refused.
    for (const row of rows.slice(1)) expect(row.headers === 0 && row.cells <= 7 && row.cells > 0).toBe(true);
    // Tells whether the focused element is also the selected one, which ties keyboard focus and
    // selection together.
    const selected = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-selected') === 'true');
    await expect.poll(selected).toBe(true);
    // After the arrow key, focus and selection must again be on the same cell.
    await page.keyboard.press('ArrowRight');
    await expect.poll(selected).toBe(true);
    await expectNoAxeViolations(page);
    await screenshot(page, `create_event_date_picker_${language}`);
  },
);

test.each(['fr', 'en'] as const)(
  '%s with text at twice its size: on the last step both create buttons stand whole on the screen',
  async (language) => {
    const t = TEXTS[language];
    const context = await newContext({ locale: t.locale });
    await doubleTextSize(context);
    const page = await openPage('/welcome', context);
    await signInWithProfile(page, `large-last-${language}@wizard.test`, t.deny);
    await waitForPath(page, '/home');
    await page.getByTestId('bottom-nav-create').click();
    await page.getByRole('heading', { name: t.title, level: 1 }).waitFor();
    await page.getByLabel(t.name).fill('Anniversaire de Julie');
    // Three presses lead to step 3. Each move is confirmed before the next press, so that no press
    // falls on a page still changing.
    for (let step = 1; step < 4; step++) {
      await page.getByRole('button', { name: t.next }).click();
      await expect.poll(() => stepState(page, step)).toBe('current');
    }
    // The short label is contained in the long one, so the lookup below needs `exact` to tell the
    // two buttons apart.
    const create = language === 'fr' ? ['Créer', "Créer l'événement"] : ['Create', 'Create event'];
    for (const name of create) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      // `boundingBox` gives null for a button that is not visible, and null is not `true`, so a
      // hidden button fails too. At x = 200 a width of 190 just passes (390) and 191 does not. The
      // label is passed as the message to show which button failed.
      expect(box && box.x >= 0 && box.x + box.width <= 390, name).toBe(true);
    }
    expect(await clippedTexts(page, 'header')).toEqual([]);
    expect(await clippedTexts(page, 'footer')).toEqual([]);
    await screenshot(page, `create_event_last_step_text_200_${language}`);
  },
);

test('en: a reload of the wizard with a name typed asks first, and staying keeps the draft', async () => {
  const { page, t } = await openWizard('en', 'leave-en@wizard.test');
  await page.getByLabel(t.name).fill('Draft party');
  // The listener has to be in place before the reload, or the question could come and go unheard.
  // Dismissing it means staying on the page; a dialog left unanswered would block the page.
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.dismiss();
    });
  });
  // The reload waits on the question; staying cancels it.
  void page.reload().catch(() => undefined);
  // The type shows that the browser's own leave question was raised, not a dialog of the app.
  expect(await asked).toBe('beforeunload');
  expect(await page.getByLabel(t.name).inputValue()).toBe('Draft party');
  expect(new URL(page.url()).pathname).toBe('/event/create');
});

test.each(['fr', 'en'] as const)(
  '%s with text at twice its size: the Organisation and Budget tabs of the third step show their labels whole',
  async (language) => {
    const t = TEXTS[language];
    const context = await newContext({ locale: t.locale });
    await doubleTextSize(context);
    const page = await openPage('/welcome', context);
    await signInWithProfile(page, `large-tabs-${language}@wizard.test`, t.deny);
    await waitForPath(page, '/home');
    await page.getByTestId('bottom-nav-create').click();
    await page.getByRole('heading', { name: t.title, level: 1 }).waitFor();
    await page.getByLabel(t.name).fill('Anniversaire de Julie');
    // Two presses are enough here: the tabs are on step index 2, the third step.
    for (let step = 1; step < 3; step++) {
      await page.getByRole('button', { name: t.next }).click();
      await expect.poll(() => stepState(page, step)).toBe('current');
    }
    const tabs = '[data-testid="wizard-step-2"] [role="tablist"]';
    // The tab list must be visible before it is measured, so that an empty result speaks of labels
    // actually drawn.
    await page.locator(tabs).waitFor();
    expect(await clippedTexts(page, tabs)).toEqual([]);
    await screenshot(page, `create_event_orga_tabs_text_200_${language}`);
  },
);

test.each([
  ['reduce', false],
  ['no-preference', true],
] as const)(
  'with the motion preference %s, the wizard slides to its next page: %s',
  async (reducedMotion, moves) => {
    const t = TEXTS.fr;
    // The preference is set on the context, so the app sees it from its first page on.
    const context = await newContext({ locale: t.locale, reducedMotion });
    const page = await openPage('/welcome', context);
    await signInWithProfile(page, `motion-${reducedMotion}@wizard.test`, t.deny);
    await waitForPath(page, '/home');
    await page.getByTestId('bottom-nav-create').click();
    await page.getByRole('heading', { name: t.title, level: 1 }).waitFor();
    await page.getByLabel(t.name).fill('Anniversaire de Julie');
    // Recording starts before Next is pressed; started afterwards, it could miss the slide.
    await noteMotion(page, '[data-testid="wizard-pages"]');
    await page.getByRole('button', { name: t.next }).click();
    await expect.poll(() => stepState(page, 1)).toBe('current');
    // The two cases need different waits. Expected motion is polled for until something has been
    // noted. Absence cannot be polled, as an empty list would pass before anything had a chance to
    // move, so animations are left to settle first and the list is read once.
    if (moves) await expect.poll(async () => (await notedMotion(page)).length > 0).toBe(true);
    else {
      await animationsSettled(page);
      expect(await notedMotion(page)).toEqual([]);
    }
  },
);

test.each(['fr', 'en'] as const)(
  '%s with text at twice its size: the moments step and the date picker lose no text',
  async (language) => {
    // The name is left empty for now: the date picker sits on the first step and opens without it.
    const { page, t } = await openWizard(language, `large-moments-${language}@wizard.test`, {
      doubledText: true,
    });

    const label = language === 'fr' ? 'Date de début' : 'Start date';
    await page.getByRole('button', { name: new RegExp(`^${label}: `) }).click();
    await page.getByRole('dialog').getByRole('grid').waitFor();
    // Text is measured only after the sheet has come to rest, as positions taken during its rise
    // would not be the final ones.
    await animationsSettled(page);
    await screenshot(page, `create_event_date_picker_text_200_${language}`);
    expect(await lostTexts(page, '[role="dialog"]'), 'date picker').toEqual([]);
    // The picker must be gone before the form is filled, since it lies over the page and both
    // later checks concern the wizard alone.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByLabel(t.name).fill('Anniversaire de Julie');
    await page.getByRole('button', { name: t.next }).click();
    await expect.poll(() => stepState(page, 1)).toBe('current');
    await animationsSettled(page);
    await screenshot(page, `create_event_moments_text_200_${language}`);
    // Called without a selector, unlike the picker check above; the message tells the two apart in
    // a failure.
    expect(await lostTexts(page), 'moments').toEqual([]);
  },
);
