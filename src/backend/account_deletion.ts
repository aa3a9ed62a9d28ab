import { refusal } from './refusals';
import { EventModel } from '../models/event_model';
import { eraseUserDocuments } from '../domain/account_records';
import { RECENT_LOGIN_MS } from '../platform/auth/auth_port';
import { FieldValue } from '../platform/store/field_value';
import type { DocumentStore } from '../platform/store/store_port';
import type { CallableContext, CallableDefinition } from './backend_context';
import { requireCaller } from './payload';
import { accountReach, userFiles } from './account_reach';
import { eraseFiles, eraseTraces } from './account_traces';
import { eraseEvent, eraseRecordsOf, fundHoldsPaidMoney } from './event_records';

// The deletion of the caller's account as one operation: it is refused before anything is
// erased, then the user's data goes, and the authentication account last.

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
  // Where the user's data sits is read before anything goes: the guest records and events that
  // lead to it are among what is erased.
  const reach = await accountReach(store, caller.uid);
  const files = await userFiles(store, context.files, caller.uid, reach);
  // The events they organise go at once, cancelled or not.
  for (const eventId of reach.organised) await eraseEvent(store, eventId, caller.uid);
  await leaveOtherEvents(store, caller.uid);
  await eraseTraces(store, caller.uid, reach);
  // Their invitations, contributions and chat messages, then their own documents.
  await eraseRecordsOf(store, caller.uid);
  await eraseUserDocuments({ db: store }, caller.uid, (path) => context.files.delete(path));
  await eraseFiles(context.files, files, reach);
  await context.accounts.deleteAccount(caller.uid);
  return { deleted: true };
}

export const accountDeletionFunctions: readonly CallableDefinition[] = [
  { name: 'deleteAccount', handler: deleteAccount },
];
