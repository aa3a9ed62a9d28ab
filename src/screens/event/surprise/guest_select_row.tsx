/*
 * Draws one person as a pressable row that forms a slice of a taller card. The colours are worked
 * out first, from the row's background to the initials' square to the texts, because each step
 * blends over or is chosen against the one before it. The markup then paints only the card edges
 * and corners this row owns, so that stacked rows read as a single card. No state lives here: the
 * selection comes in as a prop, and a tap does no more than call back to the owner, which must
 * pass the new selection down.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import { AppTheme, mutedTextColor, readableOn, textStyle } from '../../../config/app_theme';
import { MomentColors } from '../../../config/moment_colors';
import { css, over, withOpacity } from '../../../utils/color';

/**
 * The component is wrapped in `memo`, which compares these props one by one by identity: equal
 * strings and flags skip the redraw, while a new function in `onTap` causes one.
 */
export interface GuestSelectRowProps {
  name: string;
  initials: string;
  /**
   * Besides the colours, this switches the green dot, the check mark and `aria-pressed`. The dot
   * and the check are hidden from assistive technology, so the pressed state and the caption are
   * what carry the selection there.
   */
  selected: boolean;
  dark: boolean;
  /** The row's label under the name: honouree when selected, guest otherwise. */
  caption: string;
  /** Its place in the card: the first and last rows round its corners, the others follow a divider. */
  first: boolean;
  /**
   * A list of one person sets both `first` and `last`, which gives the row all four borders and
   * 16px on each corner; a middle row sets neither and keeps just its side borders.
   */
  last: boolean;
  onTap: () => void;
}

/** One person of the honourees' list; a tap adds them to the selection or takes them out. */
export const GuestSelectRow = memo(function GuestSelectRow({
  name,
  initials,
  selected,
  dark,
  caption,
  first,
  last,
  onTap,
}: GuestSelectRowProps) {
  const surface = dark ? AppTheme.surfaceDark : AppTheme.white;
  // A selected row takes the primary colour for its square and its background; an unselected one
  // uses the cake colour for the square alone, as its background stays the plain surface.
  const tint = selected ? AppTheme.primary : MomentColors.cake;
  const accent = dark ? AppTheme.primaryOnDark : AppTheme.primaryStrong;
  // Texts take the shade of their colour that reads at 4.5:1 on the tint they sit on.
  const rowBackground = selected ? over(withOpacity(AppTheme.primary, dark ? 0.16 : 0.06), surface) : surface;
  // Blended over `rowBackground` rather than `surface`, since the square sits on a row that may
  // already be tinted. For a selected row in light mode that is 14% primary over the result of 6%
  // primary on white; the initials' contrast below is measured against this final colour.
  const squareBackground = over(withOpacity(tint, dark ? 0.28 : 0.14), rowBackground);
  const initialsColor = readableOn(selected ? accent : tint, squareBackground);
  // The caption sits on the row and not on the square, so its contrast is taken against
  // `rowBackground`. Unselected rows have no tint and use the theme's muted text colour as it is.
  const labelColor = selected ? readableOn(accent, rowBackground) : mutedTextColor(dark ? 'dark' : 'light');
  const border = css(dark ? AppTheme.borderDark : withOpacity(AppTheme.borderLight, 0.8));
  return (
    <Box
      sx={{
        backgroundColor: css(surface),
        borderLeft: `1px solid ${border}`,
        borderRight: `1px solid ${border}`,
        borderTop: first ? `1px solid ${border}` : 'none',
        borderBottom: last ? `1px solid ${border}` : 'none',
        borderRadius: `${first ? 16 : 0}px ${first ? 16 : 0}px ${last ? 16 : 0}px ${last ? 16 : 0}px`,
        overflow: 'hidden',
      }}
    >
      {!first && <Box aria-hidden sx={{ height: '1px', mx: 2, backgroundColor: border }} />}
      <ButtonBase
        onClick={onTap}
        aria-pressed={selected}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          py: 1.25,
          textAlign: 'left',
          backgroundColor: css(rowBackground),
        }}
      >
        <Box sx={{ position: 'relative', flexShrink: 0 }} aria-hidden>
          <Box
            sx={{
              width: 44,
              height: 44,
              borderRadius: '12px',
              display: 'grid',
              placeItems: 'center',
              backgroundColor: css(squareBackground),
              ...textStyle(15, 700, initialsColor),
            }}
          >
            {initials}
          </Box>
          {selected && (
            <Box
              data-testid="honouree-dot"
              sx={{
                position: 'absolute',
                right: -3,
                bottom: -3,
                width: 12,
                height: 12,
                borderRadius: '50%',
                backgroundColor: css(AppTheme.success),
                border: `2px solid ${css(surface)}`,
              }}
            />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="span"
            sx={{
              ...textStyle(15, 600, dark ? AppTheme.white : AppTheme.textDark),
              display: 'block',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </Typography>
          <Typography
            component="span"
            sx={{
              ...textStyle(11, 700, labelColor),
              letterSpacing: '0.04em',
              display: 'block',
            }}
          >
            {caption}
          </Typography>
        </Box>
        <Box
          aria-hidden
          sx={{
            width: 26,
            height: 26,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'grid',
            placeItems: 'center',
            backgroundColor: selected ? css(AppTheme.primary) : 'transparent',
            border: selected ? 'none' : `2px solid ${css(mutedTextColor(dark ? 'dark' : 'light'))}`,
          }}
        >
          {selected && <CheckRounded sx={{ color: css(AppTheme.white), fontSize: '1.1rem' }} />}
        </Box>
      </ButtonBase>
    </Box>
  );
});
