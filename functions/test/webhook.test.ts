/*
 * Sends signed provider events through webhookReply and checks both the reply and what the store
 * holds afterwards. signed builds a request with a matching signature, paidIntent builds the
 * payment event, and seedFund writes the event document the payment belongs to. A test seeds
 * first, then delivers, because the outcome depends on the state found: the same payment is
 * recorded while the fund is collecting and refunded once it is closed. Signing and checking are
 * local computations, so nothing is sent to the provider.
 */
import Stripe from 'stripe';
import { Timestamp } from '../../src/platform/store/timestamp';
import { privateCollection } from '../../src/backend/backend_records';
import { webhookReply } from '../src/webhook';
import { testBackend } from './test_context';

// The provider's webhook: signatures checked with the provider library (and made with its
// own test helper), then each event handled by the shared handlers over the hosted context.

const SECRET = 'whsec_test_secret';
/**
 * The key is a placeholder for the constructor: signatures use the webhook secret, not this key.
 */
const stripe = new Stripe('sk_test_not_used_offline');

function signed(
  event: Record<string, unknown>,
  { secret = SECRET, timestamp }: { secret?: string; timestamp?: number } = {},
) {
  // Serialised once and used for both body and signature, because the signature covers the exact
  // text. Serialising again with another key order or spacing would break it.
  const payload = JSON.stringify(event);
  return {
    rawBody: Buffer.from(payload),
    signature: stripe.webhooks.generateTestHeaderString({ payload, secret, timestamp }),
  };
}

/**
 * The amount is in cents and the currency in lower case, as the provider sends them; 2500 here
 * ends up as 25 in the contribution.
 */
function paidIntent(id: string, metadata: Record<string, string>, amount = 2500) {
  return {
    id: `evt_${id}`,
    object: 'event',
    type: 'payment_intent.succeeded',
    data: {
      object: {
        id,
        object: 'payment_intent',
        amount,
        amount_received: amount,
        currency: 'eur',
        customer: 'cus_1',
        metadata,
      },
    },
  };
}

/**
 * Provider metadata holds text values, so the flag is the word false and not a boolean.
 */
const FUND = {
  userId: 'gabin',
  eventId: 'e1',
  message: 'Bravo',
  isAnonymous: 'false',
  paymentType: 'cagnotte',
};

async function seedFund(
  store: ReturnType<typeof testBackend>['context']['store'],
  fields: Record<string, unknown> = {},
) {
  // An open fund by default; the given fields are spread last so that they override these.
  await store.doc('events/e1').set({
    title: 'Anniversaire',
    organizerId: 'orla',
    currency: 'EUR',
    potCommunEnabled: true,
    cagnotteStatus: 'collecting',
    startDate: Timestamp.fromMillis(Date.UTC(2027, 5, 1)),
    ...fields,
  });
}

