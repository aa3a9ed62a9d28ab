import type { DocumentData, DocumentStore } from '../platform/store/store_port';
import { PHONE_GUEST_PREFIX } from '../domain/guest_records';
import { EUROPE_REGION } from '../platform/functions/functions_port';
import type { BackendContext, ScheduledDefinition } from '../platform/functions/backend_context';

// The guests an event shows itself to in their lists: "visibleGuestIds", the listed guests
// without the honorees a surprise still hides it from. Queries of one's invitations go by this
// list, so a list of events never carries a hidden surprise to its honoree. Only the backend
// writes it, after each write of the event (and, once a day, for events stored before it was kept).

export const VISIBLE_GUEST_IDS = 'visibleGuestIds';

function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * The guests the stored event may be listed to; read from the raw fields, whatever else it
 * holds. `numberOwners` are the accounts that proved the numbers of honourees still invited by
 * phone: hidden as those honourees are.
 */
export function visibleGuestIdsOf(data: DocumentData, numberOwners: readonly string[] = []): string[] {
  const organizers = new Set([data.organizerId, ...idsOf(data.coOrganizerIds)]);
  const hidden =
    data.honoreesCanSeeEvent === true
      ? new Set<string>()
      : new Set([...idsOf(data.honoreeIds), ...numberOwners]);
  return [...new Set(idsOf(data.guestIds))].filter((id) => !hidden.has(id) || organizers.has(id));
}

/** The accounts owning the numbers of the honourees invited by phone (their numbers' lookup entries). */
async function phoneHonoreeOwners(store: DocumentStore, data: DocumentData): Promise<string[]> {
  if (data.honoreesCanSeeEvent === true) return [];
  const owners: string[] = [];
  for (const id of idsOf(data.honoreeIds)) {
    if (!id.startsWith(PHONE_GUEST_PREFIX)) continue;
    const digits = id.slice(PHONE_GUEST_PREFIX.length);
    if (!/^[0-9]+$/.test(digits)) continue;
    const owner = (await store.doc(`phone_numbers/+${digits}`).get()).get('userId');
    if (typeof owner === 'string') owners.push(owner);
  }
  return owners;
}

function sameList(a: unknown, b: readonly string[]): boolean {
  return Array.isArray(a) && a.length === b.length && a.every((id, i) => id === b[i]);
}

/** After a write of the event: sets its visible guests again when they changed. */
export async function eventWritten(context: BackendContext, eventId: string, data: DocumentData | null) {
  if (data === null) return;
  const visible = visibleGuestIdsOf(data, await phoneHonoreeOwners(context.store, data));
  if (sameList(data[VISIBLE_GUEST_IDS], visible)) return;
  await context.store.doc(`events/${eventId}`).update({ [VISIBLE_GUEST_IDS]: visible });
}

/** Sets the visible guests of every event stored before they were kept; answers how many changed. */
export async function listEventsToGuests(context: BackendContext): Promise<number> {
  let changed = 0;
  for (const doc of (await context.store.collection('events').get()).docs) {
    const data = doc.data();
    if (!data) continue;
    const owners = await phoneHonoreeOwners(context.store, data);
    if (sameList(data[VISIBLE_GUEST_IDS], visibleGuestIdsOf(data, owners))) continue;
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
