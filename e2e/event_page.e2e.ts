/*
 * Drives the event page in a browser through the app's own UI, after writing its data from inside
 * the page with the `window.__orvaneDev` handle. A test opens a context in one language, signs
 * people in on their own tabs, seeds two events with `seedEvents`, then moves by `go` and checks
 * what is on screen. Accounts must exist before seeding, because the events and the poll hold
 * their ids. Reads such as `count()` and `getAttribute()` do not wait for a wanted value, so they
 * come after a `waitFor` that shows the page is drawn.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { lowestTextContrast } from './contrast';
import { clippedTexts, doubleTextSize, tapReaches } from './large_text';
import { signInAs as signIn } from './sign_in';

// The event page: opened as organiser and as guest, in French and in English, at phone size.

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Compares the whole pathname, leaving query and hash aside, and rejects on timeout. `expected`
 * travels as an argument because the callback runs in the browser, where this function's variables
 * do not exist.
 */
async function waitForPath(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((want) => location.pathname === want, expected);
}

/**
 * Ids of the two seeded events, generated anew on each seeding, so tests build their paths from
 * them.
 */
interface Seeded {
  open: string;
  cancelled: string;
}

/** Two events of `organizerId` (one cancelled), with `guestId` invited, and a closed place poll. */
async function seedEvents(page: Page, organizerId: string, guestId: string): Promise<Seeded> {
  // The callback is serialised and run in the page, so it can use only its arguments and the
  // page's globals. The ids therefore go in as an array and come back as plain strings.
  return page.evaluate(
    async ([org, guest]) => {
      const { store, Timestamp } = window.__orvaneDev!;
      // 12 days, 5 hours and 30 minutes ahead: (12 * 24 + 5) * 60 + 30 = 17,610 minutes. The spare
      // 30 minutes keep the time left at 12 days and 5 hours while a test runs, instead of
      // crossing an hour at once.
      const start = new Date(Date.now() + ((12 * 24 + 5) * 60 + 30) * 60_000);
      const stamp = (date: Date) => Timestamp.fromDate(date);
      // Shared by both events; the cancelled one spreads it first and then overrides `status`, so
      // the order of the keys there matters.
      const base = {
        eventType: 'birthday',
        status: 'active',
        startDate: stamp(start),
        organizerId: org,
        coOrganizerIds: [],
        guestIds: [guest],
        honoreeIds: [],
        honoreesCanSeeEvent: false,
        permCreatePolls: 'everyone',
      };
      // `doc()` without a path makes the id before anything is written, which lets the poll refer
      // to the event. In the poll, o2 gets two votes and o1 one, so Forêt-noire leads; the
      // organiser's two votes need `allowMultiple`.
      const open = store.collection('events').doc();
      await open.set({
        ...base,
        title: 'Anniversaire de Léa',
        location: 'Le Perchoir, Paris',
        latitude: 48.8566,
        longitude: 2.3522,
      });
      // Voted already: a poll is created without votes, each voter then adds their own.
      await window
        .__orvaneDev!.backendStore.collection('polls')
        .doc()
        .set({
          eventId: open.id,
          title: 'Quel gâteau ?',
          type: 'free',
          options: [
            { id: 'o1', label: 'Fraisier', metadata: null },
            { id: 'o2', label: 'Forêt-noire', metadata: null },
          ],
          votesByVoter: { [org]: ['o1', 'o2'], [guest]: ['o2'] },
          isActive: false,
          createdAt: stamp(new Date()),
          createdBy: org,
          allowMultiple: true,
          allowGuestOptions: false,
        });
      // Cancelled already: only the backend writes an event in that state.
      const cancelled = window.__orvaneDev!.backendStore.collection('events').doc();
      // The empty `cancelAcknowledgedBy` means nobody has acknowledged yet, the state in which the
      // guest is expected to find the acknowledge button.
      await cancelled.set({ ...base, title: 'Dîner annulé', status: 'cancelled', cancelAcknowledgedBy: [] });
      return { open: open.id, cancelled: cancelled.id };
    },
    [organizerId, guestId],
  );
}

/**
 * Moves through the app's router without loading a new document. `location` must be a bare path:
 * the wait compares it with the pathname, so one with a query, or one that redirects, would time
 * out.
 */
async function go(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => window.__orvaneDev!.router!.go(to), location);
  await waitForPath(page, location);
}

