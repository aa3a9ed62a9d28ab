/*
 * Compares what the package exports for deployment with the shared lists of callables and
 * scheduled jobs, then runs single calls through runCallable. The first half reads the manifest
 * that firebase-functions attaches to an exported function as __endpoint, so importing the index
 * is enough and nothing is deployed. Functions are sorted into kinds by the trigger their manifest
 * carries, and names are compared in both directions, so a missing or surplus callable or job
 * fails. The second half uses small handlers that echo or throw, to show how caller, payload and
 * errors are translated on the way in and out.
 */
import { HttpsError } from 'firebase-functions/v2/https';
import type { CallableDefinition } from '../../src/platform/functions/backend_context';
import { backendCallables } from '../../src/backend/backend_functions';
import { backendSchedules } from '../../src/backend/backend_schedules';
import { FunctionsError } from '../../src/platform/functions/functions_error';
import { REPORT_CRASH_FUNCTION, REPORT_CRASH_REGION } from '../../src/platform/hosted/crash_report_payload';
import { runCallable } from '../src/callables';
import * as deployed from '../src/index';
import { testBackend } from './test_context';

// What the package deploys: every shared callable under its name, region, time-out and
// secrets, every shared scheduled job, the crash reports, the webhook, the push trigger and the
// backend's pages; and how a call reaches a shared handler.

type Endpoint = {
  /**
   * Covers just the manifest fields these tests read. The optional trigger fields tell the kinds
   * of function apart.
   */
  region: string[];
  maxInstances?: number;
  timeoutSeconds: number | null;
  secretEnvironmentVariables?: { key: string }[];
  callableTrigger?: object;
  httpsTrigger?: object;
  eventTrigger?: { eventType: string; eventFilterPathPatterns: Record<string, string> };
  scheduleTrigger?: { schedule: string; timeZone?: string };
};
/**
 * The export name is the deployed function's name, so renaming an export in the index changes what
 * is deployed.
 */
const endpoints = Object.entries(deployed as unknown as Record<string, { __endpoint: Endpoint }>).map(
  ([name, fn]) => ({ name, ...fn.__endpoint }),
);
/**
 * Sorted, so the expected lists below must be in alphabetical order; a function that declares no
 * secrets gives an empty list.
 */
const secretsOf = (e: { secretEnvironmentVariables?: { key: string }[] }) =>
  (e.secretEnvironmentVariables ?? []).map((s) => s.key).sort();

describe('the deployment', () => {
  it('deploys each shared callable once, in its region, with its time-out and the keys it may need', () => {
    // The crash report function is a callable too but is not in the shared list, so it is left out
    // here and checked in the next test.
    const callables = endpoints.filter((e) => e.callableTrigger && e.name !== REPORT_CRASH_FUNCTION);
    expect(callables.map((e) => e.name).sort()).toEqual(backendCallables.map((d) => d.name).sort());
    for (const def of backendCallables) {
      // A name that is not found gives undefined, and the region check on the next line then
      // fails.
      const endpoint = callables.find((e) => e.name === def.name);
      expect(endpoint?.region).toEqual([def.region ?? 'us-central1']);
      // Without a time-out of its own a function keeps the platform's default.
      const timeout = endpoint?.timeoutSeconds;
      // A manifest can hold a reset marker instead of a number when no time-out is set. Anything
      // that is not a number therefore counts as null, to match a definition without a time-out.
      expect(typeof timeout === 'number' ? timeout : null).toBe(def.timeoutSeconds ?? null);
      expect(secretsOf(endpoint ?? {})).toEqual(['INVITE_SIGNING_KEY', 'STRIPE_SECRET_KEY']);
    }
  });

  it('takes the web app’s crash reports in Europe, without any key and on few instances', () => {
    const endpoint = endpoints.find((e) => e.name === REPORT_CRASH_FUNCTION);
    expect(endpoint?.callableTrigger).toBeDefined();
    expect(endpoint?.region).toEqual([REPORT_CRASH_REGION]);
    expect(secretsOf(endpoint ?? {})).toEqual([]);
    // The cap bounds how many instances a flood of reports can start.
    expect(endpoint?.maxInstances).toBe(10);
  });

  it('deploys each shared scheduled job once, on its schedule in the users’ time zone, without keys', () => {
    const schedules = endpoints.filter((e) => e.scheduleTrigger);
    expect(schedules.map((e) => e.name).sort()).toEqual(backendSchedules.map((d) => d.name).sort());
    // Naming one job keeps the comparison above from passing on two empty lists.
    expect(schedules.map((e) => e.name)).toContain('sweepExpiredExports');
    for (const def of backendSchedules) {
      const endpoint = schedules.find((e) => e.name === def.name);
      // A cron schedule means nothing without its zone: the same expression would run an hour or
      // two earlier in Paris time than in UTC. toMatchObject leaves room for other trigger
      // settings, such as retries.
      expect(endpoint?.scheduleTrigger).toMatchObject({ schedule: def.schedule, timeZone: 'Europe/Paris' });
      expect(endpoint?.region).toEqual([def.region ?? 'us-central1']);
      expect(secretsOf(endpoint ?? {})).toEqual([]);
    }
  });

  it('gives the webhook the provider keys only, runs push delivery on each notification created and indexes each profile written', () => {
    const byName = new Map(endpoints.map((e) => [e.name, e]));
    expect(byName.get('stripeWebhook')?.httpsTrigger).toBeDefined();
    expect(secretsOf(byName.get('stripeWebhook') ?? {})).toEqual([
      'STRIPE_SECRET_KEY',
      'STRIPE_WEBHOOK_SECRET',
    ]);
    // The created event fires once for a new document, so later updates to a notification do not
    // start another delivery. The braces are a wildcard for one path segment.
    expect(byName.get('deliverNotification')?.eventTrigger).toMatchObject({
      eventType: 'google.cloud.firestore.document.v1.created',
      eventFilterPathPatterns: { document: 'notifications/{notificationId}' },
    });
    expect(secretsOf(byName.get('deliverNotification') ?? {})).toEqual([]);
    // The written event covers creation, update and deletion, so the profile index hears of all
    // three.
    expect(byName.get('indexProfile')?.eventTrigger).toMatchObject({
      eventType: 'google.cloud.firestore.document.v1.written',
      eventFilterPathPatterns: { document: 'users/{id}' },
    });
    expect(secretsOf(byName.get('backendPages') ?? {})).toEqual(['INVITE_SIGNING_KEY']);
  });
});

