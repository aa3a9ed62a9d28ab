/*
 * Reads payouts from plain maps shaped like the backend's documents. The cases separate three
 * outcomes: a missing key takes a default, an unknown status falls back to pending, and a value of
 * the wrong kind throws, even under a key that the record does not keep.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/store/timestamp';
import { ModelTypeError } from './map_reader';
import { WithdrawalModel } from './withdrawal_model';

describe('WithdrawalModel.fromMap', () => {
  it('reads a backend payout, ignoring the keys it does not use', () => {
    // The net amount is taken as stored: 70 less 2.8 is 67.2, not 65.47, so it cannot be worked
    // out from the other two.
    const w = WithdrawalModel.fromMap(
      {
        eventId: 'e1',
        userId: 'u1',
        grossAmount: 70,
        grossAmountCents: 7000,
        commission: 2.8,
        commissionCents: 280,
        commissionRate: 0.04,
        netAmount: 65.47,
        netAmountCents: 6547,
        currency: 'EUR',
        paymentType: 'cagnotte',
        status: 'completed',
        stripeConnectedAccountId: 'acct_1',
        stripeTransferId: 'tr_1',
        stripePayoutId: 'po_1',
        createdAt: Timestamp.fromMicros(5),
        completedAt: Timestamp.fromMicros(9),
      },
      'w1',
    );
    expect(w).toMatchObject({ id: 'w1', commissionRate: 0.04, netAmount: 65.47, status: 'completed' });
    // The exact key list shows that the other backend keys are not copied onto the record.
    expect(Object.keys(w)).toEqual(['id', 'commissionRate', 'netAmount', 'currency', 'status', 'createdAt']);
  });

  it('reads a missing rate as 0.04 and a missing amount as 0', () => {
    expect(WithdrawalModel.fromMap({}, 'w')).toMatchObject({
      commissionRate: 0.04,
      netAmount: 0,
      currency: 'EUR',
    });
  });

  it.each([
    [undefined, 'pending'],
    ['processing', 'processing'],
    ['completed', 'completed'],
    ['failed', 'failed'],
    ['paid', 'pending'],
  ])('status %j reads as %s', (status, expected) => {
    expect(WithdrawalModel.fromMap({ status }, 'w').status).toBe(expected);
  });

  // Of these keys only commissionRate ends up on the record; the others are checked and dropped.
  // 70.5 and 2.8 are numbers, but amounts in cents must be whole.
  it.each([
    ['eventId', 1],
    ['grossAmount', '70'],
    ['grossAmountCents', 70.5],
    ['commissionCents', 2.8],
    ['netAmountCents', '6547'],
    ['stripePayoutId', 5],
    ['completedAt', 'yesterday'],
    ['commissionRate', '4%'],
  ])('refuses a payout whose %s holds %j', (key, value) => {
    expect(() => WithdrawalModel.fromMap({ [key]: value }, 'w')).toThrow(ModelTypeError);
  });
});
