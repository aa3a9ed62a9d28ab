import type { EventModel } from '../../models/event_model';
import { formatDate } from '../../utils/locale_date_format';
import type { DateTime } from '../../utils/date_time';

// What the explore screen shows of the events it reads: which are visible, the three
// sections, and the search and chips of the filtered list.

export const SECTION_CAP = 5;
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** The filter chips, in order. */
export const ExploreFilter = { all: 0, nearby: 1, thisWeek: 2, thisMonth: 3, free: 4 } as const;
export type ExploreFilter = (typeof ExploreFilter)[keyof typeof ExploreFilter];

const byStart = (a: EventModel, b: EventModel) => a.startDate.compareTo(b.startDate);
const hasLocation = (event: EventModel) => (event.location ?? '') !== '';

/**
 * The events explore may show: the user's own (organised, co-organised, invited) are left out,
 * and an event in their honour stays only while it is not hidden from them. Signed out, none
 * is left out.
 */
export function visibleEvents(events: readonly EventModel[], userId: string | null): EventModel[] {
  if (!userId) return [...events];
  return events.filter((event) => {
    if (event.organizerId === userId) return false;
    if (event.coOrganizerIds.includes(userId)) return false;
    if (event.guestIds.includes(userId)) return false;
    if (event.honoreeIds.includes(userId)) return event.honoreesCanSeeEvent;
    return true;
  });
}

/** The search field's query: its text trimmed and lower-cased. */
export function searchQueryOf(text: string): string {
  return text.trim().toLowerCase();
}

export function isFilteringMode(query: string, filter: ExploreFilter): boolean {
  return query !== '' || filter !== ExploreFilter.all;
}

/** The most invited events first, at most five. */
export function popularEvents(events: readonly EventModel[]): EventModel[] {
  return [...events].sort((a, b) => b.guestIds.length - a.guestIds.length).slice(0, SECTION_CAP);
}

/** Events with a place, earliest first, at most five. */
export function nearbyEvents(events: readonly EventModel[]): EventModel[] {
  return events.filter(hasLocation).sort(byStart).slice(0, SECTION_CAP);
}

/** Events a friend organises, co-organises or is invited to, earliest first, at most five. */
export function friendsEvents(events: readonly EventModel[], friendIds: ReadonlySet<string>): EventModel[] {
  const friendly = (event: EventModel) =>
    friendIds.has(event.organizerId) ||
    event.coOrganizerIds.some((id) => friendIds.has(id)) ||
    event.guestIds.some((id) => friendIds.has(id));
  return events.filter(friendly).sort(byStart).slice(0, SECTION_CAP);
}

function matchesSearch(event: EventModel, query: string): boolean {
  return event.title.toLowerCase().includes(query) || (event.location ?? '').toLowerCase().includes(query);
}

function matchesFilter(event: EventModel, filter: ExploreFilter, now: DateTime): boolean {
  const start = event.startDate;
  switch (filter) {
    case ExploreFilter.nearby:
      return hasLocation(event);
    case ExploreFilter.thisWeek:
      return start.isAfter(now) && start.isBefore(now.add(WEEK_MS));
    case ExploreFilter.thisMonth:
      return start.isAfter(now) && start.year === now.year && start.month === now.month;
    case ExploreFilter.free:
      return !event.potCommunEnabled || event.potCommunGoal === null || event.potCommunGoal === 0;
    default:
      return true;
  }
}

/** The filtered list: the search, then the chip, earliest first, never cut. */
export function filteredEvents(
  events: readonly EventModel[],
  query: string,
  filter: ExploreFilter,
  now: DateTime,
): EventModel[] {
  return events
    .filter((event) => (query === '' || matchesSearch(event, query)) && matchesFilter(event, filter, now))
    .sort(byStart);
}

/**
 * The card's date: the abbreviated weekday with one dot after it (never two, as where the
 * abbreviation already ends with one), the day and the abbreviated month.
 */
export function exploreDateLabel(date: DateTime, localeTag: string): string {
  const weekday = formatDate(date, 'EEE', localeTag).replace(/\.$/, '');
  return `${weekday}. ${formatDate(date, 'd MMM', localeTag)}`;
}
