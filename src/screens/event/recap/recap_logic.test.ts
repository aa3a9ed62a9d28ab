/*
 * Pins down the figures and texts of the recap without rendering anything. The first group feeds
 * small models through the splitting, summing, formatting and countdown functions. The second
 * builds the shared text from one base event and one base set of figures, and its cases override
 * just what they test. Models are built with fromMap from plain fields, so the results also depend
 * on how the models read those.
 */
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { ContributionModel } from '../../../models/contribution_model';
import { EventModel } from '../../../models/event_model';
import { GiftModel } from '../../../models/gift_model';
import { GuestModel } from '../../../models/guest_model';
import { ItemModel } from '../../../models/item_model';
import { Timestamp } from '../../../platform/store/timestamp';
import { DateTime } from '../../../utils/date_time';
import {
  contributorTile,
  fundLabel,
  giftsSummary,
  itemsSummary,
  recapAmount,
  recapCountdown,
  recapShareText,
  splitConfirmed,
} from './recap_logic';

/**
 * Confirmed by default; the fields are spread last, so a case can replace the status.
 */
const guest = (userId: string, fields: Record<string, unknown> = {}) =>
  GuestModel.fromMap({ userId, eventId: 'e1', status: 'confirmed', ...fields });

describe('the recap figures', () => {
  it('splits confirmed guests; a companion without a kind is an adult', () => {
    const split = splitConfirmed([
      guest('a'),
      guest('b', { isCompanion: true }),
      guest('c', { isCompanion: true, companionType: 'child' }),
      guest('d', { isCompanion: true, companionType: 'baby' }),
      guest('e', { isCompanion: true, companionType: 'adult' }),
      guest('f', { status: 'maybe' }),
    ]);
    // The guest f is in none of the groups because maybe is not confirmed, and the ids keep the
    // order of the input.
    expect([split.adults, split.children, split.babies].map((g) => g.map((x) => x.userId))).toEqual([
      ['a', 'b', 'e'],
      ['c'],
      ['d'],
    ]);
  });

  // French is expected with a decimal point and an ordinary space, Italian with a comma and a
  // no-break space, written as an escape because the two spaces look alike.
  it.each([
    ['fr', 12.5, 'EUR', '12.50 €'],
    ['fr', 20, 'EUR', '20 €'],
    ['fr', 20, 'USD', '20 USD'],
    ['en', 85.5, 'EUR', '€85.50'],
    ['it', 85.5, 'EUR', '85,50\u00a0€'],
  ])('in %s writes %d %s as %s', (tag, amount, currency, text) => {
    expect(recapAmount(amount, currency, tag)).toBe(text);
  });

  // A progress of 0.375 is 37.5 percent, cut to 37 here, while the item percentage below rounds
  // the same share to 38.
  it.each([
    [0, 0, 'Budget collecte'],
    [200, 0.375, 'Budget collecte (37%)'],
    [200, 1, 'Budget collecte (100%)'],
  ])('labels the fund with goal %d at %d', (goal, progress, label) => {
    expect(fundLabel(AppLocalizationsFr, goal, progress)).toBe(label);
  });

  it('counts items 3/8 at 38 % and gifts 1/3 at 33 %', () => {
    const item = (quantity: number, taken: number) =>
      ItemModel.fromMap(
        {
          eventId: 'e1',
          title: 'x',
          quantity,
          attributions: taken ? [{ userId: 'u', quantity: taken }] : [],
        },
        'i',
      );
    expect(itemsSummary([item(3, 1), item(5, 2)])).toEqual({
      taken: 3,
      total: 8,
      percent: 38,
      progress: 0.375,
    });
    // The null keeps "nothing to bring" apart from "nothing taken yet", which would be 0.
    expect(itemsSummary([])).toEqual({ taken: 0, total: 0, percent: null, progress: 0 });
    const gift = (status: string) => GiftModel.fromMap({ title: 'g', status }, 'g');
    expect(giftsSummary([gift('purchased'), gift('available'), gift('available')]).percent).toBe(33);
  });

  // Anonymity hides the rank and the name, but the trophy for rank 1 remains.
  it.each([
    [1, false, 'gold', '#1', 'Contributeur #1'],
    [5, false, null, '#5', 'Contributeur #5'],
    [5, true, null, '?', 'Anonyme'],
    [1, true, 'gold', '?', 'Anonyme'],
  ])('shows contribution %d (anonymous %s)', (rank, isAnonymous, trophy, initials, name) => {
    const contribution = ContributionModel.fromMap(
      { userId: 'u', amount: 10, isAnonymous, status: 'succeeded' },
      'c',
    );
    expect(contributorTile(contribution, rank)).toEqual({ trophy, initials, name });
  });

  // The first value is 183,907,000 ms, or 183,907 s: 2 whole days, then 51 hours modulo 24 is 3,
  // 3065 minutes modulo 60 is 5, and 7 s are left.
  it.each([
    [((2 * 24 + 3) * 60 + 5) * 60_000 + 7000, { over: false, days: 2, hours: 3, minutes: 5, seconds: 7 }],
    [-1, { over: true, days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('counts down %d ms', (ms, units) => {
    expect(recapCountdown(ms)).toEqual(units);
  });
});

describe('the shared recap', () => {
  const event = (fields: Record<string, unknown> = {}) =>
    EventModel.fromMap(
      {
        title: 'Fête',
        startDate: Timestamp.fromDateTime(DateTime.local(2030, 6, 14, 18)),
        currency: 'EUR',
        ...fields,
      },
      'e1',
    );
  // The zeros keep the optional lines out, so a case adds its line by raising one figure.
  const none = { confirmed: 2, invited: 5, moments: 0, closedPolls: 0, collected: 0, link: 'https://x/i/e1' };

  // The two blank separators count among the seven.
  it('has seven lines at the least', () => {
    expect(recapShareText(event(), none, AppLocalizationsEn).split('\n')).toEqual([
      '🎉 Fête',
      '📅 14 June 2030',
      '',
      AppLocalizationsEn.recapShareSummary,
      AppLocalizationsEn.recapShareConfirmedLine(2, 5),
      '',
      AppLocalizationsEn.recapShareLinkLine('https://x/i/e1'),
    ]);
  });

  it.each([
    ['the place', { location: 'Parc' }, {}, '📍 Parc'],
    ['the moments', {}, { moments: 3 }, AppLocalizationsEn.recapShareStepsLine(3)],
    ['the closed polls', {}, { closedPolls: 1 }, AppLocalizationsEn.recapSharePollsLine(1)],
    [
      'the money, rounded',
      {},
      { collected: 149.6 },
      AppLocalizationsEn.recapShareContributionsLine('150', 'EUR'),
    ],
  ])('adds a line for %s', (_, fields, figures, line) => {
    const lines = recapShareText(event(fields), { ...none, ...figures }, AppLocalizationsEn).split('\n');
    // The seven base lines plus the one under test; a second optional line slipping in would fail
    // here.
    expect(lines).toHaveLength(8);
    expect(lines).toContain(line);
  });
});
