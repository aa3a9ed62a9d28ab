/*
 * Drives the album and the photo viewer through the real routes, from tapping a button to the
 * stored document. Seeding and checking go through the admin store, while the screens act as the
 * signed-in guest, so a test can refuse one of the screen's operations with an access rule and
 * still read what was stored. Storage, picker and share sheet are replaced where a test must hold,
 * break or record a step. Sheets and dialogs hide the page behind them from role queries, which is
 * why helpers wait for them to close before using the album again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { preloadArea } from '../../../config/route_pages';
import { lookupAppLocalizations } from '../../../l10n/lookup_app_localizations';
import { Locale } from '../../../l10n/locale';
import { type FakeImagePicker, imagePicker, sampleImage } from '../../../platform/device/image_picker';
import { type ShareContent, setShareSheet } from '../../../platform/device/share';
import { fileStorage, setFileStorage } from '../../../platform/storage/storage';
import type { StoragePort } from '../../../platform/storage/storage_port';
import { adminStore, setStoreAccessRule } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';
import { DateTime } from '../../../utils/date_time';
import { renderSignedInAt } from '../event_test_support';

// The album and the photo viewer on the embedded backend, in French, as a guest of the event:
// photos from two people, one of them the signed-in user's.

const fr = lookupAppLocalizations(new Locale('fr'));
const HOUR = 3_600_000;
/**
 * Adds a negative duration, so ago(HOUR) lies one hour before now.
 */
const ago = (ms: number) => Timestamp.fromDateTime(DateTime.now().add(-ms));

/**
 * Runs with the signed-in user's id, which the event needs in its guest list and one photo needs
 * as its uploader.
 */
async function seed(uid: string, withPhotos: boolean) {
  await preloadArea('eventPlanning');
  await adminStore().doc('users/lea').set({ firstName: 'Léa', lastName: 'Durand' });
  await adminStore()
    .doc('events/e1')
    .set({
      title: 'Week-end au lac',
      eventType: 'trip',
      status: 'active',
      startDate: Timestamp.fromDateTime(DateTime.now().add(10 * 24 * HOUR)),
      organizerId: 'org',
      coOrganizerIds: [],
      guestIds: [uid, 'lea'],
      honoreeIds: [],
      currency: 'EUR',
    });
  if (!withPhotos) return;
  // The picture and its thumbnail get different addresses, so a test can tell which of the two a
  // screen used.
  const photo = (id: string, userId: string, age: number, caption: string | null, likes: string[] = []) =>
    adminStore()
      .doc(`photos/${id}`)
      .set({
        eventId: 'e1',
        userId,
        imageUrl: `https://img.test/${id}.jpg`,
        thumbnailUrl: `https://img.test/${id}_t.jpg`,
        caption,
        createdAt: ago(age),
        likes,
      });
  // The photos are stored in a different order from their age. At 72, 48, 1 and 24 hours old, they
  // must appear as p-new, p-mine, p-mid, p-old.
  await photo('p-old', 'lea', 72 * HOUR, 'Le gâteau');
  await photo('p-mid', 'lea', 48 * HOUR, null);
  await photo('p-new', 'lea', HOUR, 'Au lac');
  await photo('p-mine', uid, 24 * HOUR, 'Mon selfie', ['lea']);
  // Belongs to another event, so finding exactly four tiles also shows that the album filters by
  // event.
  await adminStore()
    .doc('photos/other-event')
    .set({ eventId: 'e2', userId: 'lea', imageUrl: 'x', likes: [] });
}

/**
 * Returns once the album's heading is there, which can be before its photos have arrived; tests
 * that need tiles wait for them separately.
 */
async function openAlbum(withPhotos = true) {
  const app = await renderSignedInAt('/event/e1/album', { seed: (uid) => seed(uid, withPhotos) });
  await screen.findByRole('heading', { name: fr.albumTitle, level: 1 }, { timeout: 15_000 });
  return { ...app, user: userEvent.setup() };
}

/**
 * Limits queries to one screen, since both have, for example, a back button with the same name.
 * The element is looked up on each call, so a screen that was rendered again is found afresh.
 */
const within_ = (name: string) =>
  within(document.querySelector<HTMLElement>(`[data-screen="${name}"]`) as HTMLElement);
