/*
 * Drives the explore, calendar and coming-soon pages in a browser, in French and British English,
 * and checks their texts, keyboard focus, accessibility and layout at doubled text size. Each test
 * opens a context of its own at /welcome, signs in with its own address and waits for /home before
 * moving to the page under test. Events are written to the backend store through the page's dev
 * hooks, which read the signed-in user, so seeding comes after sign-in. The words to look for sit
 * in two tables joined by the language suffix.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { axeViolations, expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { clippedTexts, doubleTextSize, lostTexts } from './large_text';
import { pushPath, signInWithProfile, waitForPath } from './sign_in';

/**
 * The const assertion keeps each suffix a literal type, which lets it index TEXTS; widened to
 * string, that lookup would not type-check.
 */
const LANGUAGES = [
  {
    locale: 'fr-FR',
    suffix: 'fr',
    deny: 'Ne pas autoriser',
    explore: 'Explorer',
    agenda: 'Agenda',
    home: 'Home',
  },
  { locale: 'en-GB', suffix: 'en', deny: "Don't allow", explore: 'Explore', agenda: 'Agenda', home: 'Home' },
] as const;

const TEXTS = {
  fr: {
    search: 'Rechercher un événement',
    empty: 'Rien à découvrir',
    chips: ['Près de moi', 'Cette semaine', 'Ce mois-ci', 'Gratuit'],
    count: '1 Événement',
    email: 'Ton adresse e-mail',
    notify: 'Me prévenir',
    subscribed: 'Inscription confirmée\u00a0!',
  },
  en: {
    search: 'Search for an event',
    empty: 'Nothing to discover',
    chips: ['Near me', 'This week', 'This month', 'Free'],
    count: '1 Event',
    email: 'Your email address',
    notify: 'Notify me',
    subscribed: 'Subscription confirmed!',
  },
} as const;

/** An event of the signed-in user, today at 20:30, written as the backend would. */
async function seedTodaysEvent(page: Page, title = 'Dîner chez Léa'): Promise<void> {
  await page.evaluate(async (name) => {
    const dev = window.__orvaneDev!;
    // Throws when nobody is signed in, so sign-in has to come first.
    const uid = dev.auth.currentUser!.uid;
    const today = new Date();
    // The hour is set in the browser's own time zone, so the same page can show it as 20:30, which
    // the large-text test looks for.
    today.setHours(20, 30, 0, 0);
    // The id holds the user's id: a second call for the same account writes to the same document,
    // and the address opened from the calendar starts with /event/cal-.
    await dev.backendStore.doc(`events/cal-${uid}`).set({
      title: name,
      organizerId: uid,
      status: 'active',
      location: 'Lyon',
      startDate: dev.Timestamp.fromDate(today),
    });
  }, title);
}

/**
 * The part of a DevTools DOM node that the search below reads. The protocol lists attributes flat,
 * name then value, as in ['type', 'search', 'id', 'q'].
 */
interface ProtocolNode {
  backendNodeId: number;
  attributes?: string[];
  children?: ProtocolNode[];
  shadowRoots?: ProtocolNode[];
}

/**
 * How the browser draws its own clear button of a search field: the button lives in the field's
 * browser-made shadow tree, which only the DevTools protocol reaches.
 */
async function nativeClearDisplay(page: Page, field: Locator): Promise<string | undefined> {
  // A locator cannot be passed to a DevTools session, so the field is marked with an attribute
  // that a plain selector finds again.
  await field.evaluate((input) => input.setAttribute('data-probed', ''));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-probed]' });
  const { node } = await cdp.send('DOM.describeNode', { nodeId, depth: -1, pierce: true });
  // Goes through children and shadow roots depth first and keeps the first hit. Since names and
  // values share one list, includes finds the button by an attribute's value as well as by a name.
  const find = (n: ProtocolNode): ProtocolNode | undefined =>
    n.attributes?.includes('-webkit-search-cancel-button')
      ? n
      : [...(n.children ?? []), ...(n.shadowRoots ?? [])].map(find).find(Boolean);
  const button = find(node as ProtocolNode);
  // No such button in the tree gives undefined, which fails the caller's check for 'none' rather
  // than passing as hidden.
  if (!button) return undefined;
  // The style call takes a node id while the description gives a backend id, so the one is
  // exchanged for the other first.
  const { nodeIds } = await cdp.send('DOM.pushNodesByBackendIdsToFrontend', {
    backendNodeIds: [button.backendNodeId],
  });
  const { computedStyle } = await cdp.send('CSS.getComputedStyleForNode', { nodeId: nodeIds[0] });
  await cdp.detach();
  return computedStyle.find((property) => property.name === 'display')?.value;
}

