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
