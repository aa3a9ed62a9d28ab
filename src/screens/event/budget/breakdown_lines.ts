import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { BudgetBreakdown } from '../../../utils/budget_math';
import { formatMoney, percentNumber } from '../../../utils/currency_format';
import { netForLabel, payeeOf } from './payee_texts';

// The lines of the pooled fund's breakdown card, as texts: which lines show under which flags.

export const CARD_FEES_FOOTNOTE_MARK = ' ¹';
export const NET_MARK = '🎯';

/** "Commission Orvane (3,5 %)": the rate applied, with the decimals it has. */
export function commissionLabel(rate: number, l10n: AppLocalizations): string {
  return l10n.budgetBreakdownCommission(percentNumber(rate, l10n.canonicalLocale));
}

export interface BreakdownLine {
  kind: 'total' | 'deduction' | 'net';
  label: string;
  value: string;
}

export interface BreakdownTexts {
  title: string;
  lines: BreakdownLine[];
  footnotes: string[];
}

export interface BreakdownFlags {
  /** The fund's currency code ("EUR"). */
  currency: string;
  beneficiaryName: string | null;
  /** Whom the net line names when there is no name: the beneficiary unless told. */
  unnamed?: 'beneficiary' | 'honoree';
  isEstimate: boolean;
  showFeeFootnote: boolean;
}

export function breakdownTexts(
  breakdown: BudgetBreakdown,
  { currency, beneficiaryName, unnamed = 'beneficiary', isEstimate, showFeeFootnote }: BreakdownFlags,
  l10n: AppLocalizations,
): BreakdownTexts {
  const money = (amount: number) => formatMoney(amount, currency, l10n.canonicalLocale);
  // A deducted amount, passed positive, after the minus sign U+2212 and a space.
  const deduction = (amount: number) => `\u2212 ${money(amount)}`;
  const footnotes = showFeeFootnote
    ? [l10n.budgetBreakdownStripeFootnote, ...(isEstimate ? [l10n.budgetBreakdownEstimateFootnote] : [])]
    : [];
  const cardFees = l10n.budgetBreakdownCardFees;
  return {
    title: isEstimate ? l10n.budgetBreakdownEstimateTitle : l10n.budgetBreakdownFinalTitle,
    lines: [
      { kind: 'total', label: l10n.budgetBreakdownTotalCollected, value: money(breakdown.totalCollected) },
      {
        kind: 'deduction',
        label: showFeeFootnote ? cardFees + CARD_FEES_FOOTNOTE_MARK : cardFees,
        value: deduction(breakdown.stripeFees),
      },
      {
        kind: 'deduction',
        label: commissionLabel(breakdown.commissionRate, l10n),
        value: deduction(breakdown.commission),
      },
      { kind: 'deduction', label: l10n.budgetBreakdownTransferFee, value: deduction(breakdown.transferFee) },
      {
        kind: 'net',
        label: netForLabel(payeeOf(beneficiaryName, unnamed), l10n),
        value: (isEstimate ? '~' : '') + money(breakdown.netForBeneficiary),
      },
    ],
    footnotes,
  };
}
