/*
 * Renders a bordered box with a label and a large amount, using only its props and holding no
 * state.
 */
import { Box, Typography } from '@mui/material';
import { AppTheme } from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { css } from '../../../../utils/color';
import { mutedColor, primaryTextColor } from '../fund_parts/fund_header';

/** The amount the beneficiary receives, large, under its label. */
export function ClaimAmount({
  amountText,
  dark,
  l10n,
}: {
  /**
   * Arrives already formatted with its currency; nothing is calculated or rounded here.
   */
  amountText: string;
  dark: boolean;
  l10n: AppLocalizations;
}) {
  // The amount stays on one line, so its size follows the viewport: with a 16px root, 9vw on a
  // 320px screen is 28.8px, held between 24px and 40px.
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: '16px',
        textAlign: 'center',
        border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
      }}
    >
      <Typography variant="labelLarge" component="p" sx={{ color: css(mutedColor(dark)) }}>
        {l10n.claimCagnotteAmountLabel}
      </Typography>
      <Typography
        data-testid="claim-amount"
        variant="displaySmall"
        component="p"
        sx={{
          fontWeight: 800,
          color: css(primaryTextColor(dark)),
          whiteSpace: 'nowrap',
          fontSize: 'clamp(1.5rem, 9vw, 2.5rem)',
        }}
      >
        {amountText}
      </Typography>
    </Box>
  );
}
