/*
 * Pins the form rules with tables of inputs and expected results. The rules are plain functions,
 * so each row calls one directly, without rendering a screen or preparing state. Month names and
 * the current day are passed in as arguments, which keeps the results independent of the language
 * and the clock.
 */
import { DateTime } from '../../../utils/date_time';
import {
  birthDatePickerStart,
  digitsOnly,
  emailProblem,
  formatBirthDate,
  formattedTime,
  fullPhoneNumber,
  maskedPhone,
  phoneProblem,
  profilePhone,
  splitDisplayName,
} from './sign_in_rules';

/**
 * January must come first: `formatBirthDate` indexes the list with the zero-based `getMonth()`, so
 * March reads entry 2.
 */
const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const FR_MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

describe('the e-mail rule', () => {
  // Blanks alone count as empty, yet blanks around an address pass, because the pattern is tested
  // on the untrimmed text and accepts any character but an at sign there.
  it.each([
    ['', 'required'],
    ['   ', 'required'],
    ['  ana@example.com  ', null],
    ['a@b.c', null],
    ['ana@example', 'invalid'],
    ['@example.com', 'invalid'],
    ['ana@.com', 'invalid'],
    ['ana.example.com', 'invalid'],
    // Not anchored at its end: what follows a valid beginning passes.
    ['a@b.c@d', null],
    ['a@b.c and more', null],
  ] as const)('%j gives %s', (text, problem) => {
    expect(emailProblem(text)).toBe(problem);
  });
});

describe('the phone rule and the number it composes', () => {
  // Blanks do not count towards the minimum of 9: "06 12 34 5" is 10 characters long but has only
  // 7 digits.
  it.each([
    ['', 'required'],
    ['  ', 'required'],
    ['06123456', 'tooShort'],
    ['06 12 34 5', 'tooShort'],
    ['612345678', null],
    ['0612345678', null],
  ] as const)('%j gives %s', (text, problem) => {
    expect(phoneProblem(text)).toBe(problem);
  });

  // Columns: case name, typed text, result of `fullPhoneNumber`, result of `profilePhone`. For
  // "0061234567" one zero goes, leaving "061234567" behind "+33".
  it.each([
    ['nine digits', '612345678', '+33612345678', '+33612345678'],
    ['one leading 0 dropped', '0612345678', '+33612345678', '+33612345678'],
    ['blanks around', ' 0612345678 ', '+33612345678', '+33612345678'],
    ['two leading zeros lose only one', '0061234567', '+33061234567', '+33061234567'],
    ['ten digits without 0 kept whole', '6123456789', '+336123456789', '+336123456789'],
  ])('%s: %j', (_, typed, sent, stored) => {
    expect(fullPhoneNumber(typed)).toBe(sent);
    expect(profilePhone(typed)).toBe(stored);
  });

  // Non-digits go before the cut, so separators do not use up the limit; the plus sign of "+33" is
  // lost too.
  it('keeps only the first ten digits of a pasted number', () => {
    expect(digitsOnly('06 12-34 56 78 99', 10)).toBe('0612345678');
    expect(digitsOnly('+33 abc', 10)).toBe('33');
  });
});

describe('maskedPhone', () => {
  // The lengths sit around the steps at 5 and 7 characters. In the last row the sixth kept
  // character is itself a blank, hence the two blanks before the masked part.
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345', '1234 X'],
    ['123456', '1234 XX'],
    ['1234567', '123456 X'],
    ['+33612345678', '+33612 XXXXXX'],
    ['+33 6 12 34 56 78', '+33 6  XX XX XX XX'],
  ])('%j is shown as %j', (number, shown) => {
    expect(maskedPhone(number)).toBe(shown);
  });
});

describe('formattedTime', () => {
  // 125 gives 2 whole minutes and a remainder of 5, padded to "05"; minutes are not padded.
  it.each([
    [45, '0:45'],
    [9, '0:09'],
    [0, '0:00'],
    [60, '1:00'],
    [125, '2:05'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formattedTime(seconds)).toBe(text);
  });
});

describe('splitDisplayName', () => {
  // A single name gives a null last name, not an empty one; an empty or null name gives no object
  // at all.
  it.each([
    ['Alice Marie Martin', { firstName: 'Alice', lastName: 'Marie Martin' }],
    ['Alice Martin', { firstName: 'Alice', lastName: 'Martin' }],
    ['Alice', { firstName: 'Alice', lastName: null }],
    ['', null],
    [null, null],
  ])('%j', (name, split) => {
    expect(splitDisplayName(name)).toEqual(split);
  });
});

describe('formatBirthDate', () => {
  // `DateTime.local` takes months from 1, unlike the zero-based month lists.
  it.each([
    [EN_MONTHS, DateTime.local(1990, 3, 5), '5 March 1990'],
    [FR_MONTHS, DateTime.local(1990, 3, 5), '5 mars 1990'],
    [FR_MONTHS, DateTime.local(2001, 8, 31), '31 août 2001'],
    [EN_MONTHS, DateTime.local(1920, 1, 1), '1 January 1920'],
  ])('%#: %s', (months, date, text) => {
    expect(formatBirthDate(date, months)).toBe(text);
  });
});

describe('the birth-date picker opens 25 years back', () => {
  it.each([
    ['an ordinary day', DateTime.local(2026, 12, 22, 15, 30), DateTime.local(2001, 12, 22)],
    // 2001 has no 29 February: the day after 28 February.
    ['29 February', DateTime.local(2024, 2, 29, 9), DateTime.local(1999, 3, 1)],
    ['28 February', DateTime.local(2024, 2, 28), DateTime.local(1999, 2, 28)],
    ['1 January', DateTime.local(2026, 1, 1), DateTime.local(2001, 1, 1)],
  ])('%s', (_, today, start) => {
    // Compared as ISO text, so the time counts too: 15:30 in the first row must not carry over
    // into the start date.
    expect(birthDatePickerStart(today).toISOString()).toBe(start.toISOString());
  });
});
