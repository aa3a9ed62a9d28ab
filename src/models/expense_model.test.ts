/*
 * Checks how an expense travels between a stored document and its model. A full document goes
 * through fromMap and toMap and must come out equal, sparse documents show which defaults are
 * filled in, and wrongly typed values must throw. The last table runs copyWith on the same stored
 * expense to show which changes take effect and which leave the current value.
 */
import { describe, expect, it } from 'vitest';
import { useFakeClock } from '../platform/clock/clock';
import { Timestamp } from '../platform/store/timestamp';
import { ExpenseModel } from './expense_model';
import { ModelTypeError } from './map_reader';

const storedExpense = {
  eventId: 'e1',
  amount: 42.5,
  categoryId: 'cat_1766000000000001',
  label: 'Drinks',
  paidByUserId: null,
  linkedItemId: 'i1',
  createdAt: Timestamp.fromMicros(1_766_000_000_777_777),
};

describe('ExpenseModel', () => {
  it('writes back a stored expense unchanged, keys in order', () => {
    const e = ExpenseModel.fromMap(storedExpense, 'x1');
    expect(e.toMap()).toEqual(storedExpense);
    // Object equality ignores key order, so the order of the written keys needs its own
    // comparison.
    expect(Object.keys(e.toMap())).toEqual(Object.keys(storedExpense));
    expect(ExpenseModel.fromMap(e.toMap(), 'x1')).toEqual(e);
  });

  it('writes an expense without category, payer and item with explicit nulls', () => {
    // The document has no createdAt, so the read falls back to the current time; a fixed clock
    // makes that value predictable.
    useFakeClock(Date.UTC(2026, 0, 1));
    const map = ExpenseModel.fromMap({ amount: 10 }, 'x').toMap();
    expect(map).toEqual({
      eventId: '',
      amount: 10,
      categoryId: null,
      label: '',
      paidByUserId: null,
      linkedItemId: null,
      createdAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1)),
    });
  });

  it.each([
    ['amount', '10'],
    ['categoryId', 5],
    ['linkedItemId', ['i1']],
    ['createdAt', '2026-01-01'],
  ])('refuses an expense whose %s holds %j', (key, value) => {
    expect(() => ExpenseModel.fromMap({ [key]: value }, 'x')).toThrow(ModelTypeError);
  });

  // Null counts as not given: { categoryId: 'cat_2', amount: null } changes the category but
  // leaves the amount at 42.5.
  it.each([
    [{ id: 'new-id' }, { id: 'new-id', amount: 42.5, categoryId: 'cat_1766000000000001', label: 'Drinks' }],
    [{ categoryId: null }, { id: '', categoryId: 'cat_1766000000000001' }],
    [
      { amount: 5, label: 'Ice' },
      { amount: 5, label: 'Ice', categoryId: 'cat_1766000000000001' },
    ],
    [
      { categoryId: 'cat_2', amount: null },
      { categoryId: 'cat_2', amount: 42.5 },
    ],
  ])('copyWith(%j) keeps every field not given', (changes, expected) => {
    const original = ExpenseModel.fromMap(storedExpense, '');
    const copy = original.copyWith(changes);
    expect(copy).toMatchObject(expected);
    // copyWith takes no argument for these four fields, so they must match the original whatever
    // the row changes.
    expect([copy.eventId, copy.paidByUserId, copy.linkedItemId, copy.createdAt]).toEqual([
      original.eventId,
      original.paidByUserId,
      original.linkedItemId,
      original.createdAt,
    ]);
    expect(copy).not.toBe(original);
  });
});
