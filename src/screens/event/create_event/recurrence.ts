import type { TimeOfDay } from '../../../platform/device/date_time_pickers';
import { DateTime } from '../../../utils/date_time';

// The one rule for the dates of a recurring series, used by the information step's summary and by
// the creation of the series, so the count shown is the number of events created.
//
// Dates step by calendar days, months or years and keep the start's wall-clock time, so 18:00
// stays 18:00 across a daylight-saving change. The end date is a day and is included: every
// occurrence falling on it or before counts, whatever the start time.

/** The stored frequencies, in the order the pills show them. */
export const RECURRENCE_FREQUENCIES = ['daily', 'weekly', 'monthly', 'yearly'] as const;
export type RecurrenceFrequency = (typeof RECURRENCE_FREQUENCIES)[number];

export interface RecurrenceRule {
  /** The event's day; only its year, month and day are read. */
  date: DateTime;
  time: TimeOfDay;
  /** A stored frequency; any other text repeats weekly. */
  frequency: string;
  /** 1 = Monday … 7 = Sunday for a weekly series; null keeps the start day's weekday. */
  weekday: number | null;
  /** The last day of the series (a day); null for none. */
  endDate: DateTime | null;
}

/** A comparable number for a local calendar day. */
function dayKey(date: DateTime): number {
  return date.year * 10_000 + date.month * 100 + date.day;
}

/** The weekday a weekly series falls on: the chosen one, else the start day's. */
export function seriesWeekday(rule: Pick<RecurrenceRule, 'date' | 'weekday'>): number {
  const chosen = rule.weekday;
  return chosen !== null && Number.isInteger(chosen) && chosen >= 1 && chosen <= 7
    ? chosen
    : rule.date.weekday;
}

/** The start of the first event: the event day at the start time, moved to the series' weekday when weekly. */
export function firstOccurrence(rule: RecurrenceRule): DateTime {
  const { date, time } = rule;
  let shift = 0;
  if (rule.frequency === 'weekly') shift = (seriesWeekday(rule) - date.weekday + 7) % 7;
  return DateTime.local(date.year, date.month, date.day + shift, time.hour, time.minute);
}

function following(start: DateTime, frequency: string): DateTime {
  const { year, month, day, hour, minute } = start;
  switch (frequency) {
    case 'daily':
      return DateTime.local(year, month, day + 1, hour, minute);
    case 'monthly':
      // A day beyond the next month's length carries into the month after (31 January → 3 March).
      return DateTime.local(year, month + 1, day, hour, minute);
    case 'yearly':
      return DateTime.local(year + 1, month, day, hour, minute);
    default:
      return DateTime.local(year, month, day + 7, hour, minute);
  }
}

/**
 * The starts of a series' events, in order: the first start alone without an end date, else
 * every start whose day is not after the end day (none when the end lies before the first).
 */
export function occurrenceStarts(rule: RecurrenceRule): DateTime[] {
  const first = firstOccurrence(rule);
  if (!rule.endDate) return [first];
  const end = dayKey(rule.endDate);
  const starts: DateTime[] = [];
  for (let start = first; dayKey(start) <= end; start = following(start, rule.frequency)) starts.push(start);
  return starts;
}

/** The number of events the series will have; 0 while no end date is chosen. */
export function countOccurrences(rule: RecurrenceRule): number {
  return rule.endDate ? occurrenceStarts(rule).length : 0;
}

export interface SummaryTexts {
  /** The label of each stored frequency. */
  frequencyLabel: (frequency: string) => string;
  /** The abbreviation of weekday 1 (Monday) … 7 (Sunday). */
  weekdayName: (weekday: number) => string;
  everyFreq: (label: string) => string;
  everyDay: (weekday: string) => string;
  /** The end day as the summary writes it ("d MMM yyyy" in the active locale). */
  formatEnd: (day: DateTime) => string;
}

/** "Every Mon — 26 Jan 2026 (4)": the rhythm, the end day and the number of events. */
export function recurrenceSummary(rule: RecurrenceRule, texts: SummaryTexts): string {
  const rhythm =
    rule.frequency === 'weekly'
      ? texts.everyDay(texts.weekdayName(seriesWeekday(rule)))
      : texts.everyFreq(texts.frequencyLabel(rule.frequency));
  const end = rule.endDate ? texts.formatEnd(rule.endDate) : '';
  return `${rhythm} — ${end} (${countOccurrences(rule)})`;
}
