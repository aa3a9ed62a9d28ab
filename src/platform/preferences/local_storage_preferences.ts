import type { Preferences } from './preferences_port';

/** Prefix that keeps the app's preferences apart from anything else stored for the origin. */
export const PREFERENCE_KEY_PREFIX = 'orvane.pref.';

/** Preferences kept in the browser's local storage. Failures (quota, storage disabled) reach the caller. */
export class LocalStoragePreferences implements Preferences {
  constructor(private readonly storage: Storage) {}

  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(PREFERENCE_KEY_PREFIX + key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFERENCE_KEY_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFERENCE_KEY_PREFIX + key);
  }
}
