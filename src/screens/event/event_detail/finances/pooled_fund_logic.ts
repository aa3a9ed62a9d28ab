import { type ContributionModel, ContributionStatus } from '../../../../models/contribution_model';
import type { GuestModel } from '../../../../models/guest_model';
import type { DateTime } from '../../../../utils/date_time';
import { leadingGraphemes } from '../../../../utils/graphemes';

export interface FundProgress {
  readonly goal: number;
  readonly collected: number;
  /** From 0 to 1. */
  readonly progress: number;
  /** Truncated: 99.96 % reads 99. */
  readonly percent: number;
  readonly remaining: number;
  /** Succeeded contributions: the same ones the collected total counts. */
  readonly contributorCount: number;
}

/** The fund's figures; the goal counts as 1 when the event has none. */
export function fundProgress(goal: number | null, contributions: readonly ContributionModel[]): FundProgress {
  const g = goal ?? 1;
  const succeeded = contributions.filter((c) => c.status === ContributionStatus.succeeded);
  const collected = succeeded.reduce((sum, c) => sum + c.amount, 0);
  const progress = g > 0 ? Math.min(1, Math.max(0, collected / g)) : 0;
  return {
    goal: g,
    collected,
    progress,
    percent: Math.trunc(progress * 100),
    remaining: Math.max(0, g - collected),
    contributorCount: succeeded.length,
  };
}

/** "120 / 500 EUR": whole amounts, the currency code as stored. */
export function amountsLine(collected: number, goal: number, currency: string): string {
  return `${Math.round(collected)} / ${Math.round(goal)} ${currency}`;
}

/** "0 contributeur", "1 contributeur", "3 contributeurs". */
export function contributorCountText(count: number): string {
  return `${count} contributeur${count >= 2 ? 's' : ''}`;
}

/** A contribution's amount: two decimals only when it has cents, "€" for euros, else the code. */
export function contributionAmountText(amount: number, currency: string): string {
  const suffix = currency === 'EUR' ? '€' : currency;
  const text = Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
  return `${text}${suffix}`;
}

const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** How long ago, in fixed French. */
export function relativeDate(time: DateTime, now: DateTime): string {
  const micros = now.microsecondsSinceEpoch - time.microsecondsSinceEpoch;
  const minutes = Math.trunc(micros / 60_000_000);
  const hours = Math.trunc(micros / 3_600_000_000);
  const days = Math.trunc(micros / 86_400_000_000);
  if (minutes < 1) return "à l'instant";
  if (minutes < 60) return `il y a ${minutes} min`;
  if (hours < 24) return `il y a ${hours}h`;
  if (days === 1) return 'hier';
  if (days <= 6) return `il y a ${days}j`;
  if (days > 29) {
    const months = roundHalfAway(days / 30);
    if (months < 12) return `il y a ${months} mois`;
    const years = roundHalfAway(days / 365);
    return `il y a ${years} an${years >= 2 ? 's' : ''}`;
  }
  return `il y a ${roundHalfAway(days / 7)} sem.`;
}

export const ANONYMOUS_NAME = 'Anonyme';
export const GUEST_NAME = 'Invité';

/** The name under a contribution: "Anonyme", the guest's display name, else "Invité". */
export function contributorName(contribution: ContributionModel, guests: readonly GuestModel[]): string {
  if (contribution.isAnonymous) return ANONYMOUS_NAME;
  return guests.find((g) => g.userId === contribution.userId)?.displayName || GUEST_NAME;
}

/** The whole name under 2 characters, else its first two, upper-cased. */
export function initialsOf(name: string): string {
  return leadingGraphemes(name, 2).toUpperCase();
}

/** The contributors card: succeeded contributions, newest first. */
export function shownContributions(contributions: readonly ContributionModel[]): ContributionModel[] {
  return contributions
    .filter((c) => c.status === ContributionStatus.succeeded)
    .sort((a, b) => b.createdAt.compareTo(a.createdAt));
}

/** Under the payout banner: "95.50 EUR (commission 4.0%)". */
export function payoutDetail(netAmount: number, currency: string, commissionRate: number): string {
  return `${netAmount.toFixed(2)} ${currency} (commission ${(commissionRate * 100).toFixed(1)}%)`;
}
