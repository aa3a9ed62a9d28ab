/*
 * Measures the member picker with generated guests, wrapped in the theme and the French texts.
 * Each guest count gets its own root, which the first benchmark mounts and unmounts in every pass,
 * while the second mounts it once in its setup and times only the typing.
 */
import { ThemeProvider } from '@mui/material';
import { fireEvent } from '@testing-library/react';
import { act, type ComponentType, createElement, type ReactNode } from 'react';
import { bench, describe } from 'vitest';
import { AppTheme } from '../../../config/app_theme';
import { AppLocalizationsScope } from '../../../l10n/app_localizations_scope';
import { Locale } from '../../../l10n/locale';
import { GuestModel } from '../../../models/guest_model';
import { BenchRoot } from '../../common/bench_root';
import { MemberPickerList } from './member_picker_list';

// The member picker of the grouping editor over an event's confirmed guests, in jsdom: the first
// render of the list and a keystroke in its search field, at 500 and at 5,000 guests.

const FIRST = ['Léa', 'Hugo', 'Camille', 'Nora', 'Jules', 'Inès', 'Malo', 'Zoé', 'Adam', 'Rose'];
const LAST = ['Martin', 'Bernard', 'Dubois', 'Thomas', 'Robert', 'Petit', 'Durand', 'Leroy'];

/**
 * Stepping by 7 through 8 last names reaches all of them, as the two numbers share no factor.
 * Guest 1 becomes "Hugo Leroy 1": 1 * 7 % 8 = 7, the last entry. The trailing index keeps every
 * name unique.
 */
function guests(count: number): GuestModel[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new GuestModel({
        userId: `u${i}`,
        eventId: 'e1',
        status: 'confirmed',
        displayName: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
      }),
  );
}

const LocalizationsScope = AppLocalizationsScope as ComponentType<{ locale: Locale; children?: ReactNode }>;

function picker(list: readonly GuestModel[], placed: ReadonlySet<string>): ReactNode {
  return createElement(
    ThemeProvider,
    { theme: AppTheme.lightTheme },
    createElement(
      LocalizationsScope,
      { locale: new Locale('fr') },
      createElement(MemberPickerList, { guests: list, placed, onPick: () => undefined }),
    ),
  );
}

for (const count of [500, 5000]) {
  const list = guests(count);
  // A fifth of them already sit in a group.
  const placed = new Set(list.filter((_, i) => i % 5 === 0).map((g) => g.userId));

  describe(`member picker over ${count} confirmed guests`, () => {
    const root = new BenchRoot();
    bench(
      'first render',
      () => {
        root.mount();
        root.render(picker(list, placed));
        root.unmount();
      },
      { iterations: 20 },
    );

    let query = '';
    bench(
      'keystroke: filter and redraw',
      () => {
        // Alternates between two searches, since React ignores a change event that leaves the
        // field's value as it was.
        query = query === 'ma' ? 'mar' : 'ma';
        const input = document.querySelector('input') as HTMLInputElement;
        // Wrapped in act so that the redraw has finished before the pass ends and is part of the
        // measured time.
        act(() => {
          fireEvent.change(input, { target: { value: query } });
        });
      },
      {
        iterations: 30,
        // Mounting happens here so that its cost stays out of the keystroke time.
        setup: () => {
          root.mount();
          root.render(picker(list, placed));
        },
        teardown: () => root.unmount(),
      },
    );
  });
}
