// Embedded telemetry: crash reports and the analytics user id kept in memory and written to
// the console.

import { clock } from '../clock/clock';
import type { AnalyticsPort, AppCheckPort, CrashReport, CrashReportingPort } from './telemetry_port';

const MAX_REPORTS = 100;

/**
 * A thrown value need not be an Error: a rejection with a plain string keeps its text and has no
 * stack.
 */
function describe(error: unknown): { message: string; stack: string | null } {
  if (error instanceof Error) return { message: String(error), stack: error.stack ?? null };
  return { message: String(error), stack: null };
}

export class EmbeddedCrashReporting implements CrashReportingPort {
  private kept: CrashReport[] = [];
  private userId: string | null = null;
  private enabled = true;

  get reports(): readonly CrashReport[] {
    return this.kept;
  }

  get collectionEnabled(): boolean {
    return this.enabled;
  }

  get userIdentifier(): string | null {
    return this.userId;
  }

  recordError(error: unknown, options: { fatal?: boolean; stack?: string | null } = {}): void {
    // Reports made while collection is off are dropped, not queued; those kept earlier stay
    // readable.
    if (!this.enabled) return;
    const { message, stack } = describe(error);
    // The caller's stack wins over the error's own, and the user id is the one set at this moment,
    // so a later change leaves earlier reports as they were.
    const report: CrashReport = {
      message,
      stack: options.stack ?? stack,
      fatal: options.fatal ?? false,
      userId: this.userId,
      at: clock().nowMillis(),
    };
    // Builds a new array, so a list read earlier through reports does not change; the 101st report
    // pushes out the oldest.
    this.kept = [...this.kept, report].slice(-MAX_REPORTS);
    // Test mode skips only the console output, since the report is already kept.
    if (import.meta.env?.MODE !== 'test') {
      console.error(
        `Crash report (${report.fatal ? 'fatal' : 'non-fatal'}, user ${report.userId ?? 'none'}):`,
        error,
      );
    }
  }

  setUserIdentifier(userId: string): void {
    this.userId = userId;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
}

export class EmbeddedAnalytics implements AnalyticsPort {
  userId: string | null = null;

  async setUserId(userId: string | null): Promise<void> {
    this.userId = userId;
  }
}

/**
 * Activation only sets the flag; provider options passed through the port are ignored.
 */
export class EmbeddedAppCheck implements AppCheckPort {
  activated = false;

  async activate(): Promise<void> {
    this.activated = true;
  }
}
