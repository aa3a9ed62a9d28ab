/*
 * Checks how GuestModel turns a stored guest document into an object and back. Most cases feed a
 * small map to fromMap and look at one field, so they cover defaults, case-sensitive matching and
 * the kinds that make a read fail. The write cases pass the result on to toMap and compare its
 * keys and values. One case pins the order of the status list itself.
 */
import { Timestamp } from '../platform/store/timestamp';
import { DateTime } from '../utils/date_time';
import { GUEST_STATUSES, GuestModel } from './guest_model';
import { ModelTypeError } from './map_reader';

/**
 * The keys toMap writes, in writing order. They are compared as an array, so a key added to toMap
 * must be added here at the same position.
 */
const KEYS = [
  'userId',
  'eventId',
  'status',
  'plusOne',
  'dietaryInfo',
  'message',
  'phone',
  'displayName',
  'notifiedAt',
  'isAppUser',
  'invitedBy',
  'isCompanion',
  'companionIds',
  'companionType',
  'age',
  'notifResponses',
  'notifContributions',
  'notifMessages',
];

describe('GuestModel', () => {
  it('round-trips every field, dates to the microsecond', () => {
    // Each optional field gets a value other than its default, so a key lost on the way would come
    // back as the default and break the equality. The time ends in 457 microseconds, which a
    // millisecond value could not hold.
    const guest = new GuestModel({
      userId: 'child_u1_1760000000000',
      eventId: 'e7',
      status: 'maybe',
      plusOne: true,
      dietaryInfo: 'végétarien',
      message: 'À bientôt',
      phone: '+33612345678',
      displayName: 'Léo',
      notifiedAt: DateTime.fromMicroseconds(1_760_000_000_123_457),
      isAppUser: false,
      invitedBy: 'u1',
      isCompanion: true,
      companionIds: ['x', 'y'],
      companionType: 'child',
      age: 6,
      notifResponses: false,
      notifContributions: false,
      notifMessages: false,
    });
    expect(GuestModel.fromMap(guest.toMap())).toEqual(guest);
    expect(Object.keys(guest.toMap())).toEqual(KEYS);
  });

  it('reads an empty document as a pending app user with every notification on', () => {
    const guest = GuestModel.fromMap({});
    expect(guest).toMatchObject({
      userId: '',
      eventId: '',
      status: 'pending',
      plusOne: false,
      isAppUser: true,
      isCompanion: false,
      companionIds: [],
      companionType: null,
      age: null,
      notifResponses: true,
      notifContributions: true,
      notifMessages: true,
    });
    // Both ids are empty, which leaves only the separator.
    expect(guest.docId).toBe('_');
  });

  it('writes the record of an empty document with all 18 keys and explicit nulls', () => {
    const map = GuestModel.fromMap({}).toMap();
    expect(Object.keys(map)).toEqual(KEYS);
    // The strict comparison lets only explicit nulls through; a key holding undefined would be
    // missing from this list.
    expect(KEYS.filter((k) => map[k] === null)).toEqual([
      'dietaryInfo',
      'message',
      'phone',
      'displayName',
      'notifiedAt',
      'invitedBy',
      'companionType',
      'age',
    ]);
  });

  it('names its document after the event and the user', () => {
    const guest = GuestModel.fromMap({ eventId: 'e7', userId: 'u42' });
    expect(guest.docId).toBe('e7_u42');
    expect(GuestModel.docIdOf('e7', 'phone_33612345678')).toBe('e7_phone_33612345678');
  });

  // The raw value is tested for being text, without going through the reader, so 2 and a list give
  // null here, whereas status 1 throws in the failure table below.
  it.each([
    [undefined, null],
    [null, null],
    [2, null],
    [['baby'], null],
    ['baby', 'baby'],
    ['child', 'child'],
    ['Baby', 'adult'],
    ['grandparent', 'adult'],
  ])('reads companionType %j as %j without failing', (stored, expected) => {
    expect(GuestModel.fromMap({ companionType: stored }).companionType).toBe(expected);
  });

  it.each([
    ['Confirmed', 'pending'],
    ['confirmed', 'confirmed'],
    ['declined', 'declined'],
    [null, 'pending'],
  ])('reads status %j as %s', (stored, expected) => {
    expect(GuestModel.fromMap({ status: stored }).status).toBe(expected);
  });

  it('keeps the answer order that screens map by position', () => {
    expect(GUEST_STATUSES).toEqual(['confirmed', 'maybe', 'declined', 'pending']);
  });

  // The fraction is cut, not rounded: 7.9 gives 7.
  it.each([
    [3.5, 3],
    [7.9, 7],
    [4, 4],
  ])('reads age %j as %j', (stored, expected) => {
    expect(GuestModel.fromMap({ age: stored }).age).toBe(expected);
  });

  it.each([
    ['userId', 42],
    ['displayName', true],
    ['isAppUser', 'yes'],
    ['notifMessages', 1],
    ['notifiedAt', '2026-01-01'],
    ['notifiedAt', 1_760_000_000],
    ['companionIds', ['a', 3]],
    ['companionIds', 'a'],
    ['age', '6'],
    ['status', 1],
  ])('fails the whole read when "%s" holds %j', (key, value) => {
    // The computed key comes after userId, so the row for userId replaces 'u' with 42, and the
    // other rows keep a valid user id beside the one bad value.
    expect(() => GuestModel.fromMap({ userId: 'u', [key]: value })).toThrow(ModelTypeError);
  });

  it('writes the notification time as a store timestamp', () => {
    // The odd final microsecond shows that the time passes through the model's date and back
    // without losing precision.
    const notifiedAt = Timestamp.fromMicros(1_760_000_000_000_001);
    expect(GuestModel.fromMap({ notifiedAt }).toMap().notifiedAt).toEqual(notifiedAt);
  });
});
