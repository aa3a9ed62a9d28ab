import { useEffect, useRef, useState } from 'react';
import type { EventModel } from '../../../models/event_model';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { useEventsProvider } from '../../../providers/events_provider_context';
import { useNotifier } from '../../../providers/use_notifier';
import { FirestoreService } from '../../../services/firestore_service';

export type PathEvent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'event'; readonly event: EventModel };

/** The viewer's place in an event, worked out from the event and the signed-in id. */
export type ManageRole = 'organizer' | 'coOrganizer' | 'other';

export function manageRole(event: EventModel, uid: string): ManageRole {
  if (uid === '') return 'other';
  if (event.organizerId === uid) return 'organizer';
  return event.coOrganizerIds.includes(uid) ? 'coOrganizer' : 'other';
}

/**
 * The event whose id is in the path: the followed event when it is this one, else the user's
 * lists, else one read. The holder's event is never taken for another id.
 */
export function usePathEvent(eventId: string): PathEvent {
  const detail = useNotifier(useEventDetailProvider());
  const events = useNotifier(useEventsProvider());
  const followed = detail.event?.id === eventId ? detail.event : null;
  const listed = followed ? null : (events.allEvents.find((event) => event.id === eventId) ?? null);
  const [read, setRead] = useState<{ done: boolean; event: EventModel | null }>({ done: false, event: null });
  const requested = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const needsRead = !followed && !listed;
  useEffect(() => {
    if (!needsRead || requested.current) return;
    requested.current = true;
    new FirestoreService().getEvent(eventId).then(
      (event) => mounted.current && setRead({ done: true, event }),
      () => mounted.current && setRead({ done: true, event: null }),
    );
  }, [needsRead, eventId]);
  const event = followed ?? listed ?? read.event;
  if (event) return { kind: 'event', event };
  return read.done ? { kind: 'notFound' } : { kind: 'loading' };
}
