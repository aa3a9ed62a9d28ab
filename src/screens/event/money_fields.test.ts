/*
 * Runs one table of typed amounts through the parsers of several money forms, each wrapped to
 * return a number or null. Two separate tests then look at the raw results, where an empty field
 * and an unreadable one must stay distinguishable.
 */
import { readTypedPrice } from '../../widgets/profile/wishlist_add_logic';
import { parseAmountText } from './budget/budget_config_form';
import { fundSave } from './budget/cagnotte_config_form';
import { totalAmount } from './budget/contribute_form';
import { validExpenseAmount } from './budget/expense_editor_form';
import { amountOrNull, readAmount } from './create_event/creation_records';
import { readBudget } from './edit_event/edit_event_form';

// Every money field reads a typed amount the same way: a comma or a point is the decimal mark,
// more than two decimals or two marks are no amount, and nothing is ever scaled.

const readers: [string, (text: string) => number | null][] = [
  ['the wizard’s budget and goal', (t) => amountOrNull(readAmount(t))],
  [
    'the edit form’s budget',
    (t) => (readBudget(t).ok ? (readBudget(t) as { value: number | null }).value : null),
  ],
  ['the budget settings and expense', parseAmountText],
  ['the expense sheet', validExpenseAmount],
  ['the wish and gift price', readTypedPrice],
  ['the contribution', (t) => totalAmount(null, t) || null],
  [
    'the pooled-fund goal',
    (t) => {
      // The goal has to be dug out of the planned write; any other kind of plan counts as no
      // amount.
      const plan = fundSave({ enabled: true, wasEnabled: true, goalText: t, hasContributions: true });
      return plan.kind === 'write' ? (plan.fields.potCommunGoal as number) : null;
    },
  ],
];

// Crosses the seven readers with the nine rows, giving 63 tests. A new money form needs just one
// more entry in `readers`.
describe.each(readers)('%s', (_field, read) => {
  it.each<[string, number | null]>([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['12,50', 12.5],
    ['1 200,25', 1200.25],
    ['12,345', null],
    ['12.345', null],
    ['1.234,56', null],
    ['1,2,3', null],
    ['abc', null],
  ])('reads %j as %j', (text, value) => {
    expect(read(text)).toBe(value);
  });
});

// The wrapper in the table turns a failed read and an empty budget both into null, so this test
// checks `ok` directly.
it('the edit form refuses an amount it cannot read, so a save never takes it for no budget', () => {
  expect(readBudget('12,345')).toEqual({ ok: false });
  expect(readBudget('')).toEqual({ ok: true, value: null });
});

it('the wizard tells an empty field from one that holds no amount', () => {
  expect(readAmount('')).toEqual({ kind: 'empty' });
  expect(readAmount('12,345')).toEqual({ kind: 'invalid' });
});
