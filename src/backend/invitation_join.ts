import { refusal } from './refusals';
import { EventModel } from '../models/event_model';
import { CompanionType, GuestModel } from '../models/guest_model';
import { EventPermissions } from '../models/event_permissions';
import { setGuest, updateGuestStatus } from '../domain/guest_records';
import { FieldValue } from '../platform/store/field_value';
import type { DocumentStore } from '../platform/store/store_port';
import type { CallableContext, CallableDefinition } from '../platform/functions/backend_context';
import { isEventMember, isHiddenHonoree } from './event_access';
import { linkGeneration, wasRemoved } from './invite_links';
import { COMPANION_OF, LINK_GENERATION, verifyInviteToken } from './invitations';
import type { TokenClaims } from './signed_tokens';
import { documentIdArg, optionalTextArg, requireCaller } from './payload';

// The invitation landing page's two backend calls: a preview of the event for whoever holds a
// valid invitation, and joining it. Events stay closed to everyone else: an invitation is a
// token this backend signed for the event, or a guest record an inviter already made for the
// caller (by their account or by the phone number their account proved).

interface Invitation {
  event: EventModel;
  /** A companion link: the guest whose companion it admits (by a token only). */
  companionOf: string | null;
}

async function invitedByRecord(
  store: DocumentStore,
  eventId: string,
  uid: string,
  phone: string | undefined,
) {
  if ((await store.doc(`guests/${eventId}_${uid}`).get()).exists) return true;
  const digits = phone?.replace(/[^0-9]/g, '') ?? '';
  return digits !== '' && (await store.doc(`guests/${eventId}_phone_${digits}`).get()).exists;
}

/**
 * The event of a valid invitation, or "not-found": a missing event, an invalid or expired
 * token, no invitation at all, and a surprise opened by its hidden honoree all look the same.
 */
async function checkInvitation(data: Record<string, unknown>, context: CallableContext): Promise<Invitation> {
  const eventId = documentIdArg(data, 'eventId');
  const token = optionalTextArg(data, 'token', 4096);
  const store = context.store;
  const snapshot = await store.doc(`events/${eventId}`).get();
  if (!snapshot.exists) throw refusal('not-found', 'eventNotFound');
  const event = EventModel.fromMap(snapshot.data() ?? {}, eventId);
  const uid = context.auth?.uid ?? null;
  // By their account or by the number they proved, before its invitation moved to them.
  if (uid && isHiddenHonoree(event, uid, context.auth?.token.phone_number))
    throw refusal('not-found', 'eventNotFound');
  const claims = token ? await verifyInviteToken(context, token) : null;
  const byToken = claims !== null && (await tokenAdmits(store, event, claims, uid));
  const member =
    uid !== null &&
    (uid === event.organizerId || event.coOrganizerIds.includes(uid) || event.guestIds.includes(uid));
  const byRecord =
    uid !== null &&
    !byToken &&
    !member &&
    (await invitedByRecord(store, eventId, uid, context.auth?.token.phone_number));
  if (!byToken && !member && !byRecord) throw refusal('not-found', 'eventNotFound');
  const companionOf = byToken && !member && !byRecord ? companionOfToken(claims) : null;
  return { event, companionOf };
}

function companionOfToken(claims: TokenClaims | null): string | null {
  const of = claims?.data[COMPANION_OF];
  return typeof of === 'string' ? of : null;
}

/**
 * Whether a valid token still admits the caller: signed for this event in its current link
 * generation (removing a guest revokes the links given out before), never for somebody its
 * organisers removed, and made by someone who still may: a member who may add guests, or, for
 * a companion link, a member while the event lets guests bring companions.
 */
async function tokenAdmits(
  store: DocumentStore,
  event: EventModel,
  claims: TokenClaims,
  uid: string | null,
): Promise<boolean> {
  if (claims.data.eventId !== event.id) return false;
  const generation = claims.data[LINK_GENERATION];
  if ((typeof generation === 'number' ? generation : 0) !== (await linkGeneration(store, event.id)))
    return false;
  if (uid !== null && (await wasRemoved(store, event.id, uid))) return false;
  const maker = claims.data.invitedBy;
  if (typeof maker !== 'string' || !isEventMember(event, maker)) return false;
  const companionOf = companionOfToken(claims);
  if (companionOf !== null) return companionOf === maker && event.allowCompanions;
  return EventPermissions.canAddGuests(maker, event);
}

/** What the landing page shows of the event and its organiser. */
async function previewInvitation(data: Record<string, unknown>, context: CallableContext) {
  const { event } = await checkInvitation(data, context);
  const organizer = event.organizerId
    ? (await context.store.doc(`users/${event.organizerId}`).get()).data()
    : undefined;
  return {
    eventId: event.id,
    title: event.title,
    startDate: event.startDate.toDate().toISOString(),
    location: event.location,
    address: event.address,
    coverImageUrl: event.coverImageUrl,
    organizerId: event.organizerId,
    organizerFirstName: typeof organizer?.firstName === 'string' ? organizer.firstName : null,
    organizerPhotoUrl: typeof organizer?.photoUrl === 'string' ? organizer.photoUrl : null,
  };
}

/**
 * Records the signed-in caller as a confirmed guest of the invited event, lists them among its
 * guests and tells the organisers, as answering does. A guest record the caller already has
 * keeps its companions and answer details and only becomes confirmed; a complete new record is
 * written only when there is none.
 */
async function joinEventFromInvitation(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const invitation = await checkInvitation(data, context);
  const { event } = invitation;
  const gateway = {
    db: context.store,
    signedInAccount: () => ({ uid: caller.uid, phoneNumber: caller.token.phone_number ?? null }),
  };
  const existing = await context.store.doc(`guests/${event.id}_${caller.uid}`).get();
  if (existing.exists) {
    await updateGuestStatus(gateway, event.id, caller.uid, 'confirmed');
    if (!event.guestIds.includes(caller.uid)) {
      await context.store.doc(`events/${event.id}`).update({ guestIds: FieldValue.arrayUnion(caller.uid) });
    }
    return { eventId: event.id, joined: true };
  }
  const { companionOf } = invitation;
  const guest = new GuestModel({
    userId: caller.uid,
    eventId: event.id,
    status: 'confirmed',
    plusOne: false,
    isAppUser: true,
    isCompanion: companionOf !== null,
    ...(companionOf !== null ? { invitedBy: companionOf, companionType: CompanionType.adult } : {}),
    companionIds: [],
    notifResponses: true,
    notifContributions: true,
    notifMessages: true,
  });
  await setGuest(gateway, guest);
  if (companionOf !== null) {
    // The guest who brought them answers for them, as for the companions they add themselves.
    const bringer = context.store.doc(`guests/${event.id}_${companionOf}`);
    if ((await bringer.get()).exists)
      await bringer.update({ companionIds: FieldValue.arrayUnion(caller.uid) });
  }
  return { eventId: event.id, joined: true };
}

export const invitationJoinFunctions: readonly CallableDefinition[] = [
  { name: 'previewInvitation', handler: previewInvitation },
  { name: 'joinEventFromInvitation', handler: joinEventFromInvitation },
];
