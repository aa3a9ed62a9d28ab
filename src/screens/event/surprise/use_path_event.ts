import { useEffect } from 'react';
import type { EventModel } from '../../../models/event_model';
import { type GuestModel, GuestStatus } from '../../../models/guest_model';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';

/**
 * The event of the page's path, as `EventDetailProvider` holds it, with its guests. The page
 * follows that event when the provider follows none or another, so it never shows one event's
 * people and writes another's. Until the path's event arrives, `event` is null and `loading` true.
 */
export function usePathEvent(eventId: string): {
  event: EventModel | null;
  guests: readonly GuestModel[];
  loading: boolean;
  confirmedCount: number;
} {
  const detail = useEventDetailProvider();
  useEffect(() => {
    detail.followEvent(eventId);
  }, [detail, eventId]);
  const follows = detail.followedEventId === eventId;
  const event = follows && detail.event?.id === eventId ? detail.event : null;
  // What the provider held for the event it followed before stays until the new lists arrive.
  const guests = event ? detail.guests.filter((g) => g.eventId === eventId) : [];
  return {
    event,
    guests,
    loading: !follows || (detail.isLoading && event === null),
    confirmedCount: event ? guests.filter((g) => g.status === GuestStatus.confirmed).length : 0,
  };
}
