import { refusal } from './refusals';
import { EventModel } from '../models/event_model';
import { eraseUserDocuments } from '../domain/account_records';
import { RECENT_LOGIN_MS } from '../platform/auth/auth_port';
import { FieldValue } from '../platform/store/field_value';
import type { DocumentStore } from '../platform/store/store_port';
import type {
  BackendContext,
  CallableContext,
  CallableDefinition,
  ScheduledDefinition,
} from '../platform/functions/backend_context';
import { privateCollection } from './backend_records';
import { debugLog } from '../platform/log/log';
import { requireCaller } from './payload';
import { accountReach, userFiles } from './account_reach';
import { eraseFiles, eraseTraces } from './account_traces';
import { eraseEvent, eraseRecordsOf, fundHoldsPaidMoney } from './event_records';

// The deletion of the caller's account as one operation: it is refused before anything is
// erased, then the user's data goes, and the authentication account last. A deletion is
// recorded before it starts, so one cut short is finished later.

/** The backend's records of the deletions under way, by user id. */
export const ACCOUNT_DELETIONS = 'account_deletions';

const OPEN_PAYOUT = new Set(['pending', 'processing', 'in_transit']);

/** A fund the user runs or receives that still holds money, or a payout of theirs under way. */
async function moneyInFlight(store: DocumentStore, uid: string): Promise<boolean> {
  const byField = (collection: string, field: string) =>
    store.collection(collection).where(field, '==', uid).get();
  const [organised, benefiting, withdrawals] = await Promise.all([
    byField('events', 'organizerId'),
    byField('events', 'beneficiaryId'),
    byField('withdrawals', 'userId'),
  ]);
  if (withdrawals.docs.some((doc) => OPEN_PAYOUT.has(String(doc.get('status'))))) return true;
  for (const doc of [...organised.docs, ...benefiting.docs]) {
    if (await fundHoldsPaidMoney(store, EventModel.fromMap(doc.data() ?? {}, doc.id))) return true;
  }
  return false;
}

/** Takes the user off the co-organiser and honoree lists of other people's events. */
async function leaveOtherEvents(store: DocumentStore, uid: string): Promise<void> {
  for (const field of ['coOrganizerIds', 'honoreeIds']) {
    const found = await store.collection('events').where(field, 'array-contains', uid).get();
    for (const doc of found.docs) await doc.ref.update({ [field]: FieldValue.arrayRemove(uid) });
  }
}

async function deleteAccount(_data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const store = context.store;
  const signedInAt = (context.auth?.token.auth_time ?? 0) * 1000;
  if (context.clock.nowMillis() - signedInAt > RECENT_LOGIN_MS) {
    throw refusal('failed-precondition', 'reauthBeforeDeletion');
  }
  if (await moneyInFlight(store, caller.uid)) {
    throw refusal('failed-precondition', 'moneyOwedBeforeDeletion');
  }
  // Recorded before anything goes: a deletion cut short (the tab that ran it closed) is
  // finished by the next run of the schedule below.
  await privateCollection(store, ACCOUNT_DELETIONS)
    .doc(caller.uid)
    .set({ userId: caller.uid, startedAtMillis: context.clock.nowMillis() });
  await eraseAccount(context, caller.uid);
  return { deleted: true };
}

/** Erases the user's data, then their sign-in account, then the record of the deletion; safe to run again. */
async function eraseAccount(context: BackendContext, uid: string): Promise<void> {
  const store = context.store;
  // Where the user's data sits is read before anything goes: the guest records and events that
  // lead to it are among what is erased.
  const reach = await accountReach(store, uid);
  const files = await userFiles(store, context.files, uid, reach);
  // The events they organise go at once, cancelled or not.
  for (const eventId of reach.organised) await eraseEvent(store, eventId, uid);
  await leaveOtherEvents(store, uid);
  await eraseTraces(store, uid, reach);
  // Their invitations, contributions and chat messages, then their own documents.
  await eraseRecordsOf(store, uid);
  await eraseUserDocuments({ db: store }, uid, (path) => context.files.delete(path));
  await eraseFiles(context.files, files, reach);
  await context.accounts.deleteAccount(uid);
  await privateCollection(store, ACCOUNT_DELETIONS).doc(uid).delete();
}

/** Finishes every deletion that was started and not completed; answers how many were finished. */
export async function finishAccountDeletions(context: BackendContext): Promise<number> {
  const started = await privateCollection(context.store, ACCOUNT_DELETIONS).get();
  let finished = 0;
  for (const doc of started.docs) {
    try {
      await eraseAccount(context, doc.id);
      finished++;
    } catch (error) {
      debugLog(`finishAccountDeletions: ${doc.id} failed: ${error}`);
    }
  }
  return finished;
}

export const accountDeletionSchedules: readonly ScheduledDefinition[] = [
  { name: 'finishAccountDeletions', schedule: 'every 1 hours', handler: finishAccountDeletions },
];

export const accountDeletionFunctions: readonly CallableDefinition[] = [
  { name: 'deleteAccount', handler: deleteAccount },
];
