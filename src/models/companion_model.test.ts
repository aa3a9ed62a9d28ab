/*
 * Checks how a companion document becomes a CompanionModel and how its last event is put into
 * words. fromMap gets the stored map and the document id, which stands in for a missing
 * otherUserId. Keys the model drops are still checked for their kind, so a bad one fails the read.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/store/timestamp';
import { CompanionModel } from './companion_model';
import { ModelTypeError } from './map_reader';

describe('CompanionModel', () => {
  it('reads a backend document, taking the other user from the document id when missing', () => {
    const c = CompanionModel.fromMap(
      {
        count: 3.0,
        eventIds: ['e1', 'e2', 'e3'],
        lastEventId: 'e3',
        lastEventTitle: 'Summer party',
        lastEventEmoji: '🎂',
        lastEventDate: Timestamp.fromMicros(3),
        firstSharedAt: Timestamp.fromMicros(1),
        updatedAt: Timestamp.fromMicros(4),
      },
      'u2',
    );
    // toEqual also shows that lastEventId and the three dates are gone from the model.
    expect(c).toEqual(
      new CompanionModel({
        otherUserId: 'u2',
        count: 3,
        eventIds: ['e1', 'e2', 'e3'],
        lastEventTitle: 'Summer party',
        lastEventEmoji: '🎂',
      }),
    );
    expect(CompanionModel.fromMap({ otherUserId: 'u9' }, 'u2').otherUserId).toBe('u9');
  });

  // A decimal count is cut, not rounded: 2.9 reads as 2.
  it.each([
    [undefined, 0],
    [4, 4],
    [2.9, 2],
  ])('count %j reads as %d', (count, expected) => {
    expect(CompanionModel.fromMap({ count }, 'u').count).toBe(expected);
  });

  // Without a title the text is empty even when there is an emoji, so an emoji does not stand
  // alone.
  it.each([
    ['🎂', 'Summer party', '🎂 Summer party'],
    ['', 'Summer party', 'Summer party'],
    [null, 'Summer party', 'Summer party'],
    ['🎂', '', ''],
    ['🎂', null, ''],
  ])('describeLastEvent with emoji %j and title %j is %j', (lastEventEmoji, lastEventTitle, text) => {
    expect(CompanionModel.fromMap({ lastEventEmoji, lastEventTitle }, 'u').describeLastEvent()).toBe(text);
  });

  it.each([
    ['count', '3'],
    ['eventIds', ['e1', 1]],
    ['lastEventId', 1],
    ['lastEventDate', '2026-01-01'],
    ['firstSharedAt', 5],
    ['updatedAt', true],
  ])('refuses a companion whose %s holds %j', (key, value) => {
    expect(() => CompanionModel.fromMap({ [key]: value }, 'u')).toThrow(ModelTypeError);
  });
});
