import { defineConfig } from 'vitest/config';

// The hosted functions' store and the handlers it serves, over the Admin SDK on the Firestore
// emulator that `npm run test:hosted` starts (FIRESTORE_EMULATOR_HOST).
export default defineConfig({
  root: import.meta.dirname,
  test: {
    include: ['test/**/*.emulator.test.ts'],
    environment: 'node',
    globals: true,
    testTimeout: 30_000,
  },
});
