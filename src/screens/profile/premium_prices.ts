import { toFixedExact } from '../../utils/currency_format';

// The premium page's fixed prices, in euros, written with a decimal comma in every language.

export const MONTHLY_PRICE = 9.99;
export const ANNUAL_PRICE = 79.99;
export const ANNUAL_BADGE = '-33%';

/** "9,99 €": two decimals, a decimal comma, a space and the euro sign. */
export function premiumAmount(value: number): string {
  return `${toFixedExact(value, 2).replace('.', ',')} €`;
}

/** The price line's amount a month for the plan shown. */
export function monthlyAmount(isAnnual: boolean): string {
  return premiumAmount(isAnnual ? ANNUAL_PRICE / 12 : MONTHLY_PRICE);
}

/** The argument of the billed-annually line. */
export function annualAmount(): string {
  return premiumAmount(ANNUAL_PRICE);
}
