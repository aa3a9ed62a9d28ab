import { useContext, useEffect, useRef } from 'react';
import { PageShownContext } from '../../../config/app_router_context';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { useEventsProvider } from '../../../providers/events_provider_context';
import { type SoughtEvent, useFoundOrRead } from '../event_manage/found_or_read';

export type ShownEvent = SoughtEvent;

/**
 * Whether the calling page is the one drawn on top (always, outside a routed page): it follows
 * the stacks as drawn, so it changes with the page that covers or uncovers it.
 */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/**
 * The event the page shows: from the user's live lists first, then from the followed event
 * once the holder delivers this id, then from one read of the event. Whenever the page is
 * shown, the holder is made to follow this event again (a screen opened from the page may have
 * moved it to another one). A read that fails counts as no event.
 */
export function useShownEvent(eventId: string, shown: boolean): ShownEvent {
  const events = useEventsProvider();
  const detail = useEventDetailProvider();
  const detailRef = useRef(detail);
  detailRef.current = detail;
  useEffect(() => {
    // Only on being shown: the holder's deliveries must not restart the following.
    const holder = detailRef.current;
    if (shown && holder.event?.id !== eventId) holder.listenToEvent(eventId);
  }, [shown, eventId]);

  const listed = events.allEvents.find((event) => event.id === eventId) ?? null;
  const followed = detail.event?.id === eventId ? detail.event : null;
  return useFoundOrRead(eventId, listed ?? followed);
}
