/*
 * Measures how long the two history lists take to render and to update with thousands of records.
 * Generators build models from index arithmetic, the view functions wrap them in the theme and a
 * `WindowedList`, and `benchList` runs the same two measurements for either kind. Filtering and
 * sorting happen inside the view functions, so their cost is part of the timings.
 */
import { ThemeProvider } from '@mui/material';
import { createElement } from 'react';
import { bench, describe } from 'vitest';
import { AppTheme } from '../../../config/app_theme';
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { ContributionModel } from '../../../models/contribution_model';
import { EventModel } from '../../../models/event_model';
import { RefundModel } from '../../../models/refund_model';
import { Timestamp } from '../../../platform/store/timestamp';
import { BenchRoot } from '../../../widgets/common/bench_root';
import { WindowedList } from '../../../widgets/common/windowed_list';
import { listedContributions, sortedRefunds } from '../money_history';
import { CONTRIBUTION_TILE_ESTIMATE_PX, ContributionTile } from './contribution_tile';
import { REFUND_TILE_ESTIMATE_PX, RefundTile } from './refund_tile';

// Both histories with 5,000 records, in jsdom: the first render, and an update when a new record
// arrives at the top.

const l10n = AppLocalizationsFr;
/**
 * Read once, so records made in separate calls have creation times counted from the same moment.
 */
const now = Date.now();
/**
 * 40 shared events. Records pick theirs with `i % 40`, so each lookup finds one and the same model
 * objects are passed again on an update.
 */
const events = new Map(
  Array.from({ length: 40 }, (_, i) => [`e${i}`, EventModel.fromMap({ title: `Événement ${i}` }, `e${i}`)]),
);
/**
 * One in four is pending and gets filtered out, so 5,000 contributions leave 3,750 in the list.
 */
const statuses = ['succeeded', 'succeeded', 'refunded', 'pending'];
const refundStatuses = ['pending', 'processing', 'completed', 'failed'];

/**
 * Records lie ten minutes apart. `newest` shifts both the time and the id: `make(1, 5000)` yields
 * `c-5000`, which can't clash with `c0` to `c4999`, and the next call yields `c-5001`.
 */
const contributions = (count: number, newest = 0) =>
  Array.from({ length: count }, (_, i) =>
    ContributionModel.fromMap(
      {
        eventId: `e${i % 40}`,
        amount: 10 + (i % 90),
        stripeFee: 0.5,
        currency: i % 9 === 0 ? 'USD' : 'EUR',
        paymentType: 'cagnotte',
        status: statuses[i % statuses.length],
        message: i % 3 === 0 ? `Bravo ${i}` : null,
        createdAt: Timestamp.fromMillis(now - (i + newest) * 600_000),
      },
      `c${i - newest}`,
    ),
  );

/**
 * Follows the same scheme for times and ids; all four statuses stay in the list, because
 * `sortedRefunds` doesn't filter.
 */
const refunds = (count: number, newest = 0) =>
  Array.from({ length: count }, (_, i) =>
    RefundModel.fromMap(
      {
        eventId: `e${i % 40}`,
        refundAmount: 5 + (i % 50),
        status: refundStatuses[i % 4],
        reason: i % 2 === 0 ? 'Annulé' : '',
        createdAt: Timestamp.fromMillis(now - (i + newest) * 600_000),
      },
      `r${i - newest}`,
    ),
  );

/**
 * The tiles read the theme to choose their colours, so the list is rendered inside a provider.
 */
const themed = (view: ReturnType<typeof createElement>) =>
  createElement(ThemeProvider, { theme: AppTheme.lightTheme }, view);

const contributionList = (all: ContributionModel[]) =>
  themed(
    createElement(WindowedList<ContributionModel>, {
      items: listedContributions(all),
      itemKey: (c: ContributionModel) => c.id,
      estimateHeight: () => CONTRIBUTION_TILE_ESTIMATE_PX,
      renderItem: (c: ContributionModel, index: number) =>
        createElement(ContributionTile, {
          contribution: c,
          event: events.get(c.eventId) ?? null,
          index,
          l10n,
        }),
      label: l10n.contribHistoryTitle,
    }),
  );

const refundList = (all: RefundModel[]) =>
  themed(
    createElement(WindowedList<RefundModel>, {
      items: sortedRefunds(all),
      itemKey: (r: RefundModel) => r.id,
      estimateHeight: () => REFUND_TILE_ESTIMATE_PX,
      renderItem: (r: RefundModel) =>
        createElement(RefundTile, {
          refund: r,
          event: { title: events.get(r.eventId)?.title ?? null, currency: 'EUR' },
          l10n,
        }),
      label: l10n.refundHistorySection,
    }),
  );

/**
 * Shared by the four benchmarks, so each has to leave it unmounted for the next.
 */
const root = new BenchRoot();

/** The first render of `view(all)`, and an update with one more record at the top. */
function benchList<T>(
  name: string,
  make: (count: number, newest?: number) => T[],
  view: (all: T[]) => ReturnType<typeof createElement>,
) {
  // Built outside the measured functions, so creating the 5,000 models is not timed.
  const all = make(5000);
  describe(`${name} of 5,000 records`, () => {
    bench(
      'first render',
      () => {
        // Mounting and unmounting are inside the measured function, so each iteration starts from
        // an empty root and the timing includes the teardown.
        root.mount();
        root.render(view(all));
        root.unmount();
      },
      { iterations: 20 },
    );

    let current = all;
    bench(
      'update: a new record at the top',
      () => {
        // The list keeps growing from one iteration to the next: 5,001 records after the first,
        // 5,002 after the second.
        current = [...make(1, current.length), ...current];
        root.render(view(current));
      },
      {
        iterations: 30,
        // Runs outside the measured function, so the first render isn't counted as an update.
        // Resetting `current` drops the records added in an earlier round.
        setup: () => {
          current = all;
          root.mount();
          root.render(view(all));
        },
        teardown: () => root.unmount(),
      },
    );
  });
}

benchList('contribution history', contributions, contributionList);
benchList('refund history', refunds, refundList);
