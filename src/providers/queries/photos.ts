// The album's own reads and writes of the "photos" collection: the event's photos followed live,
// a new photo added, a like given or taken back, a photo's document removed (its file stays).

import { PhotoModel } from '../../models/photo_model';
import { readableRecords } from '../../services/readable_records';
import { FieldValue } from '../../platform/store/field_value';
import { documentStore } from '../../platform/store/store';
import type { Unsubscribe } from '../../platform/store/store_port';
import { type SharedStream, sharedStream } from '../../services/shared_stream';
import { mapStream, queryStream } from '../../services/stream';

const PHOTOS = 'photos';

/**
 * The event's photos, in the store's order (the album sorts them), through one listener however
 * many views follow them. A document that cannot be read as a photo is left out rather than
 * hiding the whole album.
 */
export function albumPhotosStream(eventId: string): SharedStream<PhotoModel[]> {
  return sharedStream(`albumPhotos/${eventId}`, () =>
    mapStream(queryStream(documentStore().collection(PHOTOS).where('eventId', '==', eventId)), (snapshot) =>
      readableRecords(snapshot.docs, PhotoModel.fromMap),
    ),
  );
}

/** Follows the event's photos (see `albumPhotosStream`). */
export function followAlbumPhotos(
  eventId: string,
  onPhotos: (photos: readonly PhotoModel[]) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  return albumPhotosStream(eventId)(onPhotos, onError);
}

/** Adds the photo's seven fields as a new document; answers its id. */
export async function addAlbumPhoto(photo: PhotoModel): Promise<string> {
  const ref = await documentStore().collection(PHOTOS).add(photo.toMap());
  return ref.id;
}

/** Adds the user to the photo's likes, or takes them out. */
export function setPhotoLiked(photoId: string, uid: string, liked: boolean): Promise<void> {
  return documentStore()
    .doc(`${PHOTOS}/${photoId}`)
    .update({ likes: liked ? FieldValue.arrayUnion(uid) : FieldValue.arrayRemove(uid) });
}

/** Removes the photo's document; the stored file is kept. */
export function deleteAlbumPhoto(photoId: string): Promise<void> {
  return documentStore().doc(`${PHOTOS}/${photoId}`).delete();
}
