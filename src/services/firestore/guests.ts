import { type CompanionType, type GuestStatus, GuestModel } from '../../models/guest_model';
import { buildNotification } from '../../models/notification_builders';
import { FieldValue } from '../../platform/store/field_value';
import { DateTime } from '../../utils/date_time';
import { uniqueInOrder } from './events';
import type { GatewayContext } from './gateway_context';
import { createNotification } from './notifications';
import { storeFields } from './store_fields';
import { commitInChunks } from '../../domain/store_batches';
import type { Stream } from '../stream';
import { write } from '../../domain/batch_writes';
import { listStream, readAll, readData } from './gateway_reads';
import { eventRef } from '../../domain/event_reads';
import {
  guestRef,
  PHONE_GUEST_PREFIX,
  readGuest,
  removeGuestRecords,
  userName,
} from '../../domain/guest_records';

export { PHONE_GUEST_PREFIX, setGuest, updateGuestStatus } from '../../domain/guest_records';

/**
 * Asks the backend to move the invitations made to the signed-in account's proved number
 * (`phone`) to the account `userId`; answers how many moved (0 for anybody else's number).
 */
export async function linkPhoneGuests(ctx: GatewayContext, phone: string, userId: string): Promise<number> {
  const account = ctx.signedInAccount();
  if (!phone || !userId || account?.uid !== userId || !account.phoneNumber) return 0;
  const answer = (await ctx.callBackend('linkPhoneGuests', { phone })) as { linked?: unknown } | null;
  return typeof answer?.linked === 'number' ? answer.linked : 0;
}

const GUESTS = 'guests';

export async function guestsForEvent(ctx: GatewayContext, eventId: string): Promise<GuestModel[]> {
  const snapshot = await ctx.db.collection(GUESTS).where('eventId', '==', eventId).get();
  return readAll(snapshot.docs, readGuest);
}

/** One guest's record of one event; null when they have none. */
export async function getGuest(
  ctx: GatewayContext,
  eventId: string,
  userId: string,
): Promise<GuestModel | null> {
  const data = await readData(guestRef(ctx, eventId, userId));
  return data ? readGuest(data) : null;
}

export function guestsForEventStream(ctx: GatewayContext, eventId: string): Stream<GuestModel[]> {
  return listStream(ctx.db.collection(GUESTS).where('eventId', '==', eventId), readGuest);
}

export async function updateGuestField(
  ctx: GatewayContext,
  eventId: string,
  userId: string,
  fields: Readonly<Record<string, unknown>>,
): Promise<void> {
  await guestRef(ctx, eventId, userId).update(storeFields(fields));
}

/**
 * Removes the guest and the companions they brought. One who leaves removes their own records;
 * removing somebody else goes through the backend, which records the removal so that no
 * invitation link lets them back in.
 */
export async function removeGuest(ctx: GatewayContext, eventId: string, userId: string): Promise<void> {
  const account = ctx.signedInAccount();
  const digits = account?.phoneNumber?.replace(/[^0-9]/g, '') ?? '';
  const own =
    account !== null &&
    (userId === account.uid || (digits !== '' && userId === `${PHONE_GUEST_PREFIX}${digits}`));
  if (own) await removeGuestRecords(ctx, eventId, userId);
  else await ctx.callBackend('removeEventGuest', { eventId, userId });
}

/**
 * Invites a companion brought by a guest (the guardian), creating the guardian's own
 * invitation when there is none yet. A companion with an account is told; a failure of that
 * notification reaches the caller after the writes.
 */
export async function addCompanion(
  ctx: GatewayContext,
  eventId: string,
  eventTitle: string,
  guardianId: string,
  companionId: string,
  displayName: string,
  companionType: CompanionType,
  hasAccount: boolean,
  age?: number | null,
  phone?: string | null,
): Promise<void> {
  const guardianRef = guestRef(ctx, eventId, guardianId);
  const guardianData = await readData(guardianRef).catch(() => null);
  const guardian = guardianData ? readGuest(guardianData) : null;
  const isMinor = companionType === 'child' || companionType === 'baby';
  const status: GuestStatus = isMinor ? (guardian?.status ?? 'confirmed') : 'pending';
  const now = DateTime.now();

  const companion = new GuestModel({
    userId: companionId,
    eventId,
    status,
    plusOne: false,
    phone: phone ?? null,
    displayName,
    notifiedAt: now,
    isAppUser: hasAccount,
    invitedBy: guardianId,
    isCompanion: true,
    companionIds: [],
    companionType,
    age: age ?? null,
  });
  await guestRef(ctx, eventId, companionId).set(companion.toMap());

  if (guardian) {
    await guardianRef.update({ companionIds: FieldValue.arrayUnion(companionId) });
  } else {
    const newGuardian = new GuestModel({
      userId: guardianId,
      eventId,
      status: 'confirmed',
      plusOne: false,
      notifiedAt: now,
      isAppUser: true,
      isCompanion: false,
      companionIds: [companionId],
    });
    await guardianRef.set(newGuardian.toMap());
  }
  await eventRef(ctx, eventId).update({ guestIds: FieldValue.arrayUnion(companionId) });

  if (!hasAccount) return;
  const inviterName = await userName(ctx, guardianId, "Quelqu'un");
  await createNotification(
    ctx,
    buildNotification.companionInvite(
      { userId: companionId },
      { eventId, inviterName, eventName: eventTitle },
    ),
  );
}

export async function removeCompanion(
  ctx: GatewayContext,
  companionId: string,
  eventId: string,
  guardianId: string,
): Promise<void> {
  // One batch: the companion's record, as stored, shows who brought them.
  await ctx.db
    .batch()
    .delete(guestRef(ctx, eventId, companionId))
    .update(guestRef(ctx, eventId, guardianId), { companionIds: FieldValue.arrayRemove(companionId) })
    .update(eventRef(ctx, eventId), { guestIds: FieldValue.arrayRemove(companionId) })
    .commit();
}

/**
 * Invites again, to the target event, the people of `userIds`: one pending record each, never
 * notified yet, so that the next sending of invitations reaches them. What the source's record
 * says of the person (name, phone, companion links) comes along; their answer does not.
 */
export async function copyGuestsAsPending(
  ctx: GatewayContext,
  sourceEventId: string,
  targetEventId: string,
  userIds: readonly string[],
): Promise<void> {
  if (userIds.length === 0) return;
  const source = new Map((await guestsForEvent(ctx, sourceEventId)).map((g) => [g.userId, g]));
  const writes = uniqueInOrder(userIds).map((userId) => {
    const was = source.get(userId);
    const guest = new GuestModel({
      userId,
      eventId: targetEventId,
      status: 'pending',
      phone: was?.phone ?? null,
      displayName: was?.displayName ?? null,
      notifiedAt: null,
      isAppUser: was?.isAppUser ?? !userId.startsWith(PHONE_GUEST_PREFIX),
      invitedBy: was?.invitedBy ?? null,
      isCompanion: was?.isCompanion ?? false,
      companionIds: (was?.companionIds ?? []).filter((id) => userIds.includes(id)),
      companionType: was?.companionType ?? null,
      age: was?.age ?? null,
    });
    return write.set(guestRef(ctx, targetEventId, userId), guest.toMap());
  });
  await commitInChunks(ctx.db, writes);
}
