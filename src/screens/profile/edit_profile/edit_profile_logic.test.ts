/*
 * Checks the pure rules behind the profile form: how a birth date is displayed, when two names are
 * accepted, and which fields reach the update. Tables cover the small functions, while the update
 * is compared as a whole object and then field by field.
 */
import { describe, expect, it } from 'vitest';
import type { Timestamp } from '../../../platform/store/timestamp';
import { DateTime } from '../../../utils/date_time';
import { birthDateText, isFormValid, profileUpdate } from './edit_profile_logic';

describe('birthDateText', () => {
  it.each([
    [DateTime.local(1990, 3, 1), '01 / 03 / 1990'],
    [DateTime.local(2000, 12, 31), '31 / 12 / 2000'],
    [DateTime.local(1920, 1, 9), '09 / 01 / 1920'],
  ])('%s reads %s', (date, text) => expect(birthDateText(date)).toBe(text));
});

describe('isFormValid', () => {
  it.each([
    ['Camille', 'Test', true],
    ['  Camille ', ' Test', true],
    ['', 'Test', false],
    ['Camille', '', false],
    ['   ', 'Test', false],
    ['Camille', '\t ', false],
  ])('%j %j → %s', (first, last, valid) => expect(isFormValid(first, last)).toBe(valid));
});

describe('profileUpdate', () => {
  // A null birth date and an absent photo address must add no key, so the expected object holds
  // the two names and nothing else.
  it('trims the names and leaves out what is not held', () => {
    expect(profileUpdate({ firstName: ' Ana ', lastName: ' Lopez', birthDate: null })).toEqual({
      firstName: 'Ana',
      lastName: 'Lopez',
    });
  });

  it('writes a held birth date as a timestamp of the same instant and a new photo address', () => {
    const day = DateTime.local(1990, 3, 1);
    const fields = profileUpdate({
      firstName: 'A',
      lastName: 'B',
      birthDate: day,
      photoUrl: 'https://x/a.jpg',
    });
    expect(fields.photoUrl).toBe('https://x/a.jpg');
    // Comparing milliseconds checks the instant itself, independent of how the two date types are
    // built.
    expect((fields.birthDate as Timestamp).toMillis()).toBe(day.millisecondsSinceEpoch);
  });
});
