import type { AnalyticsPort, AppCheckPort } from '../telemetry/telemetry_port';

// Analytics and App Check over the hosted services' web SDKs. Analytics is told the signed-in
// user's id and nothing else: no page views are sent, and its SDK loads with the first id.
// App Check attests this web app with the reCAPTCHA provider and the build's site key.

export interface AnalyticsConnection {
  setUserId(userId: string | null): void;
}

export class HostedAnalytics implements AnalyticsPort {
  private connecting: Promise<AnalyticsConnection | null> | null = null;

  constructor(private readonly connect: () => Promise<AnalyticsConnection | null>) {}

  async setUserId(userId: string | null): Promise<void> {
    this.connecting ??= this.connect();
    (await this.connecting)?.setUserId(userId);
  }
}

export class HostedAppCheck implements AppCheckPort {
  private activated: Promise<void> | null = null;

  constructor(
    private readonly siteKey: string,
    private readonly start: (siteKey: string) => Promise<void>,
  ) {}

  /** The web provider is the build's reCAPTCHA key; the other platforms' names do not apply. */
  activate(): Promise<void> {
    this.activated ??= this.start(this.siteKey);
    return this.activated;
  }
}
