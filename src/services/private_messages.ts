import { NotificationModel } from '../models/notification_model';
import { PrivateMessageModel, PrivateMessageType } from '../models/private_message_model';
import { FieldValue } from '../platform/store/field_value';
import { documentStore } from '../platform/store/store';
import { Timestamp } from '../platform/store/timestamp';
import { DateTime } from '../utils/date_time';
import { FirestoreService } from './firestore_service';
import { StoragePaths, StorageService } from './storage_service';
import { mapStream, queryStream, type Stream } from './stream';
import { readableRecords } from './readable_records';

// The messages of a private conversation and the bookkeeping of its document: the summary of
// the newest message, its time and each member's unread count.

/** Read marks are written in batches of at most this many. */
export const READ_BATCH_SIZE = 400;
/** A notification quotes at most this many characters of the message. */
export const NOTIFICATION_BODY_LENGTH = 50;

const conversations = () => documentStore().collection('conversations');
const messages = () => documentStore().collection('private_messages');

/** The conversation's participants, or null when it does not exist. */
export async function conversationParticipants(conversationId: string): Promise<string[] | null> {
  const snapshot = await conversations().doc(conversationId).get();
  if (!snapshot.exists) return null;
  const participants = snapshot.get('participants');
  return Array.isArray(participants) ? participants.filter((p): p is string => typeof p === 'string') : [];
}

/**
 * Every message of the conversation, live, newest first; those with a write of this device the
 * store has not confirmed yet (sent or changed offline) read as pending.
 */
export function privateMessagesStream(conversationId: string): Stream<PrivateMessageModel[]> {
  return mapStream(queryStream(messages().where('conversationId', '==', conversationId)), (snapshot) => {
    const pending = new Set(snapshot.docs.filter((doc) => doc.hasPendingWrites).map((doc) => doc.id));
    return readableRecords(snapshot.docs, (data, id) =>
      PrivateMessageModel.fromMap(data, id, pending.has(id)),
    ).sort((a, b) => b.timestamp.millisecondsSinceEpoch - a.timestamp.millisecondsSinceEpoch);
  });
}

/**
 * Resets the reader's own counter, then marks the other's unread messages read, 400 to a
 * batch, each batch committed before the next; answers how many were marked.
 */
export async function markConversationRead(conversationId: string, me: string): Promise<number> {
  await conversations()
    .doc(conversationId)
    .update({ [`unreadCount.${me}`]: 0 });
  const unread = await messages()
    .where('conversationId', '==', conversationId)
    .where('isRead', '==', false)
    .get();
  const theirs = unread.docs.filter((doc) => doc.get('senderId') !== me);
  for (let start = 0; start < theirs.length; start += READ_BATCH_SIZE) {
    const batch = documentStore().batch();
    for (const doc of theirs.slice(start, start + READ_BATCH_SIZE)) batch.update(doc.ref, { isRead: true });
    await batch.commit();
  }
  return theirs.length;
}

/** The body of the notification of a message: its first 50 characters, then "…" when longer. */
export function notificationBody(text: string): string {
  const chars = Array.from(text);
  return chars.length > NOTIFICATION_BODY_LENGTH
    ? `${chars.slice(0, NOTIFICATION_BODY_LENGTH).join('')}…`
    : text;
}

export interface NewTextMessage {
  conversationId: string;
  me: string;
  otherUserId: string;
  text: string;
  replyTo: { id: string; preview: string; senderId: string } | null;
}

/** Stores a text message and brings the conversation's summary and the other's counter up to date. */
export async function sendTextMessage(message: NewTextMessage): Promise<void> {
  const record = new PrivateMessageModel({
    id: '',
    conversationId: message.conversationId,
    senderId: message.me,
    content: message.text,
    timestamp: DateTime.now(),
    isRead: false,
    type: PrivateMessageType.text,
    fileUrl: null,
    fileName: null,
    fileSize: null,
    replyToId: message.replyTo?.id ?? null,
    replyToContent: message.replyTo?.preview ?? null,
    replyToSenderId: message.replyTo?.senderId ?? null,
    isEdited: false,
  });
  await messages().add(record.toMap());
  await conversations()
    .doc(message.conversationId)
    .update({
      lastMessage: message.text,
      lastMessageAt: Timestamp.fromDateTime(DateTime.now()),
      [`unreadCount.${message.otherUserId}`]: FieldValue.increment(1),
    });
}

