import { formatMoney } from '../../utils/currency_format';
import { amountText } from '../../utils/money_amount';

// The amounts of the payment result screens: a point, two decimals only when fractional, and
// the currency's sign right after it.

/** "€", "$" or "£" for the three known codes (in any case); any other code as it was given. */
export function resultCurrencySymbol(code: string): string {
  switch (code.toUpperCase()) {
    case 'EUR':
      return '€';
    case 'USD':
      return '$';
    case 'GBP':
      return '£';
    default:
      return code;
  }
}

/** 12.5 in usd → "12.50$", 20 in CHF → "20CHF" for French readers; the reader's form otherwise ("$12.50"). */
export function resultAmountText(amount: number, currency: string, tag: string): string {
  if (tag !== 'fr') return formatMoney(amount, currency, tag, 'price');
  return `${amountText(amount)}${resultCurrencySymbol(currency)}`;
}

/** A non-empty text, else the fallback's. */
export function nonEmpty(
  value: string | null | undefined,
  fallback: () => string | null | undefined,
): string | null {
  if (value) return value;
  try {
    return fallback() || null;
  } catch {
    return null;
  }
}
