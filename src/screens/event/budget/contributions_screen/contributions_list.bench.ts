/*
 * Times the contribution list in two situations: building it from nothing, and rendering it again
 * after a payment was added. Both go through the same helpers and row component as the screen, so
 * filtering, sorting and finding the top amount are part of the measured time. The data is
 * generated by index and is therefore the same in shape on each run.
 */
import { ThemeProvider } from '@mui/material';
import { createElement } from 'react';
import { bench, describe } from 'vitest';
import { AppLocalizationsFr } from '../../../../l10n/app_localizations_fr';
import { ContributionModel } from '../../../../models/contribution_model';
import { Timestamp } from '../../../../platform/store/timestamp';
import { DateTime } from '../../../../utils/date_time';
import { AppTheme } from '../../../../config/app_theme';
import { BenchRoot } from '../../../../widgets/common/bench_root';
import { WindowedList } from '../../../../widgets/common/windowed_list';
import {
  contributorName,
  formatTimeAgo,
  isTopGift,
  listedContributions,
  topAmount,
} from '../contributions_list';
import { CONTRIBUTION_ROW_ESTIMATE_PX, ContributionRow } from './contribution_row';

// The contribution list with 5,000 payments, in jsdom: the first render, and an update when a
// new payment arrives at the top.

const l10n = AppLocalizationsFr;
/**
 * Read once, so creation times and displayed ages share one reference and do not drift while the
 * benchmark runs.
 */
const now = DateTime.now();
/**
 * Assigned in turn by index, so four of each six payments are listed: 5,000 payments give 3,334
 * rows.
 */
const statuses = ['succeeded', 'succeeded', 'succeeded', 'refunded', 'failed', 'pending'];

/**
 * Ids count from minus newest, so added payments do not clash with existing ones: payments(5000)
 * makes c0 to c4999, and payments(1, 5000) makes c-5000.
 */
function payments(count: number, newest = 0): ContributionModel[] {
  return Array.from({ length: count }, (_, i) =>
    ContributionModel.fromMap(
      {
        eventId: 'e1',
        userId: `u${i % 40}`,
        amount: 10 + (i % 90),
        status: statuses[i % statuses.length],
        isAnonymous: i % 7 === 0,
        message: i % 3 === 0 ? `Bravo ${i}` : null,
        createdAt: Timestamp.fromMillis(now.millisecondsSinceEpoch - (i + newest) * 600_000),
      },
      `c${i - newest}`,
    ),
  );
}

/**
 * With the generated amounts, 97 to 99 fall only on refunded, failed or pending payments, so the
 * top amount is 96, and each succeeded 96 is marked. The guest map is empty, so names come from
 * the two fallback texts.
 */
function list(all: ContributionModel[]) {
  const listed = listedContributions(all);
  const top = topAmount(all);
  const guests = new Map();
  const view = createElement(WindowedList<ContributionModel>, {
    items: listed,
    itemKey: (c: ContributionModel) => c.id,
    estimateHeight: () => CONTRIBUTION_ROW_ESTIMATE_PX,
    renderItem: (c: ContributionModel, index: number) =>
      createElement(ContributionRow, {
        contribution: c,
        name: contributorName(c, guests, l10n),
        timeAgo: formatTimeAgo(c.createdAt, now, l10n),
        topGift: isTopGift(c, top),
        currency: 'EUR',
        position: index,
        l10n,
      }),
    label: l10n.contributionsListAllContributions,
  });
  return createElement(ThemeProvider, { theme }, view);
}

const theme = AppTheme.lightTheme;

const FUND = payments(5000);
const root = new BenchRoot();

describe('contribution list of 5,000 payments', () => {
  bench(
    'first render',
    () => {
      root.mount();
      root.render(list(FUND));
      root.unmount();
    },
    { iterations: 20 },
  );

  // Carried from one iteration to the next, so the list grows by one payment each time, until
  // setup puts it back to FUND.
  let current = FUND;
  bench(
    'update: a new payment at the top',
    () => {
      current = [...payments(1, current.length), ...current];
      root.render(list(current));
    },
    {
      iterations: 30,
      // Mounting and the first full render happen here, outside the timed function, which leaves
      // only the update to be measured.
      setup: () => {
        current = FUND;
        root.mount();
        root.render(list(FUND));
      },
      teardown: () => root.unmount(),
    },
  );
});
