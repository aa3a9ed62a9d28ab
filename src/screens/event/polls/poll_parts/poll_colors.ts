import { AppTheme, mutedTextColor, primaryTextColor, readableOn } from '../../../../config/app_theme';
import type { Argb } from '../../../../utils/color';

// The poll pages' colours by theme. Status colours are for fills and tints; as text they take
// the theme's readable shades.

export function successText(dark: boolean): Argb {
  return dark ? readableOn(AppTheme.success, AppTheme.surfaceDark) : AppTheme.successStrong;
}

export function primaryText(dark: boolean): Argb {
  return primaryTextColor(dark ? 'dark' : 'light');
}

export function mutedText(dark: boolean): Argb {
  return mutedTextColor(dark ? 'dark' : 'light');
}

export function strongText(dark: boolean): Argb {
  return dark ? AppTheme.white : AppTheme.textDark;
}

export function cardColor(dark: boolean): Argb {
  return dark ? AppTheme.surfaceDark : AppTheme.white;
}

export function borderColor(dark: boolean): Argb {
  return dark ? AppTheme.borderDark : AppTheme.borderLight;
}
