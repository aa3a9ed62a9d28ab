import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme } from '../../config/app_theme';
import { css } from '../../utils/color';
import { LoadingShimmerList } from '../../widgets/common/loading_shimmer';

/** Home's page around its dashboard. */
export function HomeScreenFrame({ children }: { children: ReactNode }) {
  return (
    <Box
      data-screen="HomeScreen"
      sx={{ height: '100%', backgroundColor: css(AppTheme.backgroundLight), pt: 'env(safe-area-inset-top)' }}
    >
      {children}
    </Box>
  );
}

/**
 * Home while its lists load. The page's own script draws this same markup in the tab shell
 * before any app code runs, for someone coming back signed in.
 */
export function HomeSkeleton() {
  return (
    <HomeScreenFrame>
      <LoadingShimmerList />
    </HomeScreenFrame>
  );
}
