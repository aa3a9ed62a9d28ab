/*
 * Shows the help on the pooled fund in a modal dialog that keeps no state of its own. The button,
 * the Escape key and a click on the backdrop all call onClose, and the dialog stays up until the
 * caller sets open to false.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import { Box, Button, Dialog, Typography } from '@mui/material';
import { useId } from 'react';
import { AppTheme } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { css } from '../../../../utils/color';

/** What the pool fund is, and one button that closes the dialog. */
export function ContributeHelpDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const l10n = useAppLocalizations();
  // Generated per instance, so the dialog is named by its own heading without an id that could
  // clash elsewhere on the page.
  const titleId = useId();
  // The pre-line style keeps the line breaks of the localized body, which HTML would otherwise
  // collapse into spaces.
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <AccountBalanceWalletRounded aria-hidden sx={{ color: css(AppTheme.primary) }} />
          <Typography id={titleId} variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
            {l10n.contributeHelpTitle}
          </Typography>
        </Box>
        <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line' }}>
          {l10n.contributeHelpBody}
        </Typography>
        <Button variant="contained" onClick={onClose} sx={{ alignSelf: 'flex-end', borderRadius: '12px' }}>
          {l10n.contributeHelpGotIt}
        </Button>
      </Box>
    </Dialog>
  );
}
