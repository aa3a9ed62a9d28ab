/*
 * Checks the invite sheet's rules without rendering anything: local search, tab split, guest ids,
 * selection, remote search timing, ages and access to the page. One small address book, built
 * below, serves most of the contact cases, and its members are chosen to collide by number, lack
 * an account or lack a phone. Time is either passed in as a number or moved by a fake clock, so no
 * test waits.
 */
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { EventModel } from '../../../models/event_model';
import { UserContactModel } from '../../../models/user_contact_model';
import { UserModel } from '../../../models/user_model';
import { useFakeClock } from '../../../platform/clock/clock';
import { DateTime } from '../../../utils/date_time';
import {
  addressBookStale,
  appUsersOf,
  contactGuestId,
  filterContacts,
  isContactAdded,
  mayOpenInviteSheet,
  offeredRemoteResults,
  phoneContactsOf,
  RemoteSearchTrigger,
  relativeTime,
  startTab,
  toggleSelection,
} from './invite_contacts_logic';

function contact(
  id: string,
  displayName: string,
  phone: string | null,
  appUserId: string | null = null,
  email: string | null = null,
) {
  return new UserContactModel({
    id,
    ownerId: 'me',
    displayName,
    phone,
    email,
    appUserId,
    importedAt: DateTime.fromMicroseconds(0),
  });
}

/**
 * The id doubles as the first name; only the id matters to the filter under test.
 */
const user = (id: string) => UserModel.fromMap({ firstName: id, lastName: 'X' }, id);

// Maya (me) has Bruno with an account, a second card for Bruno's number without one, herself,
// a phone-only Zélie, a contact with an e-mail only, and an empty app user id (no account).
const bruno = contact('c1', 'Bruno Martin', '+33611111111', 'bruno');
const brunoAgain = contact('c2', 'B. (bureau)', '+33611111111');
const me = contact('c3', 'Maya', '+33600000000', 'me');
const zelie = contact('c4', 'Zélie', '+33622222222');
const mailOnly = contact('c5', 'Arno', null, null, 'Arno@Exemple.fr');
const emptyAccount = contact('c6', 'Inès', '+33633333333', '');
const all = [bruno, brunoAgain, me, zelie, mailOnly, emptyAccount];

describe('the local search', () => {
  it.each([
    ['', all.map((c) => c.id)],
    ['BRU', ['c1']],
    ['z', ['c4']],
    ['0611', []],
    ['+3361111', ['c1', 'c2']],
    ['exemple.FR', ['c5']],
    [' m', ['c1']],
    ['ma', ['c1', 'c3']],
  ])('%j keeps %j', (text, ids) => {
    // The text isn't trimmed: " m" finds "Bruno Martin" by the space inside the name, but not
    // "Maya". Phones match as stored, so "0611" misses "+33611111111".
    expect(filterContacts(all, text).map((c) => c.id)).toEqual(ids);
  });
});

describe('the two tabs', () => {
  it('lists app users without the viewer, and a number that has an account only once', () => {
    expect(appUsersOf(all, 'me').map((c) => c.id)).toEqual(['c1']);
    // c2 goes because c1 has its number and an account; c3 goes because it is an app user itself.
    // c5 has no phone to compare and stays.
    expect(phoneContactsOf(all, all).map((c) => c.id)).toEqual(['c4', 'c5', 'c6']);
  });

  it('hides a phone-only card whose number is an app user even when the search hides that user', () => {
    const filtered = filterContacts(all, 'bureau');
    expect(appUsersOf(filtered, 'me')).toEqual([]);
    // The full list is passed second for this reason: "bureau" keeps only c2, and c1, which holds
    // the account for that number, is found only in `all`.
    expect(phoneContactsOf(filtered, all)).toEqual([]);
  });

  it.each([
    [[bruno, zelie], 0],
    [[zelie, emptyAccount], 1],
    [[], 1],
  ])('starts on tab %#', (contacts, tab) => expect(startTab(contacts)).toBe(tab));
});

