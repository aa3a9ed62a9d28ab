// The rules of the home dashboard: which events each section lists under each filter, the
// greeting, the week bar, and what an organised card and an invited tile show.

import { format } from 'date-fns';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { EventStatus, type EventModel } from '../../models/event_model';
import { GuestStatus, type GuestModel } from '../../models/guest_model';
import type { ItemModel } from '../../models/item_model';
import { calendarDaysBetween } from '../../utils/calendar_days';
import { dateLocaleOf, weekdayCaps } from '../../utils/locale_date_format';
import { roundHalfAway } from '../../utils/round';

/** 0 all, 1 upcoming, 2 past, 3 drafts. */
export type HomeFilter = 0 | 1 | 2 | 3;

export function homeFilterLabels(l: AppLocalizations): string[] {
  return [l.filterAll, l.filterUpcoming, l.filterPast, l.filterDrafts];
}

const isDraft = (event: EventModel) => event.status === EventStatus.draft;

/** One filter for both lists: a draft is never upcoming; one whose start has passed is also past. */
function filterEvents(events: readonly EventModel[], filter: HomeFilter): readonly EventModel[] {
  switch (filter) {
    case 1:
      return events.filter((e) => !e.isPast && !isDraft(e));
    case 2:
      return events.filter((e) => e.isPast);
    case 3:
      return events.filter(isDraft);
    default:
      return events;
  }
}

export const filterOrganized = filterEvents;

/** Drafts keeps only the invited events that are drafts themselves. */
export const filterInvited = filterEvents;

/** The invited list without the user's own events and without any event of the organised list. */
export function invitedWithoutOwn(
  organized: readonly EventModel[],
  invited: readonly EventModel[],
  uid: string | null,
): readonly EventModel[] {
  const organizedIds = new Set(organized.map((e) => e.id));
  return invited.filter((e) => e.organizerId !== uid && !organizedIds.has(e.id));
}

export function greetingByTime(hour: number, l: AppLocalizations): string {
  if (hour < 6) return l.homeGreetingNight;
  if (hour < 12) return l.homeGreetingMorning;
  if (hour < 18) return l.homeGreetingAfternoon;
  return l.homeGreetingEvening;
}

export interface WeekDay {
  /** Local midnight of the day. */
  readonly date: Date;
  /** The reader's short weekday in capitals, without its dot (LUN … DIM, MON … SUN). */
  readonly label: string;
  readonly dayOfMonth: number;
  readonly isToday: boolean;
}

/** Monday to Sunday of the week holding `now`, counted in calendar days, named in the `tag` table's language. */
export function weekDays(now: Date, tag: string): WeekDay[] {
  const weekday = ((now.getDay() + 6) % 7) + 1;
  const days: WeekDay[] = [];
  for (let i = 0; i < 7; i++) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (weekday - 1) + i);
    days.push({
      date,
      label: weekdayCaps(date, tag),
      dayOfMonth: date.getDate(),
      isToday: i === weekday - 1,
    });
  }
  return days;
}

/** The share of the preparation done, 0 to 100: the mean of the answered, covered and funded ratios that apply. */
export function progressPercentage(
  event: EventModel,
  guests: readonly GuestModel[],
  items: readonly ItemModel[],
): number {
  const ratios: number[] = [];
  if (guests.length > 0) {
    ratios.push(guests.filter((g) => g.status !== GuestStatus.pending).length / guests.length);
  }
  if (items.length > 0) ratios.push(items.filter((i) => i.isFullyTaken).length / items.length);
  const goal = event.potCommunGoal ?? 0;
  if (event.potCommunEnabled && goal > 0) {
    ratios.push(Math.min(1, Math.max(0, event.potCommunCollected / goal)));
  }
  if (ratios.length === 0) return 0;
  return roundHalfAway((ratios.reduce((a, b) => a + b, 0) / ratios.length) * 100);
}

export interface Countdown {
  /** The chip's text; null when the start day has passed (no chip). */
  readonly text: string | null;
  /** Starts within the next three calendar days, today included. */
  readonly soon: boolean;
}

/** Calendar days until the start: today reads "TODAY", a start day already passed shows nothing. */
export function countdown(start: Date, now: Date, l: AppLocalizations): Countdown {
  const days = calendarDaysBetween(now, start);
  if (days < 0) return { text: null, soon: false };
  const text = days === 0 ? l.homeDaysToday : days === 1 ? l.homeDaysTomorrow : l.homeDaysInDays(days);
  return { text, soon: days < 4 };
}

/** "sam. 20 juin • 18:00", "Sat 20 Jun • 18:00": the start in the reader's language. */
export function invitedDateLine(start: Date, l: AppLocalizations): string {
  const locale = dateLocaleOf(l.canonicalLocale);
  return `${format(start, l.datePatternWeekdayDayMonth, { locale })} • ${format(start, 'p', { locale })}`;
}

/** The bell's badge: nothing for 0, the number up to 99, "99+" from 100. */
export function unreadBadgeText(count: number | null): string | null {
  if (count === null || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}
