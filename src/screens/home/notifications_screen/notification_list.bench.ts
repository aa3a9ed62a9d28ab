/*
 * Measures how long the notification list takes to render in three cases: 5,000 rows from nothing,
 * 50 rows from nothing as a baseline, and a small change to a list already on screen. The data,
 * theme, locale and callbacks are built once at module load, so their cost stays out of the
 * timings and their identity stays the same between renders.
 */
import { ThemeProvider } from '@mui/material';
import { createElement } from 'react';
import { bench, describe } from 'vitest';
import { BenchRoot } from '../../../widgets/common/bench_root';
import { AppTheme } from '../../../config/app_theme';
import { AppLocalizationsScope } from '../../../l10n/app_localizations_scope';
import { Locale } from '../../../l10n/locale';
import { NotificationModel } from '../../../models/notification_model';
import { Timestamp } from '../../../platform/store/timestamp';
import { NotificationList } from './notification_list';

// The grouped notification list at 5,000 rows, in jsdom: its first render, and the update a live
// delivery brings (a new notification at the top, another one read).

const NOW = new Date(2026, 5, 10, 12, 0);
const TYPES = ['rsvp', 'new_message', 'event_invite', 'poll_reminder', 'contribution', 'item_claimed'];

/**
 * Builds a model whose fields derive from the index: note 3 is read, belongs to event e3 and is 51
 * minutes older than NOW. The extra fields are spread last, so they override these defaults.
 */
function note(i: number, fields: Record<string, unknown> = {}): NotificationModel {
  return NotificationModel.fromMap(
    {
      userId: 'me',
      type: TYPES[i % TYPES.length],
      title: `Notification ${i}`,
      body: 'Sam a confirmé sa présence',
      eventId: `e${i % 40}`,
      isRead: i % 3 === 0,
      createdAt: Timestamp.fromDate(new Date(NOW.getTime() - i * 17 * 60_000)),
      ...fields,
    },
    `n${i}`,
  );
}

const LIST = Array.from({ length: 5000 }, (_, i) => note(i));
const COVERS = new Map<string, string>();
const noop = () => {};
const FRENCH = new Locale('fr');
const THEME = AppTheme.lightTheme;

/**
 * Callers vary only the notifications; the other list props keep their references, so memoised
 * tiles can skip rendering.
 */
function view(notifications: readonly NotificationModel[]) {
  return createElement(
    ThemeProvider,
    { theme: THEME },
    createElement(AppLocalizationsScope, {
      locale: FRENCH,
      // biome-ignore lint/correctness/noChildrenProp: createElement with the scope's required children
      children: createElement(NotificationList, {
        notifications,
        covers: COVERS,
        now: NOW,
        onTap: noop,
        onDelete: noop,
      }),
    }),
  );
}

const root = new BenchRoot();

describe('notification list of 5,000 rows', () => {
  bench(
    'first render',
    () => {
      root.mount();
      root.render(view(LIST));
      root.unmount();
    },
    { iterations: 20 },
  );

  bench(
    'first render of 50 rows, for comparison',
    () => {
      root.mount();
      root.render(view(LIST.slice(0, 50)));
      root.unmount();
    },
    { iterations: 20 },
  );

  let round = 0;
  bench(
    'update: one new at the top, one marked read',
    () => {
      round++;
      // Built from LIST again in each round, so the length stays at 5,001 instead of growing. Note
      // 5 starts unread (5 % 3 is 2), which makes marking it read a real change.
      const next = [
        note(-round, { title: `New ${round}` }),
        ...LIST.slice(0, 5),
        note(5, { isRead: true }),
        ...LIST.slice(6),
      ];
      root.render(view(next));
    },
    {
      iterations: 30,
      // Mounting and the full first render happen here, outside the measured function, so only the
      // update is timed.
      setup: () => {
        root.mount();
        root.render(view(LIST));
      },
      teardown: () => root.unmount(),
    },
  );
});
