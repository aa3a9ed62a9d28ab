import type { DateTime } from './date_time';

/** "9h05", "18h": the hour of a moment, in every language, wherever the programme shows one. */
export function programmeHour(time: DateTime): string {
  const minutes = time.minute;
  return `${time.hour}h${minutes === 0 ? '' : String(minutes).padStart(2, '0')}`;
}
