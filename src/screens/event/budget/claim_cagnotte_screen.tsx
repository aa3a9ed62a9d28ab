import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import { readableError, readableMessage } from '../../../l10n/refusals/readable_error';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SendRounded from '@mui/icons-material/SendRounded';
import { Box, Button, CircularProgress, Typography, useTheme } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, isDark } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { CagnotteStatus } from '../../../models/event_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useNotifier } from '../../../utils/use_notifier';
import { type ClaimView, loadClaim } from '../../../providers/queries/contributions';
import { useEvent } from '../../../providers/queries/events';
import { PaymentException, PaymentService } from '../../../services/payment_service';
import { PayoutDecisionService } from '../../../services/payout_decision_service';
import { BudgetCalculator } from '../../../utils/budget_math';
import { css } from '../../../utils/color';
import { formatMoney } from '../../../utils/currency_format';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { showYesNoDialog } from '../../../widgets/common/yes_no_dialog';
import { useScreenTitle } from '../../../widgets/common/screen_title';
import { BudgetBreakdownCard } from './budget_breakdown_card';
import { mutedColor, primaryTextColor, strongColor } from './fund_parts/fund_header';
import {
  CentredNotice,
  GradientIcon,
  PayoutPage,
  PrimaryButton,
  StatusCard,
} from './fund_parts/payout_parts';
import { claimAction, claimContent, isInFlight, mayDecline } from './payout_status';
import { useMounted } from './use_fund_event';

/** The page on which the beneficiary of an event's pooled fund receives it, or declines it. */
export function ClaimCagnotteScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  const uid = useNotifier(useAuthProvider()).uid ?? '';
  const mounted = useMounted();
  const [loaded, setLoaded] = useState<ClaimView | null>(null);
  const [loading, setLoading] = useState(true);
  const [receiving, setReceiving] = useState(false);
  const [declining, setDeclining] = useState(false);
  useScreenTitle(l10n.claimCagnotteHeroNew);
  const texts = useRef(l10n);
  texts.current = l10n;
  // The fund's state as it changes (a payout asked for, done, or a decision taken back), so the
  // page never offers what the backend would refuse.
  const liveEvent = useEvent(eventId).value ?? null;

  useEffect(() => {
    let live = true;
    setLoading(true);
    loadClaim(eventId, uid)
      .then((value) => {
        if (!live) return;
        setLoaded(value);
        if (value?.readyCheckFailed) AppSnackbar.error(texts.current.stripeOnboardingCheckFailed);
      })
      .catch(() => {
        if (live) setLoaded(null);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [eventId, uid]);

  const breakdown = useMemo(
    () =>
      BudgetCalculator.calculate(loaded?.contributions ?? [], {
        commissionRateOverride: loaded?.event.commissionRateAtDecision ?? null,
      }),
    [loaded],
  );

  const content = claimContent(loading, liveEvent ?? loaded?.event ?? null, uid);
  if (content === 'loading') {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={l10n.claimCagnotteHeroNew} />
      </Box>
    );
  }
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

  const { organiser, me, ready } = loaded;
  const event = liveEvent ?? loaded.event;
  const currency = event.currency;

  const receive = async () => {
    setReceiving(true);
    try {
      await new PaymentService().initiatePayout(eventId);
      if (!mounted.current) return;
      AppSnackbar.success(l10n.claimCagnottePayoutInitiated);
      router.pop();
    } catch (error) {
      if (!mounted.current) return;
      AppSnackbar.error(
        error instanceof PaymentException
          ? readableMessage(error, l10n)
          : l10n.claimCagnotteErrorPrefix(readableError(error, l10n)),
      );
    } finally {
      if (mounted.current) setReceiving(false);
    }
  };

  const decline = async () => {
    const confirmed = await showYesNoDialog({
      title: l10n.claimCagnotteRefuseTitle,
      message: l10n.claimCagnotteRefuseBody,
      cancelLabel: l10n.cancel,
      confirmLabel: l10n.claimCagnotteRefuseAction,
      confirmSx: { color: css(AppTheme.errorStrong), fontWeight: 700 },
    });
    if (confirmed !== true || !mounted.current) return;
    setDeclining(true);
    try {
      // The backend resets the decision and tells the organiser.
      const { organiserTold } = await new PayoutDecisionService().decline(eventId);
      if (!mounted.current) return;
      if (!organiserTold) {
        // The decline stands; the page follows it, and says the organiser still has to learn it.
        AppSnackbar.error(l10n.claimCagnotteRefusedNoticeFailed);
        return;
      }
      AppSnackbar.info(l10n.claimCagnotteRefusedSnackbar);
      router.pop();
    } catch (error) {
      if (mounted.current)
        AppSnackbar.error(
          l10n.claimCagnotteErrorPrefix(
            error instanceof PaymentException ? readableMessage(error, l10n) : readableError(error, l10n),
          ),
        );
    } finally {
      if (mounted.current) setDeclining(false);
    }
  };

  const action = claimAction(event.cagnotteStatus, ready);
  const inFlight = isInFlight(event.cagnotteStatus);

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
              organiser?.firstName || l10n.claimCagnotteFallbackOrganiser,
              event.title,
            )}
          </Typography>
          <Box
            sx={{
              p: 2,
              borderRadius: '16px',
              textAlign: 'center',
              border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
            }}
          >
            <Typography variant="labelLarge" component="p" sx={{ color: css(mutedColor(dark)) }}>
              {l10n.claimCagnotteAmountLabel}
            </Typography>
            <Typography
              data-testid="claim-amount"
              variant="displaySmall"
              component="p"
              sx={{
                fontWeight: 800,
                color: css(primaryTextColor(dark)),
                whiteSpace: 'nowrap',
                fontSize: 'clamp(1.5rem, 9vw, 2.5rem)',
              }}
            >
              {formatMoney(breakdown.netForBeneficiary, currency, l10n.canonicalLocale)}
            </Typography>
          </Box>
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
