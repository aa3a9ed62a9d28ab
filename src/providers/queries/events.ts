import type { EventModel } from '../../models/event_model';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** One event, followed live (null once it is gone or out of reach). */
export function useEvent(eventId: string | null): LiveState<EventModel | null> {
  return useLiveQuery(eventId, (id) => gateway().eventStream(id));
}

/** One read of an event, for a page that reads it once (null when it is gone or out of reach). */
export function readEvent(eventId: string): Promise<EventModel | null> {
  return gateway().getEvent(eventId);
}
