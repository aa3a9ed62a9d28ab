import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';
import { getStorage } from 'firebase-admin/storage';
import { defineList, defineSecret, defineString } from 'firebase-functions/params';
import Stripe from 'stripe';
import type { BackendContext } from '../../src/platform/functions/backend_context';
import { systemClock } from '../../src/platform/clock/clock';
import { AdminStore } from './admin_store';
import { BucketFiles, type BucketLike } from './bucket_files';
import { FcmPush } from './fcm_push';
import { derivedSigningKeys } from './hosted_secrets';
import { MailQueue } from './mail_queue';
import { StripeGateway } from './stripe_gateway';

// The hosted backend's context: the admin SDK's store and messaging, the payment provider's
// server library, and the keys from the platform's secret settings. Secrets are read when a
// handler first needs them, inside a function that was deployed with access to them.

export const SIGNING_SECRET = defineSecret('INVITE_SIGNING_KEY');
export const STRIPE_SECRET_KEY = defineSecret('STRIPE_SECRET_KEY');
export const STRIPE_WEBHOOK_SECRET = defineSecret('STRIPE_WEBHOOK_SECRET');

/** The app's public site: where the payout onboarding page sends the person back. */
export const APP_BASE_URL = defineString('APP_BASE_URL');
/** The address of the backend's own pages (the "backendPages" function). */
export const BACKEND_PAGES_URL = defineString('BACKEND_PAGES_URL');
export const ADMIN_UIDS = defineList('ADMIN_UIDS', { default: [] });

let context: BackendContext | null = null;
let stripe: Stripe | null = null;

export function stripeClient(): Stripe {
  stripe ??= new Stripe(STRIPE_SECRET_KEY.value());
  return stripe;
}

function lazy<T extends object>(make: () => T): T {
  let made: T | null = null;
  return new Proxy({} as T, {
    get(_, name) {
      made ??= make();
      const value = (made as Record<string | symbol, unknown>)[name];
      return typeof value === 'function' ? value.bind(made) : value;
    },
  });
}

export function hostedContext(): BackendContext {
  if (context) return context;
  if (getApps().length === 0) initializeApp();
  const store = new AdminStore(getFirestore());
  context = {
    store,
    clock: systemClock,
    secrets: derivedSigningKeys(() => SIGNING_SECRET.value()),
    payments: lazy(() => new StripeGateway(stripeClient(), { returnUrl: APP_BASE_URL.value() })),
    mail: new MailQueue(() => store),
    push: new FcmPush(() => getMessaging()),
    accounts: {
      async deleteAccount(uid) {
        try {
          await getAuth().deleteUser(uid);
        } catch (error) {
          if ((error as { code?: unknown } | null)?.code !== 'auth/user-not-found') throw error;
        }
      },
    },
    files: new BucketFiles(() => getStorage().bucket() as unknown as BucketLike),
    settings: lazy(() => ({
      adminUids: new Set(ADMIN_UIDS.value()),
      pagesBase: BACKEND_PAGES_URL.value().replace(/\/+$/, ''),
    })),
  };
  return context;
}
