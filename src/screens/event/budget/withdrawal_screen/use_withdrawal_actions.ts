import UndoRounded from '@mui/icons-material/UndoRounded';
import { useEffect, useState } from 'react';
import { useAppRouter } from '../../../../config/app_router_context';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { readableError, readableMessage } from '../../../../l10n/refusals/readable_error';
import type { ContributionModel } from '../../../../models/contribution_model';
import type { EventModel } from '../../../../models/event_model';
import { PaymentException, PaymentService } from '../../../../services/payment_service';
import { PayoutDecisionService } from '../../../../services/payout_decision_service';
import { BudgetCalculator } from '../../../../utils/budget_math';
import { formatMoney } from '../../../../utils/currency_format';
import { AppConfirmDialog } from '../../../../widgets/common/app_confirm_dialog';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { type Payee, transferTexts } from '../payee_texts';
import { afterDecision } from '../payout_status';
import { useMounted } from '../use_fund_event';
import { showDecisionDialog } from './decision_dialog';

export type BeneficiaryOption = 'self' | 'honoree';

/**
 * Whether the signed-in organiser's own payout account is ready, asked of the backend each time
 * the page shows their decision waiting; false until it answers.
 */
export function useSelfReady(eventId: string | null, uid: string): boolean {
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
export function onboardingExtra(eventId: string) {
  return { eventId, returnTo: `/event/${eventId}/budget/withdrawal` };
}

function failureText(error: unknown, l10n: AppLocalizations): string {
  return l10n.withdrawalErrorPrefix(
    error instanceof PaymentException ? readableMessage(error, l10n) : readableError(error, l10n),
  );
}

/**
 * What the organiser does on the payout page (choose a beneficiary, ask for the payout, remind
 * the beneficiary, take the decision back) and the busy flags each shows while it runs.
 */
export function useWithdrawalActions({
  event,
  contributions,
  currency,
  l10n,
}: {
  event: EventModel | null;
  contributions: ContributionModel[];
  currency: string;
  l10n: AppLocalizations;
}) {
  const router = useAppRouter();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [chosen, setChosen] = useState<BeneficiaryOption | null>(null);
  const [reminding, setReminding] = useState(false);
  const [paying, setPaying] = useState(false);

  const triggerPayout = async (eventId: string) => {
    try {
      // The backend closes the fund (its status becomes pendingTransfer) as it asks for the payout.
      await new PaymentService().initiatePayout(eventId);
      if (mounted.current) AppSnackbar.success(l10n.withdrawalTransferInProgress);
    } catch (error) {
      if (!(error instanceof PaymentException)) throw error;
      if (mounted.current) AppSnackbar.error(readableMessage(error, l10n));
    }
  };

  const chooseBeneficiary = async (beneficiaryId: string, payee: Payee, self: boolean) => {
    if (!event) return;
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
          await triggerPayout(event.id);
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

  // An organiser who chose themselves and has since set up their account asks for the payout here.
  const payNow = async () => {
    if (!event) return;
    setPaying(true);
    try {
      await triggerPayout(event.id);
    } catch (error) {
      if (mounted.current) AppSnackbar.error(failureText(error, l10n));
    } finally {
      if (mounted.current) setPaying(false);
    }
  };

  const remind = async () => {
    if (!event) return;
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
    if (!event) return;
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

  return { busy, chosen, reminding, paying, chooseBeneficiary, payNow, remind, cancelDecision };
}
