/*
 * Drives a fund through the client services and the developer controls, then checks the stored
 * event, contributions, refunds, withdrawals and notifications directly. Most tests begin with the
 * same seeded fund, which leaves the organiser signed in; a test that acts as somebody else
 * switches the session first. The expected counts of notices and refunds hold only when the store
 * starts empty for each test, as the seeded event id is the same throughout. The last group needs
 * no fund and checks only how a push message picks its event id.
 */
import { PaymentException, PaymentService } from '../services/payment_service';
import { PayoutDecisionService } from '../services/payout_decision_service';
import { useFakeClock } from '../platform/clock/clock';
import { pushMessageFor } from './push_delivery';
import { adminStore } from '../platform/store/store';
import type { DocumentData } from '../platform/store/store_port';
import { Timestamp } from '../platform/store/timestamp';
import { backendPageOf } from '../platform/functions/embedded/backend_settings';
import { seedEvent, signInAs, signUp } from '../platform/functions/embedded/embedded_test_kit';
import {
  completeConnectOnboarding,
  PAYOUT_SETTLE_MS,
} from '../platform/functions/embedded/embedded_payments';
import { payoutControls } from '../platform/functions/embedded/payout_controls';

// A fund's road on the embedded backend: the decision and who hears of it, the status each
// change requires, the reminder, the readiness question, the held settlement, the cancellation
// with its refunds, and the push of a notice that names its event only in its data.

const E = 'e1';
const db = () => adminStore();
/**
 * A missing event reads as an empty object, so a test fails on its expectation and not on an
 * undefined value.
 */
const event = async () => (await db().doc(`events/${E}`).get()).data() ?? {};

interface Fund {
  org: string;
  hon: string;
  gabin: string;
  zoe: string;
}

/**
 * Orla organises for Hugo (who sees the event unless `hidden`); Gabin paid twice, Zoé's only
 * payment failed, a refunded one and a pending one from Gabin too.
 */
async function fund(fields: DocumentData = {}, { hidden = false } = {}): Promise<Fund> {
  // Orla signs up last because the tests act as the organiser straight after seeding, without
  // signing in again.
  const hon = await signUp('Hugo');
  const gabin = await signUp('Gabin');
  const zoe = await signUp('Zoe');
  const org = await signUp('Orla');
  // The overrides are spread last, so a test can start the fund in any status, for example
  // pendingTransfer, without walking it there.
  await seedEvent(E, {
    organizerId: org,
    honoreeIds: [hon],
    honoreesCanSeeEvent: !hidden,
    guestIds: [gabin, zoe],
    currency: 'EUR',
    potCommunEnabled: true,
    cagnotteStatus: 'collecting',
    ...fields,
  });
  // Contributions are stored directly, with no payment made. Only 30, 50 and 10 end as succeeded,
  // so the fund's paid total is 90 throughout these tests.
  const paid = (userId: string, amount: number, status: string) =>
    db().collection('contributions').add({ eventId: E, userId, amount, status, createdAt: Timestamp.now() });
  await paid(gabin, 30, 'succeeded');
  await paid(gabin, 50, 'succeeded');
  await paid(zoe, 100, 'failed');
  await paid(gabin, 20, 'refunded');
  await paid(gabin, 80, 'pending');
  await paid(org, 10, 'succeeded');
  return { org, hon, gabin, zoe };
}

async function notices(type?: string) {
  const all = (await db().collection('notifications').get()).docs.map((d) => d.data() ?? {});
  return type ? all.filter((n) => n.type === type) : all;
}

/**
 * Onboards whoever is signed in: the link is made for the session's user, and its account and
 * token are read back out of the address as the onboarding page would get them. A null answer is
 * the success case.
 */
async function onboard(): Promise<void> {
  const link = await new PaymentService().createConnectOnboardingLink(E);
  const params = backendPageOf(link.url)?.params;
  expect(
    await completeConnectOnboarding(db(), params?.get('account') ?? '', params?.get('token') ?? ''),
  ).toBeNull();
}

