// The start-up sequence, run once before the root view: each step finishes before the next;
// the authentication language, App Check and the payment sheet fail softly (one log line each).

import { AppConfig } from './config/app_config';
import { auth } from './platform/auth/auth';
import { debugLog } from './platform/log/log';
import { messaging } from './platform/messaging/messaging';
import { paymentSheet } from './platform/payments/payment_sheet';
import { installCrashHandlers } from './platform/telemetry/crash_handlers';
import { appCheck, crashReporting } from './platform/telemetry/telemetry';
import { firebaseMessagingBackgroundHandler } from './services/push_notification_service';

export { firebaseMessagingBackgroundHandler };

export interface StartupSteps {
  setAuthLanguage(): void | Promise<void>;
  activateAppCheck(): Promise<void>;
  configurePaymentSheet(): Promise<void>;
  installCrashHooks(): void;
  enableCrashCollection(): Promise<void>;
  registerBackgroundHandler(): void;
}

export const defaultStartupSteps: StartupSteps = {
  // French until the app's language is known; the root view then sets the reader's own.
  setAuthLanguage: () => {
    auth().languageCode ??= 'fr';
  },
  activateAppCheck: () =>
    appCheck().activate({
      webProvider: AppConfig.firebase.appCheckSiteKey,
      androidProvider: 'playIntegrity',
      appleProvider: 'deviceCheck',
    }),
  configurePaymentSheet: () =>
    paymentSheet().configure({
      publishableKey: AppConfig.stripePublishableKey,
      merchantIdentifier: AppConfig.stripeMerchantIdentifier,
    }),
  installCrashHooks: () => {
    installCrashHandlers(window);
  },
  enableCrashCollection: () => crashReporting().setCollectionEnabled(true),
  registerBackgroundHandler: () =>
    messaging().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler),
};

async function guarded(name: string, step: () => void | Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugLog(`${name} failed (non-fatal): ${error}`);
  }
}

/**
 * Prepares the platform beside the root view, which no longer waits for it. The embedded
 * backend needs no initialisation, and date formatting data loads with each language, so the
 * sequence starts with the guarded steps.
 */
export async function startUp(steps: StartupSteps = defaultStartupSteps): Promise<void> {
  await guarded('Auth setLanguageCode', steps.setAuthLanguage);
  await guarded('App Check activation', steps.activateAppCheck);
  try {
    await steps.configurePaymentSheet();
  } catch (error) {
    debugLog(`Stripe init error (non-fatal): ${error}`);
  }
  steps.installCrashHooks();
  await steps.enableCrashCollection();
  steps.registerBackgroundHandler();
}
