// Money texts. Amounts are doubles; the two-decimal text is taken from the exact binary value
// the double holds (2.675 is stored just below the tie and writes 2.67), with exact ties going
// away from zero (0.125 writes 0.13).

/** Writes `value` with exactly `fractionDigits` decimals and a "." separator, by the rule above. */
export function toFixedExact(value: number, fractionDigits: number): string {
  if (!Number.isFinite(value)) return String(value);
  const { mantissa, exponent } = decompose(Math.abs(value));
  const scaled = mantissa * 10n ** BigInt(fractionDigits);
  let units: bigint;
  if (exponent >= 0) {
    units = scaled << BigInt(exponent);
  } else {
    const denominator = 1n << BigInt(-exponent);
    units = scaled / denominator;
    if (2n * (scaled % denominator) >= denominator) units += 1n;
  }
  const digits = units.toString().padStart(fractionDigits + 1, '0');
  const text =
    fractionDigits === 0 ? digits : `${digits.slice(0, -fractionDigits)}.${digits.slice(-fractionDigits)}`;
  return value < 0 ? `-${text}` : text;
}

/** A finite, non-negative double as mantissa × 2^exponent, both exact. */
function decompose(value: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const biasedExponent = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  if (biasedExponent === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biasedExponent - 1075 };
}

export class CurrencyFormat {
  /** "12,50 €": two decimals, a decimal comma, no grouping, a space, then the symbol. */
  static format(symbol: string, amount: number): string {
    return `${toFixedExact(amount, 2).replaceAll('.', ',')} ${symbol}`;
  }

  /** "− 1,48 €": a deducted amount (passed positive) after the minus sign U+2212 and a space. */
  static formatDeduction(symbol: string, amount: number): string {
    return `\u2212 ${CurrencyFormat.format(symbol, amount)}`;
  }

  /**
   * The sign written after an amount: "$", "£" and "€" for those currencies and for none (an
   * event without a currency is in euros); another currency's own French sign ("CHF", "$CA"),
   * never the euro's.
   */
  static symbolOf(currencyCode: string): string {
    const code = currencyCode.trim().toUpperCase();
    switch (code) {
      case 'USD':
        return '$';
      case 'GBP':
        return '£';
      case 'EUR':
      case '':
        return '€';
      default:
        return frenchCurrencySign(code);
    }
  }
}

function frenchCurrencySign(code: string): string {
  try {
    const parts = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: code }).formatToParts(1);
    return parts.find((part) => part.type === 'currency')?.value ?? code;
  } catch {
    // Not a currency code Intl knows: the code itself says which money it is.
    return code;
  }
}

/** Shown for a gift or wishlist entry without a price, in every language. */
export const FREE_PRICE_TEXT = 'Prix libre';

/**
 * The price label of gift-list and wishlist entries: "25€", "19.90€", "30USD" — no decimals
 * when whole, a decimal point, no space, "€" only for the exact code "EUR".
 */
export function priceText(price: number | null, currency: string): string {
  if (price === null) return FREE_PRICE_TEXT;
  const amount = toFixedExact(price, Number.isInteger(price) ? 0 : 2);
  return `${amount}${currency === 'EUR' ? '€' : currency}`;
}

/**
 * How a screen writes an amount. Readers of every language but French get the amount in their
 * locale's way with the currency's sign (`Intl.NumberFormat`); French readers keep the form each
 * screen has always written:
 * - `amount`: two decimals ("85,50 €"), the sums of the fund and of the histories;
 * - `price`: decimals only with cents, the sign glued ("25€", "19.90€", "30USD");
 * - `spaced`: decimals only with cents, then a space and the sign ("12.50 €", "20 USD");
 * - `whole`: a whole amount, then a space and the code ("120 EUR");
 * - `fixed`: two decimals with a point, then a space and the code ("95.50 EUR");
 * - `code`: decimals only with cents, then a space and the code ("120.50 EUR", "120 EUR");
 * - `sign`: decimals only with cents, then a space and the sign of `symbolOf` ("265 $", "12.50 €").
 */
export type MoneyStyle = 'amount' | 'price' | 'spaced' | 'whole' | 'fixed' | 'code' | 'sign';

/** The number locale of a table tag ("en_US" → "en-US", "pt" → "pt-PT"). */
const NUMBER_LOCALES: Readonly<Record<string, string>> = {
  en: 'en-GB',
  en_US: 'en-US',
  es: 'es-ES',
  de: 'de-DE',
  it: 'it-IT',
  pt: 'pt-PT',
};

