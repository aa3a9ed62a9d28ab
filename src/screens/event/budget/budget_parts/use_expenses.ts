import type { ExpenseModel } from '../../../../models/expense_model';
import { useEventExpenses } from '../../../../providers/queries/expenses';

const NONE: readonly ExpenseModel[] = Object.freeze([]);

/**
 * The event's expenses, newest first, live. Until the first delivery, and after the stream
 * fails, the event counts as having none.
 */
export function useExpenses(eventId: string): readonly ExpenseModel[] {
  const { value, error } = useEventExpenses(eventId);
  return error === null ? (value ?? NONE) : NONE;
}
