import { refusal } from './refusals';
import { NOTIFICATION_TEXTS_FR } from './notification_texts';
import { ContributionModel } from '../models/contribution_model';
import { CagnotteStatus, EventModel } from '../models/event_model';
import { NotificationModel } from '../models/notification_model';
import { BudgetCalculator } from '../utils/budget_math';
import { CurrencyFormat } from '../utils/currency_format';
import { toMinorUnits } from '../utils/currency_units';
import { DateTime } from '../utils/date_time';
import { debugLog } from '../platform/log/log';
import type { DocumentData, DocumentStore } from '../platform/store/store_port';
import { Timestamp } from '../platform/store/timestamp';
import type {
  BackendContext,
  CallableContext,
  CallableDefinition,
} from '../platform/functions/backend_context';
import { EUROPE_REGION } from '../platform/functions/functions_port';
import { privateCollection } from './backend_records';
import { COMMISSION_RATE, payoutDecisionRef } from './payout_decisions';
import { documentIdArg, invalid, requireCaller, requiredTextArg } from './payload';

// Paying a fund out to its beneficiary, from records only the backend writes: the contributions
// it recorded as paid, its own rate, the payout account it onboarded and its record of the
// decision. Asking for the payout closes the fund in the same transaction that sums it.

export const PAYOUT_ACCOUNTS = 'connect_accounts';
const ACCOUNTS = PAYOUT_ACCOUNTS;
const PAYOUTS = 'payouts';
const FUND_LEDGERS = 'fund_ledgers';

function eventOf(data: DocumentData, id: string): EventModel {
  return EventModel.fromMap(data, id);
}

/** The fund's ledger: the ids of the contributions the backend recorded for it. */
export function fundLedgerRef(store: DocumentStore, eventId: string) {
  return privateCollection(store, FUND_LEDGERS).doc(eventId);
}

/**
 * The contributions a payout counts: records the backend wrote as "succeeded" in the fund's
 * currency (a record without a status, or that cannot be read, is not the backend's and is
 * skipped and logged; one in another currency is not the fund's money).
 */
export function paidContributions(
  snapshots: readonly { id: string; data(): DocumentData | undefined }[],
  currency: string,
): ContributionModel[] {
  const paid: ContributionModel[] = [];
  for (const snapshot of snapshots) {
    const data = snapshot.data();
    if (data?.status !== 'succeeded') continue;
    if (String(data.currency ?? 'EUR').toUpperCase() !== currency.toUpperCase()) {
      debugLog(`Payments backend: contribution ${snapshot.id} skipped, not in ${currency}`);
      continue;
    }
    try {
      paid.push(ContributionModel.fromMap(data, snapshot.id));
    } catch (error) {
      debugLog(`Payments backend: contribution ${snapshot.id} skipped, unreadable: ${String(error)}`);
    }
  }
  return paid;
}

/** The payout account the backend onboarded for the user, finished; null when there is none. */
async function readyPayoutAccount(store: DocumentStore, uid: string): Promise<string | null> {
  const found = await privateCollection(store, ACCOUNTS)
    .where('uid', '==', uid)
    .where('onboardingComplete', '==', true)
    .limit(1)
    .get();
  return found.docs[0]?.id ?? null;
}

