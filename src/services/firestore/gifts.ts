import { GiftStatus } from '../../models/gift_model';
import { buildNotification } from '../../models/notification_builders';
import { writeDate } from '../../models/map_reader';
import type { RefusalReason } from '../../models/refusal_reason';
import { FieldValue } from '../../platform/store/field_value';
import { StoreError } from '../../platform/store/store_error';
import type { DocumentData } from '../../platform/store/store_port';
import { DateTime } from '../../utils/date_time';
import { resultMap } from '../callable_client';
import { notifyOrganizer, type TopicGateway, textOr } from './topic_gateway';

export { giftFromWishlistItem } from '../../domain/gift_records';

// An event's gift list: reservations, purchases and the import of an honoree's wishlist.

export const GIFT_ALREADY_RESERVED_MESSAGE = "Ce cadeau est déjà réservé par quelqu'un d'autre.";
export const GIFT_ALREADY_PURCHASED_MESSAGE = 'Ce cadeau a déjà été acheté.';

/** A gift taken or bought meanwhile: its French message and the reason the app shows in its reader's words. */
function giftRefusal(reason: RefusalReason, message: string): StoreError {
  return Object.assign(new StoreError('failed-precondition', message), { reason });
}

/** Frees a gift again; the reservation fields stay present, as null. */
export function unreserveGiftFields(): DocumentData {
  return { status: GiftStatus.available, reservedByUserId: null, reservedByUserName: null, reservedAt: null };
}

/**
 * Reserves the gift for the user. A gift already bought, or reserved by somebody else, is not
 * taken over: the reservation fails with a French message and nothing is written. Renewing
 * one's own reservation is allowed. The organiser is told unless they reserved it themselves.
 */
export async function reserveGift(
  gw: TopicGateway,
  giftId: string,
  userId: string,
  userName: string,
): Promise<void> {
  const ref = gw.db.collection('gifts').doc(giftId);
  await gw.db.runTransaction(async (tx) => {
    const gift = await tx.get(ref);
    // A missing gift is nobody's to update: say so as "not-found" rather than the rules' refusal.
    if (!gift.exists) throw new StoreError('not-found', `No document to update: ${ref.path}`);
    if (gift.get('status') === GiftStatus.purchased || gift.get('isPurchased') === true) {
      throw giftRefusal('giftAlreadyPurchased', GIFT_ALREADY_PURCHASED_MESSAGE);
    }
    const holder = gift.get('reservedByUserId');
    if (gift.get('status') === GiftStatus.reserved && typeof holder === 'string' && holder !== userId) {
      throw giftRefusal('giftAlreadyReserved', GIFT_ALREADY_RESERVED_MESSAGE);
    }
    tx.update(ref, {
      status: GiftStatus.reserved,
      reservedByUserId: userId,
      reservedByUserName: userName,
      reservedAt: writeDate(DateTime.now()),
    });
  });

  await notifyOrganizer(gw, ref, 'un cadeau', ({ organizerId, eventId, title: giftTitle }) =>
    organizerId === userId
      ? null
      : buildNotification.giftReserved({ userId: organizerId }, { eventId, userName, giftTitle }),
  );
}

/**
 * Marks the gift bought (at the store's time) and tells the organiser in the reserver's name,
 * unless the organiser is the reserver.
 */
export async function markGiftPurchased(gw: TopicGateway, giftId: string): Promise<void> {
  const ref = gw.db.collection('gifts').doc(giftId);
  await ref.update({
    status: GiftStatus.purchased,
    isPurchased: true,
    purchasedAt: FieldValue.serverTimestamp(),
  });

  await notifyOrganizer(gw, ref, 'un cadeau', ({ organizerId, eventId, title: giftTitle, data }) => {
    // The operation does not know who marked the gift: the name is always the reserver's.
    if (organizerId === data.reservedByUserId) return null;
    const buyerName = textOr(data.reservedByUserName, "Quelqu'un");
    return buildNotification.giftPurchased(
      { userId: organizerId },
      { eventId, userName: buyerName, giftTitle },
    );
  });
}

/**
 * Copies the owner's wishlist entries that this event has not imported yet into its gift list
 * and answers how many were created. The wishlist is its owner's alone: the backend copies it,
 * for the organisers of an event in the owner's honour, in the caller's name.
 */
export async function importWishlistToEvent(
  gw: Pick<TopicGateway, 'callBackend'>,
  eventId: string,
  ownerId: string,
): Promise<number> {
  const result = resultMap(
    await gw.callBackend('importWishlistToEvent', { eventId, ownerId }),
    'importWishlistToEvent',
  );
  const created = result.created;
  if (typeof created !== 'number') throw new TypeError('importWishlistToEvent: "created" must be a number');
  return created;
}
