/*
 * Checks that ItemModel reads and writes item documents faithfully and computes how many units are
 * still wanted. A complete document is shared by the cases that need all keys, and a small helper
 * builds items from quantities alone for the arithmetic. The remaining cases cover defaults,
 * refused kinds and the frozen attribution list.
 */
import { describe, expect, it } from 'vitest';
import { useFakeClock } from '../platform/clock/clock';
import { Timestamp } from '../platform/store/timestamp';
import { ItemAttribution, ItemModel } from './item_model';
import { ModelTypeError } from './map_reader';

const createdAt = Timestamp.fromMicros(1_780_000_000_000_007);

/**
 * Its keys stand in the order toMap writes them, because one case compares the two key lists by
 * position.
 */
const fullItem = {
  eventId: 'ev1',
  title: 'Chaises',
  description: 'Pliantes',
  category: 'Mobilier',
  quantity: 10,
  attributions: [
    { userId: 'u1', userName: 'Léa', quantity: 4 },
    { userId: 'u2', userName: 'Tom', quantity: 1 },
  ],
  createdBy: 'u0',
  createdAt,
  unitPrice: 12.5,
  linkedStepId: 's1',
  productUrl: 'https://shop.example/chaise',
  productImageUrl: 'https://shop.example/chaise.jpg',
  productSourceTitle: 'Chaise pliante',
  productSourceDomain: 'shop.example',
};

/**
 * Builds an item wanting `quantity` units, with one attribution per number in `taken`. An
 * undefined quantity leaves the model to apply its default of 1.
 */
function item(quantity: number | undefined, ...taken: number[]): ItemModel {
  return ItemModel.fromMap(
    { quantity, attributions: taken.map((q, i) => ({ userId: `u${i}`, userName: `U${i}`, quantity: q })) },
    'i',
  );
}

describe('ItemModel', () => {
  it('writes back the 14 keys it read, in order, attributions in stored order', () => {
    const read = ItemModel.fromMap(fullItem, 'i1');
    expect(read.attributions.map((a) => a.userName)).toEqual(['Léa', 'Tom']);
    const written = read.toMap();
    // The equality on the next line ignores key order, so the order is checked here on its own.
    expect(Object.keys(written)).toEqual(Object.keys(fullItem));
    expect(written).toEqual(fullItem);
  });

  it('reads an empty document as one unit wanted and writes explicit nulls for the optional keys', () => {
    // The empty map has no createdAt, so the read falls back to the current time; the clock is
    // faked before that happens.
    useFakeClock();
    const written = ItemModel.fromMap({}, 'i').toMap();
    expect(Object.keys(written)).toHaveLength(14);
    expect(written).toMatchObject({ quantity: 1, attributions: [], title: '', createdBy: '' });
    const optional = [
      'description',
      'category',
      'unitPrice',
      'linkedStepId',
      'productUrl',
      'productImageUrl',
      'productSourceTitle',
      'productSourceDomain',
    ];
    for (const key of optional) expect(written[key]).toBeNull();
  });

  // The text 'no quantity' only serves the test title and is turned into undefined below. With 2
  // wanted and 2 + 1 given, taken is 3 and remaining is -1, which still counts as fully taken; 0
  // wanted is fully taken with no attribution at all.
  it.each([
    { wanted: 'no quantity', given: [], taken: 0, remaining: 1, full: false },
    { wanted: 5, given: [2, 3], taken: 5, remaining: 0, full: true },
    { wanted: 5, given: [2], taken: 2, remaining: 3, full: false },
    { wanted: 2, given: [2, 1], taken: 3, remaining: -1, full: true },
    { wanted: 0, given: [], taken: 0, remaining: 0, full: true },
  ])('$wanted wanted, $given given: taken $taken, remaining $remaining, fully taken $full', (row) => {
    const read = item(typeof row.wanted === 'number' ? row.wanted : undefined, ...row.given);
    expect([read.taken, read.remaining, read.isFullyTaken]).toEqual([row.taken, row.remaining, row.full]);
  });

  it('counts an attribution without quantity as one unit and without name as an empty name', () => {
    const read = ItemModel.fromMap({ quantity: 3, attributions: [{ userId: 'u1' }] }, 'i');
    expect(read.attributions[0]).toMatchObject({ userId: 'u1', userName: '', quantity: 1 });
    expect(read.remaining).toBe(2);
  });

  it('reads an integer unit price as a number', () => {
    expect(ItemModel.fromMap({ unitPrice: 3 }, 'i').unitPrice).toBe(3);
  });

  // Quantities must be whole numbers, and one bad attribution fails the entire item: it is not
  // dropped from the list.
  it.each([
    ['quantity', '2'],
    ['quantity', 2.5],
    ['title', 7],
    ['createdAt', '2026-01-01'],
    ['unitPrice', '3,50'],
    ['attributions', ['u1']],
    ['attributions', { userId: 'u1' }],
    ['attributions', [{ userId: 'u1', quantity: 1.5 }]],
    ['attributions', [{ userName: 3 }]],
  ])('refuses %s holding %j', (key, value) => {
    expect(() => ItemModel.fromMap({ [key]: value }, 'i')).toThrow(ModelTypeError);
  });

  it('writes attributions as fresh three-key maps', () => {
    const attribution = new ItemAttribution({ userId: 'u1', userName: 'Léa', quantity: 2 });
    expect(attribution.toMap()).toEqual({ userId: 'u1', userName: 'Léa', quantity: 2 });
    // The list is frozen as well as the item, since freezing an object does not reach the arrays
    // it holds.
    expect(Object.isFrozen(ItemModel.fromMap(fullItem, 'i').attributions)).toBe(true);
  });
});