describe('the payout decision’s notices', () => {
  it('tells each person with a paid contribution once, and the honoree to claim', async () => {
    const { org, hon, gabin } = await fund();
    await new PayoutDecisionService().decide(E, hon);
    // Gabin's two paid contributions give one notice, and Zoe gets none because her only payment
    // failed. The ids are sorted since the order of the notices is not part of the rule.
    const told = await notices('cagnotte_decision_made');
    // 30 + 50 + 10 paid; fees estimated per payment, 4 % commission, 0.25 transfer fee.
    expect(told.map((n) => n.userId).sort()).toEqual([gabin, org].sort());
    // The top-level event id stays null and the event is named in the data map alone. Either
    // recipient's notice can be checked here, as both carry the same name and event.
    expect(told[0]).toMatchObject({
      eventId: null,
      titleKey: 'withdrawalContributorsNotifTitle',
      bodyParams: { name: 'Hugo' },
      data: { eventId: E, beneficiaryName: 'Hugo' },
    });
    const [claim] = await notices('cagnotte_to_claim');
    expect(claim).toMatchObject({ userId: hon, eventId: null, bodyParams: { event: 'Anniversaire de Léa' } });
    expect((claim.data as DocumentData).eventId).toBe(E);
    // The fees 0.67, 0.95 and 0.39 belong to the payments of 30, 50 and 10, and the commission is
    // 4 % of 90, so 3.6. That leaves 90 - 2.01 - 3.6 - 0.25 = 84.14, compared loosely because of
    // floating point.
    expect((claim.data as DocumentData).amount).toBeCloseTo(90 - (0.67 + 0.95 + 0.39) - 3.6 - 0.25, 6);
    expect(claim.bodyParams).toMatchObject({ amount: '84,14 €' });
  });

  it('sends no claim notice when the organiser chooses themselves', async () => {
    const { org } = await fund();
    await new PayoutDecisionService().decide(E, org);
    expect(await notices('cagnotte_to_claim')).toEqual([]);
    const [first] = await notices('cagnotte_decision_made');
    // An organiser who is the beneficiary appears under the general wording, not under the first
    // name Orla.
    expect(first.bodyParams).toMatchObject({ name: "l'organisateur" });
  });

  it('refuses the honoree while the surprise hides the event from them, and tells nobody', async () => {
    const { hon } = await fund({}, { hidden: true });
    await expect(new PayoutDecisionService().decide(E, hon)).rejects.toThrow(/ne voit pas encore/);
    // The refusal has to come before any write: the status is still the seeded one and no notice
    // of any type exists.
    expect(await event()).toMatchObject({ cagnotteStatus: 'collecting' });
    expect(await notices()).toEqual([]);
  });

  it('tells the organiser when the beneficiary declines, not when the organiser cancels', async () => {
    const { hon } = await fund();
    await new PayoutDecisionService().decide(E, hon);
    // Orla's withdrawal puts the fund back to collecting without a notice, which is also what lets
    // the second decision below go through.
    await new PayoutDecisionService().withdraw(E);
    expect(await notices('cagnotte_refused')).toEqual([]);
    await new PayoutDecisionService().decide(E, hon);
    // The same call now counts as a decline, because the session belongs to the beneficiary and no
    // longer to the organiser.
    await signInAs('Hugo');
    await new PayoutDecisionService().withdraw(E);
    const [refused] = await notices('cagnotte_refused');
    expect(refused).toMatchObject({
      eventId: null,
      bodyParams: { name: 'Hugo', event: 'Anniversaire de Léa' },
      data: { eventId: E },
    });
  });
});

