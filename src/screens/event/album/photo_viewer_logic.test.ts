/*
 * Checks the viewer's calculations with fixed inputs and nothing rendered: the date text, the
 * position line, the likes, what is shared, who may delete, the zoom and the page. The current
 * time is passed in as an argument, so the expected texts do not depend on the day the tests run.
 * Two small builders supply the localized texts and a photo whose fields a case can override.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/lookup_app_localizations';
import { Locale } from '../../../l10n/locale';
import { PhotoModel } from '../../../models/photo_model';
import { DateTime } from '../../../utils/date_time';
import {
  clampZoom,
  formatPhotoDate,
  hasPhotoAt,
  mayDelete,
  pageAt,
  photoShare,
  pinchZoom,
  positionText,
  toggledLikes,
} from './photo_viewer_logic';

const table = (tag: string) => lookupAppLocalizations(new Locale(tag));
/**
 * The overrides are spread last and win over the defaults. The default uploader 'u1' is the one
 * the deletion cases compare with.
 */
const photo = (fields: Record<string, unknown> = {}) =>
  PhotoModel.fromMap({ eventId: 'e1', userId: 'u1', imageUrl: 'https://img/p.jpg', ...fields }, 'p1');

describe('formatPhotoDate', () => {
  // Tuesday 10 March 2026, 00:20 local time: yesterday began 24 h 20 min ago.
  const now = DateTime.local(2026, 3, 10, 0, 20);
  // The rows near midnight tell calendar days from elapsed hours: 23:59 is 21 minutes before `now`
  // yet reads as yesterday, and 21:05 on 8 March is 27 h 15 min before it yet gets the full date.
  it.each([
    ['en', 'earlier today', DateTime.local(2026, 3, 10, 0, 5), 'Today at 00:05'],
    ['en', 'yesterday just before midnight', DateTime.local(2026, 3, 9, 23, 59), 'Yesterday at 23:59'],
    ['en', 'yesterday morning', DateTime.local(2026, 3, 9, 8, 0), 'Yesterday at 08:00'],
    ['fr', 'yesterday morning', DateTime.local(2026, 3, 9, 8, 0), 'Hier à 08:00'],
    ['en', 'two days ago', DateTime.local(2026, 3, 8, 21, 5), '8 Mar 2026 · 21:05'],
    ['en', 'an older year', DateTime.local(2025, 3, 5, 9, 7), '5 Mar 2025 · 09:07'],
    ['fr', 'an older year', DateTime.local(2025, 3, 5, 9, 7), '5 mars 2025 · 09:07'],
    ['pt', 'an older year', DateTime.local(2025, 12, 24, 18, 30), '24 dez. 2025 · 18:30'],
    ['de', 'January', DateTime.local(2025, 1, 1, 0, 0), `1 ${table('de').monthShortJan} 2025 · 00:00`],
  ])('%s, %s', (tag, _, createdAt, text) => {
    expect(formatPhotoDate(createdAt, now, table(tag))).toBe(text);
  });

  it('reads the day before as yesterday at every hour of today', () => {
    const en = table('en');
    for (let hour = 0; hour < 24; hour++) {
      // On this date many European zones put their clocks forward, so where the machine uses such
      // a zone the day has 23 hours.
      const at = DateTime.local(2026, 3, 29, hour, 30);
      expect(formatPhotoDate(DateTime.local(2026, 3, 28, 12, 0), at, en), `at ${hour}:30`).toBe(
        'Yesterday at 12:00',
      );
      // The last minute before yesterday: at 00:30 it is 24 h 31 min old and must already get the
      // full date.
      expect(formatPhotoDate(DateTime.local(2026, 3, 27, 23, 59), at, en), `at ${hour}:30`).toMatch(
        /^27 Mar 2026/,
      );
    }
  });
});

describe('the viewer', () => {
  it.each([
    [0, 1, '1 / 1'],
    [2, 12, '3 / 12'],
    [4, 5, '5 / 5'],
  ])('at index %i of %i reads %j', (index, count, text) => {
    expect(positionText(index, count)).toBe(text);
  });

  // The index 1.5 lies within a list of two and is refused because it is not an integer; an index
  // equal to the length is refused as well.
  it.each([
    [[], 0, false],
    [[photo()], 0, true],
    [[photo()], 1, false],
    [[photo()], -1, false],
    [[photo(), photo()], 1.5, false],
  ])('with %j photos has a photo at %d: %s', (photos, index, expected) => {
    expect(hasPhotoAt(photos, index)).toBe(expected);
  });

  // A stored list may hold an id twice. Removing one copy would leave the photo liked, so ['me',
  // 'a', 'me'] has to become ['a'].
  it('likes by appending the id and unlikes by taking every copy out', () => {
    expect(toggledLikes(['a'], 'me')).toEqual(['a', 'me']);
    expect(toggledLikes(['me', 'a', 'me'], 'me')).toEqual(['a']);
    expect(toggledLikes(toggledLikes([], 'me'), 'me')).toEqual([]);
  });

  it.each([
    ['a caption', 'Au lac', 'Au lac'],
    ['no caption', null, 'Event photo'],
    ['a caption of blanks', '  ', 'Event photo'],
  ])('shares %s with the picture address', (_, caption, text) => {
    expect(photoShare(photo({ caption }), 'Event photo')).toEqual({ text, url: 'https://img/p.jpg' });
  });

  // 'org' fails for the plain reason that it differs from the uploader 'u1'; no organiser role is
  // looked up.
  it.each([
    ['the uploader', 'u1', true],
    ['someone else (an organiser as well)', 'org', false],
    ['nobody signed in', null, false],
  ])('offers deletion to %s: %s', (_, uid, allowed) => {
    expect(mayDelete(photo(), uid)).toBe(allowed);
  });

  it('keeps the zoom between 0.5 and 4 and rests on the nearest page', () => {
    // NaN would pass through Math.min and Math.max unchanged, so it is turned into 1 beforehand.
    expect([clampZoom(0.1), clampZoom(2), clampZoom(9), clampZoom(Number.NaN)]).toEqual([0.5, 2, 4, 1]);
    expect(pinchZoom(1, 100, 250)).toBe(2.5);
    // 2 × 10 / 100 gives 0.2, which is raised to the minimum of 0.5. A starting distance of 0, on
    // the next line, keeps the zoom instead of dividing by zero.
    expect(pinchZoom(2, 100, 10)).toBe(0.5);
    expect(pinchZoom(1.5, 0, 50)).toBe(1.5);
    // With pages 390 wide, 1000 / 390 is about 2.56 and rounds to page 3, while 9999 gives about
    // 25.6 and is held to 4, the last of five. A width of 0 answers page 0.
    expect([
      pageAt(0, 390, 5),
      pageAt(780, 390, 5),
      pageAt(1000, 390, 5),
      pageAt(9999, 390, 5),
      pageAt(0, 0, 5),
    ]).toEqual([0, 2, 3, 4, 0]);
  });
});
