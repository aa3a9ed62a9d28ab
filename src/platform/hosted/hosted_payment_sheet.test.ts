/*
 * Drives HostedPaymentSheet through configure, initPaymentSheet, presentPaymentSheet and then
 * confirm or cancel, with a mocked library underneath. shownSheet brings a sheet to the open state
 * and hands back the still pending result, which settles only when the sheet ends. The tables then
 * vary what confirmPayment answers, how loading fails and which key is given, and compare the
 * port's result.
 */
import type { Stripe, StripeElements } from '@stripe/stripe-js';
import { PaymentSheetError, type PaymentSheetParameters } from '../payments/payment_sheet_port';
import { HostedPaymentSheet } from './hosted_payment_sheet';

// The sheet at its seam with the provider's library: what it hands over, and how each answer
// of the library becomes the port's result. The library itself is a stand-in.

const SECRET = 'pi_3Nabc_secret_Xyz123';

/**
 * The secret has the pi_…_secret_… shape that initPaymentSheet insists on; the radius of 12
 * reaches the library as "12px".
 */
const PARAMETERS: PaymentSheetParameters = {
  customerId: 'cus_1',
  customerEphemeralKeySecret: 'ek_test_1',
  paymentIntentClientSecret: SECRET,
  merchantDisplayName: 'Orvane',
  style: 'light',
  appearance: { primaryColor: 0xff7c3aed, cornerRadius: 12 },
};

/**
 * Returns the mocks twice over: stripe keeps its mock type for call assertions, while asStripe is
 * the same object cast for the loader.
 */
function fakeStripe(confirm: () => Promise<unknown>) {
  const elements = { create: vi.fn() } as unknown as StripeElements;
  const stripe = {
    elements: vi.fn(() => elements),
    confirmPayment: vi.fn(confirm),
  };
  return { stripe, elements, asStripe: stripe as unknown as Stripe };
}

/**
 * The result travels inside an object because an async function that returned the promise itself
 * would wait for the payment to end, and no test could then call confirm.
 */
async function shownSheet(confirm: () => Promise<unknown>) {
  const fake = fakeStripe(confirm);
  const load = vi.fn(async () => fake.asStripe);
  const sheet = new HostedPaymentSheet(load);
  await sheet.configure({ publishableKey: 'pk_test_51abc', merchantIdentifier: 'merchant.app.orvane' });
  await sheet.initPaymentSheet(PARAMETERS);
  const result = sheet.presentPaymentSheet();
  // presentPaymentSheet awaits the library before it shows anything, so the presentation is still
  // null right after the call. Confirming at that point would return without doing anything.
  await vi.waitFor(() => expect(sheet.presentation).not.toBeNull());
  return { sheet, result, load, ...fake };
}

it('loads the library with the publishable key and hands it only the intent’s client secret', async () => {
  const { sheet, result, load, stripe, elements } = await shownSheet(async () => ({
    paymentIntent: { status: 'succeeded' },
  }));
  expect(load).toHaveBeenCalledWith('pk_test_51abc');
  // The argument is compared as a whole, so passing on the customer id or the ephemeral key would
  // fail here.
  expect(stripe.elements).toHaveBeenCalledWith({
    clientSecret: SECRET,
    appearance: { theme: 'stripe', variables: { colorPrimary: expect.any(String), borderRadius: '12px' } },
  });
  await sheet.confirm();
  expect(stripe.confirmPayment).toHaveBeenCalledWith({ elements, redirect: 'if_required' });
  expect(await result).toEqual({ status: 'completed' });
  // Ending the sheet clears the presentation before it resolves the result, so whoever awaited the
  // result finds the sheet already closed.
  expect(sheet.presentation).toBeNull();
});

