import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';

// The service worker of web push. Messages with a notification are shown by the messaging
// service's own worker code; data-only messages are shown here, carrying the message under the
// key the service's click handling reads, so a tap focuses or opens the app and hands it the
// message as every other tap.

declare const self: { registration: ServiceWorkerRegistration };

const env = import.meta.env;
const app = initializeApp({
  apiKey: env.VITE_FIREBASE_API_KEY,
  authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
  projectId: env.VITE_FIREBASE_PROJECT_ID,
  storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
  messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  appId: env.VITE_FIREBASE_APP_ID,
});

onBackgroundMessage(getMessaging(app), (payload) => {
  if (payload.notification) return;
  const data = payload.data ?? {};
  void self.registration.showNotification(data.title ?? 'Orvane', {
    body: data.body ?? '',
    data: { FCM_MSG: payload },
  });
});
