/*
 * Draws a large faded icon, a heading and a muted line of text, stacked and centred. It holds no
 * state: the texts and the icon come from the caller, and the subtitle's colour from the theme.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material';
import { AppTheme, mutedTextColor } from '../../config/app_theme';
import { css, withOpacity } from '../../utils/color';

export interface EmptyStateProps {
  /**
   * The icon component itself, not an element, so that EmptyState can set its size and colour and
   * hide it from assistive technology.
   */
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
}

/** A centred message where a list or a page has nothing to show. */
export function EmptyState({ icon: Icon, title, subtitle }: EmptyStateProps) {
  const muted = mutedTextColor(useTheme());
  return (
    <Box
      sx={{
        p: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 64, color: css(withOpacity(AppTheme.textMuted, 0.5)) }} />
      <Typography variant="headlineSmall" component="h2" sx={{ mt: 2, textAlign: 'center' }}>
        {title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 1, textAlign: 'center', color: css(muted) }}>
        {subtitle}
      </Typography>
    </Box>
  );
}
