import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type ContributionModel, ContributionStatus } from '../../../models/contribution_model';
import type { GuestModel } from '../../../models/guest_model';
import type { DateTime } from '../../../utils/date_time';
import { leadingGraphemes } from '../../../utils/graphemes';

// What the contribution list shows: the payments that reached the fund (refunded ones marked),
// newest first, the top gift among those that count, names with anonymity kept, and how long ago.

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Succeeded and refunded contributions, newest first; failed and pending attempts never reached the fund. */
export function listedContributions(contributions: readonly ContributionModel[]): ContributionModel[] {
  return contributions
    .filter((c) => c.status === ContributionStatus.succeeded || c.status === ContributionStatus.refunded)
    .sort((a, b) => b.createdAt.compareTo(a.createdAt));
}

/** The largest succeeded amount, 0 without any: the amount a "Top gift" carries. */
export function topAmount(contributions: readonly ContributionModel[]): number {
  let top = 0;
  for (const c of contributions)
    if (c.status === ContributionStatus.succeeded && c.amount > top) top = c.amount;
  return top;
}

export function isTopGift(contribution: ContributionModel, top: number): boolean {
  return top > 0 && contribution.status === ContributionStatus.succeeded && contribution.amount === top;
}

/** "Anonymous" when asked, else the contributor's guest name, else "Guest". */
export function contributorName(
  contribution: ContributionModel,
  guests: ReadonlyMap<string, GuestModel>,
  l10n: AppLocalizations,
): string {
  if (contribution.isAnonymous) return l10n.contributionsListAnonymous;
  const name = contribution.userId === '' ? null : guests.get(contribution.userId)?.displayName;
  return name ? name : l10n.contributionsListParticipant;
}

/** The first letter of a name in upper case, "?" for an empty name. */
export function initialOf(name: string): string {
  const first = leadingGraphemes(name, 1);
  return first ? first.toUpperCase() : '?';
}

const two = (n: number) => String(n).padStart(2, '0');

/** How long ago a contribution was made, in whole units; a week or more shows its date. */
export function formatTimeAgo(createdAt: DateTime, now: DateTime, l10n: AppLocalizations): string {
  const elapsed = now.differenceMs(createdAt);
  if (elapsed < MINUTE_MS) return l10n.contributionsTimeNow;
  if (elapsed < HOUR_MS) return l10n.contributionsTimeMinutesAgo(Math.floor(elapsed / MINUTE_MS));
  if (elapsed < DAY_MS) return l10n.contributionsListHoursAgo(Math.floor(elapsed / HOUR_MS));
  if (elapsed < 2 * DAY_MS) return l10n.contributionsGroupYesterday;
  if (elapsed < 7 * DAY_MS) return l10n.contributionsListDaysAgo(Math.floor(elapsed / DAY_MS));
  return `${two(createdAt.day)}/${two(createdAt.month)}/${createdAt.year}`;
}
