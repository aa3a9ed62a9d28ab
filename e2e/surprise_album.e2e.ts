/*
 * Walks through the surprise set-up and the photo album in a phone-sized browser, checking both
 * the screens and the documents they leave behind. `seedEvent` writes the event and its guests,
 * `go` opens a screen, and `stored` reads a document back to compare it with what was done by
 * hand. Expected labels come from the app's own localisation classes, so they follow its wording.
 * Each test signs in its own account and seeds its own event, with the signed-in person as
 * organiser in the first and as plain guest in the second.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { AppLocalizationsPt } from '../src/l10n/app_localizations_pt';
import { expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { signInAs, waitForPath } from './sign_in';

// The surprise set-up with its preview, and the album with the photo viewer, at phone size: an
// organiser chooses the honourees and keeps the surprise; a guest adds a photo with a caption,
// opens it, likes it and shares it. In French and Portuguese, and once in English for a look.

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN44JCAFTEMLQkAovNgAbUnUG8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The tag goes into account addresses and screenshot names, the locale sets the browser's
 * language, and the class supplies the labels to look for in that language.
 */
const LANGUAGES: [string, string, AppLocalizations][] = [
  ['fr', 'fr-FR', AppLocalizationsFr],
  ['pt', 'pt-PT', AppLocalizationsPt],
  ['en', 'en-GB', AppLocalizationsEn],
];

async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
}

/** An event of `organizerId` with four guests of every answer; `member` is listed among them. */
async function seedEvent(page: Page, organizerId: string, member: string | null): Promise<string> {
  return page.evaluate(
    async ([org, guest]) => {
      const { backendStore, Timestamp } = window.__orvaneDev!;
      // Calling `doc()` without a path gives the reference its id before anything is written, so
      // the guest records can be named after it.
      const ref = backendStore.collection('events').doc();
      // Hugo has no display name here, so the "Hugo Bernard" that the set-up test looks for has to
      // come from the `users` document below.
      const people: [string, string, string | null][] = [
        ['lea', 'confirmed', 'Léa Martin'],
        ['hugo', 'maybe', null],
        ['phone_33612345678', 'pending', 'Tante Rose'],
        ['zoe', 'declined', 'Zoé Petit'],
      ];
      await backendStore.doc('users/hugo').set({ firstName: 'Hugo', lastName: 'Bernard' });
      // The organiser that the album test names, who never signs in there.
      await backendStore.doc('users/org-paul').set({ firstName: 'Paul', lastName: 'Durand' });
      // The date is 20 days from now (86,400,000 ms each), so the event is still to come whenever
      // the test runs. `honoreesCanSeeEvent` starts true, which is why the surprise switch is
      // first found off.
      await ref.set({
        title: 'Les 30 ans de Léa',
        eventType: 'birthday',
        status: 'active',
        startDate: Timestamp.fromDate(new Date(Date.now() + 20 * 86_400_000)),
        organizerId: org,
        coOrganizerIds: [],
        guestIds: [...people.map(([id]) => id), ...(guest ? [guest] : [])],
        honoreeIds: [],
        honoreesCanSeeEvent: true,
        currency: 'EUR',
      });
      for (const [userId, status, displayName] of people) {
        await backendStore
          .doc(`guests/${ref.id}_${userId}`)
          .set({ eventId: ref.id, userId, status, displayName });
      }
      // The member's record carries the name Julie Martin, matching the account the album test
      // signs in; the photo viewer is later expected to show it.
      if (guest) {
        await backendStore
          .doc(`guests/${ref.id}_${guest}`)
          .set({ eventId: ref.id, userId: guest, status: 'confirmed', displayName: 'Julie Martin' });
      }
      return ref.id;
    },
    [organizerId, member] as const,
  );
}

/**
 * Waits for exactly this path, so it suits places the app doesn't redirect from.
 */
async function go(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => window.__orvaneDev!.router!.go(to), location);
  await waitForPath(page, location);
}

/**
 * Answers null for a document that doesn't exist. It asks the store directly, so a check doesn't
 * depend on what the screen claims.
 */
const stored = (page: Page, path: string) =>
  page.evaluate(async (p) => (await window.__orvaneDev!.backendStore.doc(p).get()).data() ?? null, path);

