/*
 * Runs the contact import end to end: a signed-in user with a profile document, the embedded
 * address book as the device, and the real store gateway behind the service. Results are read back
 * from the store instead of from mocks, so normalising, de-duplication and the recorded sync time
 * are checked together. The background tests then check the gates in front of the same import:
 * access first, then the age of the last run, with any failure ending in the log.
 */
import { auth } from '../platform/auth/auth';
import { useFakeClock } from '../platform/clock/clock';
import { deviceContacts } from '../platform/device/contacts';
import type { ContactsPermission } from '../platform/device/contacts_port';
import type { EmbeddedContacts } from '../platform/device/embedded_contacts';
import { clearLog, loggedLines } from '../platform/log/log';
import { documentStore } from '../platform/store/store';
import { Timestamp } from '../platform/store/timestamp';
import { DateTime } from '../utils/date_time';
import { ContactsSyncService } from './contacts_sync_service';
import { FirestoreService } from './firestore_service';

type Entry = { displayName: string; phones?: string[]; emails?: string[] };

/** The embedded address book holding exactly `entries`, with access in the given state. */
function addressBook(entries: Entry[], permission: ContactsPermission = 'granted'): EmbeddedContacts {
  // Only the embedded book can be edited and have its permission set, hence the cast. The service
  // reads the same object through its default argument, so a spy or an override on the returned
  // book reaches it.
  const book = deviceContacts() as EmbeddedContacts;
  for (const e of book.entries) book.removeContact(e.id);
  for (const e of entries)
    book.addContact({
      displayName: e.displayName,
      phones: e.phones ?? [],
      emails: e.emails ?? [],
      sharedWhenLimited: true,
    });
  book.setPermission(permission);
  return book;
}

/**
 * Registering also signs the user in. The extra fields go into the profile document, which is how
 * a test plants an earlier lastContactSyncAt.
 */
async function signedInWithProfile(fields: Record<string, unknown> = {}): Promise<string> {
  const uid = (await auth().createUserWithEmailAndPassword('alice@example.com', 'secret-pass')).user.uid;
  await documentStore()
    .doc(`users/${uid}`)
    .set({ firstName: 'Alice', ...fields });
  return uid;
}

async function storedContacts(uid: string) {
  return (await new FirestoreService().getUserContacts(uid)).map((c) => [c.displayName, c.phone]);
}

async function lastSync(uid: string): Promise<DateTime | null> {
  return new FirestoreService().getLastContactSyncAt(uid);
}

describe('ContactsSyncService.syncContacts', () => {
  it('imports one contact per first number, in name order, names as the device holds them', async () => {
    const uid = await signedInWithProfile();
    // Anna and Bruno normalise to the same number; the device lists by name, so Anna claims it and
    // Bruno is skipped. The blank name is dropped, Chloé counts only with the first number, and
    // Eve has neither phone nor address. Dora's address alone is enough for recordsOf, so it is
    // outside that method that Dora drops out of the count of 2.
    addressBook([
      { displayName: 'Bruno', phones: ['06 11 22 33 44'] },
      { displayName: 'Anna', phones: ['+33611223344'] },
      { displayName: '   ', phones: ['0700000000'] },
      { displayName: ' Chloé ', phones: ['0655555555', '0666666666'] },
      { displayName: 'Dora', emails: ['dora@example.com'] },
      { displayName: 'Eve' },
    ]);
    const written = await new ContactsSyncService(new FirestoreService()).syncContacts(uid);
    expect(written).toBe(2);
    // The name is stored untrimmed, and its leading space sorts ahead of the A of Anna.
    expect(await storedContacts(uid)).toEqual([
      [' Chloé ', '+33655555555'],
      ['Anna', '+33611223344'],
    ]);
    // With records to import, syncContacts does not set the time itself; a value here shows that
    // the import did.
    expect(await lastSync(uid)).not.toBeNull();
  });

  it('with no contacts to keep, imports nothing, records the time and answers 0', async () => {
    // A clock that stands still lets the recorded time be compared to the exact millisecond.
    const fake = useFakeClock(Date.UTC(2026, 2, 1, 9, 0));
    const uid = await signedInWithProfile();
    // A name without phone or address yields no record, which leads to the branch that only
    // records the time.
    addressBook([{ displayName: 'Nobody' }]);
    expect(await new ContactsSyncService(new FirestoreService()).syncContacts(uid)).toBe(0);
    expect((await lastSync(uid))?.millisecondsSinceEpoch).toBe(fake.nowMillis());
  });
});

describe('ContactsSyncService.maybeSyncInBackground', () => {
  const HOUR = 60 * 60 * 1000;

  // The limit is 6 h, or 21,600,000 ms, and the service skips only when the age is strictly below
  // it. 5 h 59 min is 21,540,000 ms and skips; exactly 6 h runs.
  it.each([
    ['never synchronised', null, true],
    ['synchronised 5 h 59 min ago', 5 * HOUR + 59 * 60 * 1000, false],
    ['synchronised 6 h ago', 6 * HOUR, true],
  ])('%s: runs = %s', async (_, ago, runs) => {
    useFakeClock(Date.UTC(2026, 2, 1, 12, 0));
    // Without an earlier run the field is left out entirely, so the gateway answers null and the
    // age check is passed over.
    const last = ago === null ? {} : { lastContactSyncAt: Timestamp.fromDateTime(DateTime.now().add(-ago)) };
    const uid = await signedInWithProfile(last);
    addressBook([{ displayName: 'Anna', phones: ['0611223344'] }]);
    await new ContactsSyncService(new FirestoreService()).maybeSyncInBackground(uid);
    expect((await storedContacts(uid)).length).toBe(runs ? 1 : 0);
  });

  it('does nothing and logs nothing when access is refused', async () => {
    const uid = await signedInWithProfile();
    const book = addressBook([{ displayName: 'Anna', phones: ['0611223344'] }], 'permanentlyDenied');
    const read = vi.spyOn(book, 'getContacts');
    // Cleared after the setup, so that only lines from the sync itself could fail the check.
    clearLog();
    await new ContactsSyncService(new FirestoreService()).maybeSyncInBackground(uid);
    expect(read).not.toHaveBeenCalled();
    expect(loggedLines()).toEqual([]);
  });

  it('never asks for access: a person who has not answered yet is left alone', async () => {
    const uid = await signedInWithProfile();
    const book = addressBook([{ displayName: 'Anna', phones: ['0611223344'] }], 'notDetermined');
    // requestPermission is the call that may prompt. The background path must go through
    // permissionStatus, so hasPermission, which also requests, cannot stand in for it.
    const ask = vi.spyOn(book, 'requestPermission');
    await new ContactsSyncService(new FirestoreService()).maybeSyncInBackground(uid);
    expect(ask).not.toHaveBeenCalled();
    expect(await storedContacts(uid)).toEqual([]);
    expect(book.permission).toBe('notDetermined');
  });

  it('logs a failure and never throws', async () => {
    const uid = await signedInWithProfile();
    const book = addressBook([{ displayName: 'Anna', phones: ['0611223344'] }]);
    // Access is granted and no earlier run is recorded, so both gates let the sync through to this
    // read. The service's catch turns the error into text, which puts "Error: " before the message
    // in the log.
    book.getContacts = async () => {
      throw new Error('address book unreadable');
    };
    clearLog();
    await expect(
      new ContactsSyncService(new FirestoreService()).maybeSyncInBackground(uid),
    ).resolves.toBeUndefined();
    expect(loggedLines()).toEqual([
      '[ContactsSyncService] silent sync failed: Error: address book unreadable',
    ]);
  });
});
