import { AppTheme } from '../../../../config/app_theme';
import { type Argb, readableShade } from '../../../../utils/color';

// Shades of the status colours for text and thin marks on light and dark backgrounds: the bright
// brand greens, ambers and reds stay for fills and tints.

export const SUCCESS_TEXT_LIGHT: Argb = 0xff15803d;
export const SUCCESS_TEXT_DARK: Argb = 0xff4ade80;
export const WARNING_TEXT_LIGHT: Argb = 0xffb45309;
export const ERROR_TEXT_LIGHT: Argb = 0xffb91c1c;
export const PRIMARY_TEXT_DARK: Argb = 0xffc89bf7;

export function successText(dark: boolean): Argb {
  return dark ? SUCCESS_TEXT_DARK : SUCCESS_TEXT_LIGHT;
}

export function primaryText(dark: boolean): Argb {
  return dark ? PRIMARY_TEXT_DARK : AppTheme.primary;
}

export function strongText(dark: boolean): Argb {
  return dark ? AppTheme.white : AppTheme.textDark;
}

export function mutedText(dark: boolean): Argb {
  return dark ? 0xffb8a9c9 : AppTheme.textMuted;
}

export function cardColor(dark: boolean): Argb {
  return dark ? AppTheme.surfaceDark : AppTheme.white;
}

export function borderColor(dark: boolean): Argb {
  return dark ? AppTheme.borderDark : AppTheme.borderLight;
}

/** `color` as text on `background` (itself when readable, else a shade of its hue that is). */
export function textOn(color: Argb, background: Argb): Argb {
  return readableShade(color, background, 4.5);
}
