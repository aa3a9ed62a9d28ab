import type { Locale } from 'date-fns';
import { de, enGB, enUS, es, fr, it, pt } from 'date-fns/locale';

const LOCALES: Record<string, Locale> = { fr, de, es, it, pt, en: enGB, 'en-GB': enGB, 'en-US': enUS };

/** The date-fns locale of a BCP 47 tag, by full tag then language; the device's when absent. */
export function pickerLocale(tag?: string): Locale {
  const wanted = tag ?? (typeof navigator !== 'undefined' ? navigator.language : 'fr');
  const [language] = wanted.split(/[-_]/);
  return LOCALES[wanted] ?? LOCALES[language.toLowerCase()] ?? fr;
}

/** Whether the locale writes times on a 12-hour clock. */
export function usesTwelveHourClock(tag?: string): boolean {
  const locale = pickerLocale(tag);
  try {
    const cycle = new Intl.DateTimeFormat(locale.code, { hour: 'numeric' }).resolvedOptions().hourCycle;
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
