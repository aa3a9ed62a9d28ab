import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import { Box, Typography } from '@mui/material';
import { AppTheme } from '../../../config/app_theme';
import { css, withOpacity } from '../../../utils/color';
import { LoadingShimmer } from '../../../widgets/common/loading_shimmer';
import { entranceSx } from '../entrance';

/** Six shimmering rows, a circle and three bars each, while the list loads. */
export function NotificationsSkeleton() {
  // The circle size, gap and paddings repeat those of the real tile, so the content moves little
  // when it takes over. Change them together. The rows are fixed and never reordered, so their
  // numbers serve as keys.
  return (
    <Box aria-busy="true" data-testid="notifications-skeleton" sx={{ px: 2, pt: 1, overflow: 'hidden' }}>
      {[0, 1, 2, 3, 4, 5].map((row) => (
        <Box key={row} sx={{ display: 'flex', gap: 1.5, py: 1.5 }}>
          <LoadingShimmer.circle size={44} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <LoadingShimmer width="60%" height={14} borderRadius={7} />
            <LoadingShimmer width="90%" height={12} borderRadius={6} />
            <LoadingShimmer width="30%" height={10} borderRadius={5} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** Nothing to show: under all chips, or under the chosen one. */
export function NotificationsEmpty({ title, subtitle }: { title: string; subtitle: string }) {
  // The message takes at least 50vh and the empty box at the end another 51vh. Together they
  // exceed the viewport height, so the content overflows this box and stays scrollable even with
  // short texts, provided the box is no taller than the viewport.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          minHeight: '50vh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 1,
          px: 4,
          ...entranceSx(0, { durationMs: 320, stepMs: 0, cap: 0, fromY: 0.05 }),
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            mb: 1,
            background: `linear-gradient(135deg, ${css(withOpacity(AppTheme.primary, 0.14))}, ${css(withOpacity(AppTheme.accent, 0.08))})`,
            color: css(AppTheme.primary),
          }}
        >
          <NotificationsNoneRounded sx={{ fontSize: 40 }} />
        </Box>
        <Typography component="h2" variant="titleLarge" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: css(AppTheme.textMuted) }}>
          {subtitle}
        </Typography>
      </Box>
      <Box sx={{ height: '51vh' }} />
    </Box>
  );
}
