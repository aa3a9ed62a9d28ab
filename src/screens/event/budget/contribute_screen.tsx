import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import {
  Box,
  FormControlLabel,
  IconButton,
  InputAdornment,
  Switch,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { useState } from 'react';
import { useIsShortHeight } from '../../../config/app_breakpoints';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, isDark } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { clock } from '../../../platform/clock/clock';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { usePaymentProvider } from '../../../providers/payment_provider_context';
import { useNotifier } from '../../../utils/use_notifier';
import { css, withOpacity } from '../../../utils/color';
import { CurrencyFormat, formatMoney } from '../../../utils/currency_format';
import { filterMoneyInput, moneyParts, toCents } from '../../../utils/money_amount';
import { AppButton } from '../../../widgets/common/app_button';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { useNewestPayment } from '../../../widgets/payment/newest_payment';
import {
  fundAvailability,
  INITIAL_PRESET,
  MIN_CONTRIBUTION,
  type PaymentValues,
  type PresetIndex,
  paymentOutcome,
  totalAmount,
} from './contribute_form';
import { ContributeHelpDialog } from './contribute_screen/contribute_help_dialog';
import { FundProgressCard } from './contribute_screen/fund_progress_card';
import { PresetTiles } from './contribute_screen/preset_tiles';
import { FundHeader, mutedColor, strongColor, surfaceColor } from './fund_parts/fund_header';
import { useFundEvent, useMounted } from './use_fund_event';
import { paymentErrorText } from '../../../providers/payment_provider';

/** Pays an amount into the event's pooled fund by card. */
/** How long after a payment the form says it went through. */
const RECENT_PAYMENT_MS = 15 * 60_000;