const album = () => within_('AlbumScreen');
const viewer = () => within_('PhotoViewerScreen');
/**
 * A tile is recognised by a name ending in a dot separator and its position, such as "Au lac · 1".
 * The queryAll form gives an empty array while nothing matches, which lets waitFor poll the
 * length.
 */
const tiles = () => album().queryAllByRole('button', { name: / · \d+$/ });
const snack = async () => screen.findByTestId('app-snackbar');
/**
 * Reads the store directly, so it shows what was written whatever the screen displays.
 */
const storedPhotos = async (): Promise<DocumentData[]> =>
  (await adminStore().collection('photos').where('eventId', '==', 'e1').get()).docs.map((d) => ({
    id: d.id,
    ...d.data(),
  }));

/** Waits for the sheets and dialogs that are closing to leave: until then the page is hidden. */
async function settled() {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

async function chooseFromGallery(user: ReturnType<typeof userEvent.setup>) {
  // A dialog that is still closing would hide the album's buttons from the role query on the next
  // line.
  await settled();
  // Several buttons carry this label, the header's and the floating one among them. The header's
  // comes first in the document.
  await user.click(album().getAllByRole('button', { name: fr.albumAddPhoto })[0]);
  const sheet = await screen.findByRole('dialog', { name: fr.albumAddPhoto });
  await user.click(within(sheet).getByRole('button', { name: fr.albumChooseFromGallery }));
}

describe('AlbumScreen', { timeout: 40_000 }, () => {
  it('shows the event photos newest first with their count and the partner banner', async () => {
    await openAlbum();
    await waitFor(() => expect(tiles()).toHaveLength(4));
    // Positions in the labels count from 1. The third photo has a null caption, so its tile is
    // named after the album title instead.
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual([
      'Au lac · 1',
      'Mon selfie · 2',
      `${fr.albumTitle} · 3`,
      'Le gâteau · 4',
    ]);
    expect(album().getByTestId('album-count')).toHaveTextContent(fr.albumPhotosCount(4));
    expect(album().getByTestId('partner-banner')).toHaveTextContent(fr.albumOrderCheerz);
    // Tiles load the thumbnail address.
    expect(tiles()[0].querySelector('img')?.getAttribute('src')).toBe('https://img.test/p-new_t.jpg');
  });

  it('shows the empty state without the banner, and its button opens the add-photo sheet', async () => {
    const { user } = await openAlbum(false);
    expect(await album().findByTestId('album-empty')).toHaveTextContent(fr.albumEmptyTitle);
    // Checked after the empty state has appeared; any earlier, the banner could be absent just
    // because the album was still loading.
    expect(album().queryByTestId('partner-banner')).toBeNull();
    await user.click(
      within(album().getByTestId('album-empty')).getByRole('button', { name: fr.albumAddPhoto }),
    );
    expect(await screen.findByRole('dialog', { name: fr.albumAddPhoto })).toBeInTheDocument();
  });

  describe('adding a photo', () => {
    // Kept so that each test's replacement can delegate to it and be undone afterwards; otherwise
    // a blocked or broken storage would leak into the next test.
    const realStorage = fileStorage();
    afterEach(() => setFileStorage(realStorage));

    it('picks a reduced picture, shows the strip while it uploads and puts the photo at the top', async () => {
      const { user, uid } = await openAlbum();
      await waitFor(() => expect(tiles()).toHaveLength(4));
      // The promise below hands over its resolver here. The placeholder function gives the
      // variable a value that TypeScript accepts before that assignment.
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      // The real storage is the prototype, so the other methods are inherited and putBytes alone
      // is replaced. The replacement calls it on realStorage itself, which keeps the original
      // receiver.
      const slow: StoragePort = Object.create(realStorage);
      slow.putBytes = async (...args) => {
        await gate;
        return realStorage.putBytes(...args);
      };
      setFileStorage(slow);
      const picker = imagePicker() as FakeImagePicker;
      picker.willPick(sampleImage());
      await chooseFromGallery(user);
      const dialog = await screen.findByRole('dialog', { name: fr.albumAddCaption });
      // The size and quality show that the screen passed ALBUM_PICK on together with the chosen
      // source.
      expect(picker.calls.at(-1)).toEqual({ source: 'gallery', imageQuality: 85, maxWidth: 1920 });
      await user.type(within(dialog).getByRole('textbox', { name: fr.albumCaptionHint }), '  Le ponton  ');
      await user.click(within(dialog).getByRole('button', { name: fr.albumShareLabel }));
      await settled();
      const strip = await album().findByTestId('album-uploading');
      // The file is still held at the gate, so the last progress reported is 0.3, which the bar
      // shows as 30.
      expect(within(strip).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '30');
      await act(async () => release());
      // By default the query collapses whitespace in the page's text but not in the expected
      // string, so a message with a non-breaking space would not match. The identity normalizer
      // compares the two as they are.
      expect(
        within(await snack()).getByText(fr.albumPhotoShared, { normalizer: (t) => t }),
      ).toBeInTheDocument();
      await waitFor(() => expect(album().queryByTestId('album-uploading')).toBeNull());
      // The new photo reaches the first tile through the live list, with the typed blanks around
      // its caption removed.
      await waitFor(() => expect(tiles()[0]).toHaveAttribute('aria-label', 'Le ponton · 1'));
      const added = (await storedPhotos()).find((p) => p.caption === 'Le ponton');
      expect(added).toMatchObject({ userId: uid, likes: [] });
      // An upload writes the same address twice, unlike the seeded photos, whose thumbnails have
      // their own.
      expect(added?.thumbnailUrl).toBe(added?.imageUrl);
    });

    it('keeps the strip while a second upload started during the first still runs', async () => {
      const { user } = await openAlbum();
      await waitFor(() => expect(tiles()).toHaveLength(4));
      // Each putBytes call parks its resolver here in the order the calls start, so the test
      // decides which upload finishes and when.
      const releases: (() => void)[] = [];
      const slow: StoragePort = Object.create(realStorage);
      slow.putBytes = async (...args) => {
        await new Promise<void>((resolve) => releases.push(resolve));
        return realStorage.putBytes(...args);
      };
      setFileStorage(slow);
      const picker = imagePicker() as FakeImagePicker;
      for (const caption of ['Premier', 'Second']) {
        picker.willPick(sampleImage());
        await chooseFromGallery(user);
        const dialog = await screen.findByRole('dialog', { name: fr.albumAddCaption });
        await user.type(within(dialog).getByRole('textbox', { name: fr.albumCaptionHint }), caption);
        await user.click(within(dialog).getByRole('button', { name: fr.albumShareLabel }));
        // Waits until this upload has reached the storage before the next round, so that
        // releases[0] belongs to the first caption and releases[1] to the second.
        await waitFor(() => expect(releases).toHaveLength(caption === 'Premier' ? 1 : 2));
      }
      await act(async () => releases[0]());
      // Four seeded photos plus the first upload make five, while the second file is still held
      // back.
      await waitFor(async () => expect(await storedPhotos()).toHaveLength(5));
      await settled();
      // The count of uploads went from 2 to 1 here. A plain flag would have been cleared by the
      // first upload and taken the strip away too early.
      expect(album().getByTestId('album-uploading')).toBeInTheDocument();
      await act(async () => releases[1]());
      await waitFor(() => expect(album().queryByTestId('album-uploading')).toBeNull());
      expect((await storedPhotos()).map((p) => p.caption)).toEqual(
        expect.arrayContaining(['Premier', 'Second']),
      );
    });

    // The two cases stop the upload at different steps, and the user must see the same message and
    // an unchanged album in both.
    it.each([
      ['the file', 'storage'],
      ['the document', 'document'],
    ])('reports a failure to store %s and adds no photo', async (_, failing) => {
      const { user } = await openAlbum();
      await waitFor(() => expect(tiles()).toHaveLength(4));
      if (failing === 'storage') {
        const broken: StoragePort = Object.create(realStorage);
        broken.putBytes = async () => {
          throw new Error('quota exceeded');
        };
        setFileStorage(broken);
      } else {
        // Refuses just the creation of photo documents. Reads stay allowed, so the album keeps its
        // four tiles, and the file itself can still be stored.
        setStoreAccessRule(
          (request) => !(request.operation === 'create' && request.path.startsWith('photos/')),
        );
      }
      (imagePicker() as FakeImagePicker).willPick(sampleImage());
      await chooseFromGallery(user);
      const dialog = await screen.findByRole('dialog', { name: fr.albumAddCaption });
      await user.click(within(dialog).getByRole('button', { name: fr.albumShareLabel }));
      expect(within(await snack()).getByText(fr.albumShareError)).toBeInTheDocument();
      await waitFor(() => expect(album().queryByTestId('album-uploading')).toBeNull());
      // The count is read from the store, so a photo that was written but not shown would still
      // fail the test.
      expect(await storedPhotos()).toHaveLength(4);
    });

    it('writes and shows nothing when the picker or the caption dialog is cancelled', async () => {
      const { user, uid } = await openAlbum();
      await waitFor(() => expect(tiles()).toHaveLength(4));
      const picker = imagePicker() as FakeImagePicker;
      // Null stands for a picker closed without a choice.
      picker.willPick(null);
      await chooseFromGallery(user);
      // Proves that the picker was reached before the next line asserts that no caption dialog
      // followed.
      await waitFor(() => expect(picker.calls).toHaveLength(1));
      expect(screen.queryByRole('dialog', { name: fr.albumAddCaption })).toBeNull();
      picker.willPick(sampleImage());
      await chooseFromGallery(user);
      const dialog = await screen.findByRole('dialog', { name: fr.albumAddCaption });
      // Text is typed before cancelling, so the test also shows that a caption already entered is
      // dropped.
      await user.type(within(dialog).getByRole('textbox', { name: fr.albumCaptionHint }), 'Non');
      await user.click(within(dialog).getByRole('button', { name: fr.cancel }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: fr.albumAddCaption })).toBeNull());
      expect(await storedPhotos()).toHaveLength(4);
      // Cancelling is not an error, so neither a success nor a failure message may appear.
      expect(screen.queryByTestId('app-snackbar')).toBeNull();
      expect(album().queryByTestId('album-uploading')).toBeNull();
      const anyFile = await fileStorage()
        .getMetadata(`events/e1/photos/${uid}_${DateTime.now().millisecondsSinceEpoch}.jpg`)
        .catch(() => null);
      expect(anyFile).toBeNull();
    });
  });
});

