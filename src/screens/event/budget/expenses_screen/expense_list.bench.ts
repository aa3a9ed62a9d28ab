/*
 * Measures how long the windowed expense list takes to render 5,000 expenses, and to take in one
 * more at the top. Both benchmarks share one root and build their element through the same helper,
 * which uses the real filter, category lookup and tile. The first mounts and unmounts within each
 * run, leaving the root free for the second, which keeps it mounted between updates.
 */
import { ThemeProvider } from '@mui/material';
import { createElement } from 'react';
import { bench, describe } from 'vitest';
import { AppTheme } from '../../../../config/app_theme';
import { BudgetCategory } from '../../../../models/budget_category_model';
import { ExpenseModel } from '../../../../models/expense_model';
import { DateTime } from '../../../../utils/date_time';
import { BenchRoot } from '../../../../widgets/common/bench_root';
import { WindowedList } from '../../../../widgets/common/windowed_list';
import { categoryOf } from '../budget_figures';
import { filteredExpenses } from '../expense_list';
import { EXPENSE_TILE_ESTIMATE_PX, ExpenseTile } from './expense_tile';

// The expense list with 5,000 expenses, in jsdom: the first render, and an update when a new
// expense arrives at the top.

const now = DateTime.now().millisecondsSinceEpoch;
const categories = ['food', 'drink', 'music', 'photo'].map(
  (icon, i) => new BudgetCategory({ id: `c${i}`, name: icon, plannedAmount: 100, iconName: icon }),
);

/**
 * Amounts cycle from 5 to 54.75, and each fifth expense has no category: index 7 costs 5 + 7 / 4 =
 * 6.75 in `c3`. `newest` shifts the ids below zero, so added expenses don't clash with `x0` to
 * `x4999`.
 */
function expenses(count: number, newest = 0): ExpenseModel[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new ExpenseModel({
        id: `x${i - newest}`,
        eventId: 'e1',
        amount: 5 + (i % 200) / 4,
        categoryId: i % 5 === 0 ? null : `c${i % 4}`,
        label: `Dépense ${i}`,
        paidByUserId: null,
        linkedItemId: null,
        createdAt: DateTime.fromMilliseconds(now - (i + newest) * 3_600_000),
      }),
  );
}

/**
 * One shared function, so the tap and delete handlers keep their identity between renders.
 */
const noop = () => {};
function list(all: readonly ExpenseModel[]) {
  const view = createElement(WindowedList<ExpenseModel>, {
    items: filteredExpenses(all, null),
    itemKey: (e: ExpenseModel) => e.id,
    estimateHeight: () => EXPENSE_TILE_ESTIMATE_PX,
    renderItem: (e: ExpenseModel, index: number) =>
      createElement(ExpenseTile, {
        expense: e,
        category: categoryOf(categories, e.categoryId),
        code: 'EUR',
        position: index,
        onTap: noop,
        onDelete: noop,
      }),
    label: 'Dépenses',
  });
  return createElement(ThemeProvider, { theme: AppTheme.lightTheme }, view);
}

/**
 * Built once at load, outside the timed functions.
 */
const ALL = expenses(5000);
const root = new BenchRoot();

describe('expense list of 5,000 expenses', () => {
  bench(
    'first render',
    () => {
      root.mount();
      root.render(list(ALL));
      root.unmount();
    },
    { iterations: 20 },
  );

  let current = ALL;
  bench(
    'update: a new expense at the top',
    () => {
      // The list grows with each run, and its length before the addition makes the new key unique:
      // `x-5000` first, then `x-5001`.
      current = [...expenses(1, current.length), ...current];
      root.render(list(current));
    },
    {
      iterations: 30,
      // Goes back to 5,000 expenses and renders them before timing starts, so the runs measure
      // updates and not the first render.
      setup: () => {
        current = ALL;
        root.mount();
        root.render(list(ALL));
      },
      teardown: () => root.unmount(),
    },
  );
});
