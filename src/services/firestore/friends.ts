import { EventModel } from '../../models/event_model';
import { FriendshipModel, FriendshipStatus } from '../../models/friendship_model';
import { FieldValue } from '../../platform/store/field_value';
import type { DocumentStore, QuerySnapshot } from '../../platform/store/store_port';
import { DateTime } from '../../utils/date_time';
import { readableDocsByIds } from '../../domain/store_batches';
import { combineStreams, mapStream, queryStream, type Stream } from '../stream';
import { readableRecords } from '../readable_records';

// Friend requests and friendships, the one-to-one conversations opened from an event, and the
// events two people shared.

function friendships(db: DocumentStore) {
  return db.collection('friendships');
}

function readFriendships(snapshot: QuerySnapshot): FriendshipModel[] {
  return readableRecords(snapshot.docs, FriendshipModel.fromMap);
}

/** The user's requests and friendships of any status: those sent, then those received. */
export async function getFriendships(db: DocumentStore, userId: string): Promise<FriendshipModel[]> {
  const sent = await friendships(db).where('fromUserId', '==', userId).get();
  const received = await friendships(db).where('toUserId', '==', userId).get();
  return [...readFriendships(sent), ...readFriendships(received)];
}

/**
 * Asks `toUserId` to be friends, unless a request between the two already exists in either
 * direction. One exception: a request the asker once declined becomes, in the same document, a
 * pending request from the asker, so a refusal can be taken back. A request of the asker's that
 * was declined stays as it is, which keeps the refusal from showing.
 */
export async function sendFriendRequest(
  db: DocumentStore,
  fromUserId: string,
  toUserId: string,
): Promise<void> {
  const asked = await friendships(db)
    .where('fromUserId', '==', fromUserId)
    .where('toUserId', '==', toUserId)
    .get();
  if (!asked.empty) return;
  const askedBack = await friendships(db)
    .where('fromUserId', '==', toUserId)
    .where('toUserId', '==', fromUserId)
    .get();
  const request = new FriendshipModel({
    id: '',
    fromUserId,
    toUserId,
    status: FriendshipStatus.pending,
    createdAt: DateTime.now(),
    acceptedAt: null,
  });
  if (askedBack.empty) {
    await friendships(db).add(request.toMap());
    return;
  }
  const declinedByMe = askedBack.docs.find((doc) => doc.get('status') === FriendshipStatus.declined);
  if (declinedByMe && askedBack.docs.every((doc) => doc.get('status') === FriendshipStatus.declined)) {
    await declinedByMe.ref.update(request.toMap());
  }
}

export function acceptFriendshipFields() {
  return { status: FriendshipStatus.accepted, acceptedAt: FieldValue.serverTimestamp() };
}

/**
 * The user's friendships live, sent then received; the first list comes once both sides have
 * delivered, then one list per change of either side.
 */
export function friendshipsStream(db: DocumentStore, userId: string): Stream<FriendshipModel[]> {
  const side = (field: string) =>
    mapStream(queryStream(friendships(db).where(field, '==', userId)), readFriendships);
  return combineStreams([side('fromUserId'), side('toUserId')], ([sent, received]) => [...sent, ...received]);
}

export function acceptedFriendsStream(db: DocumentStore, userId: string): Stream<FriendshipModel[]> {
  return mapStream(friendshipsStream(db, userId), (list) =>
    list.filter((friendship) => friendship.status === FriendshipStatus.accepted),
  );
}

/** The events whose ids are listed, latest start first; missing and unreadable ones are skipped. */
export async function eventsByIds(db: DocumentStore, eventIds: readonly string[]): Promise<EventModel[]> {
  const events = readableRecords(await readableDocsByIds(db, 'events', eventIds), EventModel.fromMap);
  return events.sort((a, b) => b.startDate.compareTo(a.startDate));
}

/** Opens the conversation under the caller's id unless it exists; an existing one is left untouched. */
export async function createConversationIfNotExists(
  db: DocumentStore,
  conversationId: string,
  userId: string,
  otherUserId: string,
): Promise<void> {
  const ref = db.collection('conversations').doc(conversationId);
  if ((await ref.get()).exists) return;
  await ref.set({
    participants: [userId, otherUserId],
    createdAt: FieldValue.serverTimestamp(),
    lastMessage: null,
    lastMessageAt: FieldValue.serverTimestamp(),
  });
}
