/*
 * Checks the pure rules behind answering and bringing companions: when a deadline closes, which
 * day it shows, how companion ids are built and how kinds and ages are worded. Most tests are
 * tables of input and expected result. The deadline tests pass in the current time and the
 * viewer's zone, so the cross-zone cases run the same on a machine in whatever zone.
 */
import { allTables } from '../../../l10n/all_tables';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { EventModel } from '../../../models/event_model';
import { deviceTimeZone } from '../../../platform/device/time_zone';
import { DateTime } from '../../../utils/date_time';
import {
  adultCompanionId,
  companionKindLabel,
  deadlineDay,
  deadlineDayText,
  deadlinePassed,
  minorCompanionId,
  parseAge,
} from './rsvp_logic';

/**
 * The cast hides that an unknown tag would give undefined, so the tags used below must exist in
 * allTables.
 */
const tableOf = (tag: string) => Object.fromEntries(allTables)[tag] as AppLocalizations;

describe('answer deadline', () => {
  // Stored as the day at 00:00, as the wizard and the settings store it.
  const event = new EventModel({
    id: 'e1',
    title: 'T',
    organizerId: 'o',
    startDate: DateTime.local(2026, 8, 1),
    status: 'active',
    createdAt: DateTime.local(2026, 1, 1),
    rsvpDeadlineEnabled: true,
    rsvpDeadline: DateTime.local(2026, 7, 1),
  });
  // Answers close at the start of the following day and the comparison is >=. For 1 July, 23:59:59
  // is therefore still open and 2 July 00:00 is closed. The event names no zone, but its deadline
  // is a local midnight, so it is read in the device's zone.
  it.each([
    ['the day before, late evening', DateTime.local(2026, 6, 30, 23, 59), false],
    ['the day itself, first moment', DateTime.local(2026, 7, 1, 0, 0), false],
    ['the day itself, last minute', DateTime.local(2026, 7, 1, 23, 59, 59), false],
    ['the day after, first moment', DateTime.local(2026, 7, 2, 0, 0), true],
  ])('%s: passed %s', (_label, now, passed) => {
    expect(deadlinePassed(event, now.millisecondsSinceEpoch, deviceTimeZone())).toBe(passed);
  });

  // Each case takes away one of the two conditions and keeps the other, with a current time years
  // after the deadline, so the switch and the date are each shown to be required.
  it('never passes when switched off or without a date', () => {
    const late = DateTime.local(2030, 1, 1).millisecondsSinceEpoch;
    expect(
      deadlinePassed(new EventModel({ ...event, rsvpDeadlineEnabled: false }), late, deviceTimeZone()),
    ).toBe(false);
    expect(deadlinePassed(new EventModel({ ...event, rsvpDeadline: null }), late, deviceTimeZone())).toBe(
      false,
    );
  });
});

