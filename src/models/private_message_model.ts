/*
 * Turns a stored private message into a frozen record and back. fromMap takes each stored field
 * through the reader, which supplies defaults for missing ones and throws on a wrong kind, then
 * hands them to the constructor; toMap lays the same fields out again. The id and the pending flag
 * travel outside the document: they reach fromMap as arguments, and toMap leaves them out.
 */
import type { DateTime } from '../utils/date_time';
import { type DocumentMap, reader, writeDate } from './map_reader';
import type { FieldsOf } from './record_fields';

export const PrivateMessageType = { text: 'text', image: 'image', file: 'file' } as const;
export type PrivateMessageType = (typeof PrivateMessageType)[keyof typeof PrivateMessageType];
/**
 * fromMap checks the stored type against this list, so a type missing here would be read as text.
 */
export const privateMessageTypeMembers = [
  PrivateMessageType.text,
  PrivateMessageType.image,
  PrivateMessageType.file,
] as const;

/** One message of a one-to-one conversation ("private_messages"). */
export class PrivateMessageModel {
  /**
   * "declare" emits no code for a field; the property exists only once the constructor's
   * Object.assign has copied it.
   */
  declare readonly id: string;
  declare readonly conversationId: string;
  declare readonly senderId: string;
  declare readonly content: string;
  declare readonly timestamp: DateTime;
  /** Read by the recipient. */
  declare readonly isRead: boolean;
  declare readonly type: PrivateMessageType;
  declare readonly fileUrl: string | null;
  declare readonly fileName: string | null;
  /** Bytes. */
  declare readonly fileSize: number | null;
  declare readonly replyToId: string | null;
  declare readonly replyToContent: string | null;
  declare readonly replyToSenderId: string | null;
  declare readonly isEdited: boolean;
  /** Never stored: this device's write of the message still waits for the store's confirmation. */
  declare readonly isPending: boolean;

  constructor(fields: Omit<FieldsOf<PrivateMessageModel>, 'isPending'> & { readonly isPending?: boolean }) {
    // The last source wins, so a missing or undefined isPending ends up false. Assigning has to
    // come before the freeze, after which it would throw.
    Object.assign(this, fields, { isPending: fields.isPending ?? false });
    Object.freeze(this);
  }

  /**
   * A message stored without a time gets the moment of reading, so two reads of it can differ.
   */
  static fromMap(map: DocumentMap, id: string, isPending = false): PrivateMessageModel {
    const r = reader(map, 'PrivateMessageModel');
    return new PrivateMessageModel({
      id,
      conversationId: r.stringOr('conversationId', ''),
      senderId: r.stringOr('senderId', ''),
      content: r.stringOr('content', ''),
      timestamp: r.dateOrNow('timestamp'),
      isRead: r.boolOr('isRead', false),
      type: r.enumOf('type', privateMessageTypeMembers, PrivateMessageType.text),
      fileUrl: r.string('fileUrl'),
      fileName: r.string('fileName'),
      fileSize: r.int('fileSize'),
      replyToId: r.string('replyToId'),
      replyToContent: r.string('replyToContent'),
      replyToSenderId: r.string('replyToSenderId'),
      isEdited: r.boolOr('isEdited', false),
      isPending,
    });
  }

  /**
   * Empty fields are written as null, not left out, so the document has the same 13 keys for a
   * text as for a file.
   */
  toMap(): DocumentMap {
    return {
      conversationId: this.conversationId,
      senderId: this.senderId,
      content: this.content,
      timestamp: writeDate(this.timestamp),
      isRead: this.isRead,
      type: this.type,
      fileUrl: this.fileUrl,
      fileName: this.fileName,
      fileSize: this.fileSize,
      replyToId: this.replyToId,
      replyToContent: this.replyToContent,
      replyToSenderId: this.replyToSenderId,
      isEdited: this.isEdited,
    };
  }
}
