// The file-storage port: bytes at a path with a content type, and the address they can be
// downloaded from. Shaped after the hosted storage service.

export interface StoredObject {
  readonly path: string;
  readonly contentType: string;
  readonly size: number;
  /** Milliseconds since the epoch of the last upload. */
  readonly updated: number;
}

export interface StoragePort {
  /** Stores the bytes at the path, replacing what was there. */
  putBytes(path: string, bytes: Uint8Array, metadata: { contentType: string }): Promise<StoredObject>;
  /** An address the app can show or open; "object-not-found" when nothing is stored there. */
  getDownloadURL(path: string): Promise<string>;
  getMetadata(path: string): Promise<StoredObject>;
  delete(path: string): Promise<void>;
}

export type StorageErrorCode =
  'object-not-found' | 'invalid-argument' | 'unauthorized' | 'quota-exceeded' | 'unknown';

export class StorageError extends Error {
  constructor(
    readonly code: StorageErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'StorageError';
  }

  override toString(): string {
    return `[firebase_storage/${this.code}] ${this.message}`;
  }
}
