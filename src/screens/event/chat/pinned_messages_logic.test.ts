/*
 * Checks the age text and entrance delay of the pinned cards at the edges of their ranges. Ages
 * are measured from a fixed `NOW`, so no result depends on when the tests run.
 */
import { Locale } from '../../../l10n/locale';
import { lookupAppLocalizations } from '../../../l10n/lookup_app_localizations';
import { DateTime } from '../../../utils/date_time';
import { formatPinnedAge, pinnedCardDelayMs } from './pinned_messages_logic';

const en = lookupAppLocalizations(new Locale('en'));
const NOW = DateTime.local(2026, 7, 3, 8, 0);
/**
 * Steps back by elapsed milliseconds: `ago(24 * HOUR - 1)` is one millisecond short of a day and
 * still reads as today.
 */
const ago = (ms: number) => NOW.add(-ms);
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('formatPinnedAge', () => {
  it.each([
    ['sent now', ago(0), 'Just now'],
    ['30 s ago', ago(30_000), 'Just now'],
    ['59.9 s ago', ago(MIN - 100), 'Just now'],
    ['a minute ago', ago(MIN), '1 min ago'],
    ['59 min ago', ago(59 * MIN), '59 min ago'],
    ['an hour ago', ago(HOUR), 'Today at 07:00'],
    ['23:00 the day before, read at 08:00', DateTime.local(2026, 7, 2, 23, 0), 'Today at 23:00'],
    ['just under 24 h ago', ago(24 * HOUR - 1), 'Today at 08:00'],
    ['24 h ago', ago(24 * HOUR), 'Yesterday at 08:00'],
    ['25 h ago', ago(25 * HOUR), 'Yesterday at 07:00'],
    ['48 h ago', ago(48 * HOUR), '1/7/2026'],
    ['50 h ago', ago(50 * HOUR), '1/7/2026'],
    ['a date without leading zeros', DateTime.local(2025, 3, 9, 5, 4), '9/3/2025'],
    ['a minute in the future', NOW.add(MIN), 'Just now'],
    ['a day in the future', NOW.add(24 * HOUR), 'Just now'],
  ])('%s', (_, timestamp, expected) => {
    expect(formatPinnedAge(timestamp, NOW, en)).toBe(expected);
  });
});

// Card 10 gets 10 * 30 = 300 ms; from there `Math.min` holds the index at 10, so cards 11 and 40
// wait no longer.
describe('pinnedCardDelayMs', () => {
  it.each([
    [0, 0],
    [1, 30],
    [10, 300],
    [11, 300],
    [40, 300],
  ])('card %i waits %i ms', (index, delay) => {
    expect(pinnedCardDelayMs(index)).toBe(delay);
  });
});
