import { refusal } from './refusals';
import type { DocumentStore } from '../platform/store/store_port';
import { privateCollection } from './backend_records';

// How often one caller may make a call that costs something outside (an e-mail sent, a log
// entry written): a count per fixed window, kept in a backend record per caller and kind of call.

export interface CallBudget {
  /** The kind of call the budget is for. */
  readonly kind: string;
  /** Calls allowed within one window. */
  readonly limit: number;
  readonly windowMillis: number;
}

const HOUR_MILLIS = 60 * 60 * 1000;

/** The add-e-mail sheet's links: a few mails an hour per account. */
export const EMAIL_LINK_BUDGET: CallBudget = { kind: 'email_link', limit: 5, windowMillis: HOUR_MILLIS };
/** Crash reports: the app sends at most 20 a page; a few pages' worth an hour per caller. */
export const CRASH_REPORT_BUDGET: CallBudget = {
  kind: 'crash_report',
  limit: 100,
  windowMillis: HOUR_MILLIS,
};

const BUDGETS = 'call_budgets';

/**
 * Spends one call of `caller`'s budget at `now`; once the window's calls are spent, refuses with
 * "resource-exhausted" until the window ends.
 */
export async function spendCallBudget(
  store: DocumentStore,
  budget: CallBudget,
  caller: string,
  now: number,
): Promise<void> {
  const ref = privateCollection(store, BUDGETS).doc(`${budget.kind}:${encodeURIComponent(caller)}`);
  const spent = await store.runTransaction(async (tx) => {
    const stored = (await tx.get(ref)).data();
    const start = Number(stored?.windowStart);
    const current = Number.isFinite(start) && now - start < budget.windowMillis;
    const count = current ? Number(stored?.count) || 0 : 0;
    if (count >= budget.limit) return false;
    tx.set(ref, { windowStart: current ? start : now, count: count + 1 });
    return true;
  });
  if (!spent) {
    throw refusal('resource-exhausted', 'tooManyRequests');
  }
}
