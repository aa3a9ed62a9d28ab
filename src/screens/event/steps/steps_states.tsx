/*
 * Draws what takes the programme's place when there are no moments to list: a skeleton during
 * loading and a card once the list turns out to be empty. Both pick their colours from the event
 * palette through the dark flag passed in and hold no state, so the page that renders them decides
 * which one appears. The empty card builds its picture from three overlapping badges and receives
 * its add action from outside.
 */
import Cake from '@mui/icons-material/Cake';
import LocalBar from '@mui/icons-material/LocalBar';
import Restaurant from '@mui/icons-material/Restaurant';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { AppTheme, rem } from '../../../config/app_theme';
import { MomentColors } from '../../../config/moment_colors';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { LoadingShimmer } from '../../../widgets/common/loading_shimmer';
import { eventPalette } from '../../../widgets/event/palette';
import { AddMomentPill } from './step_list_view';

/** Four card-shaped shimmering rows while the programme loads. */
export function StepsSkeleton({ isDark }: { isDark: boolean }) {
  const palette = eventPalette(isDark);
  // The row numbers can serve as keys because the four rows are fixed and do not change places.
  // The first shimmer is a full circle, 44px wide with a radius of 22, and aria-busy tells
  // assistive technology that the content is still on its way.
  return (
    <Box data-testid="steps-skeleton" aria-busy="true" sx={{ px: 2, overflow: 'hidden' }}>
      {[0, 1, 2, 3].map((row) => (
        <Box
          key={row}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            p: '12px',
            mb: '10px',
            borderRadius: '16px',
            bgcolor: css(palette.card),
            border: `1px solid ${css(palette.border)}`,
          }}
        >
          <LoadingShimmer width={44} height={44} borderRadius={22} />
          <Box sx={{ flex: 1, display: 'grid', gap: '8px' }}>
            <LoadingShimmer width={160} height={14} borderRadius={7} />
            <LoadingShimmer width={110} height={12} borderRadius={6} />
          </Box>
          <LoadingShimmer width={24} height={24} borderRadius={6} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * A round icon badge whose "shift" is its place in the row, from 0. Every badge but the first
 * moves 14px to the left, under its neighbour, and the z-index falls with the place: 3, 2, 1 for
 * shifts 0, 1, 2. The z-index works without a CSS position because the badges are children of a
 * flex box; outside one it would have no effect.
 */
function Badge({ icon: Icon, color, shift }: { icon: SvgIconComponent; color: Argb; shift: number }) {
  return (
    <Box
      sx={{
        width: 56,
        height: 56,
        ml: shift === 0 ? 0 : '-14px',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: css(AppTheme.white),
        border: `3px solid ${css(withOpacity(color, 0.35))}`,
        boxShadow: `0 4px 12px ${css(withOpacity(color, 0.25))}`,
        zIndex: 3 - shift,
      }}
    >
      <Icon sx={{ color: css(color), fontSize: rem(26) }} />
    </Box>
  );
}

/** No moments yet (or the list could not be read): an invitation to add the first. */
export function StepsEmpty({ isDark, onAdd }: { isDark: boolean; onAdd: (() => void) | null }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // A null "onAdd" leaves the pill out altogether, so a reader sees the invitation without a
  // button that does nothing. The entrance animation runs when the card is mounted, not at each
  // render.
  return (
    <Box
      data-testid="steps-empty"
      sx={{
        mx: 2,
        mt: 2,
        p: 3,
        borderRadius: '20px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
        boxShadow: palette.cardShadow,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1.5,
        animation: 'stepsEmptyIn 320ms ease-out',
        '@keyframes stepsEmptyIn': {
          from: { opacity: 0, transform: 'translateY(12px)' },
          to: { opacity: 1, transform: 'none' },
        },
      }}
    >
      <Box aria-hidden sx={{ display: 'flex' }}>
        <Badge icon={LocalBar} color={MomentColors.drink} shift={0} />
        <Badge icon={Restaurant} color={MomentColors.food} shift={1} />
        <Badge icon={Cake} color={MomentColors.cake} shift={2} />
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: rem(18), color: css(palette.text) }}>
        {l10n.stepsEmptyTitle}
      </Typography>
      <Typography sx={{ fontSize: rem(14), color: css(palette.secondary) }}>
        {l10n.stepsEmptySubtitle}
      </Typography>
      {onAdd && <AddMomentPill onTap={onAdd} />}
    </Box>
  );
}
