/*
 * Holds the pieces around the item cards: a loading placeholder, the panel for an event without
 * items and the heading above a category. They are independent of one another and keep no state;
 * the parent decides which to show and passes in the texts, counts and callbacks that are not
 * fixed labels. Badge is the one private helper, drawn three times in the empty panel.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CakeRounded from '@mui/icons-material/CakeRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import WineBarRounded from '@mui/icons-material/WineBarRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, Typography } from '@mui/material';
import { AppTheme, rem } from '../../../../config/app_theme';
import { MomentColors } from '../../../../config/moment_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { type Argb, css, withOpacity } from '../../../../utils/color';
import { LoadingShimmer } from '../../../../widgets/common/loading_shimmer';
import { eventPalette } from '../../../../widgets/event/palette';

/** The list's shape while the first items load: summary, chips, two sections of three rows. */
export function ItemsSkeleton({ label }: { label: string }) {
  // The shimmer boxes carry no text, so aria-busy and the label are what describe the wait to
  // assistive technology. The chip widths double as React keys and therefore have to differ from
  // one another. Sizes imitate the real screen, for example 36px chips and 40px round icons, so a
  // change to those is worth repeating here to keep the content from jumping.
  return (
    <Box
      aria-busy="true"
      aria-label={label}
      data-testid="items-skeleton"
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px', overflow: 'hidden' }}
    >
      <LoadingShimmer height={120} borderRadius={20} />
      <Box sx={{ display: 'flex', gap: '8px' }}>
        {[72, 104, 96].map((w) => (
          <LoadingShimmer key={w} width={w} height={36} borderRadius={18} />
        ))}
      </Box>
      {[0, 1].map((section) => (
        <Box key={section} sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '8px' }}>
          <LoadingShimmer width={120} height={18} borderRadius={6} />
          {[0, 1, 2].map((row) => (
            <Box key={row} sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
              <LoadingShimmer.circle size={40} />
              <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '6px' }}>
                <LoadingShimmer width="70%" height={14} borderRadius={4} />
                <LoadingShimmer width="45%" height={12} borderRadius={4} />
              </Box>
              <LoadingShimmer width={72} height={32} borderRadius={16} />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Draws a round icon that overlaps its neighbours. The margin of -6px on both sides pulls two
 * adjacent badges 12px into each other, so three badges of 56px span 144px and not 168px.
 */
function Badge({ icon: Icon, color, isDark }: { icon: SvgIconComponent; color: Argb; isDark: boolean }) {
  const palette = eventPalette(isDark);
  // The tint is an inset shadow as wide as the badge, laid over an opaque card colour. Using the
  // translucent tint as the background alone would let the badge underneath show through the
  // overlap. The second shadow adds a 3px ring in the card colour, which separates the discs.
  return (
    <Box
      aria-hidden
      sx={{
        width: 56,
        height: 56,
        mx: '-6px',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: css(palette.card),
        boxShadow: `inset 0 0 0 56px ${css(withOpacity(color, 0.16))}, 0 0 0 3px ${css(palette.card)}`,
        color: css(color),
      }}
    >
      <Icon />
    </Box>
  );
}

/** No item yet: three badges, a title, a line and, for those who may add, the add button. */
export function ItemsEmptyState({
  isDark,
  onAdd,
}: {
  isDark: boolean;
  /** Absent when the viewer may not add items. */
  onAdd?: () => void;
}) {
  // The title and subtitle are the same for all viewers; only the button depends on onAdd, so a
  // viewer without that right sees the panel with no action.
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // The panel is a light wash of the primary colour, stronger on dark (0.12) than on light (0.06),
  // while its border keeps 0.2 in both themes.
  return (
    <Box
      data-testid="items-empty"
      sx={{
        p: '24px',
        borderRadius: '24px',
        textAlign: 'center',
        bgcolor: css(withOpacity(AppTheme.primary, isDark ? 0.12 : 0.06)),
        border: `1px solid ${css(withOpacity(AppTheme.primary, 0.2))}`,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: '16px' }}>
        <Badge icon={WineBarRounded} color={MomentColors.drink} isDark={isDark} />
        <Badge icon={RestaurantRounded} color={MomentColors.food} isDark={isDark} />
        <Badge icon={CakeRounded} color={MomentColors.cake} isDark={isDark} />
      </Box>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: rem(18), color: css(palette.text) }}>
        {l10n.itemsEmptyTitle}
      </Typography>
      <Typography sx={{ mt: '6px', fontSize: rem(14), color: css(palette.secondary) }}>
        {l10n.itemsEmptySubtitle}
      </Typography>
      {onAdd ? (
        <Button
          variant="contained"
          fullWidth
          startIcon={<AddRounded aria-hidden />}
          onClick={onAdd}
          sx={{ mt: '20px', minHeight: 52, borderRadius: '14px', fontWeight: 700, textTransform: 'none' }}
        >
          {l10n.itemsAddItem}
        </Button>
      ) : null}
    </Box>
  );
}

/** A category's heading: its stored text, and how many of its items are covered. */
export function CategoryHeading({
  label,
  taken,
  total,
  index,
  isDark,
}: {
  /**
   * Shown as given, without a lookup in the localizations, unlike the count beside it.
   */
  label: string;
  taken: number;
  total: number;
  /**
   * The section's position in the list, used only to stagger the entrance. The delay is 60ms per
   * position and stops growing at 6: index 2 waits 120ms, while index 6 and index 10 both wait
   * 360ms, so long lists do not keep the viewer waiting.
   */
  index: number;
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // The "both" fill mode holds the heading at opacity 0 during its delay; without it the text
  // would flash before fading in. The hidden state exists only in the keyframes, so with reduced
  // motion, where the animation is none, the heading is visible at once.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        pt: '20px',
        pb: '8px',
        animation: 'itemsSectionIn 280ms ease-out both',
        animationDelay: `${60 * Math.min(index, 6)}ms`,
        '@keyframes itemsSectionIn': {
          from: { opacity: 0, transform: 'translateY(8px)' },
          to: { opacity: 1, transform: 'none' },
        },
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Typography
        component="h3"
        sx={{ flex: 1, fontWeight: 800, fontSize: rem(15), color: css(palette.text) }}
      >
        {label}
      </Typography>
      <Typography
        component="span"
        sx={{
          px: '10px',
          py: '2px',
          borderRadius: '999px',
          fontSize: rem(12),
          fontWeight: 600,
          bgcolor: css(isDark ? 0xff2e2040 : 0xffeeecf1),
          color: css(palette.secondary),
        }}
      >
        {l10n.itemsCategoryReserved(taken, total)}
      </Typography>
    </Box>
  );
}
