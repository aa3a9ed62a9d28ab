/*
 * Drives the home dashboard and the notifications screen in a real browser, in French and in
 * English: one long walk through filters, cards and a notification, then layout checks with
 * doubled text and on a 320 px screen. signIn makes the account through the page's dev hooks and
 * hands its uid to seed, which writes the events and notifications that later steps look for by
 * title, id and count. Seeding comes after home is reached, as the walk first checks the empty
 * state and then watches the same page fill.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { axeViolations, expectNoAxeViolations, framesDrawn } from './axe';
import { focusedName, hiddenSideways } from './focus_ring';
import { newContext, openPage, screenshot } from './harness';
import { clippedTexts, doubleTextSize, lostTexts, overlappingTexts } from './large_text';
import { pushPath, refuseContactsAccess, waitForPath } from './sign_in';

// The home dashboard and the notifications screen, as a signed-in user walks them.

const DENY = { fr: 'Ne pas autoriser', en: "Don't allow" } as const;
/**
 * Taken from DENY's keys, so a language added there widens this type by itself; the label choices
 * further down test only for 'fr' and give English to anything else.
 */
type Language = keyof typeof DENY;

/** Signs a new account in through the dev hooks, with a finished profile; answers its uid. */
async function signIn(page: Page, email: string, language: Language): Promise<string> {
  // The condition yields the router itself, so the wait ends only when both the auth hook and the
  // router exist; the walk later calls router.pop() from the page.
  await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined && window.__orvaneDev.router);
  // This callback runs inside the browser and cannot see the test's variables, so the email goes
  // in as an argument and the uid comes back as the result.
  const uid = await page.evaluate(async (address) => {
    const dev = window.__orvaneDev!;
    const { user } = await dev.auth.createUserWithEmailAndPassword(address, 'a-long-test-password');
    // Written after the account is created, as the document's path holds the new uid.
    await dev.store
      .doc(`users/${user.uid}`)
      .set({ firstName: 'Léa', lastName: 'Martin', contactsOnboardingCompleted: true });
    return user.uid;
  }, email);
  // A finished profile no longer asks for the address book; answer a prompt only if one shows.
  await refuseContactsAccess(page, DENY[language]);
  return uid;
}

/** Closes the foreground push banners the seeded notifications brought. */
async function closeBanners(page: Page, name: string): Promise<void> {
  // Named in the reader's language.
  const close = page.getByRole('button', { name, exact: true });
  // The count is read again after each click, and first() is needed because clicking a locator
  // with several matches throws. With no banner on screen the loop ends at once, so one that comes
  // later is left open.
  while ((await close.count()) > 0) await close.first().click();
}

/**
 * Someone else, in a second tab, invites the user to a wedding; then the user's own two events,
 * their answer to the invitation and five notifications.
 */
async function seed(page: Page, uid: string): Promise<void> {
  // Handing over the page's own context makes this a second tab of the same profile; without it
  // openPage would start a separate one.
  const organiser = await openPage('/welcome', page.context());
  await organiser.waitForFunction(() => window.__orvaneDev?.auth !== undefined);
  await organiser.evaluate(async (guest) => {
    const dev = window.__orvaneDev!;
    // The guest's uid in the address gives each seeded reader an organiser account of its own.
    const { user } = await dev.auth.createUserWithEmailAndPassword(
      `sam-${guest}@home.test`,
      'a-long-test-password',
    );
    // The wedding belongs to the organiser's account and names the reader only in guestIds, which
    // makes it an invitation rather than an event of their own.
    await dev.store.doc('events/e-invited').set({
      title: 'Mariage de Sam',
      organizerId: user.uid,
      guestIds: [guest],
      status: 'active',
      eventType: 'wedding',
      startDate: new Date(Date.now() + 12 * 86_400_000),
    });
  }, uid);
  await organiser.close();

  // Times below derive from one reading of the clock, so the gaps between them are exact: the
  // reader's two events start 2 and 30 days ahead.
  await page.evaluate(async (me) => {
    const { store, backendStore } = window.__orvaneDev!;
    const day = 86_400_000;
    const now = Date.now();
    const ts = (ms: number) => new Date(ms);
    await store.doc('events/e-soon').set({
      title: 'Anniversaire de Léa',
      organizerId: me,
      guestIds: [],
      status: 'active',
      eventType: 'birthday',
      location: 'Lyon',
      startDate: ts(now + 2 * day),
    });
    // The one draft beside two active events; the Drafts step relies on the birthday and the
    // wedding not sharing its status.
    await store.doc('events/e-later').set({
      title: 'Dîner de rentrée',
      organizerId: me,
      guestIds: [],
      status: 'draft',
      eventType: 'dinner',
      startDate: ts(now + 30 * day),
    });
    // The answer's id joins the event id and the uid with an underscore, and its eventId has to
    // match the wedding the organiser wrote.
    await store.doc(`guests/e-invited_${me}`).set({ eventId: 'e-invited', userId: me, status: 'confirmed' });
    // Each entry holds a type, the event it points to, its text fields and its age in
    // milliseconds. The ages are 5 minutes, 3 hours, 25 hours (86,400,000 + 3,600,000 ms), 3 days
    // and 9 days. The walk counts on five entries, exactly one of them under the Messages filter.
    const notes: [string, string, Record<string, unknown>, number][] = [
      [
        'rsvp',
        'e-soon',
        { titleKey: 'notifRsvpTitle', bodyKey: 'notifRsvpConfirmedBody', bodyParams: { userName: 'Sam' } },
        5 * 60_000,
      ],
      ['new_message', 'e-soon', { title: 'Nouveau message', body: 'Sam : On apporte quoi ?' }, 3 * 3_600_000],
      [
        'event_invite',
        'e-invited',
        { title: 'Invitation', body: 'Tu es invité au mariage de Sam' },
        day + 3_600_000,
      ],
      ['poll_reminder', 'e-soon', { title: 'Sondage', body: 'Vote pour la date' }, 3 * day],
      ['item_claimed', 'e-soon', { title: 'Objet pris', body: 'Sam apporte le gâteau' }, 9 * day],
    ];
    // Notifications are the backend's and other people's writes: seeded past the rules.
    for (const [type, eventId, texts, age] of notes) {
      // The spread comes last so that a note's own title and body replace the defaults above it.
      // The rsvp note brings titleKey, bodyKey and bodyParams instead, so it keeps those defaults.
      await backendStore.collection('notifications').add({
        userId: me,
        type,
        eventId,
        title: '',
        body: '',
        isRead: false,
        createdAt: ts(now - age),
        ...texts,
      });
    }
  }, uid);
}

