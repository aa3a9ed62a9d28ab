/*
 * Pins down the pure functions behind the pooled fund tab: the figures, the amounts and payout
 * texts, the relative dates and the contributor names. Most cases are table rows placed on either
 * side of a rounding or clamping limit, so a changed threshold fails on a named row. Contributions
 * are built through the model's own fromMap and dated back from one fixed instant, which keeps the
 * results independent of the day the tests run.
 */
import { allTables } from '../../../../l10n/all_tables';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../../../l10n/app_localizations_fr';
import { ContributionModel } from '../../../../models/contribution_model';
import { GuestModel } from '../../../../models/guest_model';
import { Timestamp } from '../../../../platform/store/timestamp';
import { DateTime } from '../../../../utils/date_time';
import {
  amountsLine,
  contributorName,
  fundProgress,
  initialsOf,
  payoutDetail,
  relativeDate,
  shownContributions,
} from './pooled_fund_logic';

/**
 * Looks a table up by its tag; the cast hides that an unknown tag would give undefined.
 */
const tableOf = (tag: string) => Object.fromEntries(allTables)[tag] as AppLocalizations;

/**
 * Passed to relativeDate as the present, so no case reads the real clock.
 */
const now = DateTime.local(2026, 5, 10, 12);
/**
 * The extra fields are spread last and so replace the defaults, such as userId 'u1'. The id is
 * made of amount, status and age, so two contributions alike in all three share one id.
 */
const contribution = (amount: number, status: string, extra: Record<string, unknown> = {}, minutesAgo = 0) =>
  ContributionModel.fromMap(
    {
      amount,
      status,
      userId: 'u1',
      createdAt: Timestamp.fromDateTime(now.add(-minutesAgo * 60_000)),
      ...extra,
    },
    `c${amount}${status}${minutesAgo}`,
  );

describe('the fund figures', () => {
  // With no goal, 5 over 1 is clamped to 1 and reads 100 %. 499.6 over 500 is 0.9992, which
  // truncates to 99. A goal of zero or less skips the division and gives 0 %, with nothing
  // remaining.
  it.each<[string, number | null, number[], [number, number, number, number]]>([
    ['no goal: it counts as 1', null, [5], [1, 100, 0, 1]],
    ['a goal of 0', 0, [5], [0, 0, 0, 1]],
    ['a negative goal', -10, [5], [-10, 0, 0, 1]],
    ['499.6 of 500', 500, [499.6], [500, 99, 0.4, 1]],
    ['500 of 500', 500, [200, 300], [500, 100, 0, 2]],
    ['over the goal', 100, [150], [100, 100, 0, 1]],
    ['nothing yet', 500, [], [500, 0, 500, 0]],
  ])('%s', (_name, goal, amounts, [g, percent, remaining, count]) => {
    const figures = fundProgress(
      goal,
      amounts.map((a) => contribution(a, 'succeeded')),
    );
    expect([figures.goal, figures.percent, figures.contributorCount]).toEqual([g, percent, count]);
    // 500 - 499.6 is not exactly 0.4 in floating point, hence the comparison to 9 decimals.
    expect(figures.remaining).toBeCloseTo(remaining, 9);
  });

  it('counts only succeeded contributions, for the total and for the contributors alike', () => {
    const figures = fundProgress(100, [
      contribution(20, 'succeeded'),
      contribution(30, 'pending'),
      contribution(40, 'failed'),
    ]);
    expect([figures.collected, figures.contributorCount]).toEqual([20, 1]);
    expect(shownContributions([contribution(30, 'pending'), contribution(40, 'failed')])).toEqual([]);
  });

  // The French row with 499.6 shows the collected amount rounded to 500, while the percentage for
  // the same sum stays at 99.
  it.each<[string, number, number, string, string]>([
    ['fr', 120, 500, 'EUR', '120 / 500 EUR'],
    ['fr', 499.6, 500, 'EUR', '500 / 500 EUR'],
    ['fr', 5, 1, 'USD', '5 / 1 USD'],
    ['en', 86, 300, 'EUR', '€86 / €300'],
    ['de', 86, 300, 'EUR', '86\u00a0€ / 300\u00a0€'],
  ])('in %s writes %d of %d %s as %s', (tag, c, g, currency, text) => {
    expect(amountsLine(c, g, currency, tag)).toBe(text);
  });

  it.each([
    ['fr', '95.50 EUR (commission 4.0%)'],
    ['en', '€95.50 (commission 4%)'],
    ['de', '95,50\u00a0€ (Provision 4\u00a0%)'],
  ])('describes the payout under the banner (%s)', (tag, text) => {
    expect(payoutDetail(tableOf(tag), 95.5, 'EUR', 0.04)).toBe(text);
  });
});

describe('relativeDate', () => {
  const minute = 60_000;
  const day = 1440 * minute;
  // Months are days / 30 rounded: 344 gives 11.47, so 11, while 345 gives 11.5, so 12, which
  // passes to years. Years are days / 365 rounded: 547 gives 1.499, so 1, and 548 gives 1.501, so
  // 2. A time in the future has negative minutes and falls under the first test.
  it.each<[string, number, string]>([
    ['30 seconds', 0.5 * minute, "à l'instant"],
    ['in the future', -5 * minute, "à l'instant"],
    ['59 minutes', 59 * minute, 'il y a 59 min'],
    ['23 hours', 23 * 60 * minute, 'il y a 23h'],
    ['1 day', day, 'hier'],
    ['6 days', 6 * day, 'il y a 6j'],
    ['7 days', 7 * day, 'il y a 1 sem.'],
    ['29 days', 29 * day, 'il y a 4 sem.'],
    ['30 days', 30 * day, 'il y a 1 mois'],
    ['344 days', 344 * day, 'il y a 11 mois'],
    ['345 days', 345 * day, 'il y a 1 an'],
    ['547 days', 547 * day, 'il y a 1 an'],
    ['548 days', 548 * day, 'il y a 2 ans'],
    ['730 days', 730 * day, 'il y a 2 ans'],
  ])('%s ago', (_name, ago, text) => {
    expect(relativeDate(AppLocalizationsFr, now.add(-ago), now)).toBe(text);
  });

  it.each<[string, number, string]>([
    ['30 seconds', 0.5 * minute, 'just now'],
    ['5 hours', 5 * 60 * minute, '5h ago'],
    ['1 day', day, 'yesterday'],
    ['345 days', 345 * day, '1 year ago'],
    ['730 days', 730 * day, '2 years ago'],
  ])('%s ago, in English', (_name, ago, text) => {
    expect(relativeDate(AppLocalizationsEn, now.add(-ago), now)).toBe(text);
  });
});

describe('the contributor', () => {
  const guests = [
    GuestModel.fromMap({ userId: 'u1', eventId: 'e1', displayName: 'Élodie' }),
    GuestModel.fromMap({ userId: 'u2', eventId: 'e1', displayName: 'J' }),
  ];
  // Anonymity wins over a matching guest record, and the fallback names get initials like any
  // other name.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a guest', { userId: 'u1' }, 'Élodie', 'ÉL'],
    ['a one-letter name', { userId: 'u2' }, 'J', 'J'],
    ['anonymous', { userId: 'u1', isAnonymous: true }, 'Anonyme', 'AN'],
    ['someone without a guest record', { userId: 'org' }, 'Invité', 'IN'],
  ])('%s', (_name, extra, name, initials) => {
    const shown = contributorName(AppLocalizationsFr, contribution(10, 'succeeded', extra), guests);
    expect([shown, initialsOf(shown)]).toEqual([name, initials]);
  });
});
