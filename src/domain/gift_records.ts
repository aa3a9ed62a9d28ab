/*
 * Turns a wishlist entry into a new gift for an event, available and not yet purchased; it only
 * builds the model, so storing it is left to the caller.
 */
import { GiftModel, GiftStatus } from '../models/gift_model';
import type { WishlistItemModel } from '../models/wishlist_item_model';
import { DateTime } from '../utils/date_time';

/** The gift an imported wishlist entry becomes. */
export function giftFromWishlistItem(
  item: WishlistItemModel,
  eventId: string,
  importingUserId: string,
  ownerId: string,
): GiftModel {
  // The importer is recorded as creator and the wishlist's owner separately, since the two ids may
  // differ; the item id keeps the tie to the source entry. Creation time is the moment of this
  // call, not a date from the entry.
  return new GiftModel({
    id: '',
    eventId,
    title: item.title,
    description: item.description,
    imageUrl: item.imageUrl,
    productUrl: item.productUrl,
    affiliateUrl: null,
    price: item.price,
    currency: item.currency,
    category: item.category,
    status: GiftStatus.available,
    reservedByUserId: null,
    reservedByUserName: null,
    reservedAt: null,
    isPurchased: false,
    purchasedAt: null,
    createdBy: importingUserId,
    createdAt: DateTime.now(),
    priority: item.priority,
    allowPooling: false,
    sourceType: 'wishlist',
    wishlistOwnerId: ownerId,
    wishlistItemId: item.id,
    productImageUrl: null,
    productSourceTitle: null,
    productSourceDomain: null,
    productPreviewFetchedAt: null,
  });
}
