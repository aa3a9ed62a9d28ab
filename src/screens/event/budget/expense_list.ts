import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { ExpenseModel } from '../../../models/expense_model';
import type { DateTime } from '../../../utils/date_time';
import { formatDate } from '../../../utils/locale_date_format';

// The expense list's filter, row dates and entrance delays.

/** The expenses under a filter (a category id), in the stream's order; all of them without one. */
export function filteredExpenses(
  expenses: readonly ExpenseModel[],
  filter: string | null,
): readonly ExpenseModel[] {
  return filter === null ? expenses : expenses.filter((e) => e.categoryId === filter);
}

/** "5 mars": a row's date, in the reader's language. */
export function expenseDateText(date: DateTime, l: AppLocalizations): string {
  return formatDate(date, l.datePatternDayMonth, l.canonicalLocale);
}

/** The fixed pill of the header: "Plan : 1500 EUR". */
export const planPillText = (planned: string, code: string) => `Plan : ${planned} ${code}`;

/** Rows enter one after another, 25 ms apart, up to the twelfth. */
export const rowDelayMs = (position: number) => Math.min(position, 12) * 25;
