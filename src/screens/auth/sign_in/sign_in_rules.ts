// The rules of the sign-in and profile forms, apart from their views: what the fields accept,
// how a typed national number becomes an international one, and the small texts the screens
// compose (the masked number, the countdown, the birth date).

import { DEFAULT_COUNTRY_CODE, normalizePhone } from '../../../domain/phone_numbers';
import { DateTime } from '../../../utils/date_time';

/**
 * Something, an at sign, something, a dot and something. Deliberately not anchored at its end:
 * whatever follows a valid beginning passes, and the authentication backend judges the rest.
 */
export const EMAIL_PATTERN = /^[^@]+@[^@]+\.[^@]+/;

export type EmailProblem = 'required' | 'invalid';

/** What is wrong with an e-mail field's text, checked as typed; null when it passes. */
export function emailProblem(text: string): EmailProblem | null {
  if (text.trim() === '') return 'required';
  return EMAIL_PATTERN.test(text) ? null : 'invalid';
}

export type PhoneProblem = 'required' | 'tooShort';

/** A national number has 9 or 10 digits (with or without its leading 0). */
export const PHONE_MIN_LENGTH = 9;
export const PHONE_MAX_LENGTH = 10;

/** What is wrong with a phone field's text; null when it passes. */
export function phoneProblem(text: string): PhoneProblem | null {
  if (text.trim() === '') return 'required';
  return text.replace(/\s/g, '').length < PHONE_MIN_LENGTH ? 'tooShort' : null;
}

/** What a digits-only field keeps of a typed or pasted text: its first `max` digits. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/**
 * The national number behind the fixed country code: trimmed, one leading 0 dropped (only
 * one), then appended to the code.
 */
export function fullPhoneNumber(text: string, countryCode = DEFAULT_COUNTRY_CODE): string {
  const national = text.trim();
  return countryCode + (national.startsWith('0') ? national.slice(1) : national);
}

/** The number a profile stores for a typed national number, in the store's normal form. */
export function profilePhone(text: string, countryCode = DEFAULT_COUNTRY_CODE): string {
  return normalizePhone(fullPhoneNumber(text, countryCode));
}

/**
 * The number as the code screen names it: under 5 characters whole; otherwise its first 4
 * (5 or 6 characters) or 6 (7 and more) characters, a blank, and the rest with every digit
 * replaced by "X" (other characters kept).
 */
export function maskedPhone(number: string): string {
  if (number.length < 5) return number;
  const kept = number.length <= 6 ? 4 : 6;
  return `${number.slice(0, kept)} ${number.slice(kept).replace(/\d/g, 'X')}`;
}

/** Whole minutes, ":", then the seconds on two digits: 45 → "0:45", 9 → "0:09". */
export function formattedTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * An account's display name split for the profile form: the first piece (cut at single
 * spaces) is the first name, the remaining pieces joined by single spaces the last name.
 * Null for an absent or empty name.
 */
export function splitDisplayName(
  displayName: string | null | undefined,
): { firstName: string; lastName: string | null } | null {
  if (!displayName) return null;
  const [first, ...rest] = displayName.split(' ');
  return { firstName: first, lastName: rest.length > 0 ? rest.join(' ') : null };
}

/** Twelve month names, January first. */
export type MonthNames = readonly string[];

/** "5 March 1990": the day without a leading zero, the month's name and the four-digit year. */
export function formatBirthDate(date: DateTime, months: MonthNames): string {
  const local = date.toDate();
  return `${local.getDate()} ${months[local.getMonth()]} ${String(local.getFullYear()).padStart(4, '0')}`;
}

/** The earliest birth date the picker offers. */
export function firstBirthDate(): DateTime {
  return DateTime.local(1920, 1, 1);
}

/**
 * The day the birth-date picker opens on without a chosen date: today's month and day 25
 * years back (29 February in a year without one rolls over to 1 March).
 */
export function birthDatePickerStart(today: DateTime): DateTime {
  const local = today.toDate();
  return DateTime.local(local.getFullYear() - 25, local.getMonth() + 1, local.getDate());
}
