import { useEffect, useState } from 'react';
import type { EventModel } from '../../models/event_model';
import type { GuestModel } from '../../models/guest_model';
import type { ItemModel } from '../../models/item_model';
import type { PollModel } from '../../models/poll_model';
import type { StepModel } from '../../models/step_model';
import type { DocumentData } from '../../platform/store/store_port';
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

/** The organiser an event's document names, even when the rest of it cannot be read. */
export function readEventOrganizerId(eventId: string): Promise<string | null> {
  return gateway().getEventOrganizerId(eventId);
}

export function updateEvent(eventId: string, fields: DocumentData): Promise<void> {
  return gateway().updateEvent(eventId, fields);
}

export function cancelEvent(eventId: string): Promise<void> {
  return gateway().cancelEvent(eventId);
}

/** Tells the guests who have not yet taken note of the cancellation once more. */
export function remindCancellation(event: EventModel): Promise<void> {
  return gateway().remindCancellation(event);
}

/** A co-organiser who leaves gives up their organiser's rights over the event. */
export function stepDownAsCoOrganizer(eventId: string, userId: string): Promise<void> {
  return gateway().stepDownAsCoOrganizer(eventId, userId);
}

/** Adds the source event's chosen guests to the copy, each waiting for an answer again. */
export function copyGuestsAsPending(
  sourceEventId: string,
  targetEventId: string,
  userIds: readonly string[],
): Promise<void> {
  return gateway().copyGuestsAsPending(sourceEventId, targetEventId, userIds);
}

/** What a new event is filled with once its own document is written. */
export interface EventContentWrites {
  setGuest(guest: GuestModel, options?: { notify?: boolean }): Promise<void>;
  createStep(step: StepModel): Promise<string>;
  createItem(item: ItemModel): Promise<string>;
  createPoll(poll: PollModel): Promise<string>;
}

export const eventContentWrites: EventContentWrites = {
  setGuest: (guest, options) => gateway().setGuest(guest, options),
  createStep: (step) => gateway().createStep(step),
  createItem: (item) => gateway().createItem(item),
  createPoll: (poll) => gateway().createPoll(poll),
};
