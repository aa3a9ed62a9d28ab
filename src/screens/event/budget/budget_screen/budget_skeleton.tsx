/*
 * Draws grey placeholder blocks in the rough shape of the budget overview while there is no event
 * to show. It takes nothing but a label and holds no state, so the parent decides when to swap it
 * for the real content.
 */
import { Box } from '@mui/material';
import { LoadingShimmer } from '../../../../widgets/common/loading_shimmer';

/** The overview while its event loads: a title, a large card, two small ones, then four rows. */
export function BudgetSkeleton({ label }: { label: string }) {
  // The shimmer blocks carry no text, so the label on this busy status region is what tells a
  // screen reader that something is loading.
  return (
    <Box
      role="status"
      aria-busy="true"
      aria-label={label}
      data-testid="budget-skeleton"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflow: 'hidden' }}
    >
      <LoadingShimmer width="45%" height={28} borderRadius={8} />
      <LoadingShimmer height={170} borderRadius={20} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <LoadingShimmer height={84} borderRadius={16} />
        <LoadingShimmer height={84} borderRadius={16} />
      </Box>
      <LoadingShimmer width="30%" height={14} borderRadius={6} />
      {[0, 1, 2, 3].map((row) => (
        <Box key={row} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <LoadingShimmer.circle size={40} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <LoadingShimmer width="55%" height={12} borderRadius={6} />
            <LoadingShimmer width="35%" height={10} borderRadius={6} />
          </Box>
          <LoadingShimmer width={56} height={14} borderRadius={6} />
        </Box>
      ))}
    </Box>
  );
}
