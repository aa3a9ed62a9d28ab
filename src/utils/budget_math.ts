import { ContributionStatus, type ContributionModel } from '../models/contribution_model';

/** The commission applied until a payout decision has stored its own rate. */
export const DEFAULT_COMMISSION_RATE = 0.04;
/** The fixed fee of the payout transfer, charged once per fund. */
export const TRANSFER_FEE = 0.25;
/** Card fee estimate per payment: 1.4 % of the amount plus 0.25. */
const ESTIMATED_CARD_FEE_RATE = 0.014;
const ESTIMATED_CARD_FEE_FIXED = 0.25;

/** What a pooled fund pays out: plain doubles, never cut to cents (only the texts are). */
export class BudgetBreakdown {
  constructor(
    readonly totalCollected: number,
    readonly stripeFees: number,
    readonly commission: number,
    readonly transferFee: number,
    readonly netForBeneficiary: number,
    readonly contributionCount: number,
    readonly commissionRate: number,
  ) {}
}

export class BudgetCalculator {
  /**
   * The breakdown over an event's contributions (any statuses, any order). Only succeeded
   * contributions count; the sums run in list order so the doubles come out the same every time.
   */
  static calculate(
    contributions: readonly ContributionModel[],
    { commissionRateOverride }: { commissionRateOverride?: number | null } = {},
  ): BudgetBreakdown {
    const kept = contributions.filter((c) => c.status === ContributionStatus.succeeded);

    let totalCollected = 0.0;
    for (const c of kept) totalCollected += c.amount;

    // Stored per-payment fees are used only when every kept payment has one; a single
    // payment without its fee switches the whole fund to the estimate.
    let stripeFees: number;
    if (kept.length > 0 && kept.every((c) => c.stripeFee > 0)) {
      stripeFees = 0.0;
      for (const c of kept) stripeFees += c.stripeFee;
    } else {
      stripeFees = estimateStripeFees(kept);
    }

    const commissionRate = commissionRateOverride ?? DEFAULT_COMMISSION_RATE;
    const commission = totalCollected * commissionRate;
    const net = totalCollected - stripeFees - commission - TRANSFER_FEE;

    return new BudgetBreakdown(
      totalCollected,
      stripeFees,
      commission,
      TRANSFER_FEE,
      Math.max(net, 0),
      kept.length,
      commissionRate,
    );
  }
}

function estimateStripeFees(contributions: readonly ContributionModel[]): number {
  let fees = 0.0;
  for (const c of contributions) fees += c.amount * ESTIMATED_CARD_FEE_RATE + ESTIMATED_CARD_FEE_FIXED;
  return fees;
}
