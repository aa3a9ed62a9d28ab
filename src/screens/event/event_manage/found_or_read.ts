import { useEffect, useRef, useState } from 'react';
import type { EventModel } from '../../../models/event_model';
import { ModelTypeError } from '../../../models/map_reader';
import { readEvent as readStoredEvent, readEventOrganizerId } from '../../../providers/queries/events';

/**
 * An event a page looks for: still looked for, not there, found, or there but stored damaged
 * past reading (with the organiser its document still names, who may delete it).
 */
export type SoughtEvent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'unreadable'; readonly organizerId: string | null }
  | { readonly kind: 'event'; readonly event: EventModel };

type ReadOutcome = { done: false } | { done: true; found: SoughtEvent };

async function readEvent(eventId: string): Promise<SoughtEvent> {
  try {
    const event = await readStoredEvent(eventId);
    return event ? { kind: 'event', event } : { kind: 'notFound' };
  } catch (error) {
    if (!(error instanceof ModelTypeError)) return { kind: 'notFound' };
    const organizerId = await readEventOrganizerId(eventId).catch(() => null);
    return { kind: 'unreadable', organizerId };
  }
}

/**
 * The event `found` in the state holders, else one read of it, asked for the first time it is
 * not found (and never again). A read that fails counts as no event, but for a record that
 * cannot be read as an event, which is told apart.
 */
export function useFoundOrRead(eventId: string, found: EventModel | null): SoughtEvent {
  const [read, setRead] = useState<ReadOutcome>({ done: false });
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
    void readEvent(eventId).then((outcome) => mounted.current && setRead({ done: true, found: outcome }));
  }, [needsRead, eventId]);
  if (found) return { kind: 'event', event: found };
  return read.done ? read.found : { kind: 'loading' };
}
