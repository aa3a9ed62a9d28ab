/*
 * Runs uploadAlbumPhoto and settleUnfinishedUploads against the embedded store and file storage,
 * with the clock fixed so that the path of the stored file can be predicted. Every case begins
 * with setUp, which sets the time, seeds event e1 with one guest and signs in as that guest. The
 * progress values collected there show how far an upload got before it stopped, and the store and
 * the storage are then read back to see what it left behind.
 */
import { describe, expect, it } from 'vitest';
import { useFakeClock } from '../../../platform/clock/clock';
import { fileStorage, setFileStorage } from '../../../platform/storage/storage';
import type { StoragePort } from '../../../platform/storage/storage_port';
import { adminStore, setStoreAccessRule } from '../../../platform/store/store';
import { Timestamp } from '../../../platform/store/timestamp';
import { actAs, seed } from '../../../services/firestore/gateway_fixture';
import { writeTabNote } from '../../../platform/preferences/tab_notes';
import { settleUnfinishedUploads, uploadAlbumPhoto } from './album_upload';

// One upload on the embedded backend, under the access rules, as a guest of the event.

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7]);
/**
 * Date.UTC counts months from 0, so this is noon UTC on 1 June 2026.
 */
const T0 = Date.UTC(2026, 5, 1, 12, 0, 0);

/**
 * Has to run before the upload, which takes both its path and its createdAt from the clock. The
 * array returned as `steps` is the one onProgress pushes to, so it fills while the upload runs.
 */
async function setUp() {
  // biome-ignore lint/correctness/useHookAtTopLevel: installs the test clock, not a React hook
  useFakeClock(T0);
  // The user is in guestIds and is not the organizer, so the uploads below pass as a guest's;
  // 'stranger' is in neither field.
  await seed(adminStore(), 'events/e1', { title: 'Fête', organizerId: 'org', guestIds: ['me'] });
  actAs('me');
  const steps: number[] = [];
  return { steps, onProgress: (value: number) => steps.push(value) };
}

/**
 * A function rather than a value, so that the query runs after the upload under test.
 */
const photos = async () => (await adminStore().collection('photos').where('eventId', '==', 'e1').get()).docs;

describe('uploadAlbumPhoto', () => {
  it('stores the file under the uploader and the time, then its seven-field document, in four steps', async () => {
    const { steps, onProgress } = await setUp();
    const id = await uploadAlbumPhoto({
      eventId: 'e1',
      uid: 'me',
      bytes: JPEG,
      caption: ' Au lac ',
      onProgress,
    });
    expect(steps).toEqual([0, 0.3, 0.7, 1]);
    const path = `events/e1/photos/me_${T0}.jpg`;
    expect(await fileStorage().getMetadata(path)).toMatchObject({
      contentType: 'image/jpeg',
      size: JPEG.length,
    });
    const url = await fileStorage().getDownloadURL(path);
    const stored = (await adminStore().doc(`photos/${id}`).get()).data();
    expect(stored).toEqual({
      eventId: 'e1',
      userId: 'me',
      imageUrl: url,
      thumbnailUrl: url,
      caption: 'Au lac',
      createdAt: Timestamp.fromMillis(T0),
      likes: [],
    });
  });

  it('writes no document when the file cannot be stored', async () => {
    const { steps, onProgress } = await setUp();
    const real = fileStorage();
    // The real storage becomes the prototype, so putBytes alone is replaced and other calls still
    // reach the real one.
    const failing: StoragePort = Object.create(real);
    failing.putBytes = async () => {
      throw new Error('quota exceeded');
    };
    setFileStorage(failing);
    try {
      await expect(
        uploadAlbumPhoto({ eventId: 'e1', uid: 'me', bytes: JPEG, caption: '', onProgress }),
      ).rejects.toThrow('quota exceeded');
    } finally {
      // Restored even when the expectation fails, or later cases would meet the quota error too.
      setFileStorage(real);
    }
    // 0.3 is reported just before the file is stored and 0.7 just after, so a list ending at 0.3
    // places the failure in the storing.
    expect(steps).toEqual([0, 0.3]);
    expect(await photos()).toHaveLength(0);
  });

  it('leaves the stored file in place when the document write is refused', async () => {
    const { steps, onProgress } = await setUp();
    // Refuses creations under photos/ and lets other requests pass, so the failure comes after the
    // file is stored.
    setStoreAccessRule((request) => !(request.operation === 'create' && request.path.startsWith('photos/')));
    await expect(
      uploadAlbumPhoto({ eventId: 'e1', uid: 'me', bytes: JPEG, caption: '', onProgress }),
    ).rejects.toThrow();
    expect(steps).toEqual([0, 0.3, 0.7]);
    expect(await photos()).toHaveLength(0);
    expect((await fileStorage().getMetadata(`events/e1/photos/me_${T0}.jpg`)).size).toBe(JPEG.length);
  });

  it.each([
    ['its document was refused', 'refused'],
    ['the page was left before its file was stored', 'left'],
  ] as const)(
    'finds an upload cut short when %s, removes its file and counts it lost',
    async (_case, how) => {
      const { onProgress } = await setUp();
      const path = `events/e1/photos/me_${T0}.jpg`;
      // Both branches leave a note for the path with no upload in flight. A refused write skips
      // the line that clears the note, while `finally` still takes the path out of the running
      // uploads. The other branch writes the note by hand and stores no file, so nothing has to be
      // deleted, yet the upload still counts as lost.
      if (how === 'refused') {
        setStoreAccessRule(
          (request) => !(request.operation === 'create' && request.path.startsWith('photos/')),
        );
        await expect(
          uploadAlbumPhoto({ eventId: 'e1', uid: 'me', bytes: JPEG, caption: '', onProgress }),
        ).rejects.toThrow();
      } else {
        // What the page noted before it went away.
        writeTabNote('albumUnfinishedUploads', JSON.stringify([{ eventId: 'e1', path }]));
      }
      // Asked for another event first: the note of e1 must survive this call for the next line to
      // count it.
      expect(await settleUnfinishedUploads('e2', new Set())).toBe(0);
      expect(await settleUnfinishedUploads('e1', new Set())).toBe(1);
      await expect(fileStorage().getMetadata(path)).rejects.toThrow();
      // Told once.
      expect(await settleUnfinishedUploads('e1', new Set())).toBe(0);
    },
  );

  it('keeps a finished upload out of the unfinished ones', async () => {
    const { onProgress } = await setUp();
    const id = await uploadAlbumPhoto({ eventId: 'e1', uid: 'me', bytes: JPEG, caption: '', onProgress });
    const url = (await adminStore().doc(`photos/${id}`).get()).get('imageUrl') as string;
    // The note went when the document was written, so the function returns 0 before it looks at
    // storage.
    expect(await settleUnfinishedUploads('e1', new Set([url]))).toBe(0);
    expect((await fileStorage().getMetadata(`events/e1/photos/me_${T0}.jpg`)).size).toBe(JPEG.length);
  });

  it('is refused to someone who is not a member of the event', async () => {
    const { onProgress } = await setUp();
    actAs('stranger');
    await expect(
      uploadAlbumPhoto({ eventId: 'e1', uid: 'stranger', bytes: JPEG, caption: '', onProgress }),
    ).rejects.toThrow();
    expect(await photos()).toHaveLength(0);
  });
});