// The table pins two rules: a decision is accepted only from collecting, and a cancellation or
// decline only from pendingBeneficiary.
describe('the status a change requires', () => {
  // Who acts, what, from which stored status, and whether it is accepted.
  it.each([
    ['Orla', 'decide', 'collecting', true],
    ['Orla', 'decide', 'pendingBeneficiary', false],
    ['Orla', 'decide', 'pendingTransfer', false],
    ['Orla', 'decide', 'completed', false],
    ['Orla', 'decide', 'cancelled', false],
    ['Orla', 'cancel', 'pendingBeneficiary', true],
    ['Orla', 'cancel', 'collecting', false],
    ['Orla', 'cancel', 'cancelled', false],
    ['Hugo', 'decline', 'pendingBeneficiary', true],
    ['Hugo', 'decline', 'cancelled', false],
    ['Hugo', 'decline', 'completed', false],
    ['Hugo', 'decline', 'pendingTransfer', false],
  ] as const)('%s to %s from %s: accepted %s', async (who, action, status, accepted) => {
    const { hon } = await fund({ cagnotteStatus: status });
    // A collecting fund has no beneficiary yet; in the other statuses Hugo is already named, so a
    // refused decline is refused for the status and not because he is a stranger to the fund.
    const named = status === 'collecting' ? null : hon;
    await db().doc(`events/${E}`).update({ beneficiaryId: named });
    await signInAs(who);
    const service = new PayoutDecisionService();
    // Cancelling and declining share one method, and the signed-in person tells them apart.
    const call = action === 'decide' ? service.decide(E, hon) : service.withdraw(E);
    if (accepted) {
      await call;
      expect((await event()).cagnotteStatus).toBe(action === 'decide' ? 'pendingBeneficiary' : 'collecting');
    } else {
      await expect(call).rejects.toThrow(PaymentException);
      // A refused change must leave both fields as they were; checking the status alone would miss
      // a beneficiary that was replaced or cleared.
      expect(await event()).toMatchObject({ cagnotteStatus: status, beneficiaryId: named });
    }
  });
});

