import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { BudgetBreakdown } from '../../../utils/budget_math';
import { CurrencyFormat } from '../../../utils/currency_format';
import { percentText } from '../../../utils/money_amount';

// The lines of the pooled fund's breakdown card, as texts: which lines show under which flags.
// The title, card-fee and commission labels and the net prefix read the same in every language.

export const ESTIMATE_TITLE = 'Détail estimé au retrait';
export const FINAL_TITLE = 'Détail du retrait';
export const CARD_FEES_LABEL = 'Frais bancaires Stripe';
export const CARD_FEES_FOOTNOTE_MARK = ' ¹';
export const NET_PREFIX = 'Net pour ';
export const NET_MARK = '🎯';

/** "Commission Orvane (3,5 %)": the rate applied, with the decimals it has. */
export function commissionLabel(rate: number): string {
  return `Commission Orvane (${percentText(rate)} %)`;
}

export interface BreakdownLine {
  kind: 'total' | 'deduction' | 'net';
  label: string;
  value: string;
  /** The label is (or starts with) fixed French text, whatever the interface language. */
  french?: boolean;
}

export interface BreakdownTexts {
  title: string;
  lines: BreakdownLine[];
  footnotes: string[];
}

export interface BreakdownFlags {
  currencySymbol: string;
  beneficiaryName: string | null;
  isEstimate: boolean;
  showFeeFootnote: boolean;
}

export function breakdownTexts(
  breakdown: BudgetBreakdown,
  { currencySymbol, beneficiaryName, isEstimate, showFeeFootnote }: BreakdownFlags,
  l10n: AppLocalizations,
): BreakdownTexts {
  const money = (amount: number) => CurrencyFormat.format(currencySymbol, amount);
  const deduction = (amount: number) => CurrencyFormat.formatDeduction(currencySymbol, amount);
  const footnotes = showFeeFootnote
    ? [l10n.budgetBreakdownStripeFootnote, ...(isEstimate ? [l10n.budgetBreakdownEstimateFootnote] : [])]
    : [];
  return {
    title: isEstimate ? ESTIMATE_TITLE : FINAL_TITLE,
    lines: [
      { kind: 'total', label: l10n.budgetBreakdownTotalCollected, value: money(breakdown.totalCollected) },
      {
        kind: 'deduction',
        label: showFeeFootnote ? CARD_FEES_LABEL + CARD_FEES_FOOTNOTE_MARK : CARD_FEES_LABEL,
        value: deduction(breakdown.stripeFees),
        french: true,
      },
      {
        kind: 'deduction',
        label: commissionLabel(breakdown.commissionRate),
        value: deduction(breakdown.commission),
        french: true,
      },
      { kind: 'deduction', label: l10n.budgetBreakdownTransferFee, value: deduction(breakdown.transferFee) },
      {
        kind: 'net',
        label: NET_PREFIX + (beneficiaryName ?? l10n.withdrawalBeneficiaryFallback),
        value: (isEstimate ? '~' : '') + money(breakdown.netForBeneficiary),
        french: true,
      },
    ],
    footnotes,
  };
}
