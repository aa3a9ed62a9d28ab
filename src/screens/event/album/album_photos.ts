// The album's reads and writes of its photos, kept in the album's data module.

import type { PhotoModel } from '../../../models/photo_model';
import type { Unsubscribe } from '../../../platform/store/store_port';
import { albumPhotosStream } from '../../../providers/queries/photos';

export { addAlbumPhoto, deleteAlbumPhoto, setPhotoLiked } from '../../../providers/queries/photos';

/**
 * Follows the event's photos, in the store's order (the screen sorts them), through the one
 * listener every view of the album shares.
 */
export function followAlbumPhotos(
  eventId: string,
  onPhotos: (photos: readonly PhotoModel[]) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return albumPhotosStream(eventId)(onPhotos, onError);
}
