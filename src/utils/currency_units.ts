// Amounts as the payment provider counts them: whole minor units of each currency (cents of a
// euro, yen of a yen, fils of a dinar), as many decimals as the currency's ISO code gives.

const digitsByCode = new Map<string, number>();

/** The decimals of one unit of `currency` (2 for EUR, 0 for JPY or VND, 3 for KWD). */
export function minorUnitDigits(currency: string): number {
  const code = currency.toUpperCase();
  let digits = digitsByCode.get(code);
  if (digits === undefined) {
    digits = new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions()
      .maximumFractionDigits as number;
    digitsByCode.set(code, digits);
  }
  return digits;
}

/** `amount` units of `currency` in its minor units, to the nearest one. */
export function toMinorUnits(amount: number, currency: string): number {
  return Math.round(amount * 10 ** minorUnitDigits(currency));
}

/** `minor` minor units of `currency` in units. */
export function fromMinorUnits(minor: number, currency: string): number {
  return minor / 10 ** minorUnitDigits(currency);
}
