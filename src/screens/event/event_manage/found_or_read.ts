import { useEffect, useRef, useState } from 'react';
import type { EventModel } from '../../../models/event_model';
import { FirestoreService } from '../../../services/firestore_service';

/** An event a page looks for: still looked for, not there, or found. */
export type SoughtEvent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'event'; readonly event: EventModel };

/**
 * The event `found` in the state holders, else one read of it, asked for the first time it is
 * not found (and never again). A read that fails counts as no event.
 */
export function useFoundOrRead(eventId: string, found: EventModel | null): SoughtEvent {
  const [read, setRead] = useState<{ done: boolean; event: EventModel | null }>({ done: false, event: null });
  const requested = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const needsRead = !found;
  useEffect(() => {
    if (!needsRead || requested.current) return;
    requested.current = true;
    new FirestoreService().getEvent(eventId).then(
      (event) => mounted.current && setRead({ done: true, event }),
      () => mounted.current && setRead({ done: true, event: null }),
    );
  }, [needsRead, eventId]);
  const event = found ?? read.event;
  if (event) return { kind: 'event', event };
  return read.done ? { kind: 'notFound' } : { kind: 'loading' };
}
