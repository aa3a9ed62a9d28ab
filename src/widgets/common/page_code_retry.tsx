import RefreshRounded from '@mui/icons-material/RefreshRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { mutedTextColor, primaryTextColor, textStyle } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { browserOnline, onBackOnline, reloadPage } from '../../platform/device/connectivity';
import type { RetryProps } from '../../platform/retried_lazy';
import { css } from '../../utils/color';
import { AppButton } from './app_button';
import { useScreenTitle } from './screen_title';

/**
 * In place of a page whose code could not be fetched (no network): says so, and fetches it
 * again when the browser is back online or on a tap. Whoever shows it draws the page once the
 * retry succeeds.
 */
export function PageCodeRetry({ retry }: RetryProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const [trying, setTrying] = useState(false);
  useScreenTitle(l10n.errOfflineNoConnection);
  const tryAgain = () => {
    setTrying(true);
    retry().catch(() => {
      // Some browsers keep a failed fetch of a module for the page's life: online, only a
      // fresh load of the page fetches it again.
      if (browserOnline()) reloadPage();
      else setTrying(false);
    });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: one listener for the view's life.
  useEffect(() => onBackOnline(tryAgain), []);
  return (
    <Box
      data-testid="page-code-retry"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 4,
        textAlign: 'center',
      }}
    >
      <WifiOffRounded aria-hidden sx={{ fontSize: 56, color: css(primaryTextColor(theme)) }} />
      <Typography component="h1" tabIndex={-1} sx={textStyle(22, 800, undefined, 1.25)}>
        {l10n.errOfflineNoConnection}
      </Typography>
      <Typography component="p" sx={textStyle(15, 400, mutedTextColor(theme), 1.5)}>
        {l10n.errOfflineCheck}
      </Typography>
      <Box sx={{ width: '100%', maxWidth: 320 }}>
        <AppButton
          fullWidth
          icon={RefreshRounded}
          label={l10n.errOfflineRetryShort}
          isLoading={trying}
          onPressed={tryAgain}
        />
      </Box>
    </Box>
  );
}
