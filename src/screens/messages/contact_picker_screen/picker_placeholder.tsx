/*
 * Draws a still outline of the contact picker from shimmer blocks: a search bar, a heading, five
 * round avatars with captions and eight list rows.
 */
import { Box } from '@mui/material';
import { LoadingShimmer } from '../../../widgets/common/loading_shimmer';

/** The picker's shape while its people are read. */
export function PickerPlaceholder() {
  // Each radius is half the block's height, as 26 for 52, wherever a circle or a pill is wanted.
  // Rows that do not fit the height are cut off by `overflow`, so the placeholder never scrolls.
  // The index works as key because the rows are fixed.
  return (
    <Box
      data-testid="picker-placeholder"
      aria-hidden
      sx={{ px: 2, py: 3, overflow: 'hidden', height: '100%' }}
    >
      <LoadingShimmer height={44} borderRadius={22} />
      <Box sx={{ mt: 2 }}>
        <LoadingShimmer width={140} height={12} borderRadius={4} />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Box key={i} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <LoadingShimmer width={52} height={52} borderRadius={26} />
            <LoadingShimmer width={40} height={10} borderRadius={4} />
          </Box>
        ))}
      </Box>
      {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 2 }}>
          <LoadingShimmer width={44} height={44} borderRadius={22} />
          <Box>
            <LoadingShimmer width={140} height={13} borderRadius={4} />
            <Box sx={{ height: 6 }} />
            <LoadingShimmer width={80} height={10} borderRadius={4} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
