/*
 * Measures how long the recap's guest, item, gift and contributor cards take to render with large
 * lists. The fixtures are built once when the module loads, so creating them stays outside the
 * timings, and sections wraps the four cards in the theme and the French texts. Both benchmarks
 * share one BenchRoot: the first mounts and unmounts it in every run, the second keeps it mounted
 * between setup and teardown.
 */
import { ThemeProvider } from '@mui/material';
import { type ComponentType, createElement, Fragment, type ReactNode } from 'react';
import { bench, describe } from 'vitest';
import { AppTheme } from '../../../config/app_theme';
import { AppLocalizationsScope } from '../../../l10n/app_localizations_scope';
import { Locale } from '../../../l10n/locale';
import { ContributionModel } from '../../../models/contribution_model';
import { GiftModel } from '../../../models/gift_model';
import { GuestModel } from '../../../models/guest_model';
import { ItemModel } from '../../../models/item_model';
import { BenchRoot } from '../../../widgets/common/bench_root';
import { splitConfirmed } from './recap_logic';
import { ContributorsCard, GiftsCard, GuestBreakdown, ItemsCard } from './recap_sections';

// The recap's lists for a large event, in jsdom: 600 guests (400 confirmed), 300 items,
// 300 gifts and 300 contributions; the first render and one item taken on.

const KINDS = [null, 'adult', 'child', 'baby'] as const;
/**
 * The remainders mix the cases predictably. Guest 10 is confirmed (10 % 3 is 1), a companion (10 %
 * 5 is 0), of kind child (10 % 4 is 2) and aged 10.
 */
const GUESTS = Array.from({ length: 600 }, (_, i) =>
  GuestModel.fromMap({
    userId: `u${i}`,
    eventId: 'e1',
    status: i % 3 === 0 ? 'maybe' : 'confirmed',
    displayName: `Invité ${i}`,
    isCompanion: i % 5 === 0,
    companionType: KINDS[i % 4],
    age: i % 4 >= 2 ? i % 12 : null,
  }),
);
/**
 * Each attribution takes one unit of the four, so taken = 4 covers the whole quantity. The id
 * depends on i alone, so a rebuilt item keeps its id.
 */
const item = (i: number, taken: number) =>
  ItemModel.fromMap(
    {
      eventId: 'e1',
      title: `Chose ${i}`,
      quantity: 4,
      attributions: Array.from({ length: taken }, (_, k) => ({
        userId: `u${k}`,
        userName: `Invité ${k}`,
        quantity: 1,
      })),
    },
    `i${i}`,
  );
/**
 * Runs through 0 to 4 units taken, 60 items of each.
 */
const ITEMS = Array.from({ length: 300 }, (_, i) => item(i, i % 5));
const GIFTS = Array.from({ length: 300 }, (_, i) =>
  GiftModel.fromMap(
    {
      eventId: 'e1',
      title: `Cadeau ${i}`,
      status: ['available', 'reserved', 'purchased'][i % 3],
      reservedByUserName: 'Zoé',
    },
    `g${i}`,
  ),
);
/**
 * Amounts cycle from 10 to 25 in steps of 2.5, and every fourth contribution is anonymous.
 */
const CONTRIBUTIONS = Array.from({ length: 300 }, (_, i) =>
  ContributionModel.fromMap(
    { eventId: 'e1', userId: `u${i}`, amount: 10 + (i % 7) * 2.5, isAnonymous: i % 4 === 0 },
    `c${i}`,
  ),
);

/**
 * The cast declares children optional, so createElement accepts props that hold just the locale.
 */
const LocalizationsScope = AppLocalizationsScope as ComponentType<{ locale: Locale; children?: ReactNode }>;

/**
 * Computed once, so GuestBreakdown receives the same object in every render.
 */
const split = splitConfirmed(GUESTS);
const FRENCH = new Locale('fr');

function sections(items: readonly ItemModel[]): ReactNode {
  return createElement(
    ThemeProvider,
    { theme: AppTheme.lightTheme },
    createElement(
      LocalizationsScope,
      { locale: FRENCH },
      createElement(
        Fragment,
        null,
        createElement(GuestBreakdown, { split, isDark: false }),
        createElement(ItemsCard, { items, isDark: false }),
        createElement(GiftsCard, { gifts: GIFTS, isDark: false }),
        createElement(ContributorsCard, { contributions: CONTRIBUTIONS, currency: 'EUR', isDark: false }),
      ),
    ),
  );
}

const root = new BenchRoot();

describe('recap lists of a large event', () => {
  bench(
    'first render',
    () => {
      root.mount();
      root.render(sections(ITEMS));
      root.unmount();
    },
    { iterations: 10 },
  );

  // Item 3 starts with 3 units taken; the counter then gives 1, 2, 3, 0 and so on, so consecutive
  // updates differ. The other 299 items keep their references.
  let turn = 0;
  bench(
    'update: one item is taken on',
    () => {
      turn++;
      root.render(sections(ITEMS.map((it, i) => (i === 3 ? item(3, turn % 4) : it))));
    },
    {
      iterations: 20,
      // The initial render happens here, which leaves the update alone to be timed.
      setup: () => {
        root.mount();
        root.render(sections(ITEMS));
      },
      teardown: () => root.unmount(),
    },
  );
});
