/*
 * Shows one event's contributions under the fund's totals. The event, guests and contributions
 * come from useFundEvent, and each render derives the totals, the listed payments, the top amount
 * and a guest lookup from them. The outcome is one of three views: a placeholder or a not-found
 * message while there is no event to show, an empty message when no payment can be listed, or a
 * windowed list of rows. The last two share the same header. The rules on order, names and ages
 * live in the imported helpers; the code here only feeds them to the rows.
 */
import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, isDark } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { ContributionModel } from '../../../models/contribution_model';
import { CagnotteStatus } from '../../../models/event_model';
import type { GuestModel } from '../../../models/guest_model';
import { BudgetCalculator } from '../../../utils/budget_math';
import { css, withOpacity } from '../../../utils/color';
import { formatMoney } from '../../../utils/currency_format';
import { DateTime } from '../../../utils/date_time';
import { WindowedList } from '../../../widgets/common/windowed_list';
import { BudgetBreakdownCard } from './budget_breakdown_card';
import { ContributionRow, CONTRIBUTION_ROW_ESTIMATE_PX } from './contributions_screen/contribution_row';
import { ContributionsSkeleton } from './contributions_screen/contributions_skeleton';
import {
  contributorName,
  formatTimeAgo,
  isTopGift,
  listedContributions,
  topAmount,
} from './contributions_list';
import { FundHeader, mutedColor, primaryTextColor, strongColor } from './fund_parts/fund_header';
import { useFundEvent } from './use_fund_event';

/**
 * The id gives a row its identity, so when a new payment shifts the others down, a row stays tied
 * to its contribution and not to its index. Both helpers sit outside the component to keep the
 * same function identity between renders.
 */
const rowKey = (c: ContributionModel) => c.id;
const rowEstimate = () => CONTRIBUTION_ROW_ESTIMATE_PX;

