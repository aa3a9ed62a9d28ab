import { EventModel } from '../models/event_model';
import { buildNotification } from '../models/notification_builders';
import { anonymiseMessages, deleteInvitations } from '../domain/account_records';
import { FieldValue } from '../platform/store/field_value';
import type { DocumentRef, DocumentStore } from '../platform/store/store_port';
import type { CallableContext, CallableDefinition } from './backend_context';
import { FunctionsError } from '../platform/functions/functions_error';
import { privateCollection } from './backend_records';
import { documentIdArg, requireCaller } from './payload';

// The deletion steps that touch records only the backend writes: an event's deletion with
// everything that belongs to it (contributions and other people's notifications included),
// and a leaving user's invitations, contributions and chat messages.

const CHUNK = 400;

/**
 * The collections whose documents belong to one event (by "eventId") and go with it. The
 * payout records (withdrawals, refunds) stay for the accounts.
 */
export const EVENT_BOUND_COLLECTIONS = [
  'steps',
  'polls',
  'messages',
  'items',
  'guests',
  'contributions',
  'gifts',
  'groupings',
  'tasks',
  'expenses',
  'event_roles',
  'photos',
] as const;

async function commitChunked(
  store: DocumentStore,
  refs: readonly DocumentRef[],
  write: (batch: ReturnType<DocumentStore['batch']>, ref: DocumentRef) => void,
): Promise<void> {
  for (let start = 0; start < refs.length; start += CHUNK) {
    const batch = store.batch();
    for (const ref of refs.slice(start, start + CHUNK)) write(batch, ref);
    await batch.commit();
  }
}

function isSurpriseHonoree(event: EventModel, userId: string): boolean {
  return !event.honoreesCanSeeEvent && event.honoreeIds.includes(userId);
}

async function tellDeleted(store: DocumentStore, event: EventModel): Promise<void> {
  const recipients = [...new Set([event.organizerId, ...event.coOrganizerIds, ...event.guestIds])].filter(
    (id) => id !== '' && !isSurpriseHonoree(event, id),
  );
  try {
    for (const userId of recipients) {
      const notice = buildNotification.eventDeleted(
        { userId, title: 'Événement supprimé', body: `L'événement "${event.title}" a été supprimé` },
        { eventName: event.title },
      );
      await store.collection('notifications').add(notice.toMap());
    }
  } catch {
    // The notices are best effort: the deletion goes on.
  }
}

/**
 * Deletes the event and every document that belongs to it, the event document last, after
 * telling its people. Of an event already gone, what remains of it is cleaned up.
 */
export async function eraseEvent(store: DocumentStore, eventId: string): Promise<number> {
  const snapshot = await store.doc(`events/${eventId}`).get();
  if (snapshot.exists) await tellDeleted(store, EventModel.fromMap(snapshot.data() ?? {}, eventId));
  const refs: DocumentRef[] = [];
  for (const collection of [...EVENT_BOUND_COLLECTIONS, 'notifications']) {
    const found = await store.collection(collection).where('eventId', '==', eventId).get();
    for (const doc of found.docs) refs.push(doc.ref);
  }
  if (snapshot.exists) refs.push(store.doc(`events/${eventId}`));
  await commitChunked(store, refs, (batch, ref) => batch.delete(ref));
  return refs.length;
}

/**
 * The organiser deletes their event: only once it is cancelled and every guest took note of
 * it, or a week after its cancellation. What remains of an event already gone is cleaned up
 * for anyone signed in.
 */
async function deleteEventData(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const eventId = documentIdArg(data, 'eventId');
  const snapshot = await context.store.doc(`events/${eventId}`).get();
  if (snapshot.exists) {
    const event = EventModel.fromMap(snapshot.data() ?? {}, eventId);
    if (event.organizerId !== caller.uid) {
      throw new FunctionsError('permission-denied', "Seul l'organisateur peut supprimer l'événement.");
    }
    if (!event.canBeDeletedAt(context.clock.nowMicros())) {
      throw new FunctionsError(
        'failed-precondition',
        "L'événement se supprime une fois annulé, quand tous les invités en ont pris connaissance ou sept jours après son annulation.",
      );
    }
  }
  return { deleted: await eraseEvent(context.store, eventId) };
}

/**
 * The first steps of erasing the caller's account: their invitations (and those of the
 * companions without an account they brought) go, off the events' guest lists; their chat
 * messages and contributions stay, without their name.
 */
export async function eraseRecordsOf(store: DocumentStore, uid: string): Promise<number> {
  await deleteInvitations({ db: store }, uid);
  await anonymiseMessages({ db: store }, uid);
  const found = await store.collection('contributions').where('userId', '==', uid).get();
  const refs = found.docs.map((doc) => doc.ref);
  await commitChunked(store, refs, (batch, ref) =>
    batch.update(ref, { userId: null, isAnonymous: true, anonymisedAt: FieldValue.serverTimestamp() }),
  );
  await erasePrivateRecords(store, uid);
  return refs.length;
}

async function eraseAccountRecords(_data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  return { anonymised: await eraseRecordsOf(context.store, caller.uid) };
}

/**
 * The backend's own records of the user: their identities and the index entries that reserve
 * their addresses and numbers (so a new account may use them), their payout accounts and their
 * payment customer. An export archive they made stays downloadable until it expires.
 */
async function erasePrivateRecords(store: DocumentStore, uid: string): Promise<void> {
  const refs: DocumentRef[] = [];
  refs.push(...(await store.collection(`users/${uid}/identities`).get()).docs.map((doc) => doc.ref));
  for (const name of ['identity_index', 'connect_accounts']) {
    const found = await privateCollection(store, name).where('uid', '==', uid).get();
    refs.push(...found.docs.map((doc) => doc.ref));
  }
  const customer = privateCollection(store, 'payment_customers').doc(uid);
  if ((await customer.get()).exists) refs.push(customer);
  await commitChunked(store, refs, (batch, ref) => batch.delete(ref));
}

export const eventRecordFunctions: readonly CallableDefinition[] = [
  { name: 'deleteEventData', handler: deleteEventData },
  { name: 'eraseAccountRecords', handler: eraseAccountRecords },
];
