import { describe, expect, it } from 'vitest';
import { CurrencyFormat, priceText, toFixedExact } from './currency_format';

describe('toFixedExact', () => {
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
    let seed = 7;
    const next = () => {
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    for (let i = 0; i < 5000; i++) {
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
    expect(CurrencyFormat.formatDeduction('€', 1.48)).toBe('\u2212 1,48 €');
  });

  it.each([
    ['usd', '$'],
    ['USD', '$'],
    ['gbp', '£'],
    ['EUR', '€'],
    ['CHF', '€'],
    ['', '€'],
  ])('symbolOf(%j) is %s', (code, symbol) => {
    expect(CurrencyFormat.symbolOf(code)).toBe(symbol);
  });
});

describe('priceText', () => {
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
