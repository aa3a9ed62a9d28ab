/*
 * Follows the signed-in user's refunds live and lists them under a card of totals. The stream's
 * answer is kept as one of three states, and its refunds feed a hook that reads the events they
 * belong to. Those events arrive later and fill in titles and currencies, in the rows and in the
 * totals alike. The body is chosen from the user id first, then the state of the answer, then
 * whether the list is empty.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isDark, rem } from '../../config/app_theme';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { RefundModel } from '../../models/refund_model';
import { debugLog } from '../../platform/log/log';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { MoneyHistoryService } from '../../services/money_history_service';
import { css } from '../../utils/color';
import { formatMoney } from '../../utils/currency_format';
import { AppRefresh } from '../../widgets/common/app_refresh';
import { WindowedList } from '../../widgets/common/windowed_list';
import { refreshPause } from '../event/budget/budget_parts/refresh_pause';
import {
  HistoryAppBar,
  HistoryEmpty,
  HistorySkeleton,
  muted,
  SummaryCard,
} from './money_history/history_parts';
import { REFUND_TILE_ESTIMATE_PX, type RefundEvent, RefundTile } from './money_history/refund_tile';
import { completedRefunds, fetchEventsBatched, refundTotals, sortedRefunds } from './money_history';

/**
 * Kept at module level, with rowEstimate, so that the list gets the same functions on each render.
 */
const rowKey = (r: RefundModel) => r.id;
const rowEstimate = () => REFUND_TILE_ESTIMATE_PX;

/**
 * The refunds exist only in the list state, so the compiler makes the screen check kind before
 * reading them.
 */
type Answer = { kind: 'waiting' } | { kind: 'error' } | { kind: 'list'; refunds: RefundModel[] };

/** Each refund's event (title and currency), read once per event while the page is shown, 30 to a query. */
function useRefundEvents(refunds: readonly RefundModel[]): ReadonlyMap<string, RefundEvent> {
  const [events, setEvents] = useState<ReadonlyMap<string, RefundEvent>>(new Map());
  // A ref and not state: noting an id must not cause a render, and the effect below has to see ids
  // noted a moment ago.
  const requested = useRef(new Set<string>());
  const live = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode, in development, runs the setup, the cleanup and
    // the setup once more. Without this line live would stay false after that and the answers
    // would be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => {
    // The set removes repeats, then ids already asked for are left out: refunds for e1, e2 and e1,
    // with e1 already requested, leave only e2.
    const ids = [...new Set(refunds.map((r) => r.eventId))].filter((id) => !requested.current.has(id));
    // This return also ends the runs caused by the new empty array the screen passes on each
    // render while it has no list. No state is set, so they can't loop.
    if (ids.length === 0) return;
    // Noted before the read starts, so a list that arrives while it is under way doesn't ask for
    // the same events again.
    for (const id of ids) requested.current.add(id);
    const service = new MoneyHistoryService();
    void fetchEventsBatched(ids, (chunk) => service.eventsWithIds(chunk), debugLog, 'refundHistory').then(
      (found) => {
        if (!live.current) return;
        // Built from the latest map and not the one this effect saw, so two reads that overlap add
        // to each other. The copy gives a new reference, which is what makes React draw the
        // change.
        setEvents((map) => {
          const next = new Map(map);
          for (const id of ids) {
            const event = found.get(id);
            // An id missing from the answer becomes null, which the tile shows as a deleted event.
            // An id not in the map at all still means unread. An empty title becomes null while
            // the currency is kept.
            next.set(id, event ? { title: event.title || null, currency: event.currency } : null);
          }
          return next;
        });
      },
    );
  }, [refunds]);
  return events;
}

