/*
 * Drives the embedded card sheet without any UI, checking how a payment ends, how confirmation
 * hooks take part, which set-up calls are refused and how card fields are validated. A sheet has
 * to be configured, initialised and presented, in that order, before a card can be submitted. The
 * promise from presenting settles only when the sheet finishes, so the tests hold on to it while
 * they submit, cancel or authenticate. Confirmation hooks are module-wide state shared by all
 * sheets, and the clock is fixed because expiry checks read it.
 */
import { useFakeClock } from '../clock/clock';
import {
  EmbeddedPaymentSheet,
  onEmbeddedPaymentConfirmed,
  validateCardEntry,
} from './embedded_payment_sheet';
import type { PaymentSheetParameters, PaymentSheetResult } from './payment_sheet_port';

/**
 * Billing fields are 'automatic', so an entry without name or e-mail passes validation.
 */
const params: PaymentSheetParameters = {
  customerId: 'cus_1',
  customerEphemeralKeySecret: 'ek_1',
  paymentIntentClientSecret: 'pi_1_secret_1',
  merchantDisplayName: 'Orvane',
  billingDetailsCollection: { name: 'automatic', email: 'automatic' },
};

const validCard = { number: '4242 4242 4242 4242', expiry: '12 / 30', cvc: '123' };

/**
 * The language is pinned to English so that error texts don't depend on the device. The order
 * matters too, as initPaymentSheet throws until configure has stored the settings.
 */
async function readySheet(): Promise<EmbeddedPaymentSheet> {
  const sheet = new EmbeddedPaymentSheet(() => 'en');
  await sheet.configure({ publishableKey: 'pk_test_123', merchantIdentifier: 'merchant.orvane' });
  await sheet.initPaymentSheet(params);
  return sheet;
}

/**
 * Presenting opens the form synchronously, so it must come before submitCard, which ignores a card
 * when no form is open. The empty errors show that validation passed; without that check a
 * rejected entry would leave the returned promise pending and the test hanging.
 */
async function payWith(sheet: EmbeddedPaymentSheet, number: string): Promise<PaymentSheetResult> {
  const result = sheet.presentPaymentSheet();
  const errors = await sheet.submitCard({ ...validCard, number });
  expect(errors).toEqual({});
  return result;
}

// submitCard takes the current time from this clock. January 2026 keeps 12 / 30 valid and makes 12
// / 25 expired, and a mid-month day gives the same local month in any time zone.
beforeEach(() => {
  useFakeClock(Date.UTC(2026, 0, 15));
});

describe('EmbeddedPaymentSheet outcomes', () => {
  it.each([
    ['4000000000000002', 'card_declined'],
    ['4000000000009995', 'insufficient_funds'],
    ['4000000000000069', 'expired_card'],
    ['4000000000000127', 'incorrect_cvc'],
    ['4000000000000119', 'processing_error'],
    ['4111111111111111', 'card_declined'],
  ])('card %s fails with a message containing %s', async (number, code) => {
    const sheet = await readySheet();
    const result = await payWith(sheet, number);
    expect(result).toMatchObject({ status: 'failed', code: 'Failed', declineCode: code });
    if (result.status === 'failed') expect(result.localizedMessage).toContain(code);
    // Finishing clears the presentation before it resolves the promise, so it is already null
    // here.
    expect(sheet.presentation).toBeNull();
  });

  it('completes with the success card', async () => {
    const sheet = await readySheet();
    expect(await payWith(sheet, '4242424242424242')).toEqual({ status: 'completed' });
  });

  it.each([
    [true, { status: 'completed' }],
    [false, { status: 'failed', declineCode: 'payment_intent_authentication_failure' }],
  ])('the 3-D Secure card asks for authentication (passed: %s)', async (passed, expected) => {
    const sheet = await readySheet();
    const result = payWith(sheet, '4000002760003184');
    // payWith is left unawaited because its promise can't settle until completeAuthentication
    // runs.
    await Promise.resolve();
    expect(sheet.presentation?.phase).toBe('authenticating');
    await sheet.completeAuthentication(passed);
    const outcome = await result;
    expect(outcome).toMatchObject(expected);
    if (outcome.status === 'failed') expect(outcome.localizedMessage).toContain('authentication');
  });

  it('answers cancelled, not an error, when the payer closes the sheet, and can be presented again', async () => {
    const sheet = await readySheet();
    const first = sheet.presentPaymentSheet();
    sheet.cancel();
    expect(await first).toEqual({ status: 'cancelled' });
    // No second initPaymentSheet is needed: only a completed payment clears the stored parameters,
    // so a cancelled one can be presented again.
    expect(await payWith(sheet, '4242424242424242')).toEqual({ status: 'completed' });
  });

  it('keeps the sheet open on invalid fields', async () => {
    const sheet = await readySheet();
    void sheet.presentPaymentSheet();
    // Each field breaks one rule: the last digit spoils the Luhn sum (79 instead of 80), December
    // 2025 is before the fake date, the CVC has one digit, and the e-mail has no @. The e-mail is
    // optional here but is checked once something is typed.
    const errors = await sheet.submitCard({
      number: '4242 4242 4242 4241',
      expiry: '12 / 25',
      cvc: '1',
      email: 'x',
    });
    expect(Object.keys(errors).sort()).toEqual(['cvc', 'email', 'expiry', 'number']);
    expect(sheet.presentation?.phase).toBe('form');
  });
});