/** The contributions paid into an event's pooled fund, newest first, under the fund's figures. */
export function ContributionsScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  // All hooks below run before the early return for a missing event, since React needs the same
  // hooks in the same order on every render. That is why the code up to there has to cope with a
  // null event.
  const { event, loading, contributions, guests } = useFundEvent(eventId);

  // Depends on the one rate it reads and not on the whole event, so other changes to the event do
  // not recompute the totals. With no event, or no rate on it, the override is null.
  const breakdown = useMemo(
    () =>
      BudgetCalculator.calculate(contributions, {
        commissionRateOverride: event?.commissionRateAtDecision ?? null,
      }),
    [contributions, event?.commissionRateAtDecision],
  );
  // This list, and not the raw contributions, decides whether the empty view shows: an event with
  // only failed or pending attempts has no rows.
  const listed = useMemo(() => listedContributions(contributions), [contributions]);
  // Taken from all contributions, but only succeeded ones count. With succeeded gifts of 20 and 50
  // and a refunded 80, top is 50: the 80 is listed without the mark, and a second succeeded gift
  // of 50 would carry it too.
  const top = useMemo(() => topAmount(contributions), [contributions]);
  // Indexes guests by user id, so that naming a row is one lookup and not a search through the
  // guests. If several guests share a user id, the first one in the list wins.
  const guestsById = useMemo(() => {
    const byId = new Map<string, GuestModel>();
    for (const guest of guests) if (!byId.has(guest.userId)) byId.set(guest.userId, guest);
    return byId;
  }, [guests]);

  // The fallback keeps the value defined while there is no event; those renders return before an
  // amount is shown.
  const currency = event?.currency ?? 'EUR';
  // One reading of the clock serves all rows of a render, so their ages agree with each other. A
  // payment made 90 minutes before it reads as 1 hour ago, because units are rounded down. As
  // renderRow depends on it, ages are worked out afresh when the screen renders again.
  const now = DateTime.now();
  const renderRow = useCallback(
    (c: ContributionModel, index: number) => (
      <ContributionRow
        contribution={c}
        name={contributorName(c, guestsById, l10n)}
        timeAgo={formatTimeAgo(c.createdAt, now, l10n)}
        topGift={isTopGift(c, top)}
        currency={currency}
        position={index}
        l10n={l10n}
      />
    ),
    [guestsById, l10n, now, top, currency],
  );

  // Two cases share this branch. While loading, the skeleton shows; once loading has ended without
  // an event, the not-found message shows with a header, so the user can still go back. Past this
  // point event is not null.
  if (loading || !event) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {!loading ? (
          <>
            <FundHeader
              title={l10n.contributionsFilterContributions}
              onBack={() => router.pop()}
              backLabel={l10n.backButtonLabel}
            />
            <Typography
              role="status"
              variant="bodyLarge"
              sx={{ p: 3, textAlign: 'center', color: css(strongColor(dark)) }}
            >
              {l10n.claimCagnotteEventNotFound}
            </Typography>
          </>
        ) : (
          <ContributionsSkeleton />
        )}
      </Box>
    );
  }

  // Built once for both remaining views, so the fund's figures stay visible even without rows. The
  // breakdown is marked as an estimate only while the fund's status is collecting.
  const header = (
    <Box sx={{ pb: 1 }}>
      <FundHeader
        title={l10n.contributionsFilterContributions}
        onBack={() => router.pop()}
        backLabel={l10n.backButtonLabel}
      />
      <Typography variant="bodyMedium" component="p" sx={{ px: 2, mt: -0.5, color: css(mutedColor(dark)) }}>
        {l10n.contributionsListSummary(
          breakdown.contributionCount,
          formatMoney(breakdown.totalCollected, currency, l10n.canonicalLocale),
        )}
      </Typography>
      <Box sx={{ px: 2, mt: 2 }}>
        <BudgetBreakdownCard
          breakdown={breakdown}
          currency={currency}
          isEstimate={event.cagnotteStatus === CagnotteStatus.collecting}
          showFeeFootnote
        />
      </Box>
      <Box sx={{ px: 2, mt: 2.5, mb: 0.5, display: 'flex', alignItems: 'center', gap: 1 }}>
        <FormatListBulletedRounded
          aria-hidden
          sx={{ color: css(primaryTextColor(dark)), fontSize: '1.25rem' }}
        />
        <Typography
          variant="titleMedium"
          component="h2"
          sx={{ flex: 1, color: css(strongColor(dark)), fontWeight: 700 }}
        >
          {l10n.contributionsListAllContributions}
        </Typography>
        <Box
          data-testid="contributions-count"
          sx={{
            px: 1.25,
            borderRadius: '999px',
            backgroundColor: css(withOpacity(AppTheme.primary, dark ? 0.3 : 0.12)),
            color: css(primaryTextColor(dark)),
          }}
        >
          <Typography variant="labelMedium" component="span" sx={{ fontWeight: 700 }}>
            {breakdown.contributionCount}
          </Typography>
        </Box>
      </Box>
    </Box>
  );

  // Without rows the windowed list is skipped, and this box does its own scrolling, so the header
  // and message stay reachable on a short screen.
  if (listed.length === 0) {
    return (
      <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {header}
        <Box
          sx={{
            flex: 1,
            py: 6,
            px: 3,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            animation: 'contributionsEmptyIn 320ms ease-out both',
            '@keyframes contributionsEmptyIn': {
              from: { opacity: 0, transform: 'translateY(5%)' },
              to: { opacity: 1, transform: 'none' },
            },
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          <SavingsRounded aria-hidden sx={{ fontSize: '3rem', color: css(primaryTextColor(dark)) }} />
          <Typography
            variant="titleLarge"
            component="p"
            sx={{ mt: 1.5, fontWeight: 700, color: css(strongColor(dark)) }}
          >
            {l10n.contributionsListEmptyTitle}
          </Typography>
          <Typography variant="bodyMedium" sx={{ mt: 0.5, color: css(mutedColor(dark)) }}>
            {l10n.contributionsListEmptySubtitle}
          </Typography>
        </Box>
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%' }}>
      <WindowedList
        items={listed}
        itemKey={rowKey}
        estimateHeight={rowEstimate}
        renderItem={renderRow}
        header={header}
        bottomPadding={16}
        label={l10n.contributionsListAllContributions}
      />
    </Box>
  );
}
