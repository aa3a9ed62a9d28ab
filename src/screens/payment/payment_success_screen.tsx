/*
 * Confirms a card payment, showing the amount, the event's name and the payer's message, then
 * leads back. Each value is taken from the route's arguments when they hold it, then from the
 * payment provider for the two texts, and from the payer's newest recorded payment when the
 * arguments were lost. Leaving goes through one function, used by both the header's close button
 * and the footer button, which refreshes the event before it navigates. The provider is reset once
 * the screen has gone, so its values stay readable while the page is up.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { AppTheme, isDark } from '../../config/app_theme';
import type { PaymentSuccessArgs } from '../../config/route_extras';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { useEventDetailProvider } from '../../providers/event_detail_provider_context';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { usePaymentProvider } from '../../providers/payment_provider_context';
import { css, withOpacity } from '../../utils/color';
import { AppButton } from '../../widgets/common/app_button';
import { mutedColor, strongColor, surfaceColor } from '../event/budget/fund_parts/fund_header';
import { useMounted } from '../event/budget/use_fund_event';
import { useNewestPayment } from '../../widgets/payment/newest_payment';
import { nonEmpty, resultAmountText } from './payment_amounts';
import { PaymentResultHeader, resultDiscSx } from './payment_result_header';

/**
 * Darker green for text in the light theme; the dark theme uses AppTheme.success in the same
 * places. The leading ff is full opacity.
 */
const SUCCESS_TEXT = 0xff15803d;

