// What the album works out without a view: the order of its photos, the rows of its grid, the
// document an upload writes and where its file goes.

import { PhotoModel } from '../../../models/photo_model';
import { StoragePaths } from '../../../services/storage_service';
import type { DateTime } from '../../../utils/date_time';

/** Photos in a row of the grid. */
export const GRID_COLUMNS = 3;

/** How the image picker reduces an album photo before upload. */
export const ALBUM_PICK = { imageQuality: 85, maxWidth: 1920 } as const;

/** Newest first, by "createdAt"; photos taken at the same moment keep their stored order. */
export function sortedPhotos(photos: readonly PhotoModel[]): PhotoModel[] {
  return [...photos].sort((a, b) => b.createdAt.compareTo(a.createdAt));
}

/** The grid's rows of `columns` photos each, the last one possibly shorter. */
export function gridRows<T>(photos: readonly T[], columns = GRID_COLUMNS): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < photos.length; i += columns) rows.push(photos.slice(i, i + columns));
  return rows;
}

/** The address a tile shows: the thumbnail, or the picture itself when there is none. */
export function tileAddress(photo: PhotoModel): string {
  return photo.thumbnailUrl || photo.imageUrl;
}

/** Each tile fades in a little after the one before it, at most 360 ms after the first. */
export function tileDelayMs(position: number): number {
  return Math.min(position * 20, 360);
}

/** Where an uploaded photo is stored: the event's folder, the uploader's id and the upload time. */
export function albumPhotoPath(eventId: string, uid: string, ms: number): string {
  return StoragePaths.albumPhoto(eventId, uid, ms);
}

/** The photo document an upload adds: the picture's address twice, no caption for a blank one. */
export function newPhotoDocument(input: {
  eventId: string;
  uid: string;
  imageUrl: string;
  caption: string;
  createdAt: DateTime;
}): PhotoModel {
  const caption = input.caption.trim();
  return new PhotoModel({
    id: '',
    eventId: input.eventId,
    userId: input.uid,
    imageUrl: input.imageUrl,
    thumbnailUrl: input.imageUrl,
    caption: caption === '' ? null : caption,
    createdAt: input.createdAt,
    likes: [],
  });
}
