// Small notes kept by this browser tab only: they outlive a reload of the page, not the tab.

import { onPlatformReset } from '../registry';

const memory = new Map<string, string>();
const written = new Set<string>();

onPlatformReset(() => {
  for (const key of written) writeTabNote(key, null);
  written.clear();
});

function tabStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export function readTabNote(key: string): string | null {
  const storage = tabStorage();
  return storage ? storage.getItem(key) : (memory.get(key) ?? null);
}

export function writeTabNote(key: string, value: string | null): void {
  const storage = tabStorage();
  written.add(key);
  if (value === null) {
    if (storage) storage.removeItem(key);
    else memory.delete(key);
  } else if (storage) storage.setItem(key, value);
  else memory.set(key, value);
}
