/*
 * Shows a user's places in the groupings linked to one moment as a wrapping row of chips. The
 * component subscribes to the event's groupings only when there is a user and at least one linked
 * id, then lets `placementsFor` reduce them to one placement per matching grouping. Each placement
 * becomes a chip whose icon follows the grouping type and whose text comes from `placementText`.
 */
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import HotelRounded from '@mui/icons-material/HotelRounded';
import LayersRounded from '@mui/icons-material/LayersRounded';
import TableRestaurantRounded from '@mui/icons-material/TableRestaurantRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import { useMemo } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import type { GroupingType } from '../../../models/grouping_model';
import { css, withOpacity } from '../../../utils/color';
import { useEventGroupings } from '../../../providers/queries/groupings';
import { type Placement, placementsFor, placementText } from './placement_logic';

/**
 * Keyed by the whole `GroupingType` union, so adding a type without an icon fails to compile
 * rather than rendering an undefined component.
 */
const CHIP_ICONS: Readonly<Record<GroupingType, SvgIconComponent>> = {
  carpool: DirectionsCarRounded,
  seating: TableRestaurantRounded,
  lodging: HotelRounded,
  custom: LayersRounded,
};

function PlacementChip({ placement }: { placement: Placement }) {
  const Icon = CHIP_ICONS[placement.type];
  return (
    <Box
      component="li"
      data-testid="placement-chip"
      data-type={placement.type}
      sx={{
        listStyle: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '4px',
        borderRadius: '999px',
        bgcolor: css(withOpacity(AppTheme.primary, 0.08)),
        border: `1px solid ${css(withOpacity(AppTheme.primary, 0.35))}`,
        color: css(AppTheme.primaryStrong),
        fontSize: rem(12),
        fontWeight: 600,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: rem(14) }} />
      {placementText(placement)}
    </Box>
  );
}

export interface MomentUserPlacementProps {
  eventId: string;
  /** The moment's "linkedGroupingIds". */
  linkedGroupingIds: readonly string[];
  /** Empty when nobody is signed in. */
  userId: string;
}

/**
 * Where the signed-in user is placed in the groupings tied to one moment, as a row of chips.
 * The chips of every moment of the event share one live read of its groupings.
 */
export function MomentUserPlacement({ eventId, linkedGroupingIds, userId }: MomentUserPlacementProps) {
  // With an empty `userId` and one linked id this is false, and the hook below receives null
  // instead of the event id. The condition sits in the argument because a hook must run on every
  // render and cannot be skipped.
  const active = userId !== '' && linkedGroupingIds.length > 0;
  const groupings = useEventGroupings(active ? eventId : null);
  const placements = useMemo(
    () => (groupings ? placementsFor(groupings, linkedGroupingIds, userId) : []),
    [groupings, linkedGroupingIds, userId],
  );
  // Covers groupings that are not available yet as well as a user placed nowhere; returning null
  // also avoids an empty list with its top margin.
  if (placements.length === 0) return null;
  return (
    <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', m: 0, mt: '8px', p: 0 }}>
      {placements.map((p) => (
        <PlacementChip key={p.groupingId} placement={p} />
      ))}
    </Box>
  );
}
