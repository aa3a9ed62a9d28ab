import type { DocumentData, DocumentSnapshot, DocumentStore } from '../platform/store/store_port';
import { Timestamp } from '../platform/store/timestamp';

// The user's side of their private conversations and of the chat messages they wrote, for the
// personal-data archive. A conversation's summary repeats its newest message, whoever wrote it,
// and a reply quotes the message it answers: the other person's words stay out of the archive.

/** A message as the archive keeps it: the quote of the message it answers only when it was the user's own. */
export function ownMessage(message: DocumentData, uid: string): DocumentData {
  if (message.replyToContent == null || message.replyToSenderId === uid) return message;
  const { replyToContent: _quote, ...rest } = message;
  return rest;
}

function millis(value: unknown): number {
  return value instanceof Timestamp ? value.toMillis() : Number.NEGATIVE_INFINITY;
}

/** Whether the newest message of the conversation is the user's: the summary then repeats their words. */
async function wroteNewest(store: DocumentStore, conversationId: string, uid: string): Promise<boolean> {
  const messages = await store
    .collection('private_messages')
    .where('conversationId', '==', conversationId)
    .get();
  let newest: DocumentSnapshot | null = null;
  for (const doc of messages.docs) {
    if (!newest || millis(doc.get('timestamp')) > millis(newest.get('timestamp'))) newest = doc;
  }
  return newest?.get('senderId') === uid;
}

/**
 * The conversation as the archive keeps it: who takes part, its dates, the user's own unread
 * count, and the summary only when it repeats the user's own newest message.
 */
export async function ownConversation(
  store: DocumentStore,
  conversation: DocumentSnapshot,
  uid: string,
): Promise<DocumentData> {
  const data = conversation.data() ?? {};
  const kept: DocumentData = { id: conversation.id };
  for (const field of ['participants', 'createdAt', 'lastMessageAt']) {
    if (field in data) kept[field] = data[field];
  }
  const unread = data.unreadCount;
  if (unread !== null && typeof unread === 'object' && uid in unread) {
    kept.unreadCount = { [uid]: (unread as DocumentData)[uid] };
  }
  const summary = data.lastMessage;
  if (typeof summary === 'string' && summary !== '' && (await wroteNewest(store, conversation.id, uid))) {
    kept.lastMessage = summary;
  }
  return kept;
}
