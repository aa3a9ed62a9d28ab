/*
 * Shows the beneficiary the amount due from the pooled fund and offers the step that fits its
 * state: receive it, set up an account, wait, or decline. Two sources feed it: a snapshot from
 * useClaimView with the contributions, the people and the ready flag, and the live event, which
 * takes precedence wherever the status counts. The amounts are worked out from the snapshot, while
 * claimContent, claimAction, isInFlight and mayDecline turn the state into what is rendered. The
 * actions themselves run in useClaimActions, which also reports their busy flags.
 */
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SendRounded from '@mui/icons-material/SendRounded';
import { Box, Button, CircularProgress, Typography, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, isDark } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { CagnotteStatus } from '../../../models/event_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useEvent } from '../../../providers/queries/events';
import { BudgetCalculator } from '../../../utils/budget_math';
import { css } from '../../../utils/color';
import { formatMoney } from '../../../utils/currency_format';
import { useNotifier } from '../../../utils/use_notifier';
import { useScreenTitle } from '../../../widgets/common/screen_title';
import { BudgetBreakdownCard } from './budget_breakdown_card';
import { ClaimAmount } from './claim_cagnotte_screen/claim_amount';
import { useClaimActions, useClaimView } from './claim_cagnotte_screen/use_claim';
import { mutedColor, strongColor } from './fund_parts/fund_header';
import {
  CentredNotice,
  GradientIcon,
  PayoutPage,
  PrimaryButton,
  StatusCard,
} from './fund_parts/payout_parts';
import { claimAction, claimContent, isInFlight, mayDecline } from './payout_status';

