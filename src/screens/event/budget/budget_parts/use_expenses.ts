import { useEffect, useState } from 'react';
import type { ExpenseModel } from '../../../../models/expense_model';
import { FirestoreService } from '../../../../services/firestore_service';

const NONE: readonly ExpenseModel[] = Object.freeze([]);

/**
 * The event's expenses, newest first, live. Until the first delivery, and after the stream
 * fails, the event counts as having none.
 */
export function useExpenses(eventId: string): readonly ExpenseModel[] {
  const [state, setState] = useState<{ eventId: string; list: readonly ExpenseModel[] }>({
    eventId,
    list: NONE,
  });
  useEffect(() => {
    setState({ eventId, list: NONE });
    return new FirestoreService().expensesForEventStream(eventId)(
      (list) => setState({ eventId, list }),
      () => setState({ eventId, list: NONE }),
    );
  }, [eventId]);
  return state.eventId === eventId ? state.list : NONE;
}
