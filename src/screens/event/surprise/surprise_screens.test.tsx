/*
 * Drives the surprise set-up and its preview by their addresses and compares what the page shows
 * with what the store holds. A test seeds one event through the admin store, signs a user in at
 * the route, waits for the page heading, then clicks and types as that user would. Outcomes are
 * read from the store, the address and the snackbar. Seeding is passed as a callback because it
 * needs the uid of the signed-in user. The expected rows, counts and orders follow from the seeded
 * guests and honourees, so a change to the seed shifts numbers in several tests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { preloadArea } from '../../../config/route_pages';
import { lookupAppLocalizations } from '../../../l10n/lookup_app_localizations';
import { Locale } from '../../../l10n/locale';
import { adminStore, setStoreAccessRule } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';
import { DateTime } from '../../../utils/date_time';
import { renderSignedInAt } from '../event_test_support';

// The surprise set-up and its preview on the embedded backend, in French: an event with guests
// of every status, with and without an account or a stored name, and a stored honouree who is
// no longer a guest.

const fr = lookupAppLocalizations(new Locale('fr'));
/**
 * `seed` derives `isAppUser` from the `phone_` prefix. No users document is seeded for this id, so
 * its row stays on the fallback name.
 */
const PHONE_GUEST = 'phone_33612345678';

/**
 * User id, status and stored name. Lea has a stored name, hugo has none but a profile to read it
 * from, and the phone guest has neither. The extra blanks in zoe's name check that the row shows
 * it untouched while the initials still come out as ZG.
 */
const GUESTS: [string, string, string | null][] = [
  ['lea', 'confirmed', 'Léa Martin'],
  ['hugo', 'maybe', null],
  [PHONE_GUEST, 'pending', null],
  ['zoe', 'declined', '  Zoé   Gabin  '],
];

/**
 * With 'me' the signed-in user organises the event without being on its guest list. With 'other'
 * the organiser is 'org' and the user becomes a confirmed guest, both in `guestIds` and as a guest
 * document. `fields` is spread last, so a test can replace any seeded event field. Two ids are
 * deliberately uneven: 'gone' is an honouree without a guest entry, and nora co-organises without
 * being a guest.
 */
async function seed(uid: string, organizer: 'me' | 'other', fields: DocumentData = {}) {
  await preloadArea('eventPlanning');
  const organizerId = organizer === 'me' ? uid : 'org';
  await adminStore().doc('users/hugo').set({ firstName: 'Hugo', lastName: 'Petit' });
  await adminStore().doc('users/nora').set({ firstName: 'Nora', lastName: 'Blanc' });
  await adminStore()
    .doc('events/e1')
    .set({
      title: 'Les 30 ans de Léa',
      eventType: 'birthday',
      status: 'active',
      startDate: Timestamp.fromDateTime(DateTime.now().add(20 * 86_400_000)),
      organizerId,
      coOrganizerIds: ['hugo', 'nora', 'zoe'],
      guestIds: [...GUESTS.map(([id]) => id), ...(organizer === 'other' ? [uid] : [])],
      honoreeIds: ['lea', 'gone'],
      honoreesCanSeeEvent: false,
      currency: 'EUR',
      ...fields,
    });
  // The set-up's rows are expected in the order of these document ids (hugo, lea, phone, zoe), not
  // in the order of the array.
  for (const [userId, status, displayName] of GUESTS) {
    await adminStore()
      .doc(`guests/e1_${userId}`)
      .set({ eventId: 'e1', userId, status, displayName, isAppUser: !userId.startsWith('phone_') });
  }
  if (organizer === 'other') {
    await adminStore()
      .doc(`guests/e1_${uid}`)
      .set({ eventId: 'e1', userId: uid, status: 'confirmed', displayName: 'Julie' });
  }
}

/**
 * Resolves once the heading is there. Names read from profiles may still be on their way, so tests
 * that need Hugo's row wait for 'Hugo Petit' themselves. The long timeout leaves room for the
 * first load, as Testing Library gives up after one second by default.
 */
