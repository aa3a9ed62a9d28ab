import { type GuestStatus, GuestModel } from '../models/guest_model';
import { buildNotification } from '../models/notification_builders';
import { UserModel } from '../models/user_model';
import { FieldValue } from '../platform/store/field_value';
import type { DocumentData, DocumentRef } from '../platform/store/store_port';
import { write } from './batch_writes';
import { eventRef, getEvent, uniqueInOrder } from './event_reads';
import { sendEach } from './notification_writes';
import { normalizePhone } from './phone_numbers';
import type { RecordContext } from './record_context';
import { guarded, readData } from './record_reads';
import { commitInChunks } from './store_batches';

// The writes of guest records that the app and the backend both make: a guest's answer, with
// the notice to the organisers, and the hand-over of invitations made to a phone number.

/** Guests invited by phone number, before they have an account, have user ids with this prefix. */
export const PHONE_GUEST_PREFIX = 'phone_';

export function readGuest(data: DocumentData): GuestModel {
  return GuestModel.fromMap(data);
}

export function guestRef(ctx: RecordContext, eventId: string, userId: string): DocumentRef {
  return ctx.db.collection('guests').doc(GuestModel.docIdOf(eventId, userId));
}

/** The user's full name, or `fallback` when the user has no profile document. */
export async function userName(ctx: RecordContext, userId: string, fallback: string): Promise<string> {
  const data = await readData(ctx.db.collection('users').doc(userId));
  return data ? UserModel.fromMap(data, userId).fullName : fallback;
}

/** Writes the whole guest, lists an account holder among the event's guests and tells the organisers an answer. */
/** `notify: false` writes a record nobody answered (honourees named at creation): no answer notice. */
export async function setGuest(
  ctx: RecordContext,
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

const ANONYMOUS_GUEST = 'Un invité';

/** The "rsvp" notification to the organiser and co-organisers; never fails. */
async function notifyAnswer(ctx: RecordContext, eventId: string, guestId: string, status: GuestStatus) {
  await guarded(async () => {
    const event = await getEvent(ctx, eventId);
    if (!event) return;
    // A notice names its sender only: an answer recorded by an inviter, or by a guest without a
    // profile, names "Un invité", which readers show as their own word for a guest.
    const writer = ctx.writerUid?.() ?? ctx.signedInAccount()?.uid ?? null;
    const name = writer === guestId ? await userName(ctx, guestId, ANONYMOUS_GUEST) : ANONYMOUS_GUEST;
    const recipients = uniqueInOrder([event.organizerId, ...event.coOrganizerIds]).filter(
      (id) => id !== guestId,
    );
    await sendEach(
      ctx,
      recipients.map((userId) =>
        buildNotification.rsvp({ userId }, { eventId: event.id, answer: status, userName: name }),
      ),
    );
  });
}

/** Sets the guest's answer, gives it to the children and babies they bring, and tells the organisers. */
export async function updateGuestStatus(
  ctx: RecordContext,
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
  ctx: RecordContext,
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

/** `ids` with `from` replaced by `to` where it stands (once), or `to` added when `add` and absent. */
function movedId(ids: unknown, from: string, to: string, add: boolean): string[] {
  const list = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  const moved = list.map((id) => (id === from ? to : id));
  if (add && !moved.includes(to)) moved.push(to);
  return uniqueInOrder(moved);
}

/**
 * Moves one invitation made to a number to the account, in one transaction: the account's
 * guest record (unless it has one), its place in the guest list and, for an honouree, in the
 * honourees, so the surprise hides itself from the account from the first moment it is listed.
 * Answers whether the invitation was moved.
 */
async function movePhoneGuest(
  ctx: RecordContext,
  phoneRef: DocumentRef,
  eventId: string,
  userId: string,
  phone: string,
): Promise<boolean> {
  return ctx.db.runTransaction(async (tx) => {
    const invitation = await tx.get(phoneRef);
    if (!invitation.exists) return false;
    const event = await tx.get(eventRef(ctx, eventId));
    const ownRef = guestRef(ctx, eventId, userId);
    const own = await tx.get(ownRef);
    // A guest record the account already has for the event (its answer, companions, dietary
    // notes) is kept as it is: only the invitation made to the number goes.
    if (!own.exists) {
      const old = readGuest(invitation.data() ?? {});
      // Nobody answered for them: whatever the record said, the answer is still theirs to give.
      tx.set(
        ownRef,
        new GuestModel({
          ...old,
          userId,
          isAppUser: true,
          phone: old.phone || phone,
          status: 'pending',
        }).toMap(),
      );
    }
    if (event.exists) {
      const phoneId = String(invitation.get('userId'));
      tx.update(eventRef(ctx, eventId), {
        guestIds: movedId(event.get('guestIds'), phoneId, userId, true),
        honoreeIds: movedId(event.get('honoreeIds'), phoneId, userId, false),
      });
    }
    tx.delete(phoneRef);
    return true;
  });
}

/**
 * Hands the invitations made to a phone number over to the account that owns the number (the
 * backend's step: the guest list and the honourees are rewritten with the record). Only the
 * number the signed-in account has verified is linked: a number merely typed on a form would
 * let anyone take over someone else's invitations. Answers how many were moved.
 */
export async function linkPhoneGuests(ctx: RecordContext, phone: string, userId: string): Promise<number> {
  if (!phone || !userId) return 0;
  const account = ctx.signedInAccount();
  if (!account || account.uid !== userId || !account.phoneNumber) return 0;
  if (normalizePhone(account.phoneNumber) !== normalizePhone(phone)) return 0;
  const digits = phone.replace(/[^0-9]/g, '');
  if (!digits) return 0;

  const snapshot = await ctx.db
    .collection('guests')
    .where('userId', '==', PHONE_GUEST_PREFIX + digits)
    .get();
  let linked = 0;
  for (const doc of snapshot.docs) {
    const eventId = doc.get('eventId');
    if (typeof eventId !== 'string' || eventId === '') continue;
    try {
      if (await movePhoneGuest(ctx, doc.ref, eventId, userId, phone)) linked++;
    } catch {
      // One guest that cannot be moved must not stop the others.
    }
  }
  return linked;
}

/**
 * Removes the guest's record and those of the companions they brought, and takes them off the
 * guest list, so no companion stays listed without the guest who answers for them. A companion
 * is one whose own record says this guest invited them: the guest's list of companions, theirs
 * to write, takes nobody else along.
 */
export async function removeGuestRecords(ctx: RecordContext, eventId: string, userId: string): Promise<void> {
  const data = await readData(guestRef(ctx, eventId, userId));
  const listed = data ? readGuest(data).companionIds.filter((id) => id !== userId) : [];
  const companionIds: string[] = [];
  for (const id of listed) {
    const companion = await readData(guestRef(ctx, eventId, id));
    if (companion && readGuest(companion).invitedBy === userId) companionIds.push(id);
  }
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
