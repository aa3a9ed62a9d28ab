// What the surprise preview works out without a view: the organiser line and the avatars.

import type { EventModel } from '../../../models/event_model';
import type { UserModel } from '../../../models/user_model';

/** The organiser, then the first co-organiser: at most two, empty ids left out. */
export function organizerCandidates(event: Pick<EventModel, 'organizerId' | 'coOrganizerIds'>): string[] {
  return [event.organizerId, ...event.coOrganizerIds.slice(0, 1)].filter((id) => id !== '');
}

export interface OrganizerLineTexts {
  surprisePreviewOrganisedBy(names: string): string;
  surprisePreviewOrganisedByFallback: string;
}

/** "Organised by Léa & Hugo": the first names found, in order; the fallback without one. */
export function organizerLine(firstNames: readonly string[], l: OrganizerLineTexts): string {
  const names = firstNames.filter((name) => name !== '');
  return names.length === 0
    ? l.surprisePreviewOrganisedByFallback
    : l.surprisePreviewOrganisedBy(names.join(' & '));
}

/**
 * Reads the candidates one after the other and keeps each first name found; a read that fails
 * is left out.
 */
export async function resolveOrganiserNames(
  event: Pick<EventModel, 'organizerId' | 'coOrganizerIds'>,
  getUser: (id: string) => Promise<UserModel | null>,
): Promise<string[]> {
  const names: string[] = [];
  for (const id of organizerCandidates(event)) {
    try {
      const user = await getUser(id);
      if (user && user.firstName !== '') names.push(user.firstName);
    } catch {
      // An unreadable profile only shortens the line.
    }
  }
  return names;
}

/** Avatars shown before the "+n" circle. */
export const PREVIEW_AVATARS = 3;

/** An avatar's text: the user id's first two characters in upper case; "?" for a record without one. */
export function avatarText(userId: string): string {
  return userId === '' ? '?' : Array.from(userId).slice(0, 2).join('').toUpperCase();
}

/** The "+n" after the avatars: the guests beyond the first three, or null when there are none. */
export function moreGuestsText(guestCount: number): string | null {
  return guestCount > PREVIEW_AVATARS ? `+${guestCount - PREVIEW_AVATARS}` : null;
}
