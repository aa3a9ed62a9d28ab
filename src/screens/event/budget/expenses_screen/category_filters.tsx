/*
 * Draws the row of chips that narrows the expense list to one category. The row keeps no selection
 * of its own: the parent passes the current filter, and a tap reports the new one, with null for
 * "All". Each chip takes its category's colour and derives fill, text and hover shades from it for
 * the current theme.
 */
import { Box, Button, useTheme } from '@mui/material';
import { AppTheme, isDark, readableOn, rem } from '../../../../config/app_theme';
import type { BudgetCategory } from '../../../../models/budget_category_model';
import { type Argb, css } from '../../../../utils/color';
import { categoryColor } from '../budget_parts/category_icons';
import { tintWithText } from '../budget_parts/tint';
import { revealFocused } from '../../../../widgets/common/reveal_focused';

/**
 * A toggle button whose state reaches assistive technology through `aria-pressed`, not through
 * colour alone.
 */
function FilterChip({
  label,
  color,
  selected,
  onTap,
}: {
  label: string;
  color: Argb;
  selected: boolean;
  onTap: () => void;
}) {
  const dark = isDark(useTheme());
  const background = dark ? AppTheme.backgroundDark : AppTheme.backgroundLight;
  // The selected chip has white text, so its fill is worked out from the category colour with
  // white as the other side of the contrast.
  const fill = readableOn(color, AppTheme.white);
  // An unselected chip is a light tint over the page background, stronger in dark mode: 0.2
  // against 0.1. Hovering raises these to 0.28 and 0.16, and the text colour is derived again for
  // each tint.
  const tint = tintWithText(color, dark ? 0.2 : 0.1, background);
  const hover = tintWithText(color, dark ? 0.28 : 0.16, background);
  return (
    <Button
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        textTransform: 'none',
        borderRadius: '999px',
        px: 1.75,
        minHeight: '2.25rem',
        fontWeight: 700,
        fontSize: rem(13),
        color: css(selected ? AppTheme.white : tint.text),
        backgroundColor: css(selected ? fill : tint.fill),
        '&:hover': {
          backgroundColor: css(selected ? fill : hover.fill),
          color: css(selected ? AppTheme.white : hover.text),
        },
      }}
    >
      {label}
    </Button>
  );
}

/** "All", then one chip per category, scrolling sideways; the selected one is filled. */
export function CategoryFilters({
  categories,
  filter,
  allLabel,
  onFilter,
}: {
  categories: readonly BudgetCategory[];
  filter: string | null;
  allLabel: string;
  onFilter: (filter: string | null) => void;
}) {
  // Chips don't shrink, so a long row overflows and scrolls; the scrollbar is hidden, and
  // `revealFocused` handles focus moving to a chip. Tapping the selected category reports the same
  // id again, so "All" is the way back to the full list.
  return (
    <Box
      role="group"
      aria-label={allLabel}
      onFocus={revealFocused}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pb: 1.5, scrollbarWidth: 'none' }}
    >
      <FilterChip
        label={allLabel}
        color={AppTheme.primary}
        selected={filter === null}
        onTap={() => onFilter(null)}
      />
      {categories.map((c) => (
        <FilterChip
          key={c.id}
          label={c.name}
          color={categoryColor(c.iconName)}
          selected={filter === c.id}
          onTap={() => onFilter(c.id)}
        />
      ))}
    </Box>
  );
}
