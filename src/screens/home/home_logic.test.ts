/*
 * Checks the rules of the home dashboard as plain functions, without rendering anything. Most
 * cases are tables whose rows sit on both sides of a limit, so a shifted comparison fails on a
 * named row. Time is controlled in two ways: the filters get a fake clock, while the week bar and
 * the countdown receive the current moment as an argument. The time zone is set for the whole
 * file, and the dates are built from local parts in that zone.
 */
import { allTables } from '../../l10n/all_tables';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { EventModel } from '../../models/event_model';
import { GuestModel } from '../../models/guest_model';
import { ItemModel } from '../../models/item_model';
import { useFakeClock } from '../../platform/clock/clock';
import { Timestamp } from '../../platform/store/timestamp';
import {
  countdown,
  filterInvited,
  filterOrganized,
  greetingByTime,
  type HomeFilter,
  invitedDateLine,
  invitedWithoutOwn,
  progressPercentage,
  unreadBadgeText,
  weekDays,
} from './home_logic';

/**
 * Turns the list of tag and table pairs into a lookup, so a case can name its language by tag.
 */
const tableOf = (tag: string) => Object.fromEntries(allTables)[tag] as AppLocalizations;

// Local time is Paris for this whole file, so that daylight-saving changes happen.
const tz = process.env.TZ;
// Has to run before NOW and the other dates are built, since their local parts are read in the
// zone in force at that moment.
process.env.TZ = 'Europe/Paris';
afterAll(() => {
  process.env.TZ = tz;
});

const l = AppLocalizationsEn;
/**
 * Months count from zero, so 5 is June: this is 10 June 2026 at noon.
 */
const NOW = new Date(2026, 5, 10, 12, 0); // a Wednesday, local time
const HOUR = 3_600_000;

/**
 * By default the event is active, starts exactly at NOW and uses its id as title. The given fields
 * are spread last and therefore win over these defaults.
 */
function event(id: string, fields: Record<string, unknown> = {}): EventModel {
  return EventModel.fromMap(
    { title: id, status: 'active', startDate: Timestamp.fromDate(NOW), ...fields },
    id,
  );
}
const at = (date: Date) => Timestamp.fromDate(date);

describe('filters', () => {
  // The filters take no time argument, so the clock is fixed at NOW: 1 June then counts as past
  // and 20 June as upcoming.
  beforeEach(() => useFakeClock(NOW.getTime()));

  const future = at(new Date(2026, 5, 20));
  const past = at(new Date(2026, 5, 1));
  // An event can be past in two ways, by its start or by its status: "marked-past" starts on 20
  // June and is still listed as past. "draft-past" belongs to two filters, past and drafts.
  const events = [
    event('active-future', { startDate: future }),
    event('cancelled-future', { status: 'cancelled', startDate: future }),
    event('active-past', { startDate: past }),
    event('marked-past', { status: 'past', startDate: future }),
    event('draft-future', { status: 'draft', startDate: future }),
    event('draft-past', { status: 'draft', startDate: past }),
  ];
  const ids = (list: readonly EventModel[]) => list.map((e) => e.id);

  it.each<[HomeFilter, string[], string[]]>([
    [0, ids(events), ids(events)],
    // A draft is never upcoming, organised or invited.
    [1, ['active-future', 'cancelled-future'], ['active-future', 'cancelled-future']],
    [2, ['active-past', 'marked-past', 'draft-past'], ['active-past', 'marked-past', 'draft-past']],
    // Drafts keeps only drafts in both sections.
    [3, ['draft-future', 'draft-past'], ['draft-future', 'draft-past']],
  ])('filter %i keeps the organised %j and the invited %j, in order', (filter, organised, invited) => {
    expect(ids(filterOrganized(events, filter))).toEqual(organised);
    expect(ids(filterInvited(events, filter))).toEqual(invited);
  });

  // "mine" is dropped because it is in the organised list. "own" is missing from that list and is
  // dropped by its organiser id alone. "co" stays: being a co-organiser does not make the user its
  // organiser.
  it('lists an event once, under organising, and keeps co-organised events among the invited', () => {
    const mine = event('mine', { organizerId: 'me', guestIds: ['me'] });
    const coOrganised = event('co', { organizerId: 'other', coOrganizerIds: ['me'], guestIds: ['me'] });
    const ownNotInOrganised = event('own', { organizerId: 'me' });
    expect(ids(invitedWithoutOwn([mine], [mine, coOrganised, ownNotInOrganised], 'me'))).toEqual(['co']);
  });
});

