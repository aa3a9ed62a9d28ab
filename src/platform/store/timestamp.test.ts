/*
 * Checks how Timestamp splits and rejoins microseconds, how comparison operators order it, and
 * which nanoseconds its constructor refuses.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../utils/date_time';
import { Timestamp } from './timestamp';

describe('Timestamp', () => {
  // The third row lies before the epoch: -1 µs becomes second -1 plus 999,999 µs, so the
  // nanoseconds stay positive.
  it.each([
    [0, 0, 0],
    [1_700_000_000_123_456, 1_700_000_000, 123_456_000],
    [-1, -1, 999_999_000],
  ])('keeps microseconds %i as (%i s, %i ns) and back', (micros, seconds, nanos) => {
    const ts = Timestamp.fromMicros(micros);
    expect([ts.seconds, ts.nanoseconds]).toEqual([seconds, nanos]);
    expect(ts.toMicros()).toBe(micros);
    expect(ts.toDateTime().microsecondsSinceEpoch).toBe(micros);
    expect(Timestamp.fromDateTime(DateTime.fromMicroseconds(micros)).isEqual(ts)).toBe(true);
  });

  it('orders by value, so comparison operators sort timestamps', () => {
    const a = Timestamp.fromMicros(5);
    const b = Timestamp.fromMicros(1_000_000);
    expect(a < b).toBe(true);
    // A negative second must sort first even though valueOf compares text.
    expect(Timestamp.fromMicros(-5) < a).toBe(true);
  });

  it('refuses nanoseconds out of range', () => {
    expect(() => new Timestamp(0, 1e9)).toThrow(RangeError);
  });
});