const numberFormats = new Map<string, Intl.NumberFormat>();

/** A locale's writer of amounts in `currency` (null: a plain number) with `digits` decimals, built once. */
function numberFormat(locale: string, currency: string | null, digits: number): Intl.NumberFormat {
  const key = `${locale}|${currency}|${digits}`;
  let found = numberFormats.get(key);
  if (found === undefined) {
    found = new Intl.NumberFormat(locale, {
      ...(currency === null ? {} : { style: 'currency', currency }),
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    });
    numberFormats.set(key, found);
  }
  return found;
}

const currencyDigitsByCode = new Map<string, number>();

/**
 * The decimals a currency writes its amounts with (JPY 0, EUR 2, BHD 3), as the locale data
 * gives them; 2 for a code that is no currency.
 */
export function currencyDigits(currency: string): number {
  const code = currency.toUpperCase();
  if (!/^[A-Z]{3}$/.test(code)) return 2;
  let digits = currencyDigitsByCode.get(code);
  if (digits === undefined) {
    digits =
      new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions()
        .maximumFractionDigits ?? 2;
    currencyDigitsByCode.set(code, digits);
  }
  return digits;
}

/** The French forms, as written before any other language read them, in the currency's decimals. */
function frenchMoney(amount: number, currency: string, style: MoneyStyle): string {
  const digits = currencyDigits(currency);
  const short = toFixedExact(amount, Number.isInteger(amount) ? 0 : digits);
  const sign = currency === 'EUR' ? '€' : currency;
  switch (style) {
    case 'amount':
      return `${toFixedExact(amount, digits).replaceAll('.', ',')} ${CurrencyFormat.symbolOf(currency)}`;
    case 'price':
      return `${short}${sign}`;
    case 'spaced':
      return `${short} ${sign}`;
    case 'whole':
      return `${Math.round(amount)} ${currency}`;
    case 'fixed':
      return `${toFixedExact(amount, digits)} ${currency}`;
    case 'code':
      return `${short} ${currency}`;
    case 'sign':
      return `${short} ${CurrencyFormat.symbolOf(currency)}`;
  }
}

/**
 * The one writer of an amount shown to a reader: `currency` is the record's code ("EUR"), `tag`
 * the reader's table ("fr", "en_US"…). An amount with cents takes the currency's own decimals
 * (none for yen). A code that is no currency is written after the number.
 */
export function formatMoney(
  amount: number,
  currency: string,
  tag: string,
  style: MoneyStyle = 'amount',
): string {
  if (tag === 'fr' || !Object.hasOwn(NUMBER_LOCALES, tag)) return frenchMoney(amount, currency, style);
  const locale = NUMBER_LOCALES[tag];
  const cents = style === 'amount' || style === 'fixed' || (style !== 'whole' && !Number.isInteger(amount));
  const digits = cents ? currencyDigits(currency) : 0;
  // Rounded by the rule above first, so that every language writes the same cents.
  const rounded = Number(toFixedExact(amount, digits));
  const code = currency.toUpperCase();
  if (!/^[A-Z]{3}$/.test(code)) return `${numberFormat(locale, null, digits).format(rounded)} ${currency}`;
  return numberFormat(locale, code, digits).format(rounded);
}

/**
 * A rate as a percentage with at most one decimal: "4.0%" for French readers (the form the fund
 * has always written), the reader's locale's otherwise ("4%", "3,5 %").
 */
export function formatRate(rate: number, tag: string): string {
  if (tag === 'fr' || !Object.hasOwn(NUMBER_LOCALES, tag)) return `${toFixedExact(rate * 100, 1)}%`;
  return new Intl.NumberFormat(NUMBER_LOCALES[tag], { style: 'percent', maximumFractionDigits: 1 }).format(
    Number(toFixedExact(rate * 100, 1)) / 100,
  );
}

/**
 * A rate's percentage as a bare number with the decimals it has (at most two): "3,5" for French
 * readers, the reader's locale's otherwise ("3.5").
 */
export function percentNumber(rate: number, tag: string): string {
  const percent = Number(toFixedExact(rate * 100, 2));
  const locale = Object.hasOwn(NUMBER_LOCALES, tag) ? NUMBER_LOCALES[tag] : 'fr-FR';
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 2, useGrouping: false }).format(percent);
}
