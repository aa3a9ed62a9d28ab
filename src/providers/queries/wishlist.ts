/*
 * Reads a user's wishlist in two ways from the same gateway stream, either followed live by a
 * component or taken once, and passes additions and removals to the gateway.
 */
import type { WishlistItemModel } from '../../models/wishlist_item_model';
import { firstValue } from '../../services/stream';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The user's wishlist, followed live. */
export function useWishlist(userId: string | null): LiveState<WishlistItemModel[]> {
  return useLiveQuery(userId, (id) => gateway().wishlistStream(id));
}

/** The user's wishlist as it stands now. */
export function readWishlist(userId: string): Promise<WishlistItemModel[]> {
  // Settles from the stream's first value, so no separate one-time query is needed.
  return firstValue(gateway().wishlistStream(userId));
}

export function addWishlistItem(item: WishlistItemModel): Promise<string> {
  return gateway().createWishlistItem(item);
}

export function removeWishlistItem({ userId, itemId }: { userId: string; itemId: string }): Promise<void> {
  return gateway().deleteWishlistItem(userId, itemId);
}
