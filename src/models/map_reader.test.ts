/*
 * Checks MapReader against small literal maps: a value of another kind throws, an absent or null
 * key gives the default, and an accepted value comes back exact. Each case builds its own reader,
 * so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/store/timestamp';
import { ModelTypeError, reader } from './map_reader';

describe('MapReader', () => {
  it.each([
    ['string', { k: 3 }],
    ['bool', { k: 'true' }],
    ['int', { k: 2.5 }],
    ['int', { k: '2' }],
    ['num', { k: '2.5' }],
    ['date', { k: '2026-01-01' }],
    ['date', { k: 1700000000 }],
    ['stringList', { k: ['a', 1] }],
    ['map', { k: [1] }],
  ] as const)('%s refuses a value of another kind, naming the key', (method, map) => {
    const r = reader(map, 'TestModel');
    expect(() => (r[method] as (key: string) => unknown).call(r, 'k')).toThrow(ModelTypeError);
    // Each toThrow runs its function once and checks one thing, so the read is repeated for the
    // message.
    expect(() => (r[method] as (key: string) => unknown).call(r, 'k')).toThrow(/TestModel: key "k"/);
  });

  it('reads a whole-valued number in an integer key as that integer', () => {
    expect(reader({ k: 3.0 }, 'T').int('k')).toBe(3);
  });

  it('gives null for absent and null keys, and empty lists for absent id lists', () => {
    const r = reader({ n: null }, 'T');
    expect([r.string('n'), r.int('x'), r.date('x'), r.map('x')]).toEqual([null, null, null, null]);
    expect(r.stringList('x')).toEqual([]);
  });

  it('keeps microseconds of stored timestamps', () => {
    // The last three digits, 456, lie below a millisecond, so a conversion through milliseconds
    // would return 123_000 at the end and fail.
    const ts = Timestamp.fromMicros(1_766_000_000_123_456);
    expect(reader({ d: ts }, 'T').date('d')?.microsecondsSinceEpoch).toBe(1_766_000_000_123_456);
  });

  it.each([
    [undefined, 'b'],
    [null, 'b'],
    ['a', 'a'],
    ['A', 'c'],
    ['zzz', 'c'],
  ])('enum %s reads as %s (missing default b, unknown default c)', (stored, expected) => {
    expect(reader({ e: stored }, 'T').enumOf('e', ['a', 'b', 'c'] as const, 'b', 'c')).toBe(expected);
  });
});
