import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { GiftModel, GiftStatus } from '../../../../models/gift_model';
import type { EventModel } from '../../../../models/event_model';
import { DateTime } from '../../../../utils/date_time';
import { formatDate } from '../../../../utils/locale_date_format';
import { type ProductDraft, productRecordFields } from '../../../../widgets/profile/wishlist_add_logic';

// What the gift list works out about its viewer and its gifts, and the gift the add sheet writes.

/** The viewer as the gift list sees them, worked out afresh at every build. */
export interface GiftViewer {
  readonly userId: string;
  readonly isOrganizer: boolean;
  readonly isHonoree: boolean;
  readonly canSeeReservations: boolean;
}

/** Without an event the viewer counts as a plain guest, kept from the reservations until it is known. */
export function giftViewer(userId: string, event: EventModel | null): GiftViewer {
  const isOrganizer =
    event !== null &&
    userId !== '' &&
    (event.organizerId === userId || event.coOrganizerIds.includes(userId));
  const isHonoree = event !== null && userId !== '' && event.honoreeIds.includes(userId);
  return {
    userId,
    isOrganizer,
    isHonoree,
    canSeeReservations: event === null ? false : isHonoree ? event.honoreesCanSeeReservations : true,
  };
}

export function isTaken(gift: GiftModel): boolean {
  return gift.status !== GiftStatus.available;
}

export interface GiftSections {
  readonly available: readonly GiftModel[];
  /** Empty while reservations are hidden from the viewer. */
  readonly taken: readonly GiftModel[];
  /** The number on the gift counter. */
  readonly count: number;
  /** The number on the reserved counter; null when that counter is not shown. */
  readonly takenCount: number | null;
}

/**
 * Splits the stream's list, keeping its order. While reservations are hidden, the taken gifts are
 * neither listed nor counted: a counter including them would tell how many were reserved.
 */
export function giftSections(gifts: readonly GiftModel[], canSeeReservations: boolean): GiftSections {
  const available = gifts.filter((gift) => !isTaken(gift));
  const taken = gifts.filter(isTaken);
  return canSeeReservations
    ? { available, taken, count: gifts.length, takenCount: taken.length }
    : { available, taken: [], count: available.length, takenCount: null };
}

/** Whether the viewer gets the add pill: organisers, and everybody who is not an honouree. */
export function canAddGift(viewer: GiftViewer): boolean {
  return viewer.isOrganizer || !viewer.isHonoree;
}

export type EmptyBody = 'honoree' | 'guest' | 'organizerWithHonorees' | 'organizerNoHonorees';

export function emptyBody(viewer: GiftViewer, hasHonorees: boolean): EmptyBody {
  if (viewer.isHonoree) return 'honoree';
  if (!viewer.isOrganizer) return 'guest';
  return hasHonorees ? 'organizerWithHonorees' : 'organizerNoHonorees';
}

/** The link a gift opens: the partner link when set, else the product link. */
export function giftLink(gift: GiftModel): string | null {
  return gift.affiliateUrl ?? gift.productUrl ?? null;
}

export function hasPreview(gift: GiftModel): boolean {
  return (
    giftLink(gift) !== null && ((gift.productImageUrl ?? '') !== '' || (gift.productSourceTitle ?? '') !== '')
  );
}

/** What the reservation label says, before the catalogue turns it into text. */
export type ReservationLabel =
  | { readonly kind: 'reserved'; readonly who: ReserverName }
  | { readonly kind: 'bought' }
  | { readonly kind: 'boughtBy'; readonly who: ReserverName; readonly dateSuffix: string };

export type ReserverName = { readonly you: true } | { readonly you: false; readonly name: string | null };

/** The day of a purchase as the label shows it, in the reader's language: " · 3 févr.". */
export function purchaseDateSuffix(gift: GiftModel, l: AppLocalizations): string {
  const date = gift.purchasedAt ?? gift.reservedAt;
  return date === null ? '' : ` · ${formatDate(date, l.datePatternDayMonth, l.canonicalLocale)}`;
}

/** Other guests only learn that a gift was bought, not by whom. */
export function reservationLabel(
  l: AppLocalizations,
  gift: GiftModel,
  isOrganizer: boolean,
  mine: boolean,
): ReservationLabel {
  const name = gift.reservedByUserName;
  const who: ReserverName = mine
    ? { you: true }
    : { you: false, name: name !== null && name !== '' ? name : null };
  if (!gift.isPurchased) return { kind: 'reserved', who };
  if (!isOrganizer && !mine) return { kind: 'bought' };
  return { kind: 'boughtBy', who, dateSuffix: purchaseDateSuffix(gift, l) };
}

export interface GiftDraft extends ProductDraft {
  readonly eventId: string;
  readonly userId: string;
}

/**
 * The gift the add sheet writes. A price the field still shows as the preview filled it in keeps
 * the preview's currency; a typed price is in euros.
 */
export function buildGift(draft: GiftDraft, now: DateTime = DateTime.now()): GiftModel {
  return new GiftModel({
    id: '',
    eventId: draft.eventId,
    ...productRecordFields(draft, now),
    affiliateUrl: null,
    status: GiftStatus.available,
    reservedByUserId: null,
    reservedByUserName: null,
    reservedAt: null,
    isPurchased: false,
    purchasedAt: null,
    createdBy: draft.userId,
    createdAt: now,
    allowPooling: false,
    sourceType: 'manual',
    wishlistOwnerId: null,
    wishlistItemId: null,
  });
}
