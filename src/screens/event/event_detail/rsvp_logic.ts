// The rules of answering an invitation and of bringing companions, kept free of React.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { EventModel } from '../../../models/event_model';
import { type CompanionType, type GuestModel, GuestStatus } from '../../../models/guest_model';

/** Whether the event asks for answers before a date. */
export function hasDeadline(event: EventModel): boolean {
  return event.rsvpDeadlineEnabled && event.rsvpDeadline !== null;
}

/**
 * The deadline is stored as a day (at 00:00, local time): guests may still answer during that
 * whole day, so answers close at the start of the following day.
 */
export function deadlinePassed(event: EventModel, nowMillis: number): boolean {
  const deadline = event.rsvpDeadline;
  if (!event.rsvpDeadlineEnabled || deadline === null) return false;
  const day = deadline.toDate();
  const closesAt = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
  return nowMillis >= closesAt;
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
