import type { SvgIconComponent } from '@mui/icons-material';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import HotelRounded from '@mui/icons-material/HotelRounded';
import TableRestaurantRounded from '@mui/icons-material/TableRestaurantRounded';
import type { GroupingType } from '../../../models/grouping_model';

/** The icon of each kind of grouping: a car, a table, a bed, a group of people. */
export const GROUPING_TYPE_ICONS: Readonly<Record<GroupingType, SvgIconComponent>> = {
  carpool: DirectionsCarRounded,
  seating: TableRestaurantRounded,
  lodging: HotelRounded,
  custom: GroupsRounded,
};