describe('EmbeddedPaymentSheet confirmation hook', () => {
  it('answers completed only after the backend hook has recorded the payment', async () => {
    const sheet = await readySheet();
    const order: string[] = [];
    // Replaced when the hook runs. Calling it holds the hook open until the test decides that the
    // payment has been recorded.
    let release = () => {};
    const off = onEmbeddedPaymentConfirmed(async (secret, payment) => {
      order.push(`hook ${secret} ${payment.customerId} ${payment.cardLast4}`);
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      order.push('recorded');
    });
    try {
      const result = payWith(sheet, '4242424242424242').then((r) => order.push(r.status));
      await Promise.resolve();
      await Promise.resolve();
      expect(sheet.presentation?.phase).toBe('processing');
      // Cancelling is ignored during processing, since the hook may already be recording the
      // payment. The sheet must therefore still be shown afterwards.
      sheet.cancel();
      expect(sheet.presentation).not.toBeNull();
      release();
      await result;
      expect(order).toEqual(['hook pi_1_secret_1 cus_1 4242', 'recorded', 'completed']);
    } finally {
      // Hooks live in a module-level set, so one left registered would also run for the sheets of
      // later tests.
      off();
    }
  });

  it('turns a failing hook into a processing error and lets the payer retry', async () => {
    const sheet = await readySheet();
    const off = onEmbeddedPaymentConfirmed(async () => {
      throw new Error('store down');
    });
    try {
      expect(await payWith(sheet, '4242424242424242')).toMatchObject({
        status: 'failed',
        declineCode: 'processing_error',
      });
    } finally {
      off();
    }
    // A failed hook leaves the intent unconfirmed and the parameters in place, so the same sheet
    // can pay without another initialisation.
    expect(await payWith(sheet, '4242424242424242')).toEqual({ status: 'completed' });
  });

  it('never confirms the same intent twice', async () => {
    const sheet = await readySheet();
    await payWith(sheet, '4242424242424242');
    // Completion cleared the parameters, so without this call presenting would fail for lack of
    // initialisation instead. The paid intents are remembered by client secret and outlast a new
    // initialisation.
    await sheet.initPaymentSheet(params);
    expect(await sheet.presentPaymentSheet()).toMatchObject({
      status: 'failed',
      declineCode: 'payment_intent_unexpected_state',
    });
  });
});

describe('EmbeddedPaymentSheet set-up errors', () => {
  it.each([
    ['sk_live_abc', 'secret key'],
    ['rk_test_abc', 'secret key'],
  ])('configure refuses the key %j', async (key, message) => {
    const sheet = new EmbeddedPaymentSheet();
    await expect(sheet.configure({ publishableKey: key })).rejects.toThrow(message);
  });

  it('needs no publishable key: nothing leaves the machine', async () => {
    const sheet = new EmbeddedPaymentSheet();
    await sheet.configure({ publishableKey: '  ' });
    // Being configured depends on settings having been stored, not on what the key contains.
    expect(sheet.isConfigured).toBe(true);
    await expect(sheet.initPaymentSheet(params)).resolves.toBeUndefined();
  });

  it('refuses to initialise before it is configured or with a missing secret', async () => {
    const sheet = new EmbeddedPaymentSheet();
    await expect(sheet.initPaymentSheet(params)).rejects.toThrow('initialization failed');
    await sheet.configure({ publishableKey: 'pk_test_1' });
    await expect(sheet.initPaymentSheet({ ...params, customerEphemeralKeySecret: '' })).rejects.toThrow(
      'missing customerEphemeralKeySecret',
    );
  });

  it('answers failed when presented without initialisation or twice at once', async () => {
    const sheet = new EmbeddedPaymentSheet();
    expect(await sheet.presentPaymentSheet()).toMatchObject({ status: 'failed' });
    await sheet.configure({ publishableKey: 'pk_test_1' });
    await sheet.initPaymentSheet(params);
    // Left pending on purpose: the open sheet is what makes the next call answer failed.
    // Presentation problems resolve as a result, whereas configure and initPaymentSheet reject.
    void sheet.presentPaymentSheet();
    expect(await sheet.presentPaymentSheet()).toMatchObject({ status: 'failed' });
  });
});

describe('validateCardEntry', () => {
  const now = Date.UTC(2026, 5, 15);
  // With the date in June 2026, a card is good through its expiry month: 06 / 26 passes because 6
  // is not below 6, while 05 / 26 is past. Month 13 is out of range, and 1230 lacks the slash the
  // validator needs.
  it.each([
    ['06 / 26', undefined],
    ['05 / 26', "Your card's expiration date is in the past."],
    ['13 / 30', "Your card's expiration date is invalid."],
    ['1230', "Your card's expiration date is invalid."],
  ])('expiry %s', (expiry, message) => {
    expect(validateCardEntry({ ...validCard, expiry }, params, now, 'en').expiry).toBe(message);
  });

  it('requires the name and e-mail only when the sheet must always collect them', () => {
    const always: PaymentSheetParameters = {
      ...params,
      billingDetailsCollection: { name: 'always', email: 'always' },
    };
    expect(Object.keys(validateCardEntry(validCard, always, now, 'en')).sort()).toEqual(['email', 'name']);
    expect(validateCardEntry(validCard, params, now, 'en')).toEqual({});
  });
});
