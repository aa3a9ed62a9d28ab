/*
 * Checks the photo cache with a fake read function that records the ids it is asked for. Photos
 * are requested synchronously, the promises are left to settle, and then the recorded reads,
 * cached values and notifications are compared.
 */
import { UserPhotos } from './user_photos';

/**
 * A zero timeout fires after the pending promise callbacks, so the outcomes of the fake reads are
 * stored by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the photos of the people named on the items screen', () => {
  it('reads each person once, however often the cards ask, and tells when a photo arrives', async () => {
    const reads: string[] = [];
    const photos = new UserPhotos(async (id) => {
      reads.push(id);
      if (id === 'broken') throw new Error('offline');
      return id === 'gabin' ? { photoUrl: 'https://img/gabin.jpg' } : { photoUrl: null };
    });
    let changes = 0;
    photos.addListener(() => changes++);
    for (let i = 0; i < 3; i++) {
      for (const id of ['gabin', 'colin', 'broken', 'gabin']) photos.photoOf(id);
    }
    await settled();
    expect(reads).toEqual(['gabin', 'colin', 'broken']);
    expect([photos.photoOf('gabin'), photos.photoOf('colin'), photos.photoOf('broken')]).toEqual([
      'https://img/gabin.jpg',
      null,
      null,
    ]);
    // Twelve calls give three reads but one change: a null photo and a failed read are both stored
    // as null, which notifies nobody.
    expect(changes).toBe(1);
    expect(reads).toHaveLength(3);
  });

  it('reads nothing for an empty id and nothing more once disposed', async () => {
    const reads: string[] = [];
    const photos = new UserPhotos(async (id) => {
      reads.push(id);
      return { photoUrl: 'x' };
    });
    photos.photoOf('');
    photos.photoOf('a');
    photos.dispose();
    await settled();
    expect(reads).toEqual(['a']);
    // The read of 'a' was under way at disposal; its late answer 'x' is dropped, so the lookup
    // still gives null.
    expect(photos.photoOf('a')).toBeNull();
  });
});
