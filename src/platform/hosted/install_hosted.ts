/*
 * Builds the hosted implementations and registers each through its port's setter, in one
 * synchronous run. Auth is created on the spot and shared with HostedAppleId, while several others
 * receive a callback around a dynamic import, to be called later. The emulator setting, read once,
 * steers auth, the document store and functions, and decides whether analytics and App Check are
 * registered.
 */
import * as authSdk from 'firebase/auth';
import { AppConfig } from '../../config/app_config';
import { setAppleId } from '../auth/apple_id';
import { setAuth } from '../auth/auth';
import { functions, setFunctions } from '../functions/functions';
import { setMaps } from '../maps/maps';
import { setMessaging } from '../messaging/messaging';
import { setPaymentSheet } from '../payments/payment_sheet';
import { setFileStorage } from '../storage/storage';
import { setDocumentStore } from '../store/store';
import { setAnalytics, setAppCheck, setCrashReporting } from '../telemetry/telemetry';
import { firebaseApp } from './firebase_app';
import { HostedAppleId } from './hosted_apple_id';
import { HostedAuth } from './hosted_auth';
import { HostedCrashReporting } from './hosted_crash_reporting';
import { HostedFunctions } from './hosted_functions';
import { emulatorHostsOf } from './hosted_settings';
import { HostedMapView, setMapLibraryImporter } from './hosted_map_view';
import { HostedMaps, type LibraryImporter } from './hosted_maps';
import { HostedMessaging, type MessagingEnvironment } from './hosted_messaging';
import { HostedPaymentSheet } from './hosted_payment_sheet';
import { HostedStorage } from './hosted_storage';
import { HostedStore } from './hosted_store';
import { HostedAnalytics, HostedAppCheck } from './hosted_telemetry';

// Puts the hosted backend behind every port. Only the app core and authentication load with
// the first page (signing in needs them); each other service's SDK and each vendor library is
// fetched by its first use.

let mapsOptionsSet = false;

const importMapsLibrary: LibraryImporter = async (name) => {
  const loader = await import('@googlemaps/js-api-loader');
  // The loader needs its options before the first importLibrary. No await separates this check
  // from the assignment, so overlapping calls cannot both set them.
  if (!mapsOptionsSet) {
    loader.setOptions({ key: AppConfig.mapsApiKey, v: 'weekly' });
    mapsOptionsSet = true;
  }
  return loader.importLibrary(name);
};

function messagingEnvironment(): MessagingEnvironment {
  // The typeof test keeps this from throwing where navigator is not defined at all.
  const hasWorkers = typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  return {
    connect: () => import('./messaging_connection').then((m) => m.connectMessaging()),
    // A function, so each call reads the current permission, which the user can change while the
    // app runs. Without the Notification API the answer is 'denied'.
    permission: () => (typeof Notification === 'undefined' ? 'denied' : Notification.permission),
    requestPermission: async () =>
      typeof Notification === 'undefined' ? 'denied' : Notification.requestPermission(),
    onWorkerMessage(listener) {
      // Returns a function that does nothing, so callers can unsubscribe without checking for
      // worker support.
      if (!hasWorkers) return () => undefined;
      // Kept in a constant because removeEventListener needs the same function object that was
      // added.
      const handle = (event: MessageEvent) => listener(event.data);
      navigator.serviceWorker.addEventListener('message', handle);
      return () => navigator.serviceWorker.removeEventListener('message', handle);
    },
  };
}

export function installHostedPlatform(): void {
  const app = firebaseApp();
  // Set in the hosted tests' own builds only: the services are local emulators.
  const emulators = emulatorHostsOf(import.meta.env, import.meta.env.MODE);
  const auth = authSdk.getAuth(app);
  // Done before HostedAuth receives the instance, since the SDK must be pointed at the emulator
  // before auth makes any network call.
  if (emulators) authSdk.connectAuthEmulator(auth, `http://${emulators.auth}`, { disableWarnings: true });
  const hostedAuth = new HostedAuth(authSdk, auth);
  setAuth(hostedAuth);
  setAppleId(new HostedAppleId(hostedAuth));
  setDocumentStore(
    new HostedStore(() =>
      import('./firestore_connection').then((m) =>
        m.openFirestore(firebaseApp(), emulators?.firestore ?? null),
      ),
    ),
  );
  setFunctions(
    new HostedFunctions(async () => {
      const sdk = await import('firebase/functions');
      // Remembers which regions were pointed at the emulator: getFunctions returns the same
      // instance for a repeated region, and connecting it once is enough.
      const connected = new Set<string>();
      return {
        sdk,
        client(region) {
          const client = sdk.getFunctions(firebaseApp(), region);
          if (emulators && !connected.has(region)) {
            // For example 'host:5001' splits into 'host' and '5001', and Number turns the latter
            // into 5001.
            const [host = '', port = ''] = emulators.functions.split(':');
            sdk.connectFunctionsEmulator(client, host, Number(port));
            connected.add(region);
          }
          return client;
        },
      };
    }),
  );
  setFileStorage(
    new HostedStorage(async () => {
      const sdk = await import('firebase/storage');
      return { sdk, storage: sdk.getStorage(firebaseApp()) };
    }),
  );
  setCrashReporting(new HostedCrashReporting(functions));
  setMessaging(new HostedMessaging(messagingEnvironment(), AppConfig.firebase.vapidKey));
  // The emulators have no analytics nor App Check: their builds keep the stand-ins.
  if (!emulators) {
    setAnalytics(
      new HostedAnalytics(() => import('./telemetry_connection').then((m) => m.connectAnalytics())),
    );
    setAppCheck(
      new HostedAppCheck(AppConfig.firebase.appCheckSiteKey, (key) =>
        import('./telemetry_connection').then((m) => m.startAppCheck(key)),
      ),
    );
  }
  // The dark mode test is passed as a function, so it is evaluated when called and not fixed at
  // install time.
  setPaymentSheet(
    new HostedPaymentSheet(
      (key) => import('@stripe/stripe-js/pure').then((m) => m.loadStripe(key)),
      () => matchMedia('(prefers-color-scheme: dark)').matches,
    ),
  );
  // The map view and HostedMaps get the same importer and so share its one-time options.
  setMapLibraryImporter(importMapsLibrary);
  setMaps(new HostedMaps(importMapsLibrary, AppConfig.mapsHost, AppConfig.mapsApiKey, HostedMapView));
}
