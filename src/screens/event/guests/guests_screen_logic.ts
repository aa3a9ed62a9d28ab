import { EventPermissions, isCoOrganizer, isOrganizer } from '../../../config/event_permissions';
import type { EventModel } from '../../../models/event_model';
import type { GuestModel } from '../../../models/guest_model';
import { isAccountId, isHiddenHonoree } from '../../../widgets/event/guests_logic';

// Who may do what on the guests screen, and who can be reminded.

/** The organiser or a co-organiser of the loaded event: nudges, removals, the managers' empty line. */
export function managesEvent(userId: string, event: EventModel | null): boolean {
  return event !== null && (isOrganizer(userId, event) || isCoOrganizer(userId, event));
}

/** The floating invite button: the invite grant, or an event open to everyone's additions. */
export function showsInviteButton(userId: string, event: EventModel | null): boolean {
  return event !== null && EventPermissions.canAddGuests(userId, event);
}

/**
 * Who gets an in-app reminder: an account (not a phone-only or minor's id) that is not kept
 * from the event as a hidden honouree.
 */
export function mayBeNudged(guest: GuestModel, event: EventModel): boolean {
  return isAccountId(guest.userId) && !isHiddenHonoree(event, guest.userId);
}

/** A chat circle: anyone with an account but the viewer; never a minor companion. */
export function hasChatCircle(guest: GuestModel, viewerId: string): boolean {
  if (guest.isCompanion && guest.companionType !== null && guest.companionType !== 'adult') return false;
  return guest.userId !== viewerId && isAccountId(guest.userId);
}

/** The guests waiting for an answer: pending or maybe, in list order. */
export function waitingGuests(guests: readonly GuestModel[]): GuestModel[] {
  return guests.filter((g) => g.status === 'pending' || g.status === 'maybe');
}
