/*
 * Checks how a recurrence rule becomes a list of start times, and how the count and summary text
 * follow from it. Each table row overrides a few fields of one shared base rule, and the results
 * are compared as local-time text. Two further tests cover a daylight-saving change and the
 * agreement between the count and the starts.
 */
import { DateTime } from '../../../utils/date_time';
import { countOccurrences, occurrenceStarts, type RecurrenceRule, recurrenceSummary } from './recurrence';

/**
 * Months count from 1 here, so day(2026, 1, 5) is 5 January.
 */
const day = (y: number, m: number, d: number) => DateTime.local(y, m, d);
/**
 * The base is weekly at 18:00 from Monday 5 January 2026, with no chosen weekday and no end.
 * Changing any of these shifts the expected values of every row that does not override them.
 */
const rule = (over: Partial<RecurrenceRule>): RecurrenceRule => ({
  date: day(2026, 1, 5),
  time: { hour: 18, minute: 0 },
  frequency: 'weekly',
  weekday: null,
  endDate: null,
  ...over,
});
/** "2026-01-05 18:00" in local time. */
const local = (d: DateTime) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')} ${String(d.hour).padStart(2, '0')}:${String(d.minute).padStart(2, '0')}`;

describe('occurrenceStarts', () => {
  // Overflowing days carry forward and the next step starts from the carried date: 31 January plus
  // a month is 31 February, which in 2026 becomes 3 March, then 3 April. A chosen weekday moves
  // the start forward first, so Friday from Monday 5 January means 9 January, already past an end
  // on the 8th.
  it.each<[string, Partial<RecurrenceRule>, string[]]>([
    [
      'daily, the end day included',
      { frequency: 'daily', endDate: day(2026, 1, 8) },
      ['2026-01-05 18:00', '2026-01-06 18:00', '2026-01-07 18:00', '2026-01-08 18:00'],
    ],
    [
      'weekly from Monday 5 January to Monday 26 January: four, the last day included',
      { endDate: day(2026, 1, 26) },
      ['2026-01-05 18:00', '2026-01-12 18:00', '2026-01-19 18:00', '2026-01-26 18:00'],
    ],
    [
      'weekly on a chosen Wednesday from a Monday: every date a Wednesday',
      { weekday: 3, endDate: day(2026, 1, 26) },
      ['2026-01-07 18:00', '2026-01-14 18:00', '2026-01-21 18:00'],
    ],
    [
      'weekly on the start day chosen explicitly: starts that day',
      { weekday: 1, endDate: day(2026, 1, 12) },
      ['2026-01-05 18:00', '2026-01-12 18:00'],
    ],
    [
      'monthly from 31 January carries into March and goes on from there',
      { date: day(2026, 1, 31), frequency: 'monthly', endDate: day(2026, 4, 30) },
      ['2026-01-31 18:00', '2026-03-03 18:00', '2026-04-03 18:00'],
    ],
    [
      'yearly from 29 February gives 1 March',
      { date: day(2028, 2, 29), frequency: 'yearly', endDate: day(2030, 12, 31) },
      ['2028-02-29 18:00', '2029-03-01 18:00', '2030-03-01 18:00'],
    ],
    ['an end before the start gives none', { endDate: day(2026, 1, 4) }, []],
    ['a weekday moving the start past the end gives none', { weekday: 5, endDate: day(2026, 1, 8) }, []],
    ['no end date: the first start alone', { frequency: 'daily' }, ['2026-01-05 18:00']],
    [
      'an unknown frequency repeats weekly',
      { frequency: 'fortnightly', endDate: day(2026, 1, 12) },
      ['2026-01-05 18:00', '2026-01-12 18:00'],
    ],
    [
      'a weekday is ignored unless weekly',
      { frequency: 'daily', weekday: 3, endDate: day(2026, 1, 6) },
      ['2026-01-05 18:00', '2026-01-06 18:00'],
    ],
  ])('%s', (_name, over, expected) => {
    expect(occurrenceStarts(rule(over)).map(local)).toEqual(expected);
  });

  it('keeps 18:00 across a daylight-saving change', () => {
    const zone = process.env.TZ;
    // Set before the rule is built, because its dates and the starts made from them are in local
    // time.
    process.env.TZ = 'Europe/Paris';
    try {
      // Summer time starts in Paris on Sunday 29 March 2026.
      const starts = occurrenceStarts(rule({ date: day(2026, 3, 23), endDate: day(2026, 4, 6) }));
      expect(starts.map(local)).toEqual(['2026-03-23 18:00', '2026-03-30 18:00', '2026-04-06 18:00']);
      // The first week contains the change to summer time, so it lasts 167 hours instead of 168.
      // Adding a fixed seven times 24 hours would give 19:00 on 30 March.
      expect(starts[1].differenceMs(starts[0])).toBe(7 * 86_400_000 - 3_600_000);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('countOccurrences and the summary', () => {
  const texts = {
    // An unknown frequency yields an empty label, which is why its expected summary has two spaces
    // after "Every".
    frequencyLabel: (f: string) =>
      ({ daily: 'Daily', weekly: 'Weekly', monthly: 'Monthly', yearly: 'Yearly' })[f] ?? '',
    // Weekdays run from 1 for Monday to 7 for Sunday, hence the shift by one into the array.
    weekdayName: (d: number) => ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'][d - 1],
    everyFreq: (label: string) => `Every ${label}`,
    everyDay: (weekday: string) => `Every ${weekday}`,
    formatEnd: (d: DateTime) => `${d.day}/${d.month}/${d.year}`,
  };

  // Without an end date the count is 0, although occurrenceStarts still gives the first start for
  // such a rule. Weekly rules are summed up by weekday, the start's own if none is chosen, and the
  // others by their frequency label.
  it.each<[string, Partial<RecurrenceRule>, number, string]>([
    ['weekly on the start weekday', { endDate: day(2026, 1, 26) }, 4, 'Every Mon — 26/1/2026 (4)'],
    ['weekly on a chosen Friday', { weekday: 5, endDate: day(2026, 1, 26) }, 3, 'Every Fri — 26/1/2026 (3)'],
    ['daily', { frequency: 'daily', endDate: day(2026, 1, 7) }, 3, 'Every Daily — 7/1/2026 (3)'],
    ['monthly', { frequency: 'monthly', endDate: day(2026, 3, 5) }, 3, 'Every Monthly — 5/3/2026 (3)'],
    [
      'an unknown frequency has no label',
      { frequency: 'x', endDate: day(2026, 1, 5) },
      1,
      'Every  — 5/1/2026 (1)',
    ],
    ['an end before the start', { endDate: day(2025, 12, 1) }, 0, 'Every Mon — 1/12/2025 (0)'],
    ['no end date', {}, 0, 'Every Mon —  (0)'],
  ])('%s', (_name, over, count, summary) => {
    expect(countOccurrences(rule(over))).toBe(count);
    expect(recurrenceSummary(rule(over), texts)).toBe(summary);
  });

  // From 5 January to 4 February there are 27 days in January and 4 in February, so 31. A start at
  // 23:30 on the last day still counts, since the end date covers that whole day.
  it('counts what is created: the summary equals the number of starts whatever the start time', () => {
    for (const hour of [0, 9, 23]) {
      const r = rule({ time: { hour, minute: 30 }, frequency: 'daily', endDate: day(2026, 2, 4) });
      expect(countOccurrences(r)).toBe(occurrenceStarts(r).length);
      expect(countOccurrences(r)).toBe(31);
    }
  });
});
