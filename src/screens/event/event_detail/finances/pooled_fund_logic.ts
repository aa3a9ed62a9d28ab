import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { type ContributionModel, ContributionStatus } from '../../../../models/contribution_model';
import type { GuestModel } from '../../../../models/guest_model';
import { formatMoney, formatRate } from '../../../../utils/currency_format';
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

/** Whole amounts collected and aimed at: "120 / 500 EUR" for French readers, "€120 / €500" in English. */
export function amountsLine(collected: number, goal: number, currency: string, tag: string): string {
  const goalText = formatMoney(goal, currency, tag, 'whole');
  // French readers read the collected amount bare, the goal carrying the code.
  const collectedText =
    tag === 'fr' ? String(Math.round(collected)) : formatMoney(collected, currency, tag, 'whole');
  return `${collectedText} / ${goalText}`;
}

const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** How long ago, in short forms: "il y a 5h", "5h ago". */
export function relativeDate(l: AppLocalizations, time: DateTime, now: DateTime): string {
  const micros = now.microsecondsSinceEpoch - time.microsecondsSinceEpoch;
  const minutes = Math.trunc(micros / 60_000_000);
  const hours = Math.trunc(micros / 3_600_000_000);
  const days = Math.trunc(micros / 86_400_000_000);
  if (minutes < 1) return l.eventDetailFundJustNow;
  if (minutes < 60) return l.eventDetailFundMinutesAgo(minutes);
  if (hours < 24) return l.eventDetailFundHoursAgo(hours);
  if (days === 1) return l.eventDetailFundYesterday;
  if (days <= 6) return l.eventDetailFundDaysAgo(days);
  if (days > 29) {
    const months = roundHalfAway(days / 30);
    if (months < 12) return l.eventDetailFundMonthsAgo(months);
    return l.eventDetailFundYearsAgo(roundHalfAway(days / 365));
  }
  return l.eventDetailFundWeeksAgo(roundHalfAway(days / 7));
}

/** The name under a contribution: "Anonyme", the guest's display name, else "Invité". */
export function contributorName(
  l: AppLocalizations,
  contribution: ContributionModel,
  guests: readonly GuestModel[],
): string {
  if (contribution.isAnonymous) return l.eventDetailFundAnonymous;
  return guests.find((g) => g.userId === contribution.userId)?.displayName || l.eventDetailFundGuestFallback;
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
export function payoutDetail(
  l: AppLocalizations,
  netAmount: number,
  currency: string,
  commissionRate: number,
): string {
  const tag = l.canonicalLocale;
  return l.eventDetailFundPayoutDetail(
    formatMoney(netAmount, currency, tag, 'fixed'),
    formatRate(commissionRate, tag),
  );
}