// The steps share one page and one account and build on each other, so moving or dropping one
// changes what the next finds.
test.each<[Language, string]>([
  ['fr', 'fr-FR'],
  ['en', 'en-GB'],
])(
  'home and notifications in %s: empty, filled, filters, cards, the bell and a notification',
  async (language, locale) => {
    // A change of wording in the app has to be repeated here, and the 5 in the bell's name follows
    // the number of notes in seed. Event titles are absent because they are seeded data, French in
    // both runs.
    const t =
      language === 'fr'
        ? {
            empty: "Aucun événement pour l'instant",
            drafts: 'Brouillons',
            all: 'Tous',
            messages: 'Messages',
            title: 'Notifications',
            bell: 'Notifications, 5 non lues',
            markAll: 'Tout marquer comme lu',
            dismissBanner: 'Fermer la notification',
            manage: "Gérer l'événement",
            weekdays: ['LUN', 'MAR', 'MER', 'JEU', 'VEN', 'SAM', 'DIM'],
          }
        : {
            empty: 'No events yet',
            drafts: 'Drafts',
            all: 'All',
            messages: 'Messages',
            title: 'Notifications',
            bell: 'Notifications, 5 unread',
            markAll: 'Mark all read',
            dismissBanner: 'Dismiss the notification',
            manage: 'Manage event',
            weekdays: ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'],
          };
    const page = await openPage('/welcome', await newContext({ locale }));
    const uid = await signIn(page, `home-${language}@home.test`, language);
    await waitForPath(page, '/home');

    await page.getByText(t.empty, { exact: true }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `home-empty-${language}`);

    // No reload follows: the waits below pass only if home takes in the new events and
    // notifications while it is open.
    await seed(page, uid);
    await page.getByText('Mariage de Sam').waitFor();
    await page.getByText('Anniversaire de Léa').first().waitFor();
    // The count reaches 5 only with the whole seeded list in, which is why the banners are closed
    // after this wait and not before.
    await page.getByTestId('unread-badge').filter({ hasText: '5' }).waitFor();
    // The manage button and the week strip are in the reader's language.
    await page.getByRole('button', { name: t.manage }).first().waitFor();
    for (const day of t.weekdays) await page.getByText(day, { exact: true }).first().waitFor();
    // The week strip's day figures are not headings.
    expect(await page.getByRole('heading', { name: /^\d{1,2}$/ }).count()).toBe(0);
    await page.getByTestId('invite-status').first().waitFor();
    await closeBanners(page, t.dismissBanner);
    await expectNoAxeViolations(page);
    await screenshot(page, `home-filled-${language}`);
    // The wheel acts on whatever lies under the pointer, so the pointer first moves to a spot
    // inside the 390 by 844 viewport. The scroll to the wedding card then brings it into view
    // however far the wheel went.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await page.getByText('Mariage de Sam').scrollIntoViewIfNeeded();
    await screenshot(page, `home-filled-invited-${language}`);

    // Drafts: only the draft organised event, and the invited section empties.
    await page.getByRole('button', { name: t.drafts, exact: true }).click();
    // Waiting for the wedding to leave the DOM shows that the filter has taken effect; count() on
    // the next line reads once and does not wait.
    await page.getByText('Mariage de Sam').waitFor({ state: 'detached' });
    expect(await page.getByText('Anniversaire de Léa').count()).toBe(0);
    // Brings back the wedding card, which the next step clicks.
    await page.getByRole('button', { name: t.all, exact: true }).click();

    await page.getByRole('button', { name: /Mariage de Sam/ }).click();
    await waitForPath(page, '/event/e-invited');
    // Goes back through the app's own router, without loading the page anew.
    await page.evaluate(() => window.__orvaneDev!.router!.pop());
    await waitForPath(page, '/home');

    // The bell says its count in words; the badge's figure is not read on its own.
    await page.getByRole('button', { name: t.bell, exact: true }).click();
    await waitForPath(page, '/notifications');
    await page.getByRole('heading', { name: t.title, exact: true }).waitFor();
    // nth counts from zero, so this waits for the fifth row: the seeded list is complete before
    // the accessibility check and the picture.
    await page.getByTestId('notification-row').nth(4).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `notifications-${language}`);

    // Tab through the filter chips: each focused chip, ring included, is scrolled fully into view.
    await page.getByRole('button', { pressed: true }).first().focus();
    // Starts at 1 because the first chip was focused directly: four presses of Tab, each of which
    // must land on an element that has aria-pressed.
    for (let chip = 1; chip < 5; chip++) {
      await page.keyboard.press('Tab');
      await framesDrawn(page);
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-pressed'))).not.toBeNull();
      // The second argument is the failure message, so a cut-off chip is reported by name.
      expect(await hiddenSideways(page), await focusedName(page)).toBe(0);
    }

    await page.getByRole('button', { name: t.messages, exact: true }).click();
    // Waits for the filter to leave the single new_message row. The click after it names no
    // particular row, and Playwright throws if several match.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="notification-row"]').length === 1,
    );
    await page.getByTestId('notification-row').click();
    // The path is built from the note's eventId, e-soon, and a message leads to the chat rather
    // than to the event itself.
    await waitForPath(page, '/event/e-soon/chat');
  },
);

