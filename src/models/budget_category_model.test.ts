/*
 * Checks that budget categories keep their content through a read and a write, that generated ids
 * do not repeat, and that the default set comes out in the right language. Single entries go
 * through fromMap and toMap; stored lists go through categoriesFromList and categoriesToList,
 * where one bad entry fails the read. The id tests put a fake clock in place first, because newId
 * remembers the last id it issued per clock object, so an expected value depends on which clock is
 * current.
 */
import { AppLocalizationsDe } from '../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { useFakeClock } from '../platform/clock/clock';
import {
  BudgetCategory,
  categoriesFromList,
  categoriesToList,
  defaultBudgetCategories,
} from './budget_category_model';
import { ModelTypeError } from './map_reader';

describe('BudgetCategory', () => {
  it('round-trips an entry with all four keys', () => {
    const category = new BudgetCategory({
      id: 'cat_1',
      name: 'Traiteur',
      plannedAmount: 120.5,
      iconName: 'food',
    });
    expect(BudgetCategory.fromMap(category.toMap())).toEqual(category);
  });

  // A missing iconName comes back as an explicit null, so an entry written after a read has the
  // full set of keys even if the stored one did not.
  it('reads an entry holding only a name with its defaults and writes all four keys back', () => {
    const category = BudgetCategory.fromMap({ name: 'Traiteur' });
    expect(category.toMap()).toEqual({ id: '', name: 'Traiteur', plannedAmount: 0, iconName: null });
    expect(Object.keys(category.toMap())).toEqual(['id', 'name', 'plannedAmount', 'iconName']);
  });

  it('reads an integer planned amount as a number', () => {
    expect(BudgetCategory.fromMap({ plannedAmount: 150 }).plannedAmount).toBe(150);
  });

  // A value of the wrong kind is an error, not a reason to use the default: the text '150' is not
  // parsed into a number.
  it.each([
    ['id', 7],
    ['name', 7],
    ['iconName', 7],
    ['plannedAmount', '150'],
  ])('fails when "%s" holds %j', (key, value) => {
    expect(() => BudgetCategory.fromMap({ [key]: value })).toThrow(ModelTypeError);
  });
});

describe('category lists', () => {
  // The row [[]] passes one argument, an empty list; a bare [] would pass no argument at all.
  it.each([[undefined], [null], [[]]])('reads %j as no categories', (stored) => {
    expect(categoriesFromList(stored)).toEqual([]);
  });

  it('keeps stored order through a read and a write', () => {
    const stored = [
      { id: 'b', name: 'B', plannedAmount: 2, iconName: null },
      { id: 'a', name: 'A', plannedAmount: 1, iconName: 'drink' },
    ];
    expect(categoriesToList(categoriesFromList(stored))).toEqual(stored);
  });

  it.each([
    ['an entry that is not a map', ['Traiteur']],
    ['a list entry that is a list', [[1]]],
    ['a value that is not a list', { id: 'x' }],
  ])('fails on %s', (_, stored) => {
    expect(() => categoriesFromList(stored)).toThrow(ModelTypeError);
  });
});

describe('new category ids', () => {
  it('gives the current time in microseconds after "cat_"', () => {
    // No id has been issued on this clock yet, so newId takes the clock's own time instead of the
    // last id plus one.
    const clock = useFakeClock(Date.UTC(2026, 4, 2));
    expect(BudgetCategory.newId()).toBe(`cat_${clock.nowMillis() * 1000}`);
  });

  it('stays strictly increasing within one millisecond of the clock', () => {
    useFakeClock(Date.UTC(2026, 4, 2));
    const ids = Array.from({ length: 20 }, () => BudgetCategory.newId());
    // slice(4) drops "cat_". The rest is around 1.8e15, below 2^53 (about 9e15), so Number keeps
    // it exact and neighbouring ids stay distinct.
    const micros = ids.map((id) => Number(id.slice(4)));
    for (let i = 1; i < micros.length; i++) expect(micros[i]).toBeGreaterThan(micros[i - 1]);
  });

  it('never goes back when the clock does', () => {
    const clock = useFakeClock(Date.UTC(2026, 4, 2));
    const first = Number(BudgetCategory.newId().slice(4));
    // The same clock object goes back a day, so its last issued value still counts: the next id is
    // that value plus one, not the earlier time.
    clock.set(Date.UTC(2026, 4, 1));
    expect(Number(BudgetCategory.newId().slice(4))).toBeGreaterThan(first);
  });

  it.each([
    ['fr', AppLocalizationsFr, ['Traiteur', 'Boissons', 'Décoration', 'Animation', 'Imprévus']],
    ['en', AppLocalizationsEn, ['Catering', 'Drinks', 'Decoration', 'Entertainment', 'Contingencies']],
    ['de', AppLocalizationsDe, ['Catering', 'Getränke', 'Dekoration', 'Unterhaltung', 'Unvorhergesehenes']],
  ] as const)(
    'makes the five defaults in order in %s, with distinct digit-only ids and nothing planned',
    (_tag, names, expected) => {
      useFakeClock();
      const defaults = defaultBudgetCategories(names);
      // Icon keys are the same in the three languages; just the names change with the table passed
      // in.
      expect(defaults.map((c) => [c.name, c.iconName, c.plannedAmount])).toEqual(
        ['food', 'drink', 'celebration', 'music', 'reception'].map((icon, i) => [expected[i], icon, 0]),
      );
      expect(new Set(defaults.map((c) => c.id)).size).toBe(5);
      for (const c of defaults) expect(c.id).toMatch(/^cat_\d+$/);
      expect(defaultBudgetCategories(names)).not.toBe(defaults);
    },
  );
});