export function ContributeScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  const auth = useNotifier(useAuthProvider());
  const payments = usePaymentProvider();
  const short = useIsShortHeight();
  const mounted = useMounted();
  const { detail, event } = useFundEvent(eventId);

  const [amountText_, setAmountText] = useState('');
  const [note, setNote] = useState('');
  const [preset, setPreset] = useState<PresetIndex | null>(INITIAL_PRESET);
  const [anonymous, setAnonymous] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);

  const currency = event?.currency ?? 'EUR';
  const symbol = CurrencyFormat.symbolOf(currency);
  const total = totalAmount(preset, amountText_);
  const availability = fundAvailability(event);

  const tapPreset = (index: PresetIndex) => {
    if (preset === index) {
      setPreset(null);
    } else {
      setPreset(index);
      setAmountText('');
    }
  };
  const typeAmount = (typed: string) => {
    const kept = filterMoneyInput(typed);
    setAmountText(kept);
    if (kept !== '') setPreset(null);
  };

  const submit = async () => {
    if (total < MIN_CONTRIBUTION) {
      AppSnackbar.warning(
        l10n.contributeMinAmount(...moneyParts(MIN_CONTRIBUTION, currency, l10n.canonicalLocale)),
      );
      return;
    }
    if (!auth.user) return;
    if (availability !== 'open') return;
    setProcessing(true);
    const trimmed = note.trim();
    const values: PaymentValues = {
      amount: total,
      note: trimmed === '' ? null : trimmed,
      eventName: event?.title ?? null,
      currency,
      eventId,
    };
    let settled: Parameters<typeof paymentOutcome>[0];
    try {
      settled = {
        result: await payments.processPayment(
          toCents(values.amount),
          values.currency,
          values.eventId,
          values.eventName,
          anonymous,
          values.note,
        ),
      };
    } catch (error) {
      settled = { error };
    }
    if (!mounted.current) return;
    const outcome = paymentOutcome(settled, values, payments.data.errorMessage, l10n);
    switch (outcome.kind) {
      case 'success':
        void router.pushReplacement('/payment/success', outcome.extra);
        return;
      case 'failure':
        void router.pushReplacement('/payment/failure', outcome.extra);
        return;
      case 'cancelled':
        AppSnackbar.info(l10n.contributeCancelled);
        break;
      case 'error':
        AppSnackbar.error(paymentErrorText(l10n, outcome.text));
        break;
    }
    setProcessing(false);
  };

  const payLabel =
    total >= MIN_CONTRIBUTION
      ? l10n.contributePayCta(...moneyParts(total, currency, l10n.canonicalLocale))
      : l10n.contributePhoneConfirmCta;
  const canPay = total >= MIN_CONTRIBUTION && availability === 'open';
  // A payment made a moment ago (the page was reloaded while it went through): said, so it is
  // not made twice.
  const recent = useNewestPayment(auth.uid ?? '', true, eventId);
  const recentlyPaid =
    recent && clock().nowMillis() - recent.createdAtMillis < RECENT_PAYMENT_MS
      ? l10n.contributeRecentlyPaid(
          formatMoney(recent.amount, recent.currency, l10n.canonicalLocale, 'price'),
        )
      : null;
  const closedNotice =
    availability === 'disabled'
      ? l10n.contributeFundDisabled
      : availability === 'closed'
        ? l10n.contributeFundClosed
        : null;

  const sectionLabel = (text: string) => (
    <Typography
      variant="titleMedium"
      component="h2"
      sx={{ color: css(strongColor(dark)), fontWeight: 700, mb: 1.25 }}
    >
      {text}
    </Typography>
  );
  const fieldSx = {
    '& .MuiOutlinedInput-root': { borderRadius: '14px', backgroundColor: css(surfaceColor(dark)) },
  };

  return (
    <Box sx={{ height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <FundHeader
        title={l10n.contributeTitle}
        onBack={() => router.pop()}
        backLabel={l10n.backButtonLabel}
        action={
          <IconButton aria-label={l10n.contributeHelpTitle} onClick={() => setHelpOpen(true)}>
            <HelpOutlineRounded aria-hidden />
          </IconButton>
        }
      />
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2.5 }}
      >
        <FundProgressCard
          title={event?.title ?? ''}
          progress={event ? detail.budgetProgress : 0}
          collected={event ? detail.totalContributed : 0}
          goal={event?.potCommunGoal ?? 0}
          currency={currency}
        />
        <Box component="section">
          {sectionLabel(l10n.contributeSuggestedLabel)}
          <PresetTiles selected={preset} currency={currency} onTap={tapPreset} />
        </Box>
        <Box component="section">
          <TextField
            fullWidth
            label={l10n.contributeCustomAmount}
            placeholder={l10n.contributeCustomHint}
            value={amountText_}
            onChange={(e) => typeAmount(e.target.value)}
            helperText={l10n.contributeMinHint(
              ...moneyParts(MIN_CONTRIBUTION, currency, l10n.canonicalLocale),
            )}
            slotProps={{
              htmlInput: {
                inputMode: 'decimal',
                style: { textAlign: 'center', fontSize: '1.5rem', fontWeight: 700 },
              },
              input: { startAdornment: <InputAdornment position="start">{symbol}</InputAdornment> },
              formHelperText: { sx: { color: css(mutedColor(dark)) } },
            }}
            sx={fieldSx}
          />
        </Box>
        <Box component="section">
          <TextField
            fullWidth
            multiline
            minRows={3}
            label={l10n.contributeMessageLabel}
            placeholder={l10n.contributeMessageHint}
            value={note}
            onChange={(e) => setNote(e.target.value)}
            sx={fieldSx}
          />
        </Box>
        <FormControlLabel
          labelPlacement="start"
          control={<Switch checked={anonymous} onChange={(e) => setAnonymous(e.target.checked)} />}
          label={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
              {anonymous ? (
                <VisibilityOffRounded aria-hidden sx={{ color: css(mutedColor(dark)) }} />
              ) : (
                <VisibilityRounded aria-hidden sx={{ color: css(mutedColor(dark)) }} />
              )}
              <Typography variant="bodyLarge" sx={{ color: css(strongColor(dark)), fontWeight: 600 }}>
                {l10n.contributeAnonymous}
              </Typography>
            </Box>
          }
          sx={{
            m: 0,
            px: 2,
            py: 1,
            justifyContent: 'space-between',
            borderRadius: '16px',
            backgroundColor: css(surfaceColor(dark)),
            border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
          }}
        />
        {short ? null : (
          <Box
            sx={{
              p: 2,
              borderRadius: '16px',
              display: 'flex',
              gap: 1.5,
              backgroundColor: css(withOpacity(AppTheme.primary, dark ? 0.15 : 0.06)),
            }}
          >
            <CelebrationRounded aria-hidden sx={{ color: css(dark ? 0xffc9a4f7 : AppTheme.primary) }} />
            <Box>
              <Typography
                variant="titleMedium"
                component="p"
                sx={{ color: css(strongColor(dark)), fontWeight: 700 }}
              >
                {l10n.contributeThanksTitle}
              </Typography>
              <Typography variant="bodySmall" sx={{ color: css(mutedColor(dark)) }}>
                {l10n.contributeThanksBody}
              </Typography>
            </Box>
          </Box>
        )}
      </Box>
      <Box
        component="footer"
        sx={{
          px: 2,
          pt: 1.5,
          pb: 2,
          borderTop: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
          backgroundColor: css(surfaceColor(dark)),
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        {recentlyPaid ? (
          <Typography
            role="status"
            variant="bodyMedium"
            sx={{ color: css(strongColor(dark)), textAlign: 'center', fontWeight: 600 }}
          >
            {recentlyPaid}
          </Typography>
        ) : null}
        {closedNotice ? (
          <Typography
            role="status"
            variant="bodyMedium"
            sx={{ color: css(strongColor(dark)), textAlign: 'center' }}
          >
            {closedNotice}
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.75 }}>
          <LockRounded aria-hidden sx={{ fontSize: '0.875rem', color: css(mutedColor(dark)) }} />
          <Typography variant="labelSmall" sx={{ color: css(mutedColor(dark)), letterSpacing: '0.06em' }}>
            {l10n.contributeSecurePayment}
          </Typography>
        </Box>
        <AppButton
          label={payLabel}
          icon={PaymentsRounded}
          variant="gradient"
          fullWidth
          isLoading={processing}
          onPressed={canPay ? () => void submit() : undefined}
        />
      </Box>
      <ContributeHelpDialog open={helpOpen} onClose={() => setHelpOpen(false)} />
    </Box>
  );
}
