import type { UserModel } from '../../models/user_model';
import { gateway } from './gateway';

/** One account's profile as stored now (null when there is none or it cannot be read). */
export function readUser(userId: string): Promise<UserModel | null> {
  return gateway().getUser(userId);
}
