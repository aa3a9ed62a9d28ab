import { format } from 'date-fns';
import { pickerLocale } from '../platform/device/picker_locale';
import type { DateTime } from './date_time';

// Dates written in the active language through the date library's locales (the same mapping as
// the date pickers). Tags may come as a catalogue tag ("en_US") or a BCP 47 tag ("en-US").

function localeOf(tag: string) {
  return pickerLocale(tag.replace('_', '-'));
}

/** Weekday name, day of month and month name ("EEEE d MMMM"): "samedi 20 juin", "Saturday 20 June". */
export function formatWeekdayDayMonth(date: DateTime, tag: string): string {
  return format(date.toDate(), 'EEEE d MMMM', { locale: localeOf(tag) });
}
