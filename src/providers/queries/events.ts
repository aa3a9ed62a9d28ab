import type { EventModel } from '../../models/event_model';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** One event, followed live (null once it is gone or out of reach). */
export function useEvent(eventId: string | null): LiveState<EventModel | null> {
  return useLiveQuery(eventId, (id) => gateway().eventStream(id));
}

/** Records that `userId` has taken note of the event's cancellation. */
export function acknowledgeCancellation(eventId: string, userId: string): Promise<void> {
  return gateway().acknowledgeCancellation(eventId, userId);
}
