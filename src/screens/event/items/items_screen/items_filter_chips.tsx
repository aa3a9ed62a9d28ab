/*
 * Draws the row of filter chips above the items and reports taps. The chosen filter lives in the
 * parent: a tap calls onFilter, and the fill moves only when a new filter prop comes back.
 */
import { Box, ButtonBase } from '@mui/material';
import { AppTheme, rem } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { css } from '../../../../utils/color';
import { eventPalette } from '../../../../widgets/event/palette';
import { ItemsFilter } from '../items_logic';
import { revealFocused } from '../../../../widgets/common/reveal_focused';

/** All, my claims, available: a row that scrolls sideways; the chosen chip is filled. */
export function ItemsFilterChips({
  filter,
  onFilter,
  isDark,
}: {
  filter: ItemsFilter;
  /**
   * Called on each tap, including one on the chip already chosen, so the handler must accept the
   * current value again.
   */
  onFilter: (filter: ItemsFilter) => void;
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // The array order is the order on screen. Each ItemsFilter value also serves as React key and as
  // part of the test id, so a value may appear here only once.
  const chips: [ItemsFilter, string][] = [
    [ItemsFilter.all, l10n.itemsFilterAll],
    [ItemsFilter.mine, l10n.itemsFilterMyClaims],
    [ItemsFilter.available, l10n.itemsFilterAvailable],
  ];
  // The chosen chip inverts the theme, light on dark or dark on light, and the label takes the
  // opposite tone so that it stays legible.
  const filled = isDark ? AppTheme.white : AppTheme.textDark;
  const onFilled = isDark ? AppTheme.textDark : AppTheme.white;
  return (
    <Box
      role="group"
      onFocus={revealFocused}
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', py: '2px', scrollbarWidth: 'none' }}
    >
      {chips.map(([value, label]) => {
        const selected = value === filter;
        return (
          <ButtonBase
            key={value}
            data-testid={`items-filter-${value}`}
            aria-pressed={selected}
            onClick={() => onFilter(value)}
            sx={{
              flexShrink: 0,
              px: '16px',
              minHeight: 36,
              borderRadius: '999px',
              fontFamily: 'inherit',
              fontSize: rem(13),
              fontWeight: selected ? 700 : 500,
              color: css(selected ? onFilled : palette.text),
              bgcolor: selected ? css(filled) : 'transparent',
              border: `1px solid ${css(selected ? filled : palette.border)}`,
              '&.Mui-focusVisible': { outline: `2px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
