/*
 * Checks the pure rules behind the conversations screen at their boundaries: message ages, badge,
 * initials, list order, crew sections and row texts. Models are built through their own `fromMap`,
 * so the defaults these apply to absent fields are part of what is exercised. Times are fixed or
 * passed in, which keeps the age cases independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/lookup_app_localizations';
import { Locale } from '../../l10n/locale';
import { CompanionModel } from '../../models/companion_model';
import { ConversationModel } from '../../models/conversation_model';
import { FriendshipModel } from '../../models/friendship_model';
import { UserContactModel } from '../../models/user_contact_model';
import { Timestamp } from '../../platform/store/timestamp';
import { DateTime } from '../../utils/date_time';
import {
  companionSubtitle,
  crewSections,
  formatConversationTime,
  friendSince,
  initialsFromName,
  listedConversations,
  otherParty,
  unreadBadge,
} from './conversations_logic';

const en = lookupAppLocalizations(new Locale('en'));
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('formatConversationTime', () => {
  // Wednesday 10 June 2026, 00:10 local time.
  const now = DateTime.local(2026, 6, 10, 0, 10);
  // With `now` at ten past midnight, almost any earlier time falls on another calendar day, which
  // separates the rules based on age from the one based on the day.
  const ago = (ms: number) => now.add(-ms);
  // Ages are rounded down: 59 min 59 s reads as 59. An age of 1 h 40 is under a day but on another
  // date, so it falls through to 'Yesterday'. That text depends on age alone up to 48 hours, so 47
  // hours ago, 8 June at 01:10, still gets it. Weekdays then serve until seven full days have
  // passed: 6 days 23 hours floors to 6 and gives 'Wed', one hour more gives the date.
  it.each([
    ['a time in the future', now.add(5 * MIN), 'Just now'],
    ['59 seconds ago', ago(59_000), 'Just now'],
    ['exactly 1 minute ago', ago(MIN), '1 min ago'],
    ['59 minutes ago', ago(59 * MIN + 59_000), '59 min ago'],
    [
      '60 minutes ago, on the previous day (22:30 the day before is not today)',
      ago(HOUR + 40 * MIN),
      'Yesterday',
    ],
    ['47 hours ago', ago(47 * HOUR), 'Yesterday'],
    ['48 hours ago', ago(48 * HOUR), 'Mon'],
    ['3 days ago', ago(3 * 24 * HOUR), 'Sun'],
    ['6 days 23 hours ago', ago(7 * 24 * HOUR - HOUR), 'Wed'],
    ['exactly 7 days ago', ago(7 * 24 * HOUR), '03/06/2026'],
  ])('%s', (_, time, expected) => {
    expect(formatConversationTime(time, now, en)).toBe(expected);
  });

  it('writes the hour and minute on the same day, from one hour to the start of the day', () => {
    const noon = DateTime.local(2026, 6, 10, 12, 0);
    expect(formatConversationTime(DateTime.local(2026, 6, 10, 9, 5), noon, en)).toBe('09:05');
    expect(formatConversationTime(DateTime.local(2026, 6, 10, 0, 0), noon, en)).toBe('00:00');
    // Only 12 h 01 old, yet on the previous date, so no hour is written.
    expect(formatConversationTime(DateTime.local(2026, 6, 9, 23, 59), noon, en)).toBe('Yesterday');
  });
});

describe('unreadBadge', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i → %s', (count, expected) => expect(unreadBadge(count)).toBe(expected));
});

describe('initialsFromName', () => {
  // Blank input trims to one empty part and gives '?'. With three words the middle one is skipped.
  // The emoji takes two UTF-16 units, so this case fails if the first letter is cut by code unit.
  it.each([
    ['', '?'],
    ['   ', '?'],
    ['léa', 'L'],
    ['  Léa   Martin  ', 'LM'],
    ['Jean Paul Sartre', 'JS'],
    ['émile zola', 'ÉZ'],
    ['😀 Smile', '😀S'],
  ])('%j → %s', (name, expected) => expect(initialsFromName(name)).toBe(expected));
});

describe('the messages tab list', () => {
  // Both defaults can be overridden by `fields`; the non-empty message matters, as a conversation
  // with an empty one is not listed.
  const conversation = (id: string, fields: Record<string, unknown>) =>
    ConversationModel.fromMap({ participants: ['me', 'you'], lastMessage: 'hi', ...fields }, id);

  it('puts the newest first, leaves out conversations without a message, and reads a missing time as now', () => {
    const list = listedConversations([
      conversation('old', { lastMessageAt: Timestamp.fromMillis(1_000) }),
      conversation('empty', { lastMessage: '', lastMessageAt: Timestamp.fromMillis(5_000) }),
      conversation('undated', {}),
      conversation('newer', { lastMessageAt: Timestamp.fromMillis(3_000) }),
    ]);
    // 'undated' leads because the present is far later than the few seconds after the epoch used
    // by the others. 'empty' would come before 'newer' by its time but is filtered out.
    expect(list.map((c) => c.id)).toEqual(['undated', 'newer', 'old']);
  });

  // When nobody else takes part, or the list is empty, the answer falls back to the user's own id.
  it.each([
    [['me', 'you'], 'you'],
    [['you', 'me'], 'you'],
    [['me'], 'me'],
    [[], 'me'],
  ])('the other party of %j is %s', (participants, expected) => {
    expect(otherParty(conversation('c', { participants }), 'me')).toBe(expected);
  });
});

describe('crewSections', () => {
  const friendship = (id: string, from: string, to: string, status = 'accepted') =>
    FriendshipModel.fromMap({ fromUserId: from, toUserId: to, status }, id);
  // The contact's id doubles as its display name; a null `appUserId` stands for a contact without
  // an account.
  const contact = (id: string, appUserId: string | null) =>
    UserContactModel.fromMap({ ownerId: 'me', displayName: id, appUserId }, id);
  const companion = (otherUserId: string) => CompanionModel.fromMap({ otherUserId, count: 1 }, otherUserId);

  it('shows each person once: as a friend before a contact, as a contact before a companion', () => {
    // Each section filters against the ones before it. 'ann' is a friend, so her contact and
    // companion entries go; 'cat' is a contact, so her companion entry goes. The user's own id and
    // the contact without an account are dropped as well.
    const sections = crewSections(
      'me',
      [
        friendship('f1', 'me', 'ann'),
        friendship('f2', 'bob', 'me'),
        friendship('f3', 'me', 'pending-guy', 'pending'),
        friendship('f4', 'declined-guy', 'me', 'declined'),
      ],
      [
        contact('c-ann', 'ann'),
        contact('c-cat', 'cat'),
        contact('c-cat2', 'cat'),
        contact('c-me', 'me'),
        contact('c-none', null),
      ],
      [companion('ann'), companion('cat'), companion('dan'), companion('me'), companion('pending-guy')],
    );
    expect(sections.friends.map((f) => f.id)).toEqual(['f1', 'f2']);
    // Two contacts with one account both show.
    expect(sections.contacts.map((c) => c.id)).toEqual(['c-cat', 'c-cat2']);
    // Only accepted friendships hide a person further down, so 'pending-guy' remains as a
    // companion.
    expect(sections.companions.map((c) => c.otherUserId)).toEqual(['dan', 'pending-guy']);
  });

  it('leaves out a friendship whose other party is empty from the ids that hide contacts', () => {
    // The friendship itself still counts as a friend, but its empty id never enters the set of
    // friend ids. The companion with an empty id is removed by a separate check.
    const sections = crewSections('me', [friendship('f1', 'me', '')], [contact('c', 'x')], [companion('')]);
    expect(sections.friends).toHaveLength(1);
    expect(sections.contacts.map((c) => c.id)).toEqual(['c']);
    expect(sections.companions).toEqual([]);
  });
});

describe('the crew rows texts', () => {
  // The count is looked at first: above 1 it wins even when a title is known. At 1 or 0 the last
  // event is described, and the one-event text steps in when that description is empty.
  it.each([
    [{ count: 1 }, '1 event together'],
    [{ count: 1, lastEventTitle: 'Pique-nique', lastEventEmoji: '🧺' }, '🧺 Pique-nique'],
    [{ count: 0, lastEventTitle: 'Bal' }, 'Bal'],
    [{ count: 3, lastEventTitle: 'Bal' }, en.conversationsEventsTogether(3)],
  ])('a companion %j reads %s', (fields, expected) => {
    expect(companionSubtitle(CompanionModel.fromMap(fields, 'x'), en)).toBe(expected);
  });

  it('dates a friendship by its acceptance, or by its request without one', () => {
    // Months of a JavaScript `Date` start at 0, so 2 is March and 11 is December.
    const created = Timestamp.fromDate(new Date(2025, 2, 10));
    const accepted = Timestamp.fromDate(new Date(2025, 11, 1));
    const pending = FriendshipModel.fromMap({ fromUserId: 'a', toUserId: 'b', createdAt: created }, 'f');
    const done = FriendshipModel.fromMap(
      { fromUserId: 'a', toUserId: 'b', createdAt: created, acceptedAt: accepted },
      'f',
    );
    expect(friendSince(pending, en)).toBe('Mar 2025');
    expect(friendSince(done, en)).toBe('Dec 2025');
  });
});
