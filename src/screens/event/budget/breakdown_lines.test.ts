/*
 * Checks the texts of the payout breakdown: the commission label in three languages, then the full
 * card for a closed fund and for an empty one. The two funds are built by hand, so the tests cover
 * wording, order and flags, not the fee arithmetic.
 */
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { BudgetBreakdown } from '../../../utils/budget_math';
import { breakdownTexts, commissionLabel } from './breakdown_lines';

/**
 * The figures agree with each other: 100 less 1.65, 4 and 0.25 leaves 94.10, and 4 is the last
 * argument's 0.04 of 100.
 */
const fund = new BudgetBreakdown(100, 1.65, 4, 0.25, 94.1, 2, 0.04);
/**
 * The transfer fee stays at 0.25 though nothing was collected, while the net is 0 and not
 * negative.
 */
const empty = new BudgetBreakdown(0, 0, 0, 0.25, 0, 0, 0.04);

describe('the breakdown card', () => {
  // The rate keeps just the decimals it has: 0.04 reads 4, 0.0425 reads 4,25. French and German
  // use a comma, English a point.
  it.each([
    ['fr', 0.04, 'Commission Orvane (4 %)'],
    ['fr', 0.035, 'Commission Orvane (3,5 %)'],
    ['fr', 0.0425, 'Commission Orvane (4,25 %)'],
    ['en', 0.035, 'Orvane commission (3.5%)'],
    ['de', 0.035, 'Orvane-Provision (3,5 %)'],
  ] as const)('in %s labels the rate %d as %j', (tag, rate, label) => {
    expect(
      commissionLabel(rate, { fr: AppLocalizationsFr, en: AppLocalizationsEn, de: AppLocalizationsDe }[tag]),
    ).toBe(label);
  });

  it('shows every line with its amount for a closed fund', () => {
    const texts = breakdownTexts(
      fund,
      { currency: 'EUR', beneficiaryName: 'Jade', isEstimate: false, showFeeFootnote: false },
      AppLocalizationsFr,
    );
    expect(texts.title).toBe('Détail du retrait');
    // Fixes the order of the lines as well as their texts; the card takes the first as the total
    // and the last as the net.
    expect(texts.lines.map((l) => [l.kind, l.label, l.value])).toEqual([
      ['total', 'Total collecté', '100,00 €'],
      ['deduction', 'Frais bancaires Stripe', '\u2212 1,65 €'],
      ['deduction', 'Commission Orvane (4 %)', '\u2212 4,00 €'],
      ['deduction', 'Frais de virement', '\u2212 0,25 €'],
      ['net', 'Net pour Jade', '94,10 €'],
    ]);
    expect(texts.footnotes).toEqual([]);
  });

  // The last column counts footnotes. An estimate without the fee footnote has 0, because the
  // estimate note is added only beside the fee note.
  it.each([
    [true, true, 'Estimated payout breakdown', 'Stripe bank fees ¹', '~US$0.00', 2],
    [true, false, 'Estimated payout breakdown', 'Stripe bank fees', '~US$0.00', 0],
    [false, true, 'Payout breakdown', 'Stripe bank fees ¹', 'US$0.00', 1],
    [false, false, 'Payout breakdown', 'Stripe bank fees', 'US$0.00', 0],
  ])(
    'an empty fund with estimate %s and footnote %s, all in English',
    (isEstimate, showFeeFootnote, title, feeLabel, net, notes) => {
      const texts = breakdownTexts(
        empty,
        { currency: 'USD', beneficiaryName: null, isEstimate, showFeeFootnote },
        AppLocalizationsEn,
      );
      expect(texts.title).toBe(title);
      expect(texts.lines[1].label).toBe(feeLabel);
      expect(texts.lines[3].value).toBe('\u2212 US$0.25');
      // With no name and no unnamed flag, the label falls back to the beneficiary.
      expect(texts.lines[4]).toEqual({ kind: 'net', label: 'Net for the beneficiary', value: net });
      expect(texts.footnotes).toHaveLength(notes);
      if (notes === 2) expect(texts.footnotes[1]).toBe(AppLocalizationsEn.budgetBreakdownEstimateFootnote);
    },
  );
});
