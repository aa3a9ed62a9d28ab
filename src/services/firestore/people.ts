import { phoneNumberPath, privateProfilePath, UserModel } from '../../models/user_model';
import { FieldValue } from '../../platform/store/field_value';
import { Timestamp } from '../../platform/store/timestamp';
import type { DocumentRef, DocumentSnapshot } from '../../platform/store/store_port';
import type { GatewayContext } from './gateway_context';
import { fileStorage } from '../../platform/storage/storage';
import { StorageError } from '../../platform/storage/storage_port';
import { StoragePaths } from '../storage_service';
import { normalizePhone } from './phone_numbers';
import { readVisibleData } from './gateway_reads';
import { accountOfNumber } from './profiles';
import {
  BATCH_CHUNK_SIZE,
  type BatchWrite,
  chunked,
  commitInChunks,
  readableDocsByIds,
} from '../store_batches';
import { write } from './batch_writes';
import { DateTime } from '../../utils/date_time';
import { optionalText, resultMap } from '../callable_client';

const USERS = 'users';

/** How many users documents a search looks through, and how many matches it answers. */
export const SEARCH_SCAN_LIMIT = 500;
export const SEARCH_RESULT_LIMIT = 20;
/** Shorter queries search nothing. */
export const SEARCH_MIN_LENGTH = 3;

/** What a user's contact details are, for someone they share an event, a friendship or a conversation with. */
export interface ContactDetails {
  email: string | null;
  phone: string | null;
  birthDate: DateTime | null;
}

/**
 * The user's e-mail, phone and birth date, kept on their private profile: the backend answers
 * them to someone who shares an event, a friendship or a conversation with the user, and
 * refuses ("permission-denied") anybody else.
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

/** The sender name an erased user's chat messages keep. */
export const DELETED_USER_NAME = 'Utilisateur supprimé';

/**
 * Users whose name contains the query, or the account whose number is the very number searched
 * for (part of a number finds nobody). Each result carries only what a search screen shows of
 * someone else: names, user name and photo; the phone number only when it was searched for.
 */
