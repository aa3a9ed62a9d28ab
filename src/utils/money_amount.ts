import { CurrencyFormat, formatMoney, toFixedExact } from './currency_format';

// Money typed by users and the plain amount texts of the contribution flow and the budget
// screens: a point, two decimals only when the amount has a fractional part.

/** A typed amount: nothing typed, a number, or text that is no amount. */
export type MoneyReading = { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'invalid' };

/** Digits, then at most one decimal mark (a comma or a point) and two decimals. */
const MONEY_TEXT = /^(?:\d+(?:[.,]\d{0,2})?|[.,]\d{1,2})$/;

/**
 * The one reading of an amount typed in any money field: "12,5", "12.5", "12." and " 12 " read
 * as numbers (spaces between digit groups are ignored); more than two decimals, two marks, a
 * sign or letters are no amount. Nothing is ever scaled: "12,5" is 12.5, never 125.
 */
export function readMoneyAmount(text: string): MoneyReading {
  const compact = text.replace(/\s+/g, '');
  if (compact === '') return { kind: 'empty' };
  if (!MONEY_TEXT.test(compact)) return { kind: 'invalid' };
  const value = Number(compact.replace(',', '.'));
  return Number.isFinite(value) ? { kind: 'number', value } : { kind: 'invalid' };
}

/** A money text read as a number (`readMoneyAmount`); null when it holds no amount. */
export function parseMoney(text: string): number | null {
  const reading = readMoneyAmount(text);
  return reading.kind === 'number' ? reading.value : null;
}

const MONEY_PREFIX = /^\d+(?:[.,]\d{0,2})?/;

/**
 * What a money field keeps of a typed text: its leading digits, one decimal mark (a comma or a
 * point) and two decimals. A key that would break the rule is refused; nothing is ever moved,
 * so "12,5" stays 12.5.
 */
export function filterMoneyInput(text: string): string {
  return MONEY_PREFIX.exec(text.trim())?.[0] ?? '';
}

/** Integer cents of an amount, halves away from zero. */
export function toCents(amount: number): number {
  // The decimal text of the double, not its binary product, decides: 10.01 gives 1001.
  const cents = Number(toFixedExact(Math.abs(amount), 3)) * 100;
  return Math.sign(amount) * Math.round(Number(cents.toFixed(1)));
}

/** 12.5 → "12.50", 20 → "20": two decimals only when fractional, a point as separator. */
export function amountText(amount: number): string {
  return toFixedExact(amount, Number.isInteger(amount) ? 0 : 2);
}

/** An amount to the nearest whole unit, without decimals (halves away from zero). */
export function wholeAmountText(amount: number): string {
  return toFixedExact(amount, 0);
}

/** A rate as a percentage with the decimals it has (at most two) and a decimal comma: 0.035 → "3,5". */
export function percentText(rate: number): string {
  return toFixedExact(rate * 100, 2)
    .replace(/\.?0+$/, '')
    .replace('.', ',');
}

/**
 * An amount for the messages that take its number and its sign apart and write them side by side
 * ("Payer {amount}{symbol}"): a French reader gets the number (two decimals only when it has
 * cents, or `whole`) and the sign, as those screens have always written them; any other reader
 * the whole amount in the reader's form and no sign.
 */
export function moneyParts(
  amount: number,
  currency: string,
  tag: string,
  whole = false,
): readonly [amount: string, symbol: string] {
  if (tag !== 'fr') return [formatMoney(amount, currency, tag, whole ? 'whole' : 'price'), ''];
  return [whole ? wholeAmountText(amount) : amountText(amount), CurrencyFormat.symbolOf(currency)];
}

/** An amount written alone, as `moneyParts` gives it, with a space before the French sign ("35 €"). */
export function spacedMoney(amount: number, currency: string, tag: string, whole = false): string {
  const [number, sign] = moneyParts(amount, currency, tag, whole);
  return sign === '' ? number : `${number} ${sign}`;
}
