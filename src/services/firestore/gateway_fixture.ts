// Test fixture for the gateway's operations: the embedded store, a switchable signed-in
// account (whom the store's access table sees too), seeding helpers and a recorder of
// committed batch sizes. Seeding and inspecting the stored documents go through the backend's
// own store, as arranging the world is not something the signed-in user does.

import { vi } from 'vitest';
import { auth } from '../../platform/auth/auth';
import { EmbeddedFunctions } from '../../platform/functions/embedded_functions';
import { embeddedBackendContext } from '../../platform/functions/embedded/embedded_context';
import { registerServiceFunctions } from '../../platform/functions/embedded/register_service_functions';
import { adminStore, documentStore, setStoreAccessRule, setStoreIdentity } from '../../platform/store/store';
import type { DocumentData, DocumentStore, WriteBatch } from '../../platform/store/store_port';
import { Timestamp } from '../../platform/store/timestamp';
import { DateTime } from '../../utils/date_time';
import type { GatewayContext, SignedInAccount } from './gateway_context';

export interface TestGateway extends GatewayContext {
  signIn(uid: string, phoneNumber?: string | null): void;
  signOut(): void;
}

export function testGateway(): TestGateway {
  let account: SignedInAccount | null = null;
  auth();
  setStoreIdentity(
    () => account?.uid ?? null,
    () => account?.phoneNumber ?? null,
  );
  registerServiceFunctions();
  const backend = new EmbeddedFunctions({
    caller: async () =>
      account
        ? { uid: account.uid, phone_number: account.phoneNumber ?? undefined, sign_in_provider: 'password' }
        : null,
    store: adminStore,
    context: embeddedBackendContext,
  });
  return {
    db: documentStore(),
    signedInAccount: () => account,
    writerUid: () => account?.uid ?? null,
    callBackend: (name, payload) => backend.call(name, payload),
    signIn: (uid, phoneNumber = null) => {
      account = { uid, phoneNumber };
    },
    signOut: () => {
      account = null;
    },
  };
}

export function at(year: number, month: number, day: number): Timestamp {
  return Timestamp.fromDateTime(DateTime.utc(year, month, day));
}

/** From now on the store's access table sees this user as signed in (for tests of the services over the store), while nobody is signed in to the authentication. */
export function actAs(uid: string | null, phoneNumber: string | null = null): void {
  // The authentication, once made, tells the store who is signed in: make it first. A user
  // the test signs in to it for real is who the store sees then.
  auth();
  setStoreIdentity(
    () => auth().currentUser?.uid ?? uid,
    () => (auth().currentUser ? (auth().currentUser?.phoneNumber ?? null) : phoneNumber),
  );
}

/** Stores a document as the backend would (whoever is signed in); `_db` names the store under test. */
export async function seed(_db: DocumentStore, path: string, data: DocumentData): Promise<void> {
  await adminStore().doc(path).set(data);
}

/** Seeds `count` documents of a collection; `data` gets each one's index. */
export async function seedMany(
  _db: DocumentStore,
  collection: string,
  count: number,
  data: (i: number) => DocumentData,
): Promise<void> {
  for (let start = 0; start < count; start += 500) {
    const db = adminStore();
    const batch = db.batch();
    for (let i = start; i < Math.min(count, start + 500); i++)
      batch.set(db.collection(collection).doc(), data(i));
    await batch.commit();
  }
}

/** The stored documents of a collection, as the backend sees them. */
export async function docsOf(_db: DocumentStore, collection: string): Promise<DocumentData[]> {
  const snapshot = await adminStore().collection(collection).get();
  return snapshot.docs.map((doc) => ({ id: doc.id, ...doc.data() }));
}

export async function dataOf(_db: DocumentStore, path: string): Promise<DocumentData | undefined> {
  return (await adminStore().doc(path).get()).data();
}

export async function notificationsOf(db: DocumentStore): Promise<DocumentData[]> {
  return docsOf(db, 'notifications');
}

/** From now on the sizes of committed batches are pushed to the answered list. */
export function recordBatchSizes(db: DocumentStore): number[] {
  const sizes: number[] = [];
  const original = db.batch.bind(db);
  vi.spyOn(db, 'batch').mockImplementation(() => {
    const inner = original();
    let count = 0;
    const recorder: WriteBatch = {
      set(ref, data, options) {
        inner.set(ref, data, options);
        count++;
        return recorder;
      },
      update(ref, data) {
        inner.update(ref, data);
        count++;
        return recorder;
      },
      delete(ref) {
        inner.delete(ref);
        count++;
        return recorder;
      },
      async commit() {
        await inner.commit();
        sizes.push(count);
      },
    };
    return recorder;
  });
  return sizes;
}

/** Every new notification document is refused by the store from now on. */
export function refuseNotifications(): void {
  setStoreAccessRule(
    (request) => !(request.operation === 'create' && request.path.startsWith('notifications/')),
  );
}

/** An event document with the fields the gateway reads by name. */
export function eventData(
  fields: Partial<{
    title: string;
    organizerId: string;
    coOrganizerIds: string[];
    guestIds: string[];
    honoreeIds: string[];
    honoreesCanSeeEvent: boolean;
    startDate: Timestamp;
  }>,
): DocumentData {
  return {
    title: 'Anniversaire',
    organizerId: 'org',
    coOrganizerIds: [],
    guestIds: [],
    honoreeIds: [],
    startDate: at(2027, 6, 1),
    ...fields,
  };
}

/** Collects the values a subscription delivers. */
export function collect<T>(subscribe: (next: (value: T) => void, error?: (e: Error) => void) => () => void) {
  const values: T[] = [];
  const errors: Error[] = [];
  const stop = subscribe(
    (value) => values.push(value),
    (error) => errors.push(error),
  );
  return { values, errors, stop, last: () => values[values.length - 1] };
}

/** Lets pending store callbacks and promise chains run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A stored value that must be a timestamp. */
export function asTimestamp(value: unknown): Timestamp {
  if (!(value instanceof Timestamp)) throw new Error(`Not a timestamp: ${String(value)}`);
  return value;
}
