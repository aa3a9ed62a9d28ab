import { adminStore } from '../platform/store/store';
import { privateCollection } from './backend_records';
import { readExport } from './data_export';
import { deleteExpiredExports } from './export_sweep';

// The download page reads the one archive its address names, never the whole collection of
// archives (each holds a person's whole data); the others wait for the daily sweep.

const NOW = Date.UTC(2027, 3, 1);

async function seedExport(id: string, expiresAtMillis: number) {
  await privateCollection(adminStore(), 'exports')
    .doc(id)
    .set({ uid: 'u1', key: `key-${id}`, filename: `${id}.json`, json: '{}', sizeBytes: 2, expiresAtMillis });
}

const storedIds = async () => (await privateCollection(adminStore(), 'exports').get()).docs.map((d) => d.id);

describe('the archive download page', () => {
  it('reads the archive by its id and removes only that one once expired', async () => {
    await seedExport('live', NOW + 1);
    await seedExport('expired', NOW);
    await seedExport('other-expired', NOW - 1);
    expect(await readExport(adminStore(), 'live', 'key-live', NOW)).toEqual({
      filename: 'live.json',
      json: '{}',
    });
    expect(await readExport(adminStore(), 'expired', 'key-expired', NOW)).toEqual({
      error: expect.stringMatching(/expiré/),
    });
    expect((await storedIds()).sort()).toEqual(['live', 'other-expired']);
    expect(await deleteExpiredExports(adminStore(), NOW)).toBe(1);
    expect(await storedIds()).toEqual(['live']);
  });
});
