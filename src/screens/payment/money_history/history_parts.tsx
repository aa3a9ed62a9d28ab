/*
 * Holds the visual pieces that the history screens and tiles share: colours, top bar, summary
 * card, badge, tile icon, loading placeholders and empty state. The components keep no state of
 * their own; those whose colours vary read the theme on each render and pass a `dark` flag to the
 * colour helpers. Colours travel as `Argb` numbers, so they can be tinted or checked for contrast,
 * and become strings through `css` at the point of use.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, isDark } from '../../../config/app_theme';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { LoadingShimmer } from '../../../widgets/common/loading_shimmer';
import { tintWithText } from '../../event/budget/budget_parts/tint';

/**
 * Alpha comes first in this format, so the leading `ff` means opaque. Used for the summary
 * gradient and the circle of the empty state.
 */
export const VIOLET: Argb = 0xff8c2bee;
/**
 * Colour of titles and names. Like the two helpers below, it takes the flag instead of calling
 * `useTheme`, so it is no hook and can be called anywhere in a render.
 */
export const strong = (dark: boolean) => (dark ? AppTheme.white : AppTheme.textDark);
/**
 * Colour of secondary lines such as dates, fees and notes.
 */
export const muted = (dark: boolean) => (dark ? 0xffb8aac8 : AppTheme.textMuted);
/**
 * Card background. `ContributionTile` and `Badge` also compute their text colours against it, so a
 * card painted differently would no longer match those colours.
 */
export const surface = (dark: boolean) => (dark ? AppTheme.surfaceDark : AppTheme.white);

/** The histories' top bar: a back arrow and the centred title. */
export function HistoryAppBar({ title, backLabel }: { title: string; backLabel: string }) {
  // The title takes the width left over. The empty 40 px box at the end balances the default width
  // of the icon button, without which the text would sit off centre.
  const dark = isDark(useTheme());
  // The arrow pops the current route, so the bar needs no target and returns to wherever the user
  // came from.
  const router = useAppRouter();
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', px: 1, py: 1, minHeight: '3.5rem' }}>
      <IconButton aria-label={backLabel} onClick={() => router.pop()} sx={{ color: css(strong(dark)) }}>
        <ArrowBackRounded aria-hidden />
      </IconButton>
      <Typography
        variant="titleLarge"
        component="h1"
        sx={{ flex: 1, textAlign: 'center', fontWeight: 800, color: css(strong(dark)) }}
      >
        {title}
      </Typography>
      <Box sx={{ width: 40 }} />
    </Box>
  );
}

/** The violet summary card at the head of a history. */
export function SummaryCard({ children, testId }: { children: ReactNode; testId: string }) {
  // The gradient is the same in light and dark mode, so the text is always white. The nested
  // `Typography` rule outranks a colour set in a child's own `sx`, which would otherwise win over
  // the inherited one.
  return (
    <Box
      data-testid={testId}
      sx={{
        mx: 2,
        mb: 2,
        p: 2.5,
        borderRadius: '20px',
        color: '#fff',
        '& .MuiTypography-root': { color: '#fff' },
        background: `linear-gradient(135deg, ${css(VIOLET)} 0%, ${css(0xff6a1bc0)} 100%)`,
        animation: 'historySummaryIn 280ms ease-out both',
        '@keyframes historySummaryIn': {
          from: { opacity: 0, transform: 'translateY(8px)' },
          to: { opacity: 1, transform: 'none' },
        },
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** A small coloured label. */
export function Badge({ text, color }: { text: string; color: Argb }) {
  const dark = isDark(useTheme());
  // Gives a matching pair, the fill and a text colour for it, mixed over `surface`. The tint is
  // stronger in dark mode (0.35 against 0.14).
  const tint = tintWithText(color, dark ? 0.35 : 0.14, surface(dark));
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.125,
        borderRadius: '999px',
        flexShrink: 0,
        fontSize: '0.7rem',
        fontWeight: 700,
        color: css(tint.text),
        backgroundColor: css(tint.fill),
      }}
    >
      {text}
    </Box>
  );
}

/** A tile's leading symbol: the icon in `color` on a rounded square tinted with `accent`. */
export function TileIcon({
  icon: Icon,
  accent,
  color,
}: {
  /**
   * A component, not an element. It is renamed to `Icon` above because JSX reads a lower-case tag
   * as an HTML element.
   */
  icon: SvgIconComponent;
  /**
   * Seen only as a faint tint, at 25% opacity in dark mode and 12% in light mode.
   */
  accent: Argb;
  /**
   * Kept apart from `accent` so the caller can pass a variant that is easier to read.
   */
  color: Argb;
}) {
  // The square is hidden from screen readers, so whatever the icon expresses must also appear as
  // text in the tile.
  const dark = isDark(useTheme());
  return (
    <Box
      aria-hidden
      sx={{
        width: 44,
        height: 44,
        borderRadius: '12px',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: css(withOpacity(accent, dark ? 0.25 : 0.12)),
      }}
    >
      <Icon sx={{ color: css(color) }} />
    </Box>
  );
}

/** The placeholders while a history loads: the summary block, then `rows` tile shapes. */
export function HistorySkeleton({ rows, label }: { rows: number; label: string }) {
  // The shapes echo the real parts: a block with the summary card's 20 px corners, then rows
  // starting with a 44 px square like `TileIcon`. With `rows` at 0 only the block remains. The
  // label is what assistive technology gets, as the shapes carry no text.
  return (
    <Box
      role="status"
      aria-busy="true"
      aria-label={label}
      data-testid="history-skeleton"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, overflow: 'hidden' }}
    >
      <LoadingShimmer height={130} borderRadius={20} />
      {Array.from({ length: rows }, (_, row) => `row${row}`).map((key) => (
        <Box key={key} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5 }}>
          <LoadingShimmer width={44} height={44} borderRadius={12} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <LoadingShimmer width="60%" height={12} borderRadius={6} />
            <LoadingShimmer width="40%" height={10} borderRadius={6} />
          </Box>
          <LoadingShimmer width={64} height={16} borderRadius={8} />
        </Box>
      ))}
    </Box>
  );
}

/** A centred icon in a tinted circle with a title and a line, in a block half the screen high. */
export function HistoryEmpty({ icon, title, body }: { icon: ReactNode; title: string; body: string }) {
  // `icon` is a ready element here, unlike in `TileIcon`, and inherits the circle's text colour
  // unless it sets its own. The circle is hidden from screen readers, and the title is an `h2`
  // below the bar's `h1`. With reduced motion the animation is dropped and the block shows at
  // once, since the transparent state exists in the keyframes alone.
  const dark = isDark(useTheme());
  return (
    <Box
      data-testid="history-empty"
      sx={{
        minHeight: '50vh',
        px: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        animation: 'historyEmptyIn 320ms ease-out both',
        '@keyframes historyEmptyIn': {
          from: { opacity: 0, transform: 'translateY(12px)' },
          to: { opacity: 1, transform: 'none' },
        },
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: css(dark ? 0xffc9a4f7 : 0xff7a26d6),
          backgroundColor: css(withOpacity(VIOLET, dark ? 0.25 : 0.1)),
        }}
      >
        {icon}
      </Box>
      <Typography
        variant="titleMedium"
        component="h2"
        sx={{ mt: 2, fontWeight: 700, color: css(strong(dark)) }}
      >
        {title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 0.5, color: css(muted(dark)) }}>
        {body}
      </Typography>
    </Box>
  );
}
