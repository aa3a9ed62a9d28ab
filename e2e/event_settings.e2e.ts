/*
 * Plays out an event's settings, its announcement and its QR invitation in a browser, from the
 * organiser's side and the guest's. `cast` opens a context, signs both people in and seeds one
 * event through `window.__orvaneDev`; tests then move with `go` and act by role and label. The two
 * tabs work on the same stored event, so what one person does, such as acknowledging a
 * cancellation, is what the other is waiting for. Steps inside a test build on each other and
 * cannot be reordered freely.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { ringFaultsOnTabWalk } from './focus_ring';
import { clippedTexts, doubleTextSize } from './large_text';
import { signInAs as signIn, waitForPath } from './sign_in';

// The event settings, the announcement and the QR invitation, at phone size, in French and
// in English: an organiser and a guest, each in a tab of one browser profile.

/** One event of the organiser, twelve days ahead, with the guest invited (and their record). */
async function seedEvent(page: Page, organizerId: string, guestId: string, title: string): Promise<string> {
  // Runs inside the page, so the ids and the title are passed in as arguments and only the new id
  // comes back.
  return page.evaluate(
    async ([org, guest, name]) => {
      // Both documents go through `backendStore`, the guest record included, whichever page runs
      // the seeding.
      const { backendStore, Timestamp } = window.__orvaneDev!;
      const start = new Date(Date.now() + 12 * 24 * 3_600_000);
      // The id exists as soon as `doc()` is called, before any write, so the guest record can be
      // keyed by it.
      const event = backendStore.collection('events').doc();
      // The key joins event id and user id with an underscore. The record is written before the
      // event, so an event that lists the guest is not seen without their record.
      await backendStore.doc(`guests/${event.id}_${guest}`).set({
        userId: guest,
        eventId: event.id,
        status: 'confirmed',
        isAppUser: true,
        isCompanion: false,
        companionIds: [],
        notifResponses: true,
        notifContributions: true,
        notifMessages: true,
      });
      // `guestIds` has to name the same person as the record above. No permission field is set, so
      // the settings page shows its defaults.
      await event.set({
        title: name,
        eventType: 'birthday',
        status: 'active',
        startDate: Timestamp.fromDate(start),
        organizerId: org,
        coOrganizerIds: [],
        guestIds: [guest],
        honoreeIds: [],
        honoreesCanSeeEvent: false,
      });
      return event.id;
    },
    [organizerId, guestId, title],
  );
}

/**
 * Navigates inside the running app, then waits for the path. A location with a query would not
 * equal the pathname, and a redirect would also end in a timeout.
 */
async function go(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => window.__orvaneDev!.router!.go(to), location);
  await waitForPath(page, location);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Section titles in document order. It reads at once and gives an empty list when nothing is
 * drawn, so callers must wait for the page first.
 */
const settingsTitles = (page: Page) =>
  page.locator('[data-screen="EventSettingsScreen"] h2').allTextContents();

/**
 * The context is kept so that a test can open another tab, as the newcomer's visit does.
 */
interface Cast {
  context: BrowserContext;
  organiser: Page;
  guest: Page;
  eventId: string;
}

async function cast(locale: string, tag: string, title: string): Promise<Cast> {
  const context = await newContext({ locale });
  // Copying the link and reading it back with `navigator.clipboard` need these permissions, which
  // headless pages cannot be asked for by a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const organiser = await openPage('/welcome', context);
  // `tag` must differ between tests, since it is what separates their addresses.
  const organiserId = await signIn(organiser, `org-${tag}@settings.test`, 'Camille');
  const guest = await openPage('/welcome', context);
  const guestId = await signIn(guest, `guest-${tag}@settings.test`, 'Noé');
  // Seeding comes last because the event needs both ids.
  const eventId = await seedEvent(organiser, organiserId, guestId, title);
  return { context, organiser, guest, eventId };
}

