/*
 * Runs the payment backend against the embedded platform. The first group calls
 * `createPaymentIntent` as a signed-up user and looks at the answer; the second reads back the
 * stored intent to check amounts and currency. The last test skips the callable and hands
 * `paymentSucceeded` a paid report directly, then looks at the contribution and the fund's total.
 */
import { embeddedBackendContext } from '../platform/functions/embedded/embedded_context';
import { seedEvent, signUp } from '../platform/functions/embedded/embedded_test_kit';
import { adminStore } from '../platform/store/store';
import { privateCollection } from './backend_records';
import { PaymentRefused, paymentSucceeded } from './payments';
import { functions } from '../platform/functions/functions';
import { EUROPE_REGION } from '../platform/functions/functions_port';

// Opening a payment intent: only someone who may read the event gets one, and whoever may not
// hears "not found" exactly as for a missing event, whatever the state of its fund.

type Outcome = 'opened' | string;

/**
 * Folds success and failure into one text. Code and message are both kept, so a refusal that gave
 * away the fund's state would differ from `NOT_FOUND`.
 */
async function openIntent(eventId: string): Promise<Outcome> {
  try {
    await functions().call(
      'createPaymentIntent',
      { amount: 2000, eventId, currency: 'EUR', paymentType: 'cagnotte' },
      { region: EUROPE_REGION },
    );
    return 'opened';
  } catch (error) {
    const { code, message } = error as { code: string; message: string };
    return `${code}: ${message}`;
  }
}

const NOT_FOUND = 'not-found: Événement introuvable.';

describe('createPaymentIntent', () => {
  it.each<[string, (me: string) => Record<string, unknown>, Outcome]>([
    ['a guest, the fund open', (me) => ({ guestIds: [me] }), 'opened'],
    ['a stranger, the fund open', () => ({}), NOT_FOUND],
    ['a stranger, the fund switched off', () => ({ potCommunEnabled: false }), NOT_FOUND],
    ['a stranger, the event cancelled', () => ({ status: 'cancelled' }), NOT_FOUND],
    [
      'the hidden honoree of the surprise',
      (me) => ({ guestIds: [me], honoreeIds: [me], honoreesCanSeeEvent: false }),
      NOT_FOUND,
    ],
    ['the fund’s beneficiary', (me) => ({ beneficiaryId: me }), 'opened'],
  ])('answers %s: %s', async (_who, fields, expected) => {
    // Sam signs up last and is the one who calls; Orla exists only to own the event, so a row that
    // does not mention `me` makes the caller a stranger.
    const organizerId = await signUp('Orla');
    const me = await signUp('Sam');
    // The base event has an open fund, and the row's fields are spread last so they can override
    // it, as `potCommunEnabled: false` does.
    await seedEvent('evt', {
      organizerId,
      potCommunEnabled: true,
      potCommunCollected: 0,
      cagnotteStatus: 'collecting',
      ...fields(me),
    });
    expect(await openIntent('evt')).toBe(expected);
  });

  it('answers a missing event as it answers one the payer may not read', async () => {
    await signUp('Sam');
    expect(await openIntent('nowhere')).toBe(NOT_FOUND);
  });
});

describe('the fund’s currency', () => {
  // Seeds an open fund in the given currency with Sam as a guest, so that reading rights never
  // decide the outcome and only amount and currency can.
  async function fundIn(currency: string): Promise<void> {
    const organizerId = await signUp('Orla');
    const me = await signUp('Sam');
    await seedEvent('evt', {
      organizerId,
      guestIds: [me],
      currency,
      potCommunEnabled: true,
      potCommunCollected: 0,
      cagnotteStatus: 'collecting',
    });
  }

  const open = (fields: Record<string, unknown>) =>
    functions().call(
      'createPaymentIntent',
      { eventId: 'evt', paymentType: 'cagnotte', ...fields },
      { region: EUROPE_REGION },
    );

  it.each<[string, string, Record<string, unknown>, { amountCents: number; currency: string } | string]>([
    [
      'in the fund’s currency',
      'EUR',
      { amount: 2000, currency: 'EUR' },
      { amountCents: 2000, currency: 'eur' },
    ],
    ['without a currency, in the fund’s', 'EUR', { amount: 2000 }, { amountCents: 2000, currency: 'eur' }],
    // Hundredths of a yen do not exist: 20 yen are 20 of its smallest unit.
    [
      'in a currency without decimals',
      'JPY',
      { amount: 2000, currency: 'JPY' },
      { amountCents: 20, currency: 'jpy' },
    ],
    ['in a currency of three decimals', 'KWD', { amount: 1250 }, { amountCents: 12500, currency: 'kwd' }],
    [
      'in another currency than the fund’s',
      'EUR',
      { amount: 99_999_999, currency: 'VND' },
      'failed-precondition',
    ],
    ['finer than the currency’s smallest unit', 'JPY', { amount: 1250 }, 'invalid-argument'],
  ])('opens a payment %s', async (_, currency, fields, expected) => {
    await fundIn(currency);
    // Not awaited yet, because a refused row needs the pending promise for its `rejects` check.
    const opened = open(fields);
    // A text in the row is the expected error code; an object is what the stored intent must
    // contain.
    if (typeof expected === 'string') {
      await expect(opened).rejects.toMatchObject({ code: expected });
      return;
    }
    await opened;
    // The amount sent is in hundredths, the stored one in minor units. 1250 for KWD is 12.5
    // dinars, or 12500 at three decimals. 1250 for JPY would be 12.5 yen, which has no whole minor
    // unit and is refused.
    const [intent] = (await privateCollection(adminStore(), 'payment_intents').get()).docs;
    expect(intent.data()).toMatchObject(expected);
  });

  it('refuses a paid payment in another currency and counts one in the fund’s by its own unit', async () => {
    await fundIn('JPY');
    // Plays the provider's report of a paid intent, where the amount is already in minor units and
    // the currency in lower case.
    const paid = (intentId: string, amountCents: number, currency: string) =>
      paymentSucceeded(embeddedBackendContext(), {
        intentId,
        amountCents,
        currency,
        customerId: 'cus_1',
        details: { userId: 'someone', eventId: 'evt', message: null, isAnonymous: false },
      });
    // The currency check throws inside the transaction ahead of its writes, hence no contribution
    // below.
    await expect(paid('pi_vnd', 99_999_999, 'vnd')).rejects.toBeInstanceOf(PaymentRefused);
    expect((await adminStore().collection('contributions').get()).docs).toHaveLength(0);

    await paid('pi_jpy', 5000, 'jpy');
    const [contribution] = (await adminStore().collection('contributions').get()).docs;
    // The yen has no decimals, so 5000 minor units are 5000 yen and both amounts agree; in euros
    // the same count would be 50.
    expect(contribution.data()).toMatchObject({ amount: 5000, amountCents: 5000, currency: 'JPY' });
    expect((await adminStore().doc('events/evt').get()).get('potCommunCollected')).toBe(5000);
  });
});
