/*
 * Checks how a payment document written by the backend is read into a ContributionModel. Missing
 * keys take defaults, an unknown status becomes pending, and a value of the wrong kind makes
 * fromMap throw, even under a key the model does not keep. The fake clock is needed where
 * createdAt is missing, because the reading time then fills it.
 */
import { describe, expect, it } from 'vitest';
import { useFakeClock } from '../platform/clock/clock';
import { Timestamp } from '../platform/store/timestamp';
import { ContributionModel } from './contribution_model';
import { ModelTypeError } from './map_reader';

describe('ContributionModel.fromMap', () => {
  it('reads a backend document, ignoring the keys it does not use', () => {
    const c = ContributionModel.fromMap(
      {
        eventId: 'e1',
        userId: 'u1',
        amount: 20,
        amountCents: 2000,
        amountNet: 19.47,
        stripeFee: 0.53,
        currency: 'EUR',
        paymentType: 'cagnotte',
        message: 'Joyeux anniversaire',
        isAnonymous: false,
        status: 'succeeded',
        stripePaymentIntentId: 'pi_1',
        stripeCustomerId: 'cus_1',
        createdAt: Timestamp.fromMicros(1_766_000_000_000_042),
      },
      'c1',
    );
    expect(c).toMatchObject({ id: 'c1', eventId: 'e1', userId: 'u1', amount: 20, stripeFee: 0.53 });
    expect(c.message).toBe('Joyeux anniversaire');
    // The last 42 microseconds would be lost if the date passed through milliseconds on the way.
    expect(c.createdAt.microsecondsSinceEpoch).toBe(1_766_000_000_000_042);
    expect(c).not.toHaveProperty('amountCents');
  });

  it('reads an empty document with its defaults and the current time', () => {
    useFakeClock(Date.UTC(2026, 5, 1));
    const c = ContributionModel.fromMap({}, 'c1');
    expect(c).toMatchObject({
      eventId: '',
      userId: '',
      amount: 0,
      stripeFee: 0,
      currency: 'EUR',
      paymentType: 'cagnotte',
      message: null,
      isAnonymous: false,
      status: 'succeeded',
    });
    expect(c.createdAt.millisecondsSinceEpoch).toBe(Date.UTC(2026, 5, 1));
  });

  // Absent and unknown are treated differently: no status means succeeded, while an unlisted one
  // such as 'canceled' waits as pending. Matching is case-sensitive, so 'Succeeded' is unknown
  // too.
  it.each([
    [undefined, 'succeeded'],
    [null, 'succeeded'],
    ['pending', 'pending'],
    ['succeeded', 'succeeded'],
    ['failed', 'failed'],
    ['refunded', 'refunded'],
    ['canceled', 'pending'],
    ['Succeeded', 'pending'],
  ])('status %j reads as %s', (status, expected) => {
    expect(ContributionModel.fromMap({ status }, 'c').status).toBe(expected);
  });

  it('reads an anonymised contribution with an empty user id', () => {
    // fromMap does not read anonymisedAt, so a string there does no harm, unlike the keys in the
    // next test.
    const c = ContributionModel.fromMap({ userId: null, isAnonymous: true, anonymisedAt: 'ignored' }, 'c');
    expect([c.userId, c.isAnonymous]).toEqual(['', true]);
  });

  // The amountCents, amountNet and Stripe id rows cover keys that are read just for their kind.
  // 1000.5 fails because cents must be whole, and createdAt must be a stored timestamp, not a
  // count of milliseconds.
  it.each([
    ['amountCents', 1000.5],
    ['amountCents', '1000'],
    ['amountNet', '19'],
    ['stripePaymentIntentId', 42],
    ['stripeCustomerId', true],
    ['amount', '20'],
    ['stripeFee', '0.53'],
    ['status', 1],
    ['isAnonymous', 'yes'],
    ['createdAt', 1_700_000_000_000],
  ])('refuses a document whose %s holds %j', (key, value) => {
    expect(() => ContributionModel.fromMap({ [key]: value }, 'c')).toThrow(ModelTypeError);
  });
});
