import { phoneNumberPath, privateProfilePath } from '../models/user_model';
import { FieldValue } from '../platform/store/field_value';
import { Timestamp } from '../platform/store/timestamp';
import type { DocumentRef, DocumentSnapshot } from '../platform/store/store_port';
import { write } from './batch_writes';
import { normalizePhone } from './phone_numbers';
import type { RecordContext } from './record_context';
import { readVisibleData } from './record_reads';
import { StoragePaths } from './storage_paths';
import {
  BATCH_CHUNK_SIZE,
  type BatchWrite,
  chunked,
  commitInChunks,
  readableDocsByIds,
} from './store_batches';

// The erasure of a leaving user's documents, step by step; the backend runs it when an account
// is deleted, and the app's gateway for the steps a user may do themselves.

/** The sender name an erased user's chat messages keep. */
export const DELETED_USER_NAME = 'Utilisateur supprimé';

async function refsWhere(ctx: Pick<RecordContext, 'db'>, collection: string, field: string, value: unknown) {
  const snapshot = await ctx.db.collection(collection).where(field, '==', value).get();
  return snapshot.docs;
}

/**
 * Erases the user's documents before the account itself goes: what is theirs is deleted, what
 * they wrote into shared places is anonymised, and nothing that belongs to someone else is
 * removed. Each step is awaited; the first failure stops the erasure with the profile still in
 * place, so running it again carries on where it stopped.
 */
export async function eraseUserDocuments(
  ctx: Pick<RecordContext, 'db'>,
  userId: string,
  deleteFile: (path: string) => Promise<void>,
): Promise<void> {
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
  const profile = ctx.db.collection('users').doc(userId);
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

async function deleteAll(ctx: Pick<RecordContext, 'db'>, docs: readonly DocumentSnapshot[]): Promise<void> {
  await commitInChunks(
    ctx.db,
    docs.map((doc) => write.delete(doc.ref)),
  );
}

/** Takes the user's name off the chat messages they sent, which stay in their events' chats. */
export async function anonymiseMessages(ctx: Pick<RecordContext, 'db'>, userId: string): Promise<void> {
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
export async function deleteInvitations(ctx: Pick<RecordContext, 'db'>, userId: string): Promise<void> {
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
  ctx: Pick<RecordContext, 'db'>,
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
