import { UserModel } from '../../models/user_model';
import type { GatewayContext } from './gateway_context';
import { fileStorage } from '../../platform/storage/storage';
import { StorageError } from '../../platform/storage/storage_port';
import { DateTime } from '../../utils/date_time';
import { optionalText, resultMap } from '../callable_client';
import { eraseUserDocuments } from '../../domain/account_records';

export { anonymiseMessages, DELETED_USER_NAME, deleteInvitations } from '../../domain/account_records';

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

/** A person as the backend's search answers them: public fields, the phone only when searched. */
function foundPerson(value: unknown, functionName: string): UserModel {
  const map = resultMap(value, functionName);
  const id = map.id;
  if (typeof id !== 'string' || id === '') throw new TypeError(`${functionName}: a person without an id`);
  const { firstName, lastName, username, photoUrl, phone } = map;
  return UserModel.fromMap({ firstName, lastName, username, photoUrl, phone }, id);
}

/**
 * The people the backend finds for the query: a part of their first and last name (in any case,
 * accents aside), their whole user name (with or without a leading "@") or the whole of a number
 * they proved they own; at most 20, the signed-in user left out, nothing under three characters.
 * Each carries names, user name and photo; the phone only for a match by number (the number
 * searched). Refusals ("resource-exhausted" past the look-up budget) are passed on.
 */
export async function searchUsers(ctx: GatewayContext, query: string): Promise<UserModel[]> {
  const typed = query.trim();
  if (typed.length < SEARCH_MIN_LENGTH) return [];
  const map = resultMap(await ctx.callBackend('searchUsers', { query: typed }), 'searchUsers');
  if (!Array.isArray(map.users)) throw new TypeError('searchUsers: "users" must be a list');
  return map.users.slice(0, SEARCH_RESULT_LIMIT).map((user) => foundPerson(user, 'searchUsers'));
}

/** The account that proved it owns the number (`phone` in any written form), or null; the answer carries what a search shows. */
export async function findUserByPhone(ctx: GatewayContext, phone: string): Promise<UserModel | null> {
  const map = resultMap(await ctx.callBackend('findUserByPhone', { phone }), 'findUserByPhone');
  return map.user === null || map.user === undefined ? null : foundPerson(map.user, 'findUserByPhone');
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
