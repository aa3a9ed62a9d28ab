import type { EventModel } from '../../models/event_model';
import type { NotificationModel } from '../../models/notification_model';
import type { UserModel } from '../../models/user_model';
import type { DocumentStore } from '../../platform/store/store_port';

/**
 * What the topic operations of the gateway (event content, gifts, chat, friends) use of the
 * rest of it: the store client and the shared event, user and notification operations.
 */
export interface TopicGateway {
  readonly db: DocumentStore;
  createNotification(notification: NotificationModel): Promise<string>;
  /** The event, or null when it is missing or hidden from the signed-in user. */
  getEvent(eventId: string): Promise<EventModel | null>;
  /** The organiser's id, read without the surprise rule; null when unknown. */
  getEventOrganizerId(eventId: string): Promise<string | null>;
  getUser(userId: string): Promise<UserModel | null>;
  /** An honoree kept from seeing the event (a surprise). */
  isSurpriseHonoree(event: EventModel, userId: string): boolean;
}

/** A stored text field, or the fallback when it is missing or not a text. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}
