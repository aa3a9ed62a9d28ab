import { useCallback, useEffect, useRef, useState } from 'react';
import type { EventModel } from '../../models/event_model';
import type { UserModel } from '../../models/user_model';
import { gateway } from './gateway';

/** An event with its organiser and co-organisers, as read for the co-organisers' page. */
export interface CoOrganizersRead {
  readonly event: EventModel | null;
  readonly organizer: UserModel | null;
  readonly coOrganizers: readonly UserModel[];
}

const GONE: CoOrganizersRead = { event: null, organizer: null, coOrganizers: [] };

/** Reads the event and its people once; an event that is gone reads as no event. */
export async function readCoOrganizers(eventId: string): Promise<CoOrganizersRead> {
  const fs = gateway();
  const event = await fs.getEvent(eventId);
  if (!event) return GONE;
  const organizer = event.organizerId ? await fs.getUser(event.organizerId) : null;
  const coOrganizers: UserModel[] = [];
  for (const id of event.coOrganizerIds) {
    const person = await fs.getUser(id);
    if (person) coOrganizers.push(person);
  }
  return { event, organizer, coOrganizers };
}

/** Writes a change of the event's co-organisers (the fields `co_organizers_logic` builds). */
export function writeCoOrganizers(eventId: string, fields: Record<string, unknown>): Promise<void> {
  return gateway().updateEvent(eventId, fields);
}

export interface CoOrganizersState {
  /** Null until the first read ends. */
  readonly loaded: CoOrganizersRead | null;
  readonly loading: boolean;
  /** Reads again; a failed read keeps what was shown. */
  readonly reload: () => Promise<void>;
}

/** The event's organiser and co-organisers, read when shown and again on `reload`. */
export function useCoOrganizers(eventId: string): CoOrganizersState {
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<CoOrganizersRead | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const reload = useCallback(async () => {
    setLoading(true);
    try {
      const read = await readCoOrganizers(eventId);
      // A gone event keeps what was shown before, if anything was.
      if (shown.current) setLoaded((was) => (read.event === null ? (was ?? read) : read));
    } catch {
      // The previous content stays.
    } finally {
      if (shown.current) setLoading(false);
    }
  }, [eventId]);
  useEffect(() => {
    void reload();
  }, [reload]);
  return { loaded, loading, reload };
}
