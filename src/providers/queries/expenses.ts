import type { ExpenseModel } from '../../models/expense_model';
import type { DocumentData } from '../../platform/store/store_port';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The event's expenses, newest first, followed live through the one read every view of them shares. */
export function useEventExpenses(eventId: string | null): LiveState<ExpenseModel[]> {
  return useLiveQuery(eventId, (id) => gateway().expensesForEventStream(id));
}

/** Records a new expense; resolves with its id. */
export function addExpense(expense: ExpenseModel): Promise<string> {
  return gateway().addExpense(expense);
}

export function updateExpense(expenseId: string, fields: DocumentData): Promise<void> {
  return gateway().updateExpense(expenseId, fields);
}

export function deleteExpense(expenseId: string): Promise<void> {
  return gateway().deleteExpense(expenseId);
}

/** Writes the event's budget settings (its total, categories and whether the budget is shown). */
export function saveBudgetSettings(eventId: string, fields: DocumentData): Promise<void> {
  return gateway().updateEvent(eventId, fields);
}