/** An invitation link carrying a signed token (header.payload.signature). */
const SIGNED_LINK = /https?:\/\/\S+\/i\/[\w-]+\.[\w-]+\.[\w-]+/;

/** A new account opens `link` on a tab of its own and sees the invitation to the event. */
async function expectLandingFor(page: Page, email: string, link: string, eventId: string): Promise<void> {
  // Signing in comes first, so the link is opened by an account that is in neither event's
  // `guestIds`.
  await signIn(page, email, 'Sacha');
  await page.evaluate((url) => window.__orvaneDev!.openLink(url), link);
  // The event id in the landing path shows that the token led to this event and not merely to some
  // invitation.
  await waitForPath(page, `/landing/${eventId}`);
  await page.getByRole('heading', { name: 'Anniversaire de Léa' }).waitFor();
}

/**
 * `exact` asks for the full name in the same case; without it a short label would also match
 * longer ones that contain it, and an action on several matches throws.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The context is kept beside its pages so that a test can open further tabs in the same profile.
 */
interface Cast {
  context: BrowserContext;
  organiser: Page;
  guest: Page;
  events: Seeded;
}

/** An organiser and a guest, each in their own tab of one browser profile. */
async function cast(locale: string, tag: string): Promise<Cast> {
  // The locale belongs to the context, so both tabs share one language.
  const context = await newContext({ locale });
  const organiser = await openPage('/welcome', context);
  // `tag` goes into the addresses, so tests that pass different tags get different accounts.
  const organiserId = await signIn(organiser, `org-${tag}@event.test`, 'Camille');
  const guest = await openPage('/welcome', context);
  const guestId = await signIn(guest, `guest-${tag}@event.test`, 'Noé');
  // Runs on the organiser's page, whose account is the `organizerId` of the events, and only once
  // both ids are known.
  const events = await seedEvents(organiser, organiserId, guestId);
  return { context, organiser, guest, events };
}

/**
 * The labels the tests look up by exact text, so a change of wording in the app has to be repeated
 * here.
 */
interface Texts {
  locale: string;
  back: string;
  share: string;
  preview: string;
  settings: string;
  organisedBy: string;
  /**
   * The order counts: tests take tabs by position, with 2 for Organisation and 3 for Finances.
   */
  tabs: [info: string, guests: string, organisation: string, finances: string, messages: string];
  notFound: string;
  backHome: string;
  cancelledHeading: string;
}

/**
 * The `Record` type makes the compiler refuse a language that lacks one of the texts.
 */
const TEXTS: Record<'fr' | 'en', Texts> = {
  fr: {
    locale: 'fr-FR',
    back: 'Retour',
    share: 'Partager',
    preview: 'Aperçu',
    settings: 'Réglages',
    organisedBy: 'Organisé par',
    tabs: ['Infos', 'Invités', 'Organisation', 'Finances', 'Messages'],
    notFound: 'Événement introuvable',
    backHome: "Retour à l'accueil",
    cancelledHeading: 'Événement annulé',
  },
  en: {
    locale: 'en-GB',
    back: 'Back',
    share: 'Share',
    preview: 'Preview',
    settings: 'Settings',
    organisedBy: 'Organised by',
    tabs: ['Info', 'Guests', 'Organisation', 'Finances', 'Messages'],
    notFound: 'Event not found',
    backHome: 'Back to home',
    cancelledHeading: 'Event cancelled',
  },
};

// The acknowledgement's texts, in the reader's language.
const ACKNOWLEDGEMENT = {
  fr: {
    cancelledBy: "Cet événement a été annulé par l'organisateur",
    acknowledge: "J'ai compris",
    acknowledged: "Vous avez pris connaissance de l'annulation",
  },
  en: {
    cancelledBy: 'This event was cancelled by the organiser',
    acknowledge: 'Got it',
    acknowledged: 'You have acknowledged the cancellation',
  },
} as const;

