import type { EventModel } from '../../models/event_model';
import { DateTime } from '../../utils/date_time';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatDate, weekdayCaps } from '../../utils/locale_date_format';

// The month grid, the month arithmetic and the events of a day, in local time.

/** The weekday labels of the grid in the reader's language, a week starting on Sunday. */
export function weekdayLabels(tag: string): string[] {
  // 1 January 2023 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => weekdayCaps(new Date(2023, 0, 1 + i), tag));
}
export const GRID_ROWS = 6;

/** The first day of `date`'s month, at midnight. */
export function monthOf(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, 1);
}

/** The first day of the month `delta` months after `month` (before, when negative). */
export function shiftMonth(month: DateTime, delta: number): DateTime {
  const index = month.year * 12 + (month.month - 1) + delta;
  return DateTime.local(Math.floor(index / 12), (index % 12) + 1, 1);
}

export function daysInMonth(month: DateTime): number {
  return new Date(month.year, month.month, 0).getDate();
}

/**
 * The 42 cells of a month, row by row from Sunday: the day number, or null for a cell before the
 * first day or after the last.
 */
export function monthCells(month: DateTime): (number | null)[] {
  const offset = new Date(month.year, month.month - 1, 1).getDay();
  const days = daysInMonth(month);
  return Array.from({ length: GRID_ROWS * 7 }, (_, cell) => {
    const day = cell - offset + 1;
    return day < 1 || day > days ? null : day;
  });
}

/** A local date as a key: "yyyy-m-d". */
export function dayKey(date: DateTime): string {
  return `${date.year}-${date.month}-${date.day}`;
}

/** The events by the local day they start on, each list in the order given. */
export function eventsByDay(events: readonly EventModel[]): Map<string, EventModel[]> {
  const byDay = new Map<string, EventModel[]>();
  for (const event of events) {
    const key = dayKey(event.startDate);
    const list = byDay.get(key);
    if (list) list.push(event);
    else byDay.set(key, [event]);
  }
  return byDay;
}

/** The events starting on `day`, earliest first. */
export function eventsOfDay(byDay: ReadonlyMap<string, EventModel[]>, day: DateTime): EventModel[] {
  return [...(byDay.get(dayKey(day)) ?? [])].sort((a, b) => a.startDate.compareTo(b.startDate));
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "Juin 2027": the month and year, first letter upper-cased. */
export function monthTitle(month: DateTime, localeTag: string): string {
  return capitalised(formatDate(month, 'MMMM yyyy', localeTag));
}

/** "Samedi 20 juin": the day's title, first letter upper-cased. */
export function dayTitle(day: DateTime, l: AppLocalizations): string {
  return capitalised(formatDate(day, l.datePatternLongWeekdayDayMonth, l.canonicalLocale));
}
