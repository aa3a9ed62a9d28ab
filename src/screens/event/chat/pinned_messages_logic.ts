// The pinned messages panel's logic: the age shown on each card, and the cards' entrance.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { MessageModel } from '../../../models/message_model';
import type { DateTime } from '../../../utils/date_time';
import type { Entrance } from '../../home/entrance';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * How long ago a pinned message was sent, by elapsed time rather than calendar days: under a
 * minute (or in the future, a clock behind the sender's) "just now", then minutes, then today
 * and yesterday at its time, then its date as day/month/year.
 */
export function formatPinnedAge(timestamp: DateTime, now: DateTime, t: AppLocalizations): string {
  const elapsed = now.differenceMs(timestamp);
  if (elapsed < MINUTE) return t.pinnedJustNow;
  if (elapsed < HOUR) return t.pinnedMessagesTimeMinutesAgo(Math.floor(elapsed / MINUTE));
  const time = `${twoDigits(timestamp.hour)}:${twoDigits(timestamp.minute)}`;
  if (elapsed < 24 * HOUR) return t.pinnedMessagesViewerTodayAt(time);
  if (elapsed < 48 * HOUR) return t.pinnedMessagesViewerYesterdayAt(time);
  return `${timestamp.day}/${timestamp.month}/${timestamp.year}`;
}

/** Each card fades in 30 ms after the one above it, from the eleventh on all at 300 ms. */
export const PINNED_CARD_ENTRANCE: Entrance = { durationMs: 260, stepMs: 30, cap: 10, fromY: 0.06 };

/** The delay before the card at `index` enters. */
export const pinnedCardDelayMs = (index: number) =>
  PINNED_CARD_ENTRANCE.stepMs * Math.min(index, PINNED_CARD_ENTRANCE.cap);

/** What the panel lists: the followed chat's pinned messages, only when they are the event's. */
export function pinnedOfEvent(pinned: readonly MessageModel[], eventId: string): MessageModel[] {
  return pinned.filter((message) => message.eventId === eventId);
}

/** What the selector offers: the event's unpinned messages, newest first as the chat holds them. */
export function pinnableOfEvent(messages: readonly MessageModel[], eventId: string): MessageModel[] {
  return messages.filter((message) => message.eventId === eventId && !message.isPinned);
}
