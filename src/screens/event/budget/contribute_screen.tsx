/*
 * Lays out the page where a contribution is entered and paid. The event is loaded here and handed
 * to the form hook, which owns the amount, the note, the anonymity choice and the payment. From
 * the total and availability that come back, the component derives the pay label, whether paying
 * is possible and the notice for a fund that takes no money. Its children get values and
 * callbacks; the only state kept here is whether the help dialog is open.
 */
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import { Box, IconButton, InputAdornment, TextField, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useIsShortHeight } from '../../../config/app_breakpoints';
import { useAppRouter } from '../../../config/app_router_context';
import { isDark } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';
import { CurrencyFormat } from '../../../utils/currency_format';
import { moneyParts } from '../../../utils/money_amount';
import { MIN_CONTRIBUTION } from './contribute_form';
import { ContributeHelpDialog } from './contribute_screen/contribute_help_dialog';
import { AnonymousSwitch, ContributeFooter, ThanksNote } from './contribute_screen/contribute_sections';
import { FundProgressCard } from './contribute_screen/fund_progress_card';
import { PresetTiles } from './contribute_screen/preset_tiles';
import { useContributeForm } from './contribute_screen/use_contribute_form';
import { FundHeader, mutedColor, strongColor, surfaceColor } from './fund_parts/fund_header';
import { useFundEvent } from './use_fund_event';

/** Pays an amount into the event's pooled fund by card. */
export function ContributeScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  const short = useIsShortHeight();
  // The event may be null, and the page still renders: the progress card then gets an empty title
  // and zeros, and the hook falls back to EUR.
  const { detail, event } = useFundEvent(eventId);
  const form = useContributeForm({ eventId, event, l10n });
  const [helpOpen, setHelpOpen] = useState(false);

  const { currency, total, availability } = form;
  const symbol = CurrencyFormat.symbolOf(currency);
  // The label names the amount only once it reaches the minimum: in French, 20 EUR reads "Payer
  // 20€", while 5 gives the plain confirm text.
  const payLabel =
    total >= MIN_CONTRIBUTION
      ? l10n.contributePayCta(...moneyParts(total, currency, l10n.canonicalLocale))
      : l10n.contributePhoneConfirmCta;
  // Availability counts here but not in the label, so a closed fund with 20€ selected still reads
  // "Payer 20€" on a disabled button. The hook's submit repeats both checks.
  const canPay = total >= MIN_CONTRIBUTION && availability === 'open';
  // Only these two states have a text; any other availability gives null, and the footer then
  // shows no notice.
  const closedNotice =
    availability === 'disabled'
      ? l10n.contributeFundDisabled
      : availability === 'closed'
        ? l10n.contributeFundClosed
        : null;

  // A plain function called inside the JSX, not a component: a component defined here would be a
  // new type on each render and React would remount it. The text is an h2 for assistive
  // technology, whatever its visual size.
  const sectionLabel = (text: string) => (
    <Typography
      variant="titleMedium"
      component="h2"
      sx={{ color: css(strongColor(dark)), fontWeight: 700, mb: 1.25 }}
    >
      {text}
    </Typography>
  );
  // Shared by the amount and note fields. The nested selector is needed because the rounded,
  // filled surface is MUI's inner input root and not the TextField's outer element.
  const fieldSx = {
    '& .MuiOutlinedInput-root': { borderRadius: '14px', backgroundColor: css(surfaceColor(dark)) },
  };

  // The middle box takes the remaining height and scrolls by itself, so the header and the pay
  // footer stay in view on a long form. The amount stays a text input with a decimal keyboard
  // hint, since a number input would not reliably keep a half-typed "12,". The thanks note is
  // dropped on short screens to leave room for the fields. When paying is not possible the footer
  // gets undefined instead of a handler, which is how its button knows to be disabled.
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
          <PresetTiles selected={form.preset} currency={currency} onTap={form.tapPreset} />
        </Box>
        <Box component="section">
          <TextField
            fullWidth
            label={l10n.contributeCustomAmount}
            placeholder={l10n.contributeCustomHint}
            value={form.amountText}
            onChange={(e) => form.typeAmount(e.target.value)}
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
            value={form.note}
            onChange={(e) => form.setNote(e.target.value)}
            sx={fieldSx}
          />
        </Box>
        <AnonymousSwitch anonymous={form.anonymous} onChange={form.setAnonymous} dark={dark} l10n={l10n} />
        {short ? null : <ThanksNote dark={dark} l10n={l10n} />}
      </Box>
      <ContributeFooter
        recentlyPaid={form.recentlyPaid}
        closedNotice={closedNotice}
        payLabel={payLabel}
        processing={form.processing}
        onPay={canPay ? () => void form.submit() : undefined}
        dark={dark}
        l10n={l10n}
      />
      <ContributeHelpDialog open={helpOpen} onClose={() => setHelpOpen(false)} />
    </Box>
  );
}
