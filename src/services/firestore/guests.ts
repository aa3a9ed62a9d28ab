import { type CompanionType, type GuestStatus, GuestModel } from '../../models/guest_model';
import { buildNotification } from '../../models/notification_builders';
import { UserModel } from '../../models/user_model';
import { FieldValue } from '../../platform/store/field_value';
import type { DocumentData, DocumentRef } from '../../platform/store/store_port';
import { DateTime } from '../../utils/date_time';
import { getEvent, uniqueInOrder } from './events';
import type { GatewayContext } from './gateway_context';
import { createNotification, sendEach } from './notifications';
import { normalizePhone } from './phone_numbers';
import { storeFields } from './store_fields';
import { commitInChunks } from '../store_batches';
import type { Stream } from '../stream';
import { write } from './batch_writes';
import { guarded, listStream, readAll, readData } from './gateway_reads';

const GUESTS = 'guests';
const EVENTS = 'events';
const USERS = 'users';

/** Guests invited by phone number, before they have an account, have user ids with this prefix. */
export const PHONE_GUEST_PREFIX = 'phone_';

const RSVP_BODY_ENDINGS: Record<GuestStatus, string> = {
  confirmed: ' a confirmé sa présence',
  maybe: ' hésite',
  declined: ' a décliné',
  pending: ' est en attente',
};

function readGuest(data: DocumentData): GuestModel {
  return GuestModel.fromMap(data);
}

function guestRef(ctx: GatewayContext, eventId: string, userId: string): DocumentRef {
  return ctx.db.collection(GUESTS).doc(GuestModel.docIdOf(eventId, userId));
}

function eventRef(ctx: GatewayContext, eventId: string): DocumentRef {
  return ctx.db.collection(EVENTS).doc(eventId);
}

/** The user's full name, or `fallback` when the user has no profile document. */
async function userName(ctx: GatewayContext, userId: string, fallback: string): Promise<string> {
  const data = await readData(ctx.db.collection(USERS).doc(userId));
  return data ? UserModel.fromMap(data, userId).fullName : fallback;
}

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

/** Writes the whole guest, lists an account holder among the event's guests and tells the organisers an answer. */
/** `notify: false` writes a record nobody answered (honourees named at creation): no answer notice. */
export async function setGuest(
  ctx: GatewayContext,
  guest: GuestModel,
  { notify = true }: { notify?: boolean } = {},
): Promise<void> {
  await guestRef(ctx, guest.eventId, guest.userId).set(guest.toMap());
  if (guest.isAppUser && !guest.userId.startsWith(PHONE_GUEST_PREFIX)) {
    await eventRef(ctx, guest.eventId).update({ guestIds: FieldValue.arrayUnion(guest.userId) });
  }
  if (notify && guest.status !== 'pending')
    await notifyAnswer(ctx, guest.eventId, guest.userId, guest.status);
}

/** The "rsvp" notification to the organiser and co-organisers; never fails. */
async function notifyAnswer(ctx: GatewayContext, eventId: string, guestId: string, status: GuestStatus) {
  await guarded(async () => {
    const event = await getEvent(ctx, eventId);
    if (!event) return;
    const name = await userName(ctx, guestId, 'Un invité');
    const recipients = uniqueInOrder([event.organizerId, ...event.coOrganizerIds]).filter(
      (id) => id !== guestId,
    );
    await sendEach(
      ctx,
      recipients.map((userId) =>
        buildNotification.rsvp(
          { userId, title: "Réponse d'un invité", body: name + RSVP_BODY_ENDINGS[status] },
          { eventId: event.id, answer: status, userName: name },
        ),
      ),
    );
  });
}

/** Sets the guest's answer, gives it to the children and babies they bring, and tells the organisers. */
export async function updateGuestStatus(
  ctx: GatewayContext,
  eventId: string,
  userId: string,
  status: GuestStatus,
): Promise<void> {
  await guestRef(ctx, eventId, userId).update({ status });
  await guarded(() => moveMinorCompanions(ctx, eventId, userId, status));
  await notifyAnswer(ctx, eventId, userId, status);
}

/** Minors follow their guardian's answer; adult companions keep their own. */
async function moveMinorCompanions(
  ctx: GatewayContext,
  eventId: string,
  guardianId: string,
  status: GuestStatus,
) {
  const guardian = await readData(guestRef(ctx, eventId, guardianId));
  if (!guardian) return;
  const companionIds = readGuest(guardian).companionIds;
  if (companionIds.length === 0) return;
  const refs = companionIds.map((id) => guestRef(ctx, eventId, id));
  const companions = await Promise.all(refs.map((ref) => readData(ref)));
  const updates = refs.flatMap((ref, i) => {
    const data = companions[i];
    if (!data) return [];
    const companion = readGuest(data);
    const isMinor = companion.companionType === 'child' || companion.companionType === 'baby';
    return companion.isCompanion && isMinor && companion.status !== status
      ? [write.update(ref, { status })]
      : [];
  });
  await commitInChunks(ctx.db, updates);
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
 * Removes the guest and the companions they brought, so no companion stays listed without the
 * guest who answers for them.
 */
export async function removeGuest(ctx: GatewayContext, eventId: string, userId: string): Promise<void> {
  const data = await readData(guestRef(ctx, eventId, userId));
  const companionIds = data ? readGuest(data).companionIds.filter((id) => id !== userId) : [];
  await guestRef(ctx, eventId, userId).delete();
  const leaving = [userId, ...companionIds].filter((id) => !id.startsWith(PHONE_GUEST_PREFIX));
  if (companionIds.length > 0) {
    await commitInChunks(
      ctx.db,
      companionIds.map((id) => write.delete(guestRef(ctx, eventId, id))),
    );
  }
  if (leaving.length > 0) {
    await eventRef(ctx, eventId).update({ guestIds: FieldValue.arrayRemove(...leaving) });
  }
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
      {
        userId: companionId,
        title: 'Invitation accompagnant',
        body: `${inviterName} vous a invité comme accompagnant à "${eventTitle}"`,
      },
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
 * Hands the invitations made to a phone number over to the account that owns the number.
 * Only the number the signed-in account has verified is linked: a number merely typed on a
 * form would let anyone take over someone else's invitations. Answers how many were moved.
 */
export async function linkPhoneGuests(ctx: GatewayContext, phone: string, userId: string): Promise<number> {
  if (!phone || !userId) return 0;
  const account = ctx.signedInAccount();
  if (!account || account.uid !== userId || !account.phoneNumber) return 0;
  if (normalizePhone(account.phoneNumber) !== normalizePhone(phone)) return 0;
  const digits = phone.replace(/[^0-9]/g, '');
  if (!digits) return 0;

  const snapshot = await ctx.db
    .collection(GUESTS)
    .where('userId', '==', PHONE_GUEST_PREFIX + digits)
    .get();
  let linked = 0;
  for (const doc of snapshot.docs) {
    const eventId = doc.get('eventId');
    if (typeof eventId !== 'string' || eventId === '') continue;
    try {
      // A guest record the account already has for the event (its answer, companions, dietary
      // notes) is kept as it is: only the invitation made to the number goes.
      const existing = await guestRef(ctx, eventId, userId).get();
      if (!existing.exists) {
        const old = readGuest(doc.data() ?? {});
        await setGuest(ctx, new GuestModel({ ...old, userId, isAppUser: true, phone: old.phone || phone }));
      }
      await doc.ref.delete();
      linked++;
    } catch {
      // One guest that cannot be moved must not stop the others.
    }
  }
  return linked;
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
