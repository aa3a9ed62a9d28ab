import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetPlatform } from './src/platform/registry';

// Screens load with their area's chunk: the first page of a test file waits for its import,
// which can take a few seconds when the whole suite runs at once.
configure({ asyncUtilTimeout: 10000 });

afterEach(() => {
  cleanup();
  resetPlatform();
});