/** Tells the other person of a new message; the tap opens the chat. */
export function notifyPrivateMessage(
  conversationId: string,
  me: string,
  otherUserId: string,
  senderFirstName: string,
  text: string,
): Promise<string> {
  return new FirestoreService().createNotification(
    new NotificationModel({
      id: '',
      userId: otherUserId,
      type: 'private_message',
      title: senderFirstName,
      body: notificationBody(text),
      createdAt: DateTime.now(),
      data: { conversationId, otherUserId: me },
    }),
  );
}

/**
 * Rewrites a message's text. The summary changes only when it is the newest message, and the
 * conversation keeps its time, so an edit never moves it up the list.
 */
export async function editTextMessage(
  conversationId: string,
  messageId: string,
  text: string,
  isNewest: boolean,
): Promise<void> {
  await messages().doc(messageId).update({ content: text, isEdited: true });
  if (isNewest) await conversations().doc(conversationId).update({ lastMessage: text });
}

/**
 * Deletes one of the user's messages. When it was the newest, the summary becomes the newest
 * remaining message's (empty when none is left); the conversation keeps its time.
 */
export async function deletePrivateMessage(
  conversationId: string,
  messageId: string,
  newestRemaining: PrivateMessageModel | null | undefined,
  summaryOf: (message: PrivateMessageModel) => string,
): Promise<void> {
  await messages().doc(messageId).delete();
  if (newestRemaining !== undefined)
    await conversations()
      .doc(conversationId)
      .update({ lastMessage: newestRemaining ? summaryOf(newestRemaining) : '' });
}

/** The largest document the chat sends: 10 MiB. */
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
/** The extensions the document picker offers. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'zip'];

export interface NewAttachment {
  conversationId: string;
  me: string;
  otherUserId: string;
  /** Device clock at the start of the upload; names the stored file. */
  startedAt: number;
  bytes: Uint8Array;
  fileName: string;
  /** The size the picker reports; the uploaded byte count when absent. */
  fileSize?: number;
  contentType?: string;
}

async function storeAttachment(
  kind: 'image' | 'file',
  attachment: NewAttachment,
  path: string,
  summary: string,
): Promise<void> {
  const url = await new StorageService().uploadImage(attachment.bytes, path, {
    contentType: attachment.contentType ?? null,
  });
  const record = new PrivateMessageModel({
    id: '',
    conversationId: attachment.conversationId,
    senderId: attachment.me,
    content: kind === 'image' ? url : `📎 ${attachment.fileName}`,
    timestamp: DateTime.now(),
    isRead: false,
    type: kind === 'image' ? PrivateMessageType.image : PrivateMessageType.file,
    fileUrl: url,
    fileName: attachment.fileName,
    fileSize: attachment.fileSize ?? attachment.bytes.length,
    replyToId: null,
    replyToContent: null,
    replyToSenderId: null,
    isEdited: false,
  });
  await messages().add(record.toMap());
  await conversations()
    .doc(attachment.conversationId)
    .update({
      lastMessage: summary,
      lastMessageAt: Timestamp.fromDateTime(DateTime.now()),
      [`unreadCount.${attachment.otherUserId}`]: FieldValue.increment(1),
    });
}

/**
 * Uploads a picture under the conversation's images and posts it. The conversation's summary
 * and the other's counter follow even when the chat was closed meanwhile, so the stored
 * message is never missing from the list's summary.
 */
export function sendPhotoMessage(attachment: NewAttachment, summary: string): Promise<void> {
  const path = StoragePaths.conversationImage(attachment.conversationId, attachment.me, attachment.startedAt);
  return storeAttachment('image', { ...attachment, contentType: 'image/jpeg' }, path, summary);
}

/** Uploads a document under the conversation's files and posts it; the summary is its name. */
export function sendDocumentMessage(attachment: NewAttachment): Promise<void> {
  const path = StoragePaths.conversationFile(
    attachment.conversationId,
    attachment.me,
    attachment.startedAt,
    attachment.fileName,
  );
  return storeAttachment('file', attachment, path, `📎 ${attachment.fileName}`);
}