// One run per language; `lang` is also the tag of the accounts and the suffix of the screenshots,
// so the two runs do not overwrite each other.
test.each(['fr', 'en'] as const)(
  '%s: the organiser and a guest open the event; a deleted id goes home; a guest acknowledges a cancellation',
  async (lang) => {
    const t = TEXTS[lang];
    const { context, organiser, guest, events } = await cast(t.locale, lang);
    // The two gaps skip Organisation and Finances, which have a test of their own below.
    const [info, guests, , , messages] = t.tabs;

    await go(organiser, `/event/${events.open}`);
    await heading(organiser, 'Anniversaire de Léa').waitFor();
    // Each `waitFor` waits until the button is visible, so the loop passes whatever order they
    // appear in.
    for (const name of [t.back, t.share, t.preview, t.settings]) await button(organiser, name).waitFor();
    await organiser.getByText(t.organisedBy).waitFor();
    // Only `Camille` is handed to the sign-in, so this expects a surname that is set outside the
    // test; the long-name test relies on the same one.
    await organiser.getByText('Camille Martin').waitFor();
    await organiser.getByText('Forêt-noire').waitFor();
    await organiser.getByText('Le Perchoir, Paris').waitFor();
    for (const name of t.tabs) await organiser.getByRole('tab', { name, exact: true }).waitFor();
    await expectNoAxeViolations(organiser);
    await screenshot(organiser, `event_page_organiser_${lang}`);

    await organiser.getByRole('tab', { name: guests, exact: true }).click();
    // The attribute is read once, with no polling, so the tab has to be marked as selected by the
    // time the click returns.
    expect(
      await organiser.getByRole('tab', { name: guests, exact: true }).getAttribute('aria-selected'),
    ).toBe('true');
    await organiser.getByRole('tab', { name: messages, exact: true }).click();
    await screenshot(organiser, `event_page_messages_tab_${lang}`);
    await organiser.getByRole('tab', { name: info, exact: true }).click();
    await button(organiser, t.share).click();
    // The organiser may add guests: the shared link is a signed one, which opens to a newcomer.
    const shared = organiser.getByText(SIGNED_LINK).first();
    await shared.waitFor();
    // The element may hold words around the link, so the match alone is kept. The pattern has no
    // `g` flag, so `exec` starts from the beginning each time. With no match the link is empty and
    // the landing check below fails.
    const link = SIGNED_LINK.exec((await shared.textContent()) ?? '')?.[0] ?? '';
    await expectLandingFor(
      await openPage('/welcome', context),
      `newcomer-${lang}@event.test`,
      link,
      events.open,
    );

    // The same button leads the organiser to the recap and, further down, the guest to the hub.
    await button(organiser, t.preview).click();
    await waitForPath(organiser, `/event/${events.open}/recap`);

    await go(guest, `/event/${events.open}`);
    await heading(guest, 'Anniversaire de Léa').waitFor();
    await button(guest, t.share).waitFor();
    // `count()` answers at once, so the waits for the heading and Share must stay above: on a page
    // not yet drawn, zero would prove nothing.
    expect(await button(guest, t.settings).count()).toBe(0);
    await expectNoAxeViolations(guest);
    await screenshot(guest, `event_page_guest_${lang}`);
    // Guests may not add guests here: theirs is the link that opens the event to members only.
    await button(guest, t.share).click();
    // The `$` demands that the link end with the bare event id, which a link with a signed token
    // does not.
    await guest
      .getByText(new RegExp(`/i/${events.open}$`))
      .first()
      .waitFor();
    await button(guest, t.preview).click();
    await waitForPath(guest, `/event/${events.open}/hub`);

    // No event is seeded under this id. `go` waits for this very path, so the message has to show
    // in place, without a redirect.
    await go(guest, '/event/no-such-event');
    await heading(guest, t.notFound).waitFor();
    await expectNoAxeViolations(guest);
    await screenshot(guest, `event_page_not_found_${lang}`);
    await button(guest, t.backHome).click();
    await waitForPath(guest, '/home');

    await go(guest, `/event/${events.cancelled}`);
    // `first()` allows the heading's text to appear more than once, where a plain locator would
    // throw.
    await guest.getByText(t.cancelledHeading).first().waitFor();
    await guest.getByText(ACKNOWLEDGEMENT[lang].cancelledBy).waitFor();
    await expectNoAxeViolations(guest);
    await screenshot(guest, `event_page_cancelled_${lang}`);
    await button(guest, ACKNOWLEDGEMENT[lang].acknowledge).click();
    await guest.getByText(ACKNOWLEDGEMENT[lang].acknowledged).waitFor();
    // Acknowledging leaves the guest on the event instead of sending them home.
    expect(path(guest)).toBe(`/event/${events.cancelled}`);
  },
  // Two people over several pages, each checked once it stands still: more than the default
  // time on a busy machine.
  120_000,
);

