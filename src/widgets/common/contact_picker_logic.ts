import type { UserContactModel } from '../../models/user_contact_model';
import type { UserModel } from '../../models/user_model';
import { leadingGraphemes } from '../../utils/graphemes';
import { searchResultLine } from '../../utils/search_result_line';

// The contact picker's plain rules: its rows and sections, the age of the last synchronisation,
// initials and when a silent synchronisation is due.

/** One row of the picker. */
export interface PickerItem {
  readonly userId: string | null;
  readonly name: string;
  readonly phone: string | null;
  readonly isAppUser: boolean;
  /** The second line when it is not the phone: a search result's user name (and number searched). */
  readonly detail?: string | null;
}

export interface PickerSections {
  readonly appUsers: readonly PickerItem[];
  readonly phoneContacts: readonly PickerItem[];
}

export function sectionsAreEmpty(sections: PickerSections): boolean {
  return sections.appUsers.length === 0 && sections.phoneContacts.length === 0;
}

/** Plain character-code order: capitals before small letters, accented letters after "z". */
function byName(a: PickerItem, b: PickerItem): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

function matches(ql: string, name: string, phone: string | null): boolean {
  return ql === '' || name.toLowerCase().includes(ql) || (phone ?? '').toLowerCase().includes(ql);
}

const linked = (contact: UserContactModel) => contact.appUserId !== null && contact.appUserId !== '';

/**
 * The two sections for `query`: people with an account (stored contacts linked to one, then
 * users the search found that are not listed yet) and phone contacts without an account.
 */
export function buildSections(args: {
  contacts: readonly UserContactModel[];
  remoteResults: readonly UserModel[];
  query: string;
  excludedIds: ReadonlySet<string>;
  uid: string;
}): PickerSections {
  const ql = args.query.toLowerCase();
  const listed = new Set<string>();
  const appUsers: PickerItem[] = [];
  for (const contact of args.contacts) {
    if (!linked(contact)) continue;
    const id = contact.appUserId as string;
    if (args.excludedIds.has(id) || id === args.uid) continue;
    if (!matches(ql, contact.displayName, contact.phone)) continue;
    appUsers.push({ userId: id, name: contact.displayName, phone: contact.phone, isAppUser: true });
    listed.add(id);
  }
  for (const user of args.remoteResults) {
    if (listed.has(user.id)) continue;
    appUsers.push({
      userId: user.id,
      name: `${user.firstName} ${user.lastName}`,
      phone: user.phone,
      isAppUser: true,
      detail: searchResultLine(user),
    });
    listed.add(user.id);
  }
  appUsers.sort(byName);
  const phoneContacts: PickerItem[] = [];
  for (const contact of args.contacts) {
    if (linked(contact) || !contact.phone) continue;
    if (!matches(ql, contact.displayName, contact.phone)) continue;
    phoneContacts.push({ userId: null, name: contact.displayName, phone: contact.phone, isAppUser: false });
  }
  phoneContacts.sort(byName);
  return { appUsers, phoneContacts };
}

/** The users a search found, without the signed-in user and the excluded ones. */
export function offeredSearchResults(
  users: readonly UserModel[],
  excludedIds: ReadonlySet<string>,
  uid: string,
): UserModel[] {
  return users.filter((user) => user.id !== uid && !excludedIds.has(user.id));
}

/** Halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** How long ago, in the fixed French words of the sync line ("il y a 3 h"). */
export function relativeTime(elapsedMs: number): string {
  const seconds = Math.floor(elapsedMs / 1000);
  if (seconds < 60) return "à l'instant";
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `il y a ${minutes} min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `il y a ${hours} h`;
  const days = Math.floor(hours / 24);
  if (days < 30) return `il y a ${days} j`;
  if (days < 365) return `il y a ${roundHalfAway(days / 30)} mois`;
  return `il y a ${roundHalfAway(days / 365)} an(s)`;
}

/** Two initials of a name of two words, else its first two characters, else "?". */
export function initials(name: string): string {
  const parts = name.trim().split(/\s+/);
  if (parts.length >= 2 && parts[0] !== '' && parts[1] !== '') {
    return (leadingGraphemes(parts[0], 1) + leadingGraphemes(parts[1], 1)).toUpperCase();
  }
  if (name !== '') return leadingGraphemes(name, 2).toUpperCase();
  return '?';
}

/** A silent synchronisation is due when there never was one or the last is over an hour old. */
export const SILENT_SYNC_AFTER_MS = 3600 * 1000;

export function silentSyncDue(lastSyncMs: number | null, nowMs: number): boolean {
  return lastSyncMs === null || nowMs - lastSyncMs > SILENT_SYNC_AFTER_MS;
}
