/*
 * Holds the loading and the two actions of the claim page, apart from its rendering. useClaimView
 * reads the snapshot for one event and account; useClaimActions asks for the payout or declines it
 * and reports the result in a snackbar. Both guard against answers that arrive too late, the first
 * with a flag for each request, the second by checking that the page is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppRouter } from '../../../../config/app_router_context';
import { AppTheme } from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { readableError, readableMessage } from '../../../../l10n/refusals/readable_error';
import { type ClaimView, loadClaim } from '../../../../providers/queries/contributions';
import { PaymentException, PaymentService } from '../../../../services/payment_service';
import { PayoutDecisionService } from '../../../../services/payout_decision_service';
import { css } from '../../../../utils/color';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { showYesNoDialog } from '../../../../widgets/common/yes_no_dialog';
import { useMounted } from '../use_fund_event';

/** The beneficiary's view of the fund, read as the page opens and again for another account. */
export function useClaimView(eventId: string, uid: string, l10n: AppLocalizations) {
  // Null stands for not read yet, not found and failed alike; `loading` tells the first from the
  // others.
  const [loaded, setLoaded] = useState<ClaimView | null>(null);
  const [loading, setLoading] = useState(true);
  // The effect reads its texts through this ref, so a change of language neither restarts the
  // request nor leaves the message in the old language.
  const texts = useRef(l10n);
  texts.current = l10n;
  useEffect(() => {
    // Belongs to this run of the effect. If the account changes from A to B mid-request, the
    // cleanup clears A's flag and a late answer for A cannot replace B's data.
    let live = true;
    setLoading(true);
    loadClaim(eventId, uid)
      .then((value) => {
        if (!live) return;
        setLoaded(value);
        if (value?.readyCheckFailed) AppSnackbar.error(texts.current.stripeOnboardingCheckFailed);
      })
      .catch(() => {
        // A failed read drops any earlier snapshot, so data of a previous event or account does
        // not stay behind.
        if (live) setLoaded(null);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [eventId, uid]);

  return { loaded, loading };
}

/** Receiving the fund and declining it, each with its busy flag. */
export function useClaimActions(eventId: string, l10n: AppLocalizations) {
  const router = useAppRouter();
  const mounted = useMounted();
  const [receiving, setReceiving] = useState(false);
  const [declining, setDeclining] = useState(false);

  const receive = async () => {
    setReceiving(true);
    try {
      await new PaymentService().initiatePayout(eventId);
      // Leaving the page does not stop the payout request; it only suppresses the message and the
      // pop.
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
      // Runs after success and failure alike, so the button does not stay busy when the page
      // remains open.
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
    // Dismissing the dialog counts as a no, since only an explicit true goes on. The page may also
    // have closed while the dialog was open.
    if (confirmed !== true || !mounted.current) return;
    setDeclining(true);
    try {
      // The backend resets the decision and tells the organiser.
      const { organiserTold } = await new PayoutDecisionService().decline(eventId);
      if (!mounted.current) return;
      if (!organiserTold) {
        // The decline stands; the page follows it, and says the organiser still has to learn it.
        AppSnackbar.error(l10n.claimCagnotteRefusedNoticeFailed);
        // Skips the pop, so the page stays open with the message; the finally block still clears
        // the busy flag.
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

  return { receiving, declining, receive, decline };
}
