/*
 * Pins the payout breakdown of a pooled fund, once as the euro texts and once as raw doubles. The
 * table cases build contributions, run the calculator through `texts` and compare formatted
 * amounts. The cases that read the breakdown directly catch differences that rounding to cents
 * would hide.
 */
import { describe, expect, it } from 'vitest';
import { ContributionModel, type ContributionStatus } from '../models/contribution_model';
import { DateTime } from './date_time';
import { BudgetCalculator } from './budget_math';
import { CurrencyFormat } from './currency_format';

/**
 * The calculator reads just the amount, the fee and the status; the other fields are filler. The
 * id is built from the amount, so two contributions of equal amount share an id.
 */
function contribution(amount: number, stripeFee: number, status: ContributionStatus = 'succeeded') {
  return new ContributionModel({
    id: `c${amount}`,
    eventId: 'e1',
    userId: 'u1',
    amount,
    stripeFee,
    currency: 'EUR',
    paymentType: 'cagnotte',
    message: null,
    isAnonymous: false,
    status,
    createdAt: DateTime.fromMicroseconds(0),
  });
}

/** The breakdown as the payout card shows it. */
function texts(list: ContributionModel[], commissionRateOverride?: number) {
  const b = BudgetCalculator.calculate(list, { commissionRateOverride });
  const f = (v: number) => CurrencyFormat.format('€', v);
  return {
    total: f(b.totalCollected),
    fees: f(b.stripeFees),
    commission: f(b.commission),
    transfer: f(b.transferFee),
    net: f(b.netForBeneficiary),
    count: b.contributionCount,
    rate: b.commissionRate,
  };
}

describe('BudgetCalculator.calculate', () => {
  // `want` holds total, fees, commission, transfer, net and count. In the first row the fees are
  // 0.53 + 0.95 = 1.48 and the commission is 70 × 0.04 = 2.80, so the net is 70 − 1.48 − 2.80 −
  // 0.25 = 65.47. The estimate for 20 is 20 × 0.014 + 0.25 = 0.53 and for 50 it is 0.95, which is
  // why the third row, ignoring its stored 0.60, ends on the same figures.
  it.each([
    {
      name: 'stored fees on every payment are summed',
      list: [contribution(20, 0.53), contribution(50, 0.95)],
      want: ['70,00 €', '1,48 €', '2,80 €', '0,25 €', '65,47 €', 2],
    },
    {
      name: 'one payment without a stored fee is estimated',
      list: [contribution(20, 0)],
      want: ['20,00 €', '0,53 €', '0,80 €', '0,25 €', '18,42 €', 1],
    },
    {
      name: 'one missing fee switches every payment to the estimate',
      list: [contribution(20, 0.6), contribution(50, 0)],
      want: ['70,00 €', '1,48 €', '2,80 €', '0,25 €', '65,47 €', 2],
    },
    {
      name: 'a negative stored fee counts as missing',
      list: [contribution(20, -1)],
      want: ['20,00 €', '0,53 €', '0,80 €', '0,25 €', '18,42 €', 1],
    },
    {
      name: 'a failed payment without fee does not switch to the estimate',
      list: [contribution(20, 0.6), contribution(30, 0, 'failed'), contribution(50, 0.9)],
      want: ['70,00 €', '1,50 €', '2,80 €', '0,25 €', '65,45 €', 2],
    },
    {
      name: 'only pending, failed and refunded payments count for nothing',
      list: [
        contribution(20, 0.53, 'pending'),
        contribution(30, 0.67, 'failed'),
        contribution(40, 0.81, 'refunded'),
      ],
      want: ['0,00 €', '0,00 €', '0,00 €', '0,25 €', '0,00 €', 0],
    },
    {
      name: 'an empty fund still names the transfer fee',
      list: [],
      want: ['0,00 €', '0,00 €', '0,00 €', '0,25 €', '0,00 €', 0],
    },
    {
      name: 'a fund smaller than its fees pays out nothing',
      list: [contribution(0.1, 0)],
      want: ['0,10 €', '0,25 €', '0,00 €', '0,25 €', '0,00 €', 1],
    },
  ])('$name', ({ list, want }) => {
    const t = texts(list);
    expect([t.total, t.fees, t.commission, t.transfer, t.net, t.count]).toEqual(want);
    expect(t.rate).toBe(0.04);
  });

  it('keeps the raw doubles, cut to cents only in the texts', () => {
    // The fee is 0.1 × 0.014 + 0.25 = 0.2514 and the commission 0.004. The net would be about
    // −0.4054, so it is raised to 0.
    const b = BudgetCalculator.calculate([contribution(0.1, 0)]);
    expect(b.stripeFees).toBeCloseTo(0.2514, 12);
    expect(b.commission).toBeCloseTo(0.004, 12);
    expect(b.netForBeneficiary).toBe(0);
    expect(b.transferFee).toBe(0.25);
  });

  it('evaluates the net as ((total - fees) - commission) - transfer on doubles', () => {
    const b = BudgetCalculator.calculate([contribution(20, 0.53), contribution(50, 0.95)]);
    expect(b.stripeFees).toBe(0.53 + 0.95);
    // `toBe` demands the identical double, so regrouping the subtractions or summing in another
    // order may fail here even when the cents agree.
    expect(b.netForBeneficiary).toBe(70 - (0.53 + 0.95) - 70 * 0.04 - 0.25);
    expect(b.netForBeneficiary).toBeCloseTo(65.47, 10);
  });

  // A rate of 0 is a real override and must not fall back to the default: 70 − 1.48 − 0 − 0.25 =
  // 68.27. At 0.05 the commission is 3.50 and the net 64.77.
  it.each([
    [0, '0,00 €', '68,27 €'],
    [0.05, '3,50 €', '64,77 €'],
    [null, '2,80 €', '65,47 €'],
  ])('a commission rate override of %s gives commission %s and net %s', (rate, commission, net) => {
    const t = texts([contribution(20, 0.53), contribution(50, 0.95)], rate ?? undefined);
    expect([t.commission, t.net]).toEqual([commission, net]);
    expect(t.rate).toBe(rate ?? 0.04);
  });
});
