import { format, type Locale } from 'date-fns';
import { cachedLoads } from './cached_loads';
import { type DateFnsLocaleCode, importDateFnsLocale } from './date_fns_locales';
import type { DateTime } from './date_time';

// Dates written with a locale's month and weekday names, from a pattern of date-fns tokens
// ("d MMM yyyy", "EEEE d MMMM yyyy HH:mm"), in the device's time zone. Each language's names
// are their own chunk, loaded with that language's table (`loadDateLocale`), so a start reads
// only the active language's.

const CODES: Readonly<Record<string, DateFnsLocaleCode>> = {
  fr: 'fr',
  de: 'de',
  es: 'es',
  it: 'it',
  pt: 'pt',
  en: 'en-GB',
  en_US: 'en-US',
  'en-US': 'en-US',
};

const loads = cachedLoads((code: DateFnsLocaleCode) => importDateFnsLocale(code));

/** The locale code of a table tag ("fr", "en_US") or language tag ("en-US"); French for any other. */
function codeOf(tag: string): DateFnsLocaleCode {
  return CODES[tag] ?? CODES[tag.split(/[-_]/)[0].toLowerCase()] ?? 'fr';
}

/** Loads the month and weekday names of a tag (once; later calls share the load). */
export function loadDateLocale(tag: string): Promise<Locale> {
  return loads(codeOf(tag));
}

/**
 * The date-fns locale of a tag, once loaded (its table's load brings it); until then date-fns's
 * own English names.
 */
export function dateLocaleOf(tag: string): Locale | undefined {
  return loads.settled(codeOf(tag));
}

export function formatDate(date: DateTime, pattern: string, tag: string): string {
  return format(date.toDate(), pattern, { locale: dateLocaleOf(tag) });
}

/** A weekday's short name in capitals, without its abbreviation dot: "LUN", "MON", "MO". */
export function weekdayCaps(date: Date, tag: string): string {
  return format(date, 'EEE', { locale: dateLocaleOf(tag) })
    .replace(/\.$/, '')
    .toUpperCase();
}