/** Thanks the payer after a card contribution and leads back to the event. */
export function PaymentSuccessScreen({ amount, eventName, message, currency }: PaymentSuccessArgs) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  const payments = usePaymentProvider();
  const detail = useEventDetailProvider();
  const mounted = useMounted();
  // Set once back has started. A ref changes at once, without waiting for a render, so a second
  // tap in the same moment already sees it.
  const leaving = useRef(false);

  // Reloaded, the page has lost what it was opened with: the payer's records tell it.
  const lost = !(amount > 0);
  // lost is true for 0, for a negative amount and for NaN, as none of them is greater than 0. The
  // hook is called on each render, as hooks must be, and gets the flag as an argument. Its result
  // can be absent, which is why the reads below use paid?.
  const paid = useNewestPayment(useAuthProvider().uid ?? '', lost);
  // The order is argument, provider, record, and an empty string counts as missing at each step.
  // The record is used only when lost, so an older payment's event can't be named beside an amount
  // that came with the route. If reading the provider throws, nonEmpty gives null and the card
  // shows its wording without a name.
  const name = nonEmpty(eventName, () => payments.data.eventName || (lost ? paid?.eventName : null));
  // Same order as the name. A payment made without a message ends as null, and the message block
  // is then left out.
  const note = nonEmpty(message, () => payments.data.message || (lost ? paid?.message : null));
  // null means that the amount is not known, and the card then shows an empty text and not a zero.
  // With amount 0 and a recorded payment of 12.5, the page shows 12.5.
  const shownAmount = lost ? (paid?.amount ?? null) : amount;
  // Amount and currency switch to the record together, so a recorded number is not shown with the
  // route's currency. While the record is absent the route's currency is kept, but no amount is
  // drawn with it.
  const shownCurrency = lost && paid ? paid.currency : currency;

  // The payment's values do not outlive the thank-you page.
  useEffect(
    () => () => {
      // This is the effect's cleanup, run on unmount or when payments changes. The zero timeout
      // moves the reset out of React's own cleanup work to a later task.
      setTimeout(() => payments.reset(), 0);
    },
    [payments],
  );

  // Refreshes first and navigates second, so the event page can show the new contribution. A
  // refresh that fails doesn't hold the payer here: the error is swallowed and the navigation goes
  // on.
  const back = async () => {
    // Without this guard two quick taps, or one on each button, would refresh twice and could pop
    // two screens.
    if (leaving.current) return;
    leaving.current = true;
    try {
      await detail.refreshEvent();
    } catch {
      // The event page refreshes by itself once the backend answers again.
    }
    // The wait above can outlast the screen. Navigating after it has gone would move the reader
    // away from wherever they are by then.
    if (!mounted.current) return;
    // A falsy result from pop means that there was no screen to return to, as after a reload, so
    // home is opened.
    if (!router.pop()) router.go('/home');
  };

  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        animation: 'successPageIn 380ms cubic-bezier(0.33, 1, 0.68, 1) both',
        '@keyframes successPageIn': {
          from: { opacity: 0, transform: 'scale(0.97)' },
          to: { opacity: 1, transform: 'none' },
        },
        '@keyframes successCheckIn': {
          from: { transform: 'scale(0)' },
          to: { transform: 'scale(1)' },
        },
        '@keyframes successPulse': { from: { transform: 'scale(1)' }, to: { transform: 'scale(1.04)' } },
        '@keyframes successFadeIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        '@media (prefers-reduced-motion: reduce)': { '&, & *': { animation: 'none !important' } },
      }}
    >
      <PaymentResultHeader
        title={l10n.paymentConfirmation}
        side="end"
        button={{ label: l10n.privacyCloseLabel, icon: CloseRounded, onClick: () => void back() }}
      />
      <Box
        sx={{
          flex: 1,
          px: 2.5,
          pb: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2.5,
        }}
      >
        <Box
          aria-hidden
          sx={{
            mt: 3,
            ...resultDiscSx('6rem'),
            backgroundColor: css(AppTheme.success),
            boxShadow: `0 12px 32px ${css(withOpacity(AppTheme.success, 0.35))}`,
            animation:
              'successCheckIn 480ms cubic-bezier(0.34, 1.56, 0.64, 1) both, successPulse 2s ease-in-out 900ms infinite alternate',
          }}
        >
          <CheckRounded sx={{ color: '#fff', fontSize: '3.25rem' }} />
        </Box>
        <Box sx={{ textAlign: 'center', animation: 'successFadeIn 480ms ease-in 320ms both' }}>
          <Typography variant="displaySmall" component="p" sx={{ color: css(strongColor(dark)) }}>
            {l10n.paymentThanksTitle}
          </Typography>
          <Typography variant="bodyMedium" sx={{ mt: 0.75, color: css(mutedColor(dark)) }}>
            {l10n.paymentNotified}
          </Typography>
        </Box>
        <Box
          sx={{
            width: '100%',
            p: 2.5,
            borderRadius: '20px',
            textAlign: 'center',
            backgroundColor: css(surfaceColor(dark)),
            border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
          }}
        >
          <Typography
            variant="displaySmall"
            component="p"
            sx={{ fontSize: '2.25rem', fontWeight: 800, color: css(dark ? AppTheme.success : SUCCESS_TEXT) }}
          >
            {shownAmount === null ? '' : resultAmountText(shownAmount, shownCurrency, l10n.canonicalLocale)}
          </Typography>
          <Typography variant="bodyMedium" sx={{ mt: 0.5, color: css(mutedColor(dark)) }}>
            {name ? (
              <>
                {l10n.paymentToPoolFundOf}
                <Box component="strong" sx={{ color: css(strongColor(dark)) }}>
                  {name}
                </Box>
              </>
            ) : (
              l10n.paymentAddedToPool
            )}
          </Typography>
        </Box>
        {note ? (
          <Box sx={{ width: '100%' }}>
            <Typography
              variant="titleMedium"
              component="h2"
              sx={{ fontWeight: 700, color: css(strongColor(dark)) }}
            >
              {l10n.paymentYourMessage}
            </Typography>
            <Typography
              variant="bodyMedium"
              sx={{ mt: 0.5, fontStyle: 'italic', color: css(strongColor(dark)) }}
            >
              {`"${note}"`}
            </Typography>
          </Box>
        ) : null}
        <Box
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.75,
            px: 1.5,
            py: 0.5,
            borderRadius: '999px',
            backgroundColor: css(withOpacity(AppTheme.success, 0.12)),
            color: css(dark ? AppTheme.success : SUCCESS_TEXT),
          }}
        >
          <VerifiedRounded aria-hidden sx={{ fontSize: '1rem' }} />
          <Typography variant="labelSmall" component="span" sx={{ fontWeight: 700, letterSpacing: '0.06em' }}>
            {l10n.paymentSecuredByStripe}
          </Typography>
        </Box>
      </Box>
      <Box component="footer" sx={{ px: 2, pb: 2, pt: 1 }}>
        <AppButton
          label={l10n.paymentBackToEventCTA}
          icon={ArrowForwardRounded}
          variant="gradient"
          fullWidth
          onPressed={() => void back()}
        />
      </Box>
    </Box>
  );
}
