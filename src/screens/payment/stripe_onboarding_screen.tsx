/*
 * Leads a user through opening a payout account. The state shown is derived from two sources, the
 * user's profile and the backend's readiness answer, and it picks the banner, the main button and
 * whether a manual check is offered. A check runs when the screen opens and can be asked for again
 * while the account is in progress. Starting the form fetches a link, opens it outside the app and
 * then records the account's id, so the page moves on by itself. Since these steps wait on
 * services, state is set only while the screen is still mounted.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { readableError, readableMessage } from '../../l10n/refusals/readable_error';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, Button, CircularProgress, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { AppTheme, isDark } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { UserModel } from '../../models/user_model';
import { linkLauncher } from '../../platform/device/link_launcher';
import { debugLog } from '../../platform/log/log';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { markPayoutAccountChecked, recordPayoutAccount } from '../../providers/queries/payments';
import { readUser } from '../../providers/queries/profiles';
import { useNotifier } from '../../utils/use_notifier';
import { PaymentException, PaymentService } from '../../services/payment_service';
import { PayoutDecisionService } from '../../services/payout_decision_service';
import { type Argb, css, withOpacity } from '../../utils/color';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { mutedColor, primaryTextColor, strongColor } from '../event/budget/fund_parts/fund_header';
import { GradientIcon, PayoutPage, PrimaryButton, StatusCard } from '../event/budget/fund_parts/payout_parts';
import { type AccountState, accountState } from '../event/budget/payout_status';
import { useMounted } from '../event/budget/use_fund_event';

/**
 * Typed as a Record over AccountState, so a state added to that type without a banner here fails
 * to compile.
 */
const BANNERS: Record<AccountState, { icon: SvgIconComponent; color: Argb }> = {
  verified: { icon: CheckCircleRounded, color: AppTheme.success },
  inProgress: { icon: HourglassTopRounded, color: AppTheme.warning },
  notStarted: { icon: InfoOutlined, color: AppTheme.info },
};

