import type { DocumentData, DocumentRef, DocumentStore, Transaction } from '../platform/store/store_port';
import { Timestamp } from '../platform/store/timestamp';
import { EUROPE_REGION } from '../platform/functions/functions_port';
import type { BackendContext, ScheduledDefinition } from '../platform/functions/backend_context';
import { privateCollection } from './backend_records';

// Who paid each contribution, as only the backend keeps it: the payer's account and the payment
// provider's ids, in a backend record per contribution. The members read the contribution
// itself, which names the payer only when the payment is not anonymous and never carries the
// provider's ids; the payer of an anonymous payment reads it through their own receipt, a copy
// under the same id that only they may read.

const PAYERS = 'contribution_payers';
/** The payers' own copies of their anonymous contributions (their history). */
export const RECEIPTS = 'contribution_receipts';

export function payerRef(store: DocumentStore, contributionId: string): DocumentRef {
  return privateCollection(store, PAYERS).doc(contributionId);
}

export function receiptRef(store: DocumentStore, contributionId: string): DocumentRef {
  return store.collection(RECEIPTS).doc(contributionId);
}

export interface Payer {
  readonly userId: string;
  readonly customerId: string | null;
  readonly intentId: string | null;
}

/**
 * Writes a contribution paid by `payer`: the members' record, the backend's record of its
 * payer and, for an anonymous payment, the payer's receipt.
 */
export function writeContribution(
  tx: Transaction,
  store: DocumentStore,
  ref: DocumentRef,
  record: DocumentData & { isAnonymous: boolean },
  payer: Payer,
): void {
  tx.set(ref, { ...record, userId: record.isAnonymous ? null : payer.userId });
  tx.set(payerRef(store, ref.id), {
    userId: payer.userId,
    eventId: record.eventId,
    isAnonymous: record.isAnonymous,
    stripeCustomerId: payer.customerId,
    stripePaymentIntentId: payer.intentId,
    createdAt: Timestamp.now(),
  });
  if (record.isAnonymous) tx.set(receiptRef(store, ref.id), { ...record, userId: payer.userId });
}

/** The payer's account of a stored contribution: its own field, else the backend's record; '' when gone. */
export function payerIdOf(contribution: DocumentData | undefined, payer: DocumentData | undefined): string {
  for (const value of [contribution?.userId, payer?.userId]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** The payer of each contribution id, read one by one; '' for those whose payer is gone. */
export async function payersOf(
  store: DocumentStore,
  contributions: readonly { id: string; userId: string }[],
): Promise<string[]> {
  const payers: string[] = [];
  for (const contribution of contributions) {
    payers.push(
      contribution.userId !== ''
        ? contribution.userId
        : payerIdOf(undefined, (await payerRef(store, contribution.id).get()).data()),
    );
  }
  return payers;
}

/** Whether a stored contribution still names its payer to whoever reads it. */
function namesPayer(data: DocumentData): boolean {
  return (
    'stripeCustomerId' in data ||
    'stripePaymentIntentId' in data ||
    (data.isAnonymous === true && typeof data.userId === 'string' && data.userId !== '')
  );
}

/**
 * Contributions stored before their payers had a backend record: the payer of each anonymous
 * one and the provider's ids of any move to that record, the payer of an anonymous payment
 * keeping a receipt of it. Safe to repeat; answers how many moved.
 */
export async function separateContributionPayers(context: BackendContext): Promise<number> {
  const store = context.store;
  let moved = 0;
  for (const doc of (await store.collection('contributions').get()).docs) {
    const data = doc.data();
    if (!data || !namesPayer(data)) continue;
    await store.runTransaction(async (tx) => {
      const stored = (await tx.get(doc.ref)).data();
      if (!stored) return;
      const known = (await tx.get(payerRef(store, doc.id))).data();
      const userId = payerIdOf(stored, known);
      const isAnonymous = stored.isAnonymous === true;
      const text = (value: unknown) => (typeof value === 'string' ? value : null);
      tx.set(payerRef(store, doc.id), {
        userId: userId === '' ? null : userId,
        eventId: stored.eventId ?? null,
        isAnonymous,
        stripeCustomerId: text(stored.stripeCustomerId) ?? text(known?.stripeCustomerId),
        stripePaymentIntentId: text(stored.stripePaymentIntentId) ?? text(known?.stripePaymentIntentId),
        createdAt: known?.createdAt ?? Timestamp.now(),
      });
      const { stripeCustomerId: _customer, stripePaymentIntentId: _intent, ...kept } = stored;
      const members = { ...kept, userId: isAnonymous ? null : (stored.userId ?? null) };
      tx.set(doc.ref, members);
      if (isAnonymous && userId !== '') tx.set(receiptRef(store, doc.id), { ...members, userId });
    });
    moved++;
  }
  return moved;
}

export const contributionPayerSchedules: readonly ScheduledDefinition[] = [
  {
    name: 'separateContributionPayers',
    schedule: 'every day 04:30',
    region: EUROPE_REGION,
    handler: separateContributionPayers,
  },
];

/**
 * A payer's account goes: their receipts go and the backend's records of their payments no
 * longer name them (the provider's ids stay, for refunds). Answers the references written.
 */
export async function forgetPayer(store: DocumentStore, uid: string): Promise<number> {
  const receipts = await store.collection(RECEIPTS).where('userId', '==', uid).get();
  const payers = await privateCollection(store, PAYERS).where('userId', '==', uid).get();
  if (receipts.empty && payers.empty) return 0;
  const batch = store.batch();
  for (const doc of receipts.docs) batch.delete(doc.ref);
  for (const doc of payers.docs) batch.update(doc.ref, { userId: null });
  await batch.commit();
  return receipts.size + payers.size;
}
