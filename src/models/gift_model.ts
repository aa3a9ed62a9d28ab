/*
 * Represents a gift as a frozen record, converts it from and to its stored map, and defines how
 * gifts are sorted. fromMap reads the fields through a typed reader and hands them to the
 * constructor, while the product preview fields go through a pair of shared helpers in both
 * directions. The list of statuses does double duty: it limits what fromMap accepts and gives
 * compareGifts its ranking.
 */
import { priceText } from '../utils/currency_format';
import type { DateTime } from '../utils/date_time';
import { type DocumentMap, reader, writeDate } from './map_reader';
import { readProductPreview, writeProductPreview } from './product_preview_fields';
import type { FieldsOf } from './record_fields';

/** Declaration order is the order of the gift list. */
export const GiftStatus = {
  available: 'available',
  reserved: 'reserved',
  purchased: 'purchased',
} as const;
export type GiftStatus = (typeof GiftStatus)[keyof typeof GiftStatus];
/**
 * compareGifts ranks a gift by its position here: available 0, reserved 1, purchased 2. Moving an
 * entry therefore reorders the list, and a status left out would be read back as available.
 */
export const giftStatusMembers = [GiftStatus.available, GiftStatus.reserved, GiftStatus.purchased] as const;

/** One entry of an event's gift list. */
export class GiftModel {
  declare readonly id: string;
  declare readonly eventId: string;
  declare readonly title: string;
  declare readonly description: string | null;
  declare readonly imageUrl: string | null;
  /** Link to the product in a shop. */
  declare readonly productUrl: string | null;
  declare readonly affiliateUrl: string | null;
  /** Null when the gift has no set price. */
  declare readonly price: number | null;
  /** Currency code, "EUR" by default. */
  declare readonly currency: string;
  declare readonly category: string | null;
  declare readonly status: GiftStatus;
  declare readonly reservedByUserId: string | null;
  declare readonly reservedByUserName: string | null;
  declare readonly reservedAt: DateTime | null;
  /**
   * Stored and read separately from status; nothing in this class derives one from the other or
   * keeps the two in step.
   */
  declare readonly isPurchased: boolean;
  declare readonly purchasedAt: DateTime | null;
  declare readonly createdBy: string;
  /**
   * Falls back to the time of reading when the document has none, so such a gift sorts as a recent
   * one among equals.
   */
  declare readonly createdAt: DateTime;
  /**
   * A whole number, 0 by default; higher values come first within a status.
   */
  declare readonly priority: number;
  declare readonly allowPooling: boolean;
  /** "manual" or "wishlist". */
  declare readonly sourceType: string;
  /** The user whose wishlist the gift was imported from. */
  declare readonly wishlistOwnerId: string | null;
  /** The id of that wishlist entry. */
  declare readonly wishlistItemId: string | null;
  /**
   * This field and the next three are filled by readProductPreview and written by
   * writeProductPreview, so a change to them has to be made in those helpers too.
   */
  declare readonly productImageUrl: string | null;
  declare readonly productSourceTitle: string | null;
  declare readonly productSourceDomain: string | null;
  declare readonly productPreviewFetchedAt: DateTime | null;

  /**
   * priceFormatted is computed by a getter and is left out of the fields. It has no setter, so
   * assigning it below would throw.
   */
  constructor(fields: Omit<FieldsOf<GiftModel>, 'priceFormatted'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, id: string): GiftModel {
    const r = reader(map, 'GiftModel');
    return new GiftModel({
      id,
      eventId: r.stringOr('eventId', ''),
      title: r.stringOr('title', ''),
      description: r.string('description'),
      imageUrl: r.string('imageUrl'),
      productUrl: r.string('productUrl'),
      affiliateUrl: r.string('affiliateUrl'),
      price: r.num('price'),
      currency: r.stringOr('currency', 'EUR'),
      category: r.string('category'),
      status: r.enumOf('status', giftStatusMembers, GiftStatus.available),
      reservedByUserId: r.string('reservedByUserId'),
      reservedByUserName: r.string('reservedByUserName'),
      reservedAt: r.date('reservedAt'),
      isPurchased: r.boolOr('isPurchased', false),
      purchasedAt: r.date('purchasedAt'),
      createdBy: r.stringOr('createdBy', ''),
      createdAt: r.dateOrNow('createdAt'),
      priority: r.intOr('priority', 0),
      allowPooling: r.boolOr('allowPooling', false),
      sourceType: r.stringOr('sourceType', 'manual'),
      wishlistOwnerId: r.string('wishlistOwnerId'),
      wishlistItemId: r.string('wishlistItemId'),
      ...readProductPreview(r),
    });
  }

  /**
   * Unset values are written as explicit nulls, so the map has the same 26 keys for any gift. The
   * preview keys come last, matching the order in which a gift is stored.
   */
  toMap(): DocumentMap {
    return {
      eventId: this.eventId,
      title: this.title,
      description: this.description,
      imageUrl: this.imageUrl,
      productUrl: this.productUrl,
      affiliateUrl: this.affiliateUrl,
      price: this.price,
      currency: this.currency,
      category: this.category,
      status: this.status,
      reservedByUserId: this.reservedByUserId,
      reservedByUserName: this.reservedByUserName,
      reservedAt: writeDate(this.reservedAt),
      isPurchased: this.isPurchased,
      purchasedAt: writeDate(this.purchasedAt),
      createdBy: this.createdBy,
      createdAt: writeDate(this.createdAt),
      priority: this.priority,
      allowPooling: this.allowPooling,
      sourceType: this.sourceType,
      wishlistOwnerId: this.wishlistOwnerId,
      wishlistItemId: this.wishlistItemId,
      ...writeProductPreview(this),
    };
  }

  /** "Prix libre" without a price, else e.g. "25€" or "19.90€". */
  get priceFormatted(): string {
    return priceText(this.price, this.currency);
  }
}

/**
 * The gift list's order: by status (available, reserved, purchased), then highest priority,
 * then oldest first.
 */
export function compareGifts(a: GiftModel, b: GiftModel): number {
  // Each difference of 0 is falsy and passes the decision to the next one. A reserved gift of
  // priority 9 against an available one of priority 1 gives 1 - 0 = 1 and goes after it, without
  // priority being looked at. Priority is subtracted the other way round to put the highest first,
  // and times are compared in microseconds so that gifts created within the same millisecond still
  // have an order.
  return (
    giftStatusMembers.indexOf(a.status) - giftStatusMembers.indexOf(b.status) ||
    b.priority - a.priority ||
    a.createdAt.microsecondsSinceEpoch - b.createdAt.microsecondsSinceEpoch
  );
}
