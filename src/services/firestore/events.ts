import { EventModel } from '../../models/event_model';
import { buildNotification } from '../../models/notification_builders';
import { writeDate } from '../../models/map_reader';
import { LEGACY_VOTES, VOTES_BY_VOTER } from '../../models/poll_model';
import { FieldValue } from '../../platform/store/field_value';
import { Timestamp } from '../../platform/store/timestamp';
import type { DocumentData } from '../../platform/store/store_port';
import { DateTime } from '../../utils/date_time';
import type { GatewayContext } from './gateway_context';
import { sendEach } from './notifications';
import { sentOrKept, type WriteSettled } from './kept_writes';
import { storeFields } from './store_fields';
import { commitInChunks } from '../../domain/store_batches';
import type { Stream } from '../stream';
import { write } from '../../domain/batch_writes';
import { guarded, listStream, readVisibleData, visibleDocStream } from './gateway_reads';
import { eventRef, getEvent, isSurpriseHonoree, uniqueInOrder, visibleEvent } from '../../domain/event_reads';

export {
  getEvent,
  isCurrentUserSurpriseHonoree,
  isSurpriseHonoree,
  uniqueInOrder,
} from '../../domain/event_reads';

const EVENTS = 'events';
const STEPS = 'steps';
const POLLS = 'polls';

/** A cancelled event is deleted for good this long after its cancellation. */
export const CANCELLED_EVENT_RETENTION_MS = 7 * 24 * 60 * 60 * 1000;

function readEvent(data: DocumentData, id: string): EventModel {
  return EventModel.fromMap(data, id);
}

function byStartDate(a: EventModel, b: EventModel): number {
  return a.startDate.compareTo(b.startDate);
}

/** The event live, under the same rule as `getEvent` for every snapshot. */
export function eventStream(ctx: GatewayContext, eventId: string): Stream<EventModel | null> {
  return visibleDocStream(eventRef(ctx, eventId), (data, id) => visibleEvent(ctx, data, id));
}

/** The events the user organises, earliest first (an organiser always sees their own events). */
export function organizedEventsStream(ctx: GatewayContext, userId: string): Stream<EventModel[]> {
  return listStream(ctx.db.collection(EVENTS).where('organizerId', '==', userId), readEvent, (list) =>
    list.sort(byStartDate),
  );
}

/** The events the user is invited to, earliest first, without the surprises kept from them. */
export function invitedEventsStream(ctx: GatewayContext, userId: string): Stream<EventModel[]> {
  return listStream(
    ctx.db.collection(EVENTS).where('visibleGuestIds', 'array-contains', userId),
    readEvent,
    (list) => list.filter((event) => !isSurpriseHonoree(event, userId)).sort(byStartDate),
  );
}

/** How many active events explore reads at most. */
export const EXPLORE_QUERY_LIMIT = 200;

/**
 * The active events explore starts from: only events the user may read (those they are listed
 * in), never other people's private events; the screen's own filter then drops the user's own.
 */
export function exploreEventsStream(ctx: GatewayContext, userId: string): Stream<EventModel[]> {
  return listStream(
    ctx.db
      .collection(EVENTS)
      .where('visibleGuestIds', 'array-contains', userId)
      .where('status', '==', 'active')
      .limit(EXPLORE_QUERY_LIMIT),
    readEvent,
  );
}

export async function createEvent(ctx: GatewayContext, event: EventModel): Promise<string> {
  const ref = await ctx.db.collection(EVENTS).add(event.toMap());
  return ref.id;
}

export async function updateEvent(
  ctx: GatewayContext,
  eventId: string,
  fields: Readonly<Record<string, unknown>>,
): Promise<void> {
  await eventRef(ctx, eventId).update(storeFields(fields));
}

/**
 * The same update for a save the person waits on: it settles as kept on the device once it is
 * in the local copy while offline, rather than when the connection is back.
 */
export function updateEventOrKeep(
  ctx: GatewayContext,
  eventId: string,
  fields: Readonly<Record<string, unknown>>,
): Promise<WriteSettled> {
  const ref = eventRef(ctx, eventId);
  return sentOrKept(ref, () => ref.update(storeFields(fields)));
}

/** A co-organiser leaving the event: their id goes from its co-organisers. */
export async function stepDownAsCoOrganizer(
  ctx: GatewayContext,
  eventId: string,
  userId: string,
): Promise<void> {
  await eventRef(ctx, eventId).update({ coOrganizerIds: FieldValue.arrayRemove(userId) });
}

/** The organiser's id; null when the event or the field is missing, or the event is kept from the signed-in user. */
export async function getEventOrganizerId(ctx: GatewayContext, eventId: string): Promise<string | null> {
  const data = await readVisibleData(eventRef(ctx, eventId));
  const organizerId = data?.organizerId;
  return typeof organizerId === 'string' ? organizerId : null;
}

