import type { DateTime } from '../utils/date_time';
import { type DocumentMap, reader, writeDate } from './map_reader';
import { leadingGraphemes } from '../utils/graphemes';

export interface UserFields {
  /** The authentication user id (the document id, never stored among the keys). */
  id: string;
  email?: string | null;
  phone?: string | null;
  firstName: string;
  lastName: string;
  username?: string | null;
  photoUrl?: string | null;
  createdAt: DateTime;
  birthDate?: DateTime | null;
  lastContactSyncAt?: DateTime | null;
  contactsOnboardingCompleted?: boolean;
  stripeConnectedAccountId?: string | null;
  stripeOnboardingComplete?: boolean;
  stripeOnboardingCheckedAt?: DateTime | null;
}

/**
 * A user's profile (a document of "users"). The same document also holds the device messaging
 * token ("fcmToken", "fcmTokenUpdatedAt", "fcmTokenLanguage"), which only the push service writes: this record
 * neither reads nor writes those keys.
 */
export class UserModel {
  readonly id: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly username: string | null;
  readonly photoUrl: string | null;
  readonly createdAt: DateTime;
  readonly birthDate: DateTime | null;
  readonly lastContactSyncAt: DateTime | null;
  readonly contactsOnboardingCompleted: boolean;
  readonly stripeConnectedAccountId: string | null;
  /** Set by the backend once the payout account can receive money. */
  readonly stripeOnboardingComplete: boolean;
  readonly stripeOnboardingCheckedAt: DateTime | null;

  constructor(f: UserFields) {
    this.id = f.id;
    this.email = f.email ?? null;
    this.phone = f.phone ?? null;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.username = f.username ?? null;
    this.photoUrl = f.photoUrl ?? null;
    this.createdAt = f.createdAt;
    this.birthDate = f.birthDate ?? null;
    this.lastContactSyncAt = f.lastContactSyncAt ?? null;
    this.contactsOnboardingCompleted = f.contactsOnboardingCompleted ?? false;
    this.stripeConnectedAccountId = f.stripeConnectedAccountId ?? null;
    this.stripeOnboardingComplete = f.stripeOnboardingComplete ?? false;
    this.stripeOnboardingCheckedAt = f.stripeOnboardingCheckedAt ?? null;
  }

  static fromMap(map: DocumentMap, id: string): UserModel {
    const r = reader(map, 'UserModel');
    return new UserModel({
      id,
      email: r.string('email'),
      phone: r.string('phone'),
      firstName: r.stringOr('firstName', ''),
      lastName: r.stringOr('lastName', ''),
      username: r.string('username'),
      photoUrl: r.string('photoUrl'),
      createdAt: r.dateOrNow('createdAt'),
      birthDate: r.date('birthDate'),
      lastContactSyncAt: r.date('lastContactSyncAt'),
      contactsOnboardingCompleted: r.boolOr('contactsOnboardingCompleted', false),
      stripeConnectedAccountId: r.string('stripeConnectedAccountId'),
      stripeOnboardingComplete: r.boolOr('stripeOnboardingComplete', false),
      stripeOnboardingCheckedAt: r.date('stripeOnboardingCheckedAt'),
    });
  }

  /** Optional texts are written as explicit nulls; optional dates only when set. */
  toMap(): DocumentMap {
    const map: DocumentMap = {
      email: this.email,
      phone: this.phone,
      firstName: this.firstName,
      lastName: this.lastName,
      username: this.username,
      photoUrl: this.photoUrl,
      createdAt: writeDate(this.createdAt),
    };
    if (this.birthDate) map.birthDate = writeDate(this.birthDate);
    if (this.lastContactSyncAt) map.lastContactSyncAt = writeDate(this.lastContactSyncAt);
    map.contactsOnboardingCompleted = this.contactsOnboardingCompleted;
    map.stripeConnectedAccountId = this.stripeConnectedAccountId;
    map.stripeOnboardingComplete = this.stripeOnboardingComplete;
    if (this.stripeOnboardingCheckedAt)
      map.stripeOnboardingCheckedAt = writeDate(this.stripeOnboardingCheckedAt);
    return map;
  }

  /** First name, one space, last name, untrimmed (a single space when both are empty). */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /** Upper-cased first letters of the first and last names; empty when both are empty. */
  get initials(): string {
    return (leadingGraphemes(this.firstName, 1) + leadingGraphemes(this.lastName, 1)).toUpperCase();
  }
}

/**
 * Beside the messaging token, the language its device's reader uses ("fr", "en_US"…): the
 * backend writes the pushes the system shows for that device in it.
 */
export const FCM_TOKEN_LANGUAGE = 'fcmTokenLanguage';

/**
 * The profile is kept in two documents: "users/{uid}" holds what any signed-in user may see
 * (names, user name, photo, creation and onboarding state); "users/{uid}/private/profile"
 * holds these keys, which only the user reads (others get the contact details through the
 * backend). `UserModel` reads and writes the two as one map.
 */
export const PRIVATE_PROFILE_KEYS: readonly string[] = [
  'email',
  'phone',
  'birthDate',
  'stripeConnectedAccountId',
  'stripeOnboardingComplete',
  'stripeOnboardingCheckedAt',
  'fcmToken',
  'fcmTokenUpdatedAt',
  FCM_TOKEN_LANGUAGE,
];

/** The document of a profile's private keys. */
export function privateProfilePath(uid: string): string {
  return `users/${uid}/private/profile`;
}

/**
 * The lookup of an account by the whole of its phone number (in canonical form): a document
 * per number, naming the account that proved it owns the number.
 */
export function phoneNumberPath(canonicalNumber: string): string {
  return `phone_numbers/${canonicalNumber}`;
}

/** A profile map split into its public and private documents' keys. */
export function splitProfileMap(map: Readonly<Record<string, unknown>>): {
  shared: Record<string, unknown>;
  own: Record<string, unknown>;
} {
  const shared: Record<string, unknown> = {};
  const own: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (PRIVATE_PROFILE_KEYS.includes(key.split('.')[0])) own[key] = value;
    else shared[key] = value;
  }
  return { shared, own };
}
