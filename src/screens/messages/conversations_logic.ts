// What the conversations screen shows, worked out without React: ages of the last message,
// the unread badge, the order of the messages tab and the people of the crew tab.

import type { AppLocalizations } from '../../l10n/app_localizations';
import { type ShortMonthTexts, shortMonthName } from '../../l10n/short_month';
import type { CompanionModel } from '../../models/companion_model';
import type { ConversationModel } from '../../models/conversation_model';
import { type FriendshipModel, FriendshipStatus } from '../../models/friendship_model';
import type { UserContactModel } from '../../models/user_contact_model';
import type { DateTime } from '../../utils/date_time';
import { leadingGraphemes } from '../../utils/graphemes';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

type TimeTexts = Pick<
  AppLocalizations,
  | 'conversationsTimeNow'
  | 'timeMinutesAgo'
  | 'conversationsGroupYesterday'
  | 'weekdayShortMon'
  | 'weekdayShortTue'
  | 'weekdayShortWed'
  | 'weekdayShortThu'
  | 'weekdayShortFri'
  | 'weekdayShortSat'
  | 'weekdayShortSun'
>;

const two = (n: number) => String(n).padStart(2, '0');

function weekdayShort(l: TimeTexts, weekday: number): string {
  return [
    l.weekdayShortMon,
    l.weekdayShortTue,
    l.weekdayShortWed,
    l.weekdayShortThu,
    l.weekdayShortFri,
    l.weekdayShortSat,
    l.weekdayShortSun,
  ][weekday - 1];
}

/** How long ago `time` was, as the conversation cards write it; a future time reads as now. */
export function formatConversationTime(time: DateTime, now: DateTime, l: TimeTexts): string {
  const d = now.millisecondsSinceEpoch - time.millisecondsSinceEpoch;
  if (d < MINUTE_MS) return l.conversationsTimeNow;
  if (d < HOUR_MS) return l.timeMinutesAgo(Math.floor(d / MINUTE_MS));
  if (d < DAY_MS && time.day === now.day) return `${two(time.hour)}:${two(time.minute)}`;
  if (d < 2 * DAY_MS) return l.conversationsGroupYesterday;
  if (Math.floor(d / DAY_MS) >= 7) return `${two(time.day)}/${two(time.month)}/${time.year}`;
  return weekdayShort(l, time.weekday);
}

/** The text of the unread badge; null when there is nothing unread. */
export function unreadBadge(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** The user's unread count in a conversation (0 when absent). */
export function unreadOf(conversation: ConversationModel, me: string): number {
  return conversation.unreadCount[me] ?? 0;
}

/** The first participant who is not `me`; `me` when there is none. */
export function otherParty(conversation: ConversationModel, me: string): string {
  return conversation.participants.find((id) => id !== me) ?? me;
}

/** The messages tab's list: newest first, conversations without a message yet left out. */
export function listedConversations(conversations: readonly ConversationModel[]): ConversationModel[] {
  return [...conversations]
    .sort((a, b) => b.lastMessageAt.millisecondsSinceEpoch - a.lastMessageAt.millisecondsSinceEpoch)
    .filter((c) => c.lastMessage !== '');
}

/** Whether a card matches the lower-cased search text (an empty search matches everything). */
export function matchesSearch(query: string, ...texts: readonly string[]): boolean {
  if (query === '') return true;
  return texts.some((text) => text.toLowerCase().includes(query));
}

/** "?" for nothing; one word gives its first letter; several the first letters of the first and last. */
export function initialsFromName(name: string): string {
  const parts = name.trim().split(/\s+/);
  const first = parts[0] ?? '';
  if (first === '') return '?';
  const letter = (part: string) => leadingGraphemes(part, 1).toUpperCase();
  if (parts.length === 1) return letter(first);
  return letter(first) + letter(parts[parts.length - 1]);
}

/** The people of the crew, each once: as a friend before a contact, as a contact before a companion. */
export interface CrewSections {
  friends: FriendshipModel[];
  contacts: UserContactModel[];
  companions: CompanionModel[];
}

export function crewSections(
  me: string,
  friendships: readonly FriendshipModel[],
  appUserContacts: readonly UserContactModel[],
  companions: readonly CompanionModel[],
): CrewSections {
  const friends = friendships.filter((f) => f.status === FriendshipStatus.accepted);
  const friendIds = new Set(friends.map((f) => f.otherUserId(me)).filter((id) => id !== ''));
  const contacts = appUserContacts.filter((c) => {
    const id = c.appUserId ?? '';
    return id !== '' && id !== me && !friendIds.has(id);
  });
  const contactIds = new Set(contacts.map((c) => c.appUserId ?? ''));
  const met = companions.filter(
    (c) =>
      c.otherUserId !== '' &&
      c.otherUserId !== me &&
      !friendIds.has(c.otherUserId) &&
      !contactIds.has(c.otherUserId),
  );
  return { friends, contacts, companions: met };
}

/** The line under a person met at events. */
export function companionSubtitle(
  companion: CompanionModel,
  l: Pick<AppLocalizations, 'conversationsEventsTogether' | 'conversationsOneEventTogether'>,
): string {
  if (companion.count > 1) return l.conversationsEventsTogether(companion.count);
  return companion.describeLastEvent() || l.conversationsOneEventTogether;
}

/** Since when two people are friends: the short month and the year of the acceptance (or request). */
export function friendSince(friendship: FriendshipModel, l: ShortMonthTexts): string {
  const date = friendship.acceptedAt ?? friendship.createdAt;
  return `${shortMonthName(l, date.month)} ${date.year}`;
}
