import { useEffect } from 'react';
import type { EventModel } from '../../../models/event_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { useEventsProvider } from '../../../providers/events_provider_context';
import { useNotifier } from '../../../utils/use_notifier';

/**
 * What every poll page reads: the signed-in user's id, the followed event's holder (following
 * the page's event when it follows another) and the event among the user's own events, which
 * carries the rights.
 */
export function usePollContext(eventId: string) {
  const uid = useNotifier(useAuthProvider()).uid ?? '';
  const detail = useEventDetailProvider();
  const events = useEventsProvider();

  useEffect(() => {
    detail.followEvent(eventId);
  }, [detail, eventId]);
  useEffect(() => {
    events.ensureListening(uid);
  }, [events, uid]);

  const permissionEvent: EventModel | null = events.allEvents.find((event) => event.id === eventId) ?? null;
  const followsThisEvent = detail.followedEventId === eventId;
  return {
    uid,
    detail,
    permissionEvent,
    polls: followsThisEvent ? detail.polls : [],
    guests: followsThisEvent ? detail.guests : [],
  };
}
