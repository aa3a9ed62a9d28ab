/*
 * Checks the budget form's pure functions: the texts and the switch shown on opening, the reading
 * of category rows, and what a save writes or refuses. Rows go in as typed strings, and results
 * are compared as plain maps or as the save's fields. The last test covers the ids of the default
 * categories.
 */
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { BudgetCategory, defaultBudgetCategories } from '../../../models/budget_category_model';
import { resetPlatform } from '../../../platform/registry';
import {
  budgetEnabledAtOpen,
  budgetSave,
  type CategoryRowInput,
  plannedFieldText,
  readCategoryRows,
  totalFieldText,
} from './budget_config_form';

/**
 * Builds a row as typed; the icon is null unless the test gives one.
 */
const row = (id: string, name: string, amount: string, iconName: string | null = null): CategoryRowInput => ({
  id,
  iconName,
  name,
  amount,
});

describe('the budget settings form', () => {
  it.each([
    [null, '1500.00'],
    [850, '850.00'],
    [99.5, '99.50'],
  ])('shows a stored budget of %s as %s', (budget, text) => {
    expect(totalFieldText(budget)).toBe(text);
  });

  // 0 and negative amounts both leave the field empty, and a whole amount drops its decimals.
  it.each([
    [250, '250'],
    [99.5, '99.50'],
    [0, ''],
    [-5, ''],
  ])('shows a planned amount of %s as "%s"', (planned, text) => {
    expect(plannedFieldText(planned)).toBe(text);
  });

  // A null budget alone does not tell the first and last cases apart; the presence of categories
  // does.
  it.each([
    ['an event never set up', { budget: null, budgetCategories: [] }, true],
    ['a budget', { budget: 500, budgetCategories: [] }, true],
    [
      'a budget switched off (null beside categories)',
      { budget: null, budgetCategories: [new BudgetCategory({ id: 'a', name: 'A' })] },
      false,
    ],
  ])('opens the switch for %s', (_name, event, on) => {
    expect(budgetEnabledAtOpen(event)).toBe(on);
  });

  // Row b has neither name nor amount and is dropped. Row f goes too: abc holds no amount, so it
  // reads as 0 beside an empty name. Row d stays at 0 because it has a name.
  it('reads the rows: trims, drops empty rows, names untitled ones, reads commas', () => {
    const rows = [
      row('a', '  Traiteur ', ' 250 ', 'food'),
      row('b', '', ''),
      row('c', '   ', '40'),
      row('d', 'Fleurs', ''),
      row('e', 'Musique', '12,5'),
      row('f', '', 'abc'),
    ];
    expect(readCategoryRows(rows, 'Untitled').map((c) => c.toMap())).toEqual([
      { id: 'a', name: 'Traiteur', plannedAmount: 250, iconName: 'food' },
      { id: 'c', name: 'Untitled', plannedAmount: 40, iconName: null },
      { id: 'd', name: 'Fleurs', plannedAmount: 0, iconName: null },
      { id: 'e', name: 'Musique', plannedAmount: 12.5, iconName: null },
    ]);
  });

  // In the first case 200 and 300 add up to 50000 cents, so 500 is saved and the typed 1000 is set
  // aside. In the second the sum is 0 and the typed total stands.
  it.each([
    ['the categories plan something: their sum', true, '1000', ['200', '300'], 500],
    ['the categories plan nothing: the typed total', true, '1500.00', ['', ''], 1500],
    ['the total with a comma', true, ' 99,5 ', [], 99.5],
    ['switched off: null, whatever the total', false, '', ['200'], null],
  ])('saves as the budget %s', (_name, enabled, totalText, amounts, budget) => {
    // Each row gets a name, so those with an empty amount are kept and the length check below
    // holds.
    const plan = budgetSave({
      enabled,
      totalText,
      rows: amounts.map((amount, i) => row(`c${i}`, `Cat ${i}`, amount)),
      untitled: 'Untitled',
      currency: 'USD',
    });
    expect(plan.kind).toBe('save');
    // Narrows the union for the compiler, as fields exists only on a save.
    if (plan.kind !== 'save') return;
    // The same three fields are written when the budget is off, so the categories outlast the
    // switch.
    expect(Object.keys(plan.fields).sort()).toEqual(['budget', 'budgetCategories', 'currency']);
    expect(plan.fields.budget).toBe(budget);
    expect(plan.fields.currency).toBe('USD');
    expect(plan.fields.budgetCategories).toHaveLength(amounts.length);
  });

  // The row plans 300, which would replace a readable total; the total is tested before the sum is
  // taken, so the save is still refused.
  it('refuses an empty or unreadable total while the budget is on, even when categories plan more', () => {
    for (const totalText of ['', '  ', 'abc']) {
      expect(
        budgetSave({
          enabled: true,
          totalText,
          rows: [row('a', 'A', '300')],
          untitled: 'U',
          currency: 'EUR',
        }),
      ).toEqual({ kind: 'invalidTotal' });
    }
  });

  it('gives the five default categories distinct ids, even when made in one go', () => {
    resetPlatform();
    const ids = [
      ...defaultBudgetCategories(AppLocalizationsFr),
      ...defaultBudgetCategories(AppLocalizationsFr),
    ].map((c) => c.id);
    // Two calls of five make ten, and a Set drops repeats, so a size of 10 means no id is shared
    // within a call or between the two.
    expect(new Set(ids).size).toBe(10);
  });
});
