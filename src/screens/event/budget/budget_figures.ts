import type { BudgetCategory } from '../../../models/budget_category_model';
import type { ExpenseModel } from '../../../models/expense_model';
import { amountText, toCents, wholeAmountText } from '../../../utils/money_amount';
import { formatMoney } from '../../../utils/currency_format';

// The budget's figures from the event's categories and its expenses, and their plain texts.
// Sums are taken in whole cents, so that expenses of 0.10 and 0.20 meet a plan of 0.30 exactly.

export interface SpendingFigures {
  spent: number;
  planned: number;
  /** spent / planned within 0..1; 0 without a plan. */
  progress: number;
  /** Strictly above a plan above 0. */
  overBudget: boolean;
}

export interface CategoryFigures extends SpendingFigures {
  category: BudgetCategory;
}

export interface BudgetFigures extends SpendingFigures {
  categories: CategoryFigures[];
}

const sumOf = (amounts: Iterable<number>): number => {
  let cents = 0;
  for (const amount of amounts) cents += toCents(amount);
  return cents / 100;
};

export function spendingFigures(spent: number, planned: number): SpendingFigures {
  return {
    spent,
    planned,
    progress: planned > 0 ? Math.min(1, Math.max(0, spent / planned)) : 0,
    overBudget: planned > 0 && toCents(spent) > toCents(planned),
  };
}

/** Every expense counts in the total, even one without a category or with a deleted one. */
export function budgetFigures(
  categories: readonly BudgetCategory[],
  expenses: readonly Pick<ExpenseModel, 'amount' | 'categoryId'>[],
): BudgetFigures {
  const spent = sumOf(expenses.map((e) => e.amount));
  const planned = sumOf(categories.map((c) => c.plannedAmount));
  return {
    ...spendingFigures(spent, planned),
    categories: categories.map((category) => ({
      category,
      ...spendingFigures(
        sumOf(expenses.filter((e) => e.categoryId === category.id).map((e) => e.amount)),
        category.plannedAmount,
      ),
    })),
  };
}

/** A spent amount: 120 → "120", 120.5 → "120.50". */
export const spentText = amountText;

/** A planned amount, to the whole unit: 1499.6 → "1500". */
export const plannedText = wholeAmountText;

/** "120.50 EUR" for a French reader: a spent amount and the currency code; the reader's form otherwise. */
export const spentWithCode = (amount: number, code: string, tag = 'fr') =>
  formatMoney(amount, code, tag, 'code');

/**
 * The plan card's spent and planned amounts and the code written after them: for a French reader
 * the bare numbers ("120.50", "1500") and the code ("EUR"), for any other reader each amount in
 * the reader's form and no code.
 */
export function planAmounts(
  spent: number,
  planned: number,
  code: string,
  tag: string,
): { spent: string; planned: string; code: string } {
  if (tag === 'fr') return { spent: spentText(spent), planned: plannedText(planned), code };
  return {
    spent: formatMoney(spent, code, tag, 'code'),
    planned: formatMoney(planned, code, tag, 'whole'),
    code: '',
  };
}

/** The category of an expense among the event's; none without one or when it was deleted. */
export function categoryOf(
  categories: readonly BudgetCategory[],
  categoryId: string | null,
): BudgetCategory | null {
  if (categoryId === null) return null;
  return categories.find((c) => c.id === categoryId) ?? null;
}
