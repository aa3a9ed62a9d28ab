import type { DocumentData } from '../platform/store/store_port';
import { EUROPE_REGION } from '../platform/functions/functions_port';
import type { BackendContext, ScheduledDefinition } from './backend_context';

// The guests an event shows itself to in their lists: "visibleGuestIds", the listed guests
// without the honorees a surprise still hides it from. Queries of one's invitations go by this
// list, so a list of events never carries a hidden surprise to its honoree. Only the backend
// writes it, after each write of the event (and, once a day, for events stored before it was kept).

export const VISIBLE_GUEST_IDS = 'visibleGuestIds';

function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/** The guests the stored event may be listed to; read from the raw fields, whatever else it holds. */
export function visibleGuestIdsOf(data: DocumentData): string[] {
  const organisers = new Set([data.organizerId, ...idsOf(data.coOrganizerIds)]);
  const hidden = data.honoreesCanSeeEvent === true ? new Set<string>() : new Set(idsOf(data.honoreeIds));
  return [...new Set(idsOf(data.guestIds))].filter((id) => !hidden.has(id) || organisers.has(id));
}

function sameList(a: unknown, b: readonly string[]): boolean {
  return Array.isArray(a) && a.length === b.length && a.every((id, i) => id === b[i]);
}

/** After a write of the event: sets its visible guests again when they changed. */
export async function eventWritten(context: BackendContext, eventId: string, data: DocumentData | null) {
  if (data === null) return;
  const visible = visibleGuestIdsOf(data);
  if (sameList(data[VISIBLE_GUEST_IDS], visible)) return;
  await context.store.doc(`events/${eventId}`).update({ [VISIBLE_GUEST_IDS]: visible });
}

/** Sets the visible guests of every event stored before they were kept; answers how many changed. */
export async function listEventsToGuests(context: BackendContext): Promise<number> {
  let changed = 0;
  for (const doc of (await context.store.collection('events').get()).docs) {
    const data = doc.data();
    if (!data || sameList(data[VISIBLE_GUEST_IDS], visibleGuestIdsOf(data))) continue;
    await eventWritten(context, doc.id, data);
    changed++;
  }
  return changed;
}

export const eventVisibilitySchedules: readonly ScheduledDefinition[] = [
  {
    name: 'listEventsToGuests',
    schedule: 'every day 04:00',
    region: EUROPE_REGION,
    handler: listEventsToGuests,
  },
];
