// The one upload path of the app: profile pictures, event covers, album photos and the files
// attached in chats. Callers choose the path (see StoragePaths) and keep the returned address.

import { checkStoragePath, uploadContentType } from '../domain/storage_paths';
import { fileStorage } from '../platform/storage/storage';
import type { StoragePort } from '../platform/storage/storage_port';

export {
  chatFileSavedName,
  checkStoragePath,
  safeFileName,
  StoragePaths,
  uploadContentType,
} from '../domain/storage_paths';

export class StorageService {
  private readonly storage: StoragePort = fileStorage();

  /** Stores the bytes at the path and answers their download address. */
  async uploadImage(
    bytes: Uint8Array,
    path: string,
    options: { contentType?: string | null } = {},
  ): Promise<string> {
    checkStoragePath(path);
    const contentType = uploadContentType(bytes, path, options.contentType);
    await this.storage.putBytes(path, bytes, { contentType });
    return this.storage.getDownloadURL(path);
  }

  /** The download address of a stored file. */
  downloadUrl(path: string): Promise<string> {
    checkStoragePath(path);
    return this.storage.getDownloadURL(path);
  }

  /** The download address of a stored file, or null when there is none at the path. */
  async downloadUrlOf(path: string): Promise<string | null> {
    return this.storage.getDownloadURL(path).catch(() => null);
  }

  /** Removes the file at the path; a file already gone is no error. */
  async deleteFile(path: string): Promise<void> {
    await this.storage.delete(path).catch(() => undefined);
  }
}
