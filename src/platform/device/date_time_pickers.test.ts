/*
 * Checks day-range clamping, the validation of picker answers and the calendar helpers without
 * drawing any dialog. The picker tests stand in for the dialog: they start a pick, read the
 * pending request from the shared device queue, answer it by id and then check what the promise
 * gives. Each of them settles its own request, so none is left at the head of the queue.
 */
import { DateTime } from '../../utils/date_time';
import { EmbeddedDateTimePickers, pickerRange } from './date_time_pickers';
import { deviceUi } from './device_ui';
import { monthWeeks, usesTwelveHourClock } from './picker_locale';

/**
 * Months count from 1, so day(2026, 3, 10) is 10 March.
 */
const day = (y: number, m: number, d: number, h = 0) => DateTime.local(y, m, d, h);

describe('pickerRange', () => {
  // Some inputs carry an hour to show that only the day counts. In the last row the first day, 1
  // June, is after the last, 1 May: the last day becomes 1 June, and the initial 1 May is raised
  // to it.
  it.each([
    ['inside', day(2026, 3, 10, 15), day(2026, 1, 1), day(2026, 12, 31, 23), day(2026, 3, 10)],
    ['before the first day', day(2025, 3, 10), day(2026, 1, 1, 9), day(2026, 12, 31), day(2026, 1, 1)],
    ['after the last day', day(2027, 3, 10), day(2026, 1, 1), day(2026, 12, 31, 8), day(2026, 12, 31)],
    ['with the first day after the last', day(2026, 5, 1), day(2026, 6, 1), day(2026, 5, 1), day(2026, 6, 1)],
  ])('an initial day %s opens on the right day', (_case, initialDate, firstDate, lastDate, opens) => {
    const range = pickerRange({ initialDate, firstDate, lastDate });
    expect(range.initial.equals(opens)).toBe(true);
    expect(range.first.hour).toBe(0);
    expect(range.last.isBefore(range.first)).toBe(false);
  });
});

describe('EmbeddedDateTimePickers', () => {
  const options = { initialDate: day(2026, 3, 10), firstDate: day(2026, 1, 1), lastDate: day(2026, 12, 31) };

  async function answerDate(answer: DateTime | null) {
    const picked = new EmbeddedDateTimePickers().pickDate(options);
    await Promise.resolve();
    // ask queues the request inside its promise executor, so it is already waiting here.
    const request = deviceUi().current!;
    expect(request).toMatchObject({ kind: 'datePicker', options });
    deviceUi().answer<'datePicker'>(request.id, answer);
    return picked;
  }

  // 2 April at 17:00 loses its hour; 1 January 2027 is one day past the range and counts as no
  // answer.
  it.each([
    ['a chosen day at 00:00', day(2026, 4, 2, 17), day(2026, 4, 2)],
    ['null when cancelled', null, null],
    ['null for a day outside the range', day(2027, 1, 1), null],
  ])('answers %s', async (_case, answer, expected) => {
    const picked = await answerDate(answer);
    if (expected === null) expect(picked).toBeNull();
    else expect(picked?.equals(expected)).toBe(true);
  });

  // Hours run from 0 to 23, so 24:00 is refused rather than read as midnight.
  it.each([
    [
      { hour: 18, minute: 30 },
      { hour: 18, minute: 30 },
    ],
    [null, null],
    [{ hour: 24, minute: 0 }, null],
  ])('a time answer %j gives %j', async (answer, expected) => {
    const picked = new EmbeddedDateTimePickers().pickTime({ initialTime: { hour: 18, minute: 0 } });
    await Promise.resolve();
    deviceUi().answer<'timePicker'>(deviceUi().current!.id, answer);
    expect(await picked).toEqual(expected);
  });
});

describe('calendar helpers', () => {
  it('lays out a month from the locale’s first weekday', () => {
    // March 2026 starts on a Sunday.
    const mondayFirst = monthWeeks(2026, 3, 1);
    // With Monday in the first column, Sunday 1 March takes the seventh, after six blanks.
    expect(mondayFirst[0].slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(mondayFirst[0][6]?.getDate()).toBe(1);
    const sundayFirst = monthWeeks(2026, 3, 0);
    expect(sundayFirst[0][0]?.getDate()).toBe(1);
    // Blank cells are null, so filtering them out leaves the 31 days.
    expect(sundayFirst.flat().filter(Boolean)).toHaveLength(31);
  });

  it.each([
    ['en-US', true],
    ['fr', false],
    ['de', false],
  ])('%s writes times on a 12-hour clock: %s', (tag, twelve) => {
    expect(usesTwelveHourClock(tag)).toBe(twelve);
  });
});
