import type { DocumentData } from '../../platform/store/store_port';
import type { GuestModel } from '../../models/guest_model';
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
