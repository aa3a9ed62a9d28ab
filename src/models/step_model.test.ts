/*
 * Checks the reading and writing of programme moments: a full document comes back unchanged, an
 * empty one gets its defaults, and values of a wrong kind are refused. Tests that depend on the
 * reading time set a fake clock before they read, because the fallback start time is taken during
 * fromMap.
 */
import { describe, expect, it } from 'vitest';
import { useFakeClock } from '../platform/clock/clock';
import { Timestamp } from '../platform/store/timestamp';
import { ModelTypeError } from './map_reader';
import { MomentAudience, StepModel } from './step_model';

/**
 * Both times carry digits below the millisecond (456 and 321 microseconds), so a conversion
 * through milliseconds would show up as a difference.
 */
const start = Timestamp.fromMicros(1_780_000_000_123_456);
const end = Timestamp.fromMicros(1_780_003_600_654_321);

/**
 * Holds all 19 keys that toMap writes unconditionally, in its order. "createdBy" is left out, as
 * it is written only when known.
 */
const fullStep = {
  eventId: 'ev1',
  title: 'Apéro',
  description: 'Sur la terrasse',
  startTime: start,
  endTime: end,
  location: 'Chez Marie',
  address: '3 rue des Lilas',
  latitude: 48.85,
  longitude: 2.35,
  sameLocation: false,
  everyoneInvited: false,
  order: 2,
  iconName: 'local_bar',
  audience: 'byGroup',
  invitedUserIds: ['u1', 'u2'],
  audienceGroupingId: 'g1',
  isOptional: true,
  linkedItemIds: ['i1'],
  linkedGroupingIds: ['g1', 'g2'],
};

describe('StepModel', () => {
  it('writes back every key it read, in order, to the microsecond', () => {
    const step = StepModel.fromMap(fullStep, 's1');
    expect(step.id).toBe('s1');
    expect(step.audience).toBe(MomentAudience.byGroup);
    const written = step.toMap();
    // Compared on its own because toEqual does not look at key order.
    expect(Object.keys(written)).toEqual(Object.keys(fullStep));
    expect(written).toEqual(fullStep);
    expect((written.startTime as Timestamp).toMicros()).toBe(1_780_000_000_123_456);
  });

  it('reads an empty document with its defaults and writes 19 keys without "createdAt"', () => {
    // Months count from 0, so this is 1 May 2026, 10:00 UTC.
    const clock = useFakeClock(Date.UTC(2026, 4, 1, 10));
    const step = StepModel.fromMap({}, 's1');
    expect(step).toMatchObject({
      eventId: '',
      title: '',
      audience: 'everyone',
      sameLocation: true,
      everyoneInvited: true,
      isOptional: false,
      order: 0,
      invitedUserIds: [],
      linkedItemIds: [],
      linkedGroupingIds: [],
      endTime: null,
      latitude: null,
    });
    expect(step.startTime.millisecondsSinceEpoch).toBe(clock.nowMillis());
    const written = step.toMap();
    // The defaults and nulls are written too, hence the full 19 keys from an empty document.
    expect(Object.keys(written)).toHaveLength(19);
    expect(written).not.toHaveProperty('createdAt');
    expect(written.endTime).toBeNull();
  });

  // The order of preference is start time, creation time, reading time. In the second row the
  // start time wins although it is the later of the two. Expected values are in microseconds, so
  // the milliseconds of Date.UTC are multiplied by 1000.
  it.each([
    ['a creation time', { createdAt: start }, 1_780_000_000_123_456],
    ['a start time over a creation time', { startTime: end, createdAt: start }, 1_780_003_600_654_321],
    ['neither (the reading time)', {}, Date.UTC(2026, 4, 1) * 1000],
    [
      'a creation time that is not a timestamp (the reading time)',
      { createdAt: 'hier' },
      Date.UTC(2026, 4, 1) * 1000,
    ],
  ])('starts at %s', (_, map, micros) => {
    useFakeClock(Date.UTC(2026, 4, 1));
    expect(StepModel.fromMap(map, 's').startTime.microsecondsSinceEpoch).toBe(micros);
  });

  // An unknown name, or one in another case, opens the moment to everyone rather than failing; a
  // value that is not a string is refused further down.
  it.each([
    [undefined, 'everyone'],
    [null, 'everyone'],
    ['subset', 'subset'],
    ['byGroup', 'byGroup'],
    ['ByGroup', 'everyone'],
    ['nobody', 'everyone'],
  ])('reads audience %s as %s', (audience, expected) => {
    expect(StepModel.fromMap({ audience }, 's').audience).toBe(expected);
  });

  it('reads integer coordinates as numbers', () => {
    expect(StepModel.fromMap({ latitude: 48, longitude: 2 }, 's')).toMatchObject({
      latitude: 48,
      longitude: 2,
    });
  });

  // One bad element is enough to refuse a list. "startTime" is strict here, unlike "createdAt",
  // where text is passed over.
  it.each([
    ['order', '1'],
    ['order', 1.5],
    ['title', 3],
    ['startTime', '2026-05-01T10:00'],
    ['endTime', 1_780_000_000],
    ['sameLocation', 'true'],
    ['latitude', '48.85'],
    ['invitedUserIds', ['u1', 2]],
    ['linkedItemIds', 'i1'],
    ['audience', 1],
  ])('refuses %s holding %j', (key, value) => {
    expect(() => StepModel.fromMap({ [key]: value }, 's')).toThrow(ModelTypeError);
  });
});
