/*
 * Checks the pure rules behind the notifications screen, with no rendering and no store. Each
 * table feeds a rule one boundary case per row, and the current moment is passed in as NOW, so
 * results don't depend on when the tests run. Models are built through NotificationModel.fromMap,
 * the way stored data would be read. The time zone is set before the first date is built, since
 * dates made from local parts depend on it.
 */
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { NotificationModel } from '../../models/notification_model';
import { Timestamp } from '../../platform/store/timestamp';
import {
  filterNotifications,
  groupedRows,
  groupLabel,
  type NotificationFilter,
  tapEffect,
  timeAgo,
  visualForType,
} from './notifications_logic';

// Local time is Paris for this whole file, so that daylight-saving changes happen.
const tz = process.env.TZ;
// Must stay above NOW and the tables: they build dates from local parts as this file loads.
process.env.TZ = 'Europe/Paris';
afterAll(() => {
  process.env.TZ = tz;
});

const l = AppLocalizationsEn;
/**
 * Months count from zero, so this is 10 June 2026 at noon.
 */
const NOW = new Date(2026, 5, 10, 12, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The id serves as title too, and the given fields come last so that they can replace a default
 * such as type or createdAt.
 */
function notification(id: string, fields: Record<string, unknown> = {}): NotificationModel {
  return NotificationModel.fromMap(
    { userId: 'me', type: 'rsvp', title: id, body: '', createdAt: Timestamp.fromDate(NOW), ...fields },
    id,
  );
}

// Groups go by calendar days, not by elapsed hours. 23:59 yesterday is barely 12 hours before NOW
// and still counts as one day; 4 June at 08:00 is 6 days away and 3 June is 7, the first to be
// older. A date two days ahead gives -2, which is neither 0 nor 1 nor above 6, hence this week. On
// the spring row only 23 h 15 min have elapsed, yet the date has changed once.
describe('day groups', () => {
  it.each<[string, Date, Date, string]>([
    ['midnight today', new Date(2026, 5, 10, 0, 0), NOW, 'Today'],
    ['23:59 yesterday', new Date(2026, 5, 9, 23, 59), NOW, 'Yesterday'],
    ['6 days and some hours ago', new Date(2026, 5, 4, 8, 0), NOW, 'This week'],
    ['7 days ago', new Date(2026, 5, 3, 12, 0), NOW, 'Older'],
    ['in the future', new Date(2026, 5, 12, 9, 0), NOW, 'This week'],
    // Summer time started at 02:00 today: the previous day is still yesterday.
    [
      'the evening before the clocks went forward',
      new Date(2026, 2, 28, 23, 30),
      new Date(2026, 2, 29, 23, 45),
      'Yesterday',
    ],
    // Winter time started at 03:00 today: a 25-hour day.
    [
      'the evening before the clocks went back',
      new Date(2026, 9, 24, 23, 30),
      new Date(2026, 9, 25, 0, 10),
      'Yesterday',
    ],
    [
      'two days before the clocks went back',
      new Date(2026, 9, 23, 23, 30),
      new Date(2026, 9, 25, 23, 50),
      'This week',
    ],
  ])('a notification created %s is under %s', (_name, createdAt, now, label) => {
    expect(groupLabel(createdAt, now, l)).toBe(label);
  });

  // The list is out of time order on purpose: grouping must not sort it. The entry 30 hours ahead
  // falls on 11 June, thus under "This week", and its header comes first because it occurs first.
  it('lists groups in the order they first occur, each in list order, counting rows across groups', () => {
    const list = [
      notification('future', { createdAt: Timestamp.fromDate(new Date(NOW.getTime() + HOUR * 30)) }),
      notification('today'),
      notification('old', { createdAt: Timestamp.fromDate(new Date(NOW.getTime() - 10 * DAY)) }),
      notification('yesterday', { createdAt: Timestamp.fromDate(new Date(NOW.getTime() - DAY)) }),
    ];
    // Each row becomes one string, so a single comparison covers order, label, first flag, key and
    // position. Headers take no position: the items run from 0 to 3 across the four groups.
    const rows = groupedRows(list, NOW, l).map((r) =>
      r.kind === 'group' ? `[${r.label}${r.first ? ' first' : ''}]` : `${r.key}#${r.position}`,
    );
    expect(rows).toEqual([
      '[This week first]',
      'future#0',
      '[Today]',
      'today#1',
      '[Older]',
      'old#2',
      '[Yesterday]',
      'yesterday#3',
    ]);
  });
});

// Ages are truncated, never rounded up: 6 days and 23 hours are 167 hours, and 167 / 24 gives 6.
// From 7 days on the date replaces the age, day before month in both languages.
describe('age texts', () => {
  it.each<[string, number, string, string]>([
    ['59 s', 59 * SECOND, 'Just now', "À l'instant"],
    ['a future time', -5 * MINUTE, 'Just now', "À l'instant"],
    ['60 s', MINUTE, '1 min ago', 'Il y a 1 min'],
    ['59 min', 59 * MINUTE, '59 min ago', 'Il y a 59 min'],
    ['60 min', HOUR, '1h ago', 'Il y a 1h'],
    ['23 h', 23 * HOUR, '23h ago', 'Il y a 23h'],
    ['24 h', DAY, '1d ago', 'Il y a 1j'],
    ['6 days', 6 * DAY + 23 * HOUR, '6d ago', 'Il y a 6j'],
    ['7 days', 7 * DAY, '3/6', '3/6'],
  ])('%s ago reads %s', (_name, elapsed, english, french) => {
    // A negative elapsed time puts the creation after NOW, which covers the future row.
    const createdAt = new Date(NOW.getTime() - elapsed);
    expect(timeAgo(createdAt, NOW, l)).toBe(english);
    expect(timeAgo(createdAt, NOW, AppLocalizationsFr)).toBe(french);
  });
});

describe('chips', () => {
  // One of each type that matters to a chip, plus two that no chip but the first keeps:
  // private_message and rsvp.
  const types = [
    'event_invite',
    'new_message',
    'private_message',
    'new_poll',
    'poll_reminder',
    'new_contribution',
    'contribution',
    'rsvp',
  ];
  const list = types.map((type) => notification(type, { type }));

  it.each<[NotificationFilter, string[]]>([
    [0, types],
    [1, ['event_invite']],
    [2, ['new_message']],
    [3, ['new_poll', 'poll_reminder']],
    [4, ['new_contribution', 'contribution']],
  ])('chip %i keeps %j', (filter, kept) => {
    // Comparing the types as a list also proves that filtering keeps the order.
    expect(filterNotifications(list, filter).map((n) => n.type)).toEqual(kept);
  });
});

describe('look by type', () => {
  // Types without an entry of their own fall back to the accent bell. "toString" is there because
  // every plain object inherits a member of that name: a bare lookup would find that function
  // instead of falling back.
  it.each([
    ['event_invite', 'mail', 0xff8c2bee],
    ['new_message', 'chat', 0xff3b82f6],
    ['private_message', 'chat', 0xff3b82f6],
    ['item_claimed', 'inventory', 0xfff59e0b],
    ['rsvp', 'howToReg', 0xff22c55e],
    ['contribution', 'payments', 0xff22c55e],
    ['event_reminder', 'alarm', 0xff8c2bee],
    ['event_cancelled', 'cancel', 0xffef4444],
    ['event_deleted', 'delete', 0xffef4444],
    ['cancellation', 'bell', 0xff8c2bee],
    ['cagnotte_to_claim', 'bell', 0xff8c2bee],
    ['toString', 'bell', 0xff8c2bee],
  ])('%s shows the %s icon', (type, icon, color) => {
    expect(visualForType(type)).toEqual({ icon, color });
  });
});

// Columns are the type, the extra fields, whether the tap marks it read, the path (null: the
// screen stays) and the data handed to the page. An empty eventId counts as a missing one, and a
// deleted event opens nothing even with its id.
describe('tap', () => {
  it.each<[string, Record<string, unknown>, boolean, string | null, Record<string, string> | undefined]>([
    ['event_deleted', { eventId: 'e1' }, true, null, undefined],
    ['new_message', { eventId: 'e1' }, true, '/event/e1/chat', undefined],
    ['new_message', {}, true, null, undefined],
    ['poll_reminder', { eventId: 'e1' }, true, '/event/e1/polls', undefined],
    ['poll_reminder', { eventId: '' }, true, null, undefined],
    [
      'private_message',
      { data: { conversationId: 'c1', otherUserId: 'u2' } },
      true,
      '/messages/chat/c1',
      { otherUserId: 'u2' },
    ],
    ['private_message', { data: { conversationId: 'c1' } }, true, '/messages/chat/c1', { otherUserId: '' }],
    ['private_message', {}, true, '/messages', undefined],
    ['rsvp', { eventId: 'e1' }, true, '/event/e1', undefined],
    ['rsvp', {}, true, null, undefined],
    ['cagnotte_to_claim', { eventId: 'e1' }, true, '/event/e1', undefined],
    ['cagnotte_decision_made', { eventId: 'e1' }, true, '/event/e1', undefined],
    ['cagnotte_refused', { eventId: 'e1' }, true, '/event/e1', undefined],
    ['rsvp', { eventId: 'e1', isRead: true }, false, '/event/e1', undefined],
    // A stored id never steers the path elsewhere.
    ['rsvp', { eventId: '../profile' }, true, '/event/..%2Fprofile', undefined],
  ])('a %s notification %j opens %s', (type, fields, markRead, path, extra) => {
    const effect = tapEffect(notification('n', { type, ...fields }));
    expect(effect.markRead).toBe(markRead);
    // An effect that opens nothing has no path to read, so it is turned into null to match the
    // table.
    expect(effect.open?.path ?? null).toBe(path);
    expect(effect.open?.extra).toEqual(extra);
  });
});
