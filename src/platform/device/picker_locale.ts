import type { Locale } from 'date-fns';
import { cachedLoads, readCachedLoad } from '../../utils/cached_loads';
import { type DateFnsLocaleCode, importDateFnsLocale } from '../../utils/date_fns_locales';

// Each language's date-fns locale is loaded with the first picker in that language.

const CODES: Readonly<Record<string, DateFnsLocaleCode>> = {
  fr: 'fr',
  de: 'de',
  es: 'es',
  it: 'it',
  pt: 'pt',
  en: 'en-GB',
  'en-GB': 'en-GB',
  'en-US': 'en-US',
};

const loads = cachedLoads((code: DateFnsLocaleCode) => importDateFnsLocale(code));

/** The locale code of a BCP 47 tag, by full tag then language; the device's when absent. */
function localeCode(tag?: string): DateFnsLocaleCode {
  const wanted = tag ?? (typeof navigator !== 'undefined' ? navigator.language : 'fr');
  const [language] = wanted.split(/[-_]/);
  return CODES[wanted] ?? CODES[language.toLowerCase()] ?? 'fr';
}

/** Loads the date-fns locale of a tag (once). */
export function loadPickerLocale(tag?: string): Promise<Locale> {
  return loads(localeCode(tag));
}

/** Loads every picker locale (tests). */
export async function loadAllPickerLocales(): Promise<void> {
  await Promise.all(Object.keys(CODES).map(loadPickerLocale));
}

/** The date-fns locale of a tag in a component; it suspends until the locale is loaded. */
export function usePickerLocale(tag?: string): Locale {
  return readCachedLoad(loads, localeCode(tag));
}

/** Whether the locale writes times on a 12-hour clock. */
export function usesTwelveHourClock(tag?: string): boolean {
  const code = localeCode(tag);
  try {
    const cycle = new Intl.DateTimeFormat(code, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h12' || cycle === 'h11';
  } catch {
    return false;
  }
}

/** Weeks of a month as rows of seven local days (null outside the month), from the locale's first weekday. */
export function monthWeeks(year: number, month: number, weekStartsOn: number): (Date | null)[][] {
  const first = new Date(year, month - 1, 1);
  const daysInMonth = new Date(year, month, 0).getDate();
  const lead = (first.getDay() - weekStartsOn + 7) % 7;
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= daysInMonth; day++) cells.push(new Date(year, month - 1, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
