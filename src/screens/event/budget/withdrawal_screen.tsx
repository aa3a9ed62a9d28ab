/*
 * Turns one event's fund into a payout page: it reads the event and its contributions, works out
 * the breakdown, and picks a view from the event, the signed-in user and the collected total. That
 * view decides what is drawn and which lookups get a real id. Choosing, paying, reminding and
 * cancelling go to the handlers of `useWithdrawalActions`; nothing here edits the event, so the
 * page moves on when the followed event changes. All hooks run before the loading return, since
 * React needs them in the same order on each render.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { Box, CircularProgress } from '@mui/material';
import { useMemo } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useUserProfile } from '../../../providers/queries/profiles';
import { BudgetCalculator } from '../../../utils/budget_math';
import { useNotifier } from '../../../utils/use_notifier';
import { useScreenTitle } from '../../../widgets/common/screen_title';
import { BudgetBreakdownCard } from './budget_breakdown_card';
import { FundHeader } from './fund_parts/fund_header';
import { CentredNotice, StatusCard } from './fund_parts/payout_parts';
import { payeeOf } from './payee_texts';
import { offeredHonoree, timelineStep, withdrawalTitle, withdrawalView } from './payout_status';
import { useFundEvent } from './use_fund_event';
import {
  onboardingExtra,
  useSelfReady,
  useWithdrawalActions,
} from './withdrawal_screen/use_withdrawal_actions';
import {
  ChoiceView,
  PendingBeneficiaryView,
  WithdrawalTimeline,
} from './withdrawal_screen/withdrawal_sections';

/**
 * The organiser's page for paying an event's pooled fund out: the choice of a beneficiary while
 * the fund collects, then where the payout stands.
 */
export function WithdrawalScreen({ eventId }: { eventId: string; currency?: string }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const uid = useNotifier(useAuthProvider()).uid ?? '';
  const { event, loading, contributions } = useFundEvent(eventId);

  // The rate recorded on the event goes in as an override, so the figures shown after a decision
  // keep to the rate it was taken at. With no recorded rate, null is passed.
  const breakdown = useMemo(
    () =>
      BudgetCalculator.calculate(contributions, {
        commissionRateOverride: event?.commissionRateAtDecision ?? null,
      }),
    [contributions, event?.commissionRateAtDecision],
  );
  // Amounts are in the fund's own currency.
  const currency = event?.currency ?? 'EUR';
  const actions = useWithdrawalActions({ event, contributions, currency, l10n });
  // The lookups, the timeline and the body below all branch on this one value, so they cannot
  // disagree about the stage. It is null as long as there is no event.
  const view = event ? withdrawalView(event, uid, breakdown.totalCollected) : null;
  const honoreeId = event ? offeredHonoree(event) : null;
  // A hook cannot be called conditionally, so the condition sits in the argument: outside the
  // choice view the id is null, as it is when the event offers no honoree.
  const honoree = useUserProfile(view === 'choice' ? honoreeId : null, event?.cagnotteStatus);
  const beneficiary = useUserProfile(
    view === 'pendingBeneficiary' ? (event?.beneficiaryId ?? null) : null,
    event?.cagnotteStatus,
  );
  useScreenTitle(event ? withdrawalTitle(event.cagnotteStatus, l10n) : null);
  // True when the signed-in organiser chose themselves and the decision is waiting. Otherwise
  // `useSelfReady` gets a null id, skips its backend call and yields false.
  const selfWaiting = view === 'pendingBeneficiary' && event?.beneficiaryId === uid;
  const selfReady = useSelfReady(selfWaiting ? (event?.id ?? null) : null, uid);

  // Testing `event` and `view` also narrows their types, so the code below needs no null checks.
  // An event still absent after loading ends keeps the spinner too.
  if (loading || !event || view === null) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={l10n.withdrawalTitleCollecting} />
      </Box>
    );
  }

  // When the profile is absent or has no first name, 'honoree' is what `payeeOf` has to go by. The
  // result feeds both the option card and the confirmation dialog.
  const honoreePayee = payeeOf(honoree?.firstName, 'honoree');
  // Shared by four views: the choice, the two waiting stages and the completed payout. The notices
  // and the cancelled view leave it out.
  const card = (
    <BudgetBreakdownCard breakdown={breakdown} currency={currency} isEstimate={false} showFeeFootnote />
  );
  // A zero-based index into the four timeline labels. It can be null, hence the fallbacks where it
  // is used: 1 for configuration, 2 for transfer, 3 for received.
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
      // Both handlers end in the same action; its last argument says whether the organiser is the
      // beneficiary, which picks the dialog's wording and what follows the decision. `void` drops
      // the promise, as failed backend calls are reported inside the action.
      case 'choice':
        return (
          <ChoiceView
            event={event}
            breakdown={breakdown}
            currency={currency}
            card={card}
            busy={actions.busy}
            chosen={actions.chosen}
            honoreeId={honoreeId}
            honoree={honoree}
            honoreePayee={honoreePayee}
            onSelf={() => void actions.chooseBeneficiary(uid, { name: l10n.withdrawalYouLabel }, true)}
            onHonoree={(id) => void actions.chooseBeneficiary(id, honoreePayee, false)}
            l10n={l10n}
          />
        );
      // `busy` is passed beside `paying` and `reminding` because a choice may still be finishing
      // when the recorded decision switches the page to this view.
      case 'pendingBeneficiary':
        return (
          <PendingBeneficiaryView
            event={event}
            beneficiary={beneficiary}
            step={step ?? 1}
            card={card}
            selfReady={selfReady}
            busy={actions.busy}
            paying={actions.paying}
            reminding={actions.reminding}
            onPayNow={() => void actions.payNow()}
            onSetUpAccount={() => void router.push('/payment/stripe-onboarding', onboardingExtra(event.id))}
            onRemind={() => void actions.remind()}
            onCancelDecision={() => void actions.cancelDecision()}
            l10n={l10n}
          />
        );
      // From this stage on the body offers no action: this view and the two after it just report a
      // status.
      case 'pendingTransfer':
        return (
          <>
            <WithdrawalTimeline current={step ?? 2} l10n={l10n} />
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
            <WithdrawalTimeline current={step ?? 3} l10n={l10n} />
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

  // The fade plays when the loaded page takes the spinner's place, not on a change of view,
  // because this box stays mounted while `body` changes. Reduced motion turns it off.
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
