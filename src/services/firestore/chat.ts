import type { EventModel } from '../../models/event_model';
import { MessageModel } from '../../models/message_model';
import type { DocumentSnapshot } from '../../platform/store/store_port';
import { readableRecords } from '../readable_records';
import { buildNotification } from '../../models/notification_builders';
import { leadingChars } from '../../utils/leading_chars';
import { commitInChunks } from '../../domain/store_batches';
import { guarded } from './gateway_reads';
import type { TopicGateway } from './topic_gateway';

// An event's chat: the documents of "messages" with the event's id, and the "new_message"
// notifications that a text message causes.

/** Longest message text copied whole into a notification. */
export const NOTIFICATION_EXCERPT_LENGTH = 50;

/** The text itself up to 50 characters, else its first 50 followed by "..." (an emoji is never cut in half). */
export function notificationExcerpt(content: string): string {
  return content.length <= NOTIFICATION_EXCERPT_LENGTH
    ? content
    : `${leadingChars(content, NOTIFICATION_EXCERPT_LENGTH)}...`;
}

/** The event's guests in their order, then its organiser, each once, without the sender. */
function chatRecipients(event: EventModel, senderId: string): string[] {
  const ids = new Set([...event.guestIds, event.organizerId]);
  ids.delete(senderId);
  ids.delete('');
  return [...ids];
}

/**
 * One notice per member for the message. The backend holds back those that fall in a member's
 * pause for this chat (a member already told and who has not read it yet), by its own clock.
 */
async function notifyChatMembers(gw: TopicGateway, message: MessageModel): Promise<void> {
  const event = await gw.getEvent(message.eventId);
  if (!event) return;
  const sender = await gw.getUser(message.senderId);
  const notice = {
    eventId: event.id,
    eventName: event.title,
    senderName: sender ? sender.firstName : null,
    messageText: notificationExcerpt(message.content),
  };
  for (const userId of chatRecipients(event, message.senderId)) {
    if (gw.isSurpriseHonoree(event, userId)) continue;
    await gw.createNotification(buildNotification.newMessage({ userId }, notice));
  }
}

export interface SendMessageOptions {
  /** False: the message notifies nobody (its sender tells the people another way, or not at all). */
  readonly notifyMembers?: boolean;
}

/**
 * Adds the message and answers its id. A text message then notifies the event's people
 * unless told not to; that step never fails the send. Pictures and files notify nobody.
 */
export async function sendMessage(
  gw: TopicGateway,
  message: MessageModel,
  { notifyMembers = true }: SendMessageOptions = {},
): Promise<string> {
  const ref = await gw.db.collection('messages').add(message.toMap());
  if (notifyMembers && message.messageType === 'text') {
    await guarded(() => notifyChatMembers(gw, message));
  }
  return ref.id;
}

/** Deletes every message of the event in batches of 400; answers how many there were. */
export async function clearEventMessages(gw: TopicGateway, eventId: string): Promise<number> {
  const messages = await gw.db.collection('messages').where('eventId', '==', eventId).get();
  if (messages.empty) return 0;
  await commitInChunks(
    gw.db,
    messages.docs.map((doc) => ({ kind: 'delete' as const, ref: doc.ref })),
  );
  return messages.size;
}

/** Newest first. */
export const compareMessages = (a: MessageModel, b: MessageModel) => b.timestamp.compareTo(a.timestamp);

/**
 * The messages of a snapshot, newest first; those with a write of this device the store has not
 * confirmed yet (sent or changed offline) read as pending.
 */
export function readMessages(docs: readonly DocumentSnapshot[]): MessageModel[] {
  const pending = new Set(docs.filter((doc) => doc.hasPendingWrites).map((doc) => doc.id));
  return readableRecords(docs, (data, id) => MessageModel.fromMap(data, id, pending.has(id))).sort(
    compareMessages,
  );
}
