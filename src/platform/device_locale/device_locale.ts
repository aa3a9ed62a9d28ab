import { platformSlot } from '../registry';

/** The languages the device's user prefers, most preferred first, as locale tags ("fr-FR", "en"). */
export interface DeviceLocales {
  preferred(): readonly string[];
  /** Calls `listener` whenever the preference changes; returns the function that stops it. */
  onChange(listener: () => void): () => void;
}

export const browserDeviceLocales: DeviceLocales = {
  preferred() {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages?.length) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  },
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
};

/** Device languages a test sets and changes. */
export class FakeDeviceLocales implements DeviceLocales {
  private tags: readonly string[];
  private readonly listeners = new Set<() => void>();

  constructor(tags: readonly string[]) {
    this.tags = [...tags];
  }

  preferred(): readonly string[] {
    return this.tags;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user changed the device's languages. */
  change(tags: readonly string[]): void {
    this.tags = [...tags];
    for (const listener of [...this.listeners]) listener();
  }
}

const slot = platformSlot<DeviceLocales>(() => browserDeviceLocales);

export function deviceLocales(): DeviceLocales {
  return slot.get();
}

/** Installs device languages that only change when the test says so. */
export function useFakeDeviceLocales(tags: readonly string[]): FakeDeviceLocales {
  const fake = new FakeDeviceLocales(tags);
  slot.set(fake);
  return fake;
}
