import { defineConfig } from 'vitest/config';

// The hosted side on the real Firestore emulator (started by `npm run test:hosted`, which sets
// FIRESTORE_EMULATOR_HOST): the access table's own cases, run here through the generated
// firestore.rules, and the files written for the emulator (`*.emulator.test.ts`). Each file
// works in a project of its own, so files run side by side on one emulator.
export default defineConfig({
  define: { __HOSTED_BUILD__: 'false' },
  test: {
    environment: 'node',
    globals: true,
    setupFiles: ['./vitest.hosted.setup.ts'],
    include: ['src/platform/store/rules/access_table.test.ts', 'src/**/*.emulator.test.ts'],
    env: { ORVANE_ACCESS_ENGINE: 'emulator' },
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