async function openSetup(organizer: 'me' | 'other' = 'me', fields: DocumentData = {}) {
  const app = await renderSignedInAt('/event/e1/surprise', { seed: (uid) => seed(uid, organizer, fields) });
  await screen.findByRole('heading', { name: fr.surpriseSetupTitle, level: 1 }, { timeout: 15_000 });
  return { ...app, user: userEvent.setup() };
}

/**
 * Looks the screen up again at each call and keeps queries inside it; the snackbar is searched
 * through `screen` instead. The cast hides a possible null, so call it once the screen is on the
 * page.
 */
const page = () =>
  within(document.querySelector<HTMLElement>('[data-screen="SurpriseSetupScreen"]') as HTMLElement);
/**
 * The name is used as a pattern that may match anywhere in the button's accessible name, so other
 * text around it does not matter. Characters special to regular expressions would be read as such.
 */
const row = (name: string) => page().getByRole('button', { name: new RegExp(name) });
/**
 * Guest rows are toggle buttons and carry `aria-pressed`, which tells them apart from the back and
 * save buttons of the same screen.
 */
const rows = () =>
  page()
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-pressed'));
const badge = () => page().getByTestId('honourees-badge');
const stored = async () => (await adminStore().doc('events/e1').get()).data() ?? {};

describe('SurpriseSetupScreen', { timeout: 40_000 }, () => {
  it('opens with the stored choices and lists every guest, names read for those without one', async () => {
    await openSetup();
    await waitFor(() => expect(row('Hugo Petit')).toBeInTheDocument());
    const fallback = fr.surpriseSetupDetailGuestFallback;
    const guest = fr.surpriseSetupDetailGuestFallback2;
    // Initials, name and label of each row, in the store's order; without an account nor a
    // stored name, the guest keeps the fallback name.
    expect(rows().map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      [`HPHugo Petit${guest}`, 'false'],
      [`LMLéa Martin${fr.surpriseSetupRowHonouree}`, 'true'],
      [`${fallback.slice(0, 2).toUpperCase()}${fallback}${guest}`, 'false'],
      [`ZG  Zoé   Gabin  ${guest}`, 'false'],
    ]);
    // The stored honouree who left the guests is not listed but counted.
    expect(badge()).toHaveTextContent(fr.surpriseSetupHonoreesSelected(2));
    // The switch shows the negation of the stored field: `honoreesCanSeeEvent` is false, so the
    // surprise is kept.
    expect(page().getByRole('switch', { name: fr.surpriseSetupKeepSurpriseTitle })).toBeChecked();
    // Testing Library trims text and collapses its blanks before matching. The identity normalizer
    // turns that off, so the text must match with its exact white space.
    expect(page().getByText(fr.surpriseSetupKeepSurpriseInfo, { normalizer: (t) => t })).toBeInTheDocument();
    expect(page().getByRole('switch', { name: fr.surpriseSetupShowReservationsTitle })).not.toBeChecked();
  });

  it('writes exactly the three fields, new honourees after the stored ones, then closes', async () => {
    const { user, address } = await openSetup();
    await waitFor(() => expect(row('Hugo Petit')).toBeInTheDocument());
    const before = await stored();
    // Starting from ['lea', 'gone'], Hugo's click gives ['lea', 'gone', 'hugo'], Léa's first click
    // ['gone', 'hugo'] and her second ['gone', 'hugo', 'lea']. Selecting her again puts her last,
    // not back in her old place.
    await user.click(row('Hugo Petit'));
    await user.click(row('Léa Martin'));
    await user.click(row('Léa Martin'));
    expect(badge()).toHaveTextContent(fr.surpriseSetupHonoreesSelected(3));
    await user.click(page().getByRole('switch', { name: fr.surpriseSetupKeepSurpriseTitle }));
    await user.click(page().getByRole('switch', { name: fr.surpriseSetupShowReservationsTitle }));
    await user.click(page().getByRole('button', { name: fr.surpriseSetupDetailSaveMoment }));
    await waitFor(() => expect(address()).toBe('/event/e1'));
    expect(
      within(await screen.findByTestId('app-snackbar')).getByText(fr.surpriseSetupSaved),
    ).toBeInTheDocument();
    // Besides the three fields, only the guests the backend lists the event to change.
    const written = (fields: Record<string, unknown> | undefined) =>
      Object.fromEntries(Object.entries(fields ?? {}).filter(([key]) => key !== 'visibleGuestIds'));
    const after = await stored();
    expect(written(after)).toEqual({
      ...written(before),
      honoreeIds: ['gone', 'hugo', 'lea'],
      honoreesCanSeeEvent: true,
      honoreesCanSeeReservations: true,
    });
  });

  it('saves an event that never stored the fields as a kept surprise without honourees', async () => {
    // The nulls replace the seeded values, and `honoreesCanSeeReservations` is not seeded at all.
    // Saving without touching a choice must therefore write the defaults out.
    const { user, address } = await openSetup('me', { honoreeIds: null, honoreesCanSeeEvent: null });
    expect(badge()).toHaveTextContent(fr.surpriseSetupHonoreesNone);
    await user.click(page().getByRole('button', { name: fr.surpriseSetupDetailSaveMoment }));
    await waitFor(() => expect(address()).toBe('/event/e1'));
    expect(await stored()).toMatchObject({
      honoreeIds: [],
      honoreesCanSeeEvent: false,
      honoreesCanSeeReservations: false,
    });
  });

  it('filters on names and user ids as typed, and says when nothing matches', async () => {
    const { user } = await openSetup();
    await waitFor(() => expect(row('Hugo Petit')).toBeInTheDocument());
    const search = page().getByRole('searchbox', { name: fr.surpriseSetupSearchHint });
    const listed = () => rows().length;
    // 'GAB' finds Zoé Gabin whatever the case, '612345' finds the phone guest by user id, and 'ug'
    // finds Hugo inside a word. A single blank keeps the three names that contain one and drops
    // the fallback name.
    const cases: [string, number][] = [
      ['GAB', 1],
      ['612345', 1],
      ['ug', 1],
      [' ', 3],
    ];
    for (const [query, count] of cases) {
      await user.clear(search);
      await user.type(search, query);
      // The query is compared along with the count so that a failure shows which case broke.
      await waitFor(() => expect([query, listed()]).toEqual([query, count]));
    }
    await user.clear(search);
    await user.type(search, 'zz');
    expect(page().getByTestId('surprise-empty')).toHaveTextContent(fr.surpriseSetupNoSearchResult('zz'));
    // What the search hides stays selected.
    expect(badge()).toHaveTextContent(fr.surpriseSetupHonoreesSelected(2));
  });

  it('keeps a guest who is not an organiser out, with a notice and no save', async () => {
    // The user is a confirmed guest here, which is not enough to manage the surprise. The save
    // button and the switches must be absent, not merely disabled.
    await openSetup('other');
    expect(await page().findByTestId('surprise-not-allowed')).toHaveTextContent(fr.surpriseSetupNotAllowed);
    expect(page().queryByRole('button', { name: fr.surpriseSetupDetailSaveMoment })).toBeNull();
    expect(page().queryByRole('switch')).toBeNull();
  });

  it('reports a refused save and stays with every choice', async () => {
    const { user, address } = await openSetup();
    await waitFor(() => expect(row('Hugo Petit')).toBeInTheDocument());
    // Set after the page has loaded, and refuses just the update of the event document, so reads
    // keep working and the failure comes from the save itself.
    setStoreAccessRule((request) => !(request.operation === 'update' && request.path === 'events/e1'));
    await user.click(row('Hugo Petit'));
    await user.click(page().getByRole('switch', { name: fr.surpriseSetupShowReservationsTitle }));
    await user.click(page().getByRole('button', { name: fr.surpriseSetupDetailSaveMoment }));
    const snackbar = await screen.findByTestId('app-snackbar');
    expect(snackbar).toHaveTextContent(/^Erreur : /);
    expect(address()).toBe('/event/e1/surprise');
    expect(row('Hugo Petit')).toHaveAttribute('aria-pressed', 'true');
    expect(page().getByRole('switch', { name: fr.surpriseSetupShowReservationsTitle })).toBeChecked();
    expect(await stored()).toMatchObject({ honoreeIds: ['lea', 'gone'] });
    expect(page().getByRole('button', { name: fr.surpriseSetupDetailSaveMoment })).toBeEnabled();
  });

  it('writes nothing when left by the back button', async () => {
    const { user, address } = await openSetup();
    const before = await stored();
    // This changes the screen's own state. Going back without saving must drop it, so the stored
    // event stays equal to the earlier copy.
    await user.click(page().getByRole('switch', { name: fr.surpriseSetupKeepSurpriseTitle }));
    await user.click(page().getByRole('button', { name: fr.backButtonLabel }));
    await waitFor(() => expect(address()).toBe('/event/e1'));
    expect(await stored()).toEqual(before);
  });
});

