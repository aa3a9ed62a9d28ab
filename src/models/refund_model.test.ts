/*
 * Checks how a refund document is read: defaults, status names, and the refusal of values of a
 * wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { ModelTypeError } from './map_reader';
import { RefundModel } from './refund_model';

describe('RefundModel.fromMap', () => {
  it('reads a refund without amount as 0 and keeps the user id out of the record', () => {
    const r = RefundModel.fromMap({ eventId: 'e1', userId: 'u1', reason: 'Event cancelled' }, 'r1');
    expect(r).toMatchObject({ id: 'r1', eventId: 'e1', refundAmount: 0, reason: 'Event cancelled' });
    // toMatchObject ignores extra properties, so the absence needs its own check.
    expect(r).not.toHaveProperty('userId');
  });

  // Names match by exact case: "COMPLETED" is unknown and reads as pending.
  it.each([
    [undefined, 'pending'],
    ['processing', 'processing'],
    ['completed', 'completed'],
    ['failed', 'failed'],
    ['COMPLETED', 'pending'],
  ])('status %j reads as %s', (status, expected) => {
    expect(RefundModel.fromMap({ status }, 'r').status).toBe(expected);
  });

  // The first four keys never reach the record, yet their kind is still checked.
  it.each([
    ['userId', 3],
    ['originalPaymentId', 3],
    ['originalAmount', '20'],
    ['completedAt', 0],
    ['refundAmount', '5'],
  ])('refuses a refund whose %s holds %j', (key, value) => {
    expect(() => RefundModel.fromMap({ [key]: value }, 'r')).toThrow(ModelTypeError);
  });
});
