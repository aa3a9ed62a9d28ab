import * as sdk from 'firebase/messaging';
import { firebaseApp } from './firebase_app';
import { MESSAGING_WORKER_URL, type MessagingConnection } from './hosted_messaging';

// Web push's SDK and service worker, loaded the first time the app asks for a token or messages.

export async function connectMessaging(): Promise<MessagingConnection | null> {
  if (!(await sdk.isSupported())) return null;
  const registration = await navigator.serviceWorker.register(MESSAGING_WORKER_URL, {
    type: 'module',
    scope: '/firebase-cloud-messaging-push-scope',
  });
  return { sdk, messaging: sdk.getMessaging(firebaseApp()), registration };
}