export async function createPayout(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const eventId = documentIdArg(data, 'eventId');
  if (requiredTextArg(data, 'paymentType') !== 'cagnotte') invalid('"paymentType" must be "cagnotte".');
  const store = context.store;
  const eventRef = store.doc(`events/${eventId}`);
  const markerRef = privateCollection(store, PAYOUTS).doc(eventId);
  const decisionRef = payoutDecisionRef(store, eventId);
  const ledgerRef = fundLedgerRef(store, eventId);
  const recorded = (await store.collection('contributions').where('eventId', '==', eventId).get()).docs.map(
    (doc) => doc.id,
  );
  const decision = (await decisionRef.get()).data();
  const beneficiaryId = typeof decision?.beneficiaryId === 'string' ? decision.beneficiaryId : null;
  const accountId = beneficiaryId ? await readyPayoutAccount(store, beneficiaryId) : null;

  const result = await store.runTransaction(async (tx) => {
    const eventSnap = await tx.get(eventRef);
    if (!eventSnap.exists) throw refusal('not-found', 'eventNotFound');
    const event = eventOf(eventSnap.data() ?? {}, eventId);
    const stored = (await tx.get(decisionRef)).data();
    // Who decided and who receives are the backend's own record of the decision; the event's
    // copy must still name the same beneficiary (a declined or cancelled decision pays nobody).
    const decided =
      stored !== undefined &&
      stored.beneficiaryId === beneficiaryId &&
      stored.decidedBy === event.organizerId &&
      event.beneficiaryId === beneficiaryId;
    if (caller.uid !== event.organizerId && !(decided && caller.uid === beneficiaryId)) {
      throw refusal('permission-denied', 'onlyOrganizerOrBeneficiaryRequestsPayout');
    }
    if ((await tx.get(markerRef)).exists || event.cagnotteStatus === CagnotteStatus.completed) {
      throw refusal('failed-precondition', 'fundAlreadyPaidOut');
    }
    if (event.cagnotteStatus === CagnotteStatus.cancelled) {
      throw refusal('failed-precondition', 'fundCancelled');
    }
    if (!decided || !beneficiaryId) {
      throw refusal('failed-precondition', 'noBeneficiaryChosen');
    }
    const account = accountId
      ? (await tx.get(privateCollection(store, ACCOUNTS).doc(accountId))).data()
      : undefined;
    if (!accountId || account?.uid !== beneficiaryId || account?.onboardingComplete !== true) {
      throw refusal('failed-precondition', 'payoutAccountNotReady');
    }
    const ledger = (await tx.get(ledgerRef)).get('contributionIds');
    const ids = new Set([
      ...recorded,
      ...(Array.isArray(ledger) ? ledger.filter((id) => typeof id === 'string') : []),
    ]);
    const snapshots = [];
    for (const id of ids) snapshots.push(await tx.get(store.doc(`contributions/${id}`)));
    const mine = snapshots.filter((snap) => snap.get('eventId') === eventId);
    // The backend's own rate: the one stored with the decision is for display.
    const breakdown = BudgetCalculator.calculate(paidContributions(mine, event.currency), {
      commissionRateOverride: COMMISSION_RATE,
    });
    if (breakdown.netForBeneficiary <= 0) throw refusal('failed-precondition', 'fundEmpty');
    // In the provider's minor units of the fund's currency.
    const cents = (amount: number) => toMinorUnits(amount, event.currency);
    const withdrawalRef = store.collection('withdrawals').doc();
    const previousStatus = event.cagnotteStatus;
    tx.set(withdrawalRef, {
      eventId,
      userId: beneficiaryId,
      grossAmount: breakdown.totalCollected,
      grossAmountCents: cents(breakdown.totalCollected),
      commission: breakdown.commission,
      commissionCents: cents(breakdown.commission),
      commissionRate: breakdown.commissionRate,
      netAmount: breakdown.netForBeneficiary,
      netAmountCents: cents(breakdown.netForBeneficiary),
      currency: event.currency,
      paymentType: 'cagnotte',
      stripeConnectedAccountId: accountId,
      status: 'processing',
      createdAt: Timestamp.now(),
    });
    tx.set(markerRef, {
      withdrawalId: withdrawalRef.id,
      requestedBy: caller.uid,
      createdAt: Timestamp.now(),
    });
    // The fund is closed by the same transaction that summed it: no payment is taken after.
    tx.update(eventRef, { cagnotteStatus: CagnotteStatus.pendingTransfer });
    return {
      withdrawalId: withdrawalRef.id,
      netAmount: breakdown.netForBeneficiary,
      netAmountCents: cents(breakdown.netForBeneficiary),
      currency: event.currency,
      accountId,
      previousStatus,
    };
  });
  const withdrawalRef = store.doc(`withdrawals/${result.withdrawalId}`);
  let transferId: string;
  try {
    transferId = await context.payments.startPayout({
      withdrawalId: result.withdrawalId,
      eventId,
      accountId: result.accountId,
      amountCents: result.netAmountCents,
      currency: result.currency,
    });
  } catch (error) {
    // Nothing left the fund: the withdrawal is marked failed and the fund reopened for a new request.
    debugLog(`Payments backend: payout of ${eventId} refused by the provider: ${String(error)}`);
    const batch = store.batch();
    batch.update(withdrawalRef, { status: 'failed', failedAt: Timestamp.now() });
    batch.update(eventRef, { cagnotteStatus: result.previousStatus });
    batch.delete(markerRef);
    await batch.commit();
    throw refusal('unavailable', 'payoutNotStarted');
  }
  await withdrawalRef.update({ stripeTransferId: transferId });
  return {
    success: true,
    status: 'processing',
    withdrawalId: result.withdrawalId,
    netAmount: result.netAmount,
  };
}

