import type { RulesTestContext, RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type { AccessEngine } from '../../store/rules/access_engine';
import type { DocumentStore } from '../../store/store_port';
import { adminEmulatorStore, rulesEnvironment, storeOfContext } from './emulator_stores';

// The access table's cases on the real engine: the emulator evaluates the generated
// firestore.rules for each request. A person's store is made once and kept across worlds
// (only their documents are cleared), so each case costs a few requests, not a new client.

export async function emulatorAccessEngine(projectId: string): Promise<AccessEngine> {
  const env: RulesTestEnvironment = await rulesEnvironment(projectId);
  const admin = adminEmulatorStore(projectId);
  const people = new Map<string, DocumentStore>();
  const contextOf = (uid: string | null, phoneNumber: string | null): RulesTestContext =>
    uid === null
      ? env.unauthenticatedContext()
      : env.authenticatedContext(uid, phoneNumber ? { phone_number: phoneNumber } : {});
  return {
    name: 'emulator',
    decidesFiles: false,
    reset: () => env.clearFirestore(),
    admin: () => admin.store,
    as(uid, phoneNumber = null) {
      const key = `${uid}|${phoneNumber}`;
      let store = people.get(key);
      if (!store) {
        store = storeOfContext(contextOf(uid, phoneNumber));
        people.set(key, store);
      }
      return store;
    },
    async close() {
      await admin.close();
      await env.cleanup();
    },
  };
}
