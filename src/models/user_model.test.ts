/*
 * Covers the profile record in both directions: built from fields and written to a map, or read
 * from a map and inspected. The written key list matters as much as the values, because some unset
 * fields appear as null while others are left out. The remaining cases pin the reading defaults,
 * the refusal of wrong kinds and the names and initials derived from the two name fields.
 */
import { useFakeClock } from '../platform/clock/clock';
import { Timestamp } from '../platform/store/timestamp';
import { DateTime } from '../utils/date_time';
import { ModelTypeError } from './map_reader';
import { UserModel } from './user_model';

const at = (micros: number) => DateTime.fromMicroseconds(micros);

/**
 * Both booleans are true because false is their default: a key lost on the way would otherwise go
 * unnoticed. For the same reason the optional texts and dates are set, and the dates carry digits
 * below the millisecond.
 */
function fullUser(): UserModel {
  return new UserModel({
    id: 'u1',
    email: 'ana@example.com',
    phone: '+33612345678',
    firstName: 'Ana',
    lastName: 'Lopez',
    username: 'ana',
    photoUrl: 'https://img/ana.jpg',
    createdAt: at(1_760_000_000_123_456),
    birthDate: at(600_000_000_000_001),
    lastContactSyncAt: at(1_765_000_000_654_321),
    contactsOnboardingCompleted: true,
    stripeConnectedAccountId: 'acct_1',
    stripeOnboardingComplete: true,
    stripeOnboardingCheckedAt: at(1_766_000_000_000_007),
  });
}

describe('UserModel', () => {
  it('round-trips every field, dates to the microsecond', () => {
    const user = fullUser();
    expect(UserModel.fromMap(user.toMap(), 'u1')).toEqual(user);
  });

  it('reads an empty document as an empty profile created at the reading time', () => {
    // Installed before the read, since fromMap() takes the clock's time for the missing createdAt.
    const clock = useFakeClock(Date.UTC(2026, 2, 1));
    const user = UserModel.fromMap({}, 'u9');
    expect(user).toMatchObject({
      id: 'u9',
      email: null,
      phone: null,
      firstName: '',
      lastName: '',
      contactsOnboardingCompleted: false,
      stripeOnboardingComplete: false,
      birthDate: null,
    });
    expect(user.createdAt.millisecondsSinceEpoch).toBe(clock.nowMillis());
    // Two empty names still leave the space that joins them, while the initials have nothing to
    // join.
    expect(user.fullName).toBe(' ');
    expect(user.initials).toBe('');
  });

  it('writes optional texts as nulls but leaves unset optional dates out', () => {
    // Just the required fields are given. birthDate, lastContactSyncAt and
    // stripeOnboardingCheckedAt must therefore be absent from the keys, not present as null.
    const map = new UserModel({ id: 'u', firstName: 'A', lastName: 'B', createdAt: at(0) }).toMap();
    expect(Object.keys(map)).toEqual([
      'email',
      'phone',
      'firstName',
      'lastName',
      'username',
      'photoUrl',
      'createdAt',
      'contactsOnboardingCompleted',
      'stripeConnectedAccountId',
      'stripeOnboardingComplete',
    ]);
    expect(map.email).toBeNull();
    expect(map.createdAt).toBeInstanceOf(Timestamp);
  });

  it('writes the 13 keys in order when every date is set', () => {
    expect(Object.keys(fullUser().toMap())).toEqual([
      'email',
      'phone',
      'firstName',
      'lastName',
      'username',
      'photoUrl',
      'createdAt',
      'birthDate',
      'lastContactSyncAt',
      'contactsOnboardingCompleted',
      'stripeConnectedAccountId',
      'stripeOnboardingComplete',
      'stripeOnboardingCheckedAt',
    ]);
  });

  it('ignores the messaging token keys other writers put in the document', () => {
    // The token keys share the document with the profile. If the record carried them along,
    // writing its map later could put an old token back over a newer one.
    const map = UserModel.fromMap({ fcmToken: 'tok', fcmTokenUpdatedAt: Timestamp.now() }, 'u').toMap();
    expect(map).not.toHaveProperty('fcmToken');
    expect(map).not.toHaveProperty('fcmTokenUpdatedAt');
  });

  // Near misses are refused, not converted: the text "true" is no boolean, 1 is no boolean, and
  // neither an ISO text nor a bare number is a date.
  it.each([
    ['firstName', 3],
    ['email', true],
    ['createdAt', '2026-01-01T00:00:00Z'],
    ['birthDate', 1_700_000_000],
    ['contactsOnboardingCompleted', 'true'],
    ['stripeOnboardingComplete', 1],
  ])('fails the whole read when "%s" holds %j', (key, value) => {
    // The tested key is spread after firstName, so in the "firstName" row the 3 replaces the "A".
    expect(() => UserModel.fromMap({ firstName: 'A', [key]: value }, 'u')).toThrow(ModelTypeError);
    // Given a string, toThrow() looks for it inside the message: the error has to name the key at
    // fault.
    expect(() => UserModel.fromMap({ [key]: value }, 'u')).toThrow(`"${key}"`);
  });

  // Names are used untrimmed. "  jo" starts with a space, so its initials with "x" are " X", and
  // an empty last name leaves the trailing space in "Anne ". The emoji counts as one letter
  // although it takes two UTF-16 units.
  it.each([
    ['élodie', 'martin', 'ÉM', 'élodie martin'],
    ['Anne', '', 'A', 'Anne '],
    ['', 'Durand', 'D', ' Durand'],
    ['  jo', 'x', ' X', '  jo x'],
    ['😀ana', 'b', '😀B', '😀ana b'],
  ])('names %j %j with initials %j and full name %j', (firstName, lastName, initials, fullName) => {
    const user = new UserModel({ id: 'u', firstName, lastName, createdAt: at(0) });
    expect(user.initials).toBe(initials);
    expect(user.fullName).toBe(fullName);
  });
});