// One chain in which deletion becomes possible only after cancelling and after the guest's
// acknowledgement, so each block depends on the one before.
test('in French, the organiser sets a deadline and a permission, cancels the event and deletes it once acknowledged', async () => {
  const { organiser, guest, eventId } = await cast('fr-FR', 'fr', 'Anniversaire de Léa');

  await go(organiser, `/event/${eventId}`);
  await heading(organiser, 'Anniversaire de Léa').waitFor();
  await button(organiser, 'Réglages').click();
  await waitForPath(organiser, `/event/${eventId}/settings`);
  await heading(organiser, 'Paramètres').waitFor();
  // The accessibility check takes the page as it stands, so this text is waited for as well as the
  // title.
  await organiser.getByText('ORVANE').waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'event_settings_organiser_fr');

  await organiser.getByRole('switch', { name: 'Date limite de réponse' }).click();
  // The button's name includes its current value, so finding this one also shows that the switch
  // opened the choice with no date set.
  await button(organiser, 'Date limite de réponse : Choisir une date limite').click();
  await organiser.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // OK accepts whichever date the dialog proposes, so the test checks the format and not a fixed
  // day.
  await organiser.getByText(/^Avant le \d\d\/\d\d\/\d{4}$/).waitFor();

  // The row's name is its title followed by the current level. The seeded event sets no chat
  // permission, so `Tout le monde` is the default; after the choice the same row ends in
  // `Personne`.
  await button(organiser, 'Écrire dans le chat Tout le monde').click();
  const sheet = organiser.getByRole('dialog', { name: 'Qui peut écrire dans le chat\u00a0?' });
  await expectNoAxeViolations(organiser);
  await sheet.getByRole('radio', { name: 'Personne' }).click();
  await button(organiser, 'Écrire dans le chat Personne').waitFor();

  await button(organiser, "Annuler l'événement").click();
  await button(organiser, 'Oui, annuler').click();
  const status = organiser.getByTestId('cancel-status');
  // Nobody out of one guest has acknowledged yet. The count rests on the single id in `guestIds`.
  await status.getByText(/^0\/1 /).waitFor();
  // The pending button can still be pressed, but it opens an explanation instead of deleting.
  await button(organiser, 'Supprimer (en attente)').click();
  await organiser.getByRole('dialog', { name: 'Suppression impossible pour le moment' }).waitFor();
  await button(organiser, 'Compris').click();
  // The closing dialog must be out of the document, or the accessibility check and the screenshot
  // would still include it.
  await organiser.getByRole('dialog').waitFor({ state: 'detached' });
  await status.scrollIntoViewIfNeeded();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'event_settings_cancelled_fr');

  await go(guest, `/event/${eventId}`);
  await button(guest, "J'ai compris").click();

  // The organiser's tab is not reloaded: the click waits until the guest's acknowledgement, made
  // in the other tab, changes this button's label.
  await button(organiser, 'Supprimer définitivement').click();
  // Scoped to the dialog, because `Supprimer` without `exact` would also match the page's own
  // delete button.
  await organiser
    .getByRole('dialog', { name: "Supprimer l'événement" })
    .getByRole('button', { name: 'Supprimer' })
    .click();
  await waitForPath(organiser, '/home');
  // Reaching `/home` shows only the navigation, so the stored document is looked up to see that it
  // is gone.
  const left = await organiser.evaluate(
    async (id) => (await window.__orvaneDev!.backendStore.doc(`events/${id}`).get()).exists,
    eventId,
  );
  expect(left).toBe(false);
});

