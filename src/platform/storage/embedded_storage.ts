// Embedded file storage. The download address is a data: URL of the stored bytes, so it can
// be shown by any tab and survives reloads wherever the app keeps it.

import { clock } from '../clock/clock';
import type { ObjectRecords } from './object_records';
import type { StorageRequest } from './storage_rules';
import { StorageError, type StoragePort, type StoredObject } from './storage_port';

/** The hosted service refuses larger objects for this app's uses; the embedded one does too. */
export const MAX_OBJECT_BYTES = 10 * 1024 * 1024;

function checkPath(path: string): void {
  if (!path || path.startsWith('/') || path.endsWith('/') || path.includes('//')) {
    throw new StorageError('invalid-argument', `Invalid storage path: "${path}"`);
  }
}

function notFound(path: string): StorageError {
  return new StorageError('object-not-found', `Object '${path}' does not exist.`);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The address the embedded storage answers for stored bytes. */
export function downloadAddress(record: { contentType: string; bytes: Uint8Array }): string {
  return `data:${record.contentType};base64,${toBase64(record.bytes)}`;
}

/** Decides one request as the signed-in user; throws "unauthorized" to refuse it. */
export type StorageAccess = (request: StorageRequest) => Promise<void>;

export class EmbeddedStorage implements StoragePort {
  constructor(
    private readonly records: ObjectRecords,
    private readonly access: StorageAccess = async () => {},
  ) {}

  async putBytes(path: string, bytes: Uint8Array, metadata: { contentType: string }): Promise<StoredObject> {
    checkPath(path);
    await this.access({
      operation: 'write',
      path,
      object: { size: bytes.byteLength, contentType: metadata.contentType },
      replaces: (await this.records.get(path)) !== undefined,
    });
    if (bytes.byteLength > MAX_OBJECT_BYTES) {
      throw new StorageError('quota-exceeded', `Object '${path}' is larger than ${MAX_OBJECT_BYTES} bytes.`);
    }
    const record = {
      path,
      contentType: metadata.contentType,
      bytes: bytes.slice(),
      updated: clock().nowMillis(),
    };
    await this.records.put(record);
    return { path, contentType: record.contentType, size: bytes.byteLength, updated: record.updated };
  }

  async getDownloadURL(path: string): Promise<string> {
    checkPath(path);
    await this.access({ operation: 'read', path });
    const record = await this.records.get(path);
    if (!record) throw notFound(path);
    return downloadAddress(record);
  }

  async getMetadata(path: string): Promise<StoredObject> {
    checkPath(path);
    await this.access({ operation: 'read', path });
    const record = await this.records.get(path);
    if (!record) throw notFound(path);
    return { path, contentType: record.contentType, size: record.bytes.byteLength, updated: record.updated };
  }

  async delete(path: string): Promise<void> {
    checkPath(path);
    await this.access({ operation: 'delete', path });
    if (!(await this.records.get(path))) throw notFound(path);
    await this.records.delete(path);
  }
}