describe('who is already a guest', () => {
  // One guest by account and one by number: "+33622222222" loses its plus sign and becomes
  // "phone_33622222222". A contact without account or digits has a null id and never counts as
  // added.
  const guests = new Set(['bruno', 'phone_33622222222']);
  it.each([
    [bruno, 'bruno', true],
    [zelie, 'phone_33622222222', true],
    [emptyAccount, 'phone_33633333333', false],
    [mailOnly, null, false],
  ])('%#: guest id %j, added %j', (c, id, added) => {
    expect(contactGuestId(c)).toBe(id);
    expect(isContactAdded(c, guests)).toBe(added);
  });

  it('selects by contact id, and never a contact already added', () => {
    let selected: ReadonlySet<string> = new Set();
    // Bruno and Zélie are guests, so their taps change nothing. c6 goes in, c5 goes in, then the
    // second tap on c6 takes it out, leaving c5.
    for (const c of [bruno, zelie, emptyAccount, mailOnly, emptyAccount])
      selected = toggleSelection(selected, c, guests);
    expect([...selected]).toEqual(['c5']);
  });
});

describe('the remote search', () => {
  it('drops the viewer and the users listed among the contacts, keeping the order', () => {
    const found = [user('zoe'), user('me'), user('bruno'), user('ali')];
    expect(offeredRemoteResults(found, all, 'me').map((u) => u.id)).toEqual(['zoe', 'ali']);
  });

  it('fires 400 ms after the last change, from three trimmed characters, with the trimmed text', () => {
    // Installed before the first change, because the trigger takes its timers from the clock port.
    const fake = useFakeClock();
    const runs: string[] = [];
    const trigger = new RemoteSearchTrigger((q) => runs.push(q));
    expect(trigger.changed('Br')).toBe(false);
    // Five characters as typed but two once trimmed, so still no search.
    expect(trigger.changed('  Br ')).toBe(false);
    expect(trigger.changed(' Bru')).toBe(true);
    fake.advance(399);
    expect(trigger.changed(' Brun')).toBe(true);
    // 798 ms after " Bru" but only 399 after " Brun": the second change restarted the wait, and
    // one more millisecond fires it.
    fake.advance(399);
    expect(runs).toEqual([]);
    fake.advance(1);
    expect(runs).toEqual(['Brun']);
    trigger.changed('Zoé');
    // Too short to search, yet it still cancels the pending "Zoé".
    trigger.changed('Zo');
    fake.advance(1000);
    expect(runs).toEqual(['Brun']);
    trigger.changed('Ali');
    trigger.cancel();
    fake.advance(1000);
    expect(runs).toEqual(['Brun']);
  });
});

describe('the age of the last synchronisation', () => {
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const d = 24 * h;
  it.each([
    [59 * s, 'just now', "à l'instant"],
    [60 * s, '1 min ago', 'il y a 1 min'],
    [90 * min, '1 h ago', 'il y a 1 h'],
    [d - 1, '23 h ago', 'il y a 23 h'],
    [29 * d, '29 d ago', 'il y a 29 j'],
    [45 * d, '2 mo ago', 'il y a 2 mois'],
    [364 * d, '12 mo ago', 'il y a 12 mois'],
    [400 * d, '1 yr ago', 'il y a 1 an(s)'],
    [548 * d, '2 yr ago', 'il y a 2 an(s)'],
  ])('%d ms: %j / %j', (elapsed, english, french) => {
    // Units up to days are cut, so 90 min gives 1 h. Months and years are rounded: 45 / 30 = 1.5
    // gives 2 months, and 548 / 365 = 1.50 gives 2 years.
    expect(relativeTime(elapsed, AppLocalizationsEn)).toBe(english);
    expect(relativeTime(elapsed, AppLocalizationsFr)).toBe(french);
  });

  // The limit itself is still fresh: 3,600,000 ms is not stale, one millisecond more is. A missing
  // date is stale whatever the time.
  it.each([
    [null, 0, true],
    [0, 3600 * 1000, false],
    [0, 3600 * 1000 + 1, true],
  ])('last %j, now %j: stale %j', (last, now, stale) => expect(addressBookStale(last, now)).toBe(stale));
});

describe('the route page', () => {
  const event = (fields: Record<string, unknown>) =>
    EventModel.fromMap(
      { title: 't', organizerId: 'org', coOrganizerIds: ['co', 'coNone'], guestIds: ['g'], ...fields },
      'e',
    );
  // "co" has no entry in the permissions and is let in, while the empty list for "coNone" shuts it
  // out. An empty uid is refused even when everyone may add guests.
  it.each([
    ['org', event({}), true],
    ['co', event({}), true],
    ['coNone', event({ coOrgPermissions: { coNone: [] } }), false],
    ['g', event({}), false],
    ['g', event({ permAddGuests: 'everyone' }), true],
    ['', event({ permAddGuests: 'everyone' }), false],
    ['org', null, false],
  ])('%j on %#: %j', (uid, e, allowed) => expect(mayOpenInviteSheet(uid, e)).toBe(allowed));
});
