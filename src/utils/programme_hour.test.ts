/*
 * Checks the French "h" form, then the locale forms of other readers.
 */
import { DateTime } from './date_time';
import { programmeHour } from './programme_hour';

describe('programmeHour', () => {
  it.each<[number, number, string]>([
    [18, 0, '18h'],
    [9, 0, '9h'],
    [9, 5, '9h05'],
    [14, 30, '14h30'],
    [0, 0, '0h'],
    [0, 30, '0h30'],
    [23, 59, '23h59'],
  ])('%d:%d prints %s for a French reader', (hour, minute, text) => {
    // French hours are never padded, and minutes are dropped at zero but padded below ten.
    expect(programmeHour(DateTime.local(2025, 6, 14, hour, minute), 'fr')).toBe(text);
  });

  it.each<[string, number, number, string]>([
    ['en', 19, 30, '19:30'],
    ['en_US', 19, 30, '7:30 PM'],
    ['de', 9, 5, '09:05'],
    ['es', 9, 5, '09:05'],
  ])('in %s, %d:%d prints %s: the "h" form is French only', (tag, hour, minute, text) => {
    // "en" maps to British date names, hence 24 hours, while "en_US" gets AM and PM.
    expect(programmeHour(DateTime.local(2025, 6, 14, hour, minute), tag)).toBe(text);
  });
});
