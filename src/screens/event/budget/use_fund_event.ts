import { useEffect } from 'react';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';

/**
 * The event of the page's path, as `EventDetailProvider` holds it: the page follows that event
 * when the provider follows none or another, so a reload or a typed address never shows or
 * writes another event. Until the path's event arrives, `event` is null and `loading` true.
 */
export function useFundEvent(eventId: string) {
  const detail = useEventDetailProvider();
  useEffect(() => {
    detail.followEvent(eventId);
  }, [detail, eventId]);
  const follows = detail.followedEventId === eventId;
  const event = follows && detail.event?.id === eventId ? detail.event : null;
  return {
    detail,
    event,
    loading: !follows || (detail.isLoading && event === null),
    // What the provider held for the event it followed before stays until the new lists arrive.
    contributions: follows ? detail.contributions.filter((c) => c.eventId === eventId) : [],
    guests: follows ? detail.guests.filter((g) => g.eventId === eventId) : [],
  };
}

/** A ref that is true while the component is shown: checked after each await. */
export { useMounted } from '../../../widgets/common/use_mounted';
