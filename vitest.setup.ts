import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAllAppLocalizations } from './src/l10n/lookup_app_localizations';
import { loadAllPickerLocales } from './src/platform/device/picker_locale';
import { resetPlatform } from './src/platform/registry';

// Screens read their table at once; the app loads it before its first page, tests here.
await loadAllAppLocalizations();
await loadAllPickerLocales();

afterEach(() => {
  cleanup();
  resetPlatform();
});
