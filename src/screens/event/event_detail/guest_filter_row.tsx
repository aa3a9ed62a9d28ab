/*
 * Lays out a scrolling strip of toggle chips with a sort button at its end that opens a menu. The
 * chosen filter and sort order belong to the caller: they come in as props, and a choice goes back
 * through onFilter or onSort. The only state kept here is the element the menu hangs on. Chip
 * labels carry counts, so the strip is built again from the counts on each render.
 */
import CheckIcon from '@mui/icons-material/Check';
import SortIcon from '@mui/icons-material/Sort';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useState } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';
import { GuestSortMenu } from '../../../widgets/event/guest_sort_menu';
import type { GuestCounts, GuestSort, GuestTabFilter } from '../../../widgets/event/guests_logic';
import { eventPalette } from '../../../widgets/event/palette';
import { revealFocused } from '../../../widgets/common/reveal_focused';

/**
 * A toggle button whose state is announced through aria-pressed. When selected, its colours ignore
 * the theme; otherwise they come from the palette for isDark. It neither shrinks nor wraps, so a
 * full strip scrolls instead of squeezing its labels.
 */
function MiniFilterChip({
  label,
  selected,
  onTap,
  isDark,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  isDark: boolean;
}) {
  const palette = eventPalette(isDark);
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        px: 1.5,
        py: 0.75,
        borderRadius: '16px',
        fontWeight: 700,
        fontSize: rem(12),
        whiteSpace: 'nowrap',
        bgcolor: css(selected ? AppTheme.primaryStrong : palette.card),
        color: css(selected ? AppTheme.white : palette.secondary),
        border: selected ? 'none' : `1px solid ${css(palette.border)}`,
        boxShadow: selected ? '0 2px 8px rgba(140,43,238,0.3)' : 'none',
        '&.Mui-focusVisible': { outline: `3px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
      }}
    >
      {label}
    </ButtonBase>
  );
}

export interface GuestFilterRowProps {
  counts: GuestCounts;
  filter: GuestTabFilter;
  onFilter: (filter: GuestTabFilter) => void;
  sortBy: GuestSort;
  onSort: (sort: GuestSort) => void;
  isDark: boolean;
}

/** The answer filters and the sort menu of the guests tab. */
export function GuestFilterRow({ counts, filter, onFilter, sortBy, onSort, isDark }: GuestFilterRowProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // The sort button once clicked; null before that and after the menu closes.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Array order is display order. Maybe and pending share one chip: 3 maybe and 4 pending give a
  // label with 7.
  const chips: { value: GuestTabFilter; label: string }[] = [
    { value: 'confirmed', label: l10n.eventDetailFilterConfirmed(counts.confirmed) },
    { value: 'pending', label: l10n.eventDetailFilterPending(counts.maybe + counts.pending) },
    { value: 'declined', label: l10n.eventDetailFilterDeclined(counts.declined) },
  ];
  // With no companions counted there are just three chips; otherwise this one is pushed last and
  // sits at the end of the strip.
  if (counts.companions > 0) {
    chips.push({ value: 'companions', label: l10n.eventDetailFilterCompanions(counts.companions) });
  }
  // The sort button's accessible name joins the same two labels, since its icon has no text.
  const sorts: { value: GuestSort; label: string }[] = [
    { value: 'firstName', label: l10n.eventDetailSortFirstName },
    { value: 'lastName', label: l10n.eventDetailSortLastName },
  ];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
      <Box
        onFocus={revealFocused}
        sx={{ flex: 1, minWidth: 0, display: 'flex', gap: '6px', overflowX: 'auto', py: '4px', px: '2px' }}
      >
        {chips.map((c) => (
          <MiniFilterChip
            key={c.value}
            label={c.label}
            selected={filter === c.value}
            onTap={() => onFilter(c.value)}
            isDark={isDark}
          />
        ))}
      </Box>
      <IconButton
        aria-label={`${l10n.eventDetailSortFirstName} / ${l10n.eventDetailSortLastName}`}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <SortIcon sx={{ color: css(palette.secondary) }} />
      </IconButton>
      <GuestSortMenu
        anchor={anchor}
        onClose={() => setAnchor(null)}
        sorts={sorts}
        sortBy={sortBy}
        onSort={onSort}
        checkIcon={CheckIcon}
      />
    </Box>
  );
}
