/*
 * Runs the data export and the account deletion through runCallable, the entry the deployed
 * functions use, and checks their effects in the store, the files and the recorded account
 * deletions. The export test follows the returned address into backendPageReply, so the link and
 * the page must agree on path and query. Time comes from the test backend's clock, which signs
 * callers in and ages the archive. The last group drives BucketFiles over a small in-memory
 * bucket.
 */
import { accountDeletionFunctions } from '../../src/backend/account_deletion';
import { dataExportFunctions } from '../../src/backend/data_export';
import { backendPageReply } from '../src/backend_pages';
import { BucketFiles, type BucketLike } from '../src/bucket_files';
import { runCallable } from '../src/callables';
import { testBackend } from './test_context';

// The account's own operations on the hosted side: the archive made by the shared export and
// downloaded from the backend's page, and the deletion reaching the sign-in account and files.

const caller = (uid: string, authTime: number) => ({
  uid,
  token: { auth_time: authTime, firebase: { sign_in_provider: 'password' } },
});

describe('the personal-data archive on the hosted backend', () => {
  it('is downloaded from the backend’s page with its key, until it expires', async () => {
    const { context, clock } = testBackend();
    await context.store.doc('users/lina').set({ firstName: 'Lina' });
    // The sign-in time of a token is in seconds while the clock gives milliseconds, hence the
    // division by 1000.
    const result = (await runCallable(dataExportFunctions[0], context, {
      data: {},
      auth: caller('lina', clock.nowMillis() / 1000),
    })) as { url: string; filename: string };
    // The page is called directly with the parts of this address, so its origin and path are
    // checked here; the query carries what opens the archive.
    const url = new URL(result.url);
    expect(`${url.origin}${url.pathname}`).toBe('https://pages.example/export');
    const query = Object.fromEntries(url.searchParams);

    const download = await backendPageReply(context, 'export', query);
    expect(download).toMatchObject({ status: 200, filename: result.filename });
    expect(JSON.parse(download.body)).toMatchObject({ userId: 'lina', format: 'orvane-personal-data' });

    // A wrong key gets the same 404 as an unknown page.
    expect((await backendPageReply(context, 'export', { ...query, key: 'guessed' })).status).toBe(404);
    expect((await backendPageReply(context, 'nothing', query)).status).toBe(404);
    // Exactly seven days after the export the archive already counts as expired: the limit itself
    // is outside the valid time.
    clock.advance(7 * 24 * 60 * 60 * 1000);
    expect(await backendPageReply(context, 'export', query)).toMatchObject({
      status: 404,
      body: expect.stringMatching(/expiré/),
    });
  });
});

describe('the account’s deletion on the hosted backend', () => {
  it('erases the profile, the stored avatar and the sign-in account, for a recent sign-in only', async () => {
    const { context, clock, deleted } = testBackend();
    const files = context.files as unknown as { stored: Map<string, unknown> };
    await context.store.doc('users/lina').set({ firstName: 'Lina' });
    files.stored.set('users/lina/avatar.jpg', {
      path: 'users/lina/avatar.jpg',
      contentType: 'image/jpeg',
      size: 3,
      updated: 0,
    });
    // In seconds, like the token's auth_time.
    const now = clock.nowMillis() / 1000;

    // A sign-in 600 seconds old is too old for a deletion. The catch turns the rejection into a
    // value, so the test can go on to check that nothing was deleted.
    const stale = await runCallable(accountDeletionFunctions[0], context, {
      data: {},
      auth: caller('lina', now - 600),
    }).catch((e: unknown) => e);
    expect(stale).toMatchObject({ code: 'failed-precondition' });
    expect(deleted).toEqual([]);

    expect(
      await runCallable(accountDeletionFunctions[0], context, { data: {}, auth: caller('lina', now) }),
    ).toEqual({ deleted: true });
    expect(deleted).toEqual(['lina']);
    expect((await context.store.doc('users/lina').get()).exists).toBe(false);
    expect(files.stored.has('users/lina/avatar.jpg')).toBe(false);
  });
});

describe('the stored files on the hosted bucket', () => {
  const bucket = (files: Record<string, Record<string, unknown>>): BucketLike => ({
    name: 'orvane.appspot.com',
    // The listing comes wrapped in an outer array, as the storage library returns it. It is
    // reversed so that the ordered result expected below cannot come from the bucket's own order.
    async getFiles({ prefix }) {
      return [
        Object.keys(files)
          .filter((name) => name.startsWith(prefix))
          .reverse()
          .map((name) => ({ name })),
      ];
    },
    file(path) {
      return {
        async getMetadata() {
          // The missing object is reported as an error with code 404, which BucketFiles must turn
          // into null instead of passing on.
          if (!files[path]) throw Object.assign(new Error('No such object'), { code: 404 });
          return [files[path]];
        },
        // Removes the entry from the object the test passed in, so a later listing sees the
        // deletion.
        async delete() {
          delete files[path];
        },
      };
    },
  });

  it('lists a folder, gives back the app’s download address, and reads a missing file as none', async () => {
    // The folder events/e10 also starts with the text "events/e1": listing e1 must match whole
    // path segments, or d.jpg would appear in it.
    const stored = {
      'events/e1/photos/a b.jpg': {
        contentType: 'image/jpeg',
        size: '12',
        updated: '2027-01-01T00:00:00.000Z',
        metadata: { firebaseStorageDownloadTokens: 'tok1,tok2' },
      },
      'events/e1/photos/c.jpg': { contentType: 'image/jpeg', size: '3', updated: '2027-01-02T00:00:00.000Z' },
      'events/e10/photos/d.jpg': { contentType: 'image/jpeg', size: '3' },
    };
    const files = new BucketFiles(() => bucket(stored));
    expect(await files.list('events/e1')).toEqual(['events/e1/photos/a b.jpg', 'events/e1/photos/c.jpg']);
    // The bucket gives the size as text and the date as an ISO string; both come back as numbers,
    // "12" as 12 and the date in milliseconds.
    expect(await files.metadata('events/e1/photos/a b.jpg')).toEqual({
      path: 'events/e1/photos/a b.jpg',
      contentType: 'image/jpeg',
      size: 12,
      updated: Date.UTC(2027, 0, 1),
    });
    // Of the two tokens in "tok1,tok2" the first is used. The path is encoded as one segment: each
    // slash becomes %2F and the space %20.
    expect(await files.downloadUrl('events/e1/photos/a b.jpg')).toBe(
      'https://firebasestorage.googleapis.com/v0/b/orvane.appspot.com/o/events%2Fe1%2Fphotos%2Fa%20b.jpg?alt=media&token=tok1',
    );
    expect(await files.metadata('events/e1/gone.jpg')).toBeNull();
    expect(await files.downloadUrl('events/e1/gone.jpg')).toBeNull();
    await files.delete('events/e1/photos/c.jpg');
    expect(await files.list('events/e1/photos/')).toEqual(['events/e1/photos/a b.jpg']);
  });
});
