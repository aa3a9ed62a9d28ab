import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { EventModel } from '../../../models/event_model';
import type { ExpenseModel } from '../../../models/expense_model';
import { toFixedExact } from '../../../utils/currency_format';
import { parseAmountText } from './budget_config_form';

// The expense editor's texts, its starting values and its rules.

/** What an opener proposes for a new expense (an item turned into an expense). */
export interface ExpensePrefill {
  readonly label: string;
  readonly amount: number;
  readonly linkedItemId: string | null;
}

/** The editor's texts in the reader's language. */
export function expenseSheetTexts(l: AppLocalizations) {
  return {
    createTitle: l.expenseEditorCreateTitle,
    editTitle: l.expenseEditorEditTitle,
    description: l.expenseEditorDescription,
    descriptionHint: l.expenseEditorDescriptionHint,
    amount: l.expenseEditorAmount,
    amountHint: '0.00',
    category: l.expenseEditorCategory,
    create: l.expenseEditorCreate,
    save: l.expenseEditorSave,
    descriptionMissingHint: l.expenseEditorDescriptionMissingHint,
    amountMissingHint: l.expenseEditorAmountMissingHint,
    descriptionMissing: l.expenseEditorDescriptionMissing,
    amountMissing: l.expenseEditorAmountMissing,
    errorPrefix: l.expenseEditorErrorPrefix,
    close: l.expenseEditorClose,
  } as const;
}

export interface ExpenseSheetStart {
  label: string;
  amount: string;
  categoryId: string | null;
}

/** The fields as the sheet opens: the expense being edited, else the prefill, else empty. */
export function expenseSheetStart(
  existing: ExpenseModel | null,
  prefill: ExpensePrefill | null,
): ExpenseSheetStart {
  if (existing) {
    return {
      label: existing.label,
      amount: toFixedExact(existing.amount, 2),
      categoryId: existing.categoryId,
    };
  }
  if (prefill) return { label: prefill.label, amount: toFixedExact(prefill.amount, 2), categoryId: null };
  return { label: '', amount: '', categoryId: null };
}

/** The amount typed, when it is a number above 0 (stored as parsed, not rounded). */
export function validExpenseAmount(text: string): number | null {
  const amount = parseAmountText(text);
  return amount !== null && amount > 0 ? amount : null;
}

/** Why the button is disabled, or null when the sheet can be saved. */
export function expenseSheetProblem(label: string, amount: string): 'description' | 'amount' | null {
  if (label.trim() === '') return 'description';
  if (validExpenseAmount(amount) === null) return 'amount';
  return null;
}

export type ExpenseWrite =
  | { kind: 'create'; fields: ConstructorParameters<typeof ExpenseModel>[0] }
  | { kind: 'update'; id: string; fields: { label: string; amount: number; categoryId: string | null } };

/** The record to add, or the three fields to update, from valid inputs. */
export function expenseWrite(input: {
  event: Pick<EventModel, 'id'>;
  existing: ExpenseModel | null;
  prefill: ExpensePrefill | null;
  label: string;
  amount: number;
  categoryId: string | null;
  now: ExpenseModel['createdAt'];
}): ExpenseWrite {
  const label = input.label.trim();
  if (input.existing) {
    return {
      kind: 'update',
      id: input.existing.id,
      fields: { label, amount: input.amount, categoryId: input.categoryId },
    };
  }
  return {
    kind: 'create',
    fields: {
      id: '',
      eventId: input.event.id,
      amount: input.amount,
      categoryId: input.categoryId,
      label,
      paidByUserId: null,
      linkedItemId: input.prefill?.linkedItemId ?? null,
      createdAt: input.now,
    },
  };
}
