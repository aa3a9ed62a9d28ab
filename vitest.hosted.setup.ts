/*
 * Stops the run early when no Firestore emulator is configured, and resets the platform between
 * tests.
 */
import { afterEach } from 'vitest';
import { resetPlatform } from './src/platform/registry';

if (!process.env.FIRESTORE_EMULATOR_HOST) {
  throw new Error('These tests run on the Firestore emulator: start them with `npm run test:hosted`.');
}

afterEach(() => {
  resetPlatform();
});
