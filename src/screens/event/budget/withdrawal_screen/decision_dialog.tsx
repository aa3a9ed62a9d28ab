/*
 * Shows a modal that spells out who will receive the fund and how much, and turns the organiser's
 * answer into a promise. The caller supplies amounts and texts ready-made through the options, and
 * the dialog computes no money itself. Its buttons and its dismissal pass different values to the
 * modal controls, and the action that opened it goes on to the backend for `true` alone.
 */
import { Box, Button, Dialog, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { AppTheme, isDark } from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { BudgetBreakdown } from '../../../../utils/budget_math';
import { css } from '../../../../utils/color';
import { appMessenger, type ModalControls } from '../../../../widgets/common/app_messenger';
import { BudgetBreakdownCard } from '../budget_breakdown_card';
import { mutedColor, strongColor } from '../fund_parts/fund_header';
import { type Payee, transferTexts } from '../payee_texts';

export interface DecisionDialogOptions {
  /**
   * Picks the organiser's own wording throughout; `payee` then has no effect on what is shown.
   */
  self: boolean;
  /** Who receives the fund when it is not the organiser. */
  payee: Payee;
  /**
   * The net amount, already formatted for the locale. It must come from the same calculation as
   * `breakdown`, since the sentence and the card appear together.
   */
  netText: string;
  breakdown: BudgetBreakdown;
  /** The currency code ("EUR"). */
  currency: string;
  l10n: AppLocalizations;
}

function DecisionDialog({
  options,
  controls,
}: {
  options: DecisionDialogOptions;
  controls: ModalControls<boolean>;
}) {
  const dark = isDark(useTheme());
  // Generated ids tie the heading and the body text to the dialog for screen readers, without
  // clashing with other ids on the page.
  const titleId = useId();
  const textId = useId();
  const { self, payee, netText, breakdown, currency, l10n } = options;
  // Computed in both cases but read when `self` is false.
  const transfer = transferTexts(payee, l10n);
  // Escape or a click on the backdrop closes with null, the cancel button with false. `exited` is
  // called after the closing transition, so the dialog has to stay mounted until then. A payee
  // given as a plain string has no name, so the card gets null and falls back on `unnamed`.
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby={titleId}
      aria-describedby={textId}
      maxWidth={false}
      sx={{ '& .MuiDialog-paper': { width: 'calc(100% - 32px)', maxWidth: 400, m: 2 } }}
    >
      <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography
          id={titleId}
          variant="titleLarge"
          component="h2"
          sx={{ fontWeight: 700, color: css(strongColor(dark)) }}
        >
          {self ? l10n.withdrawalConfirmSelfTitle : transfer.confirmTitle}
        </Typography>
        <Typography id={textId} variant="bodyMedium" sx={{ color: css(mutedColor(dark)) }}>
          {self ? l10n.withdrawalConfirmSelfBody(netText) : transfer.confirmBody(netText)}
        </Typography>
        <BudgetBreakdownCard
          breakdown={breakdown}
          currency={currency}
          beneficiaryName={self ? l10n.withdrawalYouLabel : typeof payee === 'string' ? null : payee.name}
          unnamed="honoree"
          isEstimate={false}
          showFeeFootnote={false}
          compact
        />
        <Typography variant="bodySmall" sx={{ fontStyle: 'italic', color: css(mutedColor(dark)) }}>
          {self ? l10n.withdrawalFinalNoticeSelf : transfer.finalNotice}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2 }}>
        <Button onClick={() => controls.close(false)} sx={{ color: css(mutedColor(dark)) }}>
          {l10n.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => controls.close(true)}
          sx={{
            backgroundColor: css(AppTheme.primaryStrong),
            color: css(AppTheme.white),
            '&:hover': { backgroundColor: css(AppTheme.primaryStrong) },
          }}
        >
          {l10n.withdrawalConfirmCta}
        </Button>
      </Box>
    </Dialog>
  );
}

/** Asks to confirm the beneficiary: true to confirm, false to cancel, null when dismissed. */
export function showDecisionDialog(options: DecisionDialogOptions): Promise<boolean | null> {
  // `controls` links the dialog to the returned promise: the value given to `close` is the answer
  // the caller awaits.
  return appMessenger().showModal<boolean>((controls) => (
    <DecisionDialog options={options} controls={controls} />
  ));
}
