// The guests tab's figures, filters, names and chart, kept free of React.

import type { AppLocalizations } from '../../l10n/app_localizations';
import type { EventModel } from '../../models/event_model';
import type { GuestModel } from '../../models/guest_model';
import { graphemes as characters } from '../../utils/graphemes';

export const GuestTabFilter = {
  confirmed: 'confirmed',
  pending: 'pending',
  declined: 'declined',
  companions: 'companions',
} as const;
export type GuestTabFilter = (typeof GuestTabFilter)[keyof typeof GuestTabFilter];

export type GuestSort = 'firstName' | 'lastName';

export interface GuestCounts {
  confirmed: number;
  maybe: number;
  declined: number;
  pending: number;
  companions: number;
  notNotified: number;
  total: number;
}

export function guestCounts(guests: readonly GuestModel[]): GuestCounts {
  const counts: GuestCounts = {
    confirmed: 0,
    maybe: 0,
    declined: 0,
    pending: 0,
    companions: 0,
    notNotified: 0,
    total: guests.length,
  };
  for (const g of guests) {
    counts[g.status]++;
    if (g.isCompanion) counts.companions++;
    if (g.notifiedAt === null) counts.notNotified++;
  }
  return counts;
}

/** Answers (a maybe included) per hundred records, to the nearest whole number. */
export function responseRate(c: Pick<GuestCounts, 'confirmed' | 'maybe' | 'declined' | 'total'>): number {
  if (c.total === 0) return 0;
  return Math.round(((c.confirmed + c.maybe + c.declined) * 100) / c.total);
}

/** A user listed as honouree while the event keeps the surprise from them. */
export function isHiddenHonoree(event: EventModel, userId: string): boolean {
  return !event.honoreesCanSeeEvent && event.honoreeIds.includes(userId);
}

/** Ids that belong to nobody with an account: no chat, no in-app reminder. */
export function isAccountId(userId: string): boolean {
  return userId !== '' && !/^(phone_|child_|baby_)/.test(userId);
}

/** What the tab has learnt of each user's name and photo, by user id. */
export interface NameCaches {
  name: Map<string, string>;
  firstName: Map<string, string>;
  lastName: Map<string, string>;
  photo: Map<string, string>;
}

export function emptyNameCaches(): NameCaches {
  return { name: new Map(), firstName: new Map(), lastName: new Map(), photo: new Map() };
}

export function matchesFilter(guest: GuestModel, filter: GuestTabFilter): boolean {
  switch (filter) {
    case 'confirmed':
      return guest.status === 'confirmed';
    case 'pending':
      return guest.status === 'pending' || guest.status === 'maybe';
    case 'declined':
      return guest.status === 'declined';
    case 'companions':
      return guest.isCompanion;
  }
}

function sortKey(guest: GuestModel, sortBy: GuestSort, caches: NameCaches): string {
  const first = sortBy === 'firstName' ? caches.firstName : caches.lastName;
  const key = first.get(guest.userId) || caches.name.get(guest.userId) || guest.displayName || guest.userId;
  return key.toLowerCase();
}

/** The visible guests: the filter's answers, the search on known and stored names and ids, the sort. */
export function applyFilters(
  guests: readonly GuestModel[],
  filter: GuestTabFilter,
  query: string,
  sortBy: GuestSort,
  caches: NameCaches,
): GuestModel[] {
  const q = query.toLowerCase();
  const kept = guests.filter((g) => {
    if (!matchesFilter(g, filter)) return false;
    if (!q) return true;
    // The record's own name too: rows not drawn yet have no cached name.
    return [caches.name.get(g.userId), g.displayName, g.userId].some((name) =>
      name?.toLowerCase().includes(q),
    );
  });
  const keyed = kept.map((g) => ({ g, key: sortKey(g, sortBy, caches) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((k) => k.g);
}

export type NameSource =
  { name: string; load: false; cache: boolean } | { name: string; load: boolean; cache: false };

/**
 * A guest's display name: the fallback for an empty id, then the cached name, then the record's
 * own name (to be cached); otherwise the fallback, with a profile read for an app user.
 */
export function displayName(guest: GuestModel, caches: NameCaches, fallback: string): NameSource {
  if (guest.userId === '') return { name: fallback, load: false, cache: false };
  const cached = caches.name.get(guest.userId);
  if (cached !== undefined) return { name: cached, load: false, cache: false };
  if (guest.displayName) return { name: guest.displayName, load: false, cache: true };
  return { name: fallback, load: guest.isAppUser, cache: false };
}

/** Two letters for an avatar: first letters of the first two words, else a word's first two. */
export function initials(name: string): string {
  const parts = name.split(/\s+/).filter(Boolean);
  if (parts.length === 0) return '?';
  if (parts.length === 1) return characters(parts[0]).slice(0, 2).join('').toUpperCase();
  return (characters(parts[0])[0] + characters(parts[1])[0]).toUpperCase();
}

/** The grey line under a guest's name: whose companion, how many companions, or their word. */
export function guestSubtitle(
  guest: GuestModel,
  guests: readonly GuestModel[],
  nameOf: (guest: GuestModel) => string,
  l10n: Pick<
    AppLocalizations,
    'eventDetailCompanionOf' | 'guestsCompanionOfFallback' | 'guestsCompanionsCount'
  >,
): string {
  if (guest.isCompanion && guest.invitedBy) {
    const inviter = guests.find((g) => g.userId === guest.invitedBy);
    return l10n.eventDetailCompanionOf(inviter ? nameOf(inviter) : l10n.guestsCompanionOfFallback);
  }
  if (guest.companionIds.length > 0) return l10n.guestsCompanionsCount(guest.companionIds.length);
  return guest.message ?? '';
}

/** The private conversation of two users: their ids sorted and joined by "_". */
export { privateConversationId as conversationId } from '../../services/private_conversations';

export interface RingArc {
  color: 'confirmed' | 'maybe' | 'declined' | 'pending';
  start: number;
  sweep: number;
}

// The chart keeps its own rounded values, so arcs meet where they always have.
const RING_START = -1.570795;
// biome-ignore lint/suspicious/noApproximativeNumericConstant: the chart's rounded value
const TWO_PI = 2 * 3.14159;
const ARC_GAP = 0.05;

/** The ring chart's arcs, clockwise from the top; none when every count is 0. */
export function ringArcs(c: Pick<GuestCounts, 'confirmed' | 'maybe' | 'declined' | 'pending'>): RingArc[] {
  const total = c.confirmed + c.maybe + c.declined + c.pending;
  if (total === 0) return [];
  const arcs: RingArc[] = [];
  let start = RING_START;
  for (const color of ['confirmed', 'maybe', 'declined', 'pending'] as const) {
    const count = c[color];
    if (count === 0) continue;
    const span = (count / total) * TWO_PI;
    arcs.push({ color, start, sweep: span - ARC_GAP });
    start += span;
  }
  return arcs;
}
