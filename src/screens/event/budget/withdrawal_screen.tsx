import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import { readableError, readableMessage } from '../../../l10n/refusals/readable_error';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import UndoRounded from '@mui/icons-material/UndoRounded';
import { Box, Button, CircularProgress, Typography, useTheme } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, isDark } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import type { UserModel } from '../../../models/user_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useUserProfile } from '../../../providers/queries/profiles';
import { useNotifier } from '../../../utils/use_notifier';
import { PaymentException, PaymentService } from '../../../services/payment_service';
import { PayoutDecisionService } from '../../../services/payout_decision_service';
import { BudgetCalculator, type BudgetBreakdown } from '../../../utils/budget_math';
import { css } from '../../../utils/color';
import { formatMoney } from '../../../utils/currency_format';
import { AppConfirmDialog } from '../../../widgets/common/app_confirm_dialog';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { useScreenTitle } from '../../../widgets/common/screen_title';
import { BudgetBreakdownCard } from './budget_breakdown_card';
import { type Payee, payeeOf, pendingConfigText, transferTexts } from './payee_texts';
import { FundHeader, mutedColor, strongColor } from './fund_parts/fund_header';
import { CentredNotice, PrimaryButton, StatusCard } from './fund_parts/payout_parts';
import {
  afterDecision,
  offeredHonoree,
  timelineStep,
  withdrawalTitle,
  withdrawalView,
} from './payout_status';
import { useFundEvent, useMounted } from './use_fund_event';
import { showDecisionDialog } from './withdrawal_screen/decision_dialog';
import { BeneficiaryOptionCard, InfoBanner, StatusTimeline } from './withdrawal_screen/withdrawal_parts';

type Option = 'self' | 'honoree';

/**
 * Whether the signed-in organiser's own payout account is ready, asked of the backend each time
 * the page shows their decision waiting; false until it answers.
 */
function useSelfReady(eventId: string | null, uid: string): boolean {
  const [ready, setReady] = useState<{ eventId: string; ready: boolean } | null>(null);
  useEffect(() => {
    if (!eventId || !uid) return;
    let live = true;
    void new PayoutDecisionService()
      .isPayoutReady(eventId, uid)
      .catch(() => false)
      .then((answer) => {
        if (live) setReady({ eventId, ready: answer });
      });
    return () => {
      live = false;
    };
  }, [eventId, uid]);
  return ready !== null && ready.eventId === eventId && ready.ready;
}

/** The onboarding page, coming back here once the account is set up. */
function onboardingExtra(eventId: string) {
  return { eventId, returnTo: `/event/${eventId}/budget/withdrawal` };
}

/**
 * The organiser's page for paying an event's pooled fund out: the choice of a beneficiary while
 * the fund collects, then where the payout stands.
 */
