import * as sdk from 'firebase/firestore';
import type { FirebaseApp } from 'firebase/app';
import type { FirestoreConnection } from './hosted_store';

// The hosted store's SDK, loaded with the first store operation. Documents are cached in
// IndexedDB and shared by the tabs, so the app reads and writes offline as the hosted store
// allows on the web.

export function openFirestore(app: FirebaseApp, emulatorHost: string | null = null): FirestoreConnection {
  const db = sdk.initializeFirestore(app, {
    localCache: sdk.persistentLocalCache({ tabManager: sdk.persistentMultipleTabManager() }),
  });
  if (emulatorHost) {
    const [host = '', port = ''] = emulatorHost.split(':');
    sdk.connectFirestoreEmulator(db, host, Number(port));
  }
  return { sdk, db };
}
