import type { DateTime } from '../utils/date_time';
import { type DocumentMap, reader } from './map_reader';
import type { FieldsOf } from './record_fields';

export const ContributionStatus = {
  pending: 'pending',
  succeeded: 'succeeded',
  failed: 'failed',
  refunded: 'refunded',
} as const;
export type ContributionStatus = (typeof ContributionStatus)[keyof typeof ContributionStatus];
export const contributionStatusMembers = [
  ContributionStatus.pending,
  ContributionStatus.succeeded,
  ContributionStatus.failed,
  ContributionStatus.refunded,
] as const;

/** One card payment into an event's pooled fund. The backend writes it; the app only reads it. */
export class ContributionModel {
  declare readonly id: string;
  declare readonly eventId: string;
  /** Empty once the payer's account was deleted (the document then holds null). */
  declare readonly userId: string;
  declare readonly amount: number;
  /** The card fee of this payment; 0 when the backend has not stored one. */
  declare readonly stripeFee: number;
  declare readonly currency: string;
  declare readonly paymentType: string;
  declare readonly message: string | null;
  declare readonly isAnonymous: boolean;
  declare readonly status: ContributionStatus;
  declare readonly createdAt: DateTime;

  constructor(fields: FieldsOf<ContributionModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, id: string): ContributionModel {
    const r = reader(map, 'ContributionModel');
    // Backend keys the app does not use; a wrong kind still makes the document unreadable.
    r.int('amountCents');
    r.num('amountNet');
    r.string('stripePaymentIntentId');
    r.string('stripeCustomerId');
    return new ContributionModel({
      id,
      eventId: r.stringOr('eventId', ''),
      userId: r.stringOr('userId', ''),
      amount: r.numOr('amount', 0),
      stripeFee: r.numOr('stripeFee', 0),
      currency: r.stringOr('currency', 'EUR'),
      paymentType: r.stringOr('paymentType', 'cagnotte'),
      message: r.string('message'),
      isAnonymous: r.boolOr('isAnonymous', false),
      // Without a status the payment counts as succeeded; an unknown status waits as pending.
      status: r.enumOf(
        'status',
        contributionStatusMembers,
        ContributionStatus.succeeded,
        ContributionStatus.pending,
      ),
      createdAt: r.dateOrNow('createdAt'),
    });
  }
}
