/*
 * Measures how long the guests tab takes to render 500 guests from nothing, and to redraw after
 * one guest's answer changes. `tab` wraps `GuestsTabBody` in the contexts it reads and hands it
 * the guest list directly, so no store or stream is part of the timing. Both benchmarks share one
 * `BenchRoot`, so each must unmount what it mounted.
 */
import { ThemeProvider } from '@mui/material';
import { type ComponentType, createElement, type ReactNode } from 'react';
import { bench, describe } from 'vitest';
import type { AppRouter } from '../../../config/app_router';
import { AppRouterContext } from '../../../config/app_router_context';
import { AppTheme } from '../../../config/app_theme';
import { AppLocalizationsScope } from '../../../l10n/app_localizations_scope';
import { Locale } from '../../../l10n/locale';
import { EventModel } from '../../../models/event_model';
import { GUEST_STATUSES, GuestModel } from '../../../models/guest_model';
import type { AuthProvider } from '../../../providers/auth_provider';
import { AuthProviderContext } from '../../../providers/auth_provider_context';
import { DateTime } from '../../../utils/date_time';
import { BenchRoot } from '../../../widgets/common/bench_root';
import { GuestsTabBody } from './tab_guests';

// The guests tab of an event with 500 guests, in jsdom: the first render and one changed answer.

const event = new EventModel({
  id: 'e1',
  title: 'Mariage',
  organizerId: 'org',
  startDate: DateTime.now(),
  status: 'active',
  createdAt: DateTime.now(),
});

/**
 * The index makes the mix repeatable: the first four statuses get 125 guests each, and every third
 * guest, 167 in all, has not been notified.
 */
const GUESTS = Array.from(
  { length: 500 },
  (_, i) =>
    new GuestModel({
      userId: `u${i}`,
      eventId: 'e1',
      status: GUEST_STATUSES[i % 4],
      displayName: `Invité ${i} Nom${i % 37}`,
      notifiedAt: i % 3 === 0 ? null : DateTime.now(),
    }),
);

/**
 * The uid equals the event's `organizerId`, so the tab is measured with the organiser's controls.
 */
const auth = { uid: 'org' } as AuthProvider;
/**
 * An empty object is enough, because the tab calls the router only when a chat opens.
 */
const router = {} as AppRouter;

function tab(guests: readonly GuestModel[]): ReactNode {
  const body = createElement(GuestsTabBody, {
    event,
    eventId: 'e1',
    isDark: false,
    isOrganizer: true,
    guests,
  });
  return createElement(
    ThemeProvider,
    { theme: AppTheme.lightTheme },
    createElement(
      LocalizationsScope,
      { locale: new Locale('fr') },
      createElement(
        AuthProviderContext.Provider,
        { value: auth },
        createElement(AppRouterContext.Provider, { value: router }, body),
      ),
    ),
  );
}

// The scope's children, given as createElement's third argument.
const LocalizationsScope = AppLocalizationsScope as ComponentType<{ locale: Locale; children?: ReactNode }>;

const root = new BenchRoot();

describe('guests tab with 500 guests', () => {
  bench(
    'first render',
    () => {
      // Mounting and unmounting inside the timed function makes every run a true first render.
      root.mount();
      root.render(tab(GUESTS));
      root.unmount();
    },
    { iterations: 20 },
  );

  let turn = 0;
  bench(
    'update: one guest changes their answer',
    () => {
      turn++;
      // Only guest 7 becomes a new object; the other 499 keep their identity, as memoised code may
      // rely on. The status alternates, 'declined' on odd turns and 'confirmed' on even ones, so
      // no run repeats the previous input.
      const changed = GUESTS.map((g, i) =>
        i === 7 ? new GuestModel({ ...g, status: turn % 2 ? 'declined' : 'confirmed' }) : g,
      );
      root.render(tab(changed));
    },
    {
      iterations: 40,
      // Done outside the timed function, so only the update is measured.
      setup: () => {
        root.mount();
        root.render(tab(GUESTS));
      },
      teardown: () => root.unmount(),
    },
  );
});
