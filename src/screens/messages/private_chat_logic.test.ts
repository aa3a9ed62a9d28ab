/*
 * Checks the pure helpers of the private chat, plus the notification body, on literal messages and
 * times and without rendering. `message` and `at` build the inputs, and labels come from the
 * English localizations, hence the English expectations. The day tests pass `now` in rather than
 * read the clock. One nested group switches the process time zone before its tests and restores it
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/lookup_app_localizations';
import { Locale } from '../../l10n/locale';
import { PrivateMessageModel } from '../../models/private_message_model';
import { UserModel } from '../../models/user_model';
import { Timestamp } from '../../platform/store/timestamp';
import { notificationBody } from '../../services/private_messages';
import { DateTime } from '../../utils/date_time';
import { formatDayHeader, replyDisplayName, replyPreviewOf, shouldShowDayHeader } from './private_chat_logic';

const en = lookupAppLocalizations(new Locale('en'));
/**
 * The given fields are spread last, so a row states only what it changes. A row with just `type:
 * 'file'` still carries the content 'hi', which a document's preview must ignore.
 */
const message = (fields: Record<string, unknown>, id = 'm') =>
  PrivateMessageModel.fromMap({ conversationId: 'c', senderId: 'me', content: 'hi', ...fields }, id);
const at = (d: DateTime) => Timestamp.fromDateTime(d);

describe('day separators', () => {
  it('stand above the oldest message and at each change of local day', () => {
    const list = [
      message({ timestamp: at(DateTime.local(2026, 3, 2, 0, 5)) }, 'a'),
      message({ timestamp: at(DateTime.local(2026, 3, 1, 23, 55)) }, 'b'),
      message({ timestamp: at(DateTime.local(2026, 3, 1, 8, 0)) }, 'c'),
    ];
    // Messages a and b are ten minutes apart but fall on 2 and 1 March, so a gets a header.
    // Message b shares its day with c, and c ends the newest-first list, so it is the oldest.
    expect(list.map((_, i) => shouldShowDayHeader(list, i))).toEqual([true, false, true]);
  });

  const now = DateTime.local(2026, 6, 10, 9, 0);
  it.each([
    ['earlier today', DateTime.local(2026, 6, 10, 0, 0), 'TODAY'],
    ['late yesterday', DateTime.local(2026, 6, 9, 23, 59), 'YESTERDAY'],
    ['early yesterday', DateTime.local(2026, 6, 9, 0, 0), 'YESTERDAY'],
    ['two days ago', DateTime.local(2026, 6, 8, 23, 59), '8 JUNE 2026'],
  ])('%s reads %s', (_, time, expected) => {
    expect(formatDayHeader(time, now, en)).toBe(expected);
  });

  // Around the clock changes of Paris: 29 March 2026 lasts 23 hours, 25 October 2026 lasts 25.
  describe('on the days after a clock change', () => {
    const savedZone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Europe/Paris';
    });
    afterAll(() => {
      // Assigning undefined to an entry of process.env would store the string 'undefined', so a
      // zone that was unset is restored by deleting the entry.
      if (savedZone === undefined) delete process.env.TZ;
      else process.env.TZ = savedZone;
    });

    // Rows hold plain numbers because the table is built while tests are collected, before
    // beforeAll sets the zone; `local` turns them into times inside the test body.
    type Wall = [month: number, day: number, hour: number, minute: number];
    const local = ([month, day, hour, minute]: Wall) => DateTime.local(2026, month, day, hour, minute);

    // Elapsed hours would mislead here. 28 March 23:30 is 32.5 hours before 30 March 09:00, one
    // full day by duration but two on the calendar; 25 October 00:05 is 24 hours 25 minutes before
    // 23:30 of the same day.
    it.each([
      ['spring: the short day is yesterday', [3, 30, 9, 0], [3, 29, 12, 0], 'YESTERDAY'],
      ['spring: its first minutes too', [3, 30, 0, 5], [3, 29, 0, 0], 'YESTERDAY'],
      ['spring: the day before it is a date', [3, 30, 9, 0], [3, 28, 23, 30], '28 MARCH 2026'],
      ['spring: the short day itself is today', [3, 29, 23, 0], [3, 29, 0, 10], 'TODAY'],
      ['autumn: the long day is yesterday', [10, 26, 9, 0], [10, 25, 0, 30], 'YESTERDAY'],
      ['autumn: the day before it is a date', [10, 26, 0, 30], [10, 24, 23, 59], '24 OCTOBER 2026'],
      ['autumn: the long day itself is today', [10, 25, 23, 30], [10, 25, 0, 5], 'TODAY'],
    ] satisfies [string, Wall, Wall, string][])('%s', (_, now, time, expected) => {
      expect(formatDayHeader(local(time), local(now), en)).toBe(expected);
    });

    it('start a separator at each local midnight across the change', () => {
      const list = (
        [
          [10, 26, 0, 10],
          [10, 25, 23, 50],
          [10, 25, 2, 30],
          [10, 25, 0, 0],
          [10, 24, 23, 59],
        ] satisfies Wall[]
      ).map((wall, i) => message({ timestamp: at(local(wall)) }, `m${i}`));
      expect(list.map((_, i) => shouldShowDayHeader(list, i))).toEqual([true, false, false, true, true]);
    });
  });
});

describe('replyPreviewOf', () => {
  const sixty = 'x'.repeat(60);
  it.each([
    ['a text of 60 characters whole', { content: sixty }, sixty],
    ['a text of 61 characters cut to 60 and an ellipsis', { content: `${sixty}y` }, `${sixty}…`],
    ['a photo', { type: 'image', content: 'https://x/y.jpg' }, '📷 Photo'],
    ['a document by its name', { type: 'file', fileName: 'plan.pdf' }, '📎 plan.pdf'],
    ['a document without a name', { type: 'file' }, '📎 Document'],
  ])('%s', (_, fields, expected) => expect(replyPreviewOf(message(fields), en)).toBe(expected));
});

describe('the notification body', () => {
  // An emoji like this one takes two UTF-16 units, so a cut at 50 units would leave 25 of them;
  // the last row expects 50 whole ones.
  it.each([
    ['y'.repeat(50), 'y'.repeat(50)],
    ['y'.repeat(51), `${'y'.repeat(50)}…`],
    ['😀'.repeat(51), `${'😀'.repeat(50)}…`],
  ])('%#', (text, expected) => expect(notificationBody(text)).toBe(expected));
});

describe('replyDisplayName', () => {
  const ann = UserModel.fromMap({ firstName: 'Ann', lastName: 'Lee' }, 'ann');
  // `isMe` is passed on its own and not derived from `senderId`, so a row has to keep the two
  // consistent.
  it.each([
    ['no quoted sender', { senderId: 'me' }, true, ann, 'Unknown'],
    ['I quote myself, in my bubble', { senderId: 'me', replyToSenderId: 'me' }, true, ann, 'You'],
    ['Ann quotes herself, in her bubble', { senderId: 'ann', replyToSenderId: 'ann' }, false, ann, 'Ann'],
    ['I quote Ann, in my bubble', { senderId: 'me', replyToSenderId: 'ann' }, true, ann, 'Ann'],
    ['Ann quotes me, in her bubble', { senderId: 'ann', replyToSenderId: 'me' }, false, ann, 'You'],
    ['Ann not loaded yet', { senderId: 'me', replyToSenderId: 'ann' }, true, null, '…'],
  ])('%s', (_, fields, isMe, other, expected) => {
    expect(replyDisplayName(message({ replyToContent: 'q', ...fields }), isMe, other, en)).toBe(expected);
  });
});
