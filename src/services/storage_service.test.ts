/*
 * Covers the path from a file name to a stored object: building paths, cleaning names, choosing a
 * content type, uploading through StorageService and reading back. Uploads answer with data URLs,
 * so the tests decode the address itself to compare type and bytes. The last test goes below the
 * service and uses EmbeddedStorage directly over IndexedDB, to check that objects outlive the
 * instance that wrote them.
 */
import { IndexedDbObjectRecords } from '../platform/storage/object_records';
import { EmbeddedStorage } from '../platform/storage/embedded_storage';
import { fileStorage } from '../platform/storage/storage';
import { StorageError } from '../platform/storage/storage_port';
import { adminStore } from '../platform/store/store';
import { actAs, seed } from './firestore/gateway_fixture';
import { StoragePaths, StorageService, safeFileName, uploadContentType } from './storage_service';

/**
 * Begins with the JPEG signature ff d8 ff; the remaining bytes are filler, enough to recognise the
 * type but not to draw a picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const PDF = new TextEncoder().encode('%PDF-1.7 body');

function decodeDataUrl(url: string): { type: string; bytes: Uint8Array } {
  const [, type, data] = /^data:([^;]+);base64,(.*)$/.exec(url) ?? [];
  // atob gives a string with one character per byte, so each character code is the original byte
  // value.
  return { type, bytes: Uint8Array.from(atob(data), (c) => c.charCodeAt(0)) };
}

describe('StorageService', () => {
  it('overwrites the avatar in place and answers an address of the second upload', async () => {
    actAs('uid1');
    const service = new StorageService();
    const path = StoragePaths.avatar('uid1');
    expect(path).toBe('users/uid1/avatar.jpg');
    const first = await service.uploadImage(JPEG, path);
    const second = await service.uploadImage(new Uint8Array([0xff, 0xd8, 0xff, 9]), path);
    expect(decodeDataUrl(first).bytes).toEqual(JPEG);
    expect(decodeDataUrl(second)).toEqual({
      type: 'image/jpeg',
      bytes: new Uint8Array([0xff, 0xd8, 0xff, 9]),
    });
    // The second upload has four bytes and the first seven, so a size of 4 shows that the object
    // was replaced at the same path.
    expect((await fileStorage().getMetadata(path)).size).toBe(4);
  });

  it('stores a PDF of a conversation under its files path with its real type and its own name', async () => {
    const path = StoragePaths.conversationFile('conv1', 'uid1', 1700000000000, 'Devis traiteur.pdf');
    expect(path).toBe('conversations/conv1/files/uid1_1700000000000_Devis traiteur.pdf');
    await seed(adminStore(), 'conversations/conv1', { participants: ['uid1', 'uid2'] });
    actAs('uid1');
    const url = await new StorageService().uploadImage(PDF, path);
    // Although the method is named uploadImage, a PDF must keep its own type.
    expect(decodeDataUrl(url).type).toBe('application/pdf');
  });

  // Separators become underscores, control characters vanish, and a name with nothing usable left,
  // such as two dots or only spaces, falls back to "file". Letter case in the extension is kept.
  it.each([
    ['../../users/other/avatar.jpg', '_._users_other_avatar.jpg'],
    ['a\\b.txt', 'a_b.txt'],
    ['bad\u0000name\n.pdf', 'badname.pdf'],
    ['..', 'file'],
    ['   ', 'file'],
    ['photo.JPG', 'photo.JPG'],
  ])('makes the file name %j safe inside a path', (name, expected) => {
    const safe = safeFileName(name);
    expect(safe).toBe(expected);
    // These two checks state the general rule for every row, independently of the exact spelling
    // expected above.
    expect(safe).not.toMatch(/[/\\]|\.\./);
    expect(Array.from(safe).every((c) => c.charCodeAt(0) >= 0x20)).toBe(true);
  });

  // The rows cover a parent segment, an empty segment, a leading and a trailing slash, a backslash
  // and a control character.
  it.each(['events/e1/../secret', 'events//x', '/events/x', 'events/x/', 'a\\b', 'events/e\u00071/x'])(
    'refuses the path %j',
    async (path) => {
      await expect(new StorageService().uploadImage(JPEG, path)).rejects.toBeInstanceOf(StorageError);
    },
  );

  it('refuses an id that would add a folder to a path', () => {
    // Unlike a refused upload, which rejects its promise, this throws while the path is being
    // built, so the call is wrapped in a function. Accepted as it stands, the id would give
    // users/a/b/avatar.jpg.
    expect(() => StoragePaths.avatar('a/b')).toThrow(StorageError);
  });

  // Each row holds a label, the bytes, the path, the declared type if there is one, and the
  // expected type. The rows without a declared type are settled by the bytes or the file name,
  // with application/octet-stream when neither tells.
  it.each<[string, Uint8Array, string, string | undefined, string]>([
    ['a photo', JPEG, 'events/e/photos/u_1.jpg', undefined, 'image/jpeg'],
    [
      'a PNG picture',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0]),
      'events/e/chat/1_x.png',
      undefined,
      'image/jpeg',
    ],
    ['a PDF by its bytes', PDF, 'events/e/chat/1_devis', undefined, 'application/pdf'],
    ['a Word file by its name', new Uint8Array([1, 2]), 'events/e/chat/1_plan.docx', undefined, DOCX],
    ['a declared text file', new Uint8Array([65]), 'events/e/chat/1_notes', 'text/plain', 'text/plain'],
    [
      'an unknown file',
      new Uint8Array([1]),
      'events/e/chat/1_data.bin',
      undefined,
      'application/octet-stream',
    ],
  ])('stores %s with the right content type', (_, bytes, path, declared, expected) => {
    expect(uploadContentType(bytes, path, declared)).toBe(expected);
  });

  it('keeps objects in IndexedDB across storage instances, and answers object-not-found for a missing one', async () => {
    // A random database name keeps records from an earlier run out of this test.
    const name = `storage-test-${Math.random()}`;
    const firstDb = new IndexedDbObjectRecords(name);
    await new EmbeddedStorage(firstDb).putBytes('users/u/avatar.jpg', JPEG, { contentType: 'image/jpeg' });
    firstDb.close();
    // Both the records object and the storage are new here, so the bytes read back must come from
    // the database and not from the first instance's memory.
    const reopened = new EmbeddedStorage(new IndexedDbObjectRecords(name));
    expect(decodeDataUrl(await reopened.getDownloadURL('users/u/avatar.jpg')).bytes).toEqual(JPEG);
    await expect(reopened.getDownloadURL('users/u/none.jpg')).rejects.toMatchObject({
      code: 'object-not-found',
    });
  });
});
