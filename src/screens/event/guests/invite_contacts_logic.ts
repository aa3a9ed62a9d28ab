import { EventPermissions } from '../../../config/event_permissions';
import type { GuestMessages } from '../../../l10n/guests/guest_messages';
import type { UserContactModel } from '../../../models/user_contact_model';
import type { UserModel } from '../../../models/user_model';
import type { EventModel } from '../../../models/event_model';
import { clock, type TimerHandle } from '../../../platform/clock/clock';
import { PHONE_GUEST_PREFIX } from '../../../services/firestore/guests';

// The invite sheet's plain rules: the local search, the two tabs, who is already a guest, the
// selection, when the address book is refreshed and when a remote search runs.

/** A remote search waits this long after the last change of the field. */
export const REMOTE_SEARCH_DELAY_MS = 400;
/** ...and needs at least this many characters once trimmed. */
export const REMOTE_SEARCH_MIN_LENGTH = 3;
/** The address book is refreshed quietly once its last synchronisation is older than this. */
export const STALE_AFTER_MS = 3600 * 1000;

export const APP_USERS_TAB = 0;
export const PHONEBOOK_TAB = 1;

export function isAppUserContact(contact: UserContactModel): boolean {
  return contact.appUserId !== null && contact.appUserId !== '';
}

/**
 * The contacts matching the field's text as typed (lower-cased, not trimmed): by display name,
 * stored phone or e-mail. All of them for an empty text.
 */
export function filterContacts(all: readonly UserContactModel[], text: string): readonly UserContactModel[] {
  if (text === '') return all;
  const q = text.toLowerCase();
  return all.filter(
    (c) =>
      c.displayName.toLowerCase().includes(q) ||
      (c.phone ?? '').includes(q) ||
      (c.email ?? '').toLowerCase().includes(q),
  );
}

/** The app-user contacts among `filtered`, never the signed-in user. */
export function appUsersOf(filtered: readonly UserContactModel[], uid: string): UserContactModel[] {
  return filtered.filter((c) => isAppUserContact(c) && c.appUserId !== uid);
}

/** The other contacts, without those whose number is an app-user contact's (listed there already). */
export function phoneContactsOf(
  filtered: readonly UserContactModel[],
  all: readonly UserContactModel[],
): UserContactModel[] {
  const accountPhones = new Set<string>();
  for (const c of all) if (isAppUserContact(c) && c.phone) accountPhones.add(c.phone);
  return filtered.filter((c) => !isAppUserContact(c) && (c.phone === null || !accountPhones.has(c.phone)));
}

/** The guest id a contact gets when added: the account's, else "phone_" and the number's digits. */
export function contactGuestId(contact: UserContactModel): string | null {
  if (isAppUserContact(contact)) return contact.appUserId;
  const digits = (contact.phone ?? '').replace(/\D/g, '');
  return digits === '' ? null : PHONE_GUEST_PREFIX + digits;
}

/** Already among the event's guests: marked "Added" and not selectable. */
export function isContactAdded(contact: UserContactModel, guestIds: ReadonlySet<string>): boolean {
  const id = contactGuestId(contact);
  return id !== null && guestIds.has(id);
}

/** The selection after a tap on `contact`; unchanged for a contact already added. */
export function toggleSelection(
  selected: ReadonlySet<string>,
  contact: UserContactModel,
  guestIds: ReadonlySet<string>,
): ReadonlySet<string> {
  if (isContactAdded(contact, guestIds)) return selected;
  const next = new Set(selected);
  if (next.has(contact.id)) next.delete(contact.id);
  else next.add(contact.id);
  return next;
}

export function addressBookStale(lastSyncMs: number | null, nowMs: number): boolean {
  return lastSyncMs === null || nowMs - lastSyncMs > STALE_AFTER_MS;
}

/** The tab shown once loaded: the app users when any contact is one, else the phonebook. */
export function startTab(all: readonly UserContactModel[]): number {
  return all.some(isAppUserContact) ? APP_USERS_TAB : PHONEBOOK_TAB;
}

/** The users a search found, without the signed-in user and those listed among the contacts. */
export function offeredRemoteResults(
  users: readonly UserModel[],
  all: readonly UserContactModel[],
  uid: string,
): UserModel[] {
  const listed = new Set(all.flatMap((c) => (isAppUserContact(c) ? [c.appUserId as string] : [])));
  return users.filter((u) => u.id !== uid && !listed.has(u.id));
}

/** Halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

type RelativeTexts = Pick<
  GuestMessages,
  | 'inviteContactsRelativeJustNow'
  | 'inviteContactsRelativeMin'
  | 'inviteContactsRelativeHours'
  | 'inviteContactsRelativeDays'
  | 'inviteContactsRelativeMonths'
  | 'inviteContactsRelativeYears'
>;

/** How long ago, in whole units cut toward zero; months and years to the nearest whole number. */
export function relativeTime(elapsedMs: number, texts: RelativeTexts): string {
  const seconds = Math.trunc(elapsedMs / 1000);
  if (seconds < 60) return texts.inviteContactsRelativeJustNow;
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return texts.inviteContactsRelativeMin(minutes);
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return texts.inviteContactsRelativeHours(hours);
  const days = Math.trunc(hours / 24);
  if (days < 30) return texts.inviteContactsRelativeDays(days);
  if (days < 365) return texts.inviteContactsRelativeMonths(roundHalfAway(days / 30));
  return texts.inviteContactsRelativeYears(roundHalfAway(days / 365));
}

/**
 * The remote search of the field: each change cancels the pending one; from three trimmed
 * characters a new one fires after the delay, on the clock port's timers.
 */
export class RemoteSearchTrigger {
  private pending: TimerHandle | null = null;

  constructor(private readonly run: (query: string) => void) {}

  /** Returns whether a search is now pending; false means the results are to be cleared. */
  changed(text: string): boolean {
    this.cancel();
    const query = text.trim();
    if (query.length < REMOTE_SEARCH_MIN_LENGTH) return false;
    this.pending = clock().setTimeout(() => {
      this.pending = null;
      this.run(query);
    }, REMOTE_SEARCH_DELAY_MS);
    return true;
  }

  cancel(): void {
    if (this.pending !== null) clock().clearTimeout(this.pending);
    this.pending = null;
  }
}

/** Only a signed-in viewer who may add guests to the (readable) event gets the route's sheet. */
export function mayOpenInviteSheet(uid: string, event: EventModel | null): boolean {
  return uid !== '' && event !== null && EventPermissions.canAddGuests(uid, event);
}
