import type { UserModel } from '../../models/user_model';
import type { DocumentData } from '../../platform/store/store_port';
import { gateway } from './gateway';

/** Writes the named fields of the user's profile. */
export function updateProfile(userId: string, fields: DocumentData): Promise<void> {
  return gateway().updateUser(userId, fields);
}

/** Asks the backend to erase the signed-in user's account and what belongs to it. */
export function deleteOwnAccount(): Promise<void> {
  return gateway().deleteAccount();
}

/** A user's profile as it stands now; null when there is none. */
export function readUser(userId: string): Promise<UserModel | null> {
  return gateway().getUser(userId);
}
