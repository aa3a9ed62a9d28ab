/*
 * Pins how amounts become text, from the rounding in toFixedExact up to formatMoney, whose result
 * depends on language, currency and style. Expected strings are written out in full, with decimal
 * marks, grouping and spaces, so a change to a covered form fails here. Half-cent results follow
 * the exact value the double stores, not the decimal typed in the source.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyFormat, formatMoney, type MoneyStyle, priceText, toFixedExact } from './currency_format';

describe('toFixedExact', () => {
  // Negative ties mirror positive ones, hence −0.13 and −3. The extremes matter too: 5e-324 is the
  // smallest positive double, and from 1e21 on the built-in toFixed switches to exponent notation,
  // while this function must still write every digit.
  it.each([
    [0.125, 2, '0.13'], // exact tie: away from zero
    [0.375, 2, '0.38'],
    [-0.125, 2, '-0.13'],
    [2.675, 2, '2.67'], // stored just below the tie
    [1.005, 2, '1.00'],
    [8.345, 2, '8.35'], // stored just above the tie
    [0.045, 2, '0.04'],
    [1234.567, 2, '1234.57'],
    [12.5, 2, '12.50'],
    [0, 2, '0.00'],
    [5e-324, 2, '0.00'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [25, 0, '25'],
    [1e21, 2, '1000000000000000000000.00'],
  ])('%d with %d decimals writes %s', (value, digits, text) => {
    expect(toFixedExact(value, digits)).toBe(text);
  });

  it('agrees with the exact decimal value of the double on a spread of amounts', () => {
    // The fixed seed gives the same 5000 amounts on each run, so a failure can be repeated.
    // Products stay near 1e14 at most, well below 2^53, so the integer arithmetic is exact.
    let seed = 7;
    const next = () => {
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    for (let i = 0; i < 5000; i++) {
      // The first part is a whole number of thousandths up to 10000. Where it falls on a full
      // cent, adding 0.005 makes a half-cent: 1.23 becomes roughly 1.235, whose double may lie on
      // either side of the tie.
      const cents = Math.round(next() * 1e7) / 1000 + 0.005; // many near-ties
      // toFixed is specified on the exact value with ties to the larger magnitude below 1e21.
      expect(toFixedExact(cents, 2)).toBe(cents.toFixed(2));
    }
  });
});

describe('CurrencyFormat', () => {
  it.each([
    ['€', 12.5, '12,50 €'],
    ['$', 1234.567, '1234,57 $'],
    ['€', -3, '-3,00 €'],
    ['€', 0.125, '0,13 €'],
    ['€', 2.675, '2,67 €'],
    ['€', 65.47, '65,47 €'],
    ['£', 1000000, '1000000,00 £'],
  ])('format(%s, %d) is %s', (symbol, amount, text) => {
    expect(CurrencyFormat.format(symbol, amount)).toBe(text);
  });

  it('writes a deduction after a minus sign and a space', () => {
    // The escape is the true minus sign, not the hyphen that `format` puts before a negative
    // amount such as '-3,00 €'.
    expect(CurrencyFormat.formatDeduction('€', 1.48)).toBe('\u2212 1,48 €');
  });

  // Letter case does not matter for known codes, and an empty code reads as euro. A code without a
  // symbol of its own, even a malformed one like ZZZ1, comes back as given.
  it.each([
    ['usd', '$'],
    ['USD', '$'],
    ['gbp', '£'],
    ['EUR', '€'],
    ['', '€'],
    ['CHF', 'CHF'],
    ['cad', '$CA'],
    ['JPY', 'JPY'],
    ['ZZZ1', 'ZZZ1'],
  ])('symbolOf(%j) is %s', (code, symbol) => {
    expect(CurrencyFormat.symbolOf(code)).toBe(symbol);
  });
});

describe('priceText', () => {
  // A null price and a price of 0 differ: the first is 'Prix libre', the second '0€'. Whole prices
  // drop their decimals, others keep two after a point. The euro sign needs exactly 'EUR'; 'eur'
  // is appended as text.
  it.each([
    [null, 'EUR', 'Prix libre'],
    [25, 'EUR', '25€'],
    [19.9, 'EUR', '19.90€'],
    [0.125, 'EUR', '0.13€'],
    [30, 'USD', '30USD'],
    [25, 'eur', '25eur'],
    [0, 'EUR', '0€'],
  ])('%s in %s is %s', (price, currency, text) => {
    expect(priceText(price, currency)).toBe(text);
  });
});

describe('formatMoney: the one writer of amounts shown', () => {
  // A no-break space looks like an ordinary one in an editor; this name shows which rows expect
  // it. The French rows expect an ordinary space.
  const nb = '\u00a0';
  // Language × currency × amount: French keeps each screen's form, the others their locale's.
  it.each<[string, string, number, MoneyStyle, string]>([
    ['fr', 'EUR', 85.5, 'amount', '85,50 €'],
    ['fr', 'EUR', 1234.5, 'amount', '1234,50 €'],
    ['fr', 'USD', 20, 'amount', '20,00 $'],
    ['fr', 'EUR', 25, 'price', '25€'],
    ['fr', 'EUR', 19.9, 'price', '19.90€'],
    ['fr', 'USD', 30, 'price', '30USD'],
    ['fr', 'EUR', 12.5, 'spaced', '12.50 €'],
    ['fr', 'EUR', 119.6, 'whole', '120 EUR'],
    ['fr', 'EUR', 95.5, 'fixed', '95.50 EUR'],
    ['fr', 'EUR', 120.5, 'code', '120.50 EUR'],
    ['fr', 'USD', 265, 'sign', '265 $'],
    ['en', 'USD', 265, 'sign', 'US$265'],
    ['en', 'EUR', 120, 'code', '€120'],
    ['en', 'EUR', 85.5, 'amount', '€85.50'],
    ['en', 'EUR', 1234.5, 'amount', '€1,234.50'],
    ['en', 'GBP', 2.675, 'amount', '£2.67'],
    ['en', 'EUR', 25, 'price', '€25'],
    ['en', 'EUR', 19.9, 'price', '€19.90'],
    ['en', 'EUR', 119.6, 'whole', '€120'],
    ['en_US', 'USD', 20, 'amount', '$20.00'],
    ['en_US', 'EUR', 0.125, 'amount', '€0.13'],
    ['es', 'EUR', 85.5, 'amount', `85,50${nb}€`],
    ['es', 'EUR', 12.5, 'spaced', `12,50${nb}€`],
    ['de', 'EUR', 1234.5, 'amount', `1.234,50${nb}€`],
    ['de', 'EUR', 25, 'price', `25${nb}€`],
    ['de', 'USD', 20, 'amount', `20,00${nb}$`],
    ['it', 'EUR', 85.5, 'amount', `85,50${nb}€`],
    ['it', 'EUR', 300, 'whole', `300${nb}€`],
    ['pt', 'EUR', 85.5, 'amount', `85,50${nb}€`],
    ['pt', 'EUR', 19.9, 'price', `19,90${nb}€`],
    ['de', 'EURO', 12.5, 'amount', '12,50 EURO'],
    // A currency's own decimals: none for yen and won, three for the Bahraini dinar.
    ['en', 'JPY', 1234.5, 'amount', 'JP¥1,235'],
    ['en', 'JPY', 1234, 'price', 'JP¥1,234'],
    ['en', 'JPY', 1234.4, 'price', 'JP¥1,234'],
    ['en_US', 'JPY', 500, 'fixed', '¥500'],
    ['de', 'JPY', 85.5, 'amount', `86${nb}¥`],
    ['es', 'KRW', 12000, 'amount', `12.000${nb}KRW`],
    ['it', 'JPY', 300.7, 'spaced', `301${nb}JPY`],
    ['pt', 'JPY', 19.9, 'price', `20${nb}JP¥`],
    ['en', 'BHD', 2.5, 'amount', `BHD${nb}2.500`],
    ['fr', 'JPY', 1234.5, 'fixed', '1235 JPY'],
    ['fr', 'JPY', 19.9, 'price', '20JPY'],
    ['fr', 'EUR', 85.5, 'fixed', '85.50 EUR'],
  ])('%s, %s %d as %s: %s', (tag, currency, amount, style, text) => {
    // Rows list the amount third, but formatMoney takes it first. Rounding follows the currency's
    // decimals, so 1234.5 yen becomes 1,235 in English and 1235 in French.
    expect(formatMoney(amount, currency, tag, style)).toBe(text);
  });

  it('writes the same cents as the French form at a tie the double holds below', () => {
    // Both languages must round from the same stored value, slightly under 2.675, or one fund
    // would show 2,67 in French and 2,68 in German.
    expect(formatMoney(2.675, 'EUR', 'fr')).toBe('2,67 €');
    expect(formatMoney(2.675, 'EUR', 'de')).toBe(`2,67${nb}€`);
  });
});