describe('SurprisePreviewScreen', { timeout: 40_000 }, () => {
  const preview = () =>
    within(document.querySelector<HTMLElement>('[data-screen="SurprisePreviewScreen"]') as HTMLElement);

  it('names at most two organisers, counts the confirmed and shows three avatars and the rest', async () => {
    const app = await renderSignedInAt('/event/e1/surprise/preview', { seed: (uid) => seed(uid, 'me') });
    await screen.findByRole('heading', { name: fr.surprisePreviewTitle, level: 1 }, { timeout: 15_000 });
    // There are four organisers: Julie, who is signed in, then hugo, nora and zoe. Two are named
    // and the others left out.
    await waitFor(() =>
      expect(preview().getByTestId('preview-organisers')).toHaveTextContent(
        fr.surprisePreviewOrganisedBy('Julie & Hugo'),
      ),
    );
    // Of the four seeded guests, lea alone is confirmed.
    expect(preview().getByTestId('preview-attending')).toHaveTextContent(
      `${fr.surprisePreviewGuestsAttending}(1)`,
    );
    const avatars = preview().getByTestId('preview-avatars');
    // Four guests give three avatars and '+1'. The pairs are the first two letters of the user
    // ids, and the pattern accepts them in any order.
    expect(avatars.textContent).toMatch(/^(LE|HU|PH|ZO){3}\+1$/);
    const before = await stored();
    // Confirming the preview leads back to the set-up and nothing more: the event stays as it was
    // and no notification is created.
    await userEvent.setup().click(preview().getByRole('button', { name: fr.surprisePreviewConfirmCta }));
    await waitFor(() => expect(app.address()).toBe('/event/e1/surprise'));
    expect(await stored()).toEqual(before);
    expect((await adminStore().collection('notifications').get()).docs).toHaveLength(0);
  });

  it('falls back to the organisers when no first name is known', async () => {
    await renderSignedInAt('/event/e1/surprise/preview', {
      // Both sources of a first name are removed: the co-organisers through `fields`, and the
      // organiser's own by blanking the profile.
      seed: async (uid) => {
        await seed(uid, 'me', { coOrganizerIds: [] });
        await adminStore().doc(`users/${uid}`).update({ firstName: '' });
      },
    });
    await screen.findByRole('heading', { name: fr.surprisePreviewTitle, level: 1 }, { timeout: 15_000 });
    await waitFor(() =>
      expect(preview().getByTestId('preview-organisers')).toHaveTextContent(
        fr.surprisePreviewOrganisedByFallback,
      ),
    );
  });
});
