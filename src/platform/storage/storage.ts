import { browserPersistence } from '../embedded_mode';
import { platformSlot } from '../registry';
import { storeAccessContext } from '../store/store';
import { type AdminFiles, EmbeddedAdminFiles } from './admin_files';
import type { StorageRequest } from './storage_rules';
import { EmbeddedStorage } from './embedded_storage';
import { IndexedDbObjectRecords, MemoryObjectRecords, type ObjectRecords } from './object_records';
import type { StoragePort } from './storage_port';

/** Every file request is decided by the storage rules, as whoever is signed in to the store. */
async function access(request: StorageRequest): Promise<void> {
  // The rules load with the first file request, beside the store's documents they read.
  const [{ identity, read }, { checkStorageAccess }] = await Promise.all([
    storeAccessContext(),
    import('./storage_rules'),
  ]);
  checkStorageAccess(request, identity, read);
}

const records = platformSlot<ObjectRecords>(() =>
  browserPersistence() ? new IndexedDbObjectRecords() : new MemoryObjectRecords(),
);

const slot = platformSlot<StoragePort>(() => new EmbeddedStorage(records.get(), access));

const admin = platformSlot<AdminFiles>(() => new EmbeddedAdminFiles(records.get()));

/** The file storage of the default backend app. */
export function fileStorage(): StoragePort {
  return slot.get();
}

export function setFileStorage(port: StoragePort): void {
  slot.set(port);
}

/** The embedded storage's files past the storage rules, for the embedded backend's own code only. */
export function adminFiles(): AdminFiles {
  return admin.get();
}
