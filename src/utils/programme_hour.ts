import type { DateTime } from './date_time';
import { formatDate } from './locale_date_format';

/**
 * The hour of a moment, wherever the programme shows one: "9h05", "18h" for French readers,
 * the reader's own way of writing a time for the others ("09:05", "6:00 PM").
 */
export function programmeHour(time: DateTime, tag: string): string {
  if (tag !== 'fr') return formatDate(time, 'p', tag);
  const minutes = time.minute;
  return `${time.hour}h${minutes === 0 ? '' : String(minutes).padStart(2, '0')}`;
}