describe('the payment webhook', () => {
  // Requests are functions, so they are built inside the running test and the old timestamp is
  // counted from that moment. An hour is well past the five minutes the provider library tolerates
  // by default. In the first row the signature belongs to the original body while the body names
  // another user.
  it.each([
    [
      'a tampered body',
      () => ({
        ...signed(paidIntent('pi_1', FUND)),
        rawBody: Buffer.from(JSON.stringify(paidIntent('pi_1', { ...FUND, userId: 'mallory' }))),
      }),
    ],
    ['another secret', () => signed(paidIntent('pi_1', FUND), { secret: 'whsec_other' })],
    [
      'no signature',
      () => ({ rawBody: Buffer.from(JSON.stringify(paidIntent('pi_1', FUND))), signature: undefined }),
    ],
    [
      'a signature too old to trust',
      () => signed(paidIntent('pi_1', FUND), { timestamp: Math.floor(Date.now() / 1000) - 3600 }),
    ],
  ])('refuses %s and records nothing', async (_, request) => {
    const { context } = testBackend();
    await seedFund(context.store);
    // The reply is the same for all four causes, so it does not tell the sender which check
    // failed.
    expect(await webhookReply(context, stripe, SECRET, request())).toEqual({
      status: 400,
      body: { error: 'Invalid signature' },
    });
    expect((await context.store.collection('contributions').get()).size).toBe(0);
  });

  it('records a signed payment once, however often it is delivered', async () => {
    const { context } = testBackend();
    await seedFund(context.store);
    // One request is delivered twice, with the same event id and the same payment id, as a
    // repeated delivery would be.
    const request = signed(paidIntent('pi_1', FUND));
    expect((await webhookReply(context, stripe, SECRET, request)).body).toEqual({
      received: true,
      outcome: 'recorded',
    });
    // The repeat must be answered with success too, or the provider would keep delivering it.
    expect((await webhookReply(context, stripe, SECRET, request)).status).toBe(200);
    const contributions = await context.store.collection('contributions').get();
    expect(contributions.docs.map((d) => d.data())).toEqual([
      expect.objectContaining({
        eventId: 'e1',
        userId: 'gabin',
        amount: 25,
        currency: 'EUR',
        status: 'succeeded',
        message: 'Bravo',
      }),
    ]);
    // The provider's ids are the backend's own record of who paid.
    const payer = await privateCollection(context.store, 'contribution_payers')
      .doc(contributions.docs[0].id)
      .get();
    // The payer record shares the contribution's document id, which is how the two are matched.
    expect(payer.data()).toMatchObject({ userId: 'gabin', stripePaymentIntentId: 'pi_1' });
    // One payment of 25; a repeat that was counted again would make it 50.
    expect((await context.store.doc('events/e1').get()).get('potCommunCollected')).toBe(25);
    const notices = await context.store.collection('notifications').where('userId', '==', 'orla').get();
    // The organizer gets one notice, although the payment was delivered twice.
    expect(notices.docs.map((d) => d.get('type'))).toEqual(['contribution']);
  });

  it('gives back a payment that reached a closed fund, and ignores payments it did not start', async () => {
    const { context, payments } = testBackend();
    // The fund has left the collecting state, so the money can no longer be added to it.
    await seedFund(context.store, { cagnotteStatus: 'pendingTransfer' });
    expect((await webhookReply(context, stripe, SECRET, signed(paidIntent('pi_2', FUND)))).body.outcome).toBe(
      'refunded',
    );
    expect(payments.refunded).toEqual(['pi_2']);
    // Names a user and an event but has no paymentType, unlike FUND, and so is not taken for a
    // payment of this backend.
    const foreign = signed(paidIntent('pi_3', { userId: 'x', eventId: 'e1' }));
    expect((await webhookReply(context, stripe, SECRET, foreign)).body.outcome).toBe('ignored');
    // Covers both deliveries: neither the refunded nor the foreign payment leaves a contribution.
    expect((await context.store.collection('contributions').get()).size).toBe(0);
  });

  it('marks a payout account ready once the provider says it can receive payouts', async () => {
    const { context } = testBackend();
    await context.store.doc('users/hugo').set({ firstName: 'Hugo' });
    // The provider's event carries the account id and no user, so this record is what leads from
    // acct_9 to hugo.
    await privateCollection(context.store, 'connect_accounts').doc('acct_9').set({ uid: 'hugo' });
    // The event id includes the ready flag, so the later ready event for acct_9 is not a repeat of
    // the earlier one.
    const account = (id: string, ready: boolean) => ({
      id: `evt_${id}_${ready}`,
      object: 'event',
      type: 'account.updated',
      data: { object: { id, object: 'account', details_submitted: ready, payouts_enabled: ready } },
    });
    expect((await webhookReply(context, stripe, SECRET, signed(account('acct_9', false)))).body.outcome).toBe(
      'ignored',
    );
    // A ready account without such a record has no user to update, so it is acknowledged and
    // ignored.
    expect(
      (await webhookReply(context, stripe, SECRET, signed(account('acct_unknown', true)))).body.outcome,
    ).toBe('ignored');
    expect((await webhookReply(context, stripe, SECRET, signed(account('acct_9', true)))).body.outcome).toBe(
      'onboarded',
    );
    // toEqual allows no other fields, so the private profile holds these two and nothing else.
    expect((await context.store.doc('users/hugo/private/profile').get()).data()).toEqual({
      stripeConnectedAccountId: 'acct_9',
      stripeOnboardingComplete: true,
    });
  });

  it('completes the withdrawal and the fund when the transfer is made', async () => {
    const { context } = testBackend();
    await seedFund(context.store, { cagnotteStatus: 'pendingTransfer' });
    await context.store
      .doc('withdrawals/w1')
      .set({ eventId: 'e1', userId: 'hugo', status: 'processing', netAmount: 40, currency: 'EUR' });
    // The transfer names the withdrawal in its metadata but not the fund; the fund is reached
    // through the withdrawal's eventId.
    const transfer = {
      id: 'evt_t',
      object: 'event',
      type: 'transfer.created',
      data: { object: { id: 'tr_1', object: 'transfer', metadata: { withdrawalId: 'w1' } } },
    };
    expect((await webhookReply(context, stripe, SECRET, signed(transfer))).body.outcome).toBe('settled');
    // The transfer's own id is kept as stripePayoutId, which links the withdrawal to the
    // provider's record.
    expect((await context.store.doc('withdrawals/w1').get()).data()).toMatchObject({
      status: 'completed',
      stripePayoutId: 'tr_1',
    });
    expect((await context.store.doc('events/e1').get()).get('cagnotteStatus')).toBe('completed');
  });

  it('answers 500 when handling fails, so the provider delivers again', async () => {
    const { context } = testBackend();
    const failing = {
      ...context,
      store: { ...context.store, runTransaction: () => Promise.reject(new Error('store down')) },
    };
    const logged: string[] = [];
    // The signature is valid, so the request passes the check that answers 400 and fails later, in
    // the handling.
    const reply = await webhookReply(failing, stripe, SECRET, signed(paidIntent('pi_4', FUND)), (m) =>
      logged.push(m),
    );
    expect(reply.status).toBe(500);
    // One log line naming the event type, so a failed delivery can be found by its kind.
    expect(logged).toEqual([expect.stringContaining('payment_intent.succeeded')]);
  });
});
