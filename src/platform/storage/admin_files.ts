import { downloadAddress } from './embedded_storage';
import type { ObjectRecords } from './object_records';
import type { StoredObject } from './storage_port';

// The stored files as the embedded backend sees them: past the storage rules, with folders that
// can be listed. For the backend's own code only (account erasure, the personal-data archive),
// never for services or screens.

export interface AdminFiles {
  /** The paths of every file under the folder, at any depth, in order. */
  list(folder: string): Promise<string[]>;
  /** What is stored at the path, or null when nothing is. */
  metadata(path: string): Promise<StoredObject | null>;
  /** The address the app was given for the file at upload, or null when nothing is stored there. */
  downloadUrl(path: string): Promise<string | null>;
  /** Removes the file; a path with nothing stored is left as it is. */
  delete(path: string): Promise<void>;
}

function folderPrefix(folder: string): string {
  if (!folder || folder.startsWith('/') || folder.includes('//')) {
    throw new RangeError(`Invalid storage folder: "${folder}"`);
  }
  return folder.endsWith('/') ? folder : `${folder}/`;
}

export class EmbeddedAdminFiles implements AdminFiles {
  constructor(private readonly records: ObjectRecords) {}

  async list(folder: string): Promise<string[]> {
    return this.records.paths(folderPrefix(folder));
  }

  async metadata(path: string): Promise<StoredObject | null> {
    const record = await this.records.get(path);
    return record
      ? { path, contentType: record.contentType, size: record.bytes.byteLength, updated: record.updated }
      : null;
  }

  async downloadUrl(path: string): Promise<string | null> {
    const record = await this.records.get(path);
    return record ? downloadAddress(record) : null;
  }

  delete(path: string): Promise<void> {
    return this.records.delete(path);
  }
}
