import { BudgetCategory, categoriesToList } from '../../../models/budget_category_model';
import type { EventModel } from '../../../models/event_model';
import type { DocumentMap } from '../../../models/map_reader';
import { toFixedExact } from '../../../utils/currency_format';
import { amountText, parseMoney, readMoneyAmount, toCents } from '../../../utils/money_amount';

// The budget settings' form: what the fields show when the page opens, how the category rows
// are read, and the three fields a save writes.

/** The total field of an event without a budget. */
export const DEFAULT_TOTAL_TEXT = '1500.00';

/** One row as typed: its category's id and icon, and the two fields' texts. */
export interface CategoryRowInput {
  id: string;
  iconName: string | null;
  name: string;
  amount: string;
}

/** A typed amount (the shared money reading); null when it holds no amount. */
export function parseAmountText(text: string): number | null {
  return parseMoney(text);
}

/** "850.00": the stored budget with two decimals, or the default total. */
export function totalFieldText(budget: number | null): string {
  return budget === null ? DEFAULT_TOTAL_TEXT : toFixedExact(budget, 2);
}

/** A row's amount field: empty for 0 or less, no decimals when whole, else two (99.50). */
export function plannedFieldText(planned: number): string {
  return planned > 0 ? amountText(planned) : '';
}

/**
 * Whether the budget switch opens on: a budget switched off is saved as a null "budget" beside
 * its categories, and opens off again; an event never set up opens on.
 */
export function budgetEnabledAtOpen(event: Pick<EventModel, 'budget' | 'budgetCategories'> | null): boolean {
  return event === null || event.budget !== null || event.budgetCategories.length === 0;
}

/**
 * The rows as the save reads them: names and amounts trimmed, a row without name nor amount
 * dropped, a row with an amount but no name kept under `untitled`.
 */
export function readCategoryRows(rows: readonly CategoryRowInput[], untitled: string): BudgetCategory[] {
  const kept: BudgetCategory[] = [];
  for (const row of rows) {
    const name = row.name.trim();
    const amount = parseAmountText(row.amount) ?? 0;
    if (name === '' && amount === 0) continue;
    kept.push(
      new BudgetCategory({
        id: row.id,
        name: name === '' ? untitled : name,
        plannedAmount: amount,
        iconName: row.iconName,
      }),
    );
  }
  return kept;
}

/** The sum of the categories' planned amounts, taken in cents. */
export function plannedSum(categories: readonly BudgetCategory[]): number {
  return categories.reduce((cents, c) => cents + toCents(c.plannedAmount), 0) / 100;
}

export type BudgetSave = { kind: 'invalidTotal' } | { kind: 'save'; fields: DocumentMap };

/**
 * What a save writes: the categories' sum as the budget when they plan anything, else the typed
 * total; null when the budget is switched off (the total then does not matter). The categories
 * and the currency are written in both states of the switch.
 */
export function budgetSave(input: {
  enabled: boolean;
  totalText: string;
  rows: readonly CategoryRowInput[];
  untitled: string;
  currency: string;
}): BudgetSave {
  const total = parseAmountText(input.totalText);
  if (input.enabled && total === null) return { kind: 'invalidTotal' };
  // A planned amount that is no amount is refused, never saved as nothing.
  if (input.rows.some((row) => readMoneyAmount(row.amount).kind === 'invalid'))
    return { kind: 'invalidTotal' };
  const categories = readCategoryRows(input.rows, input.untitled);
  const sum = plannedSum(categories);
  const budget = input.enabled ? (sum > 0 ? sum : total) : null;
  return {
    kind: 'save',
    fields: { budget, budgetCategories: categoriesToList(categories), currency: input.currency },
  };
}