function StepRow({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  const dark = isDark(useTheme());
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: css(withOpacity(AppTheme.primary, dark ? 0.25 : 0.1)),
        }}
      >
        <Icon sx={{ fontSize: '1.2rem', color: css(primaryTextColor(dark)) }} />
      </Box>
      <Typography variant="bodyMedium" sx={{ color: css(strongColor(dark)) }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Sets up the payout account that receives a pooled fund: where it stands, the provider's
 * hosted form opened in the browser, a check on return, and the way back once it is verified.
 */
export function StripeOnboardingScreen({
  eventId,
  returnTo,
}: {
  /**
   * May be null when the page is opened without an event; the services are then given an empty
   * string in its place.
   */
  eventId: string | null;
  returnTo: string | null;
}) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  const auth = useNotifier(useAuthProvider());
  const uid = auth.uid ?? '';
  const mounted = useMounted();
  // The profile read by this screen, null until a read succeeds.
  const [read, setRead] = useState<UserModel | null>(null);
  // Two separate flags, so that opening the form and checking the account each show progress on
  // their own button.
  const [launching, setLaunching] = useState(false);
  const [checking, setChecking] = useState(false);
  // The backend's own word on the account, the one a payout goes by.
  const [ready, setReady] = useState(false);
  // Holds the current texts for refreshUser. Were l10n one of its dependencies, a change of
  // language would make a new function and so start another check.
  const texts = useRef(l10n);
  texts.current = l10n;
  useScreenTitle(l10n.stripeOnboardingTitle);

  // A profile read here takes the place of the signed-in user's own copy, which serves until the
  // first read has succeeded.
  const shown = read ?? auth.appUser;
  // Derived on each render and never stored, so it can't fall out of step with ready or the
  // profile.
  const state = accountState(ready, shown);

  // Reads the profile, then asks the backend, then marks the account as checked, in that order. A
  // failure at any step skips the rest: if the backend doesn't answer, the fresh profile is kept,
  // ready holds its last value and no mark is written.
  const refreshUser = useCallback(async () => {
    // Returns before checking is set, so a signed-out visit shows no progress. When a uid arrives
    // the callback changes and the effect below runs the check then.
    if (!uid) return;
    setChecking(true);
    try {
      const user = await readUser(uid);
      // A missing profile leaves the earlier one on show and does not blank it.
      if (user && mounted.current) setRead(user);
      const backendReady = await new PayoutDecisionService().isPayoutReady(eventId ?? '', uid);
      if (mounted.current) setReady(backendReady);
      // Reached only after the backend has answered, so a check that broke off is not counted as
      // done.
      await markPayoutAccountChecked(uid);
    } catch (error) {
      // A check that fails says so; the banner stays as it was.
      debugLog(`Payout onboarding: check failed: ${String(error)}`);
      if (mounted.current) AppSnackbar.error(texts.current.stripeOnboardingCheckFailed);
    } finally {
      // In finally, so the button is enabled again after a failure too.
      if (mounted.current) setChecking(false);
    }
  }, [uid, mounted, eventId]);

  // Runs when the screen opens, and again when uid or eventId changes, since those give
  // refreshUser a new identity.
  useEffect(() => {
    void refreshUser();
  }, [refreshUser]);

  // Opens the hosted form. The main button stays busy from the request for the link until the
  // account has been recorded and read back.
  const launch = async () => {
    setLaunching(true);
    try {
      // A new link is requested on each press, and none is kept between presses.
      const link = await new PaymentService().createConnectOnboardingLink(eventId ?? '');
      const launcher = linkLauncher();
      // The launcher is asked only about a link that isn't empty, and nothing is recorded unless
      // it says the link can be opened.
      if (link.url !== '' && (await launcher.canLaunch(link.url))) {
        await launcher.launch(link.url, 'externalApplication');
        // Recording needs an account id, a signed-in user and a screen that is still there. If any
        // of these is missing, the form is open but the profile is left alone.
        if (link.connectedAccountId !== '' && mounted.current && uid) {
          // Awaited before the profile is read, so that the read comes after the write and can
          // bring back the new account.
          await recordPayoutAccount(uid, link.connectedAccountId);
          // The page shows the account begun, with its check, without waiting to be opened again.
          const user = await readUser(uid);
          if (user && mounted.current) setRead(user);
        }
      }
    } catch (error) {
      if (mounted.current) {
        // A PaymentException is shown by its own readable message; any other error gets the
        // onboarding prefix in front, to say what was being tried. The texts come straight from
        // l10n, as launch is made anew on each render.
        AppSnackbar.error(
          error instanceof PaymentException
            ? readableMessage(error, l10n)
            : l10n.stripeOnboardingErrorPrefix(readableError(error, l10n)),
        );
      }
    } finally {
      if (mounted.current) setLaunching(false);
    }
  };

  // Offered only in the verified state. A returnTo path is opened directly; null or an empty
  // string goes back one screen.
  const onContinue = () => {
    if (returnTo) router.go(returnTo);
    else router.pop();
  };

  const banner = BANNERS[state];
  // The three texts are looked up by state, like the banner, so the keys here and in bannerText
  // have to match AccountState.
  const bannerTitle = {
    verified: l10n.stripeOnboardingStatusVerifiedTitle,
    inProgress: l10n.stripeOnboardingStatusInProgressTitle,
    notStarted: l10n.stripeOnboardingStatusNotStartedTitle,
  }[state];
  const bannerText = {
    verified: l10n.stripeOnboardingStatusVerifiedSubtitle,
    inProgress: l10n.stripeOnboardingStatusInProgressSubtitle,
    notStarted: l10n.stripeOnboardingStatusNotStartedSubtitle,
  }[state];

  return (
    <PayoutPage>
      <GradientIcon icon={AccountBalanceRounded} />
      <Box sx={{ textAlign: 'center' }}>
        <Typography
          variant="headlineSmall"
          component="h1"
          sx={{ fontWeight: 800, color: css(strongColor(dark)) }}
        >
          {l10n.stripeOnboardingTitle}
        </Typography>
        <Typography variant="bodyMedium" sx={{ mt: 0.75, color: css(mutedColor(dark)) }}>
          {l10n.stripeOnboardingSubtitle}
        </Typography>
      </Box>
      <StatusCard
        icon={banner.icon}
        color={banner.color}
        title={bannerTitle}
        text={bannerText}
        testId="onboarding-status"
      />
      <Box>
        <Typography
          variant="titleSmall"
          component="h2"
          sx={{ fontWeight: 700, color: css(strongColor(dark)) }}
        >
          {l10n.stripeOnboardingStepsTitle}
        </Typography>
        <Box component="ul" sx={{ p: 0, m: 0, mt: 1, listStyle: 'none' }}>
          <StepRow icon={PersonOutlineRounded} text={l10n.stripeOnboardingStepName} />
          <StepRow icon={AccountBalanceRounded} text={l10n.stripeOnboardingStepIban} />
          <StepRow icon={BadgeOutlined} text={l10n.stripeOnboardingStepId} />
        </Box>
      </Box>
      {state === 'verified' ? (
        <PrimaryButton
          label={l10n.stripeOnboardingContinue}
          icon={ArrowForwardRounded}
          onPressed={onContinue}
        />
      ) : (
        <PrimaryButton
          label={state === 'inProgress' ? l10n.stripeOnboardingResume : l10n.stripeOnboardingStart}
          icon={OpenInNewRounded}
          busy={launching}
          onPressed={() => void launch()}
        />
      )}
      {state === 'inProgress' ? (
        <Button
          onClick={() => void refreshUser()}
          disabled={checking}
          startIcon={
            checking ? (
              <CircularProgress aria-hidden size={16} sx={{ color: 'inherit' }} />
            ) : (
              <RefreshRounded aria-hidden />
            )
          }
          sx={{ alignSelf: 'center', color: css(primaryTextColor(dark)), fontWeight: 700 }}
        >
          {checking ? l10n.stripeOnboardingChecking : l10n.stripeOnboardingCheckStatus}
        </Button>
      ) : null}
      <Box
        sx={{
          p: 2,
          borderRadius: '16px',
          display: 'flex',
          gap: 1.5,
          border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
        }}
      >
        <LockOutlined aria-hidden sx={{ color: css(mutedColor(dark)) }} />
        <Box>
          <Typography
            variant="titleSmall"
            component="p"
            sx={{ fontWeight: 700, color: css(strongColor(dark)) }}
          >
            {l10n.stripeOnboardingSecurityTitle}
          </Typography>
          <Typography variant="bodySmall" sx={{ mt: 0.5, color: css(mutedColor(dark)) }}>
            {l10n.stripeOnboardingSecurityBody}
          </Typography>
        </Box>
      </Box>
    </PayoutPage>
  );
}
