/*
 * Measures the sort alone, then mounting and drawing the whole grid, then redrawing a mounted grid
 * after a photo is added. The photos are computed from their index, so every run works on the same
 * data. The two drawing benchmarks share one root, which each leaves unmounted for the next.
 */
import { ThemeProvider } from '@mui/material';
import { type ComponentType, createElement, type ReactNode } from 'react';
import { bench, describe } from 'vitest';
import { AppTheme } from '../../../config/app_theme';
import { AppLocalizationsScope } from '../../../l10n/app_localizations_scope';
import { Locale } from '../../../l10n/locale';
import { PhotoModel } from '../../../models/photo_model';
import { DateTime } from '../../../utils/date_time';
import { BenchRoot } from '../../../widgets/common/bench_root';
import { AlbumGrid } from './album_grid';
import { sortedPhotos } from './album_logic';

// The album's grid over 5,000 photos from 40 people, in jsdom: sorting the live list, the first
// render, and a new photo arriving at the top (sort and redraw).

const FRENCH = new Locale('fr');
/**
 * Months count from zero here, so 5 is June; UTC keeps the value equal in every time zone.
 */
const T0 = Date.UTC(2026, 5, 1);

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

/**
 * 7919 shares no factor with 5000, so indexes 0 to 4999 each get a different minute, in scattered
 * order: 1 gives 2919, 2 gives 838, 3 gives 3757.
 */
const photoAt = (i: number) =>
  new PhotoModel({
    id: `p${i}`,
    eventId: 'e1',
    userId: `u${i % 40}`,
    imageUrl: `https://img.test/${i}.jpg`,
    thumbnailUrl: null,
    caption: i % 3 === 0 ? `Photo ${i}` : null,
    // Stored in no particular order, as the query answers.
    createdAt: DateTime.fromMilliseconds(T0 + ((i * 7919) % 5000) * 60_000),
    likes: i % 5 === 0 ? ['u1', 'u2'] : [],
  });

/**
 * Built once on loading, so that creating the models is not part of any measurement.
 */
const STORED = Array.from({ length: 5000 }, (_, i) => photoAt(i));
/**
 * One shared function, because a new one at each render would make AlbumGrid rebuild its
 * renderItem callback.
 */
const open = () => {};
/**
 * At a width of 390, three columns with two gaps of 3 give tiles of 128 and an expected row height
 * of 131.
 */
const grid = (photos: readonly PhotoModel[]) =>
  inApp(createElement(AlbumGrid, { photos, width: 390, onOpen: open }));

describe('album grid over 5,000 photos', () => {
  bench('sorting the live list, newest first', () => {
    sortedPhotos(STORED);
  });

  const root = new BenchRoot();
  bench(
    'first render',
    () => {
      root.mount();
      root.render(grid(sortedPhotos(STORED)));
      root.unmount();
    },
    { iterations: 20 },
  );

  let live = STORED;
  let next = 5000;
  bench(
    'a new photo arrives: sort and redraw',
    () => {
      // A new array, since AlbumGrid recomputes its rows when the photos' identity changes; next
      // keeps counting, so ids stay unique.
      live = [...live, photoAt(next++)];
      root.render(grid(sortedPhotos(live)));
    },
    {
      iterations: 30,
      // Goes back to the stored photos and draws them before timing, so the measured part is the
      // update and not the first render.
      setup: () => {
        live = STORED;
        root.mount();
        root.render(grid(sortedPhotos(live)));
      },
      teardown: () => root.unmount(),
    },
  );
});
