import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { type ContributionModel, ContributionStatus } from '../../models/contribution_model';
import type { EventModel } from '../../models/event_model';
import { type RefundModel, RefundStatus } from '../../models/refund_model';
import type { Argb } from '../../utils/color';
import { toCents } from '../../utils/money_amount';

// The user's contribution and refund histories: what is listed, the totals per currency, and
// the batched lookup of the events they belong to.

const newestFirst = <T extends { createdAt: { microsecondsSinceEpoch: number } }>(a: T, b: T) =>
  b.createdAt.microsecondsSinceEpoch - a.createdAt.microsecondsSinceEpoch;

/** The payments that went through (or were refunded since), newest first. */
export function listedContributions(list: readonly ContributionModel[]): ContributionModel[] {
  return list
    .filter((c) => c.status === ContributionStatus.succeeded || c.status === ContributionStatus.refunded)
    .sort(newestFirst);
}

export const succeededCount = (list: readonly ContributionModel[]) =>
  list.filter((c) => c.status === ContributionStatus.succeeded).length;

/**
 * Sums per upper-cased currency code, euros first and the other codes in text order; a single
 * euro line of 0 when nothing counts.
 */
export function totalsByCurrency(
  entries: Iterable<{ currency: string; amount: number }>,
): [string, number][] {
  const cents = new Map<string, number>();
  for (const { currency, amount } of entries) {
    const code = currency.toUpperCase();
    cents.set(code, (cents.get(code) ?? 0) + toCents(amount));
  }
  if (cents.size === 0) return [['EUR', 0]];
  return [...cents.entries()]
    .sort(([a], [b]) => (a === 'EUR' ? -1 : b === 'EUR' ? 1 : a < b ? -1 : a > b ? 1 : 0))
    .map(([code, sum]) => [code, sum / 100]);
}

/** What the contribution summary adds up: the succeeded payments, refunded ones left out. */
export function contributionTotals(list: readonly ContributionModel[]): [string, number][] {
  return totalsByCurrency(list.filter((c) => c.status === ContributionStatus.succeeded));
}

export const EVENT_CHUNK = 30;

/** `ids` in chunks of at most 30, in order. */
export function chunksOf<T>(ids: readonly T[], size = EVENT_CHUNK): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < ids.length; i += size) chunks.push(ids.slice(i, i + size));
  return chunks;
}

/**
 * The events of `ids`, by id, one query per chunk of 30; empty ids are never asked. A chunk that
 * fails is logged under `tag` and asked again event by event; an event that still fails shows
 * under the fallback name.
 */
export async function fetchEventsBatched(
  ids: readonly string[],
  fetchChunk: (chunk: readonly string[]) => Promise<readonly EventModel[]>,
  log: (line: string) => void,
  tag: string,
): Promise<Map<string, EventModel>> {
  const byId = new Map<string, EventModel>();
  const fetchInto = async (chunk: readonly string[]): Promise<boolean> => {
    try {
      for (const event of await fetchChunk(chunk)) byId.set(event.id, event);
      return true;
    } catch (error) {
      log(`${tag}: batch event fetch failed: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  };
  for (const chunk of chunksOf([...new Set(ids)].filter((id) => id !== ''))) {
    // A lookup by ids is refused whole when one event can't be read (one the user left, say):
    // asking again one by one keeps the others' names.
    if (!(await fetchInto(chunk)) && chunk.length > 1) {
      for (const id of chunk) await fetchInto([id]);
    }
  }
  return byId;
}

/** Tile n enters 30 ms after the one before it, waiting 300 ms at most. */
export const contributionTileDelayMs = (index: number) => Math.min(index * 30, 300);

export const sortedRefunds = (list: readonly RefundModel[]) => [...list].sort(newestFirst);

export const completedRefunds = (list: readonly RefundModel[]) =>
  list.filter((r) => r.status === RefundStatus.completed);

/** The completed refunds per currency, each in its event's currency (euros when the event is gone). */
export function refundTotals(
  list: readonly RefundModel[],
  currencyOf: (eventId: string) => string,
): [string, number][] {
  return totalsByCurrency(
    completedRefunds(list).map((r) => ({ currency: currencyOf(r.eventId), amount: r.refundAmount })),
  );
}

export interface RefundStatusLook {
  color: Argb;
  icon: SvgIconComponent;
  label: string;
}

export function refundStatusLook(status: RefundStatus, l10n: AppLocalizations): RefundStatusLook {
  switch (status) {
    case RefundStatus.processing:
      return { color: 0xff3b82f6, icon: SendRounded, label: l10n.refundStatusProcessing };
    case RefundStatus.completed:
      return { color: 0xff22c55e, icon: CheckCircleRounded, label: l10n.refundStatusCompleted };
    case RefundStatus.failed:
      return { color: 0xffef4444, icon: ErrorOutlineRounded, label: l10n.refundStatusFailed };
    default:
      return {
        color: 0xfff59e0b,
        icon: HourglassTopRounded,
        label: l10n.refundHistoryDetailCompanionStatusPending,
      };
  }
}
