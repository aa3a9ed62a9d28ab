// One photo's upload: the file under the uploader's name, then its document, with the progress
// the album's strip shows between the steps. Failures reach the caller; a file stored before a
// failed document write stays in storage until the album next opens in this tab. Each upload is
// noted for the tab until its document is written: one cut short (the page reloaded) is found
// when the album opens again, its file removed, and the person told.

import { StorageService } from '../../../services/storage_service';
import { readTabNote, writeTabNote } from '../../../platform/preferences/tab_notes';
import { DateTime } from '../../../utils/date_time';
import { addAlbumPhoto } from '../../../providers/queries/photos';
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
  noteUnfinished([...unfinished(), { eventId, path }]);
  inFlight.add(path);
  try {
    onProgress(0.3);
    const imageUrl = await storage.uploadImage(bytes, path, { contentType: 'image/jpeg' });
    onProgress(0.7);
    const id = await addAlbumPhoto(
      newPhotoDocument({ eventId, uid, imageUrl, caption, createdAt: DateTime.now() }),
    );
    noteUnfinished(unfinished().filter((u) => u.path !== path));
    onProgress(1);
    return id;
  } finally {
    inFlight.delete(path);
  }
}

interface Unfinished {
  eventId: string;
  path: string;
}

const UNFINISHED_NOTE = 'albumUnfinishedUploads';
/** The uploads this page is running: theirs are not cut short. */
const inFlight = new Set<string>();

function unfinished(): Unfinished[] {
  try {
    const read: unknown = JSON.parse(readTabNote(UNFINISHED_NOTE) ?? '[]');
    return Array.isArray(read) ? (read as Unfinished[]) : [];
  } catch {
    return [];
  }
}

function noteUnfinished(list: readonly Unfinished[]): void {
  writeTabNote(UNFINISHED_NOTE, list.length === 0 ? null : JSON.stringify(list));
}

/**
 * The uploads of the event this tab started and never finished (the page was left meanwhile):
 * their stored file, when there is one and no photo shows it, is removed. Answers how many there
 * were.
 */
export async function settleUnfinishedUploads(
  eventId: string,
  shownUrls: ReadonlySet<string>,
  storage: StorageService = new StorageService(),
): Promise<number> {
  const cut = unfinished().filter((u) => u.eventId === eventId && !inFlight.has(u.path));
  if (cut.length === 0) return 0;
  let lost = 0;
  for (const { path } of cut) {
    const url = await storage.downloadUrlOf(path);
    if (url !== null && shownUrls.has(url)) continue;
    lost++;
    if (url !== null) await storage.deleteFile(path);
  }
  const settled = new Set(cut.map((u) => u.path));
  noteUnfinished(unfinished().filter((u) => !settled.has(u.path)));
  return lost;
}
