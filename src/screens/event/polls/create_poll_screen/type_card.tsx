/*
 * Draws one selectable card that acts as a radio button; the parent holds the selection and
 * supplies the surrounding radiogroup. The card keeps no state, so colours, border and check mark
 * all follow from selected.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { css, withOpacity } from '../../../../utils/color';
import { borderColor, cardColor, primaryText, strongText } from '../poll_parts/poll_colors';

/** One square kind card of the creation page. */
export function TypeCard({
  icon: Icon,
  label,
  selected,
  onTap,
}: {
  icon: SvgIconComponent;
  label: string;
  /**
   * Also sets aria-checked, so assistive technology hears the choice that sighted users see in the
   * colours.
   */
  selected: boolean;
  /**
   * Fires on the selected card too; the parent decides whether a repeated tap matters.
   */
  onTap: () => void;
}) {
  const dark = isDark(useTheme());
  // The border is 2px wide in both states and only its colour changes, so selecting a card does
  // not shift the layout. The check mark is positioned absolutely for the same reason. Icon circle
  // and check mark are hidden from assistive technology, which leaves the label as the card's
  // name.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        position: 'relative',
        flex: 1,
        // Square, and as narrow as the row allows: a minimum height would carry over to the
        // width through the ratio and push the third card off a narrow screen.
        minWidth: 0,
        aspectRatio: '1',
        borderRadius: '18px',
        flexDirection: 'column',
        gap: 1,
        px: 0.5,
        transition: 'border-color 200ms, background-color 200ms',
        border: `2px solid ${css(selected ? AppTheme.primary : borderColor(dark))}`,
        backgroundColor: css(selected ? withOpacity(AppTheme.primary, 0.08) : cardColor(dark)),
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'background-color 200ms, color 200ms',
          backgroundColor: css(selected ? AppTheme.primary : withOpacity(AppTheme.primary, 0.1)),
          color: css(selected ? AppTheme.white : primaryText(dark)),
        }}
      >
        <Icon />
      </Box>
      <Typography
        variant="titleMedium"
        sx={{ fontWeight: 700, color: css(strongText(dark)), textAlign: 'center' }}
      >
        {label}
      </Typography>
      {selected ? (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 6,
            right: 6,
            width: 20,
            height: 20,
            borderRadius: '50%',
            backgroundColor: css(AppTheme.primary),
            color: css(AppTheme.white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckRounded sx={{ fontSize: 14 }} />
        </Box>
      ) : null}
    </ButtonBase>
  );
}
