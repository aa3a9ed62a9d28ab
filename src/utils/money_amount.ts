import { toFixedExact } from './currency_format';

// Money typed by users and the plain amount texts of the contribution flow and the budget
// screens: a point, two decimals only when the amount has a fractional part.

const MONEY_PREFIX = /^\d+\.?\d{0,2}/;

/** What a money field keeps of a typed text: its leading digits, one point and two decimals. */
export function filterMoneyInput(text: string): string {
  return MONEY_PREFIX.exec(text)?.[0] ?? '';
}

/** A money text read as a number ("12." reads 12); null when it holds no number. */
export function parseMoney(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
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
