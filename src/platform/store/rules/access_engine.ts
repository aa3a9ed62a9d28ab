import { resetPlatform } from '../../registry';
import { adminStore, documentStore, setStoreIdentity } from '../store';
import type { DocumentStore } from '../store_port';

// Where the access table's cases run: on the embedded store, which enforces the table itself,
// or on the Firestore emulator through the rules printed from it (`npm run test:hosted`).
// The cases are the same; only the engine that decides them changes.

export interface AccessEngine {
  readonly name: 'embedded' | 'emulator';
  /** Whether it decides file requests too (the Firestore emulator keeps no files). */
  readonly decidesFiles: boolean;
  /** Empties the store. */
  reset(): Promise<void>;
  /** The same documents with the rules off, as the backend writes them. */
  admin(): DocumentStore;
  /** The store as one person (null: signed out), with the phone number their account proved. */
  as(uid: string | null, phoneNumber?: string | null): DocumentStore;
  close(): Promise<void>;
}

export function embeddedAccessEngine(): AccessEngine {
  return {
    name: 'embedded',
    decidesFiles: true,
    reset: async () => resetPlatform(),
    admin: () => adminStore(),
    as(uid, phoneNumber = null) {
      setStoreIdentity(
        () => uid,
        () => phoneNumber,
      );
      return documentStore();
    },
    close: async () => undefined,
  };
}
