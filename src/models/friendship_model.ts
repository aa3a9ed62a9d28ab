/*
 * Holds a friend request as a frozen record and converts it from and to its stored map. fromMap
 * fills gaps with defaults and passes the result to the constructor; toMap writes the same keys
 * back except the id, which is handed to fromMap separately. Two small methods then answer which
 * user is on the other side and whether a user takes part at all.
 */
import type { DateTime } from '../utils/date_time';
import { type DocumentMap, reader, writeDate } from './map_reader';
import type { FieldsOf } from './record_fields';

export const FriendshipStatus = { pending: 'pending', accepted: 'accepted', declined: 'declined' } as const;
export type FriendshipStatus = (typeof FriendshipStatus)[keyof typeof FriendshipStatus];
/**
 * The statuses fromMap accepts. A status added above but not here would be read back as pending.
 */
export const friendshipStatusMembers = [
  FriendshipStatus.pending,
  FriendshipStatus.accepted,
  FriendshipStatus.declined,
] as const;

/** A friend request, or the friendship it became, between two users. */
export class FriendshipModel {
  declare readonly id: string;
  /** Who asked. */
  declare readonly fromUserId: string;
  /** Who was asked. */
  declare readonly toUserId: string;
  declare readonly status: FriendshipStatus;
  declare readonly createdAt: DateTime;
  declare readonly acceptedAt: DateTime | null;

  constructor(fields: FieldsOf<FriendshipModel>) {
    // The fields are only declared, so their values come from this assignment. It must run before
    // the freeze, since a frozen object refuses new properties.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, id: string): FriendshipModel {
    const r = reader(map, 'FriendshipModel');
    return new FriendshipModel({
      id,
      fromUserId: r.stringOr('fromUserId', ''),
      toUserId: r.stringOr('toUserId', ''),
      status: r.enumOf('status', friendshipStatusMembers, FriendshipStatus.pending),
      createdAt: r.dateOrNow('createdAt'),
      acceptedAt: r.date('acceptedAt'),
    });
  }

  /** "acceptedAt" is written only once the request was accepted. */
  toMap(): DocumentMap {
    const map: DocumentMap = {
      fromUserId: this.fromUserId,
      toUserId: this.toUserId,
      status: this.status,
      createdAt: writeDate(this.createdAt),
    };
    // Without a date the key is left out rather than written as null, so a pending request is
    // stored with four keys.
    if (this.acceptedAt) map.acceptedAt = writeDate(this.acceptedAt);
    return map;
  }

  /** The other side of the friendship as seen by `userId`. */
  otherUserId(userId: string): string {
    // A user on neither side gets fromUserId, so call involves first when the id may be a
    // stranger's.
    return this.fromUserId === userId ? this.toUserId : this.fromUserId;
  }

  involves(userId: string): boolean {
    return this.fromUserId === userId || this.toUserId === userId;
  }
}
