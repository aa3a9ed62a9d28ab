import { platformSlot } from '../registry';
import { LocalStoragePreferences } from './local_storage_preferences';
import { MemoryPreferences } from './memory_preferences';
import type { Preferences } from './preferences_port';

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Reading localStorage throws where the browser blocks site data.
    return null;
  }
}

function createPreferences(): Preferences {
  const storage = import.meta.env?.MODE === 'test' ? null : browserStorage();
  return storage ? new LocalStoragePreferences(storage) : new MemoryPreferences();
}

const slot = platformSlot(createPreferences);

/** This device's local preferences. */
export function preferences(): Preferences {
  return slot.get();
}

/** Replaces the preferences (tests that seed or fail them). */
export function setPreferences(next: Preferences): void {
  slot.set(next);
}
