/*
 * Sums up how far the event's items are covered, in a card with a count, a percentage, a bar and a
 * two-part legend. The figures come from the ItemsSummary passed in; the card only derives the
 * bar's position and the number still open. The allCovered flag, and not the computed percentage,
 * switches the colours from violet to green.
 */
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import { Box, LinearProgress, Typography } from '@mui/material';
import { useId } from 'react';
import { AppTheme, readableOn, rem } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../../utils/color';
import { eventPalette, STATE_TEXT } from '../../../../widgets/event/palette';
import type { ItemsSummary } from '../items_logic';

/** The event's items at a glance: how many are covered, as a count, a percentage and a bar. */
export function ItemsSummaryCard({ summary, isDark }: { summary: ItemsSummary; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // Ties the section to its heading, so that the region is announced by the visible title. A
  // generated id avoids a clash if the card is on the page twice.
  const titleId = useId();
  // Colours the bar and, at 0.15 opacity, its track. The icon tile stays in the primary colour
  // even when all is covered.
  const color = summary.allCovered ? AppTheme.success : AppTheme.primary;
  // The large percentage is text, so it has its own tone: on light cards the success case uses
  // STATE_TEXT.green, and the unfinished case passes the primary colour through readableOn against
  // the card.
  const figure = summary.allCovered
    ? isDark
      ? AppTheme.success
      : STATE_TEXT.green
    : readableOn(AppTheme.primary, palette.card);
  // With no items the division would give NaN, so the bar stays at 0. Otherwise it takes the exact
  // share: 3 covered of 8 gives 37.5. The printed percentage is read from summary.percent instead,
  // so the two agree only as far as that field matches covered and total.
  const value = summary.total === 0 ? 0 : (summary.covered / summary.total) * 100;
  // The legend's marker, hidden from assistive technology because the text next to it already
  // carries the meaning. flexShrink 0 keeps it round when that text needs the space.
  const dot = (tone: number) => (
    <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: css(tone), flexShrink: 0 }} />
  );
  // The card fades in once when it mounts; later changes to the summary redraw it without
  // repeating the animation. The bar is labelled with the same sentence as the line under the
  // title. The second legend entry is total minus covered, so 3 of 8 leaves 5, which relies on
  // covered never exceeding total.
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      data-testid="items-summary"
      data-covered={String(summary.allCovered)}
      sx={{
        p: '16px',
        borderRadius: '20px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
        boxShadow: palette.cardShadow,
        animation: 'itemsSummaryIn 320ms ease-out both',
        '@keyframes itemsSummaryIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
            color: css(isDark ? AppTheme.primaryOnDark : AppTheme.primary),
          }}
        >
          <ChecklistRounded />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id={titleId}
            component="h2"
            sx={{ fontWeight: 800, fontSize: rem(16), color: css(palette.text) }}
          >
            {l10n.itemsObjectsToBring}
          </Typography>
          <Typography sx={{ fontSize: rem(13), color: css(palette.secondary) }}>
            {l10n.itemsReservedCount(summary.covered, summary.total)}
          </Typography>
        </Box>
        <Typography
          data-testid="items-percent"
          sx={{ fontWeight: 800, fontSize: rem(24), color: css(figure) }}
        >
          {`${summary.percent}%`}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={value}
        aria-label={l10n.itemsReservedCount(summary.covered, summary.total)}
        sx={{
          mt: '12px',
          height: 8,
          borderRadius: 4,
          bgcolor: css(withOpacity(color, 0.15)),
          '& .MuiLinearProgress-bar': { bgcolor: css(color), borderRadius: 4 },
        }}
      />
      <Box sx={{ mt: '10px', display: 'flex', gap: '16px', flexWrap: 'wrap' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          {dot(AppTheme.success)}
          <Typography sx={{ fontSize: rem(12), color: css(palette.secondary) }}>
            {l10n.itemsTakenCount(summary.covered)}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          {dot(0xff9ca3af)}
          <Typography sx={{ fontSize: rem(12), color: css(palette.secondary) }}>
            {l10n.itemsRemainingCount(summary.total - summary.covered)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
