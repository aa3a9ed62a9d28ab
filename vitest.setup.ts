import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAllAppLocalizations } from './src/l10n/lookup_app_localizations';
import { loadAllPickerLocales } from './src/platform/device/picker_locale';
import { resetPlatform } from './src/platform/registry';
import { loadsSettled } from './src/utils/loads_in_flight';

// Screens read their table at once; the app loads it before its first page, tests here.
await loadAllAppLocalizations();
await loadAllPickerLocales();
// The store's code loads with its first use in the app; tests have it at hand.
await (await import('./src/platform/store/store')).loadEmbeddedStore();
// The embedded backend's functions load with the app's first call; tests have them at hand.
await import('./src/platform/functions/embedded/register_service_functions');
// The embedded backend runs its triggers on the store's writes, as at the app's start.
(await import('./src/platform/functions/embedded/embedded_triggers')).installEmbeddedTriggers();
// Screens load with their area's chunk: the first page of a test file waits for its import,
// which can take a few seconds when the whole suite runs at once.
configure({ asyncUtilTimeout: 10000 });

afterEach(async () => {
  try {
    // What the screens started loading lands while they are still there, inside act.
    await act(() => loadsSettled());
  } finally {
    // Whatever happened above, the next test starts on a fresh platform.
    try {
      cleanup();
    } finally {
      resetPlatform();
    }
  }
});
