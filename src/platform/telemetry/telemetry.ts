/*
 * Hands out the current crash reporter, analytics and App Check ports, each from its own platform
 * slot that builds the embedded implementation by default. The crash boundary and window hooks
 * call the getter at each error, so they use a reporter set after they were installed.
 */
import { platformSlot } from '../registry';
import { EmbeddedAnalytics, EmbeddedAppCheck, EmbeddedCrashReporting } from './embedded_telemetry';
import type { AnalyticsPort, AppCheckPort, CrashReportingPort } from './telemetry_port';

const crashSlot = platformSlot<CrashReportingPort>(() => new EmbeddedCrashReporting());
const analyticsSlot = platformSlot<AnalyticsPort>(() => new EmbeddedAnalytics());
const appCheckSlot = platformSlot<AppCheckPort>(() => new EmbeddedAppCheck());

export function crashReporting(): CrashReportingPort {
  return crashSlot.get();
}

export function setCrashReporting(port: CrashReportingPort): void {
  crashSlot.set(port);
}

export function analytics(): AnalyticsPort {
  return analyticsSlot.get();
}

export function setAnalytics(port: AnalyticsPort): void {
  analyticsSlot.set(port);
}

export function appCheck(): AppCheckPort {
  return appCheckSlot.get();
}

export function setAppCheck(port: AppCheckPort): void {
  appCheckSlot.set(port);
}
