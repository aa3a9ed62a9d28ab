/*
 * Reads payouts in one direction: there is a fromMap() but no toMap(), since the app does not
 * write these documents. Reading first checks the kinds of the keys it will discard, then builds a
 * frozen record from the few it keeps.
 */
import type { DateTime } from '../utils/date_time';
import { type DocumentMap, reader } from './map_reader';
import type { FieldsOf } from './record_fields';

export const WithdrawalStatus = {
  pending: 'pending',
  processing: 'processing',
  completed: 'completed',
  failed: 'failed',
} as const;
/**
 * Shares its name with the constant above, so one import gives both the values and the union of
 * their texts.
 */
export type WithdrawalStatus = (typeof WithdrawalStatus)[keyof typeof WithdrawalStatus];
/**
 * Handed to the reader as the accepted statuses. A status added to the constant but not here would
 * read as pending.
 */
export const withdrawalStatusMembers = [
  WithdrawalStatus.pending,
  WithdrawalStatus.processing,
  WithdrawalStatus.completed,
  WithdrawalStatus.failed,
] as const;

/** One payout of a pooled fund, written by the backend only. */
export class WithdrawalModel {
  declare readonly id: string;
  /** A fraction: 0.04 is 4 %. */
  declare readonly commissionRate: number;
  /**
   * In currency units, 65.47 where netAmountCents holds 6547; the cents are checked on reading but
   * not kept.
   */
  declare readonly netAmount: number;
  declare readonly currency: string;
  declare readonly status: WithdrawalStatus;
  declare readonly createdAt: DateTime;

  constructor(fields: FieldsOf<WithdrawalModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, id: string): WithdrawalModel {
    const r = reader(map, 'WithdrawalModel');
    // Backend keys the app does not use; a wrong kind still makes the document unreadable.
    for (const key of ['eventId', 'userId', 'paymentType', 'stripeConnectedAccountId', 'stripeTransferId'])
      r.string(key);
    r.string('stripePayoutId');
    r.num('grossAmount');
    r.num('commission');
    // int() refuses fractions, so 70.5 cents makes the read throw.
    for (const key of ['grossAmountCents', 'commissionCents', 'netAmountCents']) r.int(key);
    r.date('completedAt');
    return new WithdrawalModel({
      id,
      commissionRate: r.numOr('commissionRate', 0.04),
      netAmount: r.numOr('netAmount', 0),
      currency: r.stringOr('currency', 'EUR'),
      status: r.enumOf('status', withdrawalStatusMembers, WithdrawalStatus.pending),
      createdAt: r.dateOrNow('createdAt'),
    });
  }
}
