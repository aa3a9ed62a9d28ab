/*
 * Offers the sort orders in a menu and marks the current one with bold text and a check. The
 * parent owns both the open state and the chosen order; a click reports the order, then asks to
 * close.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Menu, MenuItem } from '@mui/material';
import type { GuestSort } from './guests_logic';

/** The menu that sorts a guest list by first or last name; the chosen order carries a check. */
export function GuestSortMenu({
  anchor,
  onClose,
  sorts,
  sortBy,
  onSort,
  checkIcon: CheckIcon,
  checkColor,
}: {
  /**
   * Doubles as the open flag: null keeps the menu closed, so `onClose` has to reset it.
   */
  anchor: HTMLElement | null;
  onClose: () => void;
  sorts: readonly { value: GuestSort; label: string }[];
  sortBy: GuestSort;
  onSort: (sort: GuestSort) => void;
  checkIcon: SvgIconComponent;
  checkColor?: string;
}) {
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {sorts.map((s) => (
        <MenuItem
          key={s.value}
          selected={sortBy === s.value}
          sx={{ minHeight: 48, fontWeight: sortBy === s.value ? 700 : 400, gap: 1 }}
          onClick={() => {
            onSort(s.value);
            onClose();
          }}
        >
          <Box sx={{ width: 20, display: 'flex', color: checkColor }}>
            {sortBy === s.value && <CheckIcon fontSize="small" />}
          </Box>
          {s.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
