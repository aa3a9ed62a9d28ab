/*
 * Draws a still outline of the tracker from shimmer shapes, with no state and no data of its own.
 * The shapes carry no text, so the caller's label is what a screen reader gets through the status
 * role.
 */
import { Box } from '@mui/material';
import { LoadingShimmer } from '../../../../widgets/common/loading_shimmer';

/** The tracker while its event loads: a wide card, three chips, then five rows. */
export function ExpensesSkeleton({ label }: { label: string }) {
  // The chip widths 72, 96 and 84 double as React keys, so they have to stay distinct: two equal
  // widths would give siblings the same key.
  return (
    <Box
      role="status"
      aria-busy="true"
      aria-label={label}
      data-testid="expenses-skeleton"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflow: 'hidden' }}
    >
      <LoadingShimmer height={120} borderRadius={20} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        {[72, 96, 84].map((width) => (
          <LoadingShimmer key={width} width={width} height={34} borderRadius={17} />
        ))}
      </Box>
      {[0, 1, 2, 3, 4].map((row) => (
        <Box key={row} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <LoadingShimmer.circle size={44} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <LoadingShimmer width="60%" height={12} borderRadius={6} />
            <LoadingShimmer width="40%" height={10} borderRadius={6} />
          </Box>
          <LoadingShimmer width={64} height={14} borderRadius={6} />
        </Box>
      ))}
    </Box>
  );
}
