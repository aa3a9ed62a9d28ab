import type { AppLocalizations } from '../../l10n/app_localizations';

// The landing page's plain rules: its load failures and the countdown's boxes.

export type LandingLoadError = 'invalid_link' | 'not_found' | 'load_error';

/** The text of a load failure. */
export function resolveLoadError(kind: string, l10n: AppLocalizations): string {
  if (kind === 'invalid_link') return l10n.landingInvalidLink;
  if (kind === 'not_found') return l10n.landingEventNotFound;
  return l10n.landingPageErrorLoading;
}

export interface CountdownParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** Whole days, then hours, minutes and seconds of what remains; zero once the start has passed. */
export function countdownParts(remainingMs: number): CountdownParts {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor(total / 3600) % 24,
    minutes: Math.floor(total / 60) % 60,
    seconds: total % 60,
  };
}

/** At least two digits: "00", "09", "42", "100". */
export function countdownDigits(value: number): string {
  return String(value).padStart(2, '0');
}
