import { Box, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, boxShadow, isDark } from '../../config/app_theme';
import { type Argb, css, withOpacity } from '../../utils/color';

export interface AppCardProps {
  children: ReactNode;
  /** Inner inset in pixels (all sides, or CSS padding text); 16 by default. */
  padding?: number | string;
  color?: Argb;
}

/** A rounded white panel with the theme's card shadows; it does not react to taps. */
export function AppCard({ children, padding = 16, color }: AppCardProps) {
  const dark = isDark(useTheme());
  const background = color ?? (dark ? AppTheme.surfaceDark : AppTheme.white);
  return (
    <Box sx={{ my: '6px' }}>
      <Box
        sx={{
          borderRadius: '16px',
          backgroundColor: css(background),
          border: `1px solid ${css(dark ? AppTheme.borderDark : withOpacity(AppTheme.borderLight, 0.5))}`,
          boxShadow: boxShadow(dark ? AppTheme.cardShadowDark : AppTheme.cardShadowLight),
          overflow: 'hidden',
          padding: typeof padding === 'number' ? `${padding}px` : padding,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
