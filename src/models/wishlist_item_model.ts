/*
 * Turns a stored wishlist entry into a frozen record and back, and supplies the order and price
 * text used to show it. The product preview fields take a path of their own: a pair of helpers
 * reads and writes them, and their result is spread into the rest. Prices are formatted by a
 * shared utility from the amount and currency held here.
 */
import { priceText } from '../utils/currency_format';
import type { DateTime } from '../utils/date_time';
import { type DocumentMap, reader, writeDate } from './map_reader';
import { readProductPreview, writeProductPreview } from './product_preview_fields';
import type { FieldsOf } from './record_fields';

/** One entry of a user's wishlist ("users"/{userId}/"wishlist"). */
export class WishlistItemModel {
  /**
   * With `declare`, TypeScript knows the type but emits no field: the properties come into being
   * through Object.assign() in the constructor.
   */
  declare readonly id: string;
  /** The owner, also the id of the parent user document. */
  declare readonly userId: string;
  declare readonly title: string;
  declare readonly description: string | null;
  declare readonly imageUrl: string | null;
  declare readonly productUrl: string | null;
  /**
   * Null means that no price was given, which is not the same as 0.
   */
  declare readonly price: number | null;
  declare readonly currency: string;
  declare readonly category: string | null;
  declare readonly priority: number;
  declare readonly createdAt: DateTime;
  /**
   * This field and the three after it are filled by readProductPreview() and written by
   * writeProductPreview().
   */
  declare readonly productImageUrl: string | null;
  declare readonly productSourceTitle: string | null;
  declare readonly productSourceDomain: string | null;
  declare readonly productPreviewFetchedAt: DateTime | null;

  /**
   * priceFormatted is left out because it has a getter and no setter: Object.assign() would throw
   * on trying to set it.
   */
  constructor(fields: Omit<FieldsOf<WishlistItemModel>, 'priceFormatted'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Missing keys get defaults, so a price of 25 stored without a currency reads as euros; a value
   * of the wrong kind throws.
   */
  static fromMap(map: DocumentMap, id: string): WishlistItemModel {
    const r = reader(map, 'WishlistItemModel');
    return new WishlistItemModel({
      id,
      userId: r.stringOr('userId', ''),
      title: r.stringOr('title', ''),
      description: r.string('description'),
      imageUrl: r.string('imageUrl'),
      productUrl: r.string('productUrl'),
      price: r.num('price'),
      currency: r.stringOr('currency', 'EUR'),
      category: r.string('category'),
      priority: r.intOr('priority', 0),
      createdAt: r.dateOrNow('createdAt'),
      ...readProductPreview(r),
    });
  }

  toMap(): DocumentMap {
    return {
      userId: this.userId,
      title: this.title,
      description: this.description,
      imageUrl: this.imageUrl,
      productUrl: this.productUrl,
      price: this.price,
      currency: this.currency,
      category: this.category,
      priority: this.priority,
      createdAt: writeDate(this.createdAt),
      ...writeProductPreview(this),
    };
  }

  /** "Prix libre" without a price, else e.g. "25€" or "19.90€". */
  get priceFormatted(): string {
    return priceText(this.price, this.currency);
  }
}

/** The wishlist's order: highest priority first, then oldest first. */
export function compareWishlistItems(a: WishlistItemModel, b: WishlistItemModel): number {
  // Priorities 0 and 3 give 3, a positive result that puts the second entry first. Equal
  // priorities give 0, which lets the dates decide: 10 against 20 gives -10, the older one first.
  // Present-day microsecond counts, near 1.8e15, stay below 2^53, so the subtraction is exact.
  return b.priority - a.priority || a.createdAt.microsecondsSinceEpoch - b.createdAt.microsecondsSinceEpoch;
}
