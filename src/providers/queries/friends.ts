import type { FriendshipModel } from '../../models/friendship_model';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The user's accepted friendships, followed live. */
export function useAcceptedFriends(userId: string | null): LiveState<FriendshipModel[]> {
  return useLiveQuery(userId, (id) => gateway().acceptedFriendsStream(id));
}
