/*
 * Pins down the calendar's pure functions: the grid's cells, month shifting, the grouping of
 * events by day and the weekday labels. Dates are built in local time, so the expected days hold
 * in whatever time zone the tests run.
 */
import { EventModel } from '../../models/event_model';
import { Timestamp } from '../../platform/store/timestamp';
import { DateTime } from '../../utils/date_time';
import { dayKey, eventsByDay, eventsOfDay, monthCells, shiftMonth, weekdayLabels } from './calendar_logic';

describe('the month grid', () => {
  // 2027: August starts on a Sunday, February on a Monday, June on a Tuesday, September on a
  // Wednesday, April on a Thursday, January on a Friday, May on a Saturday.
  it.each([
    [2027, 8, 0],
    [2027, 2, 1],
    [2027, 6, 2],
    [2027, 9, 3],
    [2027, 4, 4],
    [2027, 1, 5],
    [2027, 5, 6],
  ])('%i-%i leaves %i empty cells before the first day', (year, month, offset) => {
    // The index of day 1 equals the number of nulls before it. May 2027 has offset 6 and 31 days,
    // so it ends at index 36 and needs the sixth row.
    const cells = monthCells(DateTime.local(year, month, 1));
    expect(cells).toHaveLength(42);
    expect(cells.indexOf(1)).toBe(offset);
  });

  it('fills four rows with a 28-day February starting on a Sunday, and leaves two empty', () => {
    const cells = monthCells(DateTime.local(2026, 2, 1));
    expect(cells.slice(0, 28)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    expect(cells.slice(28).every((cell) => cell === null)).toBe(true);
  });

  // Each case crosses a year boundary. March 2027 less 15 months is 2027 * 12 + 2 - 15 = 24311,
  // which is year 2025 with remainder 11, so December.
  it.each([
    [2027, 1, -1, '2026-12'],
    [2026, 12, 1, '2027-1'],
    [2027, 3, -15, '2025-12'],
    [2027, 11, 14, '2029-1'],
  ])('%i-%i shifted by %i months is %s', (year, month, delta, expected) => {
    const shifted = shiftMonth(DateTime.local(year, month, 1), delta);
    expect(`${shifted.year}-${shifted.month}`).toBe(expected);
    expect(shifted.day).toBe(1);
  });
});

describe('the events of a day', () => {
  const event = (id: string, start: DateTime) =>
    EventModel.fromMap({ title: id, startDate: Timestamp.fromDateTime(start) }, id);

  it('lists an event on its local start day, late ones included, by start', () => {
    const late = event('late', DateTime.local(2027, 6, 19, 23, 30));
    const early = event('early', DateTime.local(2027, 6, 19, 9, 0));
    const next = event('next', DateTime.local(2027, 6, 20, 0, 15));
    // The late event goes in first to prove that eventsOfDay sorts, and the 00:15 one must land on
    // the next day though it starts only 45 minutes later.
    const byDay = eventsByDay([late, next, early]);
    expect(eventsOfDay(byDay, DateTime.local(2027, 6, 19, 14, 0)).map((e) => e.id)).toEqual([
      'early',
      'late',
    ]);
    // A Map keeps insertion order, and "early" joins the key "late" created, so two keys remain.
    expect([...byDay.keys()]).toEqual([dayKey(late.startDate), dayKey(next.startDate)]);
  });

  it.each([
    ['fr', ['DIM', 'LUN', 'MAR', 'MER', 'JEU', 'VEN', 'SAM']],
    ['en', ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']],
    ['pt', ['DOM', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB']],
  ])("the grid names the weekdays from Sunday in the reader's language (%s)", (tag, labels) => {
    expect(weekdayLabels(tag)).toEqual(labels);
  });
});
