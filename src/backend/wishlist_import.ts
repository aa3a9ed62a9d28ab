import { refusal } from './refusals';
import type { EventModel } from '../models/event_model';
import { compareWishlistItems, WishlistItemModel } from '../models/wishlist_item_model';
import { giftFromWishlistItem } from '../domain/gift_records';
import type { DocumentStore } from '../platform/store/store_port';
import type { CallableContext, CallableDefinition } from '../platform/functions/backend_context';
import { readEvent } from './invitations';
import { isEventMember, isHiddenHonoree } from './event_access';
import { documentIdArg, requireCaller } from './payload';

// The gift list import: a wishlist is its owner's alone, so the organisers of an event in the
// owner's honour copy it into the event's gifts through the backend. Naming somebody honouree
// is the organisers' own write, so it shares nothing by itself: the owner shares their wishlist
// with the people they accepted as friends, with an event whose invitation they answered
// themselves, or pushes it into an event in their honour.

/** Whether the owner and the caller are friends: a request one sent and the other accepted. */
async function areFriends(store: DocumentStore, a: string, b: string): Promise<boolean> {
  for (const [from, to] of [
    [a, b],
    [b, a],
  ]) {
    const found = await store
      .collection('friendships')
      .where('fromUserId', '==', from)
      .where('toUserId', '==', to)
      .where('status', '==', 'accepted')
      .limit(1)
      .get();
    if (!found.empty) return true;
  }
  return false;
}

/** Whether the owner answered the event's invitation themselves (an answer is theirs to write). */
async function answeredInvitation(
  store: DocumentStore,
  event: EventModel,
  ownerId: string,
): Promise<boolean> {
  if (isHiddenHonoree(event, ownerId)) return false;
  const status = (await store.doc(`guests/${event.id}_${ownerId}`).get()).get('status');
  return status === 'confirmed' || status === 'maybe';
}

async function sharesWishlist(store: DocumentStore, event: EventModel, ownerId: string, callerId: string) {
  return (
    ownerId === callerId ||
    (await areFriends(store, ownerId, callerId)) ||
    answeredInvitation(store, event, ownerId)
  );
}

/**
 * Copies the owner's wishlist entries this event has not imported yet into its gift list, in
 * the order of the wishlist (highest priority first), in the caller's name; answers how many.
 */
async function importWishlistToEvent(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const eventId = documentIdArg(data, 'eventId');
  const ownerId = documentIdArg(data, 'ownerId');
  const store = context.store;
  const event = await readEvent(store, eventId);
  const organises = caller.uid === event.organizerId || event.coOrganizerIds.includes(caller.uid);
  const pushes = caller.uid === ownerId && isEventMember(event, ownerId);
  if (!(organises || pushes) || !event.honoreeIds.includes(ownerId)) {
    throw refusal('permission-denied', 'onlyOrganizersImportWishlist');
  }
  if (!(await sharesWishlist(store, event, ownerId, caller.uid))) {
    throw refusal('permission-denied', 'wishlistNotShared');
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