// The guest's part comes first and ends with them leaving; the organiser then works on the same
// event.
test('in English, a guest sees only NOTIFICATIONS and OTHERS and leaves; the organiser posts an announcement and copies the QR link, which opens the event to a newcomer', async () => {
  const { context, organiser, guest, eventId } = await cast('en-GB', 'en', 'Summer party');

  await go(guest, `/event/${eventId}/settings`);
  await heading(guest, 'Settings').waitFor();
  // Scoped to the settings screen, so the event's title elsewhere in the document does not count.
  await guest.locator('[data-screen="EventSettingsScreen"]').getByText('Summer party').waitFor();
  // `and` requires both conditions on one element, so this waits for the switch to be enabled and
  // not merely visible. The titles are read without waiting just after.
  await guest.getByRole('switch', { name: 'Messages' }).and(guest.locator(':enabled')).waitFor();
  // `toEqual` on the full list fails for an extra section as well as for a different order.
  expect(await settingsTitles(guest)).toEqual(['NOTIFICATIONS', 'OTHERS']);
  await expectNoAxeViolations(guest);
  await screenshot(guest, 'event_settings_guest_en');
  await button(guest, 'Leave the event').click();
  await button(guest, 'Yes, leave').click();
  await waitForPath(guest, '/home');

  await go(organiser, `/event/${eventId}/settings`);
  await heading(organiser, 'Settings').waitFor();
  await button(organiser, 'Post an announcement').waitFor();
  await screenshot(organiser, 'event_settings_organiser_en');
  await button(organiser, 'Post an announcement').click();
  await waitForPath(organiser, `/event/${eventId}/announce`);
  await heading(organiser, 'New announcement').waitFor();
  await organiser.getByRole('textbox', { name: 'Announcement message' }).fill('The bar is open! 🎉');
  // The text before the emoji has 17 characters and the emoji counts as one, hence 18. Its UTF-16
  // length is 2, so a counter based on `length` would show 19.
  await organiser.getByText('18 / 250').waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'announcement_en');
  await button(organiser, 'Publish announcement').click();
  await organiser.getByText('Announcement published!').waitFor();
  // Publishing leads back to the settings by itself, where the QR button is pressed next.
  await waitForPath(organiser, `/event/${eventId}/settings`);

  await button(organiser, 'QR invite code').click();
  await waitForPath(organiser, `/event/${eventId}/qr-invite`);
  await heading(organiser, 'Share invitations').waitFor();
  await organiser.getByText('0 people').waitFor();
  await organiser.getByRole('img', { name: 'Scan to join the event' }).waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'qr_invite_en');
  await button(organiser, 'Copy link').click();
  // Writing to the clipboard is asynchronous; the confirmation is awaited so that the read below
  // does not come too early.
  await organiser.getByTestId('app-snackbar').getByText('Link copied to clipboard').waitFor();
  const copied = await organiser.evaluate(() => navigator.clipboard.readText());
  // Three parts separated by dots at the very end of the link: a bare event id would not match.
  expect(copied).toMatch(/\/i\/[\w-]+\.[\w-]+\.[\w-]+$/);

  // The copied link is a signed invitation: a newcomer opens it and sees the event's preview.
  const newcomer = await openPage('/welcome', context);
  await signIn(newcomer, 'newcomer-en@settings.test', 'Sacha');
  await newcomer.evaluate((url) => window.__orvaneDev!.openLink(url), copied);
  await waitForPath(newcomer, `/landing/${eventId}`);
  await newcomer.getByRole('heading', { name: 'Summer party' }).waitFor();
});

test('in French, the announcement and QR pages read in French', async () => {
  // `fr2` keeps these accounts apart from those of the first French test, which uses `fr`.
  const { organiser, eventId } = await cast('fr-FR', 'fr2', 'Dîner de Noël');
  await go(organiser, `/event/${eventId}/announce`);
  await heading(organiser, 'Nouvelle annonce').waitFor();
  await screenshot(organiser, 'announcement_fr');
  await go(organiser, `/event/${eventId}/qr-invite`);
  await heading(organiser, 'Partager les invitations').waitFor();
  await organiser.getByRole('img', { name: "Scannez pour rejoindre l'événement" }).waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'qr_invite_fr');
});

