import { refusal } from './refusals';
import { CagnotteStatus, EventModel } from '../models/event_model';
import { ModelTypeError } from '../models/map_reader';
import { buildNotification } from '../models/notification_builders';
import { anonymiseMessages, deleteInvitations } from '../domain/account_records';
import { FieldValue } from '../platform/store/field_value';
import type { DocumentData, DocumentRef, DocumentStore } from '../platform/store/store_port';
import type { CallableContext, CallableDefinition } from '../platform/functions/backend_context';
import { privateCollection } from './backend_records';
import { forgetPayer } from './contribution_payers';
import { lookupBudgetRef } from './lookup_budget';
import { documentIdArg, requireCaller } from './payload';

// The deletion steps that touch records only the backend writes: an event's deletion with
// everything that belongs to it (contributions and other people's notifications included),
// and a leaving user's invitations, contributions and chat messages.

const CHUNK = 400;

/**
 * The collections whose documents belong to one event (by "eventId") and go with it. The
 * money's records (contributions, withdrawals, refunds) stay: they are the payers' and the
 * beneficiary's history.
 */
export const EVENT_BOUND_COLLECTIONS = [
  'steps',
  'polls',
  'messages',
  'items',
  'guests',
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

/** Who is told of a deletion, and under which title: what deleting an event reads of it. */
interface DeletionNotice {
  title: string;
  recipients: string[];
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** The event as a record, or null when its stored fields cannot be read as one. */
function readableEvent(data: DocumentData, eventId: string): EventModel | null {
  try {
    return EventModel.fromMap(data, eventId);
  } catch (error) {
    if (error instanceof ModelTypeError) return null;
    throw error;
  }
}

/**
 * Its people, hidden honourees left out. Of a damaged record, only the fields that still hold
 * texts count, and its honourees are taken as hidden unless it plainly shows them the event.
 */
function deletionNotice(data: DocumentData, event: EventModel | null): DeletionNotice {
  const field = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : '');
  const people = event
    ? [event.organizerId, ...event.coOrganizerIds, ...event.guestIds]
    : [field('organizerId'), ...textList(data.coOrganizerIds), ...textList(data.guestIds)];
  const hidden = event
    ? event.honoreesCanSeeEvent
      ? []
      : event.honoreeIds
    : data.honoreesCanSeeEvent === true
      ? []
      : textList(data.honoreeIds);
  return {
    title: event ? event.title : field('title'),
    recipients: [...new Set(people)].filter((id) => id !== '' && !hidden.includes(id)),
  };
}

async function tellDeleted(store: DocumentStore, { title, recipients }: DeletionNotice): Promise<void> {
  try {
    for (const userId of recipients) {
      const notice = buildNotification.eventDeleted(
        { userId, title: 'Événement supprimé', body: `L'événement "${title}" a été supprimé` },
        { eventName: title },
      );
      await store.collection('notifications').add(notice.toMap());
    }
  } catch {
    // The notices are best effort: the deletion goes on.
  }
}

/**
 * Deletes the event and every document that belongs to it, the event document last, after
 * telling its people (not `deletedBy`, who knows). Of an event already gone, what remains of it
 * is cleaned up.
 */
export async function eraseEvent(store: DocumentStore, eventId: string, deletedBy: string): Promise<number> {
  const snapshot = await store.doc(`events/${eventId}`).get();
  const data = snapshot.data();
  if (data) {
    const notice = deletionNotice(data, readableEvent(data, eventId));
    await tellDeleted(store, { ...notice, recipients: notice.recipients.filter((id) => id !== deletedBy) });
  }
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
 * Whether the event's fund still holds money paid into it: a paid contribution that was neither
 * refunded nor paid out (a fund completed paid it out; a cancelled one refunds every payment).
 */
export async function fundHoldsPaidMoney(store: DocumentStore, event: EventModel): Promise<boolean> {
  if (
    event.cagnotteStatus === CagnotteStatus.completed ||
    event.cagnotteStatus === CagnotteStatus.cancelled
  ) {
    return false;
  }
  const paid = await store
    .collection('contributions')
    .where('eventId', '==', event.id)
    .where('status', '==', 'succeeded')
    .limit(1)
    .get();
  return !paid.empty;
}

/**
 * The organiser deletes their event: only once it is cancelled and every guest took note of
 * it, or a week after its cancellation; at once when its record can no longer be read. What
 * remains of an event already gone is cleaned up for anyone signed in.
 */
async function deleteEventData(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const eventId = documentIdArg(data, 'eventId');
  const stored = (await context.store.doc(`events/${eventId}`).get()).data();
  if (stored) {
    if (stored.organizerId !== caller.uid) {
      throw refusal('permission-denied', 'onlyOrganizerDeletesEvent');
    }
    // A record damaged past reading can be neither opened nor cancelled: its organiser may
    // delete it at once, its people still told.
    const event = readableEvent(stored, eventId);
    if (event && !event.canBeDeletedAt(context.clock.nowMicros())) {
      throw refusal('failed-precondition', 'eventNotDeletableYet');
    }
    if (event && (await fundHoldsPaidMoney(context.store, event))) {
      throw refusal('failed-precondition', 'fundHoldsContributions');
    }
  }
  return { deleted: await eraseEvent(context.store, eventId, caller.uid) };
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
  await forgetPayer(store, uid);
  await erasePrivateRecords(store, uid);
  return refs.length;
}

async function eraseAccountRecords(_data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  return { anonymised: await eraseRecordsOf(context.store, caller.uid) };
}

/**
 * The backend's own records of the user: their identities and the index entries that reserve
 * their addresses and numbers (so a new account may use them), their payout accounts, their
 * payment customer and their look-up budget. An export archive they made stays downloadable until it expires.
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
  // What they looked up: the count of their searches and the marks of the numbers they matched.
  const budget = lookupBudgetRef(store, uid);
  if ((await budget.get()).exists) refs.push(budget);
  await commitChunked(store, refs, (batch, ref) => batch.delete(ref));
}

export const eventRecordFunctions: readonly CallableDefinition[] = [
  { name: 'deleteEventData', handler: deleteEventData },
  { name: 'eraseAccountRecords', handler: eraseAccountRecords },
];
