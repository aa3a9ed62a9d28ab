import { browserPersistence } from '../embedded_mode';
import { platformSlot } from '../registry';
import { EmbeddedStorage } from './embedded_storage';
import { IndexedDbObjectRecords, MemoryObjectRecords } from './object_records';
import type { StoragePort } from './storage_port';

const slot = platformSlot<StoragePort>(
  () => new EmbeddedStorage(browserPersistence() ? new IndexedDbObjectRecords() : new MemoryObjectRecords()),
);

/** The file storage of the default backend app. */
export function fileStorage(): StoragePort {
  return slot.get();
}

export function setFileStorage(port: StoragePort): void {
  slot.set(port);
}
