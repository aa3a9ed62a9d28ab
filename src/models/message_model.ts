import type { DateTime } from '../utils/date_time';
import { type DocumentMap, isPlainMap, reader, writeDate } from './map_reader';
import type { FieldsOf } from './record_fields';

/** Announcements are high-priority chat messages. */
export const MessagePriority = { high: 'high', normal: 'normal', low: 'low' } as const;
export type MessagePriority = (typeof MessagePriority)[keyof typeof MessagePriority];
export const messagePriorityMembers = [
  MessagePriority.high,
  MessagePriority.normal,
  MessagePriority.low,
] as const;

/** One message of an event's group chat. */
export class MessageModel {
  declare readonly id: string;
  declare readonly eventId: string;
  /** Empty once the sender deleted the account. */
  declare readonly senderId: string;
  declare readonly content: string;
  declare readonly timestamp: DateTime;
  declare readonly priority: MessagePriority;
  declare readonly isPinned: boolean;
  /** Emoji to the ids of the users who reacted with it. */
  declare readonly reactions: Readonly<Record<string, readonly string[]>>;
  declare readonly replyToId: string | null;
  /** The answered message's content at the time of the answer. */
  declare readonly replyToContent: string | null;
  declare readonly replyToSenderId: string | null;
  declare readonly isEdited: boolean;
  /** "text", "image" or "file". */
  declare readonly messageType: string;
  declare readonly fileUrl: string | null;
  /** Where the file is stored: the event's chat folder, named by its sender (none before it was kept). */
  declare readonly filePath: string | null;
  declare readonly fileName: string | null;
  /** Bytes. */
  declare readonly fileSize: number | null;
  declare readonly mentions: readonly string[];
  /** Mentioned names the chat highlights after an at sign. */
  declare readonly mentionsMap: Readonly<Record<string, string>>;
  /** Never stored: this device's write of the message still waits for the store's confirmation. */
  declare readonly isPending: boolean;

  constructor(
    fields: Omit<FieldsOf<MessageModel>, 'isImage' | 'isFile' | 'isPending'> & {
      readonly isPending?: boolean;
    },
  ) {
    Object.assign(this, fields, { isPending: fields.isPending ?? false });
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, id: string, isPending = false): MessageModel {
    const r = reader(map, 'MessageModel');
    return new MessageModel({
      id,
      eventId: r.stringOr('eventId', ''),
      senderId: r.stringOr('senderId', ''),
      content: r.stringOr('content', ''),
      timestamp: r.dateOrNow('timestamp'),
      priority: r.enumOf('priority', messagePriorityMembers, MessagePriority.normal),
      isPinned: r.boolOr('isPinned', false),
      reactions: r.stringListMap('reactions'),
      replyToId: r.string('replyToId'),
      replyToContent: r.string('replyToContent'),
      replyToSenderId: r.string('replyToSenderId'),
      isEdited: r.boolOr('isEdited', false),
      messageType: r.stringOr('messageType', 'text'),
      fileUrl: r.string('fileUrl'),
      filePath: r.string('filePath'),
      fileName: r.string('fileName'),
      fileSize: r.int('fileSize'),
      // Mentions are best-effort: stray values are dropped rather than failing the message.
      mentions: (r.list('mentions') ?? []).filter((m): m is string => typeof m === 'string'),
      mentionsMap: textEntries(map.mentionsMap),
      isPending,
    });
  }

  toMap(): DocumentMap {
    return {
      eventId: this.eventId,
      senderId: this.senderId,
      content: this.content,
      timestamp: writeDate(this.timestamp),
      priority: this.priority,
      isPinned: this.isPinned,
      reactions: Object.fromEntries(Object.entries(this.reactions).map(([emoji, ids]) => [emoji, [...ids]])),
      replyToId: this.replyToId,
      replyToContent: this.replyToContent,
      replyToSenderId: this.replyToSenderId,
      isEdited: this.isEdited,
      messageType: this.messageType,
      fileUrl: this.fileUrl,
      filePath: this.filePath,
      fileName: this.fileName,
      fileSize: this.fileSize,
      mentions: [...this.mentions],
      mentionsMap: { ...this.mentionsMap },
    };
  }

  get isImage(): boolean {
    return this.messageType === 'image';
  }

  get isFile(): boolean {
    return this.messageType === 'file';
  }
}

/** The text-to-text entries of a map; anything that is not a map gives an empty one. */
function textEntries(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isPlainMap(value)) return out;
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}
