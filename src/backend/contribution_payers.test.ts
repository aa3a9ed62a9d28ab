/*
 * Follows an anonymous payment from the success handler to its refund and to the erasure of its
 * payer, checking at each stage who can learn the payer's name. Most tests start from the fund
 * built by anonymousFund, then read either as the signed-in user through documentStore(), where
 * access rules apply, or as the backend through db(). The contribution, its payer record and its
 * receipt share one id, which ties the checks together. The last test instead stores older records
 * by hand and runs the move to the separate payer records twice.
 */
import { FirestoreService } from '../services/firestore_service';
import { MoneyHistoryService } from '../services/money_history_service';
import type { Stream } from '../services/stream';
import { PayoutDecisionService } from '../services/payout_decision_service';
import { embeddedBackendContext } from '../platform/functions/embedded/embedded_context';
import { seedEvent, signInAs, signUp } from '../platform/functions/embedded/embedded_test_kit';
import { payoutControls } from '../platform/functions/embedded/payout_controls';
import { adminStore, documentStore } from '../platform/store/store';
import { Timestamp } from '../platform/store/timestamp';
import type { ContributionModel } from '../models/contribution_model';
import { privateCollection } from './backend_records';
import { separateContributionPayers } from './contribution_payers';
import { eraseRecordsOf } from './event_records';
import { paymentSucceeded } from './payments';

// An anonymous payment names its payer to nobody but the backend and the payer: the members'
// record carries no account and no provider ids, the payer keeps it in their history, and the
// backend still refunds and tells them.

const E = 'e1';
const db = () => adminStore();

/**
 * Returns the id of the only contribution in the store; taking the first document relies on
 * nothing else having paid before. Zoe is a guest who paid nothing, so she stands for the other
 * members.
 */
async function anonymousFund() {
  const gabin = await signUp('Gabin');
  const zoe = await signUp('Zoe');
  const org = await signUp('Orla');
  await seedEvent(E, {
    organizerId: org,
    guestIds: [gabin, zoe],
    currency: 'EUR',
    potCommunEnabled: true,
    potCommunCollected: 0,
    cagnotteStatus: 'collecting',
  });
  // The success handler is called directly with the amount in cents: 4000 becomes the 40 that the
  // members' record and the receipt carry.
  await paymentSucceeded(embeddedBackendContext(), {
    intentId: 'pi_anon',
    amountCents: 4000,
    currency: 'eur',
    customerId: 'cus_gabin',
    details: { userId: gabin, eventId: E, message: 'De la part d’un ami', isAnonymous: true },
  });
  const [contribution] = (await db().collection('contributions').get()).docs;
  return { org, gabin, zoe, id: contribution.id };
}

/** The first value of a stream. */
function firstOf<T>(stream: Stream<T>): Promise<T> {
  // A stream may deliver its first value while it is still being subscribed to, before `stop` is
  // assigned. The callback can't unsubscribe then, so it sets `done` and the check after the
  // subscription does it. When the value comes later, the callback unsubscribes by itself.
  return new Promise((resolve, reject) => {
    let stop: (() => void) | null = null;
    let done = false;
    stop = stream((value) => {
      done = true;
      stop?.();
      resolve(value);
    }, reject);
    if (done) stop();
  });
}

const historyOf = (userId: string): Promise<ContributionModel[]> =>
  firstOf(new MoneyHistoryService().contributionsOfUserStream(userId));