describe('answer deadline across time zones', () => {
  // Milliseconds of a UTC moment in 2027. The month counts from 1 and defaults to January, so
  // utc(28, 22, 0, 3) is 28 March 22:00 UTC.
  const utc = (day: number, hour: number, minute = 0, month = 1) =>
    Date.UTC(2027, month - 1, day, hour, minute);
  // A null zone leaves deadlineDay to work the zone out from the start instant and the viewer's
  // zone.
  const deadlineEvent = (startMillis: number, zone: string | null) =>
    new EventModel({
      id: 'e1',
      title: 'T',
      organizerId: 'o',
      startDate: DateTime.fromMilliseconds(utc(15, 18)),
      status: 'active',
      createdAt: DateTime.fromMilliseconds(utc(1, 0)),
      rsvpDeadlineEnabled: true,
      rsvpDeadline: DateTime.fromMilliseconds(startMillis),
      rsvpDeadlineTimeZone: zone,
    });
  // Set in Paris for 10 January: its midnight there, 9 January 23:00 UTC.
  const paris = deadlineEvent(utc(9, 23), 'Europe/Paris');
  // Set in Paris for Sunday 28 March, the day its clocks go forward: 23 hours long.
  const parisClockChange = deadlineEvent(utc(27, 23, 0, 3), 'Europe/Paris');
  // Stored before deadlines named their zone.
  const parisUnnamed = deadlineEvent(utc(9, 23), null);

  // With a named zone the viewer's own zone changes nothing: the Paris day closes at 10 January
  // 23:00 UTC for everyone. The short day runs from 27 March 23:00 to 28 March 22:00 UTC, so
  // adding a fixed 24 hours would close it an hour late. The unnamed deadline is 18:00 in New
  // York, not a midnight, so there the fallback of start plus 24 hours applies and gives 10
  // January 23:00 UTC again.
  it.each<[string, EventModel, string, number, boolean]>([
    ['New York, at its own midnight after the day', paris, 'America/New_York', utc(10, 5), false],
    ['New York, early on the day in Paris', paris, 'America/New_York', utc(10, 6), false],
    ['Auckland, at noon UTC on the day', paris, 'Pacific/Auckland', utc(10, 12), false],
    ['Paris, the last second of the day', paris, 'Europe/Paris', utc(10, 22, 59) + 59_000, false],
    ['Paris, the first moment of the next day', paris, 'Europe/Paris', utc(10, 23), true],
    ['New York, when the day ends in Paris', paris, 'America/New_York', utc(10, 23), true],
    ['Auckland, when the day ends in Paris', paris, 'Pacific/Auckland', utc(10, 23), true],
    [
      'New York, before a short day ends in Paris',
      parisClockChange,
      'America/New_York',
      utc(28, 21, 59, 3),
      false,
    ],
    ['New York, as a short day ends in Paris', parisClockChange, 'America/New_York', utc(28, 22, 0, 3), true],
    ['Paris, an unnamed deadline before its day ends', parisUnnamed, 'Europe/Paris', utc(10, 22, 59), false],
    ['Paris, an unnamed deadline once its day ends', parisUnnamed, 'Europe/Paris', utc(10, 23), true],
    [
      'New York, an unnamed deadline before its day ends',
      parisUnnamed,
      'America/New_York',
      utc(10, 22),
      false,
    ],
    ['New York, an unnamed deadline once its day ends', parisUnnamed, 'America/New_York', utc(10, 23), true],
  ])('%s: passed %s', (_label, event, viewerZone, now, passed) => {
    expect(deadlinePassed(event, now, viewerZone)).toBe(passed);
  });

  // The unnamed deadline is 18:00 on the 9th in New York and noon on the 10th in Auckland, a
  // midnight in neither. The day is then read in UTC 12 hours after the start, at 10 January
  // 11:00, which gives the 10th. Reading it in New York's own zone would give the 9th.
  it.each([
    ['Europe/Paris', paris],
    ['America/New_York', paris],
    ['Pacific/Auckland', paris],
    ['America/New_York', parisUnnamed],
    ['Pacific/Auckland', parisUnnamed],
  ])('shows the day the deadline was set for to a viewer in %s', (viewerZone, event) => {
    const day = deadlineDay(event, viewerZone);
    expect(day && deadlineDayText(day)).toBe('10/01/2027');
  });
});

// The account id wins even when a phone is present. Without one, only the phone's digits are kept,
// and an empty phone gives null instead of a bare "phone_" that several contacts would share.
describe('companion ids', () => {
  it.each([
    [{ userId: 'u42', phone: '+33 6 12' }, 'u42'],
    [{ userId: null, phone: '+33 (0)6 12-34' }, 'phone_33061234'],
    [{ phone: '' }, null],
    [{}, null],
  ])('adult %o → %s', (contact, id) => {
    expect(adultCompanionId(contact)).toBe(id);
  });

  it('makes a minor id of the kind, the inviter and 13 digits of time', () => {
    // The fraction .7 is floored away, so the id ends in whole milliseconds.
    expect(minorCompanionId('child', 'u1', 1_767_225_600_123.7)).toBe('child_u1_1767225600123');
    expect(minorCompanionId('baby', 'u1', 1_767_225_600_000)).toMatch(/^baby_u1_\d{13}$/);
  });
});

// An age is added only for a child or a baby and only when it is not null: 0 is still shown, an
// adult's 30 is dropped, and a null kind counts as an adult.
describe('companion kind label and age', () => {
  it.each([
    ['fr', 'child', 6, 'Enfant · 6 ans'],
    ['fr', 'baby', 1, 'Bébé · 1 an'],
    ['fr', 'baby', 0, 'Bébé · 0 ans'],
    ['fr', 'baby', null, 'Bébé'],
    ['fr', 'adult', 30, 'Adulte'],
    ['fr', null, null, 'Adulte'],
    ['en', 'child', 6, 'Child · 6 years'],
    ['en', 'baby', 1, 'Baby · 1 year'],
    ['de', 'child', 1, 'Kind · 1 Jahr'],
  ] as const)('in %s, %s %s → %s', (tag, kind, age, label) => {
    expect(companionKindLabel(tableOf(tag), kind, age)).toBe(label);
  });

  // The trimmed text must be digits throughout, so "2.5" is refused whole, where parseInt alone
  // would return 2. A null result means no age was given, which is different from 0.
  it.each([
    [' 6 ', 6],
    ['', null],
    ['six', null],
    ['2.5', null],
    ['0', 0],
  ])('age field “%s” → %s', (text, age) => {
    expect(parseAge(text)).toBe(age);
  });
});
