// What the surprise set-up works out without a view: who may open it, the people its search
// keeps, a guest's initials, the honourees' badge and the three fields a save writes.

import { isCoOrganizer, isOrganizer } from '../../../config/event_permissions';
import type { EventModel } from '../../../models/event_model';
import type { GuestModel } from '../../../models/guest_model';
import { leadingGraphemes } from '../../../utils/graphemes';

/** The organiser and the co-organisers choose the honourees and keep the surprise. */
export function mayManageSurprise(uid: string, event: EventModel): boolean {
  return isOrganizer(uid, event) || isCoOrganizer(uid, event);
}

/** The choices the screen opens with: the event's stored values, or the defaults without one. */
export interface SurpriseChoices {
  keepSurprise: boolean;
  showReservations: boolean;
  /** Honourees' user ids, in their order. */
  selection: readonly string[];
}

export function initialChoices(event: EventModel | null): SurpriseChoices {
  if (!event) return { keepSurprise: true, showReservations: false, selection: [] };
  return {
    keepSurprise: !event.honoreesCanSeeEvent,
    showReservations: event.honoreesCanSeeReservations,
    selection: [...new Set(event.honoreeIds)],
  };
}

/** The three event fields a save writes, and nothing else. */
export function surpriseFields(choices: SurpriseChoices): {
  honoreeIds: string[];
  honoreesCanSeeEvent: boolean;
  honoreesCanSeeReservations: boolean;
} {
  return {
    honoreeIds: [...choices.selection],
    honoreesCanSeeEvent: !choices.keepSurprise,
    honoreesCanSeeReservations: choices.showReservations,
  };
}

/** A tap on a row: the id leaves the selection, or joins it at the end. */
export function toggledSelection(selection: readonly string[], userId: string): string[] {
  return selection.includes(userId) ? selection.filter((id) => id !== userId) : [...selection, userId];
}

/**
 * Whether a guest stays listed for the query (untrimmed): an empty query keeps everyone, else
 * the name or the user id must contain it, whatever the case.
 */
export function matchesQuery(name: string, userId: string, query: string): boolean {
  if (query === '') return true;
  const q = query.toLowerCase();
  return name.toLowerCase().includes(q) || userId.toLowerCase().includes(q);
}

/**
 * A guest's initials: the first letters of the name's first two words; with fewer words, the
 * name's first two characters (the first alone when it is that short), in upper case. Blanks
 * around the name never stand in for letters.
 */
export function guestInitials(name: string): string {
  const trimmed = name.trim();
  const words = trimmed.split(' ').filter((word) => word !== '');
  const initials =
    words.length >= 2
      ? `${leadingGraphemes(words[0], 1)}${leadingGraphemes(words[1], 1)}`
      : leadingGraphemes(trimmed, 2);
  return initials.toUpperCase();
}

export interface BadgeTexts {
  surpriseSetupHonoreesNone: string;
  surpriseSetupHonoreesSelected(count: number): string;
}

/** The honourees' badge counts the whole selection, hidden by the search or not. */
export function honoureesBadge(selection: readonly string[], l: BadgeTexts): string {
  return selection.length === 0
    ? l.surpriseSetupHonoreesNone
    : l.surpriseSetupHonoreesSelected(selection.length);
}

/**
 * The name a row shows: the guest's stored name, else the name read for the user id, else
 * null (the row shows the fallback while the name is read).
 */
export function knownName(guest: GuestModel, names: ReadonlyMap<string, string>): string | null {
  if (guest.displayName) return guest.displayName;
  return names.get(guest.userId) ?? null;
}
