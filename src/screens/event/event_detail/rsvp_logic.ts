// The rules of answering an invitation and of bringing companions, kept free of React.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { EventModel } from '../../../models/event_model';
import { type CompanionType, type GuestModel, GuestStatus } from '../../../models/guest_model';
import {
  type CalendarDay,
  dayIn,
  isStartOfDayIn,
  isTimeZone,
  startOfNextDayIn,
} from '../../../utils/zoned_day';

/** Whether the event asks for answers before a date. */
export function hasDeadline(event: EventModel): boolean {
  return event.rsvpDeadlineEnabled && event.rsvpDeadline !== null;
}

/** The deadline's day in the zone it was set in, and the instant answers close: the end of that day. */
export interface DeadlineDay extends CalendarDay {
  closesAt: number;
}

const HOUR = 3_600_000;

/**
 * The deadline is stored as the first moment of a day in the zone of whoever set it, named
 * beside it: guests everywhere may answer until that day ends there. A deadline stored without
 * its zone is read in the viewer's zone when it starts one of their days (they set it, or share
 * its zone); otherwise its zone is taken to be the one whose midnight lies nearest.
 */
export function deadlineDay(event: EventModel, viewerZone: string): DeadlineDay | null {
  const deadline = event.rsvpDeadline;
  if (deadline === null) return null;
  const start = deadline.millisecondsSinceEpoch;
  const zone = isTimeZone(event.rsvpDeadlineTimeZone)
    ? event.rsvpDeadlineTimeZone
    : isStartOfDayIn(start, viewerZone)
      ? viewerZone
      : null;
  if (zone) return { ...dayIn(start, zone), closesAt: startOfNextDayIn(start, zone) };
  return { ...dayIn(start + 12 * HOUR, 'UTC'), closesAt: start + 24 * HOUR };
}

export function deadlinePassed(event: EventModel, nowMillis: number, viewerZone: string): boolean {
  if (!event.rsvpDeadlineEnabled) return false;
  const day = deadlineDay(event, viewerZone);
  return day !== null && nowMillis >= day.closesAt;
}

/** The deadline's day as "dd/MM/yyyy". */
export function deadlineDayText(day: CalendarDay): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.day)}/${two(day.month)}/${day.year}`;
}

/** The user's own record: the first guest record with their id. */
export function ownRecord(guests: readonly GuestModel[], userId: string): GuestModel | null {
  return guests.find((g) => g.userId === userId) ?? null;
}

/** The records of the companions listed by `own`, in list order. */
export function companionsOf(guests: readonly GuestModel[], own: GuestModel | null): GuestModel[] {
  if (!own) return [];
  const ids = new Set(own.companionIds);
  return guests.filter((g) => ids.has(g.userId));
}

/** Whether the companions block shows in the guest view. */
export function guestSeesCompanions(event: EventModel, userId: string, status: GuestStatus): boolean {
  return event.allowCompanions && (status === GuestStatus.confirmed || event.coOrganizerIds.includes(userId));
}

/** The id of an adult companion: the account's id, else "phone_" and the number's digits; null with neither. */
export function adultCompanionId(contact: { userId?: string | null; phone?: string | null }): string | null {
  if (contact.userId) return contact.userId;
  const digits = (contact.phone ?? '').replace(/\D/g, '');
  return digits ? `phone_${digits}` : null;
}

/** The made id of a child or a baby: kind, inviter and creation time in milliseconds. */
export function minorCompanionId(kind: 'child' | 'baby', inviterId: string, nowMillis: number): string {
  return `${kind}_${inviterId}_${Math.floor(nowMillis)}`;
}

/** The kind word of the minor form's error. */
export function minorKindWord(l: AppLocalizations, kind: 'child' | 'baby'): string {
  return kind === 'baby' ? l.eventDetailCompanionKindWordBaby : l.eventDetailCompanionKindWordChild;
}

/** The minor form's age field: a whole number, or none when empty or unreadable. */
export function parseAge(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  return Number.parseInt(trimmed, 10);
}

const KIND_LABELS: Record<CompanionType, (l: AppLocalizations) => string> = {
  adult: (l) => l.eventDetailCompanionTypeAdult,
  child: (l) => l.eventDetailCompanionTypeChild,
  baby: (l) => l.eventDetailCompanionTypeBaby,
};

/** The kind pill of a companion chip: "Enfant · 6 ans", "Bébé · 1 an", "Adulte". */
export function companionKindLabel(
  l: AppLocalizations,
  type: CompanionType | null,
  age: number | null,
): string {
  const kind = type ?? 'adult';
  const label = KIND_LABELS[kind](l);
  if (kind === 'adult' || age === null) return label;
  return `${label} · ${l.eventDetailCompanionAge(age)}`;
}
