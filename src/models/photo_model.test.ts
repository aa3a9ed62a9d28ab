/*
 * Checks that a stored photo survives `fromMap` and `toMap` unchanged, that wrongly typed fields
 * are refused, and that `copyWith` returns a new photo and leaves the old one alone.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/store/timestamp';
import { ModelTypeError } from './map_reader';
import { PhotoModel } from './photo_model';

/**
 * Null caption is present on purpose: unlike a notification's unset keys, it is written back as
 * null.
 */
const storedPhoto = {
  eventId: 'e1',
  userId: 'u1',
  imageUrl: 'https://files/p.jpg',
  thumbnailUrl: 'https://files/p.jpg',
  caption: null,
  createdAt: Timestamp.fromMicros(1_766_000_000_000_555),
  likes: ['u2'],
};

describe('PhotoModel', () => {
  it('writes back a stored photo unchanged, keys in order', () => {
    const p = PhotoModel.fromMap(storedPhoto, 'p1');
    expect(p.toMap()).toEqual(storedPhoto);
    expect(Object.keys(p.toMap())).toEqual(Object.keys(storedPhoto));
    expect(PhotoModel.fromMap(p.toMap(), 'p1')).toEqual(p);
  });

  it('reads a photo without likes with no likes', () => {
    const p = PhotoModel.fromMap({ imageUrl: 'x' }, 'p');
    expect([p.likes, p.likeCount]).toEqual([[], 0]);
  });

  it('copies with a new likes list and nothing else changed', () => {
    const p = PhotoModel.fromMap({ ...storedPhoto, caption: 'Cake' }, 'p1');
    const liked = p.copyWith(['u2', 'u3']);
    expect(liked.likeCount).toBe(2);
    // Spreading copies own fields only, leaving out the `likeCount` getter. Putting the old likes
    // back makes any other changed field show up.
    expect({ ...liked, likes: p.likes }).toEqual({ ...p });
    expect(p.likeCount).toBe(1);
  });

  it.each([
    ['likes', ['u1', 2]],
    ['likes', 'u1'],
    ['imageUrl', 3],
    ['caption', false],
    ['createdAt', 'now'],
  ])('refuses a photo whose %s holds %j', (key, value) => {
    expect(() => PhotoModel.fromMap({ [key]: value }, 'p')).toThrow(ModelTypeError);
  });
});
