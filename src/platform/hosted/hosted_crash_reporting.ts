import { clock } from '../clock/clock';
import type { FunctionsPort } from '../functions/functions_port';
import type { CrashReportingPort } from '../telemetry/telemetry_port';
import {
  CRASH_TEXT_LIMITS,
  type CrashReportPayload,
  cutText,
  REPORT_CRASH_FUNCTION,
  REPORT_CRASH_REGION,
} from './crash_report_payload';

// Crash reports of the web app, sent one by one to the hosted backend's crash-report function,
// which writes them to the error logs. The functions client is reached with the first report
// only. A report never fails its caller: one that cannot be sent is dropped. A page sends a
// bounded number of them, so a crash loop cannot flood the backend.

export const MAX_REPORTS_PER_PAGE = 20;

const inTests = () => import.meta.env?.MODE === 'test';

function describe(error: unknown): { message: string; stack: string | null } {
  try {
    const stack = error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
    return { message: String(error), stack };
  } catch {
    // An object without a printable form (no prototype, a throwing toString…).
    return { message: 'Unprintable error', stack: null };
  }
}

export class HostedCrashReporting implements CrashReportingPort {
  private userId: string | null = null;
  private enabled = true;
  private sent = 0;

  constructor(
    private readonly functions: () => FunctionsPort,
    private readonly appVersion: string | null = null,
  ) {}

  recordError(error: unknown, options: { fatal?: boolean; stack?: string | null } = {}): void {
    if (!this.enabled || this.sent >= MAX_REPORTS_PER_PAGE) return;
    this.sent += 1;
    const { message, stack } = describe(error);
    const fullStack = options.stack ?? stack;
    const payload: CrashReportPayload = {
      message: cutText(message, CRASH_TEXT_LIMITS.message),
      stack: fullStack === null ? null : cutText(fullStack, CRASH_TEXT_LIMITS.stack),
      fatal: options.fatal ?? false,
      userId: this.userId,
      at: clock().nowMillis(),
      ...(this.appVersion ? { appVersion: cutText(this.appVersion, CRASH_TEXT_LIMITS.appVersion) } : {}),
    };
    // The window's crash handlers mark errors handled, so the console would not show them.
    if (!inTests()) console.error('Crash report:', error);
    void this.send(payload);
  }

  setUserIdentifier(userId: string): void {
    this.userId = cutText(userId, CRASH_TEXT_LIMITS.userId);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  private async send(payload: CrashReportPayload): Promise<void> {
    try {
      await this.functions().call(REPORT_CRASH_FUNCTION, { ...payload }, { region: REPORT_CRASH_REGION });
    } catch (failure) {
      if (!inTests()) console.warn('A crash report could not be sent:', failure);
    }
  }
}
