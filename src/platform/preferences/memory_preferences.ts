import type { Preferences } from './preferences_port';

/** Preferences that live as long as the object: the tests' store. */
export class MemoryPreferences implements Preferences {
  private readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
