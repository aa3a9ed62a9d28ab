import { EventModel } from '../models/event_model';
import type { DocumentData, DocumentRef } from '../platform/store/store_port';
import type { RecordContext } from './record_context';
import { readVisibleData } from './record_reads';

// An event as whoever is signed in may see it: a surprise stays hidden from its honorees.

/**
 * An honoree of a surprise event: listed among the honorees while they may not see it. The
 * organiser never is one, even when listed, so they are not locked out of their own event.
 */
export function isSurpriseHonoree(event: EventModel, userId: string): boolean {
  return !event.honoreesCanSeeEvent && event.organizerId !== userId && event.honoreeIds.includes(userId);
}

/** Whether the event is hidden from whoever is signed in right now (nobody signed in: not hidden). */
export function isCurrentUserSurpriseHonoree(ctx: RecordContext, event: EventModel): boolean {
  const account = ctx.signedInAccount();
  return account !== null && isSurpriseHonoree(event, account.uid);
}

export function visibleEvent(ctx: RecordContext, data: DocumentData, id: string): EventModel | null {
  const event = EventModel.fromMap(data, id);
  return isCurrentUserSurpriseHonoree(ctx, event) ? null : event;
}

export function eventRef(ctx: Pick<RecordContext, 'db'>, eventId: string): DocumentRef {
  return ctx.db.collection('events').doc(eventId);
}

/** The event, or null when it is missing or hidden from the signed-in user. */
export async function getEvent(ctx: RecordContext, eventId: string): Promise<EventModel | null> {
  const data = await readVisibleData(eventRef(ctx, eventId));
  return data ? visibleEvent(ctx, data, eventId) : null;
}

export function uniqueInOrder(ids: readonly string[]): string[] {
  return [...new Set(ids.filter((id) => id !== ''))];
}
