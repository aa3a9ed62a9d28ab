import { NOTIFICATION_TEXTS_FR } from './notification_texts';
import { CagnotteStatus, EventModel } from '../models/event_model';
import { NotificationModel } from '../models/notification_model';
import { CurrencyFormat } from '../utils/currency_format';
import { DateTime } from '../utils/date_time';
import { debugLog } from '../platform/log/log';
import type { DocumentStore } from '../platform/store/store_port';
import { Timestamp } from '../platform/store/timestamp';
import { payerIdOf, payerRef, receiptRef } from './contribution_payers';
import { payoutDecisionRef } from './payout_decisions';

// The provider's side of a cancelled fund: every paid contribution is refunded to its payer,
// one refund record each, and the refunds then go through processing to completed or failed.

export interface FundCancellation {
  refundIds: string[];
  notified: string[];
}

/**
 * Cancels an event's fund and refunds each paid contribution. A fund whose payout was asked
 * for, or that is already cancelled, is refused with a message.
 */
export async function cancelFund(store: DocumentStore, eventId: string): Promise<FundCancellation> {
  const eventRef = store.doc(`events/${eventId}`);
  const ids = (await store.collection('contributions').where('eventId', '==', eventId).get()).docs.map(
    (doc) => doc.id,
  );
  const outcome = await store.runTransaction(async (tx) => {
    const snapshot = await tx.get(eventRef);
    if (!snapshot.exists) throw new Error('Événement introuvable.');
    const event = EventModel.fromMap(snapshot.data() ?? {}, eventId);
    if (
      event.cagnotteStatus === CagnotteStatus.pendingTransfer ||
      event.cagnotteStatus === CagnotteStatus.completed
    ) {
      throw new Error('Le versement de cette cagnotte est déjà demandé.');
    }
    if (event.cagnotteStatus === CagnotteStatus.cancelled)
      throw new Error('Cette cagnotte est déjà annulée.');
    // Every read before the first write: the contributions, who paid each and their receipts.
    const contributions = [];
    for (const id of ids) {
      contributions.push({
        snapshot: await tx.get(store.doc(`contributions/${id}`)),
        payer: (await tx.get(payerRef(store, id))).data(),
        receipt: await tx.get(receiptRef(store, id)),
      });
    }
    const refundIds: string[] = [];
    const owed = new Map<string, number>();
    for (const { snapshot: contribution, payer, receipt } of contributions) {
      const data = contribution.data();
      if (!data || data.eventId !== eventId || data.status !== 'succeeded') continue;
      const amount = typeof data.amount === 'number' ? data.amount : 0;
      const userId = payerIdOf(data, payer);
      tx.update(contribution.ref, { status: 'refunded' });
      if (receipt.exists) tx.update(receipt.ref, { status: 'refunded' });
      const refundRef = store.collection('refunds').doc();
      tx.set(refundRef, {
        userId,
        eventId,
        refundAmount: amount,
        reason: 'cagnotte_cancelled',
        status: 'pending',
        createdAt: Timestamp.now(),
        originalPaymentId: contribution.id,
        originalAmount: amount,
      });
      refundIds.push(refundRef.id);
      if (userId !== '') owed.set(userId, (owed.get(userId) ?? 0) + amount);
    }
    tx.update(eventRef, { cagnotteStatus: CagnotteStatus.cancelled });
    // Nobody is paid out of a cancelled fund.
    tx.delete(payoutDecisionRef(store, eventId));
    return { event, refundIds, owed };
  });
  const fr = NOTIFICATION_TEXTS_FR;
  const symbol = CurrencyFormat.symbolOf(outcome.event.currency);
  const notified: string[] = [];
  for (const [userId, amount] of outcome.owed) {
    const amountText = CurrencyFormat.format(symbol, amount);
    try {
      const notification = new NotificationModel({
        id: '',
        userId,
        type: 'cagnotte_cancelled',
        title: fr.fundCancelledNotifTitle,
        body: fr.fundCancelledNotifBody(amountText, outcome.event.title),
        titleKey: 'fundCancelledNotifTitle',
        bodyKey: 'fundCancelledNotifBody',
        bodyParams: { amount: amountText, event: outcome.event.title },
        eventId,
        isRead: false,
        createdAt: DateTime.now(),
        data: { eventId },
      });
      await store.collection('notifications').add(notification.toMap());
      notified.push(userId);
    } catch (error) {
      debugLog(`Payments backend: refund notification failed: ${String(error)}`);
    }
  }
  return { refundIds: outcome.refundIds, notified };
}

export type RefundStep = 'processing' | 'completed' | 'failed';

/**
 * Moves an event's refunds one step: pending ones to processing; processing ones to completed
 * (with the time) or failed. Answers how many moved.
 */
export async function advanceRefunds(
  store: DocumentStore,
  eventId: string,
  step: RefundStep,
): Promise<number> {
  const from = step === 'processing' ? 'pending' : 'processing';
  const found = await store
    .collection('refunds')
    .where('eventId', '==', eventId)
    .where('status', '==', from)
    .get();
  const batch = store.batch();
  for (const doc of found.docs) {
    batch.update(doc.ref, {
      status: step,
      ...(step === 'completed' ? { completedAt: Timestamp.now() } : {}),
    });
  }
  await batch.commit();
  return found.size;
}
