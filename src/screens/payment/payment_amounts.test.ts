/*
 * Checks how payment amounts are written for a reader's language and how an empty text falls back.
 * The first table fixes the language to French.
 */
import { nonEmpty, resultAmountText } from './payment_amounts';

describe('the payment result amounts', () => {
  it.each([
    [12.5, 'usd', '12.50$'],
    [20, 'EUR', '20€'],
    [20, 'CHF', '20CHF'],
    [7.05, 'gbp', '7.05£'],
    [0, 'eur', '0€'],
    [15, 'chf', '15chf'],
  ])('%d in %s reads %j for a French reader', (amount, currency, text) => {
    expect(resultAmountText(amount, currency, 'fr')).toBe(text);
  });

  // Outside French the language tag decides the form: "en" and "en_US" write the same dollars
  // differently.
  it.each([
    ['en', 12.5, 'usd', 'US$12.50'],
    ['en_US', 12.5, 'usd', '$12.50'],
    ['de', 20, 'EUR', '20\u00a0€'],
  ])('in %s, %d in %s reads %j', (tag, amount, currency, text) => {
    expect(resultAmountText(amount, currency, tag)).toBe(text);
  });

  it.each([
    ['Fête', () => 'autre', 'Fête'],
    ['', () => 'Fête de Jade', 'Fête de Jade'],
    [null, () => null, null],
    ['', () => '', null],
    [
      null,
      () => {
        // A fallback that throws must yield null and not break the caller.
        throw new Error('no state');
      },
      null,
    ],
  ])('%j falls back as it should', (value, fallback, result) => {
    expect(nonEmpty(value, fallback)).toBe(result);
  });
});
