import type { GiftModel } from '../../models/gift_model';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The event's gift list, followed live through the one read every view of it shares. */
export function useEventGifts(eventId: string | null): LiveState<GiftModel[]> {
  return useLiveQuery(eventId, (id) => gateway().giftsForEventStream(id));
}
