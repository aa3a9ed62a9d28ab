/*
 * Draws one answer as an icon above its label and keeps no state: the parent decides whether it is
 * selected or disabled and receives the tap. Selection swaps the look from a bordered card to a
 * filled button with white content and a shadow, and aria-pressed tells assistive technology the
 * same.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { ButtonBase, Typography } from '@mui/material';
import { AppTheme, rem } from '../../../config/app_theme';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { eventPalette } from '../../../widgets/event/palette';

export interface RsvpButtonProps {
  icon: SvgIconComponent;
  label: string;
  isSelected: boolean;
  /**
   * Also tints the shadow of the selected button, at 30% opacity; the fill and border of that
   * state take strongColor.
   */
  color: Argb;
  /** The shade used behind white text and for the icon of an unselected button. */
  strongColor: Argb;
  isDark: boolean;
  disabled: boolean;
  /**
   * Runs on a tap of the selected answer too, since nothing here filters repeats; ignoring an
   * unchanged answer is left to the code behind it.
   */
  onTap: () => void;
}

/** One answer to the invitation: filled in its colour when it is the stored answer. */
export function RsvpButton({
  icon: Icon,
  label,
  isSelected,
  color,
  strongColor,
  isDark,
  disabled,
  onTap,
}: RsvpButtonProps) {
  const palette = eventPalette(isDark);
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      aria-pressed={isSelected}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
        py: 2,
        borderRadius: '16px',
        bgcolor: css(isSelected ? strongColor : palette.card),
        border: isSelected ? `1px solid ${css(strongColor)}` : `1px solid ${css(palette.border)}`,
        boxShadow: isSelected ? `0 4px 12px ${css(withOpacity(color, 0.3))}` : 'none',
        color: css(isSelected ? AppTheme.white : color),
        '&.Mui-focusVisible': { outline: `3px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
        '& svg': { fontSize: rem(28) },
      }}
    >
      <Icon aria-hidden />
      <Typography
        component="span"
        sx={{
          fontWeight: 700,
          fontSize: rem(14),
          color: css(isSelected ? AppTheme.white : palette.secondary),
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
