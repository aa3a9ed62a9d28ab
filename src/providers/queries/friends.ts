import type { CompanionModel } from '../../models/companion_model';
import type { EventModel } from '../../models/event_model';
import type { FriendshipModel } from '../../models/friendship_model';
import type { UserModel } from '../../models/user_model';
import type { FirestoreService } from '../../services/firestore_service';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The user's accepted friendships, followed live. */
export function useAcceptedFriends(userId: string | null): LiveState<FriendshipModel[]> {
  return useLiveQuery(userId, (id) => gateway().acceptedFriendsStream(id));
}

/** The user's friendships, accepted or not, followed live. */
export function useFriendships(userId: string | null): LiveState<FriendshipModel[]> {
  return useLiveQuery(userId, (id) => gateway().friendshipsStream(id));
}

/** The friend requests the user has received and not answered, followed live. */
export function usePendingRequests(userId: string | null): LiveState<FriendshipModel[]> {
  return useLiveQuery(userId, (id) => gateway().pendingRequestsStream(id));
}

/** The people the user has met at events, followed live. */
export function useCompanions(userId: string | null): LiveState<CompanionModel[]> {
  return useLiveQuery(userId, (id) => gateway().companionsStream(id));
}

export function sendFriendRequest(fromUserId: string, toUserId: string): Promise<void> {
  return gateway().sendFriendRequest(fromUserId, toUserId);
}

export function acceptFriendRequest(friendshipId: string): Promise<void> {
  return gateway().acceptFriendRequest(friendshipId);
}

export function declineFriendRequest(friendshipId: string): Promise<void> {
  return gateway().declineFriendRequest(friendshipId);
}

export function removeFriend(friendshipId: string): Promise<void> {
  return gateway().removeFriend(friendshipId);
}

/** What a person's profile page reads of them as it opens, all at once. */
export interface PersonRecords {
  user: UserModel | null;
  /** The user's record of having met them at events. */
  companion: CompanionModel | null;
  sharedEvents: EventModel[];
  /** The user's own friendships, to tell how the two stand. */
  friendships: FriendshipModel[];
}

export async function readPersonRecords(me: string, userId: string): Promise<PersonRecords> {
  const store = gateway();
  const [user, companion, sharedEvents, friendships] = await Promise.all([
    store.getUser(userId),
    store.getCompanion(me, userId),
    store.sharedEventsWith(me, userId),
    store.getFriendships(me),
  ]);
  return { user, companion, sharedEvents, friendships };
}

/** A person's phone number, as given to a friend of theirs; null or '' when none. */
export async function readFriendPhone(userId: string): Promise<string | null> {
  return (await gateway().getContactDetails(userId)).phone;
}

/** What the add-friend sheet reads and writes. */
export type AddFriendStore = Pick<
  FirestoreService,
  | 'hasImportedContacts'
  | 'getUserContacts'
  | 'getFriendships'
  | 'getLastContactSyncAt'
  | 'setLastContactSyncAt'
  | 'importUserContacts'
  | 'importUserContactsIncremental'
  | 'searchUsers'
  | 'getUser'
  | 'sendFriendRequest'
  | 'acceptFriendRequest'
>;

/** The store behind the add-friend sheet. */
export function addFriendStore(): AddFriendStore {
  return gateway();
}
