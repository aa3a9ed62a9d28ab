import { type Clock, clock } from '../platform/clock/clock';
import type { BudgetMessages } from '../l10n/budget/budget_messages';
import { type DocumentMap, reader } from './map_reader';

export interface BudgetCategoryFields {
  id: string;
  name: string;
  plannedAmount?: number;
  iconName?: string | null;
}

/** The last id issued on each clock: a clock put in place (a test's, after a reset) starts afresh. */
const lastIssuedMicros = new WeakMap<Clock, number>();

/** One planned line of an event's budget, stored as an entry of the event's "budgetCategories". */
export class BudgetCategory {
  /** Unique within the event: expenses refer to it. */
  readonly id: string;
  readonly name: string;
  /** In the event's currency. */
  readonly plannedAmount: number;
  /** Picks the category's colour and symbol (a moment colour key); null for categories added by hand. */
  readonly iconName: string | null;

  constructor(f: BudgetCategoryFields) {
    this.id = f.id;
    this.name = f.name;
    this.plannedAmount = f.plannedAmount ?? 0;
    this.iconName = f.iconName ?? null;
  }

  static fromMap(map: DocumentMap): BudgetCategory {
    const r = reader(map, 'BudgetCategory');
    return new BudgetCategory({
      id: r.stringOr('id', ''),
      name: r.stringOr('name', ''),
      plannedAmount: r.numOr('plannedAmount', 0),
      iconName: r.string('iconName'),
    });
  }

  toMap(): DocumentMap {
    return { id: this.id, name: this.name, plannedAmount: this.plannedAmount, iconName: this.iconName };
  }

  /**
   * "cat_" and the current time in microseconds. The clock only moves by whole milliseconds, so
   * an id made in the same microsecond as the previous one takes the next microsecond instead:
   * ids are strictly increasing and never repeat, even for several made in one go.
   */
  static newId(): string {
    const current = clock();
    const micros = Math.max(current.nowMicros(), (lastIssuedMicros.get(current) ?? 0) + 1);
    lastIssuedMicros.set(current, micros);
    return `cat_${micros}`;
  }
}

const NO_CATEGORIES: readonly BudgetCategory[] = Object.freeze([]);

/** The stored "budgetCategories" value (a list of entries, or null) as categories, in stored order. */
export function categoriesFromList(value: unknown): readonly BudgetCategory[] {
  if (value === undefined || value === null) return NO_CATEGORIES;
  return reader({ budgetCategories: value }, 'EventModel').mapList(
    'budgetCategories',
    BudgetCategory.fromMap,
  );
}

export function categoriesToList(categories: readonly BudgetCategory[]): DocumentMap[] {
  return categories.map((c) => c.toMap());
}

/** The names of the five default categories, in the language of whoever sets the budget up. */
export type DefaultCategoryNames = Pick<
  BudgetMessages,
  | 'budgetDefaultCategoryCatering'
  | 'budgetDefaultCategoryDrinks'
  | 'budgetDefaultCategoryDecoration'
  | 'budgetDefaultCategoryEntertainment'
  | 'budgetDefaultCategoryContingency'
>;

const DEFAULT_CATEGORIES: ReadonlyArray<[name: keyof DefaultCategoryNames, iconName: string]> = [
  ['budgetDefaultCategoryCatering', 'food'],
  ['budgetDefaultCategoryDrinks', 'drink'],
  ['budgetDefaultCategoryDecoration', 'celebration'],
  ['budgetDefaultCategoryEntertainment', 'music'],
  ['budgetDefaultCategoryContingency', 'reception'],
];

/**
 * The five categories offered to an event without any, each with a fresh id; a new list each
 * call. Their names are stored as written, so they stay in the language they were set up in.
 */
export function defaultBudgetCategories(names: DefaultCategoryNames): BudgetCategory[] {
  return DEFAULT_CATEGORIES.map(
    ([key, iconName]) => new BudgetCategory({ id: BudgetCategory.newId(), name: names[key], iconName }),
  );
}
