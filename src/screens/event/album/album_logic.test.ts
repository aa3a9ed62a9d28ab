/*
 * Checks the album's plain functions without rendering a view: the order of photos, the rows of
 * the grid, a tile's address and delay, the storage path and the document an upload writes. Photos
 * are built through PhotoModel.fromMap from raw maps, so the ordering and tile cases also rest on
 * how the model reads missing fields.
 */
import { describe, expect, it } from 'vitest';
import { PhotoModel } from '../../../models/photo_model';
import { Timestamp } from '../../../platform/store/timestamp';
import { DateTime } from '../../../utils/date_time';
import {
  albumPhotoPath,
  gridRows,
  newPhotoDocument,
  sortedPhotos,
  tileAddress,
  tileDelayMs,
} from './album_logic';

const at = (ms: number) => DateTime.fromMilliseconds(ms);
/**
 * A null time leaves the createdAt key out of the map instead of storing null. The extra fields
 * are spread last, so they win over the defaults.
 */
const photo = (id: string, createdAt: number | null, extra: Record<string, unknown> = {}) =>
  PhotoModel.fromMap(
    {
      eventId: 'e1',
      userId: 'u1',
      imageUrl: `https://img/${id}.jpg`,
      ...(createdAt === null ? {} : { createdAt: Timestamp.fromDateTime(at(createdAt)) }),
      ...extra,
    },
    id,
  );

describe('sortedPhotos', () => {
  it('puts the newest first, a photo without a time at the top, and keeps the order of equal times', () => {
    const list = [
      photo('old', 1000),
      photo('a', 5000),
      photo('b', 5000),
      photo('undated', null),
      photo('mid', 3000),
    ];
    // Both photos at 5000 compare as 0, and the stable sort then leaves "a" ahead of "b" as in the
    // input.
    expect(sortedPhotos(list).map((p) => p.id)).toEqual(['undated', 'a', 'b', 'mid', 'old']);
    // Sorting works on a copy. Sorted in place, the list would now start with "undated".
    expect(list.map((p) => p.id)[0]).toBe('old');
  });
});

describe('gridRows', () => {
  it.each([
    [0, []],
    [1, [1]],
    [3, [3]],
    [4, [3, 1]],
    [8, [3, 3, 2]],
  ])('%i photos make rows of %j', (count, sizes) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const rows = gridRows(items);
    expect(rows.map((r) => r.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(items);
  });
});

describe('tiles', () => {
  it('show the thumbnail, or the picture when there is none', () => {
    expect(tileAddress(photo('p', 0, { thumbnailUrl: 'https://img/t.jpg' }))).toBe('https://img/t.jpg');
    expect(tileAddress(photo('p', 0))).toBe('https://img/p.jpg');
    // An empty thumbnail counts as none because the fallback uses ||; with ?? the tile would get
    // an empty address.
    expect(tileAddress(photo('p', 0, { thumbnailUrl: '' }))).toBe('https://img/p.jpg');
  });

  // Position 17 gives 17 * 20 = 340, 18 reaches the cap of 360 exactly, and 500 would be 10000
  // without it.
  it.each([
    [0, 0],
    [1, 20],
    [17, 340],
    [18, 360],
    [500, 360],
  ])('the tile at %i fades in after %i ms', (position, delay) => {
    expect(tileDelayMs(position)).toBe(delay);
  });
});

describe('albumPhotoPath', () => {
  it('is the event folder, the uploader and the milliseconds', () => {
    expect(albumPhotoPath('e1', 'u9', 1734567890123)).toBe('events/e1/photos/u9_1734567890123.jpg');
  });

  it.each([
    ['an event id with a slash', 'e1/../e2', 'u1'],
    ['a user id with a slash', 'e1', 'u1/x'],
    ['a parent segment', '..', 'u1'],
    ['an empty event id', '', 'u1'],
  ])('refuses %s', (_, eventId, uid) => {
    expect(() => albumPhotoPath(eventId, uid, 1)).toThrow(/Invalid/);
  });
});

describe('newPhotoDocument', () => {
  const base = { eventId: 'e1', uid: 'u1', imageUrl: 'https://img/x.jpg', createdAt: at(42_000) };

  it('writes the seven fields, the address as its own thumbnail and no likes', () => {
    const map = newPhotoDocument({ ...base, caption: '  Au lac  ' }).toMap();
    expect(map).toEqual({
      eventId: 'e1',
      userId: 'u1',
      imageUrl: 'https://img/x.jpg',
      thumbnailUrl: 'https://img/x.jpg',
      caption: 'Au lac',
      createdAt: Timestamp.fromDateTime(at(42_000)),
      likes: [],
    });
  });

  it.each(['', '   ', '\n\t '])('stores a caption of blanks (%j) as null', (caption) => {
    expect(newPhotoDocument({ ...base, caption }).toMap().caption).toBeNull();
  });
});