describe('PhotoViewerScreen', { timeout: 40_000 }, () => {
  // The position counts from 0 in display order: 1 is the user's own photo and 2 is the other
  // guest's photo without a caption or likes.
  async function openTile(position: number) {
    const app = await openAlbum();
    await waitFor(() => expect(tiles()).toHaveLength(4));
    await app.user.click(tiles()[position]);
    await waitFor(() => expect(app.address()).toBe('/event/e1/album/photo'));
    return app;
  }
  // Matches the start of the name, so text after the label does not matter. As a function it
  // queries again on each call and sees the state after the latest click.
  const heart = () => viewer().getByRole('button', { name: new RegExp(`^${fr.photoViewerLikeLabel}`) });

  it('opens at the tapped tile with its uploader and date, and likes then unlikes it', async () => {
    const { user, uid } = await openTile(2);
    // Index 2 is shown to the user as the third of four.
    expect(await viewer().findByTestId('viewer-position')).toHaveTextContent('3 / 4');
    await waitFor(() => expect(viewer().getByTestId('viewer-uploader')).toHaveTextContent('Léa Durand'));
    expect(viewer().getByTestId('viewer-date')).toHaveTextContent(/^Hier à |^\d+ /);
    expect(viewer().queryByTestId('viewer-caption')).toBeNull();
    expect(viewer().queryByTestId('viewer-likes')).toBeNull();
    await user.click(heart());
    await waitFor(() => expect(viewer().getByTestId('viewer-likes')).toHaveTextContent('1'));
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    // Checks the stored likes as well as the counter, so a like that changed the view alone would
    // not pass.
    expect((await adminStore().doc('photos/p-mid').get()).get('likes')).toEqual([uid]);
    await user.click(heart());
    // Back at zero likes the counter is removed altogether rather than showing 0.
    await waitFor(() => expect(viewer().queryByTestId('viewer-likes')).toBeNull());
    expect((await adminStore().doc('photos/p-mid').get()).get('likes')).toEqual([]);
  });

  it('offers deletion of another person’s photo nowhere, and shares its caption fallback and link', async () => {
    // Collects what the viewer hands to the share sheet, in place of opening a real one. Answering
    // "shared" lets the viewer carry on as after a completed share.
    const shared: ShareContent[] = [];
    setShareSheet({
      share: async (content) => {
        shared.push(content);
        return 'shared';
      },
    });
    const { user } = await openTile(2);
    await viewer().findByTestId('viewer-position');
    // Deletion has two entry points, the viewer's own button and the options sheet, and both must
    // be missing for a photo of someone else.
    expect(viewer().queryByRole('button', { name: fr.delete })).toBeNull();
    await user.click(viewer().getByRole('button', { name: fr.photoViewerMoreLabel }));
    const sheet = await screen.findByTestId('photo-options');
    expect(within(sheet).queryByRole('button', { name: fr.delete })).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: fr.photoViewerShareLabel }));
    // This photo has no caption, so the generic text takes its place. The link is the full
    // picture, not the thumbnail ending in _t.jpg.
    await waitFor(() =>
      expect(shared).toEqual([{ text: fr.photoViewerEventPhoto, url: 'https://img.test/p-mid.jpg' }]),
    );
  });

  it('lets the uploader delete the photo: the document goes, the file stays, the album drops it', async () => {
    const { user, uid, address } = await openTile(1);
    const path = `events/e1/photos/${uid}_1.jpg`;
    await fileStorage().putBytes(path, sampleImage().bytes, { contentType: 'image/jpeg' });
    expect(await viewer().findByTestId('viewer-caption')).toHaveTextContent('Mon selfie');
    expect(viewer().getByTestId('viewer-likes')).toHaveTextContent('1');
    await user.click(viewer().getByRole('button', { name: fr.delete }));
    const dialog = await screen.findByRole('dialog', { name: fr.photoViewerDeleteTitle });
    await user.click(within(dialog).getByRole('button', { name: fr.delete }));
    // Deleting closes the viewer and returns to the album without a further tap.
    await waitFor(() => expect(address()).toBe('/event/e1/album'));
    expect((await adminStore().doc('photos/p-mine').get()).exists).toBe(false);
    expect((await fileStorage().getMetadata(path)).size).toBeGreaterThan(0);
    // The album was not reloaded; its subscription delivers the list without the deleted photo,
    // and four tiles become three.
    await waitFor(() => expect(tiles()).toHaveLength(3));
  });

  it.each([
    ['a like', 'update'],
    ['a deletion', 'delete'],
  ])('reports %s the store refuses and keeps the photo as it was', async (_, operation) => {
    const { user, address } = await openTile(1);
    await viewer().findByTestId('viewer-caption');
    // Set after the viewer has opened, so loading is unaffected. It refuses one kind of operation
    // on one document and lets everything else through.
    setStoreAccessRule((request) => !(request.operation === operation && request.path === 'photos/p-mine'));
    if (operation === 'update') {
      await user.click(heart());
    } else {
      await user.click(viewer().getByRole('button', { name: fr.delete }));
      const dialog = await screen.findByRole('dialog', { name: fr.photoViewerDeleteTitle });
      await user.click(within(dialog).getByRole('button', { name: fr.delete }));
    }
    expect(await snack()).toHaveTextContent(/^Erreur : /);
    // In the deletion case the confirmation dialog may still be closing, and it would hide the
    // heart button checked below.
    await settled();
    expect(address()).toBe('/event/e1/album/photo');
    // The one like was seeded by the other guest. The counter therefore stays at 1 while the
    // user's own heart is not pressed.
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    expect(viewer().getByTestId('viewer-likes')).toHaveTextContent('1');
    expect((await adminStore().doc('photos/p-mine').get()).get('likes')).toEqual(['lea']);
  });

  it('opened without photos shows the empty album and a way back', async () => {
    const { user, address } = await openAlbum();
    // Pushes the viewer's route without the photos and index that a tapped tile passes along. The
    // void makes the callback return undefined, so act treats it as synchronous.
    act(() => void window.__orvaneDev?.router?.push('/event/e1/album/photo'));
    expect(await viewer().findByTestId('viewer-empty')).toHaveTextContent(fr.albumEmptyTitle);
    await user.click(viewer().getByRole('button', { name: fr.backButtonLabel }));
    await waitFor(() => expect(address()).toBe('/event/e1/album'));
  });
});
