import type { DocumentData } from '../../platform/store/store_port';
import type { GuestModel } from '../../models/guest_model';
import type { FirestoreService } from '../../services/firestore_service';
import { firstValue } from '../../services/stream';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The event's guests, followed live through the one read every view of them shares. */
export function useEventGuests(eventId: string | null): LiveState<GuestModel[]> {
  return useLiveQuery(eventId, (id) => gateway().guestsForEventStream(id));
}

/** The event's guests as they stand now. */
export function readEventGuests(eventId: string): Promise<GuestModel[]> {
  return firstValue(gateway().guestsForEventStream(eventId));
}

/** Changes some fields of one guest record. */
export function updateGuestField(eventId: string, userId: string, fields: DocumentData): Promise<void> {
  return gateway().updateGuestField(eventId, userId, fields);
}

/** Takes a guest off the event: their own record directly, anyone else's through the backend. */
export function removeGuest(eventId: string, userId: string): Promise<void> {
  return gateway().removeGuest(eventId, userId);
}
/** The user's guest record in the event as stored now (null when they have none). */
export function readGuest(eventId: string, userId: string): Promise<GuestModel | null> {
  return gateway().getGuest(eventId, userId);
}

/** The writes an answer to an invitation makes to the user's own guest record. */
export const guestAnswerWrites: Pick<
  FirestoreService,
  'setGuest' | 'updateGuestStatus' | 'updateGuestField'
> = {
  setGuest: (guest, options) => gateway().setGuest(guest, options),
  updateGuestStatus: (eventId, userId, status) => gateway().updateGuestStatus(eventId, userId, status),
  updateGuestField: (eventId, userId, fields) => gateway().updateGuestField(eventId, userId, fields),
};
