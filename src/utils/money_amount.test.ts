/*
 * Covers the path of an amount from typed text to cents and to displayed text. Reading and
 * filtering are tested apart because they answer differently: "12.345" is no amount to the reader,
 * while the field cuts it to "12.34". The later tables fix the rounding of halves and the split
 * between French texts and those of other locales.
 */
import {
  amountText,
  moneyParts,
  spacedMoney,
  filterMoneyInput,
  parseMoney,
  percentText,
  readMoneyAmount,
  toCents,
  wholeAmountText,
} from './money_amount';

describe('money typed by users', () => {
  // One reading for every money field: a comma or a point is the decimal mark, nothing is scaled.
  it.each<[string, number | 'empty' | 'invalid']>([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['12,50', 12.5],
    ['0,05', 0.05],
    [',5', 0.5],
    ['.5', 0.5],
    ['12,', 12],
    ['12.', 12],
    [' 99.4 ', 99.4],
    ['1 200,50', 1200.5],
    ['500', 500],
    ['007', 7],
    ['', 'empty'],
    ['   ', 'empty'],
    ['12,345', 'invalid'],
    ['12.345', 'invalid'],
    ['1.234,56', 'invalid'],
    ['1,2,3', 'invalid'],
    ['12,.5', 'invalid'],
    [',', 'invalid'],
    ['abc', 'invalid'],
    ['1e3', 'invalid'],
    ['-5', 'invalid'],
    ['12 €', 'invalid'],
  ])('%j reads as %j', (text, expected) => {
    const reading = readMoneyAmount(text);
    if (typeof expected === 'number') {
      expect(reading).toEqual({ kind: 'number', value: expected });
      expect(parseMoney(text)).toBe(expected);
    } else {
      expect(reading).toEqual({ kind: expected });
      // Empty and invalid texts both become null here; only `readMoneyAmount` tells them apart.
      expect(parseMoney(text)).toBeNull();
    }
  });

  it.each([
    ['12,5', '12,5'],
    ['12.5', '12.5'],
    ['12,', '12,'],
    ['12.345', '12.34'],
    ['12,345', '12,34'],
    ['1.2.3', '1.2'],
    ['1,2.3', '1,2'],
    ['12 €', '12'],
    ['.5', ''],
    ['abc', ''],
    ['-5', ''],
  ])('the field keeps %j as %j: a key that breaks the rule is refused, nothing moves', (typed, kept) => {
    // What is kept must begin with a digit, so ".5" and "-5" leave nothing.
    expect(filterMoneyInput(typed)).toBe(kept);
  });
});

describe('amounts sent and shown', () => {
  // 1.005 is stored just below its written value; its three-decimal text "1.005" gives 100.5 once
  // the product is cleaned to one decimal, hence 101.
  it.each([
    [12, 1200],
    [10.01, 1001],
    [9.99, 999],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [20.125, 2013],
    [19.99, 1999],
  ])('%d is %d cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it.each([
    [12.5, '12.50'],
    [20, '20'],
    [10.01, '10.01'],
    [0, '0'],
  ])('%d is written %j', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  // 12.5 is an exact tie and goes up to 13, while 1234.49 stays at 1234.
  it.each([
    [99.4, '99'],
    [12.5, '13'],
    [0, '0'],
    [1234.49, '1234'],
  ])('%d rounds to %j', (amount, text) => {
    expect(wholeAmountText(amount)).toBe(text);
  });

  // Trailing zeros go together with a bare point: 0.1 is first "10.00", then "10", its own zero
  // kept.
  it.each([
    [0.04, '4'],
    [0.035, '3,5'],
    [0.0425, '4,25'],
    [0, '0'],
    [0.1, '10'],
  ])('the rate %d reads %j %', (rate, text) => {
    expect(percentText(rate)).toBe(text);
  });
});

describe('amounts for messages that take the number and the sign apart', () => {
  // Outside French the sign is already placed inside the first text, so the second is empty and
  // joining the two stays correct.
  it.each<[string, number, string, boolean, readonly [string, string]]>([
    ['fr', 20, 'EUR', false, ['20', '€']],
    ['fr', 35.5, 'EUR', false, ['35.50', '€']],
    ['fr', 35.5, 'USD', true, ['36', '$']],
    ['en', 35.5, 'EUR', false, ['€35.50', '']],
    ['en', 35.5, 'EUR', true, ['€36', '']],
    ['de', 20, 'EUR', false, ['20\u00a0€', '']],
  ])('in %s, %d %s (whole: %s) is %j', (tag, amount, currency, whole, parts) => {
    expect(moneyParts(amount, currency, tag, whole)).toEqual(parts);
  });

  // French texts carry a plain space before the sign; the no-break spaces come from the number
  // locale.
  it.each([
    ['fr', 35.4, 'EUR', '35 €'],
    ['fr', 35, 'GBP', '35 £'],
    ['en', 35.4, 'EUR', '€35'],
    ['it', 1200, 'EUR', '1200\u00a0€'],
    ['pt', 35, 'USD', '35\u00a0US$'],
  ])('alone, in %s, a whole %d %s reads %j', (tag, amount, currency, text) => {
    expect(spacedMoney(amount, currency, tag, true)).toBe(text);
  });
});
