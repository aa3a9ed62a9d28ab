/*
 * Turns the device's language preferences into a list of Locale objects that keeps its identity
 * until the preferences change.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { deviceLocales } from '../platform/device_locale/device_locale';
import { Locale } from './locale';

function snapshot(): string {
  // Joined into one string because useSyncExternalStore compares snapshots with Object.is: a fresh
  // array per call would count as a change each time.
  return deviceLocales().preferred().join(',');
}

function subscribe(onChange: () => void): () => void {
  return deviceLocales().onChange(onChange);
}

/** The device's preferred locales, most preferred first; re-renders when they change. */
export function useDeviceLocales(): readonly Locale[] {
  const tags = useSyncExternalStore(subscribe, snapshot, snapshot);
  return useMemo(
    () =>
      tags
        .split(',')
        .filter((tag) => tag.trim() !== '')
        .map(Locale.parse),
    [tags],
  );
}
