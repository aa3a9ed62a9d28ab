import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { ContributionModel } from '../../../models/contribution_model';
import { CagnotteStatus, EventModel } from '../../../models/event_model';
import { NotificationModel } from '../../../models/notification_model';
import { BudgetCalculator } from '../../../utils/budget_math';
import { CurrencyFormat } from '../../../utils/currency_format';
import { DateTime } from '../../../utils/date_time';
import { clock } from '../../clock/clock';
import { debugLog } from '../../log/log';
import type { DocumentData, DocumentStore } from '../../store/store_port';
import { Timestamp } from '../../store/timestamp';
import { type CallableContext, registerCallable } from '../callable_registry';
import { FunctionsError } from '../functions_error';
import { EUROPE_REGION } from '../functions_port';
import { backendId, privateCollection } from './backend_private';
import { COMMISSION_RATE, payoutDecisionRef } from './payout_decisions';
import { documentIdArg, invalid, requireCaller, requiredTextArg } from './payload';

// Paying a fund out to its beneficiary, from records only the backend writes: the contributions
// it recorded as paid, its own rate, the payout account it onboarded and its record of the
// decision. Asking for the payout closes the fund in the same transaction that sums it.

/** How long the provider takes to settle a payout. */
export const PAYOUT_SETTLE_MS = 1500;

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
 * The contributions a payout counts: records the backend wrote as "succeeded" (a record
 * without a status, or that cannot be read, is not the backend's and is skipped and logged).
 */
export function paidContributions(
  snapshots: readonly { id: string; data(): DocumentData | undefined }[],
): ContributionModel[] {
  const paid: ContributionModel[] = [];
  for (const snapshot of snapshots) {
    const data = snapshot.data();
    if (data?.status !== 'succeeded') continue;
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
    if (!eventSnap.exists) throw new FunctionsError('not-found', 'Événement introuvable.');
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
      throw new FunctionsError(
        'permission-denied',
        "Seuls l'organisateur et le bénéficiaire peuvent demander le versement.",
      );
    }
    if ((await tx.get(markerRef)).exists || event.cagnotteStatus === CagnotteStatus.completed) {
      throw new FunctionsError('failed-precondition', 'Cette cagnotte a déjà été versée.');
    }
    if (event.cagnotteStatus === CagnotteStatus.cancelled) {
      throw new FunctionsError('failed-precondition', 'Cette cagnotte a été annulée.');
    }
    if (!decided || !beneficiaryId) {
      throw new FunctionsError(
        'failed-precondition',
        "Aucun bénéficiaire n'a été choisi pour cette cagnotte.",
      );
    }
    const account = accountId
      ? (await tx.get(privateCollection(store, ACCOUNTS).doc(accountId))).data()
      : undefined;
    if (!accountId || account?.uid !== beneficiaryId || account?.onboardingComplete !== true) {
      throw new FunctionsError(
        'failed-precondition',
        "Le compte de versement du bénéficiaire n'est pas prêt.",
      );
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
    const breakdown = BudgetCalculator.calculate(paidContributions(mine), {
      commissionRateOverride: COMMISSION_RATE,
    });
    if (breakdown.netForBeneficiary <= 0)
      throw new FunctionsError('failed-precondition', 'La cagnotte est vide.');
    const cents = (amount: number) => Math.round(amount * 100);
    const withdrawalRef = store.collection('withdrawals').doc();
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
      stripeTransferId: backendId('tr'),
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
    return { withdrawalId: withdrawalRef.id, netAmount: breakdown.netForBeneficiary };
  });
  await settlement.requested(store, result.withdrawalId);
  return { success: true, status: 'processing', ...result };
}

/**
 * When the provider settles the payouts asked for: after `PAYOUT_SETTLE_MS` by default; while
 * held (a developer's control), each waits until it is completed by hand. The hold and the
 * payouts held are backend records, so any tab (the developer's page among them) sees them.
 */
class PayoutSettlement {
  private settingsRef(store: DocumentStore) {
    return privateCollection(store, 'payout_settlement').doc('settings');
  }

  private heldRef(store: DocumentStore, withdrawalId: string) {
    return privateCollection(store, 'held_payouts').doc(withdrawalId);
  }

  async requested(store: DocumentStore, withdrawalId: string): Promise<void> {
    if (await this.isHolding(store)) {
      await this.heldRef(store, withdrawalId).set({ createdAt: Timestamp.now() });
      return;
    }
    clock().setTimeout(() => {
      void settlePayout(store, withdrawalId).catch((error: unknown) =>
        debugLog(`Payments backend: payout settlement failed: ${String(error)}`),
      );
    }, PAYOUT_SETTLE_MS);
  }

  /** Holds the payouts asked for from now on; releasing settles none of those already held. */
  async hold(store: DocumentStore, on: boolean): Promise<void> {
    await this.settingsRef(store).set({ hold: on });
  }

  async isHolding(store: DocumentStore): Promise<boolean> {
    return (await this.settingsRef(store).get()).get('hold') === true;
  }

  /** The withdrawals waiting to be completed by hand, oldest first. */
  async heldIds(store: DocumentStore): Promise<string[]> {
    const held = await privateCollection(store, 'held_payouts').get();
    return held.docs
      .map((doc) => ({ id: doc.id, at: doc.get('createdAt') }))
      .sort((a, b) => millisOf(a.at) - millisOf(b.at))
      .map((entry) => entry.id);
  }

  /** Completes one held payout; false when none of that id is held. */
  async complete(store: DocumentStore, withdrawalId: string): Promise<boolean> {
    const ref = this.heldRef(store, withdrawalId);
    const taken = await store.runTransaction(async (tx) => {
      if (!(await tx.get(ref)).exists) return false;
      tx.delete(ref);
      return true;
    });
    if (taken) await settlePayout(store, withdrawalId);
    return taken;
  }
}

function millisOf(value: unknown): number {
  return value instanceof Timestamp ? value.toMillis() : 0;
}

export const settlement = new PayoutSettlement();

/**
 * The provider has paid the beneficiary: the withdrawal and the fund are completed and the
 * beneficiary is told.
 */
async function settlePayout(store: DocumentStore, withdrawalId: string): Promise<void> {
  const withdrawalRef = store.doc(`withdrawals/${withdrawalId}`);
  const withdrawal = (await withdrawalRef.get()).data();
  if (withdrawal?.status !== 'processing') return;
  const eventId = String(withdrawal.eventId);
  const batch = store.batch();
  batch.update(withdrawalRef, {
    status: 'completed',
    stripePayoutId: backendId('po'),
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
    const fr = AppLocalizationsFr;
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
      throw new FunctionsError(
        'permission-denied',
        "Seul l'organisateur peut savoir si le compte du bénéficiaire est prêt.",
      );
    }
  }
  return { ready: (await readyPayoutAccount(context.store, userId)) !== null };
}

export function registerPayoutFunctions(): () => void {
  return registerCallable('payoutAccountReady', payoutAccountReady, { region: EUROPE_REGION });
}