// Each row gives a label, the library's answer and the expected result. For a card_error the
// decline code is decline_code, else code: the declined card yields "insufficient_funds", the
// failed authentication its own code. Other error types carry null, as the connection failure
// shows. Without an error the intent's status decides, and one outside the done set becomes
// "Unknown".
it.each<[string, () => Promise<unknown>, unknown]>([
  ['a succeeded intent', async () => ({ paymentIntent: { status: 'succeeded' } }), { status: 'completed' }],
  [
    'an intent the provider is still processing',
    async () => ({ paymentIntent: { status: 'processing' } }),
    { status: 'completed' },
  ],
  [
    'a declined card',
    async () => ({
      error: {
        type: 'card_error',
        code: 'card_declined',
        decline_code: 'insufficient_funds',
        message: 'Your card has insufficient funds.',
      },
    }),
    {
      status: 'failed',
      code: 'Failed',
      message: 'Your card has insufficient funds.',
      localizedMessage: 'Your card has insufficient funds.',
      declineCode: 'insufficient_funds',
    },
  ],
  [
    'a failed authentication',
    async () => ({
      error: {
        type: 'card_error',
        code: 'payment_intent_authentication_failure',
        message: 'We are unable to authenticate.',
      },
    }),
    expect.objectContaining({ status: 'failed', declineCode: 'payment_intent_authentication_failure' }),
  ],
  [
    'a connection failure',
    async () => ({ error: { type: 'api_connection_error', message: 'Network down' } }),
    expect.objectContaining({ status: 'failed', code: 'Failed', message: 'Network down', declineCode: null }),
  ],
  [
    'an intent left unpaid',
    async () => ({ paymentIntent: { status: 'requires_payment_method' } }),
    expect.objectContaining({ status: 'failed', code: 'Unknown' }),
  ],
  [
    'a library that throws',
    () => Promise.reject(new Error('boom')),
    expect.objectContaining({ status: 'failed', code: 'Failed' }),
  ],
])('maps %s', async (_, confirm, expected) => {
  const { sheet, result } = await shownSheet(confirm);
  // Confirm comes first because the result stays pending until the sheet ends; a rejection by the
  // library is caught inside and also ends it.
  await sheet.confirm();
  expect(await result).toEqual(expected);
});

it('keeps the sheet open on a form the payer can correct, and answers "cancelled" when closed', async () => {
  const { sheet, result } = await shownSheet(async () => ({
    error: {
      type: 'validation_error',
      code: 'incomplete_number',
      message: 'Your card number is incomplete.',
    },
  }));
  await sheet.confirm();
  // A validation_error makes outcomeOf return null, so the sheet is shown again with the message
  // instead of ending. Busy must be back to false, since cancel does nothing during a confirmation
  // and the result would never settle.
  expect(sheet.presentation).toMatchObject({ busy: false, formError: 'Your card number is incomplete.' });
  sheet.cancel();
  expect(await result).toEqual({ status: 'cancelled' });
});

it.each<[string, () => Promise<Stripe | null>]>([
  ['answers nothing', async () => null],
  ['fails to load', () => Promise.reject(new Error('blocked'))],
])('reports a failure when the library %s, and tries again on the next sheet', async (_, load) => {
  const loader = vi.fn(load);
  const sheet = new HostedPaymentSheet(loader);
  await sheet.configure({ publishableKey: 'pk_live_abc' });
  await sheet.initPaymentSheet(PARAMETERS);
  expect(await sheet.presentPaymentSheet()).toMatchObject({ status: 'failed', code: 'Failed' });
  await sheet.initPaymentSheet(PARAMETERS);
  await sheet.presentPaymentSheet();
  // A failed load, whether null or a rejection, drops the cached promise, so the second
  // presentation calls the loader again. A successful load would be kept and reused.
  expect(loader).toHaveBeenCalledTimes(2);
});

// The key must start with pk_test_ or pk_live_ and have something after it. Configure is async, so
// its throw arrives as a rejection.
it.each([
  ['a secret key', 'sk_live_abc'],
  ['a restricted key', 'rk_live_abc'],
  ['no key', ''],
])('refuses %s as the publishable key', async (_, key) => {
  const sheet = new HostedPaymentSheet(vi.fn());
  await expect(sheet.configure({ publishableKey: key })).rejects.toBeInstanceOf(PaymentSheetError);
});

it('refuses a malformed client secret, and an intent shown a second time', async () => {
  const { sheet, result } = await shownSheet(async () => ({ paymentIntent: { status: 'succeeded' } }));
  // "pi_1" lacks the _secret_ part, and it is refused before the stored parameters are touched.
  await expect(
    sheet.initPaymentSheet({ ...PARAMETERS, paymentIntentClientSecret: 'pi_1' }),
  ).rejects.toBeInstanceOf(PaymentSheetError);
  await sheet.confirm();
  await result;
  // Parameters are cleared once the library has built its elements, so a second presentation
  // without a new initPaymentSheet finds none and fails.
  expect(await sheet.presentPaymentSheet()).toMatchObject({ status: 'failed' });
});
