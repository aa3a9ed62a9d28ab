/*
 * Renders a centred card that stands in for the budget plan when there is none to show. The
 * manager flag alone picks the variant: it selects the test id, the title, the body text and
 * whether the button is present. The component checks no rights and holds no state, so the caller
 * must have decided who manages the budget before rendering it.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { Box, Button, Typography, useTheme } from '@mui/material';
import { isDark } from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { css, withOpacity } from '../../../../utils/color';
import { AppTheme } from '../../../../config/app_theme';
import { mutedColor, primaryTextColor, strongColor, surfaceColor } from '../fund_parts/fund_header';

/** The budget not set up yet (with the set-up button for a manager), or kept private. */
export function BudgetEmptyState({
  manager,
  onConfigure,
  l10n,
}: {
  /**
   * True gives the set-up variant, false the private one. The two variants have different test
   * ids, so a test can tell which one a person was shown.
   */
  manager: boolean;
  /**
   * Runs on a click of the set-up button, which is rendered for a manager only, so the private
   * variant never calls it.
   */
  onConfigure: () => void;
  l10n: AppLocalizations;
}) {
  // Passed to each colour helper below, and also sets the strength of the disc behind the wallet:
  // the primary colour at 0.25 opacity on dark, 0.1 on light.
  const dark = isDark(useTheme());
  return (
    <Box
      data-testid={manager ? 'budget-setup-card' : 'budget-private-card'}
      sx={{
        p: 3,
        borderRadius: '20px',
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundColor: css(surfaceColor(dark)),
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: css(withOpacity(AppTheme.primary, dark ? 0.25 : 0.1)),
        }}
      >
        <AccountBalanceWalletRounded sx={{ fontSize: '2rem', color: css(primaryTextColor(dark)) }} />
      </Box>
      <Typography
        variant="titleMedium"
        component="h2"
        sx={{ mt: 1.5, fontWeight: 700, color: css(strongColor(dark)) }}
      >
        {manager ? l10n.budgetEmptyManagerTitle : l10n.budgetEmptyPrivateTitle}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 0.75, color: css(mutedColor(dark)) }}>
        {manager ? l10n.budgetEmptyManagerBody : l10n.budgetEmptyPrivateBody}
      </Typography>
      {manager ? (
        <Button
          variant="contained"
          startIcon={<TuneRounded aria-hidden />}
          onClick={onConfigure}
          sx={{
            mt: 2,
            minHeight: '3rem',
            borderRadius: '14px',
            textTransform: 'none',
            fontWeight: 700,
            px: 3,
          }}
        >
          {l10n.budgetConfigure}
        </Button>
      ) : null}
    </Box>
  );
}
