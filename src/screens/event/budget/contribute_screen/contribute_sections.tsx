/*
 * Draws the lower parts of the contribution page: the anonymity choice, a thank-you note and the
 * footer that starts the payment. None of them holds state or looks up the theme: values, texts
 * and the dark flag arrive as props, and the user's actions leave through callbacks. The rules on
 * when paying is allowed therefore stay with the caller, and the footer only shows their result.
 */
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { Box, FormControlLabel, Switch, Typography } from '@mui/material';
import { AppTheme } from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { css, withOpacity } from '../../../../utils/color';
import { AppButton } from '../../../../widgets/common/app_button';
import { mutedColor, strongColor, surfaceColor } from '../fund_parts/fund_header';

/** The switch that keeps the contributor's name off the fund's list. */
export function AnonymousSwitch({
  anonymous,
  onChange,
  dark,
  l10n,
}: {
  /**
   * The switch is controlled: it moves only when the caller passes the new value back.
   */
  anonymous: boolean;
  /**
   * Receives the state asked for, not the DOM event, so a state setter can be passed directly.
   */
  onChange: (anonymous: boolean) => void;
  dark: boolean;
  l10n: AppLocalizations;
}) {
  // The label comes first and the space between pushes the switch to the far edge, yet both form
  // one label element, so a click on the text toggles too. The eye icon follows the value but is
  // hidden from assistive technology, which leaves the text alone as the switch's name.
  return (
    <FormControlLabel
      labelPlacement="start"
      control={<Switch checked={anonymous} onChange={(e) => onChange(e.target.checked)} />}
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
  );
}

/**
 * The tint of the primary colour is stronger in dark mode, 0.15 against 0.06, because a faint
 * overlay hardly shows on a dark surface.
 */
export function ThanksNote({ dark, l10n }: { dark: boolean; l10n: AppLocalizations }) {
  return (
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
  );
}

/** The pay button under the form, with what stands in its way said above it. */
export function ContributeFooter({
  recentlyPaid,
  closedNotice,
  payLabel,
  processing,
  onPay,
  dark,
  l10n,
}: {
  /**
   * Finished text, or null for none. It informs without blocking: a payer may contribute again
   * while it shows.
   */
  recentlyPaid: string | null;
  /**
   * Says why the fund takes no money. It does not disable the button by itself; the caller must
   * also leave out onPay.
   */
  closedNotice: string | null;
  payLabel: string;
  /**
   * True from the start of a payment until it has been dealt with; it puts the button in its
   * loading state.
   */
  processing: boolean;
  /** Absent while the amount or the fund does not allow paying. */
  onPay: (() => void) | undefined;
  dark: boolean;
  l10n: AppLocalizations;
}) {
  // The two notices are tested separately, so both appear when someone has just paid into a fund
  // that has since closed. Their status role makes them polite live regions, which screen readers
  // can announce without moving the focus.
  return (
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
        onPressed={onPay}
      />
    </Box>
  );
}
