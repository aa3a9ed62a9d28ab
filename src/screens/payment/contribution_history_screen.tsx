/*
 * Shows a user's contributions as a scrolling list under a summary of totals. A live stream
 * delivers the contributions, then a second step fetches the events they belong to, and the rows
 * wait for that step so that they can be drawn with their event. One state value carries both
 * stages, and the body is chosen from it: skeleton, empty notice or list. A counter inside the
 * effect keeps a slow event fetch from overwriting a newer delivery.
 */
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import { Box, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { rem } from '../../config/app_theme';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { ContributionModel } from '../../models/contribution_model';
import type { EventModel } from '../../models/event_model';
import { debugLog } from '../../platform/log/log';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { MoneyHistoryService } from '../../services/money_history_service';
import { formatMoney } from '../../utils/currency_format';
import { AppRefresh } from '../../widgets/common/app_refresh';
import { WindowedList } from '../../widgets/common/windowed_list';
import { refreshPause } from '../event/budget/budget_parts/refresh_pause';
import { CONTRIBUTION_TILE_ESTIMATE_PX, ContributionTile } from './money_history/contribution_tile';
import { HistoryAppBar, HistoryEmpty, HistorySkeleton, SummaryCard } from './money_history/history_parts';
import { contributionTotals, fetchEventsBatched, listedContributions, succeededCount } from './money_history';

/**
 * This and rowEstimate sit outside the component so that the list receives the same functions at
 * each render.
 */
const rowKey = (c: ContributionModel) => c.id;
const rowEstimate = () => CONTRIBUTION_TILE_ESTIMATE_PX;

/**
 * Here list holds the rows to show and all holds everything the stream delivered, which the
 * summary is computed from. A null events means the fetch is still running; an empty map means it
 * is finished or was not needed.
 */
type Loaded = { list: ContributionModel[]; all: ContributionModel[]; events: Map<string, EventModel> | null };

function Summary({ all, l10n }: { all: readonly ContributionModel[]; l10n: AppLocalizations }) {
  const totals = contributionTotals(all);
  // With a single currency the sum is set at size 34; with two or more each goes on its own line
  // at 24.
  const several = totals.length > 1;
  return (
    <SummaryCard testId="contribution-summary">
      <Typography variant="labelLarge" component="p" sx={{ fontWeight: 700, opacity: 0.9 }}>
        {l10n.contribHistoryTotalLabel}
      </Typography>
      {totals.map(([code, sum]) => (
        <Typography
          key={code}
          data-testid="contribution-total"
          component="p"
          sx={{ fontWeight: 800, fontSize: rem(several ? 24 : 34), lineHeight: 1.2 }}
        >
          {formatMoney(sum, code, l10n.canonicalLocale)}
        </Typography>
      ))}
      <Typography variant="bodyMedium" component="p" sx={{ mt: 0.5, opacity: 0.9 }}>
        {l10n.contribHistoryCount(succeededCount(all))}
      </Typography>
    </SummaryCard>
  );
}

/** The payments the signed-in user made into pooled funds, newest first, with totals per currency. */
export function ContributionHistoryScreen() {
  const l10n = useAppLocalizations();
  // Falls back to an empty string when nobody is signed in, so the effect still runs and
  // subscribes with that.
  const uid = useNotifier(useAuthProvider()).uid ?? '';
  const [state, setState] = useState<Loaded | null>(null);

  useEffect(() => {
    // Clears the previous user's rows at once when uid changes, so they are not shown while the
    // new stream starts.
    setState(null);
    const service = new MoneyHistoryService();
    // Number of the latest delivery. If delivery 2 arrives while the events of delivery 1 are
    // being fetched, the first fetch returns with mine = 1 against answer = 2 and is dropped.
    let answer = 0;
    // The stream method returns a function that takes a data and an error callback and gives back
    // the unsubscribe function. An error ends the loading state with an empty list.
    const stop = service.contributionsOfUserStream(uid)(
      (all) => {
        const mine = ++answer;
        const list = listedContributions(all);
        // With no rows there is nothing to fetch, so an empty map goes in directly and the screen
        // moves past the skeleton. Otherwise null brings the skeleton back until the events
        // arrive, on later deliveries as well.
        setState({ list, all, events: list.length === 0 ? new Map() : null });
        if (list.length === 0) return;
        void fetchEventsBatched(
          list.map((c) => c.eventId),
          (chunk) => service.eventsWithIds(chunk),
          debugLog,
          'contribHistory',
        ).then((events) => {
          if (mine === answer) setState({ list, all, events });
        });
      },
      () => setState({ list: [], all: [], events: new Map() }),
    );
    return () => {
      // Deliveries are numbered from 1, so no pending fetch can match -1 and set state after the
      // cleanup.
      answer = -1;
      stop();
    };
  }, [uid]);

  const events = state?.events ?? null;
  // Rebuilt when the events or the language change. An event missing from the map, for example a
  // deleted one, reaches the tile as null.
  const renderRow = useCallback(
    (c: ContributionModel, index: number) => (
      <ContributionTile contribution={c} event={events?.get(c.eventId) ?? null} index={index} l10n={l10n} />
    ),
    [events, l10n],
  );
  const header = useMemo(() => (state ? <Summary all={state.all} l10n={l10n} /> : null), [state, l10n]);

  let body: React.ReactNode;
  // Covers both waits: for the first delivery and for its events.
  if (state === null || state.events === null) {
    body = <HistorySkeleton rows={5} label={l10n.contribHistoryTitle} />;
  } else if (state.list.length === 0) {
    // The notice sits in a full-height scroll box inside AppRefresh, and the summary is left out
    // because it belongs to the list's header.
    body = (
      <AppRefresh onRefresh={refreshPause}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <HistoryEmpty
            icon={<PaymentsRounded sx={{ fontSize: '2rem' }} />}
            title={l10n.contribHistoryEmptyTitle}
            body={l10n.contribHistoryEmptySubtitle}
          />
        </Box>
      </AppRefresh>
    );
  } else {
    // The summary is passed as the list's header, so it scrolls away with the rows.
    body = (
      <AppRefresh onRefresh={refreshPause}>
        <WindowedList
          items={state.list}
          itemKey={rowKey}
          estimateHeight={rowEstimate}
          renderItem={renderRow}
          header={header}
          bottomPadding={24}
          label={l10n.contribHistoryTitle}
        />
      </AppRefresh>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <HistoryAppBar title={l10n.contribHistoryTitle} backLabel={l10n.contribHistoryBackTooltip} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