describe('the reminder', () => {
  it('writes one claim notice per reminder, only for a waiting beneficiary other than the organiser', async () => {
    const { org, hon } = await fund();
    const service = new PayoutDecisionService();
    // The fund is still collecting, so there is nobody to remind.
    await expect(service.remind(E)).rejects.toThrow(/n'attend aucun bénéficiaire/);
    await service.decide(E, hon);
    await service.remind(E);
    // One notice comes from the decision and one from the accepted reminder; the refused reminder
    // above added none.
    expect(await notices('cagnotte_to_claim')).toHaveLength(2);
    await signInAs('Gabin');
    await expect(new PayoutDecisionService().remind(E)).rejects.toThrow(/Seul l'organisateur/);
    await signInAs('Orla');
    // The fund must return to collecting before another beneficiary can be chosen.
    await service.withdraw(E);
    await service.decide(E, org);
    await expect(service.remind(E)).rejects.toThrow(/est l'organisateur/);
  });
});

describe('whether a payout account is ready', () => {
  it('answers the person themselves and the organiser about the fund’s possible beneficiaries', async () => {
    const { hon, gabin } = await fund();
    const ask = (userId: string) => new PayoutDecisionService().isPayoutReady(E, userId);
    // The organiser may ask before Hugo has onboarded, and gets a plain no instead of a refusal.
    await expect(ask(hon)).resolves.toBe(false);
    await signInAs('Hugo');
    await onboard();
    await expect(ask(hon)).resolves.toBe(true);
    await signInAs('Orla');
    await expect(ask(hon)).resolves.toBe(true);
    // Not about a guest, and not to a guest about anybody else.
    await expect(ask(gabin)).rejects.toThrow(/Seul l'organisateur/);
    // Hugo's account is ready by now, so the refusal depends on who asks and not on the answer.
    await signInAs('Gabin');
    await expect(ask(hon)).rejects.toThrow(/Seul l'organisateur/);
  });

  it('goes by the backend’s account, not by flags on the profile', async () => {
    const { hon } = await fund();
    // Merging keeps the rest of the profile. The two flags claim a finished onboarding that never
    // took place, and the answer must still be no.
    await db()
      .doc(`users/${hon}/private/profile`)
      .set({ stripeConnectedAccountId: 'acct_x', stripeOnboardingComplete: true }, { merge: true });
    await expect(new PayoutDecisionService().isPayoutReady(E, hon)).resolves.toBe(false);
  });
});

describe('the developer’s payout controls', () => {
  it('holds a payout until it is completed by hand, then tells the beneficiary', async () => {
    // With the fake clock, time moves only when the test advances it.
    const fake = useFakeClock();
    const { org } = await fund();
    // Orla is still signed in, so the account made here is hers, the one the payout needs once she
    // chooses herself.
    await onboard();
    await new PayoutDecisionService().decide(E, org);
    // Holding has to be switched on before the payout starts, so that the payout is kept from
    // settling by itself.
    await payoutControls.hold(true);
    await new PaymentService().initiatePayout(E);
    expect((await event()).cagnotteStatus).toBe('pendingTransfer');
    // Ten times the settling delay passes, so a withdrawal still in processing shows that the hold
    // keeps it there and not a lack of time.
    fake.advance(PAYOUT_SETTLE_MS * 10);
    const [id] = await payoutControls.held();
    expect((await db().doc(`withdrawals/${id}`).get()).get('status')).toBe('processing');
    // An unknown id answers false and does not throw.
    expect(await payoutControls.complete('unknown')).toBe(false);

    expect(await payoutControls.complete(id)).toBe(true);
    const withdrawal = (await db().doc(`withdrawals/${id}`).get()).data() ?? {};
    expect(withdrawal.status).toBe('completed');
    expect(withdrawal.completedAt).toBeInstanceOf(Timestamp);
    expect((await event()).cagnotteStatus).toBe('completed');
    // Unlike the decision and claim notices, this one carries the event id at its top level.
    const [received] = await notices('cagnotte_received');
    expect(received).toMatchObject({ userId: org, eventId: E, titleKey: 'fundReceivedNotifTitle' });
    expect(await payoutControls.held()).toEqual([]);
    // Completing twice settles nothing more.
    expect(await payoutControls.complete(id)).toBe(false);
  });

  it('pays out only what was paid in the fund’s currency', async () => {
    const { org, gabin } = await fund();
    // A payment recorded in another currency is not the fund's money.
    await db()
      .collection('contributions')
      .add({ eventId: E, userId: gabin, amount: 946_000, currency: 'VND', status: 'succeeded' });
    await onboard();
    await new PayoutDecisionService().decide(E, org);
    await payoutControls.hold(true);
    await new PaymentService().initiatePayout(E);
    // The held list gives the withdrawal's document id. The seeded contributions name no currency
    // and count as euros, while the 946,000 in VND stays out, so the gross is 90, or 9000 in
    // cents.
    const [id] = await payoutControls.held();
    // 30 + 50 + 10 in euros.
    expect((await db().doc(`withdrawals/${id}`).get()).data()).toMatchObject({
      grossAmount: 90,
      grossAmountCents: 9000,
      currency: 'EUR',
    });
  });

  it('cancels a fund: each paid contribution refunded with its record, each payer told once', async () => {
    const { org, gabin } = await fund({ cagnotteStatus: 'pendingBeneficiary' });
    const done = await payoutControls.cancelFund(E);
    // One refund record per paid contribution: 30, 50 and 10. The 20 seeded as already refunded
    // gets no second one.
    expect(done.refundIds).toHaveLength(3);
    // What is owed is summed per payer before anyone is told, so three refunds lead to two
    // notices.
    expect(done.notified.sort()).toEqual([gabin, org].sort());
    expect((await event()).cagnotteStatus).toBe('cancelled');
    const statuses = (await db().collection('contributions').get()).docs.map((d) => [
      d.get('amount'),
      d.get('status'),
    ]);
    // Both lists go through the same default sort, which compares the pairs as text; the order
    // itself means nothing. The failed 100 and the pending 80 must come out unchanged.
    expect(statuses.sort()).toEqual(
      [
        [10, 'refunded'],
        [100, 'failed'],
        [20, 'refunded'],
        [30, 'refunded'],
        [50, 'refunded'],
        [80, 'pending'],
      ].sort(),
    );
    const refunds = (await db().collection('refunds').get()).docs.map((d) => d.data() ?? {});
    const gabins = refunds.filter((r) => r.userId === gabin).map((r) => r.refundAmount);
    expect(gabins.sort()).toEqual([30, 50]);
    // A new refund starts as pending, covers the full payment and points back to the contribution
    // it came from.
    for (const refund of refunds) {
      expect(refund).toMatchObject({ eventId: E, status: 'pending' });
      expect(refund.createdAt).toBeInstanceOf(Timestamp);
      expect(refund.originalAmount).toBe(refund.refundAmount);
      expect(typeof refund.originalPaymentId).toBe('string');
    }
    // Gabin's notice shows the sum of his two refunds, 30 + 50 = 80.
    const [toGabin] = (await notices('cagnotte_cancelled')).filter((n) => n.userId === gabin);
    expect(toGabin.bodyParams).toMatchObject({ amount: '80,00 €' });
    // A cancelled fund is not cancelled twice, nor decided or declined.
    await expect(payoutControls.cancelFund(E)).rejects.toThrow(/déjà annulée/);
    await expect(new PayoutDecisionService().decide(E, org)).rejects.toThrow(PaymentException);
  });

  it('refuses to cancel a fund whose payout was asked for', async () => {
    await fund({ cagnotteStatus: 'pendingTransfer' });
    await expect(payoutControls.cancelFund(E)).rejects.toThrow(/déjà demandé/);
    // The status is checked before the transaction's first write, so a refused cancellation leaves
    // no refund behind.
    expect(await db().collection('refunds').get()).toMatchObject({ size: 0 });
  });

  it('moves refunds to processing, then completed with the time or failed', async () => {
    await fund();
    await payoutControls.cancelFund(E);
    // Only processing refunds complete.
    expect(await payoutControls.advanceRefunds(E, 'completed')).toBe(0);
    expect(await payoutControls.advanceRefunds(E, 'processing')).toBe(3);
    const [first] = (await db().collection('refunds').get()).docs;
    // One refund is put back to pending by hand so that the next step finds a mix: the two in
    // processing complete and this one is passed over.
    await first.ref.update({ status: 'pending' });
    expect(await payoutControls.advanceRefunds(E, 'completed')).toBe(2);
    // Only the refund that was put back is still pending; the completed ones are not picked up
    // again.
    expect(await payoutControls.advanceRefunds(E, 'processing')).toBe(1);
    expect(await payoutControls.advanceRefunds(E, 'failed')).toBe(1);
    const refunds = (await db().collection('refunds').get()).docs.map((d) => d.data() ?? {});
    expect(refunds.map((r) => r.status).sort()).toEqual(['completed', 'completed', 'failed']);
    // The completion time is written with the completed status only, so the failed refund has
    // none.
    for (const r of refunds) expect(r.completedAt instanceof Timestamp).toBe(r.status === 'completed');
  });
});

// The decision, claim and decline notices leave their own event id null, so their push can name
// the event only by falling back on the data map.
describe('the push of a notification document', () => {
  it.each([
    ['its own event id', { type: 'rsvp', eventId: 'e9', data: { eventId: 'other' } }, 'e9'],
    ['the data’s when its own is empty', { type: 'cagnotte_to_claim', eventId: '', data: { eventId: E } }, E],
    ['the data’s when it has none', { type: 'cagnotte_refused', eventId: null, data: { eventId: E } }, E],
    ['nothing when neither names one', { type: 'cagnotte_refused', eventId: '', data: { amount: 3 } }, ''],
    ['nothing from a data id that is no text', { type: 'x', eventId: '', data: { eventId: 7 } }, ''],
  ])('carries %s', (_, doc, eventId) => {
    // The notification's own id wins when it is not empty. Otherwise the data's id is used, but
    // only if it is text: the number 7 gives an empty id, not "7".
    expect(pushMessageFor('n1', doc).data.eventId).toBe(eventId);
  });
});
