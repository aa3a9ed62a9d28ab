/*
 * Checks the reading and writing of a friendship and the two questions it answers about a user.
 * Stored maps are read with fromMap, then either written back with toMap or inspected directly.
 * Absent or unknown statuses must fall back to pending, while values of the wrong type must throw.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/store/timestamp';
import { FriendshipModel } from './friendship_model';
import { ModelTypeError } from './map_reader';

describe('FriendshipModel', () => {
  it('writes back an accepted friendship with its acceptance time', () => {
    const stored = {
      fromUserId: 'A',
      toUserId: 'B',
      status: 'accepted',
      createdAt: Timestamp.fromMicros(10),
      acceptedAt: Timestamp.fromMicros(20),
    };
    const f = FriendshipModel.fromMap(stored, 'f1');
    expect(f.toMap()).toEqual(stored);
    expect(Object.keys(f.toMap())).toEqual(Object.keys(stored));
  });

  it('writes a pending request without "acceptedAt"', () => {
    const f = FriendshipModel.fromMap({ fromUserId: 'A', toUserId: 'B' }, 'f1');
    expect(f.status).toBe('pending');
    // createdAt was not given and takes the current time, so only the key names are compared and
    // the result does not depend on the clock.
    expect(Object.keys(f.toMap())).toEqual(['fromUserId', 'toUserId', 'status', 'createdAt']);
  });

  // 'blocked' is a string outside the known statuses and falls back to pending; a status of 0 is
  // no string and throws, as the last table shows.
  it.each([
    [undefined, 'pending'],
    ['accepted', 'accepted'],
    ['declined', 'declined'],
    ['blocked', 'pending'],
  ])('status %j reads as %s', (status, expected) => {
    expect(FriendshipModel.fromMap({ status }, 'f').status).toBe(expected);
  });

  // 'C' is on neither side, yet otherUserId still answers 'A', the sender. Only involves tells
  // such a user apart.
  it.each([
    ['A', 'B', true],
    ['B', 'A', true],
    ['C', 'A', false],
  ])('seen by %s the other side is %s (involved: %s)', (userId, other, involved) => {
    const f = FriendshipModel.fromMap({ fromUserId: 'A', toUserId: 'B' }, 'f');
    expect([f.otherUserId(userId), f.involves(userId)]).toEqual([other, involved]);
  });

  it.each([
    ['status', 0],
    ['acceptedAt', 'today'],
    ['fromUserId', 1],
  ])('refuses a friendship whose %s holds %j', (key, value) => {
    expect(() => FriendshipModel.fromMap({ [key]: value }, 'f')).toThrow(ModelTypeError);
  });
});
