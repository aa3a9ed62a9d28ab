import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetPlatform } from './src/platform/registry';

afterEach(() => {
  cleanup();
  resetPlatform();
});
