import { readFileSync } from 'node:fs';
import {
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import * as sdk from 'firebase/firestore';
import type { DocumentStore } from '../../store/store_port';
import { HostedStore } from '../hosted_store';

// The hosted store's adapter on the Firestore emulator that `npm run test:hosted` starts, for
// tests only: as a signed-in or signed-out person under the generated firestore.rules (through
// the rules testing library), and with the rules off, as the backend writes.

// Refusals are what many cases expect; the SDK would log each one.
sdk.setLogLevel('silent');

export interface EmulatorAddress {
  readonly host: string;
  readonly port: number;
}

export function emulatorAddress(): EmulatorAddress {
  const value = process.env.FIRESTORE_EMULATOR_HOST;
  const match = value?.match(/^(.+):(\d+)$/);
  if (!match)
    throw new Error('FIRESTORE_EMULATOR_HOST is not set: run these tests with `npm run test:hosted`.');
  return { host: match[1]!, port: Number(match[2]) };
}

const RULES_FILE = new URL('../../../../firestore.rules', import.meta.url);

/** The project's rules testing environment, with the generated firestore.rules loaded. */
export function rulesEnvironment(projectId: string): Promise<RulesTestEnvironment> {
  return initializeTestEnvironment({
    projectId,
    firestore: { ...emulatorAddress(), rules: readFileSync(RULES_FILE, 'utf8') },
  });
}

/** The adapter over the rules testing library's store of one person (or of a signed-out visitor). */
export function storeOfContext(context: RulesTestContext): DocumentStore {
  // The library hands out the SDK's compatibility object; the modular functions accept it.
  const db = context.firestore() as unknown as sdk.Firestore;
  return new HostedStore(async () => ({ sdk, db }));
}

let apps = 0;

export interface EmulatorStore {
  readonly store: HostedStore;
  close(): Promise<void>;
}

/** A store of the project with the given emulator token, outside the rules testing library. */
function emulatorStore(projectId: string, token: string | { user_id: string }): EmulatorStore {
  apps += 1;
  const app: FirebaseApp = initializeApp(
    { projectId, apiKey: 'emulator', appId: 'emulator' },
    `emulator-${apps}`,
  );
  const db = sdk.initializeFirestore(app, { localCache: sdk.memoryLocalCache() });
  const { host, port } = emulatorAddress();
  sdk.connectFirestoreEmulator(db, host, port, { mockUserToken: token });
  return { store: new HostedStore(async () => ({ sdk, db })), close: () => deleteApp(app) };
}

/** The adapter over a store of the project that the rules do not apply to (the backend's view). */
export function adminEmulatorStore(projectId: string): EmulatorStore {
  // The emulator lets a request through every rule when its token is "owner".
  return emulatorStore(projectId, 'owner');
}
