/*
 * Renders the controls above the guest list. The chosen filter and sort belong to the parent: they
 * arrive as props and changes go back through callbacks, so a click shows once the parent
 * re-renders. The one piece of state here is the element the sort menu hangs from. Both components
 * branch on the filter, which decides the highlighted pill as well as the title, the waiting count
 * and the sort button.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import SortRounded from '@mui/icons-material/SortRounded';
import { Box, Button, ButtonBase, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { AppTheme, isDark, mutedTextColor } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { css } from '../../../../utils/color';
import { GuestSortMenu } from '../../../../widgets/event/guest_sort_menu';
import type { GuestCounts, GuestSort, GuestTabFilter } from '../../../../widgets/event/guests_logic';
import { revealFocused } from '../../../../widgets/common/reveal_focused';

// The guests screen's filter pills and the section header with its sort menu.

export function FilterPills({
  counts,
  filter,
  onFilter,
}: {
  /**
   * Totals for the whole guest list; the pills print them as given, whatever the search shows.
   */
  counts: GuestCounts;
  filter: GuestTabFilter;
  onFilter: (filter: GuestTabFilter) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The pending pill adds the maybe answers, so 2 pending and 1 maybe read as 3. This matches the
  // sum the parent passes to SectionHeader.
  const pills: { value: GuestTabFilter; label: string }[] = [
    { value: 'confirmed', label: l10n.guestsFilterConfirmed(counts.confirmed) },
    { value: 'pending', label: l10n.guestsFilterPending(counts.pending + counts.maybe) },
    { value: 'declined', label: l10n.guestsFilterDeclined(counts.declined) },
  ];
  // With no companions the row has three pills and this filter is not offered.
  if (counts.companions > 0)
    pills.push({ value: 'companions', label: l10n.guestsFilterCompanions(counts.companions) });
  // The row scrolls sideways when the pills do not fit. Focus events bubble in React, so one
  // handler on the container receives the focus of every pill.
  return (
    <Box onFocus={revealFocused} sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1.5 }}>
      {pills.map((p) => {
        // Drives both the colours and aria-pressed, so assistive technology hears the same choice
        // that the fill shows.
        const on = filter === p.value;
        return (
          <ButtonBase
            key={p.value}
            aria-pressed={on}
            onClick={() => onFilter(p.value)}
            sx={{
              typography: 'labelLarge',
              flexShrink: 0,
              px: 1.75,
              minHeight: 36,
              borderRadius: 999,
              whiteSpace: 'nowrap',
              fontWeight: 700,
              bgcolor: on
                ? css(AppTheme.primaryStrong)
                : css(isDark(theme) ? AppTheme.surfaceDark : AppTheme.white),
              color: on ? '#fff' : css(mutedTextColor(theme)),
              border: on ? 'none' : '1px solid',
              borderColor: 'divider',
            }}
          >
            {p.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Title row under the pills. The waiting count appears under the pending filter and the sort
 * button under the confirmed one; the declined filter has the title alone.
 */
export function SectionHeader({
  filter,
  pending,
  sortBy,
  onSort,
}: {
  filter: GuestTabFilter;
  /**
   * Expected to include the maybe answers already; it is shown as passed in and ignored under
   * other filters.
   */
  pending: number;
  sortBy: GuestSort;
  onSort: (sort: GuestSort) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Doubles as the open flag: the clicked button while the menu is open, null when it is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Must stay below the hooks. Returning before them would change the number of hooks between
  // renders when the filter switches, which React does not allow.
  if (filter === 'companions') return null;
  // Companions have been ruled out above, so the last branch can only be declined.
  const title =
    filter === 'confirmed'
      ? l10n.guestsSectionConfirmed
      : filter === 'pending'
        ? l10n.guestsSectionPending
        : l10n.guestsSectionDeclined;
  // The menu's choices. The button below picks its label from the same two texts, so a third sort
  // would need a change there too.
  const sorts: { value: GuestSort; label: string }[] = [
    { value: 'firstName', label: l10n.guestsSortFirstName },
    { value: 'lastName', label: l10n.guestsSortLastName },
  ];
  // Shared by the sort button and the menu's check mark, so the two match in either theme.
  const accent = css(isDark(theme) ? AppTheme.primaryOnDark : AppTheme.primaryStrong);
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, mb: 0.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 800 }}>
          {title}
        </Typography>
        {filter === 'pending' && (
          <Box
            component="span"
            sx={{
              typography: 'labelSmall',
              px: 1,
              borderRadius: 999,
              bgcolor: css(isDark(theme) ? 0xff352744 : 0xfff3f2f5),
              color: css(mutedTextColor(theme)),
              fontWeight: 700,
            }}
          >
            {l10n.guestsTotalLabel(pending)}
          </Box>
        )}
      </Box>
      {filter === 'confirmed' && (
        <>
          <Button
            startIcon={<SortRounded aria-hidden />}
            aria-haspopup="menu"
            aria-expanded={anchor !== null}
            onClick={(e) => setAnchor(e.currentTarget)}
            sx={{ textTransform: 'none', fontWeight: 700, color: accent, minHeight: 44 }}
          >
            {sortBy === 'firstName' ? l10n.guestsSortFirstName : l10n.guestsSortLastName}
          </Button>
          <GuestSortMenu
            anchor={anchor}
            onClose={() => setAnchor(null)}
            sorts={sorts}
            sortBy={sortBy}
            onSort={onSort}
            checkIcon={CheckRounded}
            checkColor={accent}
          />
        </>
      )}
    </Box>
  );
}