function Summary({
  refunds,
  events,
  l10n,
}: {
  refunds: readonly RefundModel[];
  events: ReadonlyMap<string, RefundEvent>;
  l10n: AppLocalizations;
}) {
  // Uses the same EUR fallback as the tile for an event unread or gone, so card and rows agree.
  // The totals are worked out again on each render, and a sum can move to another currency once
  // its event is read.
  const totals = refundTotals(refunds, (id) => events.get(id)?.currency ?? 'EUR');
  // Two or more currencies give one line each, in the smaller size of 24 where a single total gets
  // 34.
  const several = totals.length > 1;
  return (
    <SummaryCard testId="refund-summary">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AccountBalanceWalletRounded aria-hidden sx={{ fontSize: '1.25rem' }} />
        <Typography variant="labelLarge" component="p" sx={{ fontWeight: 700, opacity: 0.9 }}>
          {l10n.refundTotalLabel}
        </Typography>
      </Box>
      {totals.map(([code, sum]) => (
        <Typography
          key={code}
          data-testid="refund-total"
          component="p"
          sx={{
            fontWeight: 800,
            fontSize: rem(several ? 24 : 34),
            lineHeight: 1.2,
            overflowWrap: 'anywhere',
          }}
        >
          {formatMoney(sum, code, l10n.canonicalLocale)}
        </Typography>
      ))}
      <Typography variant="bodyMedium" component="p" sx={{ mt: 0.5, opacity: 0.9 }}>
        {l10n.refundReceivedCount(completedRefunds(refunds).length)}
      </Typography>
    </SummaryCard>
  );
}

/** The refunds made to the signed-in user, newest first, with the total refunded per currency. */
export function RefundHistoryScreen() {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const uid = useNotifier(useAuthProvider()).uid ?? '';
  const [answer, setAnswer] = useState<Answer>({ kind: 'waiting' });

  useEffect(() => {
    // Clears the former user's list when uid changes, so it doesn't stay up until the new stream
    // answers.
    setAnswer({ kind: 'waiting' });
    if (uid === '') return;
    // What the subscription returns is handed to React as the cleanup, run when uid changes or the
    // screen goes. A list that comes after an error replaces the error, since both write the same
    // state.
    return new MoneyHistoryService().refundsOfUserStream(uid)(
      (list) => setAnswer({ kind: 'list', refunds: sortedRefunds(list) }),
      () => setAnswer({ kind: 'error' }),
    );
  }, [uid]);

  const refunds = answer.kind === 'list' ? answer.refunds : [];
  const events = useRefundEvents(refunds);
  // Changes only with events or l10n, so other renders pass the list the same function. When
  // events changes the rows are drawn again, and memo spares those tiles whose own event is the
  // same object.
  const renderRow = useCallback(
    (r: RefundModel) => <RefundTile refund={r} event={events.get(r.eventId)} l10n={l10n} />,
    [events, l10n],
  );

  const empty = (body: string) => (
    <AppRefresh onRefresh={refreshPause}>
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <HistoryEmpty
          icon={<AccountBalanceWalletRounded sx={{ fontSize: '2rem' }} />}
          title={l10n.refundEmptyTitle}
          body={body}
        />
      </Box>
    </AppRefresh>
  );

  // The order matters: refunds is also empty while waiting and after an error, so the test for an
  // empty list has to come after both. The user id comes first because without one the answer
  // stays at waiting.
  let body: React.ReactNode;
  if (uid === '') {
    body = empty(l10n.refundLoginRequired);
  } else if (answer.kind === 'waiting') {
    body = <HistorySkeleton rows={4} label={l10n.refundTitle} />;
  } else if (answer.kind === 'error') {
    body = (
      <Typography role="alert" sx={{ p: 4, textAlign: 'center', color: css(muted(dark)) }}>
        {l10n.refundLoadError}
      </Typography>
    );
  } else if (refunds.length === 0) {
    body = empty(l10n.refundEmptyBody);
  } else {
    const header = (
      <Box>
        <Summary refunds={refunds} events={events} l10n={l10n} />
        <Typography
          variant="labelMedium"
          component="h2"
          sx={{
            px: 2,
            pb: 1,
            fontWeight: 700,
            letterSpacing: '0.08em',
            textTransform: 'uppercase',
            color: css(muted(dark)),
          }}
        >
          {l10n.refundHistorySection}
        </Typography>
      </Box>
    );
    body = (
      <AppRefresh onRefresh={refreshPause}>
        <WindowedList
          items={refunds}
          itemKey={rowKey}
          estimateHeight={rowEstimate}
          renderItem={renderRow}
          header={header}
          bottomPadding={24}
          label={l10n.refundHistorySection}
        />
      </AppRefresh>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <HistoryAppBar title={l10n.refundTitle} backLabel={l10n.backButtonLabel} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
