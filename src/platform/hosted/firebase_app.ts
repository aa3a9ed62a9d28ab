import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { AppConfig } from '../../config/app_config';

// The hosted project's app, made once from the build's settings. Every hosted service hangs
// off it; only this small core loads with the first page.

export function firebaseApp(): FirebaseApp {
  const { apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId } = AppConfig.firebase;
  return (
    getApps()[0] ?? initializeApp({ apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId })
  );
}
