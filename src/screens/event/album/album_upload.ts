// One photo's upload: the file under the uploader's name, then its document, with the progress
// the album's strip shows between the steps. Failures reach the caller; a file stored before a
// failed document write stays in storage.

import { StorageService } from '../../../services/storage_service';
import { DateTime } from '../../../utils/date_time';
import { addAlbumPhoto } from './album_photos';
import { albumPhotoPath, newPhotoDocument } from './album_logic';

export interface AlbumUpload {
  eventId: string;
  uid: string;
  bytes: Uint8Array;
  caption: string;
  /** 0 at the start, 0.3 with the path chosen, 0.7 with the file stored, 1 with the document written. */
  onProgress: (value: number) => void;
}

/** Stores the picture and adds its photo document; answers the new document's id. */
export async function uploadAlbumPhoto(
  { eventId, uid, bytes, caption, onProgress }: AlbumUpload,
  storage: StorageService = new StorageService(),
): Promise<string> {
  onProgress(0);
  const path = albumPhotoPath(eventId, uid, DateTime.now().millisecondsSinceEpoch);
  onProgress(0.3);
  const imageUrl = await storage.uploadImage(bytes, path, { contentType: 'image/jpeg' });
  onProgress(0.7);
  const id = await addAlbumPhoto(
    newPhotoDocument({ eventId, uid, imageUrl, caption, createdAt: DateTime.now() }),
  );
  onProgress(1);
  return id;
}
