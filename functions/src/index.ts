import { write as writeLog } from 'firebase-functions/logger';
import { onDocumentCreated, onDocumentWritten } from 'firebase-functions/v2/firestore';
import { onCall, onRequest } from 'firebase-functions/v2/https';
import { onSchedule } from 'firebase-functions/v2/scheduler';
import type {
  BackendContext,
  CallableDefinition,
  ScheduledDefinition,
} from '../../src/platform/functions/backend_context';
import { backendCallables } from '../../src/backend/backend_functions';
import { backendSchedules } from '../../src/backend/backend_schedules';
import { eventWritten } from '../../src/backend/event_visibility';
import { profileWritten } from '../../src/backend/people_index';
import { notificationCreated } from '../../src/backend/push_delivery';
import { EUROPE_REGION } from '../../src/platform/functions/functions_port';
import { REPORT_CRASH_REGION } from '../../src/platform/hosted/crash_report_payload';
import type { DocumentData } from '../../src/platform/store/store_port';
import { fromAdminValue } from './admin_store';
import { backendPageReply } from './backend_pages';
import { runCallable } from './callables';
import { budgetedCrashReply } from './crash_reports';
import {
  hostedContext,
  SIGNING_SECRET,
  STRIPE_SECRET_KEY,
  STRIPE_WEBHOOK_SECRET,
  stripeClient,
} from './hosted_context';
import { webhookReply } from './webhook';

// The hosted backend: every shared callable function, the shared scheduled jobs, the web app's
// crash reports, the payment provider's webhook, push delivery on each notification created, the
// guests each event may be listed to after each of its writes, the index of people by name after
// each write of a profile, and the backend's own pages.

const CALLABLE_SECRETS = [SIGNING_SECRET, STRIPE_SECRET_KEY];
/** App Check is enforced where the hosted platform checks it: not on the local emulators. */
const ENFORCE_APP_CHECK = process.env.FUNCTIONS_EMULATOR !== 'true';

function definition(name: string): CallableDefinition {
  const found = backendCallables.find((d) => d.name === name);
  if (!found) throw new Error(`No backend function ${name}`);
  return found;
}

function callable(name: string) {
  const def = definition(name);
  return onCall(
    {
      region: def.region ?? 'us-central1',
      secrets: CALLABLE_SECRETS,
      ...(def.timeoutSeconds ? { timeoutSeconds: def.timeoutSeconds } : {}),
      ...(def.appCheck ? { enforceAppCheck: ENFORCE_APP_CHECK } : {}),
    },
    (request) => runCallable(def, hostedContext(), request),
  );
}

export const createPaymentIntent = callable('createPaymentIntent');
export const createConnectAccount = callable('createConnectAccount');
export const createPayout = callable('createPayout');
export const setPayoutDecision = callable('setPayoutDecision');
export const remindPayoutBeneficiary = callable('remindPayoutBeneficiary');
export const payoutAccountReady = callable('payoutAccountReady');
export const generateEventSmsLink = callable('generateEventSmsLink');
export const sendEventInvite = callable('sendEventInvite');
export const previewInvitation = callable('previewInvitation');
export const joinEventFromInvitation = callable('joinEventFromInvitation');
export const removeEventGuest = callable('removeEventGuest');
export const addEmailIdentity = callable('addEmailIdentity');
export const confirmPhoneIdentity = callable('confirmPhoneIdentity');
export const linkPhoneGuests = callable('linkPhoneGuests');
export const removeIdentity = callable('removeIdentity');
export const getLinkPreview = callable('getLinkPreview');
export const migrateExistingUsersToIdentities = callable('migrateExistingUsersToIdentities');
export const backfillCompanions = callable('backfillCompanions');
export const backfillStepsStartTime = callable('backfillStepsStartTime');
export const deleteEventData = callable('deleteEventData');
export const eraseAccountRecords = callable('eraseAccountRecords');
export const importWishlistToEvent = callable('importWishlistToEvent');
export const contactDetails = callable('contactDetails');
export const searchUsers = callable('searchUsers');
export const findUserByPhone = callable('findUserByPhone');
export const matchContactsByPhone = callable('matchContactsByPhone');
export const subscribeComingSoon = callable('subscribeComingSoon');
export const exportUserData = callable('exportUserData');
export const deleteAccount = callable('deleteAccount');

