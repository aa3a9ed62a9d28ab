/*
 * Draws progress as a coloured strip hidden from screen readers, so the figures have to appear as
 * text beside it.
 */
import { Box, useTheme } from '@mui/material';
import { isDark } from '../../../../config/app_theme';
import { type Argb, css, withOpacity } from '../../../../utils/color';

export const BUDGET_GREEN: Argb = 0xff22c55e;
export const BUDGET_RED: Argb = 0xffef4444;

/** A thin bar filled to `progress` (0..1); its track is a tint of the same colour. */
export function BudgetBar({
  progress,
  color,
  height = 8,
}: {
  /**
   * Becomes the width directly, 0.4 giving 40%. It is not clamped here; spendingFigures already
   * returns a value within 0..1.
   */
  progress: number;
  color: Argb;
  height?: number;
}) {
  const dark = isDark(useTheme());
  return (
    <Box
      aria-hidden
      data-progress={progress.toFixed(3)}
      sx={{
        height,
        borderRadius: `${height / 2}px`,
        overflow: 'hidden',
        backgroundColor: css(withOpacity(color, dark ? 0.25 : 0.15)),
      }}
    >
      <Box sx={{ height: '100%', width: `${progress * 100}%`, backgroundColor: css(color) }} />
    </Box>
  );
}
