/*
 * Opens the two telemetry SDKs on the shared Firebase app, returning a small wrapper for analytics
 * and nothing for App Check.
 */
import { firebaseApp } from './firebase_app';
import type { AnalyticsConnection } from './hosted_telemetry';

// The analytics and App Check SDKs, each loaded when first needed.

export async function connectAnalytics(): Promise<AnalyticsConnection | null> {
  const sdk = await import('firebase/analytics');
  // Where analytics cannot run, null makes HostedAnalytics skip setUserId without failing.
  if (!(await sdk.isSupported())) return null;
  const analytics = sdk.initializeAnalytics(firebaseApp(), { config: { send_page_view: false } });
  return { setUserId: (userId) => sdk.setUserId(analytics, userId) };
}

export async function startAppCheck(siteKey: string): Promise<void> {
  const sdk = await import('firebase/app-check');
  sdk.initializeAppCheck(firebaseApp(), {
    provider: new sdk.ReCaptchaV3Provider(siteKey),
    isTokenAutoRefreshEnabled: true,
  });
}
