import { EventModel } from '../models/event_model';
import type { DocumentData, DocumentStore } from '../platform/store/store_port';
import { isHiddenHonoree } from './event_access';

// A surprise stays hidden from its honoree in their personal-data archive too: whatever the
// organisers stored about them in the event (their guest record, a task or a moment given them,
// the people they share it with) leaves the archive while the event is kept from them.

/** The events whose surprise is still kept from `uid`. */
export async function surprisesKeptFrom(store: DocumentStore, uid: string): Promise<Set<string>> {
  const honoured = await store.collection('events').where('honoreeIds', 'array-contains', uid).get();
  return new Set(
    honoured.docs
      .filter((doc) => isHiddenHonoree(EventModel.fromMap(doc.data() ?? {}, doc.id), uid))
      .map((doc) => doc.id),
  );
}

function ofHidden(entry: unknown, hidden: ReadonlySet<string>): boolean {
  if (entry === null || typeof entry !== 'object') return false;
  const { eventId, path } = entry as DocumentData;
  if (typeof eventId === 'string' && hidden.has(eventId)) return true;
  return typeof path === 'string' && [...hidden].some((id) => path.startsWith(`events/${id}/`));
}

/** A companion's entry without the hidden events: the count and the last event are the others'. */
function companionWithout(entry: DocumentData, hidden: ReadonlySet<string>): DocumentData | null {
  const eventIds = Array.isArray(entry.eventIds) ? entry.eventIds.filter((id) => !hidden.has(id)) : [];
  if (eventIds.length === 0) return null;
  const lastHidden = typeof entry.lastEventId === 'string' && hidden.has(entry.lastEventId);
  return {
    ...entry,
    eventIds,
    count: eventIds.length,
    ...(lastHidden
      ? { lastEventId: null, lastEventTitle: null, lastEventEmoji: null, lastEventDate: null }
      : {}),
  };
}

/** The archive's lists without anything of the events kept from its owner. */
export function archiveWithoutSurprises(
  archive: Record<string, unknown>,
  hidden: ReadonlySet<string>,
): Record<string, unknown> {
  if (hidden.size === 0) return archive;
  return Object.fromEntries(
    Object.entries(archive).map(([key, value]) => {
      if (!Array.isArray(value)) return [key, value];
      if (key === 'companions') {
        return [key, value.map((entry) => companionWithout(entry, hidden)).filter((entry) => entry !== null)];
      }
      return [key, value.filter((entry) => !ofHidden(entry, hidden))];
    }),
  );
}
