/*
 * Checks the premium amounts and the yearly billing line across languages. The comma format stays
 * the same in English, and a null sentence means that only the amount inside it is checked.
 */
import { lookupAppLocalizations } from '../../l10n/lookup_app_localizations';
import { Locale } from '../../l10n/locale';
import { annualAmount, monthlyAmount } from './premium_prices';

describe('premium prices', () => {
  it.each([
    ['fr', true, '6,67 €', 'Facturé 79,99 € par an'],
    ['fr', false, '9,99 €', null],
    ['en', true, '6,67 €', 'Billed 79,99 € per year'],
    ['en', false, '9,99 €', null],
    ['de', true, '6,67 €', null],
  ])('in %s, annual %s: %s a month', (language, isAnnual, amount, billed) => {
    const t = lookupAppLocalizations(new Locale(language));
    // The annual plan gives 79.99 / 12 = 6.6658…, which rounds to 6,67.
    expect(monthlyAmount(isAnnual)).toBe(amount);
    const line = t.premiumBilledAnnually(annualAmount());
    expect(line).toContain('79,99 €');
    if (billed !== null) expect(line).toBe(billed);
  });
});
