import { refusal } from './refusals';
import { EventModel } from '../models/event_model';
import { compareWishlistItems, WishlistItemModel } from '../models/wishlist_item_model';
import { giftFromWishlistItem } from '../domain/gift_records';
import type { CallableContext, CallableDefinition } from './backend_context';
import { documentIdArg, requireCaller } from './payload';

// The gift list import: a wishlist is its owner's alone, so the organisers of an event in the
// owner's honour copy it into the event's gifts through the backend.

/**
 * Copies the owner's wishlist entries this event has not imported yet into its gift list, in
 * the order of the wishlist (highest priority first), in the caller's name; answers how many.
 */
async function importWishlistToEvent(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const eventId = documentIdArg(data, 'eventId');
  const ownerId = documentIdArg(data, 'ownerId');
  const store = context.store;
  const snapshot = await store.doc(`events/${eventId}`).get();
  if (!snapshot.exists) throw refusal('not-found', 'eventNotFound');
  const event = EventModel.fromMap(snapshot.data() ?? {}, eventId);
  const organises = caller.uid === event.organizerId || event.coOrganizerIds.includes(caller.uid);
  if (!organises || !event.honoreeIds.includes(ownerId)) {
    throw refusal('permission-denied', 'onlyOrganizersImportWishlist');
  }
  const wishlist = (await store.collection(`users/${ownerId}/wishlist`).get()).docs
    .map((doc) => WishlistItemModel.fromMap(doc.data() ?? {}, doc.id))
    .sort(compareWishlistItems);
  const imported = await store
    .collection('gifts')
    .where('eventId', '==', eventId)
    .where('wishlistOwnerId', '==', ownerId)
    .get();
  const importedItemIds = new Set(imported.docs.map((doc) => doc.get('wishlistItemId')));
  let created = 0;
  for (const item of wishlist) {
    if (importedItemIds.has(item.id)) continue;
    await store.collection('gifts').add(giftFromWishlistItem(item, eventId, caller.uid, ownerId).toMap());
    created++;
  }
  return { created };
}

export const wishlistImportFunctions: readonly CallableDefinition[] = [
  { name: 'importWishlistToEvent', handler: importWishlistToEvent },
];
