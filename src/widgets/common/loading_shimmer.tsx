import { Box, keyframes, useTheme } from '@mui/material';
import { isDark } from '../../config/app_theme';
import { type Argb, css } from '../../utils/color';

/** One full sweep of the highlight band. */
export const SHIMMER_PERIOD_MS = 1500;

const SHIMMER_COLORS: Record<'light' | 'dark', { base: Argb; highlight: Argb }> = {
  light: { base: 0xffe0dce4, highlight: 0xfff5f3f7 },
  dark: { base: 0xff2a1d38, highlight: 0xff352744 },
};

// The gradient is three boxes wide; moving it from the right end to the left end carries the
// band across the visible box from its left edge to its right edge.
const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
`;

export interface LoadingShimmerProps {
  /** Pixels or CSS length; the available width when absent. */
  width?: number | string;
  height: number | string;
  borderRadius?: number;
}

/** A placeholder box with a sheen sweeping across it while content loads. */
export function LoadingShimmer({ width, height, borderRadius = 0 }: LoadingShimmerProps) {
  const { base, highlight } = SHIMMER_COLORS[isDark(useTheme()) ? 'dark' : 'light'];
  return (
    <Box
      aria-hidden
      data-testid="loading-shimmer"
      sx={{
        width: width ?? '100%',
        height,
        borderRadius: `${borderRadius}px`,
        flexShrink: 0,
        backgroundColor: css(base),
        backgroundImage: `linear-gradient(90deg, ${css(base)} 33%, ${css(highlight)} 50%, ${css(base)} 67%)`,
        backgroundSize: '300% 100%',
        backgroundRepeat: 'no-repeat',
        animation: `${sweep} ${SHIMMER_PERIOD_MS}ms linear infinite`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none', backgroundPosition: '50% 0' },
      }}
    />
  );
}

/** A round shimmer, `size` across. */
LoadingShimmer.circle = function LoadingShimmerCircle({ size }: { size: number }) {
  return <LoadingShimmer width={size} height={size} borderRadius={size / 2} />;
};

/** Five shimmering rows, shown while a list loads. */
export function LoadingShimmerList() {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }} aria-busy="true">
      {[0, 1, 2, 3, 4].map((row) => (
        <LoadingShimmer key={row} height={80} borderRadius={16} />
      ))}
    </Box>
  );
}
