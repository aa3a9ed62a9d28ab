/*
 * Checks the admin view of stored files against uploads made through EmbeddedStorage. Both objects
 * are built over the same records, so what one writes the other must see, and each case runs with
 * memory and IndexedDB records.
 */
import { EmbeddedAdminFiles } from './admin_files';
import { EmbeddedStorage } from './embedded_storage';
import { IndexedDbObjectRecords, MemoryObjectRecords, type ObjectRecords } from './object_records';

// The backend's view of the stored files: folders listed to any depth, and nothing beside them.

const PATHS = [
  'events/e1/cover_1.jpg',
  'events/e1/photos/u_1.jpg',
  'events/e1/chat/5_menu.pdf',
  'events/e10/photos/u_2.jpg',
  'events/e1photos.jpg',
  'users/u/avatar.jpg',
];

// The random name gives each factory call its own database, so files from one case can't appear in
// another.
describe.each([
  ['memory', () => new MemoryObjectRecords()],
  ['IndexedDB', () => new IndexedDbObjectRecords(`admin-files-${Math.random()}`)],
])('EmbeddedAdminFiles over %s records', (_kind, makeRecords: () => ObjectRecords) => {
  // 'events/e1' must leave out 'events/e10/…' and 'events/e1photos.jpg', which a bare prefix test
  // would include. A trailing slash is accepted, and an unknown folder gives an empty list.
  it.each([
    ['events/e1', ['events/e1/chat/5_menu.pdf', 'events/e1/cover_1.jpg', 'events/e1/photos/u_1.jpg']],
    ['events/e1/photos/', ['events/e1/photos/u_1.jpg']],
    ['events/e2', []],
  ])('lists the folder %j and nothing that merely starts like it', async (folder, expected) => {
    const records = makeRecords();
    const storage = new EmbeddedStorage(records);
    for (const path of PATHS)
      await storage.putBytes(path, new Uint8Array([1, 2]), { contentType: 'image/jpeg' });
    // toEqual compares order too: the result is sorted by path, not in upload order.
    expect(await new EmbeddedAdminFiles(records).list(folder)).toEqual(expected);
  });

  it('answers what is stored with the upload’s address, and deletes a missing file quietly', async () => {
    const records = makeRecords();
    const storage = new EmbeddedStorage(records);
    await storage.putBytes('users/u/avatar.jpg', new Uint8Array([0xff, 0xd8]), { contentType: 'image/jpeg' });
    const files = new EmbeddedAdminFiles(records);
    expect(await files.downloadUrl('users/u/avatar.jpg')).toBe(
      await storage.getDownloadURL('users/u/avatar.jpg'),
    );
    expect(await files.metadata('users/u/avatar.jpg')).toMatchObject({ size: 2, contentType: 'image/jpeg' });
    await files.delete('users/u/avatar.jpg');
    // The repeated call must resolve although the file is already gone.
    await files.delete('users/u/avatar.jpg');
    expect(await files.metadata('users/u/avatar.jpg')).toBeNull();
    expect(await files.downloadUrl('users/u/avatar.jpg')).toBeNull();
  });
});

describe('EmbeddedAdminFiles folder names', () => {
  // Covers an empty name, a leading slash and an empty segment.
  it.each(['', '/events', 'events//e1'])('refuses %j', async (folder) => {
    await expect(new EmbeddedAdminFiles(new MemoryObjectRecords()).list(folder)).rejects.toThrow(RangeError);
  });
});