describe('a hosted call', () => {
  // Returns what it was given, so the test can see exactly what runCallable passes to a handler.
  const echo: CallableDefinition = {
    name: 'echo',
    handler: (data, context) => ({
      data,
      auth: context.auth,
      region: context.region,
      now: context.clock.nowMillis(),
    }),
  };

  it('reaches the handler with the verified caller, the payload and the hosted context', async () => {
    const { context, clock } = testBackend();
    const result = await runCallable(echo, context, {
      data: { eventId: 'e1' },
      auth: {
        uid: 'ann',
        token: {
          email: 'ann@x.fr',
          phone_number: '+33600000000',
          auth_time: 1700,
          firebase: { sign_in_provider: 'phone' },
        },
      },
    });
    // The token is rebuilt rather than passed through: uid is added, sign_in_provider is lifted
    // out of the nested firebase object, and a missing email_verified becomes false. toEqual
    // treats an undefined name like an absent one.
    expect(result).toEqual({
      data: { eventId: 'e1' },
      auth: {
        uid: 'ann',
        token: {
          uid: 'ann',
          email: 'ann@x.fr',
          email_verified: false,
          phone_number: '+33600000000',
          name: undefined,
          sign_in_provider: 'phone',
          auth_time: 1700,
        },
      },
      region: 'us-central1',
      now: clock.nowMillis(),
    });
    // A handler can count on a map: an array payload arrives as an empty one, and a call without a
    // caller arrives with auth null.
    expect(await runCallable(echo, context, { data: ['not', 'a', 'map'], auth: null })).toMatchObject({
      data: {},
      auth: null,
    });
  });

  // Columns are title, thrown error, expected code, expected message and whether the failure is
  // logged. The text of an unexpected error must not reach the caller, so it is replaced by
  // INTERNAL and the original goes to the log.
  it.each([
    [
      'a refusal keeps its code and message',
      new FunctionsError('permission-denied', 'Réservé'),
      'permission-denied',
      'Réservé',
      false,
    ],
    ['an unexpected failure is hidden and logged', new Error('secret detail'), 'internal', 'INTERNAL', true],
  ])('%s', async (_, thrown, code, message, logs) => {
    const { context } = testBackend();
    const logged: unknown[] = [];
    const failing: CallableDefinition = {
      name: 'failing',
      // Throws at once instead of returning a rejected promise; runCallable has to turn that into
      // a rejection as well.
      handler: () => {
        throw thrown;
      },
    };
    // The catch turns the rejection into a value. If the call succeeded, error would hold the
    // handler's result and fail the instance check.
    const error = await runCallable(failing, context, { data: {} }, (_m, e) => logged.push(e)).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpsError);
    expect(error).toMatchObject({ code, message });
    expect(logged).toEqual(logs ? [thrown] : []);
  });
});
