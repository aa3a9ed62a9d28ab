import { EUROPE_REGION } from '../functions/functions_port';

// What the web app sends the hosted backend's crash-report function, and the lengths both sides
// hold it to. The reports carry a user id, so they are handled in the European region.

export const REPORT_CRASH_FUNCTION = 'reportCrash';
export const REPORT_CRASH_REGION = EUROPE_REGION;

export const CRASH_TEXT_LIMITS = {
  message: 1_000,
  stack: 8_000,
  userId: 128,
  appVersion: 64,
} as const;

export interface CrashReportPayload {
  readonly message: string;
  readonly stack: string | null;
  readonly fatal: boolean;
  /** The id the app was told to report with; the backend trusts only the caller's own. */
  readonly userId: string | null;
  /** Milliseconds since the epoch, by the device's clock. */
  readonly at: number;
  readonly appVersion?: string;
}

/** The text cut to at most `max` characters, ending in "…" when cut, never in half a pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let kept = text.slice(0, max - 1);
  const last = kept.charCodeAt(kept.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) kept = kept.slice(0, -1);
  return `${kept}…`;
}
