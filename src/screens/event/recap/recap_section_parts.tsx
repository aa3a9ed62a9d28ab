import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { type Argb, css } from '../../../utils/color';
import { eventPalette } from '../../../widgets/event/palette';

// What the recap's cards share: their colours, card and line styles, the summary line and the header.
export const GREEN: Argb = 0xff22c55e;
export const BLUE: Argb = 0xff3b82f6;
export const AMBER: Argb = 0xfff59e0b;
// Darker shades of the accents for text, readable on their tints.
export const GREEN_TEXT: Argb = 0xff15803d;
export const BLUE_TEXT: Argb = 0xff1d4ed8;
export const AMBER_TEXT: Argb = 0xffb45309;
export const TROPHIES = { gold: 0xffffd700, silver: 0xffc0c0c0, bronze: 0xffcd7f32 } as const;

export function cardSx(isDark: boolean, padding = 16) {
  const p = eventPalette(isDark);
  return {
    borderRadius: '16px',
    border: `1px solid ${css(p.border)}`,
    bgcolor: css(p.card),
    boxShadow: p.cardShadow,
    p: `${padding}px`,
  };
}

/** Text on one line, cut with an ellipsis when it runs long. */
export function oneLine(size: number, weight: number, color: Argb) {
  return {
    ...textStyle(size, weight, color),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
}

/** A card's first line: what is taken of the whole, and the share in per cent when there is one. */
export function SummaryLine({
  text,
  percent,
  isDark,
}: {
  text: string;
  percent: number | null;
  isDark: boolean;
}) {
  const p = eventPalette(isDark);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Box sx={textStyle(14, 700, p.text)}>{text}</Box>
      {percent !== null && <Box sx={textStyle(13, 700, AppTheme.primaryStrong)}>{`${percent}%`}</Box>}
    </Box>
  );
}

export function RecapSectionHeader({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', mt: 3, mb: 1.5 }}>
      <Typography component="h2" sx={textStyle(18, 700)}>
        {title}
      </Typography>
      {right}
    </Box>
  );
}
