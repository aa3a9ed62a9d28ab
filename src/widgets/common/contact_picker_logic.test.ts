/*
 * Checks the picker's plain rules with small tables of input and expected text: ages, initials,
 * when a silent synchronisation is due, and the link that opens an SMS. The section tests start
 * from one shared set of contacts and override only the query or the search results. A contact
 * added to that set can therefore change the expected lists of several tests.
 */
import { UserContactModel } from '../../models/user_contact_model';
import { UserModel } from '../../models/user_model';
import { smsUrl } from '../../platform/device/link_builders';
import { DateTime } from '../../utils/date_time';
import { buildSections, initials, relativeTime, silentSyncDue } from './contact_picker_logic';

/**
 * All durations are in milliseconds, the unit relativeTime and silentSyncDue take.
 */
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

/**
 * Without an appUserId the result is a phone contact. The import time comes from the real clock,
 * but no expectation depends on it.
 */
function contact(displayName: string, phone: string | null, appUserId: string | null = null) {
  return new UserContactModel({
    id: `c-${displayName}`,
    ownerId: 'me',
    displayName,
    phone,
    email: null,
    appUserId,
    importedAt: DateTime.now(),
  });
}

function user(
  id: string,
  firstName: string,
  lastName: string,
  phone: string | null = null,
  username?: string,
) {
  return UserModel.fromMap({ firstName, lastName, phone, username }, id);
}

describe('relativeTime', () => {
  it.each([
    [59 * S, "à l'instant"],
    [60 * S, 'il y a 1 min'],
    [60 * MIN, 'il y a 1 h'],
    [24 * H, 'il y a 1 j'],
    [29 * D, 'il y a 29 j'],
    [30 * D, 'il y a 1 mois'],
    [44 * D, 'il y a 1 mois'],
    [45 * D, 'il y a 2 mois'],
    [364 * D, 'il y a 12 mois'],
    [365 * D, 'il y a 1 an(s)'],
    [548 * D, 'il y a 2 an(s)'],
    [-5 * MIN, "à l'instant"],
  ])('%i ms ago reads %j', (elapsed, text) => {
    expect(relativeTime(elapsed)).toBe(text);
  });
});

// Only the first two words count, after trimming. A name of blanks has no words but is not empty,
// so its first two characters come back unchanged: two spaces.
describe('initials', () => {
  it.each([
    ['Léa Martin', 'LM'],
    ['  jean   paul  dupont ', 'JP'],
    ['camille', 'CA'],
    ['z', 'Z'],
    ['', '?'],
    ['   ', '  '],
  ])('%j gives %j', (name, text) => {
    expect(initials(name)).toBe(text);
  });
});

// The limit is strict: exactly one hour is not yet due, one second more is.
describe('silent synchronisation', () => {
  const now = Date.UTC(2026, 0, 1, 12);
  it.each([
    ['never synchronised', null, true],
    ['exactly 3600 s ago', now - 3600 * S, false],
    ['3601 s ago', now - 3601 * S, true],
    ['a minute ago', now - MIN, false],
  ])('%s: due = %s', (_, last, due) => {
    expect(silentSyncDue(last, now)).toBe(due);
  });
});

describe('buildSections', () => {
  // The contacts cover different rules: linked, the user's own account, excluded, unlinked and
  // without a phone. Two of them share 'u-anna' and both are expected, because only search results
  // are checked against ids already listed.
  const contacts = [
    contact('anna', '+33611111111', 'u-anna'),
    contact('Zoé', '+33622222222', 'u-zoe'),
    contact('Moi-même', '+33600000000', 'me'),
    contact('Exclu', '+33633333333', 'u-out'),
    contact('bob', '+33644444444'),
    contact('Alice', '+33655555555'),
    contact('Sans numéro', null),
    contact('Anna bis', '+33666666666', 'u-anna'),
  ];
  const base = {
    contacts,
    remoteResults: [],
    query: '',
    excludedIds: new Set(['u-out', 'phone_+33644444444']),
    uid: 'me',
  };
  const names = (items: readonly { name: string }[]) => items.map((i) => i.name);

  it('lists linked contacts (without me and the excluded) and phone contacts, each in code order', () => {
    const s = buildSections(base);
    // 'A' and 'Z' come before 'a' in character codes, which puts "anna" last.
    expect(names(s.appUsers)).toEqual(['Anna bis', 'Zoé', 'anna']);
    // Capitals first; an excluded "phone_" id does not hide a phone contact; no phone, no row.
    expect(names(s.phoneContacts)).toEqual(['Alice', 'bob']);
    expect(s.phoneContacts[0]).toEqual({
      userId: null,
      name: 'Alice',
      phone: '+33655555555',
      isAppUser: false,
    });
  });

  it('filters by name or phone, in lower case', () => {
    expect(names(buildSections({ ...base, query: 'ANNA' }).appUsers)).toEqual(['Anna bis', 'anna']);
    expect(names(buildSections({ ...base, query: 'anna' }).appUsers)).toEqual(['Anna bis', 'anna']);
    // Only Alice's number, +33655555555, contains 655, and her name does not, so this row proves
    // the match on the phone.
    expect(names(buildSections({ ...base, query: '655' }).phoneContacts)).toEqual(['Alice']);
  });

  it('adds users found by the search once, keeping the address-book name and phone', () => {
    // No stored contact matches 'zz', so Zoé's own entry is filtered out and the search result is
    // listed with the account's name and number.
    const s = buildSections({
      ...base,
      query: 'zz',
      remoteResults: [
        user('u-zoe', 'Zoé', 'Durand', '+33699999999'),
        user('u-new', 'Noé', 'Petit', null, 'noe'),
      ],
    });
    // Search results are not filtered by the query again; their second line is the user name,
    // with the number searched for when they were found by it.
    expect(s.appUsers.map((i) => [i.userId, i.name, i.phone, i.detail])).toEqual([
      ['u-new', 'Noé Petit', null, '@noe'],
      ['u-zoe', 'Zoé Durand', '+33699999999', '+33699999999'],
    ]);
    // With an empty query the stored Zoé is listed first and her search result is skipped as a
    // duplicate, so the address book's name and phone remain.
    const all = buildSections({ ...base, remoteResults: [user('u-zoe', 'Zoé', 'Durand', '+33699999999')] });
    expect(all.appUsers.filter((i) => i.userId === 'u-zoe')).toEqual([
      { userId: 'u-zoe', name: 'Zoé', phone: '+33622222222', isAppUser: true },
    ]);
  });
});

// The body is percent-encoded, so its '&' and '?' cannot be read as parts of the link. In the last
// row the number is cut at its '?', which leaves a single body parameter.
describe('the SMS invitation link', () => {
  it.each([
    [
      '+33611223344',
      'Hi! Join me on Orvane to organise our events.',
      'sms:+33611223344?body=Hi!%20Join%20me%20on%20Orvane%20to%20organise%20our%20events.',
    ],
    [
      '+33611223344',
      'Salut & à bientôt ?',
      'sms:+33611223344?body=Salut%20%26%20%C3%A0%20bient%C3%B4t%20%3F',
    ],
    ['+336?body=x', 'ok', 'sms:+336?body=ok'],
  ])('%s with %j opens %j', (phone, body, link) => {
    expect(smsUrl([phone], body)).toBe(link);
  });
});
