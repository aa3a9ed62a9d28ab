/*
 * Checks how a phone's address book becomes user_contacts documents and how its numbers are
 * matched to accounts through phone_numbers. Each test makes its own gateway and signs in as me,
 * the owner of the contacts built here, then seeds what it needs and reads the documents back. The
 * full import replaces what was stored, whereas the incremental one updates in place and records
 * the time of the synchronisation. The access rule, the clock and the recorded batch sizes are
 * used to bring out failures, times and write order.
 */
import { UserContactModel } from '../../models/user_contact_model';
import { useFakeClock } from '../../platform/clock/clock';
import { adminStore, setStoreAccessRule } from '../../platform/store/store';
import { DateTime } from '../../utils/date_time';
import {
  getLastContactSyncAt,
  getUserContacts,
  hasImportedContacts,
  importUserContacts,
  importUserContactsIncremental,
  matchAppUsersByPhone,
  setLastContactSyncAt,
} from './contacts_import';
import {
  asTimestamp,
  dataOf,
  docsOf,
  recordBatchSizes,
  seed,
  seedMany,
  testGateway,
} from './gateway_fixture';

/**
 * The appUserId starts as null, so an account id found in a stored contact was put there by the
 * import.
 */
function contact(displayName: string, phone: string | null, email: string | null = null) {
  return new UserContactModel({
    id: '',
    ownerId: 'me',
    displayName,
    phone,
    email,
    appUserId: null,
    importedAt: DateTime.utc(2027, 1, 1),
  });
}

/**
 * An account takes two documents: the profile, and a phone_numbers entry whose id is the number in
 * international form and which points to the user. The entry for me is there so that the owner's
 * own number is a known one.
 */
async function seedAccounts(gw: ReturnType<typeof testGateway>) {
  await seed(gw.db, 'users/me', { firstName: 'Me', phone: '+33600000000' });
  await seed(gw.db, 'users/lea', { firstName: 'Léa', phone: '+33611111111' });
  await seed(gw.db, 'phone_numbers/+33600000000', { userId: 'me' });
  await seed(gw.db, 'phone_numbers/+33611111111', { userId: 'lea' });
}

/**
 * Filters by owner, so contacts seeded for somebody else never enter the counts.
 */
async function ownContacts(gw: ReturnType<typeof testGateway>) {
  return (await docsOf(gw.db, 'user_contacts')).filter((c) => c.ownerId === 'me');
}

describe('importUserContacts', () => {
  // Five entries give three: "06 11 11 11 11" is +33611111111 in national form, so "Léa bis"
  // repeats Léa and the first name stays; "Moi" has the owner's number; Carla is kept although she
  // has no phone. The second run again leaves three, which shows replacement and not addition.
  it('replaces the stored contacts, once per number, the owner’s own number left out', async () => {
    const gw = testGateway();
    gw.signIn('me');
    await seedAccounts(gw);
    const book = [
      contact('Léa', '+33611111111'),
      contact('Léa bis', '06 11 11 11 11'),
      contact('Moi', '+33600000000'),
      contact('Bob', '+33622222222'),
      contact('Carla', null, 'carla@example.com'),
    ];
    expect(await importUserContacts(gw, 'me', book)).toBe(3);
    expect(await importUserContacts(gw, 'me', book)).toBe(3);
    const stored = await ownContacts(gw);
    expect(stored.map((c) => [c.displayName, c.appUserId]).sort()).toEqual([
      ['Bob', null],
      ['Carla', null],
      ['Léa', 'lea'],
    ]);
  });

  // The sizes tell the order: 450 + 450 + 100 make the 1,000 new contacts, then 450 + 150 the 600
  // deletions. Writing first means that a failure on the way cannot leave the owner without
  // contacts.
  it('writes 1,000 contacts in batches of 450 before deleting the 600 it replaces', async () => {
    const gw = testGateway();
    gw.signIn('me');
    await seedMany(gw.db, 'user_contacts', 600, (i) => ({ ownerId: 'me', displayName: `old ${i}` }));
    await seed(gw.db, 'user_contacts/theirs', { ownerId: 'you', displayName: 'kept' });
    // Number 0 is +33600000000, which seedAccounts gives to me. The accounts are not seeded here,
    // so it is not left out as the owner's own and the count stays at 1,000.
    const book = Array.from({ length: 1000 }, (_, i) =>
      contact(`new ${i}`, `+336${String(i).padStart(8, '0')}`),
    );
    const sizes = recordBatchSizes(gw.db);
    expect(await importUserContacts(gw, 'me', book)).toBe(1000);
    expect(sizes).toEqual([450, 450, 100, 450, 150]);
    const stored = await ownContacts(gw);
    expect(stored).toHaveLength(1000);
    expect(stored.every((c) => String(c.displayName).startsWith('new'))).toBe(true);
    expect(await dataOf(gw.db, 'user_contacts/theirs')).toBeDefined();
  });

  it('keeps the previous contacts when the import fails half-way', async () => {
    const gw = testGateway();
    gw.signIn('me');
    await seedMany(gw.db, 'user_contacts', 3, (i) => ({ ownerId: 'me', displayName: `old ${i}` }));
    let creates = 0;
    // The counter grows on 'create' requests alone, because the test before || ends the expression
    // for the others. Creations 1 to 450 pass and the 451st is refused, so of the two batches of
    // 450 the second fails.
    setStoreAccessRule((request) => request.operation !== 'create' || ++creates <= 450);
    const book = Array.from({ length: 900 }, (_, i) =>
      contact(`new ${i}`, `+336${String(i).padStart(8, '0')}`),
    );
    await expect(importUserContacts(gw, 'me', book)).rejects.toMatchObject({ code: 'permission-denied' });
    setStoreAccessRule(() => true);
    // Read after the rule is lifted. The three old contacts must all be there; how many new ones
    // remain is left open.
    const names = (await ownContacts(gw)).map((c) => String(c.displayName));
    expect(names.filter((n) => n.startsWith('old'))).toHaveLength(3);
  });
});

