import { format, type Locale } from 'date-fns';
import { de, enGB, enUS, es, fr, it, pt } from 'date-fns/locale';
import type { DateTime } from './date_time';

// Dates written with a locale's month and weekday names, from a pattern of date-fns tokens
// ("d MMM yyyy", "EEEE d MMMM yyyy HH:mm"), in the device's time zone.

const LOCALES: Record<string, Locale> = {
  fr,
  de,
  es,
  it,
  pt,
  en: enGB,
  en_US: enUS,
  'en-US': enUS,
  fr_FR: fr,
};

/** The date-fns locale of a table tag ("fr", "en_US") or language tag ("en-US"); French for any other. */
export function dateLocaleOf(tag: string): Locale {
  return LOCALES[tag] ?? LOCALES[tag.split(/[-_]/)[0].toLowerCase()] ?? fr;
}

export function formatDate(date: DateTime, pattern: string, tag: string): string {
  return format(date.toDate(), pattern, { locale: dateLocaleOf(tag) });
}
