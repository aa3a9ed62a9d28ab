/*
 * Shows a failed card payment and offers the ways out of it. The reason, the event and the
 * currency are settled on each render from the route's arguments and the payment provider, with
 * the arguments coming first where both can supply a value. The two footer buttons for trying
 * again share one handler, and cancel has its own. Both handlers reset the provider before
 * navigating, so the next attempt does not start from this failure.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, Button, Typography, useTheme } from '@mui/material';
import { useAppRouter } from '../../config/app_router_context';
import { AppTheme, isDark } from '../../config/app_theme';
import type { PaymentFailureArgs } from '../../config/route_extras';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { paymentErrorText } from '../../providers/payment_provider';
import { usePaymentProvider } from '../../providers/payment_provider_context';
import { css } from '../../utils/color';
import { formatMoney } from '../../utils/currency_format';
import { AppButton } from '../../widgets/common/app_button';
import { mutedColor, strongColor, surfaceColor } from '../event/budget/fund_parts/fund_header';
import { PaymentResultHeader, resultDiscSx } from './payment_result_header';

/** Why a card contribution failed, with a way to try again. */
export function PaymentFailureScreen({ amount, errorDetails, eventId }: PaymentFailureArgs) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  const payments = usePaymentProvider();
  const data = payments.data;
  // The || also skips an empty string, so blank details from the route still let the provider's
  // message through.
  const failure = errorDetails || data.errorMessage;
  // A known failure goes through paymentErrorText to become a text in the reader's language; with
  // neither source filled, the general message is shown.
  const message = failure ? paymentErrorText(l10n, failure) : l10n.paymentFailedDefaultMessage;
  // Read during render and kept in a constant, so retry still knows the event after it has reset
  // the provider.
  const targetEvent = eventId || data.eventId;
  // The currency comes from the provider alone. Only null or undefined turns into EUR here; an
  // empty string would be kept.
  const currency = data.currency ?? 'EUR';

  // With targetEvent "e1" this opens /event/e1/budget/contribute. Without an event there is no
  // contribution page to build a path for, so it goes back one screen.
  const retry = () => {
    // The reset comes first so that the contribution page opens on a cleared payment and not on
    // the old error.
    payments.reset();
    if (targetEvent) router.go(`/event/${targetEvent}/budget/contribute`);
    else router.pop();
  };
  const cancel = () => {
    payments.reset();
    // A page opened directly has nothing to go back to, so canPop is asked first and home is the
    // way out.
    if (router.canPop()) router.pop();
    else router.go('/home');
  };

  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        animation: 'failurePageIn 280ms ease-out both',
        '@keyframes failurePageIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <PaymentResultHeader
        title={l10n.paymentTitle}
        side="start"
        button={{
          label: l10n.backButtonLabel,
          icon: ArrowBackRounded,
          onClick: () => router.pop(),
        }}
      />
      <Box
        sx={{
          flex: 1,
          px: 2.5,
          pb: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          textAlign: 'center',
        }}
      >
        <Box
          aria-hidden
          sx={{
            mt: 4,
            ...resultDiscSx('5.5rem'),
            backgroundColor: css(AppTheme.error),
          }}
        >
          <CloseRounded sx={{ color: '#fff', fontSize: '3rem' }} />
        </Box>
        <Typography variant="displaySmall" component="p" sx={{ color: css(strongColor(dark)) }}>
          {l10n.paymentFailedTitle}
        </Typography>
        <Typography role="alert" variant="bodyMedium" sx={{ color: css(mutedColor(dark)) }}>
          {message}
        </Typography>
        {amount > 0 ? (
          <Box
            sx={{
              px: 2,
              py: 1.25,
              borderRadius: '14px',
              backgroundColor: css(surfaceColor(dark)),
              border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
            }}
          >
            <Typography variant="titleMedium" sx={{ color: css(strongColor(dark)) }}>
              {l10n.paymentAmountLabel(formatMoney(amount, currency, l10n.canonicalLocale, 'price'))}
            </Typography>
          </Box>
        ) : null}
      </Box>
      <Box component="footer" sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <AppButton
          label={l10n.paymentFailureOfflineRetryShort}
          icon={RefreshRounded}
          variant="gradient"
          fullWidth
          onPressed={retry}
        />
        <AppButton
          label={l10n.paymentUseAnotherCard}
          icon={CreditCardRounded}
          variant="secondary"
          fullWidth
          onPressed={retry}
        />
        <Button onClick={cancel} sx={{ color: css(dark ? 0xffc9a4f7 : AppTheme.primary) }}>
          {l10n.cancel}
        </Button>
      </Box>
    </Box>
  );
}