/**
 * The provider has paid the beneficiary: the withdrawal and the fund are completed and the
 * beneficiary is told.
 */
export async function payoutSettled(
  context: BackendContext,
  withdrawalId: string,
  payoutId: string,
): Promise<void> {
  const store = context.store;
  if (!withdrawalId || withdrawalId.includes('/')) return;
  const withdrawalRef = store.doc(`withdrawals/${withdrawalId}`);
  const withdrawal = (await withdrawalRef.get()).data();
  if (withdrawal?.status !== 'processing') return;
  const eventId = String(withdrawal.eventId);
  const batch = store.batch();
  batch.update(withdrawalRef, {
    status: 'completed',
    stripePayoutId: payoutId,
    completedAt: Timestamp.now(),
  });
  batch.update(store.doc(`events/${eventId}`), { cagnotteStatus: CagnotteStatus.completed });
  await batch.commit();
  try {
    const event = eventOf((await store.doc(`events/${eventId}`).get()).data() ?? {}, eventId);
    const amount = CurrencyFormat.format(
      CurrencyFormat.symbolOf(String(withdrawal.currency ?? event.currency)),
      Number(withdrawal.netAmount) || 0,
    );
    const fr = NOTIFICATION_TEXTS_FR;
    const notification = new NotificationModel({
      id: '',
      userId: String(withdrawal.userId),
      type: 'cagnotte_received',
      title: fr.fundReceivedNotifTitle,
      body: fr.fundReceivedNotifBody(amount, event.title),
      titleKey: 'fundReceivedNotifTitle',
      bodyKey: 'fundReceivedNotifBody',
      bodyParams: { amount, event: event.title },
      eventId,
      isRead: false,
      createdAt: DateTime.now(),
      data: { eventId, withdrawalId },
    });
    await store.collection('notifications').add(notification.toMap());
  } catch (error) {
    debugLog(`Payments backend: payout notification failed: ${String(error)}`);
  }
}

/**
 * Whether a person's payout account is onboarded and ready, as the backend knows it: asked by
 * the person themselves, or by an event's organiser about its organiser or first honoree.
 */
async function payoutAccountReady(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const userId = documentIdArg(data, 'userId');
  if (userId !== caller.uid) {
    const eventId = documentIdArg(data, 'eventId');
    const snapshot = await context.store.doc(`events/${eventId}`).get();
    const event = snapshot.exists ? eventOf(snapshot.data() ?? {}, eventId) : null;
    if (
      !event ||
      event.organizerId !== caller.uid ||
      (userId !== event.organizerId && userId !== (event.honoreeIds[0] ?? null))
    ) {
      throw refusal('permission-denied', 'onlyOrganizerChecksPayoutAccount');
    }
  }
  return { ready: (await readyPayoutAccount(context.store, userId)) !== null };
}

export const payoutFunctions: readonly CallableDefinition[] = [
  { name: 'payoutAccountReady', handler: payoutAccountReady, region: EUROPE_REGION },
];
