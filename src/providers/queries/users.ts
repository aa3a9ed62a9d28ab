import type { UserModel } from '../../models/user_model';
import { gateway } from './gateway';

/** One read of an account's profile; null when there is none. */
export function readUser(userId: string): Promise<UserModel | null> {
  return gateway().getUser(userId);
}

/** The account registered with the phone number, if any. */
export function findUserByPhone(phone: string): Promise<UserModel | null> {
  return gateway().findUserByPhone(phone);
}