test.each([
  ['fr-FR', 'fr200', 'Paramètres'],
  ['en-GB', 'en200', 'Settings'],
])(
  'in %s with text at twice its size, the permission rows keep their titles and levels whole inside the card',
  async (locale, tag, title) => {
    const context = await newContext({ locale });
    // Set on the context before its first page opens, as the text size has to hold for the whole
    // visit.
    await doubleTextSize(context);
    const organiser = await openPage('/welcome', context);
    const organiserId = await signIn(organiser, `org-${tag}@settings.test`, 'Camille');
    // This guest is an id with no account; nobody signs in as them here.
    const eventId = await seedEvent(organiser, organiserId, `guest-${tag}`, 'Anniversaire de Léa');
    await go(organiser, `/event/${eventId}/settings`);
    await heading(organiser, title).waitFor();
    await organiser.getByText('ORVANE').waitFor();
    expect(await clippedTexts(organiser, '[data-screen="EventSettingsScreen"]')).toEqual([]);
    // Both widths are rounded to whole pixels, so one pixel is tolerated: 301 in 300 passes, 302
    // does not. The rows become texts inside the page, since elements cannot be returned from it,
    // and a failure then names the rows.
    const overflowing = await organiser.evaluate(() =>
      [...document.querySelectorAll('[data-screen="EventSettingsScreen"] button')]
        .filter((row) => row.scrollWidth > row.clientWidth + 1)
        .map((row) => row.textContent),
    );
    expect(overflowing).toEqual([]);
    await screenshot(organiser, `event_settings_text_200_${tag}`);
    await expectNoAxeViolations(organiser);
  },
);

test.each([
  ['fr-FR', 'frring', 'Paramètres'],
  ['en-GB', 'enring', 'Settings'],
])(
  'in %s, every row of the settings cards shows its whole focus ring',
  async (locale, tag, title) => {
    const { organiser, eventId } = await cast(locale, tag, 'Anniversaire de Léa');
    await go(organiser, `/event/${eventId}/settings`);
    await heading(organiser, title).waitFor();
    await organiser.getByText('ORVANE').waitFor();
    // From the heading, Tab visits every control of the page.
    await expect.poll(() => organiser.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    // The walk starts from the focused heading, hence the poll above; started earlier, Tab would
    // set off from wherever focus happened to be.
    expect(await ringFaultsOnTabWalk(organiser, '[data-screen="EventSettingsScreen"]', 80)).toEqual([]);
  },
  120_000,
);

test.each([
  [
    'fr-FR',
    'frwhy',
    'Nouvelles réponses',
    "Ces réglages s'appliquent aux invités de l'événement, et vous n'en faites pas partie.",
  ],
  [
    'en-GB',
    'enwhy',
    'New responses',
    "These settings apply to the event's guests, and you are not one of them.",
  ],
])(
  'in %s, the notification switches say why they are off for the organiser, and stay on offer to a guest',
  async (locale, tag, responses, why) => {
    const { organiser, guest, eventId } = await cast(locale, tag, 'Anniversaire de Léa');
    // The organiser has no guest record: the switches are off, and described by the reason.
    await go(organiser, `/event/${eventId}/settings`);
    // A locator is looked up on each use, so it can be created before the switch is drawn.
    const off = organiser.getByRole('switch', { name: responses });
    // `isDisabled()` reads the state once, so the explanation has to be on screen before it is
    // asked.
    await organiser.getByText(why).waitFor();
    expect(await off.isDisabled()).toBe(true);
    // `aria-describedby` may list several ids; equality demands that the reason be the only
    // description.
    expect(await off.getAttribute('aria-describedby')).toBe(
      await organiser.getByText(why).getAttribute('id'),
    );
    await organiser.getByText(why).scrollIntoViewIfNeeded();
    await screenshot(organiser, `event_settings_notifications_why_${tag}`);
    await expectNoAxeViolations(organiser);
    // The guest's switches work, with no such text.
    await go(guest, `/event/${eventId}/settings`);
    const on = guest.getByRole('switch', { name: responses });
    // Polled because the switch may start disabled and turn on once the guest's record has loaded.
    await expect.poll(() => on.isDisabled()).toBe(false);
    // `count()` does not wait, so it follows the poll: by then the page has settled into its state
    // for a guest.
    expect(await guest.getByText(why).count()).toBe(0);
    expect(await on.getAttribute('aria-describedby')).toBeNull();
  },
);
