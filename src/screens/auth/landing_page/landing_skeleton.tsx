import { Box } from '@mui/material';
import { AppCard } from '../../../widgets/common/app_card';
import { LoadingShimmer } from '../../../widgets/common/loading_shimmer';
import {
  LANDING_ANSWER_HEIGHT,
  LANDING_COLUMN_SX,
  LANDING_COUNTDOWN_SX,
  LANDING_HERO_SX,
  LANDING_PAGE_SX,
} from './landing_layout';

/**
 * The landing page while its event loads: the hero band, the event card and the answer
 * button's place, where the page draws them. The page's own script draws this same markup
 * before any app code runs, so the loaded page takes its place without a jump.
 */
export function LandingSkeleton({ label }: { label: string }) {
  return (
    <Box role="progressbar" aria-busy="true" aria-label={label} sx={LANDING_PAGE_SX}>
      <Box sx={LANDING_HERO_SX}>
        <LoadingShimmer height="100%" />
        <Box sx={LANDING_COUNTDOWN_SX}>
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
            <LoadingShimmer width="50%" height={14} borderRadius={6} />
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            {[0, 1, 2, 3].map((unit) => (
              <Box key={unit} sx={{ flex: 1 }}>
                <LoadingShimmer height={56} borderRadius={12} />
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
      <Box sx={LANDING_COLUMN_SX}>
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
          <LoadingShimmer.circle size={80} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <LoadingShimmer width="80%" height={24} borderRadius={6} />
            <LoadingShimmer width="55%" height={14} borderRadius={6} />
            <LoadingShimmer width="45%" height={14} borderRadius={6} />
          </Box>
        </Box>
        <AppCard>
          <LoadingShimmer width="60%" height={18} borderRadius={6} />
          <Box sx={{ mt: 1.5, aspectRatio: '7 / 3' }}>
            <LoadingShimmer height="100%" borderRadius={12} />
          </Box>
        </AppCard>
        <LoadingShimmer height={LANDING_ANSWER_HEIGHT} borderRadius={12} />
      </Box>
    </Box>
  );
}
