/*
 * Checks the people index through the shared store: text folding and cutting on their own, then
 * entries as profiles are written, changed and deleted, and finally the job that fills in missing
 * entries. Entries are read straight after each awaited profile write, so these tests need the
 * trigger's work to be done by then.
 */
import { adminStore } from '../platform/store/store';
import { embeddedBackendContext } from '../platform/functions/embedded/embedded_context';
import { findPeople } from './people_search';
import { foldText, indexStoredProfiles, peopleIndex, piecesOf } from './people_index';

const entryOf = async (uid: string) => (await peopleIndex(adminStore()).doc(uid).get()).data();

describe('the index of people by name', () => {
  it.each([
    ['  Élodie  ', 'elodie'],
    ['ÇA Ñoño', 'ca nono'],
    ["D'Arcy-Lee", "d'arcy-lee"],
    ['Zoë\tMüller', 'zoe muller'],
  ])('folds %j to %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('cuts a name into its distinct pieces of three, the space included', () => {
    // Seven characters give five windows, and the last, "ana", repeats the first, so four remain.
    expect(piecesOf('ana ana')).toEqual(['ana', 'na ', 'a a', ' an']);
    expect(piecesOf('al')).toEqual([]);
  });

  it('follows each write of a profile, with its public fields only, and goes with it', async () => {
    const users = adminStore().collection('users');
    await users
      .doc('lea')
      .set({ firstName: 'Léa', lastName: 'Martin', username: 'LeaM', photoUrl: 'https://p' });
    expect(await entryOf('lea')).toMatchObject({
      firstName: 'Léa',
      lastName: 'Martin',
      username: 'LeaM',
      photoUrl: 'https://p',
      name: 'lea martin',
      handle: 'leam',
    });
    // The second field is not part of an entry, so only the photo makes the stored entry differ.
    await users.doc('lea').update({ photoUrl: 'https://q', lastContactSyncAt: 1 });
    expect((await entryOf('lea'))?.photoUrl).toBe('https://q');
    await users.doc('lea').update({ lastName: 'Durand' });
    expect((await findPeople(adminStore(), 'léa dur', 'me', null)).map((p) => p.id)).toEqual(['lea']);
    // The entry is replaced whole, so the pieces of the old last name go too.
    expect(await findPeople(adminStore(), 'martin', 'me', null)).toEqual([]);
    await users.doc('lea').delete();
    expect(await entryOf('lea')).toBeUndefined();
  });

  it('is filled once for the profiles stored before it was kept', async () => {
    const store = adminStore();
    for (const [id, firstName] of [
      ['a', 'Alice'],
      ['b', 'Bruno'],
    ])
      await store.doc(`users/${id}`).set({ firstName, lastName: 'Martin' });
    // As stored before the index existed.
    for (const id of ['a', 'b']) await peopleIndex(store).doc(id).delete();
    expect(await findPeople(store, 'alice', 'me', null)).toEqual([]);

    // The count covers every stored profile, so a profile left by another test would change it.
    expect(await indexStoredProfiles(embeddedBackendContext())).toBe(2);
    expect((await findPeople(store, 'alice mar', 'me', null)).map((p) => p.id)).toEqual(['a']);
    // The first run stored the index version, which ends this one before it reads any profile.
    expect(await indexStoredProfiles(embeddedBackendContext())).toBe(0);
  });
});