for (const language of LANGUAGES) {
  const t = TEXTS[language.suffix];

  test(`explore narrows to its empty state, the calendar lists a day, coming soon confirms (${language.suffix})`, async () => {
    const context = await newContext({ locale: language.locale });
    const page = await openPage('/welcome', context);
    await signInWithProfile(page, `explore-${language.suffix}@calendar.test`, language.deny);
    await waitForPath(page, '/home');
    await seedTodaysEvent(page);

    await page.getByRole('button', { name: language.explore, exact: true }).click();
    await waitForPath(page, '/explore');
    await page.getByText(t.empty).waitFor();
    // The query is the first word of the seeded event's title, in lower case, and the page still
    // has to say it is empty: the user's own event must not turn up here.
    await page.getByRole('searchbox', { name: t.search }).fill('dîner');
    await page.getByText(t.empty).waitFor();
    // One clear button beside the text: the app's, not the browser's too.
    expect(await nativeClearDisplay(page, page.getByRole('searchbox', { name: t.search }))).toBe('none');
    for (const chip of t.chips) {
      await page.getByRole('button', { name: chip, exact: true }).click();
      await page.getByText(t.empty).waitFor();
    }
    await expectNoAxeViolations(page);
    await screenshot(page, `explore-${language.suffix}`);

    await page.getByRole('button', { name: language.agenda, exact: true }).click();
    await waitForPath(page, '/calendar');
    await page.getByText(t.count).waitFor();
    const card = page.getByRole('button', { name: /Dîner chez Léa/ });
    await card.waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `calendar-${language.suffix}`);
    const month = page.getByRole('heading', { level: 1 });
    const shown = await month.textContent();
    // Two buttons whose names end in a four-digit year turn the months: the second goes to another
    // month, the first, pressed further down, comes back.
    await page
      .getByRole('button', { name: /\d{4}$/ })
      .nth(1)
      .click();
    await page.waitForFunction((before) => document.querySelector('h1')?.textContent !== before, shown);
    await page.getByText(t.count).waitFor();
    await page
      .getByRole('button', { name: /\d{4}$/ })
      .nth(0)
      .click();
    await card.click();
    await page.waitForFunction(() => location.pathname.startsWith('/event/cal-'));

    // void drops what push returns, so evaluate neither waits for it nor tries to send it back.
    await page.evaluate(() => void window.__orvaneDev!.router!.push('/coming-soon'));
    await page.getByRole('textbox', { name: t.email }).fill('lea@example.com');
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: t.notify }).click();
    await page.getByText(t.subscribed).waitFor();
    await screenshot(page, `coming-soon-${language.suffix}`);
  });
}

test.each(LANGUAGES)(
  'in $suffix with text at twice its size, the agenda shows the day and its event titles whole',
  async (language) => {
    const context = await newContext({ locale: language.locale });
    await doubleTextSize(context);
    const page = await openPage('/welcome', context);
    await signInWithProfile(page, `agenda-large-${language.suffix}@calendar.test`, language.deny);
    await waitForPath(page, '/home');
    const title = "Soirée d'anniversaire surprise de Léa";
    await seedTodaysEvent(page, title);
    await pushPath(page, '/calendar');
    // The title goes into the pattern unescaped, which works because none of its characters has a
    // special meaning there; one with brackets or a question mark would need escaping.
    await page.getByRole('button', { name: new RegExp(`^20:30 ${title}`) }).waitFor();
    expect(await clippedTexts(page, 'h2')).toEqual([]);
    // Outside the headings the demand is narrower: other texts may be cut, the event's title may
    // not.
    expect(await clippedTexts(page)).not.toContain(title);
    await screenshot(page, `calendar-text-200-${language.suffix}`);
    // The event's name inside the button that opens it is no heading skipping levels.
    expect(await axeViolations(page, ['heading-order'])).toEqual([]);
  },
);

test.each(LANGUAGES)('in $suffix, the month is one Tab stop whose arrows walk the days', async (language) => {
  const context = await newContext({ locale: language.locale });
  const page = await openPage('/welcome', context);
  await signInWithProfile(page, `agenda-keys-${language.suffix}@calendar.test`, language.deny);
  await waitForPath(page, '/home');
  await pushPath(page, '/calendar');
  const grid = page.getByRole('grid');
  await grid.waitFor();
  expect(await grid.locator('[tabindex="0"]').count()).toBe(1);
  await grid.locator('[tabindex="0"]').focus();
  // A focused element without a data-day gives NaN, which equals no expected day, so the poll
  // below goes on until a day has the focus.
  const focusedDay = () =>
    page.evaluate(() => ({
      day: Number((document.activeElement as HTMLElement | null)?.dataset.day),
      pressed: document.activeElement?.getAttribute('aria-pressed'),
    }));
  const lastDay = Number(await grid.locator('[data-day]').last().getAttribute('data-day'));
  // Each expected day counts from the one before, so the order matters: Home goes to 1, right to
  // 2, down a week to 9, left to 8, up a week to 1, End to the month's last day, read from the
  // grid.
  for (const [key, day] of [
    ['Home', 1],
    ['ArrowRight', 2],
    ['ArrowDown', 9],
    ['ArrowLeft', 8],
    ['ArrowUp', 1],
    ['End', lastDay],
  ] as const) {
    await page.keyboard.press(key);
    await expect.poll(focusedDay, { message: key }).toEqual({ day, pressed: 'true' });
  }
  // The Tab stop followed the chosen day; the next Tab leaves the month.
  expect(await grid.locator('[tabindex="0"]').getAttribute('data-day')).toBe(String(lastDay));
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.closest('[role="grid"]') == null)).toBe(true);
  await expectNoAxeViolations(page);
  await screenshot(page, `calendar-keys-${language.suffix}`);
});

test.each(LANGUAGES)('in $suffix with text at twice its size, explore loses no text', async (language) => {
  const context = await newContext({ locale: language.locale });
  await doubleTextSize(context);
  const page = await openPage('/welcome', context);
  await signInWithProfile(page, `explore-large-${language.suffix}@explore.test`, language.deny);
  await waitForPath(page, '/home');
  await pushPath(page, '/explore');
  await page.getByRole('searchbox', { name: TEXTS[language.suffix].search }).waitFor();
  // Awaited before measuring, so that lostTexts sees the page with its empty state drawn.
  await page.getByText(TEXTS[language.suffix].empty).waitFor();
  await screenshot(page, `explore-text-200-${language.suffix}`);
  expect(await lostTexts(page, 'main')).toEqual([]);
});
