/*
 * Draws a row of equal tabs and reports taps; the selection itself lives in the parent, which must
 * pass the new index back for the highlight to move.
 */
import { Box, ButtonBase, useTheme } from '@mui/material';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { css } from '../../../../utils/color';
import { rovingKeyDown, rovingTabIndex } from '../../../../widgets/common/roving_focus';
import { borderColor, cardColor, mutedText } from './poll_colors';

/** Equal segments, a tab list; the selected one is purple with white text. */
export function SegmentSwitcher({
  labels,
  selected,
  onSelect,
}: {
  /**
   * Each label is also its segment's React key, so the labels must differ from one another.
   */
  labels: readonly string[];
  selected: number;
  /**
   * Called on each tap, including one on the segment already selected.
   */
  onSelect: (index: number) => void;
}) {
  const dark = isDark(useTheme());
  // The selector given to `rovingKeyDown` matches the `role` set on each button below; change one
  // without the other and the key handler finds no tabs.
  return (
    <Box
      role="tablist"
      onKeyDown={(e) => rovingKeyDown(e, '[role="tab"]')}
      sx={{
        display: 'flex',
        gap: 0.5,
        p: 0.5,
        mx: 2,
        borderRadius: '14px',
        backgroundColor: css(cardColor(dark)),
        border: `1px solid ${css(borderColor(dark))}`,
      }}
    >
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={isSelected}
            tabIndex={rovingTabIndex(index, selected)}
            onClick={() => onSelect(index)}
            sx={{
              flex: 1,
              minHeight: 40,
              px: 1,
              borderRadius: '10px',
              typography: 'labelLarge',
              transition: 'background-color 200ms, color 200ms',
              backgroundColor: isSelected ? css(AppTheme.primary) : 'transparent',
              color: css(isSelected ? AppTheme.white : mutedText(dark)),
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