/**
 * The web app's crash reports, to the error logs. The embedded backend keeps its reports in the
 * browser, so this one is not a shared handler; it needs no secret. Each caller has a budget of
 * reports (a backend record), few instances bound what a flood can cost, and App Check admits
 * only the app's own pages (the emulators' builds carry no App Check).
 */
export const reportCrash = onCall(
  { region: REPORT_CRASH_REGION, maxInstances: 10, enforceAppCheck: ENFORCE_APP_CHECK },
  (request) => budgetedCrashReply(request, hostedContext().store, Date.now(), writeLog),
);

/** The backend's schedules are read in the time zone of its users. */
const SCHEDULE_TIME_ZONE = 'Europe/Paris';

function scheduled(name: string) {
  const def: ScheduledDefinition | undefined = backendSchedules.find((d) => d.name === name);
  if (!def) throw new Error(`No scheduled backend job ${name}`);
  return onSchedule(
    { schedule: def.schedule, timeZone: SCHEDULE_TIME_ZONE, region: def.region ?? 'us-central1' },
    async () => {
      await def.handler(hostedContext());
    },
  );
}

export const sweepExpiredExports = scheduled('sweepExpiredExports');
export const listEventsToGuests = scheduled('listEventsToGuests');
export const separateContributionPayers = scheduled('separateContributionPayers');
export const indexStoredProfiles = scheduled('indexStoredProfiles');
export const finishAccountDeletions = scheduled('finishAccountDeletions');

export const stripeWebhook = onRequest(
  { region: EUROPE_REGION, secrets: [STRIPE_SECRET_KEY, STRIPE_WEBHOOK_SECRET] },
  async (request, response) => {
    if (request.method !== 'POST') {
      response.status(405).send('Method Not Allowed');
      return;
    }
    const reply = await webhookReply(hostedContext(), stripeClient(), STRIPE_WEBHOOK_SECRET.value(), {
      rawBody: request.rawBody,
      signature: request.headers['stripe-signature'],
    });
    response.status(reply.status).json(reply.body);
  },
);

export const deliverNotification = onDocumentCreated(
  { document: 'notifications/{notificationId}', region: EUROPE_REGION },
  async (event) => {
    const data = event.data?.data();
    if (!data) return;
    await notificationCreated(
      hostedContext(),
      event.params.notificationId,
      fromAdminValue(data) as DocumentData,
    );
  },
);

/** Runs `handler` after each write of a document of `collection`, with the document as it left it. */
function afterEachWrite(
  collection: string,
  handler: (context: BackendContext, id: string, data: DocumentData | null) => Promise<unknown>,
) {
  return onDocumentWritten({ document: `${collection}/{id}`, region: EUROPE_REGION }, async (event) => {
    const data = event.data?.after.data();
    await handler(hostedContext(), event.params.id, data ? (fromAdminValue(data) as DocumentData) : null);
  });
}

export const showEventToGuests = afterEachWrite('events', eventWritten);

/** The index of people by name follows each write of a profile. */
export const indexProfile = afterEachWrite('users', profileWritten);

/** The backend's own pages: the e-mail address confirmation link and the archive download. */
export const backendPages = onRequest(
  { region: EUROPE_REGION, secrets: [SIGNING_SECRET] },
  async (request, response) => {
    if (request.method !== 'GET') {
      response.status(405).send('Method Not Allowed');
      return;
    }
    const reply = await backendPageReply(hostedContext(), request.path.replace(/^\/+/, ''), request.query);
    if (reply.filename) response.attachment(reply.filename);
    response.status(reply.status).type(reply.contentType).send(reply.body);
  },
);
export const movePollVotesToVoters = scheduled('movePollVotesToVoters');
