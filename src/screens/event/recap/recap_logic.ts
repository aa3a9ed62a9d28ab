import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ContributionStatus, type ContributionModel } from '../../../models/contribution_model';
import type { EventModel } from '../../../models/event_model';
import { GiftStatus, type GiftModel } from '../../../models/gift_model';
import type { GuestModel } from '../../../models/guest_model';
import type { ItemModel } from '../../../models/item_model';
import type { PollModel } from '../../../models/poll_model';
import { formatMoney } from '../../../utils/currency_format';
import { wholeAmountText } from '../../../utils/money_amount';
import { formatDate } from '../../../utils/locale_date_format';

// The recap's figures and texts, without React.

export interface GuestSplit {
  readonly confirmed: readonly GuestModel[];
  readonly adults: readonly GuestModel[];
  readonly children: readonly GuestModel[];
  readonly babies: readonly GuestModel[];
}

/** Confirmed guests by kind; a companion without a kind counts as an adult. */
export function splitConfirmed(guests: readonly GuestModel[]): GuestSplit {
  const confirmed = guests.filter((g) => g.status === 'confirmed');
  const kind = (g: GuestModel) => (g.isCompanion ? (g.companionType ?? 'adult') : 'adult');
  return {
    confirmed,
    adults: confirmed.filter((g) => kind(g) === 'adult'),
    children: confirmed.filter((g) => kind(g) === 'child'),
    babies: confirmed.filter((g) => kind(g) === 'baby'),
  };
}

export const closedPollCount = (polls: readonly PollModel[]) => polls.filter((p) => !p.isActive).length;

/** Contributions whose money arrived: the only ones the recap lists and counts. */
export const succeeded = (contributions: readonly ContributionModel[]) =>
  contributions.filter((c) => c.status === ContributionStatus.succeeded);

/** 12.5 → "12.50 €", 20 → "20 €", 20 in dollars → "20 USD" for French readers; the reader's form otherwise. */
export const recapAmount = (amount: number, currency: string, tag: string) =>
  formatMoney(amount, currency, tag, 'spaced');

/** The label of the fund figure, with the share of the goal collected when there is a goal. */
export function fundLabel(l: AppLocalizations, goal: number, progress: number): string {
  return goal > 0 ? l.recapFundLabelWithProgress(Math.trunc(progress * 100)) : l.recapFundLabel;
}

/** A share as a whole percentage, halves away from zero. */
export const percent = (part: number, whole: number) => Math.round((part / whole) * 100 + Number.EPSILON);

export interface ItemsSummary {
  readonly taken: number;
  readonly total: number;
  /** Null without anything to bring. */
  readonly percent: number | null;
  /** 0 to 1. */
  readonly progress: number;
}

export function itemsSummary(items: readonly ItemModel[]): ItemsSummary {
  const total = items.reduce((sum, i) => sum + i.quantity, 0);
  const taken = items.reduce((sum, i) => sum + i.taken, 0);
  return {
    taken,
    total,
    percent: total > 0 ? percent(taken, total) : null,
    progress: total > 0 ? Math.min(1, taken / total) : 0,
  };
}

export function giftsSummary(gifts: readonly GiftModel[]) {
  const reserved = gifts.filter((g) => g.status !== GiftStatus.available);
  const available = gifts.filter((g) => g.status === GiftStatus.available);
  return { reserved, available, percent: gifts.length > 0 ? percent(reserved.length, gifts.length) : null };
}

export type Trophy = 'gold' | 'silver' | 'bronze';

/** How a contributor shows: never who they are, only their rank. */
export function contributorTile(contribution: ContributionModel, rank: number) {
  const trophy: Trophy | null = rank === 1 ? 'gold' : rank === 2 ? 'silver' : rank === 3 ? 'bronze' : null;
  return {
    trophy,
    initials: contribution.isAnonymous ? '?' : `#${rank}`,
    name: contribution.isAnonymous ? 'Anonyme' : `Contributeur #${rank}`,
  };
}

export interface CountdownUnits {
  readonly over: boolean;
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** The recap's countdown from the time left; all zero once the start has passed. */
export function recapCountdown(remainingMs: number): CountdownUnits {
  if (remainingMs < 0) return { over: true, days: 0, hours: 0, minutes: 0, seconds: 0 };
  const seconds = Math.floor(remainingMs / 1000);
  return {
    over: false,
    days: Math.floor(seconds / 86_400),
    hours: Math.floor(seconds / 3600) % 24,
    minutes: Math.floor(seconds / 60) % 60,
    seconds: seconds % 60,
  };
}

export const twoDigits = (n: number) => String(n).padStart(2, '0');

export interface ShareFigures {
  readonly confirmed: number;
  readonly invited: number;
  readonly moments: number;
  readonly closedPolls: number;
  readonly collected: number;
  readonly link: string;
}

/** The recap as text: seven lines at least, each optional line only when it says something. */
export function recapShareText(event: EventModel, figures: ShareFigures, l10n: AppLocalizations): string {
  const lines = [
    `🎉 ${event.title}`,
    `📅 ${formatDate(event.startDate, 'd MMMM yyyy', l10n.canonicalLocale)}`,
  ];
  if (event.location) lines.push(`📍 ${event.location}`);
  lines.push('', l10n.recapShareSummary, l10n.recapShareConfirmedLine(figures.confirmed, figures.invited));
  if (figures.moments > 0) lines.push(l10n.recapShareStepsLine(figures.moments));
  if (figures.closedPolls > 0) lines.push(l10n.recapSharePollsLine(figures.closedPolls));
  if (figures.collected > 0) {
    lines.push(l10n.recapShareContributionsLine(wholeAmountText(figures.collected), event.currency));
  }
  lines.push('', l10n.recapShareLinkLine(figures.link));
  return lines.join('\n');
}
