import { UserModel } from '../../models/user_model';
import type { GatewayContext } from './gateway_context';
import { fileStorage } from '../../platform/storage/storage';
import { StorageError } from '../../platform/storage/storage_port';
import { normalizePhone } from '../../domain/phone_numbers';
import { accountOfNumber } from './profiles';
import { DateTime } from '../../utils/date_time';
import { optionalText, resultMap } from '../callable_client';
import { eraseUserDocuments } from '../../domain/account_records';

export { anonymiseMessages, DELETED_USER_NAME, deleteInvitations } from '../../domain/account_records';

const USERS = 'users';

/** How many matches a search answers at most. */
export const SEARCH_RESULT_LIMIT = 20;
/** Shorter queries search nothing. */
export const SEARCH_MIN_LENGTH = 3;

/** What a user's contact details are, for someone linked with them by something they took part in. */
export interface ContactDetails {
  email: string | null;
  phone: string | null;
  birthDate: DateTime | null;
}

/**
 * The user's e-mail, phone and birth date, kept on their private profile: the backend answers
 * them across a link the user took part in (an accepted friendship, a conversation they wrote
 * in, an event they organise, co-organise or answered), and refuses ("permission-denied")
 * anybody else.
 */
export async function contactDetails(ctx: GatewayContext, userId: string): Promise<ContactDetails> {
  const map = resultMap(await ctx.callBackend('contactDetails', { userId }), 'contactDetails');
  const birth = optionalText(map, 'birthDate', 'contactDetails');
  return {
    email: optionalText(map, 'email', 'contactDetails'),
    phone: optionalText(map, 'phone', 'contactDetails'),
    birthDate: birth ? DateTime.fromMilliseconds(Date.parse(birth)) : null,
  };
}

/**
 * The account whose number is the very number searched for, or the accounts whose user name is
 * the whole query (with or without a leading "@", as typed or in lower case). Part of a number
 * or of a name finds nobody: profiles are looked up, never listed. Each result carries only what
 * a search screen shows of someone else: names, user name and photo; the phone number only when
 * it was searched for.
 */
export async function searchUsers(ctx: GatewayContext, query: string): Promise<UserModel[]> {
  const typed = query.trim();
  if (typed.length < SEARCH_MIN_LENGTH) return [];
  if (/^[\d\s+().-]+$/.test(typed)) {
    const found = await findUserByPhone(ctx, typed);
    return found ? [found] : [];
  }
  const name = typed.replace(/^@/, '');
  const found = new Map<string, UserModel>();
  for (const username of new Set([name, name.toLowerCase()])) {
    if (username === '') continue;
    const snapshot = await ctx.db
      .collection(USERS)
      .where('username', '==', username)
      .limit(SEARCH_RESULT_LIMIT)
      .get();
    for (const doc of snapshot.docs)
      found.set(doc.id, publicProfile(UserModel.fromMap(doc.data() ?? {}, doc.id), false));
  }
  return [...found.values()].slice(0, SEARCH_RESULT_LIMIT);
}

function publicProfile(user: UserModel, withPhone: boolean): UserModel {
  return new UserModel({
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    username: user.username,
    photoUrl: user.photoUrl,
    createdAt: user.createdAt,
    phone: withPhone ? user.phone : null,
  });
}

/** The account that proved it owns the number (`phone` in any written form), or null; the answer carries what a search shows. */
export async function findUserByPhone(ctx: GatewayContext, phone: string): Promise<UserModel | null> {
  const userId = await accountOfNumber(ctx, phone);
  if (!userId) return null;
  const data = (await ctx.db.collection(USERS).doc(userId).get()).data();
  return data
    ? publicProfile(new UserModel({ ...UserModel.fromMap(data, userId), phone: normalizePhone(phone) }), true)
    : null;
}

/** Deletes a stored file as the signed-in user; a file already gone is no error. */
async function deleteOwnFile(path: string): Promise<void> {
  try {
    await fileStorage().delete(path);
  } catch (error) {
    if (!(error instanceof StorageError && error.code === 'object-not-found')) throw error;
  }
}

/**
 * Erases the signed-in user's documents before the account itself goes; `deleteFile` removes
 * one of the user's stored files, by default as the signed-in user.
 */
export async function deleteUser(
  ctx: GatewayContext,
  userId: string,
  deleteFile: (path: string) => Promise<void> = deleteOwnFile,
): Promise<void> {
  // The invitations, contributions and chat messages are done by the backend: guest lists,
  // contributions and the chats of events left are not the user's to write.
  await ctx.callBackend('eraseAccountRecords', {});
  await eraseUserDocuments(ctx, userId, deleteFile);
}
