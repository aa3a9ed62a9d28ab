// The small view parts both chats share: the round header button, the reply and edit banner
// above the input bar, and the rows and dividers of the long-press menu.

import type { SvgIconComponent } from '@mui/icons-material';
import { ChevronRightRounded, CloseRounded } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import {
  AppTheme,
  mutedTextColor,
  primaryTextColor,
  readableOn,
  rem,
  focusRing as themeFocusRing,
} from '../../config/app_theme';
import { type Argb, css, withOpacity } from '../../utils/color';

/** The menu accent and the danger red of destructive rows. */
export const MENU_ACCENT: Argb = 0xff8c2bee;
export const DANGER_RED: Argb = 0xffef4444;

const neutralBorder = (isDark: boolean) => (isDark ? AppTheme.borderDark : AppTheme.borderLight);
/** The app's focus ring on the chats' controls (they sit on light surfaces or on the brand fill). */
export const focusRing = { '&.Mui-focusVisible, &:focus-visible': themeFocusRing('light') };

export interface CircleIconButtonProps {
  icon: SvgIconComponent;
  isDark: boolean;
  /** Without one, the button shows normally and ignores taps. */
  onTap?: () => void;
  /** The accessible name. */
  label: string;
}

/** A circle 40 across with a thin border and a faint shadow, holding a 20 icon. */
export function CircleIconButton({ icon: Icon, isDark, onTap, label }: CircleIconButtonProps) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        border: `1px solid ${css(neutralBorder(isDark))}`,
        backgroundColor: css(isDark ? AppTheme.surfaceDark : AppTheme.white),
        boxShadow: `0 1px 4px ${css(withOpacity(AppTheme.black, 0.06))}`,
        color: css(isDark ? AppTheme.white : AppTheme.textDark),
        ...focusRing,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20 }} />
    </ButtonBase>
  );
}

export interface InputBannerProps {
  icon: SvgIconComponent;
  title: string;
  text: string;
  isDark: boolean;
  onClose: () => void;
  /** The accessible name of the close control. */
  closeLabel: string;
}

/** The bar above an input bar that names the message being answered or edited. */
export function InputBanner({ icon: Icon, title, text, isDark, onClose, closeLabel }: InputBannerProps) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1,
        backgroundColor: css(isDark ? AppTheme.surfaceDark : 0xfff3f1f5),
        borderTop: `1px solid ${css(neutralBorder(isDark))}`,
        boxShadow: `inset 3px 0 0 ${css(AppTheme.primary)}`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color: css(primaryTextColor(isDark ? 'dark' : 'light')) }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: rem(12),
            fontWeight: 600,
            color: css(primaryTextColor(isDark ? 'dark' : 'light')),
          }}
        >
          {title}
        </Typography>
        <Typography noWrap sx={{ fontSize: rem(13), color: css(mutedTextColor(isDark ? 'dark' : 'light')) }}>
          {text}
        </Typography>
      </Box>
      <ButtonBase
        aria-label={closeLabel}
        onClick={onClose}
        sx={{ width: 32, height: 32, borderRadius: '50%', color: css(AppTheme.textMuted), ...focusRing }}
      >
        <CloseRounded
          aria-hidden
          sx={{ fontSize: 20, color: css(mutedTextColor(isDark ? 'dark' : 'light')) }}
        />
      </ButtonBase>
    </Box>
  );
}

export interface ContextMenuItemProps {
  icon: SvgIconComponent;
  label: string;
  isDark: boolean;
  isDestructive?: boolean;
  onTap: () => void;
}

/** One row of a long-press menu: a tinted icon tile, the label and a chevron. */
export function ContextMenuItem({
  icon: Icon,
  label,
  isDark,
  isDestructive = false,
  onTap,
}: ContextMenuItemProps) {
  const accent = isDestructive ? DANGER_RED : MENU_ACCENT;
  const labelColor = isDestructive
    ? isDark
      ? readableOn(DANGER_RED, AppTheme.surfaceDark)
      : readableOn(DANGER_RED, AppTheme.white)
    : isDark
      ? AppTheme.white
      : AppTheme.textDark;
  return (
    <ButtonBase
      role="menuitem"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.25,
        textAlign: 'left',
        '&.Mui-focusVisible, &:focus-visible': {
          outline: `2px solid ${css(AppTheme.primary)}`,
          outlineOffset: -2,
        },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          borderRadius: '10px',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: css(withOpacity(accent, 0.1)),
        }}
      >
        <Icon sx={{ fontSize: 20, color: css(isDark && !isDestructive ? AppTheme.primaryOnDark : accent) }} />
      </Box>
      <Typography sx={{ flex: 1, fontSize: rem(16), fontWeight: 500, color: css(labelColor) }}>
        {label}
      </Typography>
      <ChevronRightRounded
        aria-hidden
        sx={{ fontSize: 20, color: css(isDestructive ? withOpacity(DANGER_RED, 0.4) : AppTheme.textMuted) }}
      />
    </ButtonBase>
  );
}

/** The one-pixel line between two rows of a long-press menu. */
export function ContextMenuDivider({ isDark }: { isDark: boolean }) {
  return (
    <Box
      role="separator"
      sx={{ height: '1px', width: '100%', backgroundColor: css(neutralBorder(isDark)) }}
    />
  );
}
