/*
 * Builds contacts from plain maps and checks that a stored one survives reading and writing, that
 * values of the wrong kind are refused, and that initials and account state follow from the stored
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/store/timestamp';
import { ModelTypeError } from './map_reader';
import { UserContactModel } from './user_contact_model';

/**
 * Fields left out take the reader's defaults, so a case names just the key it is about.
 */
const contact = (fields: Record<string, unknown>) => UserContactModel.fromMap(fields, 'k');

describe('UserContactModel', () => {
  it('writes back a stored contact unchanged, keys in order', () => {
    const stored = {
      ownerId: 'u1',
      displayName: 'Ana Ruiz',
      phone: '+33612345678',
      email: null,
      appUserId: 'u7',
      importedAt: Timestamp.fromMicros(1_766_000_000_000_009),
    };
    const c = UserContactModel.fromMap(stored, 'k1');
    expect(c.toMap()).toEqual(stored);
    expect(Object.keys(c.toMap())).toEqual(Object.keys(stored));
    expect(UserContactModel.fromMap(c.toMap(), 'k1')).toEqual(c);
  });

  // Two spaces split "blue  sky" into "blue", "" and "sky"; the empty second part sends it to the
  // first two characters, "BL". The leading space of " ana" does the same and is itself counted,
  // giving " A". The guitar takes two UTF-16 units, so cutting by string index would halve it.
  it.each([
    ['blue sky', 'BS'],
    ['blue  sky', 'BL'],
    ['Sky', 'SK'],
    ['x', 'X'],
    ['', ''],
    [' ana', ' A'],
    ['élise martin', 'ÉM'],
    ['🎸 jake', '🎸J'],
    ['a🎸b', 'A🎸'],
    ['🎸', '🎸'],
  ])('initials of %j are %j', (displayName, initials) => {
    expect(contact({ displayName }).initials).toBe(initials);
  });

  // An empty id counts as no account, just like a missing one.
  it.each([
    [undefined, false],
    ['', false],
    ['u7', true],
  ])('appUserId %j: isAppUser %s', (appUserId, expected) => {
    expect(contact({ appUserId }).isAppUser).toBe(expected);
  });

  it.each([
    ['phone', 33612345678],
    ['importedAt', 1],
    ['appUserId', {}],
  ])('refuses a contact whose %s holds %j', (key, value) => {
    expect(() => contact({ [key]: value })).toThrow(ModelTypeError);
  });
});
