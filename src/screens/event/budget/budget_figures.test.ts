/*
 * Checks the sums, progress and over-budget flag computed from categories and expenses, then the
 * texts written for amounts and the lookup of an expense's category. Most cases are table rows
 * whose first entry or values form the test's name. Everything runs on plain values, without a
 * store or rendering.
 */
import { BudgetCategory } from '../../../models/budget_category_model';
import {
  budgetFigures,
  categoryOf,
  planAmounts,
  plannedText,
  spentText,
  spentWithCode,
} from './budget_figures';

/**
 * Together the two plans make 500, the planned total that most expectations below are measured
 * against.
 */
const food = new BudgetCategory({ id: 'food', name: 'Traiteur', plannedAmount: 300, iconName: 'food' });
const drink = new BudgetCategory({ id: 'drink', name: 'Boissons', plannedAmount: 200, iconName: 'drink' });
/**
 * Without a second argument the expense belongs to no category.
 */
const spend = (amount: number, categoryId: string | null = null) => ({ amount, categoryId });

describe('the budget figures', () => {
  // The comparison is made in whole cents and is strict: 500.01 becomes 50001 against 50000 and is
  // over, while exactly 500 is not.
  it.each([
    ['nothing planned, nothing spent', [], [], { spent: 0, planned: 0, progress: 0, overBudget: false }],
    [
      'plans of 0 stay empty and never red, whatever was spent',
      [new BudgetCategory({ id: 'a', name: 'A' }), new BudgetCategory({ id: 'b', name: 'B' })],
      [spend(80, 'a')],
      { spent: 80, planned: 0, progress: 0, overBudget: false },
    ],
    [
      'spending exactly the plan fills the bar without turning red',
      [food, drink],
      [spend(300, 'food'), spend(200, 'drink')],
      { spent: 500, planned: 500, progress: 1, overBudget: false },
    ],
    [
      'one cent above the plan is over budget',
      [food, drink],
      [spend(300, 'food'), spend(200.01, 'drink')],
      { spent: 500.01, planned: 500, progress: 1, overBudget: true },
    ],
    [
      'cents add up exactly (0.10 + 0.20 meet a plan of 0.30)',
      [new BudgetCategory({ id: 'x', name: 'X', plannedAmount: 0.3 })],
      [spend(0.1, 'x'), spend(0.2, 'x')],
      { spent: 0.3, planned: 0.3, progress: 1, overBudget: false },
    ],
    [
      'expenses without a category or of a deleted one count in the total',
      [food],
      [spend(100, 'food'), spend(40), spend(60, 'gone')],
      { spent: 200, planned: 300, overBudget: false },
    ],
  ])('%s', (_name, categories, expenses, expected) => {
    // Matches only the listed keys, so the per-category list is not compared here, and the last
    // row can leave out its progress of 200 / 300.
    expect(budgetFigures(categories, expenses)).toMatchObject(expected);
  });

  it('gives each category only its own expenses, in the stored order', () => {
    const figures = budgetFigures(
      [drink, food],
      [spend(250, 'drink'), spend(40), spend(60, 'gone'), spend(100, 'food'), spend(20, 'food')],
    );
    // Drinks reach 250 / 200 = 1.25, which is capped at 1 and flagged as over; food has 100 + 20 =
    // 120 of 300, hence 0.4.
    expect(figures.categories.map((c) => [c.category.id, c.spent, c.progress, c.overBudget])).toEqual([
      ['drink', 250, 1, true],
      ['food', 120, 0.4, false],
    ]);
    // The total also takes in the 40 without a category and the 60 of the deleted one: 250 + 40 +
    // 60 + 100 + 20 = 470.
    expect(figures.progress).toBeCloseTo(470 / 500);
  });

  it.each([
    [120, '120', '120 EUR'],
    [120.5, '120.50', '120.50 EUR'],
    [99.99, '99.99', '99.99 EUR'],
    [100, '100', '100 EUR'],
    [500.01, '500.01', '500.01 EUR'],
  ])('writes %s spent as %s', (amount, text, withCode) => {
    expect(spentText(amount)).toBe(text);
    // No reader is given, so the French default applies: number, space, code.
    expect(spentWithCode(amount, 'EUR')).toBe(withCode);
  });

  it("writes a spent amount in the reader's form", () => {
    expect(spentWithCode(120.5, 'EUR', 'en')).toBe('€120.50');
    // The escape is a no-break space, which would look like an ordinary one if typed directly.
    expect(spentWithCode(120, 'EUR', 'es')).toBe('120\u00a0€');
  });

  it.each([
    [1499.6, '1500'],
    [1500, '1500'],
    [0.4, '0'],
    [250.5, '251'],
  ])('rounds a plan of %s to %s', (amount, text) => {
    expect(plannedText(amount)).toBe(text);
  });

  it.each([
    ['fr', { spent: '120.50', planned: '1500', code: 'EUR' }],
    ['en', { spent: '€120.50', planned: '€1,500', code: '' }],
    ['de', { spent: '120,50\u00a0€', planned: '1.500\u00a0€', code: '' }],
  ])("writes the plan card's amounts for a reader in %s", (tag, amounts) => {
    // The same call keeps the cents of the spent amount but rounds the plan to 1500.
    expect(planAmounts(120.5, 1499.6, 'EUR', tag)).toEqual(amounts);
  });

  it.each([
    ['food', 'Traiteur'],
    [null, null],
    ['deleted', null],
  ])('finds the category of an expense with id %s', (id, name) => {
    // Turns a missing category into null, so found and not found share one assertion.
    expect(categoryOf([food, drink], id)?.name ?? null).toBe(name);
  });
});
