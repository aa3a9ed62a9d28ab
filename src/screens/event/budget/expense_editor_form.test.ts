/*
 * Checks the rules behind the expense editor and the expense list as plain functions, without
 * rendering a component. The first group follows an expense from the typed amount, through parsing
 * and the save button's condition, to the record that is created or updated. The second group
 * covers the category filter, row dates in three languages and the entrance delay. Both groups
 * build their records with one factory and a fixed date, so the results don't depend on when the
 * tests run.
 */
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { ExpenseModel } from '../../../models/expense_model';
import { DateTime } from '../../../utils/date_time';
import { filterMoneyInput } from '../../../utils/money_amount';
import {
  expenseSheetProblem,
  expenseSheetStart,
  expenseWrite,
  validExpenseAmount,
} from './expense_editor_form';
import { expenseDateText, filteredExpenses, rowDelayMs } from './expense_list';

/**
 * Serves both as the factory's creation date and as the `now` given to `expenseWrite`.
 */
const at = DateTime.local(2027, 3, 5, 12);
/**
 * The overrides are spread last, so a case names just what differs: `expense({ label: '' })` still
 * costs 12.5 in `food`.
 */
const expense = (fields: Partial<ConstructorParameters<typeof ExpenseModel>[0]> = {}) =>
  new ExpenseModel({
    id: 'x1',
    eventId: 'e1',
    amount: 12.5,
    categoryId: 'food',
    label: 'Acompte',
    paidByUserId: 'u9',
    linkedItemId: 'i4',
    createdAt: at,
    ...fields,
  });

/** The field's text after typing `keys` one by one, each edit filtered as the field does. */
const typed = (keys: string) => [...keys].reduce((text, key) => filterMoneyInput(text + key), '');

describe('the expense editor', () => {
  // The first row filters the whole text in one call, the others key by key, where a refused key
  // must leave the earlier text intact: in `1.2,3` the comma is dropped and the 3 still lands,
  // giving `1.23`.
  it.each([
    ['pasting 12,5', filterMoneyInput('12,5'), '12,5'],
    ['typing 1, 2, comma, 5', typed('12,5'), '12,5'],
    ['a comma after a point', typed('1.2,3'), '1.23'],
    ['typing 12.345', typed('12.345'), '12.34'],
    ['a point in the empty field', typed('.'), ''],
    ['a second point', typed('1.2.3'), '1.23'],
    ['letters', typed('a1b'), '1'],
  ])('keeps what the amount rule allows: %s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  // Null stands both for text that isn't a number and for a number that isn't above 0, so callers
  // need a single check.
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['12,5', 12.5],
    ['0', null],
    ['0.00', null],
    ['', null],
    ['abc', null],
  ])('reads an amount of "%s" as %s', (text, value) => {
    expect(validExpenseAmount(text)).toBe(value);
  });

  // The label is tested before the amount, and a label of spaces counts as missing because it is
  // trimmed first.
  it.each([
    ['', '10', 'description'],
    ['   ', '10', 'description'],
    ['Fleurs', '0.00', 'amount'],
    ['Fleurs', '', 'amount'],
    ['Fleurs', '10', null],
  ])('with "%s" and "%s" the button waits for the %s', (label, amount, problem) => {
    expect(expenseSheetProblem(label, amount)).toBe(problem);
  });

  // The first row passes both sources to prove that the existing expense wins over the prefill. A
  // prefill of 0 still opens as `0.00`, although the amount rule then refuses it until the user
  // changes it.
  it.each([
    [
      'an expense to edit',
      expense(),
      { label: 'Ex', amount: 3, linkedItemId: 'i1' },
      { label: 'Acompte', amount: '12.50', categoryId: 'food' },
    ],
    [
      'an expense with an empty label',
      expense({ label: '' }),
      null,
      { label: '', amount: '12.50', categoryId: 'food' },
    ],
    [
      'a prefill of 0',
      null,
      { label: 'Chaises', amount: 0, linkedItemId: 'i1' },
      { label: 'Chaises', amount: '0.00', categoryId: null },
    ],
    ['nothing', null, null, { label: '', amount: '', categoryId: null }],
  ])('opens on %s', (_name, existing, prefill, start) => {
    expect(expenseSheetStart(existing, prefill)).toEqual(start);
  });

  it("creates the seven fields, with the prefill's item and no payer", () => {
    // The typed values differ from the prefill on purpose: 42.005 must replace 40 and stay
    // unrounded, while the item `i7` can come from the prefill alone.
    const write = expenseWrite({
      event: { id: 'e1' },
      existing: null,
      prefill: { label: 'Chaises', amount: 40, linkedItemId: 'i7' },
      label: '  Chaises pliantes ',
      amount: 42.005,
      categoryId: null,
      now: at,
    });
    expect(write.kind).toBe('create');
    // Narrows the union so that TypeScript accepts `write.fields` as the full set of constructor
    // fields.
    if (write.kind !== 'create') return;
    const map = new ExpenseModel(write.fields).toMap();
    expect(map).toMatchObject({
      eventId: 'e1',
      amount: 42.005,
      categoryId: null,
      label: 'Chaises pliantes',
      paidByUserId: null,
      linkedItemId: 'i7',
    });
    // Both sides are sorted, so key order doesn't matter; the `id` must stay out of the stored
    // map.
    expect(Object.keys(map).sort()).toEqual(
      ['amount', 'categoryId', 'createdAt', 'eventId', 'label', 'linkedItemId', 'paidByUserId'].sort(),
    );
  });

  it('updates only the label, amount and category of an edited expense', () => {
    const write = expenseWrite({
      event: { id: 'e1' },
      existing: expense(),
      prefill: null,
      label: ' Traiteur ',
      amount: 80,
      categoryId: null,
      now: at,
    });
    // The whole object is compared, so a payer, item or date slipping into the update would fail
    // here.
    expect(write).toEqual({
      kind: 'update',
      id: 'x1',
      fields: { label: 'Traiteur', amount: 80, categoryId: null },
    });
  });
});

describe('the expense list', () => {
  // One expense in `food`, one without a category and one whose category id is used by no filter
  // below.
  const list = [
    expense({ id: 'a' }),
    expense({ id: 'b', categoryId: null }),
    expense({ id: 'c', categoryId: 'gone' }),
  ];

  it.each([
    [null, ['a', 'b', 'c']],
    ['food', ['a']],
    ['drink', []],
  ])('under the filter %s lists %j', (filter, ids) => {
    expect(filteredExpenses(list, filter).map((e) => e.id)).toEqual(ids);
  });

  it.each([
    [DateTime.local(2027, 3, 5, 9), '5 mars'],
    [DateTime.local(2027, 12, 24, 23, 59), '24 déc.'],
    [DateTime.local(2027, 6, 1), '1 juin'],
  ])('dates a row for a French reader', (date, text) => {
    expect(expenseDateText(date, AppLocalizationsFr)).toBe(text);
  });

  it("dates a row in the reader's language", () => {
    expect(expenseDateText(DateTime.local(2027, 12, 24), AppLocalizationsEn)).toBe('24 Dec');
    expect(expenseDateText(DateTime.local(2027, 12, 24), AppLocalizationsDe)).toBe('24. Dez.');
  });

  // The delay grows by 25 ms per row and stops at 12 × 25 = 300 ms, so row 40 waits no longer than
  // row 12.
  it.each([
    [0, 0],
    [1, 25],
    [12, 300],
    [40, 300],
  ])('row %i enters after %i ms', (position, delay) => {
    expect(rowDelayMs(position)).toBe(delay);
  });
});