describe('an anonymous contribution', () => {
  it('names its payer only in the backend’s record and the payer’s own receipt', async () => {
    const { gabin, id } = await anonymousFund();
    // From here until Gabin signs in, reads through documentStore() are made as another member of
    // the event.
    await signInAs('Zoe');
    const seen = (await documentStore().collection('contributions').where('eventId', '==', E).get()).docs;
    expect(seen.map((doc) => doc.data())).toEqual([
      expect.objectContaining({ userId: null, isAnonymous: true, amount: 40 }),
    ]);
    // The keys must be absent, not null: namesPayer tests for them with `in`, so a key holding
    // null would still count as naming the payer.
    for (const key of ['stripeCustomerId', 'stripePaymentIntentId'])
      expect(seen[0].data()).not.toHaveProperty(key);
    await expect(documentStore().doc(`contribution_receipts/${id}`).get()).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect((await privateCollection(db(), 'contribution_payers').doc(id).get()).data()).toMatchObject({
      userId: gabin,
      stripeCustomerId: 'cus_gabin',
      stripePaymentIntentId: 'pi_anon',
    });

    // The null account reaches the app as an empty string, the value payersOf takes as the sign to
    // look the payer up in the backend's record.
    expect(
      (await firstOf(new FirestoreService().contributionsForEventStream(E))).map((c) => c.userId),
    ).toEqual(['']);

    await signInAs('Gabin');
    // The history finds the payment although the contribution itself has a null account, because
    // the receipt repeats it under the same id with the payer's account filled in.
    expect((await historyOf(gabin)).map((c) => [c.id, c.amount, c.status])).toEqual([[id, 40, 'succeeded']]);
    // Their own page of the event counts it as theirs.
    expect(
      (await firstOf(new FirestoreService().contributionsForEventStream(E))).map((c) => c.userId),
    ).toEqual([gabin]);
  });

  it('is still refunded to its payer, who is told, and counts them among those told of the decision', async () => {
    const { org, gabin, id } = await anonymousFund();
    await new PayoutDecisionService().decide(E, org);
    const told = (await db().collection('notifications').where('type', '==', 'cagnotte_decision_made').get())
      .docs;
    // Exactly one notice, to Gabin: his account has to come from the backend's record, and Zoe, a
    // guest without a payment, isn't told.
    expect(told.map((doc) => doc.get('userId'))).toEqual([gabin]);

    const done = await payoutControls.cancelFund(E);
    expect(done.notified).toEqual([gabin]);
    const [refund] = (await db().collection('refunds').get()).docs;
    // The refund carries the real account and points at the contribution's id, not at the
    // provider's payment id.
    expect(refund.data()).toMatchObject({ userId: gabin, originalPaymentId: id });
    // The receipt is a copy, so its status has to be changed along with the refund or the payer's
    // history would still show the payment as succeeded.
    expect((await db().doc(`contribution_receipts/${id}`).get()).get('status')).toBe('refunded');
  });

  it('forgets its payer with the payer’s account: the receipt goes, the backend’s record no longer names them', async () => {
    const { gabin, id } = await anonymousFund();
    await eraseRecordsOf(db(), gabin);
    expect((await db().doc(`contribution_receipts/${id}`).get()).exists).toBe(false);
    // The record survives with a null account because the payment id is still needed for a refund.
    expect((await privateCollection(db(), 'contribution_payers').doc(id).get()).data()).toMatchObject({
      userId: null,
      stripePaymentIntentId: 'pi_anon',
    });
  });

  it('stored before, moves its payer and provider ids to the backend once, leaving a receipt', async () => {
    // Months count from zero in Date.UTC, so this is 5 January 2026. A fixed time lets the moved
    // records be compared whole.
    const at = Timestamp.fromMillis(Date.UTC(2026, 0, 5));
    const legacy = {
      eventId: E,
      amount: 25,
      currency: 'EUR',
      status: 'succeeded',
      createdAt: at,
      stripePaymentIntentId: 'pi_old',
      stripeCustomerId: 'cus_old',
    };
    await db()
      .doc('contributions/anon')
      .set({ ...legacy, userId: 'lea', isAnonymous: true });
    await db()
      .doc('contributions/named')
      .set({ ...legacy, userId: 'max', isAnonymous: false });
    // Has neither provider ids nor an anonymous payer, so namesPayer skips it and the run below
    // counts 2 of the 3 records.
    await db().doc('contributions/clean').set({ eventId: E, userId: 'ana', amount: 5, isAnonymous: false });

    expect(await separateContributionPayers(embeddedBackendContext())).toBe(2);
    const members = { eventId: E, amount: 25, currency: 'EUR', status: 'succeeded', createdAt: at };
    expect((await db().doc('contributions/anon').get()).data()).toEqual({
      ...members,
      userId: null,
      isAnonymous: true,
    });
    expect((await db().doc('contributions/named').get()).data()).toEqual({
      ...members,
      userId: 'max',
      isAnonymous: false,
    });
    // The receipt equals the members' version with the payer put back; the provider's ids stay out
    // of it too.
    expect((await db().doc('contribution_receipts/anon').get()).data()).toEqual({
      ...members,
      userId: 'lea',
      isAnonymous: true,
    });
    // A named payer can still be read on the contribution itself, so no receipt is written.
    expect((await db().doc('contribution_receipts/named').get()).exists).toBe(false);
    const payers = privateCollection(db(), 'contribution_payers');
    expect((await payers.doc('anon').get()).data()).toMatchObject({
      userId: 'lea',
      stripeCustomerId: 'cus_old',
    });
    expect((await payers.doc('named').get()).data()).toMatchObject({
      userId: 'max',
      stripePaymentIntentId: 'pi_old',
    });
    // After the first run no record holds provider ids or an anonymous payer's account, so the
    // second finds nothing to move.
    expect(await separateContributionPayers(embeddedBackendContext())).toBe(0);
  });
});
