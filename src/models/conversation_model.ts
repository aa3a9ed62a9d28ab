import type { DateTime } from '../utils/date_time';
import { type DocumentMap, ModelTypeError, reader } from './map_reader';
import type { FieldsOf } from './record_fields';

/** The header of a one-to-one conversation; the messaging screens write it as a plain map. */
export class ConversationModel {
  declare readonly id: string;
  /** The two user ids. */
  declare readonly participants: readonly string[];
  /** Preview of the newest message. */
  declare readonly lastMessage: string;
  declare readonly lastMessageAt: DateTime;
  /** User id to the number of messages that user has not read. */
  declare readonly unreadCount: Readonly<Record<string, number>>;

  constructor(fields: FieldsOf<ConversationModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, id: string): ConversationModel {
    const r = reader(map, 'ConversationModel');
    const unreadCount: Record<string, number> = {};
    for (const [userId, count] of Object.entries(r.map('unreadCount') ?? {})) {
      if (count === null || count === undefined) {
        unreadCount[userId] = 0;
      } else if (typeof count === 'number' && Number.isFinite(count)) {
        // Counts are kept with increments; a decimal value is cut toward zero.
        unreadCount[userId] = Math.trunc(count);
      } else {
        throw new ModelTypeError('ConversationModel', 'unreadCount', 'a map of numbers', map.unreadCount);
      }
    }
    return new ConversationModel({
      id,
      participants: r.stringList('participants'),
      lastMessage: r.stringOr('lastMessage', ''),
      lastMessageAt: r.dateOrNow('lastMessageAt'),
      unreadCount,
    });
  }
}
