/*
 * Times the honourees' list in three situations, each going through the same path: filter the 500
 * fixed guests by the query, wrap the list in its theme and French texts, and render it into a
 * bench root. The first case mounts and unmounts inside the timed function, while the other two
 * mount in `setup` and so time updates to a list already drawn. Their query and selection live
 * outside the timed functions, which lets each run differ from the one before.
 */
import { ThemeProvider } from '@mui/material';
import { type ComponentType, createElement, type ReactNode } from 'react';
import { bench, describe } from 'vitest';
import { AppTheme } from '../../../config/app_theme';
import { AppLocalizationsScope } from '../../../l10n/app_localizations_scope';
import { Locale } from '../../../l10n/locale';
import { GuestModel } from '../../../models/guest_model';
import { BenchRoot } from '../../../widgets/common/bench_root';
import { HonoreesList, type ListedGuest } from './honorees_list';
import { matchesQuery, toggledSelection } from './surprise_setup_logic';

// The surprise set-up's people over 500 guests, in jsdom: the first render, a keystroke in the
// search (filter and redraw) and a tap that selects a honouree.

const FRENCH = new Locale('fr');
const FIRST = ['Léa', 'Hugo', 'Camille', 'Nora', 'Jules', 'Inès', 'Malo', 'Zoé', 'Adam', 'Rose'];
const LAST = ['Martin', 'Bernard', 'Dubois', 'Thomas', 'Robert', 'Petit', 'Durand', 'Leroy'];

/**
 * The list reads both the theme and the localizations from context, so it needs these two
 * providers around it.
 */
function inApp(node: ReactNode) {
  return createElement(
    ThemeProvider,
    { theme: AppTheme.lightTheme },
    createElement(
      AppLocalizationsScope as ComponentType<{ locale: Locale; children?: ReactNode }>,
      { locale: FRENCH },
      node,
    ),
  );
}

const GUESTS: ListedGuest[] = Array.from({ length: 500 }, (_, i) => {
  // The index at the end keeps names distinct, as the name pairs repeat after 40 guests. For i = 3
  // this gives FIRST[3] and LAST[21 % 8 = 5], hence "Nora Petit 3".
  const name = `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`;
  return {
    guest: GuestModel.fromMap({ eventId: 'e1', userId: `u${i}`, displayName: name, status: 'confirmed' }),
    name,
  };
});

/**
 * One function for all renders, so `onToggle` never causes the list's row callback to be rebuilt;
 * the new Set made on each call of `list` does.
 */
const toggle = () => {};
function list(query: string, selection: readonly string[]) {
  const rows = GUESTS.filter((g) => matchesQuery(g.name, g.guest.userId, query));
  return inApp(
    createElement(HonoreesList, {
      rows,
      selected: new Set(selection),
      header: null,
      label: 'Honorés',
      onToggle: toggle,
    }),
  );
}

describe('surprise set-up over 500 guests', () => {
  const root = new BenchRoot();
  bench(
    'first render',
    () => {
      root.mount();
      root.render(list('', []));
      root.unmount();
    },
    { iterations: 20 },
  );

  let query = '';
  bench(
    'keystroke: filter and redraw',
    () => {
      // Alternating between "l" and "le" changes the query on every run, so no run redraws an
      // unchanged filter.
      query = query === 'l' ? 'le' : 'l';
      root.render(list(query, []));
    },
    {
      iterations: 30,
      setup: () => {
        root.mount();
        root.render(list('', []));
      },
      teardown: () => root.unmount(),
    },
  );

  let selection: string[] = [];
  bench(
    'a tap selects a honouree and redraws',
    () => {
      // The result is kept for the next run, so the selection carries on from one run to the next
      // instead of starting empty.
      selection = toggledSelection(selection, 'u3');
      root.render(list('', selection));
    },
    {
      iterations: 30,
      setup: () => {
        root.mount();
        root.render(list('', []));
      },
      teardown: () => root.unmount(),
    },
  );
});