export function WithdrawalScreen({ eventId }: { eventId: string; currency?: string }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const uid = useNotifier(useAuthProvider()).uid ?? '';
  const mounted = useMounted();
  const { event, loading, contributions } = useFundEvent(eventId);
  const [busy, setBusy] = useState(false);
  const [chosen, setChosen] = useState<Option | null>(null);
  const [reminding, setReminding] = useState(false);

  const breakdown = useMemo(
    () =>
      BudgetCalculator.calculate(contributions, {
        commissionRateOverride: event?.commissionRateAtDecision ?? null,
      }),
    [contributions, event?.commissionRateAtDecision],
  );
  // Amounts are in the fund's own currency.
  const currency = event?.currency ?? 'EUR';
  const view = event ? withdrawalView(event, uid, breakdown.totalCollected) : null;
  const honoreeId = event ? offeredHonoree(event) : null;
  const honoree = useUserProfile(view === 'choice' ? honoreeId : null, event?.cagnotteStatus);
  const beneficiary = useUserProfile(
    view === 'pendingBeneficiary' ? (event?.beneficiaryId ?? null) : null,
    event?.cagnotteStatus,
  );
  useScreenTitle(event ? withdrawalTitle(event.cagnotteStatus, l10n) : null);
  const selfWaiting = view === 'pendingBeneficiary' && event?.beneficiaryId === uid;
  const selfReady = useSelfReady(selfWaiting ? (event?.id ?? null) : null, uid);
  const [paying, setPaying] = useState(false);

  if (loading || !event || view === null) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={l10n.withdrawalTitleCollecting} />
      </Box>
    );
  }

  const honoreePayee = payeeOf(honoree?.firstName, 'honoree');

  const chooseBeneficiary = async (beneficiaryId: string, payee: Payee, self: boolean) => {
    // The dialog's figures: the rate applied at decision time, whatever an earlier one was.
    const atDecision = BudgetCalculator.calculate(contributions);
    const netText = formatMoney(atDecision.netForBeneficiary, currency, l10n.canonicalLocale);
    const confirmed = await showDecisionDialog({
      self,
      payee,
      netText,
      breakdown: atDecision,
      currency,
      l10n,
    });
    if (confirmed !== true || !mounted.current) return;
    setBusy(true);
    setChosen(self ? 'self' : 'honoree');
    const decisions = new PayoutDecisionService();
    try {
      // The backend records the decision and tells the contributors and the beneficiary.
      await decisions.decide(event.id, beneficiaryId);
      const ready = await decisions.isPayoutReady(event.id, beneficiaryId);
      if (!mounted.current) return;
      switch (afterDecision(self, ready)) {
        case 'payout':
          await triggerPayout();
          break;
        case 'onboarding':
          void router.push('/payment/stripe-onboarding', onboardingExtra(event.id));
          break;
        case 'notified':
          AppSnackbar.success(transferTexts(payee, l10n).initiated);
          break;
      }
    } catch (error) {
      if (mounted.current) AppSnackbar.error(failureText(error, l10n));
    } finally {
      if (mounted.current) {
        setBusy(false);
        setChosen(null);
      }
    }
  };

  const triggerPayout = async () => {
    try {
      // The backend closes the fund (its status becomes pendingTransfer) as it asks for the payout.
      await new PaymentService().initiatePayout(event.id);
      if (mounted.current) AppSnackbar.success(l10n.withdrawalTransferInProgress);
    } catch (error) {
      if (!(error instanceof PaymentException)) throw error;
      if (mounted.current) AppSnackbar.error(readableMessage(error, l10n));
    }
  };

  // An organiser who chose themselves and has since set up their account asks for the payout here.
  const payNow = async () => {
    setPaying(true);
    try {
      await triggerPayout();
    } catch (error) {
      if (mounted.current) AppSnackbar.error(failureText(error, l10n));
    } finally {
      if (mounted.current) setPaying(false);
    }
  };

  const remind = async () => {
    setReminding(true);
    try {
      await new PayoutDecisionService().remind(event.id);
      if (mounted.current) AppSnackbar.success(l10n.withdrawalReminderSent);
    } catch (error) {
      if (mounted.current) AppSnackbar.error(failureText(error, l10n));
    } finally {
      if (mounted.current) setReminding(false);
    }
  };

  const cancelDecision = async () => {
    const confirmed = await AppConfirmDialog.show({
      title: l10n.withdrawalCancelDecisionTitle,
      message: l10n.withdrawalCancelDecisionBody,
      confirmLabel: l10n.withdrawalCancelDecisionConfirm,
      cancelLabel: l10n.withdrawalCancelDecisionKeep,
      icon: UndoRounded,
    });
    if (confirmed !== true || !mounted.current) return;
    try {
      await new PayoutDecisionService().withdraw(event.id);
    } catch (error) {
      if (mounted.current) AppSnackbar.error(failureText(error, l10n));
    }
  };

  const card = (
    <BudgetBreakdownCard breakdown={breakdown} currency={currency} isEstimate={false} showFeeFootnote />
  );
  const timeline = (step: number) => (
    <StatusTimeline
      current={step}
      labels={[
        l10n.withdrawalStepDecision,
        l10n.withdrawalStepConfiguration,
        l10n.withdrawalStepTransfer,
        l10n.withdrawalStepReceived,
      ]}
    />
  );
  const step = timelineStep(view);

  const body = (() => {
    switch (view) {
      case 'notOrganizer':
        return (
          <CentredNotice
            icon={LockOutlined}
            title={l10n.withdrawalNotOrganizerTitle}
            text={l10n.withdrawalNotOrganizerBody}
          />
        );
      case 'empty':
        return (
          <CentredNotice
            icon={SavingsRounded}
            title={l10n.withdrawalEmptyTitle}
            text={l10n.withdrawalEmptyBody}
          />
        );
      case 'choice':
        return (
          <ChoiceView
            event={event}
            breakdown={breakdown}
            currency={currency}
            card={card}
            busy={busy}
            chosen={chosen}
            honoreeId={honoreeId}
            honoree={honoree}
            honoreePayee={honoreePayee}
            onSelf={() => void chooseBeneficiary(uid, { name: l10n.withdrawalYouLabel }, true)}
            onHonoree={(id) => void chooseBeneficiary(id, honoreePayee, false)}
            l10n={l10n}
          />
        );
      case 'pendingBeneficiary': {
        const self = event.beneficiaryId === event.organizerId;
        const payee = payeeOf(beneficiary?.firstName, 'beneficiary');
        return (
          <>
            {timeline(step ?? 1)}
            <StatusCard
              icon={HourglassTopRounded}
              color={AppTheme.warning}
              title={l10n.withdrawalPendingConfigTitle}
              text={self ? l10n.withdrawalPendingConfigBodySelf : pendingConfigText(payee, l10n)}
            />
            {card}
            {self && selfReady ? (
              <PrimaryButton
                label={l10n.claimCagnotteReceiveNow}
                icon={SendRounded}
                busy={busy || paying}
                onPressed={() => void payNow()}
              />
            ) : self ? (
              <PrimaryButton
                label={l10n.withdrawalCagnotteSetupAccount}
                icon={AccountBalanceRounded}
                busy={busy}
                onPressed={() => void router.push('/payment/stripe-onboarding', onboardingExtra(event.id))}
              />
            ) : (
              <PrimaryButton
                label={l10n.withdrawalRemindBeneficiary}
                icon={NotificationsActiveRounded}
                busy={busy || reminding}
                onPressed={() => void remind()}
              />
            )}
            <Button
              onClick={() => void cancelDecision()}
              sx={{ alignSelf: 'center', color: css(AppTheme.errorStrong), fontWeight: 700 }}
            >
              {l10n.withdrawalCancelDecisionConfirm2}
            </Button>
          </>
        );
      }
      case 'pendingTransfer':
        return (
          <>
            {timeline(step ?? 2)}
            <StatusCard
              icon={SendRounded}
              color={AppTheme.info}
              title={l10n.withdrawalPendingTransferBody}
              testId="payout-status"
            />
            {card}
          </>
        );
      case 'completed':
        return (
          <>
            {timeline(step ?? 3)}
            <StatusCard
              icon={CheckCircleRounded}
              color={AppTheme.success}
              title={l10n.withdrawalCompletedBody}
              testId="payout-status"
            />
            {card}
          </>
        );
      case 'cancelled':
        return (
          <StatusCard
            icon={CancelRounded}
            color={AppTheme.error}
            title={l10n.withdrawalCancelledBody}
            testId="payout-status"
          />
        );
    }
  })();

  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        animation: 'withdrawalIn 280ms ease-out both',
        '@keyframes withdrawalIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <FundHeader
        title={withdrawalTitle(event.cagnotteStatus, l10n)}
        onBack={() => router.pop()}
        backLabel={l10n.backButtonLabel}
      />
      <Box sx={{ px: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>{body}</Box>
    </Box>
  );
}

