import type { DateTime } from '../utils/date_time';
import { type DocumentMap, reader, writeDate } from './map_reader';
import type { FieldsOf } from './record_fields';

/** One photo of an event's album. */
export class PhotoModel {
  declare readonly id: string;
  declare readonly eventId: string;
  /** Who added the photo. */
  declare readonly userId: string;
  /** Download address. */
  declare readonly imageUrl: string;
  declare readonly thumbnailUrl: string | null;
  declare readonly caption: string | null;
  declare readonly createdAt: DateTime;
  /** Ids of the users who liked it. */
  declare readonly likes: readonly string[];

  constructor(fields: Omit<FieldsOf<PhotoModel>, 'likeCount'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, id: string): PhotoModel {
    const r = reader(map, 'PhotoModel');
    return new PhotoModel({
      id,
      eventId: r.stringOr('eventId', ''),
      userId: r.stringOr('userId', ''),
      imageUrl: r.stringOr('imageUrl', ''),
      thumbnailUrl: r.string('thumbnailUrl'),
      caption: r.string('caption'),
      createdAt: r.dateOrNow('createdAt'),
      likes: r.stringList('likes'),
    });
  }

  toMap(): DocumentMap {
    return {
      eventId: this.eventId,
      userId: this.userId,
      imageUrl: this.imageUrl,
      thumbnailUrl: this.thumbnailUrl,
      caption: this.caption,
      createdAt: writeDate(this.createdAt),
      likes: [...this.likes],
    };
  }

  get likeCount(): number {
    return this.likes.length;
  }

  /** The same photo with another likes list (shown at once after a like or unlike). */
  copyWith(likes: readonly string[]): PhotoModel {
    return new PhotoModel({ ...this, likes: [...likes] });
  }
}
