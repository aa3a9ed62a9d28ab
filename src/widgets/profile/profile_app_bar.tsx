import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, isDark } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css } from '../../utils/color';
import { useScreenTitle } from '../common/screen_title';

/**
 * The bar at the top of the pages reached from the profile: a back arrow that closes the page,
 * the centred title (the page's heading), an optional action at the end (as wide as its text,
 * the title wrapping beside it) and a thin line under the bar. It names the screen.
 */
export function ProfileAppBar({ title, action }: { title: string; action?: ReactNode }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const dark = isDark(useTheme());
  useScreenTitle(title);
  const line = `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`;
  const back = (
    <IconButton aria-label={l10n.backButtonLabel} onClick={() => router.pop()}>
      <ArrowBackRounded aria-hidden />
    </IconButton>
  );
  const bar = {
    position: 'sticky',
    top: 0,
    zIndex: 3,
    minHeight: 56,
    px: 0.5,
    bgcolor: 'background.default',
  } as const;
  if (action) {
    // The title keeps its words whole: with large text the action goes to a line of its own.
    return (
      <Box
        component="header"
        sx={{ ...bar, display: 'flex', flexWrap: 'wrap', alignItems: 'center', borderBottom: line }}
      >
        {back}
        <Typography
          component="h1"
          variant="headlineSmall"
          sx={{ flex: '1 1 0', minWidth: 'min-content', textAlign: 'center', py: 1 }}
        >
          {title}
        </Typography>
        <Box sx={{ ml: 'auto' }}>{action}</Box>
      </Box>
    );
  }
  return (
    <Box
      component="header"
      sx={{
        ...bar,
        display: 'grid',
        gridTemplateColumns: '48px 1fr 48px',
        alignItems: 'center',
        borderBottom: line,
      }}
    >
      {back}
      <Typography
        component="h1"
        variant="headlineSmall"
        sx={{ textAlign: 'center', overflowWrap: 'anywhere', py: 1 }}
      >
        {title}
      </Typography>
      <span />
    </Box>
  );
}
