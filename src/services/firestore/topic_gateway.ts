import type { EventModel } from '../../models/event_model';
import type { NotificationModel } from '../../models/notification_model';
import type { UserModel } from '../../models/user_model';
import type { DocumentData, DocumentRef, DocumentStore } from '../../platform/store/store_port';
import { guarded } from './gateway_reads';

/**
 * What the topic operations of the gateway (event content, gifts, chat, friends) use of the
 * rest of it: the store client and the shared event, user and notification operations.
 */
export interface TopicGateway {
  readonly db: DocumentStore;
  createNotification(notification: NotificationModel): Promise<string>;
  /** The event, or null when it is missing or hidden from the signed-in user. */
  getEvent(eventId: string): Promise<EventModel | null>;
  /** The organiser's id; null when unknown or when the event is kept from the signed-in user. */
  getEventOrganizerId(eventId: string): Promise<string | null>;
  getUser(userId: string): Promise<UserModel | null>;
  /** An honoree kept from seeing the event (a surprise). */
  isSurpriseHonoree(event: EventModel, userId: string): boolean;
  /** Calls a backend function as the signed-in account. */
  callBackend(name: string, payload: Record<string, unknown>): Promise<unknown>;
}

/** A stored text field, or the fallback when it is missing or not a text. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** What an organiser's notification says about the document it concerns. */
export interface OrganizerNotice {
  organizerId: string;
  eventId: string;
  /** The document's "title", or the fallback. */
  title: string;
  data: DocumentData;
}

/**
 * After a write on a document of an event (an item, a gift): reads it again and, when it names
 * its event and that event's organiser is known, writes the notification `build` makes (none
 * for null). Never fails: the write before it stands whatever happens here.
 */
export async function notifyOrganizer(
  gw: TopicGateway,
  ref: DocumentRef,
  titleFallback: string,
  build: (notice: OrganizerNotice) => NotificationModel | null,
): Promise<void> {
  await guarded(async () => {
    const data = (await ref.get()).data();
    const eventId = data?.eventId;
    if (!data || typeof eventId !== 'string') return;
    const organizerId = await gw.getEventOrganizerId(eventId);
    if (!organizerId) return;
    const notification = build({ organizerId, eventId, title: textOr(data.title, titleFallback), data });
    if (notification) await gw.createNotification(notification);
  });
}
