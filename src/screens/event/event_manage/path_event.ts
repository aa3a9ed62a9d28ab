import type { EventModel } from '../../../models/event_model';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { useEventsProvider } from '../../../providers/events_provider_context';
import { useNotifier } from '../../../utils/use_notifier';
import { type SoughtEvent, useFoundOrRead } from './found_or_read';

/** The management pages tell no damaged record apart from a missing one: neither can be managed. */
export type PathEvent = Exclude<SoughtEvent, { kind: 'unreadable' }>;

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
  const sought = useFoundOrRead(eventId, followed ?? listed);
  return sought.kind === 'unreadable' ? { kind: 'notFound' } : sought;
}
