import { useEffect, useState } from 'react';
import type { EventModel } from '../../models/event_model';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** One event, followed live (null once it is gone or out of reach). */
export function useEvent(eventId: string | null): LiveState<EventModel | null> {
  return useLiveQuery(eventId, (id) => gateway().eventStream(id));
}

/** The active events the user may read, for explore, followed live. */
export function useExploreEvents(userId: string | null): LiveState<EventModel[]> {
  return useLiveQuery(userId, (id) => gateway().exploreEventsStream(id));
}

/** Deletes the event and everything that belongs to it. */
export function deleteEventAndRelatedData(eventId: string): Promise<void> {
  return gateway().deleteEventAndRelatedData(eventId);
}

/** The event as stored when the screen opens, read once (null while reading, when gone or unreadable). */
export function useEventReadOnce(eventId: string): EventModel | null {
  const [event, setEvent] = useState<EventModel | null>(null);
  useEffect(() => {
    let shown = true;
    gateway()
      .getEvent(eventId)
      .then(
        (e) => {
          if (shown) setEvent(e);
        },
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, [eventId]);
  return event;
}

/** One read of an event, for a page that reads it once (null when it is gone or out of reach). */
export function readEvent(eventId: string): Promise<EventModel | null> {
  return gateway().getEvent(eventId);
}

/** Records that `userId` has taken note of the event's cancellation. */
export function acknowledgeCancellation(eventId: string, userId: string): Promise<void> {
  return gateway().acknowledgeCancellation(eventId, userId);
}