describe('greeting', () => {
  // Each pair of rows gives the first and last hour of a greeting, so the limits at 6, 12 and 18
  // are covered from both sides.
  it.each([
    [0, 'Good night,'],
    [5, 'Good night,'],
    [6, 'Good morning,'],
    [11, 'Good morning,'],
    [12, 'Good afternoon,'],
    [17, 'Good afternoon,'],
    [18, 'Good evening,'],
    [23, 'Good evening,'],
  ])('at %i h reads %s', (hour, text) => {
    expect(greetingByTime(hour, l)).toBe(text);
  });
});

describe('days in local time, across daylight-saving changes', () => {
  // Writes a day as one string, such as "DIM 29*", where the star marks today.
  const cells = (now: Date) =>
    weekDays(now, 'fr').map((d) => `${d.label} ${d.dayOfMonth}${d.isToday ? '*' : ''}`);

  // These weeks contain a day of 23 or 25 hours, so stepping by 24 hours could skip or repeat a
  // date near midnight. weekDays steps by day of the month instead: on Sunday 29 March the weekday
  // is 7, the week starts at 29 - 6 = 23, and the last of its seven days is today.
  it.each([
    // Summer time starts on Sunday 29 March 2026 at 02:00.
    [
      'the week summer time starts, seen late on Sunday',
      new Date(2026, 2, 29, 23, 30),
      ['LUN 23', 'MAR 24', 'MER 25', 'JEU 26', 'VEN 27', 'SAM 28', 'DIM 29*'],
    ],
    [
      'the week summer time starts, seen just after midnight on Monday',
      new Date(2026, 2, 23, 0, 15),
      ['LUN 23*', 'MAR 24', 'MER 25', 'JEU 26', 'VEN 27', 'SAM 28', 'DIM 29'],
    ],
    // Winter time starts on Sunday 25 October 2026 at 03:00.
    [
      'the week winter time starts, seen just after midnight on Sunday',
      new Date(2026, 9, 25, 0, 30),
      ['LUN 19', 'MAR 20', 'MER 21', 'JEU 22', 'VEN 23', 'SAM 24', 'DIM 25*'],
    ],
    [
      'the following Monday',
      new Date(2026, 9, 26, 0, 30),
      ['LUN 26*', 'MAR 27', 'MER 28', 'JEU 29', 'VEN 30', 'SAM 31', 'DIM 1'],
    ],
  ])('the week bar of %s runs Monday to Sunday, each day once', (_name, now, expected) => {
    expect(cells(now)).toEqual(expected);
  });

  it.each([
    ['en', ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN']],
    ['de', ['MO', 'DI', 'MI', 'DO', 'FR', 'SA', 'SO']],
    ['es', ['LUN', 'MAR', 'MIÉ', 'JUE', 'VIE', 'SÁB', 'DOM']],
  ])("the week bar names the days in the reader's language (%s)", (tag, labels) => {
    expect(weekDays(NOW, tag).map((d) => d.label)).toEqual(labels);
  });

  // Rows are written with the start second, then reordered to put it last, because the title fills
  // its %s marks in argument order. The limit for "soon" lies between days 3 and 4: NOW plus 95
  // hours is 14 June at 11:00, four calendar days away, although fewer than 96 hours remain.
  it.each(
    (
      [
        ['later today', new Date(2026, 5, 10, 23, 0), 'TODAY', true],
        ['earlier today (already started)', new Date(2026, 5, 10, 8, 0), 'TODAY', true],
        ['tomorrow morning, under 24 h ahead', new Date(2026, 5, 11, 9, 0), 'TOMORROW', true],
        ['in 3 days and 23 hours', new Date(NOW.getTime() + 95 * HOUR), 'IN 4 DAYS', false],
        ['on the third day', new Date(2026, 5, 13, 0, 0), 'IN 3 DAYS', true],
        ['on the fourth day', new Date(2026, 5, 14, 0, 0), 'IN 4 DAYS', false],
        ['yesterday', new Date(2026, 5, 9, 20, 0), null, false],
        ['47 hours ago', new Date(NOW.getTime() - 47 * HOUR), null, false],
      ] as [string, Date, string | null, boolean][]
    ).map(([name, start, text, soon]) => [name, text, soon, start] as const),
  )('an event starting %s shows %s (soon: %s)', (_name, text, soon, start) => {
    expect(countdown(start, NOW, l)).toEqual({ text, soon });
  });

  // Elapsed hours would mislead here. The first pair is 24.5 hours apart, because an hour is lost
  // in the night, and the second is one hour apart; both cross exactly one midnight.
  it('counts the day after a change of time as one day away', () => {
    const evening = new Date(2026, 2, 28, 22, 0);
    expect(countdown(new Date(2026, 2, 29, 23, 30), evening, l).text).toBe('TOMORROW');
    expect(countdown(new Date(2026, 9, 26, 0, 30), new Date(2026, 9, 25, 23, 30), l).text).toBe('TOMORROW');
  });
});

describe('progress percentage', () => {
  const guest = (status: string) => GuestModel.fromMap({ userId: `u-${status}`, status });
  // A promised quantity of 0 produces an item with no attributions at all, rather than one
  // attribution of zero.
  const item = (quantity: number, promised: number) =>
    ItemModel.fromMap(
      { title: 'x', quantity, attributions: promised ? [{ userId: 'a', quantity: promised }] : [] },
      'i',
    );

  // The result is the mean of the ratios that apply. One of two guests gives 0.5; adding a fully
  // taken item gives (0.5 + 1) / 2, hence 75. Any status other than pending counts as answered,
  // "declined" and "maybe" included. In the switched-off case the fund would have pulled the
  // result down to 75; left out, it stays at 100. Items count whole: 2 promised out of 3 adds
  // nothing.
  it.each<[string, Record<string, unknown>, GuestModel[], ItemModel[], number]>([
    ['nothing to count', {}, [], [], 0],
    ['a fund goal of 0', { potCommunEnabled: true, potCommunGoal: 0 }, [], [], 0],
    ['an absent goal', { potCommunEnabled: true }, [], [], 0],
    ['one of two guests answered', {}, [guest('confirmed'), guest('pending')], [], 50],
    ['and one item fully taken', {}, [guest('confirmed'), guest('pending')], [item(1, 1)], 75],
    [
      'one of eight guests answered (12.5 rounds up)',
      {},
      [guest('declined'), ...Array(7).fill(guest('pending'))],
      [],
      13,
    ],
    [
      'a fund over its goal counts as full',
      { potCommunEnabled: true, potCommunGoal: 100, potCommunCollected: 150 },
      [],
      [],
      100,
    ],
    [
      'a fund switched off is left out',
      { potCommunEnabled: false, potCommunGoal: 100, potCommunCollected: 50 },
      [guest('maybe')],
      [],
      100,
    ],
    ['an item partly promised is not covered', {}, [], [item(3, 2)], 0],
  ])('%s gives %i percent', (_name, fields, guests, items, expected) => {
    expect(progressPercentage(event('e', fields), guests, items)).toBe(expected);
  });
});

describe('texts of the cards and the bell', () => {
  // The same start is written differently per table, as the pattern and the locale both come from
  // it. The 09:05 rows check that hours and minutes below ten keep their leading zero.
  it.each([
    ['fr', new Date(2026, 5, 20, 18, 0), 'sam. 20 juin • 18:00'],
    ['fr', new Date(2026, 0, 3, 9, 5), 'sam. 3 janv. • 09:05'],
    ['en', new Date(2026, 0, 3, 9, 5), 'Sat 3 Jan • 09:05'],
    ['de', new Date(2026, 0, 3, 9, 5), 'Sa., 3. Jan. • 09:05'],
  ])('the invited date line in %s of %s reads %s', (tag, start, text) => {
    expect(invitedDateLine(start, tableOf(tag))).toBe(text);
  });

  // 99 is the last count shown as it is. An unknown count, null, shows no badge, just like 0.
  it.each<[number | null, string | null]>([
    [null, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('an unread count of %s shows %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
