import type { LogEntry } from 'firebase-functions/logger';
import { HttpsError } from 'firebase-functions/v2/https';
import { CRASH_TEXT_LIMITS, type CrashReportPayload } from '../../src/platform/hosted/crash_report_payload';
import { CRASH_REPORT_BUDGET, spendCallBudget } from '../../src/backend/call_budgets';
import { FunctionsError } from '../../src/platform/functions/functions_error';
import type { DocumentStore } from '../../src/platform/store/store_port';
import type { CallRequest } from './callables';

// The web app's crash reports, written to the function logs at the error level in the form the
// hosted error reporting groups (the report's own stack, the app's version, the caller). The
// caller's id is the verified one; an id named in the report is only noted beside it.

export const REPORTED_ERROR_EVENT =
  'type.googleapis.com/google.devtools.clouderrorreporting.v1beta1.ReportedErrorEvent';
export const CRASH_SERVICE = 'web-app';

const KEYS = new Set(['message', 'stack', 'fatal', 'userId', 'at', 'appVersion']);
/** The last instant a date can hold. */
const LATEST_MILLIS = 8.64e15;

function refuse(reason: string): never {
  throw new HttpsError('invalid-argument', `Invalid crash report: ${reason}`);
}

function text(value: unknown, field: string, max: number): string {
  if (typeof value !== 'string' || value === '' || value.length > max)
    refuse(`${field} must be a text of 1 to ${max} characters`);
  return value;
}

function optionalText(value: unknown, field: string, max: number): string | null {
  return value === undefined || value === null ? null : text(value, field, max);
}

/** The report as sent, or an "invalid-argument" refusal naming what is wrong with it. */
export function crashReportOf(data: unknown): CrashReportPayload {
  if (!data || typeof data !== 'object' || Array.isArray(data)) refuse('not a map');
  const fields = data as Record<string, unknown>;
  const unknown = Object.keys(fields).find((key) => !KEYS.has(key));
  if (unknown) refuse(`unknown field ${unknown}`);
  if (typeof fields.fatal !== 'boolean') refuse('fatal must be true or false');
  const at = fields.at;
  if (typeof at !== 'number' || !Number.isFinite(at) || at < 0 || at > LATEST_MILLIS)
    refuse('at must be a time in milliseconds');
  const appVersion = optionalText(fields.appVersion, 'appVersion', CRASH_TEXT_LIMITS.appVersion);
  return {
    message: text(fields.message, 'message', CRASH_TEXT_LIMITS.message),
    stack: optionalText(fields.stack, 'stack', CRASH_TEXT_LIMITS.stack),
    fatal: fields.fatal,
    userId: optionalText(fields.userId, 'userId', CRASH_TEXT_LIMITS.userId),
    at,
    ...(appVersion ? { appVersion } : {}),
  };
}

/** The log entry of a report: its message heads the stack, as the error reporting reads it. */
export function crashLogEntry(report: CrashReportPayload, callerUid: string | null): LogEntry {
  const { stack, message } = report;
  return {
    severity: 'ERROR',
    '@type': REPORTED_ERROR_EVENT,
    message: stack === null ? message : stack.startsWith(message) ? stack : `${message}\n${stack}`,
    serviceContext: { service: CRASH_SERVICE, ...(report.appVersion ? { version: report.appVersion } : {}) },
    ...(callerUid ? { context: { user: callerUid } } : {}),
    fatal: report.fatal,
    reportedAt: new Date(report.at).toISOString(),
    ...(report.userId ? { reportedUserId: report.userId } : {}),
  };
}

/** The "reportCrash" function: validates the report and writes it to the logs. */
export function reportCrashReply(request: CallRequest, write: (entry: LogEntry) => void): null {
  const report = crashReportOf(request.data);
  write(crashLogEntry(report, request.auth?.uid ?? null));
  return null;
}

/** Who sends a report, for its budget: the verified account, else the address it came from. */
export function crashReporterOf(request: CallRequest & { rawRequest?: { ip?: string } }): string {
  return request.auth?.uid ?? `ip:${request.rawRequest?.ip ?? 'unknown'}`;
}

/** The "reportCrash" function with its budget per caller: past it, reports are refused unwritten. */
export async function budgetedCrashReply(
  request: CallRequest & { rawRequest?: { ip?: string } },
  store: DocumentStore,
  now: number,
  write: (entry: LogEntry) => void,
): Promise<null> {
  const report = crashReportOf(request.data);
  try {
    await spendCallBudget(store, CRASH_REPORT_BUDGET, crashReporterOf(request), now);
  } catch (error) {
    if (error instanceof FunctionsError && error.code === 'resource-exhausted')
      throw new HttpsError('resource-exhausted', error.message);
    throw error;
  }
  write(crashLogEntry(report, request.auth?.uid ?? null));
  return null;
}