for (const [tag, locale, l] of LANGUAGES) {
  // The English run stops early in both tests, after the screenshots it is there for.
  const look = tag === 'en';

  test(`${tag}: the organiser chooses the honourees, keeps the surprise and looks at the preview`, async () => {
    const page = await openPage('/welcome', await newContext({ locale }));
    const uid = await signInAs(page, `org-${tag}@surprise.test`, 'Camille');
    const eventId = await seedEvent(page, uid, null);
    await go(page, `/event/${eventId}`);
    await page.getByRole('heading', { name: 'Les 30 ans de Léa' }).first().waitFor();
    await go(page, `/event/${eventId}/surprise`);
    // Lookups start from the screen's own element, so a button of the same name elsewhere in the
    // page can't match.
    const setup = page.locator('[data-screen="SurpriseSetupScreen"]');
    await setup.getByRole('heading', { name: l.surpriseSetupTitle, level: 1 }).waitFor();
    await setup.getByRole('button', { name: /Hugo Bernard/ }).waitFor();
    const keep = setup.getByRole('switch', { name: l.surpriseSetupKeepSurpriseTitle });
    expect(await keep.isChecked()).toBe(false);
    await shot(page, `surprise_setup_${tag}`);
    await expectNoAxeViolations(page);
    // Leaves before anything is changed or saved.
    if (look) return;

    await keep.check();
    await setup.getByRole('button', { name: /Léa Martin/ }).click();
    // These digits occur in the id of Tante Rose and in no guest's name, so finding her shows that
    // the search covers phone numbers too.
    await setup.getByRole('searchbox', { name: l.surpriseSetupSearchHint }).fill('6123');
    await setup.getByRole('button', { name: /Tante Rose/ }).click();
    // Two people are chosen by now, but the search hides Léa, so one pressed button is left in
    // view. The full count of 2 is read after the search is cleared.
    await expect.poll(() => setup.getByRole('button', { pressed: true }).count()).toBe(1);
    await setup.getByRole('searchbox', { name: l.surpriseSetupSearchHint }).fill('');
    await setup.getByText(l.surpriseSetupHonoreesSelected(2)).waitFor();
    await shot(page, `surprise_setup_chosen_${tag}`);
    await expectNoAxeViolations(page);
    await setup.getByRole('button', { name: l.surpriseSetupDetailSaveMoment }).click();
    await page.getByTestId('app-snackbar').getByText(l.surpriseSetupSaved).waitFor();
    await waitForPath(page, `/event/${eventId}`);
    const event = await stored(page, `events/${eventId}`);
    // The array has to match in order as well. The title shows that saving left the other fields
    // alone, and `honoreesCanSeeReservations` was not seeded, so saving must have written it.
    expect(event).toMatchObject({
      honoreeIds: ['lea', 'phone_33612345678'],
      honoreesCanSeeEvent: false,
      honoreesCanSeeReservations: false,
      title: 'Les 30 ans de Léa',
    });

    // Pushed on top of the current page, where `go` would replace it.
    await page.evaluate(
      (to) => void window.__orvaneDev!.router!.push(to),
      `/event/${eventId}/surprise/preview`,
    );
    const preview = page.locator('[data-screen="SurprisePreviewScreen"]');
    await preview.getByText(l.surprisePreviewOrganisedBy('Camille')).waitFor();
    await preview.getByText('+1').waitFor();
    await shot(page, `surprise_preview_${tag}`);
    await expectNoAxeViolations(page);
    await preview.getByRole('button', { name: l.surprisePreviewConfirmCta }).click();
    // Any path outside the preview will do; where confirming leads is left open.
    await page.waitForFunction(() => !location.pathname.endsWith('/preview'));
  });

  test(`${tag}: a guest adds a photo with a caption, opens it, likes it and shares it`, async () => {
    const page = await openPage('/welcome', await newContext({ locale }));
    const uid = await signInAs(page, `guest-${tag}@album.test`, 'Julie');
    // With another organiser, the signed-in account has no more than a guest's rights on this
    // event.
    const eventId = await seedEvent(page, 'org-paul', uid);
    await go(page, `/event/${eventId}`);
    await page.getByRole('heading', { name: 'Les 30 ans de Léa' }).first().waitFor();
    await go(page, `/event/${eventId}/album`);
    const album = page.locator('[data-screen="AlbumScreen"]');
    await album.getByText(l.albumEmptyTitle).waitFor();
    await shot(page, `album_empty_${tag}`);
    await expectNoAxeViolations(page);

    await album.getByRole('button', { name: l.albumAddPhoto }).first().click();
    const sheet = page.getByRole('dialog', { name: l.albumAddPhoto });
    await sheet.getByRole('button', { name: l.albumChooseFromGallery }).waitFor();
    await shot(page, `album_add_sheet_${tag}`);
    await expectNoAxeViolations(page);
    // Starts listening before the click that opens the chooser, or the event could be missed. It
    // is not awaited here, because nothing would then make the click.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: l.albumChooseFromGallery }).click();
    // The picture is handed over from memory, so the test needs no file on disk.
    await (await chooser).setFiles({ name: 'lac.png', mimeType: 'image/png', buffer: PHOTO });
    const dialog = page.getByRole('dialog', { name: l.albumAddCaption });
    // The spaces around the caption are deliberate: the tile, the stored photo and the shared text
    // are all expected without them.
    await dialog.getByRole('textbox', { name: l.albumCaptionHint }).fill('  Au bord du lac  ');
    await shot(page, `album_caption_${tag}`);
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: l.albumShareLabel }).click();
    await page.getByTestId('app-snackbar').getByText(l.albumPhotoShared).waitFor();
    const tile = album.getByRole('button', { name: 'Au bord du lac · 1' });
    await tile.waitFor();
    await album.getByText(l.albumPhotosCount(1)).waitFor();
    await shot(page, `album_grid_${tag}`);
    await expectNoAxeViolations(page);
    // Puts each photo's id beside its fields, since the id is needed later to read the likes
    // again.
    const photos = await page.evaluate(async (id) => {
      const snap = await window
        .__orvaneDev!.backendStore.collection('photos')
        .where('eventId', '==', id)
        .get();
      return snap.docs.map((d) => ({ id: d.id, ...d.data() }) as Record<string, unknown> & { id: string });
    }, eventId);
    expect(photos).toHaveLength(1);
    expect(photos[0]).toMatchObject({ userId: uid, caption: 'Au bord du lac', likes: [] });

    await tile.click();
    await waitForPath(page, `/event/${eventId}/album/photo`);
    const viewer = page.locator('[data-screen="PhotoViewerScreen"]');
    await viewer.getByText('1 / 1').waitFor();
    await viewer.getByText('Julie Martin').waitFor();
    // The time of the upload isn't known beforehand, so just the fixed words of the phrase are
    // looked for, as part of a longer text.
    await viewer.getByText(l.photoViewerTodayAt('').trim(), { exact: false }).waitFor();
    await shot(page, `photo_viewer_${tag}`);
    await expectNoAxeViolations(page);
    await viewer.getByRole('button', { name: l.photoViewerLikeLabel, exact: true }).click();
    // The button's name gains the count once the like is in, so this wait comes before the stored
    // document is read.
    await viewer.getByRole('button', { name: `${l.photoViewerLikeLabel} (1)` }).waitFor();
    // A like is kept as the person's id in an array, so one tap leaves exactly this account in it.
    expect((await stored(page, `photos/${photos[0].id}`))?.likes).toEqual([uid]);
    await viewer.getByRole('button', { name: l.photoViewerShareLabel }).click();
    const entry = await page.waitForFunction(() =>
      window.__orvaneDev!.outboxEntries().find((e) => e.kind === 'share'),
    );
    const share = (await entry.jsonValue()) as { body: string };
    expect(share.body.split('\n')[0]).toBe('Au bord du lac');
    // The start of the picture's address is enough to recognise it, and keeps a failure message
    // short if the address is long.
    expect(share.body).toContain(String(photos[0].imageUrl).slice(0, 40));
    if (look) return;

    // Tapping the picture hides the overlays; the back arrow returns to the grid.
    await viewer.getByTestId('viewer-pager').click();
    await shot(page, `photo_viewer_bare_${tag}`);
    // A second tap brings the overlays back, which the back button needs before it can be pressed.
    await viewer.getByTestId('viewer-pager').click();
    await viewer.getByRole('button', { name: l.backButtonLabel }).click();
    await waitForPath(page, `/event/${eventId}/album`);
  });
}
