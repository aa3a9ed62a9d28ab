import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import { AppTheme } from '../../config/app_theme';
import { type Argb, css, withOpacity } from '../../utils/color';

export interface TintedIconProps {
  icon: SvgIconComponent;
  /** Diameter (or side) in pixels. */
  size: number;
  iconSize: number;
  color?: Argb;
  /** Opacity of the colour's tint behind the icon. */
  tint?: number;
  /** A circle unless given (a rounded square, for example). */
  borderRadius?: string;
}

/** A decorative icon in a light tint of its colour, as empty states and teasers show them. */
export function TintedIcon({
  icon: Icon,
  size,
  iconSize,
  color = AppTheme.primary,
  tint = 0.1,
  borderRadius = '50%',
}: TintedIconProps) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: css(withOpacity(color, tint)),
        color: css(color),
      }}
    >
      <Icon sx={{ fontSize: iconSize }} />
    </Box>
  );
}
