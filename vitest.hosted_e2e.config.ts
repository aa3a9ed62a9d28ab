import { defineConfig } from 'vitest/config';

// The walk through the hosted stack (`npm run test:hosted` starts the emulators and sets the
// build's settings): the global setup builds the emulators' mode into its own folder.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/emulator/**/*.emulator.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    testTimeout: 180_000,
    hookTimeout: 240_000,
  },
});
