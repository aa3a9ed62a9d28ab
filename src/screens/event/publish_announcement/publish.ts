import { MessageModel } from '../../../models/message_model';
import { buildNotification } from '../../../models/notification_builders';
import { postAnnouncement } from '../../../providers/queries/announcements';
import { readEvent } from '../../../providers/queries/events';
import { createNotification } from '../../../providers/queries/notifications';
import { readUser } from '../../../providers/queries/profiles';
import { DateTime } from '../../../utils/date_time';
import { announcementRecipients, mayPublish } from './announcement_logic';

// Posting an announcement: a pinned, high-priority chat message and, with the alert on, one
// "announcement" notification per participant. What was done is kept, so that a retry after a
// failure posts no second message and tells only those not told yet.

export class AnnouncementError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnnouncementError';
  }
}

/** What a publication has done so far, for the one text it carries. */
export interface PublishProgress {
  readonly content: string;
  messageId: string | null;
  readonly notified: Set<string>;
}

export function newProgress(content: string): PublishProgress {
  return { content, messageId: null, notified: new Set() };
}

export interface PublishRequest {
  eventId: string;
  senderId: string;
  /** The trimmed text. */
  content: string;
  sendPush: boolean;
  texts: { notSignedIn: string; notFound: string; notAllowed: string; fallbackName: string };
}

function announcementMessage(eventId: string, senderId: string, content: string): MessageModel {
  return new MessageModel({
    id: '',
    eventId,
    senderId,
    content,
    timestamp: DateTime.now(),
    priority: 'high',
    isPinned: true,
    reactions: {},
    replyToId: null,
    replyToContent: null,
    replyToSenderId: null,
    isEdited: false,
    messageType: 'text',
    fileUrl: null,
    filePath: null,
    fileName: null,
    fileSize: null,
    mentions: [],
    mentionsMap: {},
  });
}

/**
 * Publishes, or carries on a publication that failed half-way (`progress` of the same text).
 * Only the event's organiser or a co-organiser may; a missing event posts nothing.
 */
export async function publishAnnouncement(request: PublishRequest, progress: PublishProgress): Promise<void> {
  const { eventId, senderId, content, sendPush, texts } = request;
  if (!senderId) throw new AnnouncementError(texts.notSignedIn);
  const event = await readEvent(eventId);
  if (!event) throw new AnnouncementError(texts.notFound);
  if (!mayPublish(event, senderId)) throw new AnnouncementError(texts.notAllowed);
  if (progress.messageId === null) {
    // The chat's own "new message" notices never go out: with the alert on, the announcement
    // notices below tell each participant once; with it off, nobody is told.
    progress.messageId = await postAnnouncement(announcementMessage(eventId, senderId, content));
  }
  if (!sendPush) return;
  const sender = await readUser(senderId);
  const name = sender ? sender.firstName : texts.fallbackName;
  for (const userId of announcementRecipients(event, senderId)) {
    if (progress.notified.has(userId)) continue;
    await createNotification(
      buildNotification.announcement(
        { userId, body: `${name} : ${content}` },
        { eventId, eventName: event.title },
      ),
    );
    progress.notified.add(userId);
  }
}