function failureText(error: unknown, l10n: AppLocalizations): string {
  return l10n.withdrawalErrorPrefix(
    error instanceof PaymentException ? readableMessage(error, l10n) : readableError(error, l10n),
  );
}

function ChoiceView({
  breakdown,
  currency,
  card,
  busy,
  chosen,
  honoreeId,
  honoree,
  honoreePayee,
  onSelf,
  onHonoree,
  l10n,
}: {
  event: EventModel;
  breakdown: BudgetBreakdown;
  /** The currency code ("EUR"). */
  currency: string;
  card: ReactNode;
  busy: boolean;
  chosen: Option | null;
  honoreeId: string | null;
  honoree: UserModel | null;
  honoreePayee: Payee;
  onSelf: () => void;
  onHonoree: (id: string) => void;
  l10n: AppLocalizations;
}) {
  const dark = isDark(useTheme());
  const net = formatMoney(breakdown.netForBeneficiary, currency, l10n.canonicalLocale);
  const transfer = transferTexts(honoreePayee, l10n);
  return (
    <>
      {card}
      <Box>
        <Typography
          variant="titleMedium"
          component="h2"
          sx={{ fontWeight: 700, color: css(strongColor(dark)) }}
        >
          {l10n.withdrawalChooseTitle}
        </Typography>
        <Typography variant="bodyMedium" sx={{ mt: 0.5, color: css(mutedColor(dark)) }}>
          {l10n.withdrawalChooseSubtitle}
        </Typography>
      </Box>
      <BeneficiaryOptionCard
        icon={AccountBalanceWalletRounded}
        title={l10n.withdrawalOptionSelfTitle}
        subtitle={l10n.withdrawalOptionSelfSubtitle(net)}
        onTap={onSelf}
        chosen={chosen === 'self'}
        busy={busy}
        highlighted={false}
      />
      {honoreeId !== null ? (
        <BeneficiaryOptionCard
          icon={CardGiftcardRounded}
          title={transfer.optionTitle}
          subtitle={transfer.optionSubtitle(net)}
          onTap={() => onHonoree(honoreeId)}
          chosen={chosen === 'honoree'}
          busy={busy}
          highlighted
          photoUrl={honoree?.photoUrl ?? null}
          initials={honoree ? honoree.initials || '?' : null}
        />
      ) : null}
      <InfoBanner text={l10n.withdrawalInfoFinal} />
    </>
  );
}
