import { ContributionStatus, type ContributionModel } from '../../../models/contribution_model';
import type { EventModel } from '../../../models/event_model';
import { GuestStatus, type GuestModel } from '../../../models/guest_model';
import type { ItemModel } from '../../../models/item_model';
import { leadingGraphemes } from '../../../utils/graphemes';

// What the guest hub shows, worked out without React.

export interface HubCountdown {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
}

const MINUTE = 60_000;

/** Days, hours and minutes left (whole units, cut); all zero once the start has passed. */
export function hubCountdown(startMillis: number, nowMillis: number): HubCountdown {
  const left = startMillis - nowMillis;
  if (left <= 0) return { days: 0, hours: 0, minutes: 0 };
  const minutes = Math.floor(left / MINUTE);
  return {
    days: Math.min(999_999, Math.floor(minutes / 1440)),
    hours: Math.floor(minutes / 60) % 24,
    minutes: minutes % 60,
  };
}

/** The answers of the three tabs, in their order. */
export const HUB_ANSWERS = [GuestStatus.confirmed, GuestStatus.maybe, GuestStatus.declined] as const;

/** The tab of the stored answer; a pending answer or no record lights none. */
export function litTab(own: GuestModel | null): number | null {
  if (!own) return null;
  const index = (HUB_ANSWERS as readonly GuestStatus[]).indexOf(own.status);
  return index < 0 ? null : index;
}

/** Honourees kept out of the event are told it is a surprise. */
export function isHiddenHonoree(event: EventModel, uid: string): boolean {
  return uid !== '' && event.honoreeIds.includes(uid) && !event.honoreesCanSeeEvent;
}

export function isHonoree(event: EventModel, uid: string): boolean {
  return uid !== '' && event.honoreeIds.includes(uid);
}

export interface FundCard {
  readonly mine: number;
  readonly collected: number;
  readonly goal: number;
  /** Whole percent of the goal, 0 to 100; null without a goal. */
  readonly percent: number | null;
  /** 0 to 1. */
  readonly progress: number;
}

/** The viewer's money in the fund against the collected total, both from succeeded payments only. */
export function fundCard(
  contributions: readonly ContributionModel[],
  uid: string,
  goalField: number | null | undefined,
): FundCard {
  let mine = 0;
  let collected = 0;
  for (const c of contributions) {
    if (c.status !== ContributionStatus.succeeded) continue;
    collected += c.amount;
    if (uid !== '' && c.userId === uid) mine += c.amount;
  }
  const goal = goalField ?? 0;
  if (goal <= 0) return { mine, collected, goal, percent: null, progress: 0 };
  const share = Math.min(1, Math.max(0, collected / goal));
  return { mine, collected, goal, percent: Math.trunc(share * 100), progress: share };
}

/** The first four records and how many more there are. */
export function avatarRow(guests: readonly GuestModel[]): { shown: readonly GuestModel[]; more: number } {
  return { shown: guests.slice(0, 4), more: Math.max(0, guests.length - 4) };
}

/** Up to two initials of a display name, "?" without one. */
export function guestInitials(displayName: string | null | undefined): string {
  const words = (displayName ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  const letters =
    words.length === 1
      ? [leadingGraphemes(words[0], 1)]
      : [leadingGraphemes(words[0], 1), leadingGraphemes(words[1], 1)];
  return letters.join('').toLocaleUpperCase();
}

export interface Commitment {
  readonly item: ItemModel;
  readonly quantity: number;
}

/** The items the viewer has taken on, with how many. */
export function commitmentsOf(items: readonly ItemModel[], uid: string): Commitment[] {
  if (uid === '') return [];
  const out: Commitment[] = [];
  for (const item of items) {
    const quantity = item.attributions
      .filter((a) => a.userId === uid)
      .reduce((sum, a) => sum + a.quantity, 0);
    if (quantity > 0) out.push({ item, quantity });
  }
  return out;
}
