// Crash reporting, analytics (the user id only) and App Check attestation, shaped after the
// hosted services.

export interface CrashReport {
  readonly message: string;
  readonly stack: string | null;
  readonly fatal: boolean;
  readonly userId: string | null;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

export interface CrashReportingPort {
  recordError(error: unknown, options?: { fatal?: boolean; stack?: string | null }): void;
  setUserIdentifier(userId: string): void;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface AnalyticsPort {
  /** The only thing the application tells analytics. */
  setUserId(userId: string | null): Promise<void>;
}

export interface AppCheckPort {
  activate(options?: {
    webProvider?: string;
    androidProvider?: string;
    appleProvider?: string;
  }): Promise<void>;
}