describe('importUserContactsIncremental', () => {
  // The count of 3 is one update and two additions. "Léa encore" is stored beside Léa although
  // they share a number, unlike in the full import, where a number is kept once. The owner's
  // number is recognised in its national form too.
  it('refreshes a stored number in place, adds new ones, skips e-mail only and own contacts, and records the time', async () => {
    const gw = testGateway();
    gw.signIn('me');
    await seedAccounts(gw);
    // A fixed clock lets the recorded time be compared exactly.
    useFakeClock(Date.UTC(2027, 2, 3));
    await seed(gw.db, 'user_contacts/k1', {
      ownerId: 'me',
      displayName: 'Ancien',
      phone: '+33633333333',
      appUserId: 'gone',
    });
    const book = [
      contact('Nouveau nom', '06 33 33 33 33'),
      contact('Léa', '+33611111111'),
      contact('Léa encore', '+33611111111'),
      contact('Moi', '0600000000'),
      contact('Carla', null, 'carla@example.com'),
    ];
    expect(await importUserContactsIncremental(gw, 'me', book)).toBe(3);
    // The same document k1 is changed, not replaced. No phone_numbers entry exists for
    // +33633333333, so the old link to 'gone' is cleared to null.
    expect(await dataOf(gw.db, 'user_contacts/k1')).toMatchObject({
      displayName: 'Nouveau nom',
      appUserId: null,
    });
    const stored = await ownContacts(gw);
    expect(stored.map((c) => c.displayName).sort()).toEqual(['Léa', 'Léa encore', 'Nouveau nom']);
    expect(stored.filter((c) => c.appUserId === 'lea')).toHaveLength(2);
    expect((await getLastContactSyncAt(gw, 'me'))?.toDate().getTime()).toBe(Date.UTC(2027, 2, 3));
  });

  // An empty book answers 0 but still counts as a synchronisation, so the time is set.
  it('records the time even when it writes nothing, and fails without a profile', async () => {
    const gw = testGateway();
    gw.signIn('me');
    await seed(gw.db, 'users/me', { firstName: 'Me' });
    expect(await importUserContactsIncremental(gw, 'me', [])).toBe(0);
    expect(await getLastContactSyncAt(gw, 'me')).not.toBeNull();
    // Another user's profile, missing or not, is not the signed-in user's to write.
    await expect(importUserContactsIncremental(gw, 'nobody', [])).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('contact reads', () => {
  // The numbers are stored as +3361… and asked for as 061…; for instance 0610000519 finds
  // +33610000519, user u519. The result is keyed by the international form. The empty string and
  // the unknown 0699999999 add no match, and neither is reported as unchecked.
  it('matches more numbers than one call carries, each written form finding its account', async () => {
    const gw = testGateway();
    gw.signIn('me');
    for (const start of [0, 260]) {
      const batch = adminStore().batch();
      for (let i = start; i < start + 260; i++)
        batch.set(adminStore().doc(`phone_numbers/+3361${String(i).padStart(7, '0')}`), { userId: `u${i}` });
      await batch.commit();
    }
    const phones = Array.from({ length: 520 }, (_, i) => `061${String(i).padStart(7, '0')}`);
    const { matches, unchecked } = await matchAppUsersByPhone(gw, [...phones, '', '0699999999']);
    // The lookup holds numbers in their canonical form only, so every written form finds its account.
    expect(matches.size).toBe(520);
    expect(matches.get('+33610000519')).toBe('u519');
    expect(unchecked.size).toBe(0);
  });

  // An unchecked number differs from one without an account: it says nothing about the link, so
  // Léa keeps the 'lea' stored before, while Bob, who had none, gets null. The full import runs
  // second and must carry the link over although it replaces the documents.
  it('writes the numbers past the day’s look-up budget unmatched, or with the account stored before', async () => {
    const gw = testGateway();
    gw.signIn('me');
    await seedAccounts(gw);
    const now = Date.UTC(2027, 2, 3, 12);
    // The budget is counted per day, with the day as whole days since 1970: noon on 3 March 2027
    // is 20880.5 days, floored to 20880. Without the fixed clock the seeded day would not be the
    // current one and the budget would not be used up.
    useFakeClock(now);
    await seed(gw.db, 'user_contacts/k1', {
      ownerId: 'me',
      displayName: 'Léa',
      phone: '+33611111111',
      appUserId: 'lea',
    });
    // The day's new numbers are all used up.
    await seed(gw.db, '_backend_lookup_budgets/me', { day: Math.floor(now / 86_400_000), dayNumbers: 1000 });
    const book = [contact('Léa', '+33611111111'), contact('Bob', '+33622222222')];
    expect(
      (
        await matchAppUsersByPhone(
          gw,
          book.map((c) => c.phone ?? ''),
        )
      ).unchecked.size,
    ).toBe(2);
    await importUserContactsIncremental(gw, 'me', book);
    await importUserContacts(gw, 'me', book);
    expect((await ownContacts(gw)).map((c) => [c.displayName, c.appUserId]).sort()).toEqual([
      ['Bob', null],
      ['Léa', 'lea'],
    ]);
  });

  it('sorts contacts by name ignoring case and tells whether any were imported', async () => {
    const gw = testGateway();
    gw.signIn('me');
    expect(await hasImportedContacts(gw, 'me')).toBe(false);
    for (const name of ['bob', 'Alice', 'carl'])
      await seed(gw.db, `user_contacts/${name}`, { ownerId: 'me', displayName: name });
    expect((await getUserContacts(gw, 'me')).map((c) => c.displayName)).toEqual(['Alice', 'bob', 'carl']);
    expect(await hasImportedContacts(gw, 'me')).toBe(true);
  });

  // Null stands for two states, no profile at all and a profile without the field; both are
  // checked before a time is set.
  it('reads and sets the last synchronisation time', async () => {
    const gw = testGateway();
    gw.signIn('me');
    expect(await getLastContactSyncAt(gw, 'me')).toBeNull();
    await seed(gw.db, 'users/me', { firstName: 'Me' });
    expect(await getLastContactSyncAt(gw, 'me')).toBeNull();
    const when = DateTime.utc(2027, 5, 5, 10);
    await setLastContactSyncAt(gw, 'me', when);
    expect(
      asTimestamp((await dataOf(gw.db, 'users/me'))?.lastContactSyncAt)
        .toDateTime()
        .equals(when),
    ).toBe(true);
    // A missing profile fails as not-found here, while the existing profile of lea fails as
    // permission-denied, so callers can tell the two apart.
    await expect(setLastContactSyncAt(gw, 'nobody', when)).rejects.toMatchObject({ code: 'not-found' });
    // Someone else's profile is not the signed-in user's to write.
    await seed(gw.db, 'users/lea', { firstName: 'Léa' });
    await expect(setLastContactSyncAt(gw, 'lea', when)).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
