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

  static symbolOf(currencyCode: string): string {
    switch (currencyCode.toUpperCase()) {
      case 'USD':
        return '$';
      case 'GBP':
        return '£';
      default:
        return '€';
    }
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
