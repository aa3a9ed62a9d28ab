import type { DateTime } from '../utils/date_time';
import { type DocumentMap, reader, writeDate } from './map_reader';
import type { FieldsOf } from './record_fields';
import { leadingGraphemes } from '../utils/graphemes';

/** One person of a user's phone address book, with their account when one exists. */
export class UserContactModel {
  declare readonly id: string;
  /** The user whose address book it is. */
  declare readonly ownerId: string;
  declare readonly displayName: string;
  /** The first phone number, normalised. */
  declare readonly phone: string | null;
  /** The first e-mail address. */
  declare readonly email: string | null;
  /** The account with that phone number. */
  declare readonly appUserId: string | null;
  declare readonly importedAt: DateTime;

  constructor(fields: Omit<FieldsOf<UserContactModel>, 'isAppUser' | 'initials'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, id: string): UserContactModel {
    const r = reader(map, 'UserContactModel');
    return new UserContactModel({
      id,
      ownerId: r.stringOr('ownerId', ''),
      displayName: r.stringOr('displayName', ''),
      phone: r.string('phone'),
      email: r.string('email'),
      appUserId: r.string('appUserId'),
      importedAt: r.dateOrNow('importedAt'),
    });
  }

  toMap(): DocumentMap {
    return {
      ownerId: this.ownerId,
      displayName: this.displayName,
      phone: this.phone,
      email: this.email,
      appUserId: this.appUserId,
      importedAt: writeDate(this.importedAt),
    };
  }

  get isAppUser(): boolean {
    return !!this.appUserId;
  }

  /**
   * "BS" for "blue sky"; otherwise the first two characters of the name, upper-cased. A
   * character is taken whole as a reader sees it (an emoji of several code points included).
   */
  get initials(): string {
    const parts = this.displayName.split(' ');
    if (parts.length >= 2 && parts[0] && parts[1])
      return (leadingGraphemes(parts[0], 1) + leadingGraphemes(parts[1], 1)).toUpperCase();
    return leadingGraphemes(this.displayName, 2).toUpperCase();
  }
}
