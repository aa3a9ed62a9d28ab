import { Box, useTheme } from '@mui/material';
import { AppTheme, isDark, rem } from '../../config/app_theme';
import { css, withOpacity } from '../../utils/color';
import { CachedNetworkImage } from './cached_network_image';

export interface AvatarWidgetProps {
  imageUrl?: string | null;
  /** The fallback text, such as the person's initials or "?". */
  initials: string;
  /** Diameter in pixels at the default text size; the avatar grows with enlarged text, as its initials do. */
  size: number;
  /** Accessible name when the avatar stands alone; decorative otherwise. */
  label?: string;
}

/** Initials are drawn at this share of the diameter. */
const INITIALS_SCALE = 0.36;

function InitialsCircle({ initials }: { initials: string }) {
  // Shades of the brand colour that keep the initials at 4.5:1 on its tint, light or dark.
  const color = isDark(useTheme()) ? AppTheme.primaryOnDark : AppTheme.primaryStrong;
  return (
    <Box
      data-testid="avatar-initials"
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        backgroundColor: css(withOpacity(AppTheme.primary, 0.15)),
        color: css(color),
        fontWeight: 600,
        lineHeight: 1,
        whiteSpace: 'nowrap',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        userSelect: 'none',
      }}
    >
      {initials}
    </Box>
  );
}

/** A round picture of a person, or their initials while it loads, when it fails or when there is none. */
export function AvatarWidget({ imageUrl, initials, size, label }: AvatarWidgetProps) {
  const fallback = <InitialsCircle initials={initials} />;
  // The circle is sized in ems of the initials' rem size: `size` pixels at the default text size.
  const diameter = `${Number((1 / INITIALS_SCALE).toFixed(4))}em`;
  return (
    <Box
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      sx={{
        fontSize: rem(Math.round(INITIALS_SCALE * size * 100) / 100),
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {imageUrl ? <CachedNetworkImage url={imageUrl} placeholder={fallback} error={fallback} /> : fallback}
    </Box>
  );
}
