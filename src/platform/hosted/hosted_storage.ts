/*
 * Carries the storage port's operations over to the web SDK. A call passes through one private
 * runner, which connects on first use, turns the path into an SDK reference and hands both to the
 * operation. SDK metadata is reshaped into the port's StoredObject on the way out, and a failure
 * at any of these steps leaves as a StorageError.
 */
import type * as StorageSdk from 'firebase/storage';
import {
  StorageError,
  type StorageErrorCode,
  type StoragePort,
  type StoredObject,
} from '../storage/storage_port';

// File storage over the hosted service's web SDK, loaded with the first file operation.

export interface StorageConnection {
  readonly sdk: typeof StorageSdk;
  readonly storage: StorageSdk.FirebaseStorage;
}

/**
 * The codes that pass through unchanged once the SDK's prefix is off; the rest become 'unknown'.
 */
const CODES: ReadonlySet<string> = new Set<StorageErrorCode>([
  'object-not-found',
  'invalid-argument',
  'unauthorized',
  'quota-exceeded',
]);

export function toStorageError(error: unknown): StorageError {
  if (error instanceof StorageError) return error;
  // 'storage/unauthorized' becomes 'unauthorized' and is kept, while 'storage/canceled' is not in
  // the set and gives 'unknown'. The optional chain lets a thrown null or undefined through to the
  // same fallback.
  const code = (error as { code?: unknown } | null)?.code;
  const bare = typeof code === 'string' ? code.replace(/^storage\//, '') : '';
  const message = error instanceof Error ? error.message : String(error);
  return new StorageError(CODES.has(bare) ? (bare as StorageErrorCode) : 'unknown', message);
}

function objectOf(metadata: StorageSdk.FullMetadata): StoredObject {
  // Date.parse gives NaN for text it cannot read, and that is stored as 0 below.
  const updated = Date.parse(metadata.updated);
  return {
    path: metadata.fullPath,
    contentType: metadata.contentType ?? 'application/octet-stream',
    size: metadata.size,
    updated: Number.isNaN(updated) ? 0 : updated,
  };
}

export class HostedStorage implements StoragePort {
  private connecting: Promise<StorageConnection> | null = null;

  constructor(private readonly connect: () => Promise<StorageConnection>) {}

  private async run<T>(
    path: string,
    work: (c: StorageConnection, ref: StorageSdk.StorageReference) => Promise<T>,
  ) {
    try {
      // The promise is stored before the first await, so operations started together share one
      // connect call.
      this.connecting ??= this.connect();
      const connection = await this.connecting;
      // Without this await, a rejection of the operation would leave the try block unconverted.
      return await work(connection, connection.sdk.ref(connection.storage, path));
    } catch (error) {
      throw toStorageError(error);
    }
  }

  putBytes(path: string, bytes: Uint8Array, metadata: { contentType: string }): Promise<StoredObject> {
    return this.run(path, async ({ sdk }, ref) => {
      const { metadata: stored } = await sdk.uploadBytes(ref, bytes, { contentType: metadata.contentType });
      return objectOf(stored);
    });
  }

  getDownloadURL(path: string): Promise<string> {
    return this.run(path, ({ sdk }, ref) => sdk.getDownloadURL(ref));
  }

  getMetadata(path: string): Promise<StoredObject> {
    return this.run(path, async ({ sdk }, ref) => objectOf(await sdk.getMetadata(ref)));
  }

  delete(path: string): Promise<void> {
    return this.run(path, ({ sdk }, ref) => sdk.deleteObject(ref));
  }
}
