import { format } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import type { DateTime } from './date_time';

/** A date written with French month and weekday names, whatever the active language. */
export function formatFrenchDate(date: DateTime, pattern: string): string {
  return format(date.toDate(), pattern, { locale: fr });
}
