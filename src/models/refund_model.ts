import type { DateTime } from '../utils/date_time';
import { type DocumentMap, reader } from './map_reader';
import type { FieldsOf } from './record_fields';

export const RefundStatus = {
  pending: 'pending',
  processing: 'processing',
  completed: 'completed',
  failed: 'failed',
} as const;
export type RefundStatus = (typeof RefundStatus)[keyof typeof RefundStatus];
export const refundStatusMembers = [
  RefundStatus.pending,
  RefundStatus.processing,
  RefundStatus.completed,
  RefundStatus.failed,
] as const;

/** One refund of a payment to the person who made it, written by the backend only. */
export class RefundModel {
  declare readonly id: string;
  declare readonly eventId: string;
  declare readonly refundAmount: number;
  declare readonly reason: string | null;
  declare readonly status: RefundStatus;
  declare readonly createdAt: DateTime;

  constructor(fields: FieldsOf<RefundModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, id: string): RefundModel {
    const r = reader(map, 'RefundModel');
    // Backend keys the app does not use; a wrong kind still makes the document unreadable.
    r.string('userId');
    r.string('originalPaymentId');
    r.num('originalAmount');
    r.date('completedAt');
    return new RefundModel({
      id,
      eventId: r.stringOr('eventId', ''),
      refundAmount: r.numOr('refundAmount', 0),
      reason: r.string('reason'),
      status: r.enumOf('status', refundStatusMembers, RefundStatus.pending),
      createdAt: r.dateOrNow('createdAt'),
    });
  }
}
