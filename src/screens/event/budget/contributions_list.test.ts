/*
 * Pins down the rules behind the contribution list without a store or a screen. Models are built
 * from plain maps and dated relative to one fixed noon, which is also passed to the time
 * formatter, so the results do not depend on the day of the run. The first group covers elapsed
 * time in English and French; the second covers which rows appear, who gets the top gift mark, and
 * how contributors are named.
 */
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { ContributionModel } from '../../../models/contribution_model';
import { GuestModel } from '../../../models/guest_model';
import { Timestamp } from '../../../platform/store/timestamp';
import { DateTime } from '../../../utils/date_time';
import {
  contributorName,
  formatTimeAgo,
  initialOf,
  isTopGift,
  listedContributions,
  topAmount,
} from './contributions_list';

const now = DateTime.local(2027, 3, 10, 12, 0);
/**
 * A negative value gives a moment after now, which the first row below uses.
 */
const ago = (ms: number) => now.add(-ms);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * The given fields are spread last, so a test can override the event or the creation time as well.
 */
function contribution(id: string, fields: Record<string, unknown>, minutesAgo = 0): ContributionModel {
  return ContributionModel.fromMap(
    { eventId: 'e1', createdAt: Timestamp.fromDateTime(ago(minutesAgo * MIN)), ...fields },
    id,
  );
}

// The rows sit close to the limits between wordings. Units round down, so 90 seconds is 1 minute,
// and a time in the future reads as just now. "Yesterday" means 24 to 48 hours elapsed, not the
// calendar day: 1 ms short of two days before this noon falls on 8 March and still counts.
describe('how long ago a contribution was made', () => {
  it.each([
    [-5 * MIN, 'Just now', "À l'instant"],
    [59_999, 'Just now', "À l'instant"],
    [90_000, '1 min ago', 'Il y a 1 min'],
    [59 * MIN + 59_000, '59 min ago', 'Il y a 59 min'],
    [HOUR, '1 h ago', 'Il y a 1 h'],
    [23 * HOUR + 59 * MIN, '23 h ago', 'Il y a 23 h'],
    [25 * HOUR, 'Yesterday', 'Hier'],
    [2 * DAY - 1, 'Yesterday', 'Hier'],
    [2 * DAY, '2 d ago', 'Il y a 2 j'],
    [7 * DAY - 1, '6 d ago', 'Il y a 6 j'],
  ])('%d ms ago reads %j', (elapsed, english, french) => {
    expect(formatTimeAgo(ago(elapsed), now, AppLocalizationsEn)).toBe(english);
    expect(formatTimeAgo(ago(elapsed), now, AppLocalizationsFr)).toBe(french);
  });

  it('shows the date from exactly seven days on', () => {
    const then = ago(7 * DAY);
    // Seven days before 10 March is 3 March, where day and month are both 03; the fixed 5 January
    // below is what proves that the day comes first.
    const expected = `${String(then.day).padStart(2, '0')}/${String(then.month).padStart(2, '0')}/${then.year}`;
    expect(formatTimeAgo(then, now, AppLocalizationsEn)).toBe(expected);
    expect(formatTimeAgo(DateTime.local(2026, 1, 5, 9), now, AppLocalizationsFr)).toBe('05/01/2026');
  });
});

describe('the rows of the contribution list', () => {
  // Deliberately out of date order. The last entry has no status, and the tests below expect it to
  // count as succeeded.
  const list = [
    contribution('old', { amount: 30, status: 'succeeded' }, 300),
    contribution('pending', { amount: 80, status: 'pending' }, 5),
    contribution('failed', { amount: 100, status: 'failed' }, 4),
    contribution('refunded', { amount: 90, status: 'refunded' }, 3),
    contribution('new', { amount: 50, status: 'succeeded' }, 1),
    contribution('same', { amount: 50 }, 2),
  ];

  it('lists what reached the fund, newest first; failed and pending attempts stay out', () => {
    expect(listedContributions(list).map((c) => c.id)).toEqual(['new', 'same', 'refunded', 'old']);
  });

  it('gives "Top gift" to every succeeded contribution of the largest succeeded amount', () => {
    const top = topAmount(list);
    // The failed 100, the refunded 90 and the pending 80 are all larger, but only succeeded
    // amounts compete, which leaves 50.
    expect(top).toBe(50);
    expect(list.filter((c) => isTopGift(c, top)).map((c) => c.id)).toEqual(['new', 'same']);
    // When the largest amount is zero, nobody gets the mark, even though every entry equals it.
    const zeros = [contribution('z1', { amount: 0 }), contribution('z2', { amount: 0 })];
    expect(zeros.some((c) => isTopGift(c, topAmount(zeros)))).toBe(false);
  });

  it.each([
    [{ isAnonymous: true, userId: 'u1' }, 'Anonymous'],
    [{ userId: 'u1' }, 'Zoé'],
    [{ userId: 'u2' }, 'Guest'],
    [{ userId: 'org' }, 'Guest'],
    [{ userId: '' }, 'Guest'],
  ])('names %j as %j', (fields, name) => {
    // Covers each way to end up as "Guest": u2 has no display name, "org" is not among the guests,
    // and the last id is empty. In the first row anonymity wins although u1 has a name.
    const guests = new Map([
      ['u1', GuestModel.fromMap({ eventId: 'e1', userId: 'u1', displayName: 'Zoé' })],
      ['u2', GuestModel.fromMap({ eventId: 'e1', userId: 'u2' })],
    ]);
    expect(contributorName(contribution('c', fields), guests, AppLocalizationsEn)).toBe(name);
  });

  it.each([
    ['zoé', 'Z'],
    ['', '?'],
    ['élise', 'É'],
  ])('the avatar of %j shows %j', (name, letter) => {
    // The initial is upper-cased with its accent kept, and an empty name falls back to a question
    // mark.
    expect(initialOf(name)).toBe(letter);
  });
});
