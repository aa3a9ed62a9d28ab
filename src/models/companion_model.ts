import { type DocumentMap, reader } from './map_reader';
import type { FieldsOf } from './record_fields';

/**
 * The events a user shared with one other person ("users"/{id}/"companions"/{otherUserId}),
 * kept up to date by the backend.
 */
export class CompanionModel {
  declare readonly otherUserId: string;
  /** Number of events shared. */
  declare readonly count: number;
  declare readonly eventIds: readonly string[];
  declare readonly lastEventTitle: string | null;
  declare readonly lastEventEmoji: string | null;

  constructor(fields: FieldsOf<CompanionModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, id: string): CompanionModel {
    const r = reader(map, 'CompanionModel');
    // Backend keys the app does not use; a wrong kind still makes the document unreadable.
    r.string('lastEventId');
    r.date('lastEventDate');
    r.date('firstSharedAt');
    r.date('updatedAt');
    return new CompanionModel({
      otherUserId: r.stringOr('otherUserId', id),
      // Kept by the backend as a number; a decimal value is cut toward zero.
      count: Math.trunc(r.numOr('count', 0)),
      eventIds: r.stringList('eventIds'),
      lastEventTitle: r.string('lastEventTitle'),
      lastEventEmoji: r.string('lastEventEmoji'),
    });
  }

  /** "🎂 Summer party", the title alone without an emoji, empty without a title. */
  describeLastEvent(): string {
    const title = this.lastEventTitle;
    if (!title) return '';
    return this.lastEventEmoji ? `${this.lastEventEmoji} ${title}` : title;
  }
}
