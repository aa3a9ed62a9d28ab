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
  ])('%d:%d prints %s', (hour, minute, text) => {
    expect(programmeHour(DateTime.local(2025, 6, 14, hour, minute))).toBe(text);
  });
});
