import type { SvgIconComponent } from '@mui/icons-material';
import { Box, useTheme } from '@mui/material';
import { AppTheme, primaryTextColor } from '../../config/app_theme';
import { css, withOpacity } from '../../utils/color';

export interface TintedIconBadgeProps {
  icon: SvgIconComponent;
  /** Width and height in pixels. */
  size: number;
  /** "circle", or a corner radius in pixels. */
  shape?: 'circle' | number;
  iconSize?: number;
}

/** An icon in the brand colour on a light tint of it, as the profile pages' lists and cards lead with. */
export function TintedIconBadge({ icon: Icon, size, shape = 'circle', iconSize }: TintedIconBadgeProps) {
  const theme = useTheme();
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: shape === 'circle' ? '50%' : `${shape}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
        color: css(primaryTextColor(theme)),
      }}
    >
      <Icon sx={iconSize ? { fontSize: iconSize } : undefined} />
    </Box>
  );
}