/** Copies the stored documents of one event's collection to another event, with `adjust` applied. */
async function copyEventDocuments(
  ctx: GatewayContext,
  collection: string,
  sourceEventId: string,
  targetEventId: string,
  adjust: (data: DocumentData) => DocumentData = (data) => data,
): Promise<void> {
  const target = ctx.db.collection(collection);
  const snapshot = await target.where('eventId', '==', sourceEventId).get();
  const copies = snapshot.docs.map((doc) =>
    write.set(target.doc(), adjust({ ...(doc.data() ?? {}), eventId: targetEventId })),
  );
  await commitInChunks(ctx.db, copies);
}

/** A stored date moved by `shiftMs`; anything that is not a stored date stays as it is. */
function shiftedDate(value: unknown, shiftMs: number): unknown {
  return value instanceof Timestamp && shiftMs !== 0
    ? Timestamp.fromMillis(value.toMillis() + shiftMs)
    : value;
}

/**
 * Copies the programme to the target event. Each moment keeps its distance from the event's
 * start (`shiftMs`: the target's start less the source's) and loses its links to the source's
 * items and groupings, which the copy does not have; a moment meant for one grouping is then
 * meant for everyone.
 */
export async function duplicateSteps(
  ctx: GatewayContext,
  sourceEventId: string,
  targetEventId: string,
  shiftMs = 0,
): Promise<void> {
  await copyEventDocuments(ctx, STEPS, sourceEventId, targetEventId, (data) => {
    const byGroup = data.audience === 'byGroup';
    const times: DocumentData = {};
    for (const key of ['startTime', 'endTime']) {
      if (key in data) times[key] = shiftedDate(data[key], shiftMs);
    }
    return {
      ...data,
      ...times,
      linkedItemIds: [],
      linkedGroupingIds: [],
      audienceGroupingId: null,
      ...(byGroup ? { audience: 'everyone', everyoneInvited: true } : {}),
    };
  });
}

/** Copies the polls to the target event, each open again, without votes or closing, created now. */
export async function duplicatePolls(
  ctx: GatewayContext,
  sourceEventId: string,
  targetEventId: string,
): Promise<void> {
  const createdAt = writeDate(DateTime.now());
  await copyEventDocuments(ctx, POLLS, sourceEventId, targetEventId, (data) => {
    const { closedAt: _closedAt, closedBy: _closedBy, [LEGACY_VOTES]: _votes, ...open } = data;
    return { ...open, [VOTES_BY_VOTER]: {}, isActive: true, createdAt };
  });
}

/** Marks the event cancelled (deleted a week later) and tells its guests. */
export async function cancelEvent(ctx: GatewayContext, eventId: string): Promise<void> {
  const now = DateTime.now();
  await eventRef(ctx, eventId).update({
    status: 'cancelled',
    // The store's time: with the guests' acknowledgements it decides when the event may go.
    cancelledAt: FieldValue.serverTimestamp(),
    scheduledDeletionAt: writeDate(now.add(CANCELLED_EVENT_RETENTION_MS)),
    cancelAcknowledgedBy: [],
  });
  await guarded(async () => {
    const event = await getEvent(ctx, eventId);
    if (!event) return;
    await tellCancelled(ctx, event, event.guestIds);
  });
}

/** One "cancellation" notification to each of `userIds`, the event's hidden honorees skipped. */
async function tellCancelled(
  ctx: GatewayContext,
  event: EventModel,
  userIds: readonly string[],
): Promise<void> {
  const recipients = uniqueInOrder(userIds).filter((id) => !isSurpriseHonoree(event, id));
  await sendEach(
    ctx,
    recipients.map((userId) =>
      buildNotification.cancellation({ userId }, { eventId: event.id, eventName: event.title }),
    ),
  );
}

/** Tells the cancellation again to the guests who have not acknowledged it yet; an event that
 * is not cancelled has no cancellation to remind of. */
export async function remindCancellation(ctx: GatewayContext, event: EventModel): Promise<void> {
  if (event.status !== 'cancelled') return;
  const pending = event.guestIds.filter((id) => !event.cancelAcknowledgedBy.includes(id));
  await tellCancelled(ctx, event, pending);
}

export async function acknowledgeCancellation(
  ctx: GatewayContext,
  eventId: string,
  userId: string,
): Promise<void> {
  await eventRef(ctx, eventId).update({ cancelAcknowledgedBy: FieldValue.arrayUnion(userId) });
}

/**
 * Tells the event's people, then deletes the event with every document that belongs to it,
 * the event document last. The backend does it: the event's contributions and its people's
 * notifications are records no client may delete.
 */
export async function deleteEventAndRelatedData(ctx: GatewayContext, eventId: string): Promise<void> {
  await ctx.callBackend('deleteEventData', { eventId });
}