test.each<[Language, string, string]>([
  ['fr', 'fr-FR', 'Tout marquer comme lu'],
  ['en', 'en-GB', 'Mark all read'],
])(
  'in %s with text at twice its size, the notifications title and its action show whole',
  async (language, locale, markAll) => {
    const context = await newContext({ locale });
    // Applied to the context before openPage, so the first page load already comes after it.
    await doubleTextSize(context);
    const page = await openPage('/welcome', context);
    await signIn(page, `notifications-large-${language}@home.test`, language);
    await waitForPath(page, '/home');
    await pushPath(page, '/notifications');
    await page.getByRole('heading', { name: 'Notifications', level: 1 }).waitFor();
    await page.getByRole('button', { name: markAll }).waitFor();
    // Comparing with an empty list, not a count, makes a failure print the texts concerned.
    expect(await clippedTexts(page, 'h1')).toEqual([]);
    expect(await overlappingTexts(page)).toEqual([]);
    await screenshot(page, `notifications-text-200-${language}`);
  },
);

/** Signs a new account in, seeds its events and notifications and waits for home, its banners closed. */
async function seededHome(page: Page, email: string, language: Language): Promise<void> {
  const uid = await signIn(page, email, language);
  await waitForPath(page, '/home');
  await seed(page, uid);
  await page.getByText('Anniversaire de Léa').first().waitFor();
  await closeBanners(page, language === 'fr' ? 'Fermer la notification' : 'Dismiss the notification');
}

test.each<[Language, string]>([
  ['fr', 'fr-FR'],
  ['en', 'en-GB'],
])(
  'in %s with text at twice its size, home loses no text of its cards, chips and week',
  async (language, locale) => {
    const context = await newContext({ locale });
    await doubleTextSize(context);
    const page = await openPage('/welcome', context);
    await seededHome(page, `home-large-${language}@home.test`, language);
    await screenshot(page, `home-text-200-${language}`);
    expect(await lostTexts(page, 'main')).toEqual([]);
    // heading-order is the axe rule that heading levels rise by no more than one at a time.
    expect(await axeViolations(page, ['heading-order'])).toEqual([]);
  },
);

test.each<[Language, string]>([
  ['fr', 'fr-FR'],
  ['en', 'en-GB'],
])(
  'in %s at 320 px, the home filter chips scroll inside their own row and each focused chip comes whole into view',
  async (language, locale) => {
    const context = await newContext({ locale });
    const page = await openPage('/welcome', context);
    // newContext has a fixed viewport, so the page is narrowed here, before sign-in, and home is
    // first laid out at 320 px.
    await page.setViewportSize({ width: 320, height: 640 });
    await seededHome(page, `home-narrow-${language}@home.test`, language);
    // The root's scrollWidth grows past the window's width when content sticks out sideways; what
    // overflows inside a scrolling row does not count.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    const chips = page.getByRole('main').getByRole('button', { pressed: true }).first();
    await chips.focus();
    // Counts the toggles beside the focused chip, so the loop follows the row's length: with four
    // chips it presses Tab three times.
    const count = await page.evaluate(
      () => document.activeElement?.parentElement?.querySelectorAll('[aria-pressed]').length ?? 0,
    );
    for (let chip = 1; chip < count; chip++) {
      await page.keyboard.press('Tab');
      await framesDrawn(page);
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-pressed'))).not.toBeNull();
      expect(await hiddenSideways(page), await focusedName(page)).toBe(0);
    }
    await screenshot(page, `home-chips-320-${language}`);
  },
);
