import type { GiftModel } from '../../models/gift_model';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The event's gift list, followed live through the one read every view of it shares. */
export function useEventGifts(eventId: string | null): LiveState<GiftModel[]> {
  return useLiveQuery(eventId, (id) => gateway().giftsForEventStream(id));
}

export function createGift(gift: GiftModel): Promise<string> {
  return gateway().createGift(gift);
}

/** Fails with "failed-precondition" when someone else took or bought the gift meanwhile. */
export function reserveGift(giftId: string, userId: string, userName: string): Promise<void> {
  return gateway().reserveGift(giftId, userId, userName);
}

export function unreserveGift(giftId: string): Promise<void> {
  return gateway().unreserveGift(giftId);
}

export function markGiftPurchased(giftId: string): Promise<void> {
  return gateway().markGiftPurchased(giftId);
}

export function deleteGift(giftId: string): Promise<void> {
  return gateway().deleteGift(giftId);
}

/** Copies `ownerId`'s wishlist into the event's gifts; answers how many were added. */
export function importWishlistToEvent(
  importingUserId: string,
  eventId: string,
  ownerId: string,
): Promise<number> {
  return gateway().importWishlistToEvent(importingUserId, eventId, ownerId);
}