test.each(['fr', 'en'] as const)(
  '%s with text at twice its size: the hero keeps clear of Back, the tabs keep their labels whole, the countdown in the interface language',
  async (lang) => {
    const t = TEXTS[lang];
    const context = await newContext({ locale: t.locale });
    // Applied to the context before a page is opened in it, so sign-in already happens under the
    // large text.
    await doubleTextSize(context);
    const organiser = await openPage('/welcome', context);
    const organiserId = await signIn(organiser, `org-large-${lang}@event.test`, 'Camille');
    // The guest id is a plain string with no account behind it, which is enough because only the
    // organiser opens the page.
    const events = await seedEvents(organiser, organiserId, `guest-large-${lang}`);
    await go(organiser, `/event/${events.open}`);
    await heading(organiser, 'Anniversaire de Léa').waitFor();
    // A tap at Back's centre reaches Back, not the type chip drawn over it.
    expect(await tapReaches(organiser, `header button[aria-label="${t.back}"]`)).toBe(true);
    expect(await clippedTexts(organiser, '[role="tablist"]')).toEqual([]);
    // The five tabs stand on the screen, the bar taking a second row rather than scrolling.
    const tabs = await organiser.getByRole('tab').evaluateAll((found) =>
      found.map((tab) => {
        // Only the horizontal edges are tested, so a second row passes, while a tab pushed beyond
        // the right edge gives false.
        const box = tab.getBoundingClientRect();
        return box.left >= 0 && box.right <= window.innerWidth;
      }),
    );
    // The literal list checks the number of tabs too; asking whether every entry is true would
    // also pass for an empty list.
    expect(tabs).toEqual([true, true, true, true, true]);
    // A wider document would scroll sideways. The bound is a literal here, whereas the long-name
    // test reads `viewportSize()`, so a new viewport width has to be carried over by hand.
    expect(await organiser.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    // The countdown is in the interface language, marked as no other.
    expect(await organiser.getByRole('timer').getAttribute('lang')).toBeNull();
    await screenshot(organiser, `event_page_text_200_${lang}`);
    await expectNoAxeViolations(organiser);
  },
);

test('a long organiser name wraps within the page', async () => {
  const organiser = await openPage('/welcome', await newContext({ locale: 'fr-FR' }));
  // Long enough to overflow one line at phone width, with hyphens where a line may break.
  const first = 'Maximiliana-Josefina-Alexandrina-Wilhelmina';
  const organiserId = await signIn(organiser, 'org-long@event.test', first);
  const events = await seedEvents(organiser, organiserId, 'someone-else');
  await go(organiser, `/event/${events.open}`);
  const name = organiser.getByText(`${first} Martin`, { exact: true });
  await name.waitFor();
  // `boundingBox()` gives null while the name is not visible. Infinity then keeps the poll going,
  // where 0 would pass at once. A box at x 20 with a width of 300 gives 320.
  const rightEdge = async () => {
    const box = await name.boundingBox();
    return box ? box.x + box.width : Number.POSITIVE_INFINITY;
  };
  await expect.poll(rightEdge).toBeLessThanOrEqual(organiser.viewportSize()!.width);
});

/** A light sky-blue picture, the worst case for white text laid over a cover. */
const LIGHT_COVER =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN49uk/AAWZAtjvbqxwAAAAAElFTkSuQmCC';

test.each(['fr', 'en'] as const)(
  '%s: over a light cover photo, the hero pills read at 4.5:1',
  async (lang) => {
    const t = TEXTS[lang];
    const organiser = await openPage('/welcome', await newContext({ locale: t.locale }));
    const organiserId = await signIn(organiser, `org-cover-${lang}@event.test`, 'Camille');
    const events = await seedEvents(organiser, organiserId, `guest-cover-${lang}`);
    // The cover is set before the page is opened, so the hero is drawn with it. A data URL spares
    // the test any network request.
    await organiser.evaluate(
      ([id, cover]) => window.__orvaneDev!.store.doc(`events/${id}`).update({ coverImageUrl: cover }),
      [events.open, LIGHT_COVER],
    );
    await go(organiser, `/event/${events.open}`);
    await heading(organiser, 'Anniversaire de Léa').waitFor();
    await organiser.locator('header img').first().waitFor();
    // Checked before the contrast, so that the measurement rests on at least three pills and not
    // on a selector that matches nothing.
    expect(await organiser.getByTestId('hero-pill').count()).toBeGreaterThanOrEqual(3);
    // 4.5:1 is the WCAG AA minimum for text of normal size; taking the lowest value makes the
    // worst pill decide.
    expect(await lowestTextContrast(organiser, '[data-testid="hero-pill"]')).toBeGreaterThanOrEqual(4.5);
    await screenshot(organiser, `event_page_light_cover_${lang}`);
  },
);

test.each(['fr', 'en'] as const)(
  '%s with text at twice its size: the sub-tabs of Organisation and Finances show their labels whole',
  async (lang) => {
    const t = TEXTS[lang];
    const context = await newContext({ locale: t.locale });
    await doubleTextSize(context);
    const organiser = await openPage('/welcome', context);
    const organiserId = await signIn(organiser, `org-subtabs-${lang}@event.test`, 'Camille');
    const events = await seedEvents(organiser, organiserId, `guest-subtabs-${lang}`);
    await go(organiser, `/event/${events.open}`);
    await heading(organiser, 'Anniversaire de Léa').waitFor();
    // The two tabs that hold a second row of tabs, taken by their position in `tabs`.
    for (const tab of [t.tabs[2], t.tabs[3]]) {
      await organiser.getByRole('tab', { name: tab, exact: true }).click();
      await organiser.getByTestId('sub-tabs').waitFor();
      // The second argument of `expect` is the message on failure; it tells which tab of the loop
      // had clipped labels.
      expect(await clippedTexts(organiser, '[data-testid="sub-tabs"]'), tab).toEqual([]);
      // Both tab names are spelled alike in French and English, so the language suffix is what
      // keeps the files apart.
      await screenshot(organiser, `event_sub_tabs_text_200_${tab}_${lang}`);
    }
  },
);

// Language and motion preference are crossed, giving four runs. `as const` keeps the literal types
// that index `TEXTS` and that the context option expects.
test.each([
  ['fr', 'reduce', 'Masquer les secondes'],
  ['en', 'reduce', 'Hide the seconds'],
  ['fr', 'no-preference', 'Masquer les secondes'],
  ['en', 'no-preference', 'Hide the seconds'],
] as const)(
  '%s, motion preference %s: the countdown shows no ticking seconds under reduce, else a switch hides them',
  async (lang, reducedMotion, hideSeconds) => {
    // Emulates the `prefers-reduced-motion` media feature for every page of the context.
    const context = await newContext({ locale: TEXTS[lang].locale, reducedMotion });
    const organiser = await openPage('/welcome', context);
    const organiserId = await signIn(organiser, `org-motion-${reducedMotion}-${lang}@event.test`, 'Camille');
    const events = await seedEvents(organiser, organiserId, `guest-motion-${reducedMotion}-${lang}`);
    await go(organiser, `/event/${events.open}`);
    await heading(organiser, 'Anniversaire de Léa').waitFor();
    const timer = organiser.getByRole('timer');
    await timer.waitFor();
    const toggle = organiser.getByRole('button', { name: hideSeconds });
    // The accessible name writes `Sec` and the visible text `SEC`; the patterns are
    // case-sensitive, so each place needs its own. The early return skips the switch, which is
    // absent in this mode.
    if (reducedMotion === 'reduce') {
      expect(await timer.getAttribute('aria-label')).not.toMatch(/Sec/);
      expect(await timer.textContent()).not.toMatch(/SEC/);
      expect(await toggle.count()).toBe(0);
      return;
    }
    // The name must end with two digits and the unit, as in `07 Sec`, so seconds are the last part
    // read out.
    expect(await timer.getAttribute('aria-label')).toMatch(/\d\d Sec$/);
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');
    await toggle.click();
    // The button is found by the same name after the click: its label stays and only
    // `aria-pressed` carries the state.
    expect(await toggle.getAttribute('aria-pressed')).toBe('true');
    // Ending in minutes shows that the seconds left the accessible name, and the next check that
    // they left the visible text.
    expect(await timer.getAttribute('aria-label')).toMatch(/\d\d Min$/);
    expect(await timer.textContent()).not.toMatch(/SEC/);
    await screenshot(organiser, `event_countdown_seconds_hidden_${lang}`);
    await expectNoAxeViolations(organiser);
  },
);
