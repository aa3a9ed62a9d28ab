/*
 * Draws one answer as a full-width button: a tinted icon disc, a title over a subtitle, and a
 * round mark at the end. It keeps no state, so a tap only calls onTap and the parent then says
 * whether the option is selected.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppTheme, rem } from '../../../config/app_theme';
import { type Argb, css, withOpacity } from '../../../utils/color';

export interface RsvpOptionProps {
  icon: SvgIconComponent;
  /**
   * Tints the icon and its disc only. The selected border and the check mark use the primary
   * colour, so selection looks the same for each answer.
   */
  color: Argb;
  title: string;
  subtitle: string;
  /**
   * Announced through aria-pressed; the round mark is hidden from assistive technology because it
   * would only repeat this.
   */
  isSelected: boolean;
  isDark: boolean;
  /**
   * Passed on as the button's real disabled state, so taps do nothing and it leaves the tab order.
   * The screen sets it during a send and after the deadline.
   */
  disabled: boolean;
  onTap: () => void;
}

/** One answer of the answer screen, with a check mark when chosen. */
export function RsvpOption({
  icon: Icon,
  color,
  title,
  subtitle,
  isSelected,
  isDark,
  disabled,
  onTap,
}: RsvpOptionProps) {
  // Used for the empty round mark alone. The button keeps a 2px border in both states, transparent
  // when not selected, so choosing an option does not shift the layout.
  const border = isDark ? AppTheme.borderDark : AppTheme.borderLight;
  // In the dark theme both states use the same surface colour, at half opacity until selected; the
  // light theme switches between two colours.
  const background = isSelected
    ? isDark
      ? AppTheme.surfaceDark
      : AppTheme.white
    : isDark
      ? withOpacity(AppTheme.surfaceDark, 0.5)
      : AppTheme.backgroundLight;
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      aria-pressed={isSelected}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        textAlign: 'start',
        borderRadius: '16px',
        border: `2px solid ${isSelected ? css(AppTheme.primary) : 'transparent'}`,
        bgcolor: css(background),
        boxShadow: isSelected ? '0 4px 14px rgba(0,0,0,0.08)' : 'none',
        transition: 'all 200ms ease',
        '&.Mui-focusVisible': { outline: `3px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: css(withOpacity(color, 0.1)),
          color: css(color),
        }}
      >
        <Icon aria-hidden sx={{ fontSize: rem(24) }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontWeight: 700, fontSize: rem(16), color: css(isDark ? AppTheme.white : AppTheme.textDark) }}
        >
          {title}
        </Typography>
        <Typography
          sx={{ fontSize: rem(14), color: css(isDark ? AppTheme.textMutedOnDark : AppTheme.textMuted) }}
        >
          {subtitle}
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          width: 24,
          height: 24,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: isSelected ? css(AppTheme.primary) : 'transparent',
          border: isSelected ? 'none' : `2px solid ${css(border)}`,
          color: css(AppTheme.white),
        }}
      >
        {isSelected && <CheckIcon sx={{ fontSize: rem(14) }} />}
      </Box>
    </ButtonBase>
  );
}
