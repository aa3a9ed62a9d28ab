import { defineConfig } from 'vitest/config';

// The functions package's own tests, in Node, over the shared backend code.
export default defineConfig({
  root: import.meta.dirname,
  test: {
    include: ['test/**/*.test.ts'],
    // The emulator's own tests run under `npm run test:hosted` (vitest.hosted.config.ts).
    exclude: ['test/**/*.emulator.test.ts'],
    environment: 'node',
    globals: true,
    testTimeout: 20_000,
  },
});