/** The page on which the beneficiary of an event's pooled fund receives it, or declines it. */
export function ClaimCagnotteScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  // Passed both to the loader and to claimContent, so the data read and the choice of page rest on
  // the same account.
  const uid = useNotifier(useAuthProvider()).uid ?? '';
  // The snapshot holds what the live event does not bring here: contributions, organiser, the
  // reader's own profile and readiness. It is not reloaded when the event changes, only for
  // another event or account.
  const { loaded, loading } = useClaimView(eventId, uid, l10n);
  const { receiving, declining, receive, decline } = useClaimActions(eventId, l10n);
  useScreenTitle(l10n.claimCagnotteHeroNew);
  // The fund's state as it changes (a payout asked for, done, or a decision taken back), so the
  // page never offers what the backend would refuse.
  const liveEvent = useEvent(eventId).value ?? null;

  // Stands above the early returns because React needs the same hooks on each render, so it must
  // cope with a null snapshot: an empty list then gives a breakdown that is not displayed. The
  // rate stored with the decision is passed as the override, or null where there is none.
  // Memoising on `loaded` means live status changes do not recompute the amounts.
  const breakdown = useMemo(
    () =>
      BudgetCalculator.calculate(loaded?.contributions ?? [], {
        commissionRateOverride: loaded?.event.commissionRateAtDecision ?? null,
      }),
    [loaded],
  );

  // The live event wins as soon as it is there, and the snapshot's event stands in until then.
  // Null reaches claimContent only when neither source has an event.
  const content = claimContent(loading, liveEvent ?? loaded?.event ?? null, uid);
  if (content === 'loading') {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={l10n.claimCagnotteHeroNew} />
      </Box>
    );
  }
  // The live event can be present although the snapshot failed to load. Without contributions and
  // people there is nothing to show, so that case ends here as well, and the code below can rely
  // on a non-null snapshot.
  if (content === 'missing' || !loaded) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography
          role="status"
          variant="bodyLarge"
          sx={{ textAlign: 'center', color: css(strongColor(dark)) }}
        >
          {l10n.claimCagnotteEventNotFound}
        </Typography>
      </Box>
    );
  }

  const { organizer, me, ready } = loaded;
  // Same precedence as in the call to claimContent, so the page chosen there and the status, title
  // and currency used below come from the same event.
  const event = liveEvent ?? loaded.event;
  const currency = event.currency;

  // Yields one value, so at most one of the two status cards and the two main buttons appears. The
  // ready flag comes from the snapshot, the status from the live event: a payout that starts while
  // the page is open changes the card without a reload.
  const action = claimAction(event.cagnotteStatus, ready);
  // Used for the heading only, and tested after `completed`, so a finished fund gets its own
  // heading first.
  const inFlight = isInFlight(event.cagnotteStatus);

  // A reader who is not the beneficiary gets the notice alone, with no amount or button. The names
  // use || rather than ??, so an empty first name falls back too. Setting up an account passes
  // along a way back: for event e1, returnTo is /payment/claim-cagnotte/e1. Declining has its own
  // test, mayDecline, apart from `action`, so its button can stand beside whichever main button or
  // card is shown.
  return (
    <PayoutPage>
      {content === 'notForYou' ? (
        <CentredNotice
          icon={InfoOutlined}
          title={l10n.claimCagnotteNotForYouTitle}
          text={l10n.claimCagnotteNotForYouBody}
        />
      ) : (
        <>
          <GradientIcon icon={CardGiftcardRounded} />
          <Typography
            variant="headlineSmall"
            component="h1"
            sx={{ textAlign: 'center', fontWeight: 800, color: css(strongColor(dark)) }}
          >
            {event.cagnotteStatus === CagnotteStatus.completed
              ? l10n.claimCagnotteHeroCompleted
              : inFlight
                ? l10n.claimCagnotteHeroInFlight
                : l10n.claimCagnotteHeroNew}
          </Typography>
          <Typography variant="bodyMedium" sx={{ textAlign: 'center', color: css(mutedColor(dark)) }}>
            {l10n.claimCagnotteSubtitle(
              organizer?.firstName || l10n.claimCagnotteFallbackOrganiser,
              event.title,
            )}
          </Typography>
          <ClaimAmount
            amountText={formatMoney(breakdown.netForBeneficiary, currency, l10n.canonicalLocale)}
            dark={dark}
            l10n={l10n}
          />
          <BudgetBreakdownCard
            breakdown={breakdown}
            currency={currency}
            beneficiaryName={me?.firstName || l10n.claimCagnotteYouLabel}
            isEstimate={false}
            showFeeFootnote
          />
          {action === 'transferCard' ? (
            <StatusCard
              icon={SendRounded}
              color={AppTheme.info}
              title={l10n.claimCagnotteStatusPendingTitle}
              text={l10n.claimCagnotteStatusPendingBody}
            />
          ) : null}
          {action === 'receivedCard' ? (
            <StatusCard
              icon={CheckCircleRounded}
              color={AppTheme.success}
              title={l10n.claimCagnotteStatusCompletedTitle}
              text={l10n.claimCagnotteStatusCompletedBody}
            />
          ) : null}
          {action === 'receive' ? (
            <PrimaryButton
              label={l10n.claimCagnotteReceiveNow}
              icon={SendRounded}
              busy={receiving}
              onPressed={() => void receive()}
            />
          ) : null}
          {action === 'setup' ? (
            <PrimaryButton
              label={l10n.claimCagnotteSetupAccount}
              icon={AccountBalanceRounded}
              onPressed={() =>
                void router.push('/payment/stripe-onboarding', {
                  eventId,
                  returnTo: `/payment/claim-cagnotte/${eventId}`,
                })
              }
            />
          ) : null}
          {mayDecline(event.cagnotteStatus) ? (
            <Button
              onClick={() => void decline()}
              disabled={declining}
              aria-busy={declining || undefined}
              aria-label={l10n.claimCagnotteRefuseCta}
              sx={{ alignSelf: 'center', color: css(AppTheme.errorStrong), fontWeight: 700 }}
            >
              {declining ? (
                <CircularProgress aria-hidden size={18} sx={{ color: css(AppTheme.errorStrong) }} />
              ) : (
                l10n.claimCagnotteRefuseCta
              )}
            </Button>
          ) : null}
        </>
      )}
    </PayoutPage>
  );
}