export async function searchUsers(ctx: GatewayContext, query: string): Promise<UserModel[]> {
  const q = query.toLowerCase().trim();
  if (q.length < SEARCH_MIN_LENGTH) return [];
  const byNumber = /^[\d\s+().-]+$/.test(q) ? await accountOfNumber(ctx, q) : null;
  const found: UserModel[] = [];
  if (byNumber) {
    const data = (await ctx.db.collection(USERS).doc(byNumber).get()).data();
    if (data) {
      const user = UserModel.fromMap(data, byNumber);
      found.push(publicProfile(new UserModel({ ...user, phone: normalizePhone(q) }), true));
    }
  }
  const snapshot = await ctx.db.collection(USERS).limit(SEARCH_SCAN_LIMIT).get();
  for (const doc of snapshot.docs) {
    if (found.length === SEARCH_RESULT_LIMIT) break;
    if (doc.id === byNumber) continue;
    const user = UserModel.fromMap(doc.data() ?? {}, doc.id);
    if (`${user.firstName} ${user.lastName}`.toLowerCase().includes(q))
      found.push(publicProfile(user, false));
  }
  return found;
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

async function refsWhere(ctx: Pick<GatewayContext, 'db'>, collection: string, field: string, value: unknown) {
  const snapshot = await ctx.db.collection(collection).where(field, '==', value).get();
  return snapshot.docs;
}

/**
 * Erases the user's documents before the account itself goes: what is theirs is deleted, what
 * they wrote into shared places is anonymised, and nothing that belongs to someone else is
 * removed. Each step is awaited; the first failure stops the erasure with the profile still in
 * place, so running it again carries on where it stopped.
 */
/** Deletes a stored file as the signed-in user; a file already gone is no error. */
async function deleteOwnFile(path: string): Promise<void> {
  try {
    await fileStorage().delete(path);
  } catch (error) {
    if (!(error instanceof StorageError && error.code === 'object-not-found')) throw error;
  }
}

/**
 * `deleteFile` removes one of the user's stored files: by default as the signed-in user; the
 * backend passes its own, past the storage rules.
 */
export async function deleteUser(
  ctx: GatewayContext,
  userId: string,
  deleteFile: (path: string) => Promise<void> = deleteOwnFile,
): Promise<void> {
  // The invitations, contributions and chat messages are done by the backend: guest lists,
  // contributions and the chats of events left are not the user's to write.
  await ctx.callBackend('eraseAccountRecords', {});

  const conversations = await ctx.db
    .collection('conversations')
    .where('participants', 'array-contains', userId)
    .get();
  for (const conversation of conversations.docs) await leaveConversation(ctx, conversation.ref, userId);

  const notifications = await refsWhere(ctx, 'notifications', 'userId', userId);
  await deleteAll(ctx, notifications);

  const sent = await refsWhere(ctx, 'friendships', 'fromUserId', userId);
  const received = await refsWhere(ctx, 'friendships', 'toUserId', userId);
  await deleteAll(ctx, [...sent, ...received]);

  await deleteAll(ctx, await refsWhere(ctx, 'user_contacts', 'ownerId', userId));
  const profile = ctx.db.collection(USERS).doc(userId);
  for (const sub of ['wishlist', 'companions']) {
    await deleteAll(ctx, (await profile.collection(sub).get()).docs);
  }
  // The private profile, and the lookup of the account by its number.
  const own = ctx.db.doc(privateProfilePath(userId));
  const phone = (await readVisibleData(own))?.phone;
  if (typeof phone === 'string' && phone !== '') {
    const lookup = ctx.db.doc(phoneNumberPath(normalizePhone(phone)));
    if ((await readVisibleData(lookup))?.userId === userId) await lookup.delete();
  }
  await own.delete();
  // The profile's stored files: the avatar.
  await deleteFile(StoragePaths.avatar(userId));

  await profile.delete();
}

async function deleteAll(ctx: GatewayContext, docs: readonly DocumentSnapshot[]): Promise<void> {
  await commitInChunks(
    ctx.db,
    docs.map((doc) => write.delete(doc.ref)),
  );
}

/** Takes the user's name off the chat messages they sent, which stay in their events' chats. */
export async function anonymiseMessages(ctx: Pick<GatewayContext, 'db'>, userId: string): Promise<void> {
  const messages = await refsWhere(ctx, 'messages', 'senderId', userId);
  await commitInChunks(
    ctx.db,
    messages.map((doc) =>
      write.update(doc.ref, {
        senderId: null,
        senderName: DELETED_USER_NAME,
        anonymisedAt: FieldValue.serverTimestamp(),
      }),
    ),
  );
}

/**
 * Deletes the user's guest documents and those of the companions without an account they
 * brought, taking each id off its event's guest list (events that no longer exist are skipped,
 * so a stale invitation cannot block the erasure). The backend runs it for the leaving user:
 * their guest records and other people's guest lists are not all theirs to write.
 */
export async function deleteInvitations(ctx: Pick<GatewayContext, 'db'>, userId: string): Promise<void> {
  const own = await refsWhere(ctx, 'guests', 'userId', userId);
  const brought = (await refsWhere(ctx, 'guests', 'invitedBy', userId)).filter(
    (doc) => doc.get('isCompanion') === true && doc.get('isAppUser') === false,
  );
  const guests = [...own, ...brought];
  const eventIds = [
    ...new Set(
      guests
        .map((doc) => doc.get('eventId'))
        .filter((id): id is string => typeof id === 'string' && id !== ''),
    ),
  ];
  const events = ctx.db.collection('events');
  const existing = new Set((await readableDocsByIds(ctx.db, 'events', eventIds)).map((doc) => doc.id));
  const groups: BatchWrite[][] = guests.map((doc) => {
    const eventId = doc.get('eventId');
    const guestId = doc.get('userId');
    const group = [write.delete(doc.ref)];
    if (typeof eventId === 'string' && existing.has(eventId)) {
      group.push(write.update(events.doc(eventId), { guestIds: FieldValue.arrayRemove(guestId) }));
    }
    return group;
  });
  // A guest's deletion and its removal from the guest list go in the same batch.
  for (const chunk of chunked(groups, BATCH_CHUNK_SIZE / 2)) await commitInChunks(ctx.db, chunk.flat());
}

/**
 * Removes the user's own private messages from a conversation. The other participant keeps
 * theirs, and the conversation with them; a conversation left with no message at all goes.
 */
async function leaveConversation(
  ctx: GatewayContext,
  conversation: DocumentRef,
  userId: string,
): Promise<void> {
  const messages = await refsWhere(ctx, 'private_messages', 'conversationId', conversation.id);
  const own = messages.filter((doc) => doc.get('senderId') === userId);
  const others = messages.filter((doc) => doc.get('senderId') !== userId);
  await deleteAll(ctx, own);
  if (others.length === 0) {
    await conversation.delete();
    return;
  }
  const sentAt = (doc: DocumentSnapshot) => {
    const t = doc.get('timestamp');
    return t instanceof Timestamp ? t.toMicros() : Number.NEGATIVE_INFINITY;
  };
  const newest = (docs: DocumentSnapshot[]) => docs.reduce((a, b) => (sentAt(b) > sentAt(a) ? b : a));
  if (own.length > 0 && newest(messages).get('senderId') === userId) {
    await conversation.update({ lastMessage: newest(others).get('content') ?? null });
  }
}
