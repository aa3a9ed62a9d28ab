/*
 * Holds the place of the contributions screen with shimmering shapes while its event loads,
 * without props or state.
 */
import { Box } from '@mui/material';
import { LoadingShimmer } from '../../../../widgets/common/loading_shimmer';

/** Placeholders while the event loads: header, card, a line, five rows. It does not scroll. */
export function ContributionsSkeleton() {
  // The 44 px circles and the spacing beside them follow the real contribution row, so little
  // moves when the data arrives. Change them together with that row. The busy flag tells assistive
  // technology that the content is still coming.
  return (
    <Box
      aria-busy="true"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflow: 'hidden', height: '100%' }}
    >
      <LoadingShimmer height={56} borderRadius={12} />
      <LoadingShimmer height={180} borderRadius={16} />
      <LoadingShimmer width="40%" height={16} borderRadius={8} />
      {[0, 1, 2, 3, 4].map((row) => (
        <Box key={row} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <LoadingShimmer.circle size={44} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <LoadingShimmer width="55%" height={14} borderRadius={7} />
            <LoadingShimmer width="30%" height={12} borderRadius={6} />
          </Box>
          <LoadingShimmer width={56} height={16} borderRadius={8} />
        </Box>
      ))}
    </Box>
  );
}
