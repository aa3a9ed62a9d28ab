/*
 * Lays out a centred column for an empty list, with theme colours resolved at render. It keeps no
 * state, so the caller decides when it appears and supplies the texts.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, mutedTextColor } from '../../../config/app_theme';
import { css, withOpacity } from '../../../utils/color';

/** What a conversations tab shows with nothing to list: a tinted symbol, a title, a hint and an optional action. */
export function EmptyTab({
  icon: Icon,
  title,
  subtitle,
  minHeight,
  children,
}: {
  /**
   * Renamed to a capitalised Icon when destructured, because JSX reads a lowercase tag as a plain
   * HTML element.
   */
  icon: SvgIconComponent;
  title: string;
  /**
   * Line breaks in this text are shown, since it is rendered with pre-line.
   */
  subtitle: string;
  /**
   * A CSS length such as "55dvh"; the content is centred within at least that height.
   */
  minHeight: string;
  children?: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        minHeight,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
      }}
    >
      <Box
        sx={{
          width: 88,
          height: 88,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: css(withOpacity(AppTheme.primary, 0.12)),
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 40, color: css(AppTheme.primary) }} />
      </Box>
      <Typography variant="titleMedium" component="h2" sx={{ mt: 2, fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography
        variant="bodyMedium"
        sx={{ mt: 1, whiteSpace: 'pre-line', color: css(mutedTextColor(theme)) }}
      >
        {subtitle}
      </Typography>
      {children}
    </Box>
  );
}
