import { Box } from '@mui/material';
import { AppTheme } from '../../config/app_theme';
import { css, withOpacity } from '../../utils/color';
import { CachedNetworkImage } from './cached_network_image';

export interface AvatarWidgetProps {
  imageUrl?: string | null;
  /** The fallback text, such as the person's initials or "?". */
  initials: string;
  /** Diameter in pixels. */
  size: number;
  /** Accessible name when the avatar stands alone; decorative otherwise. */
  label?: string;
}

function InitialsCircle({ initials, size }: { initials: string; size: number }) {
  return (
    <Box
      data-testid="avatar-initials"
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: css(withOpacity(AppTheme.primary, 0.15)),
        color: css(AppTheme.primary),
        fontWeight: 600,
        fontSize: `${Math.round(36 * size) / 100}px`,
        lineHeight: 1,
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
  const fallback = <InitialsCircle initials={initials} size={size} />;
  return (
    <Box
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      sx={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
    >
      {imageUrl ? <CachedNetworkImage url={imageUrl} placeholder={fallback} error={fallback} /> : fallback}
    </Box>
  );
}
