import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { type Argb, css, readableShade, withOpacity } from '../utils/color';

/** The fifteen text roles every screen draws with (besides MUI's own variants, mapped onto them). */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

declare module '@mui/material/styles' {
  interface TypographyVariants extends Record<TextRole, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<TextRole, CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextRole, true> {}
}

/** One drop shadow; colours ARGB, sizes in CSS pixels. */
export interface BoxShadowSpec {
  color: Argb;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
}

/**
 * CSS `box-shadow` text of a shadow list given in painting order (first painted first). CSS
 * paints its first shadow on top, so the list is written back to front.
 */
export function boxShadow(shadows: readonly BoxShadowSpec[]): string {
  if (shadows.length === 0) return 'none';
  return [...shadows]
    .reverse()
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${css(s.color)}`)
    .join(', ');
}

function shadow(color: Argb, offsetX: number, offsetY: number, blur: number): BoxShadowSpec {
  return { color, offsetX, offsetY, blur, spread: 0 };
}

/** The typeface, bundled with the app (see main.tsx); the system sans-serif stands in while it loads. */
export const FONT_FAMILY = '"Plus Jakarta Sans", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

type RoleStyle = [size: number, weight: number, lineHeight: number, letterSpacing?: number];

const ROLE_STYLES: Record<TextRole, RoleStyle> = {
  displayLarge: [32, 800, 1.2],
  displayMedium: [28, 700, 1.25],
  displaySmall: [24, 700, 1.3],
  headlineLarge: [22, 700, 1.3],
  headlineMedium: [20, 600, 1.35],
  headlineSmall: [18, 600, 1.4],
  titleLarge: [16, 600, 1.4],
  titleMedium: [14, 600, 1.4],
  titleSmall: [12, 600, 1.4],
  bodyLarge: [16, 400, 1.5],
  bodyMedium: [14, 400, 1.5],
  bodySmall: [12, 400, 1.5],
  labelLarge: [14, 600, 1.4],
  labelMedium: [12, 500, 1.4],
  labelSmall: [10, 500, 1.4, 0.5],
};

/** MUI's built-in variants, drawn as the role of the same rank. */
const MUI_VARIANT_ROLES = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineLarge',
  h5: 'headlineMedium',
  h6: 'headlineSmall',
  subtitle1: 'titleLarge',
  subtitle2: 'titleMedium',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextRole>;

/** The HTML element each role renders as by default. */
const ROLE_ELEMENTS: Record<TextRole, string> = {
  displayLarge: 'h1',
  displayMedium: 'h1',
  displaySmall: 'h2',
  headlineLarge: 'h2',
  headlineMedium: 'h3',
  headlineSmall: 'h3',
  titleLarge: 'h4',
  titleMedium: 'h5',
  titleSmall: 'h6',
  bodyLarge: 'p',
  bodyMedium: 'p',
  bodySmall: 'p',
  labelLarge: 'span',
  labelMedium: 'span',
  labelSmall: 'span',
};

/** The design's size in pixels as root-relative CSS, so text follows the reader's chosen text size. */
export function rem(px: number): string {
  return `${Number((px / 16).toFixed(4))}rem`;
}

/** A Plus Jakarta Sans style of the given size (design pixels, drawn in rem) and weight; the shared parts build theirs with it. */
export function textStyle(
  fontSize: number,
  fontWeight: number,
  color?: Argb,
  lineHeight?: number,
): CSSProperties {
  const style: CSSProperties = { fontFamily: FONT_FAMILY, fontSize: rem(fontSize), fontWeight };
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  if (color !== undefined) style.color = css(color);
  return style;
}

function baseTextStyle(textColor: Argb): CSSProperties {
  return { fontFamily: FONT_FAMILY, color: css(textColor) };
}

function buildTextTheme(textColor: Argb): Record<TextRole, CSSProperties> {
  const roles = {} as Record<TextRole, CSSProperties>;
  for (const role of TEXT_ROLES) {
    const [fontSize, fontWeight, lineHeight, letterSpacing] = ROLE_STYLES[role];
    roles[role] = {
      ...baseTextStyle(textColor),
      fontSize: rem(fontSize),
      fontWeight,
      lineHeight,
      letterSpacing: letterSpacing ?? 0,
      margin: 0,
    };
  }
  return roles;
}

function typography(textColor: Argb): ThemeOptions['typography'] {
  const roles = buildTextTheme(textColor);
  const mapped: Record<string, CSSProperties> = {};
  for (const [variant, role] of Object.entries(MUI_VARIANT_ROLES)) mapped[variant] = roles[role];
  return {
    fontFamily: FONT_FAMILY,
    ...roles,
    ...mapped,
    button: { ...roles.labelLarge, textTransform: 'none' },
    overline: { ...roles.labelSmall, textTransform: 'none' },
  };
}

type Brightness = 'light' | 'dark';

function appBarTheme(background: Argb, foreground: Argb): NonNullable<ThemeOptions['components']> {
  return {
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
      styleOverrides: {
        root: {
          backgroundColor: css(background),
          color: css(foreground),
          backgroundImage: 'none',
          boxShadow: 'none',
        },
      },
    },
    MuiToolbar: {
      styleOverrides: {
        root: {
          justifyContent: 'center',
          '& .MuiTypography-root': {
            fontFamily: FONT_FAMILY,
            fontSize: rem(18),
            fontWeight: 600,
            color: css(foreground),
          },
        },
      },
    },
  };
}

function cardTheme(color: Argb, shadowColor: Argb): NonNullable<ThemeOptions['components']> {
  return {
    MuiCard: {
      defaultProps: { elevation: 2 },
      styleOverrides: {
        root: {
          backgroundColor: css(color),
          backgroundImage: 'none',
          borderRadius: 16,
          margin: '6px 0',
          boxShadow: `0px 1px 3px ${css(shadowColor)}, 0px 2px 6px ${css(shadowColor)}`,
        },
      },
    },
  };
}

function inputDecorationTheme(
  borderColor: Argb,
  fillColor: Argb,
  labelColor: Argb,
  brightness: Brightness,
): NonNullable<ThemeOptions['components']> {
  const light = brightness === 'light';
  const hintColor = light ? AppTheme.textMuted : AppTheme.textMutedOnDark;
  // The error red is too light for small text on light surfaces; its deeper shade is used there.
  const errorText = light ? AppTheme.errorStrong : AppTheme.error;
  return {
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: css(fillColor),
          borderRadius: 12,
          fontFamily: FONT_FAMILY,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: css(borderColor), borderWidth: 1 },
          '&:hover:not(.Mui-disabled):not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
            borderColor: css(borderColor),
          },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: css(AppTheme.primary),
            borderWidth: 2,
          },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': {
            borderColor: css(AppTheme.error),
            borderWidth: 1,
          },
          '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: css(AppTheme.error),
            borderWidth: 2,
          },
        },
        input: {
          padding: '14px 16px',
          caretColor: css(AppTheme.primary),
          '&::placeholder': {
            ...textStyle(14, 400, hintColor),
            opacity: 1,
          },
        },
        multiline: { padding: '14px 16px', '& textarea': { padding: 0 } },
      },
    },
    MuiInputLabel: {
      styleOverrides: { root: textStyle(14, 500, labelColor) },
    },
    MuiFormHelperText: {
      styleOverrides: {
        root: { ...textStyle(12, 400), marginLeft: 4, '&.Mui-error': { color: css(errorText) } },
      },
    },
  };
}

function elevatedButtonTheme(): CSSProperties & Record<string, unknown> {
  return {
    backgroundColor: css(AppTheme.primary),
    color: css(AppTheme.white),
    boxShadow: 'none',
    padding: '16px 24px',
    borderRadius: 12,
    ...textStyle(16, 600),
    '&:hover': { backgroundColor: css(AppTheme.primary), boxShadow: 'none', filter: 'brightness(1.06)' },
    '&:active': { boxShadow: 'none' },
    '&.Mui-disabled': {
      backgroundColor: css(withOpacity(AppTheme.primary, 0.4)),
      color: css(withOpacity(AppTheme.white, 0.6)),
    },
  };
}

function outlinedButtonTheme(brightness: Brightness): CSSProperties & Record<string, unknown> {
  const light = brightness === 'light';
  const side = light ? AppTheme.borderLight : AppTheme.borderDark;
  return {
    color: css(light ? AppTheme.textDark : AppTheme.white),
    border: `1px solid ${css(side)}`,
    boxShadow: 'none',
    padding: '16px 24px',
    borderRadius: 12,
    ...textStyle(16, 600),
    '&:hover': {
      border: `1px solid ${css(side)}`,
      backgroundColor: css(withOpacity(AppTheme.primary, 0.04)),
    },
    '&.Mui-disabled': { border: `1px solid ${css(side)}` },
  };
}

function textButtonTheme(brightness: Brightness): CSSProperties & Record<string, unknown> {
  return {
    color: css(primaryTextColor(brightness)),
    padding: '8px 16px',
    borderRadius: 12,
    ...textStyle(14, 600),
  };
}

function buttonThemes(brightness: Brightness): NonNullable<ThemeOptions['components']> {
  return {
    MuiButtonBase: {
      defaultProps: { disableRipple: false },
      styleOverrides: { root: { '&.Mui-focusVisible': focusRing(brightness) } },
    },
    // A switch clips its thumb's button to its track's box: the ring is drawn inside the thumb's circle.
    MuiSwitch: { styleOverrides: { switchBase: { '&.Mui-focusVisible': { outlineOffset: -2 } } } },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: { textTransform: 'none', minWidth: 0 },
        // The icons' spans hold a zero-width space for their line box: drawn, never read.
        startIcon: { '&::before': { content: '"\\200b" / ""' } },
        contained: elevatedButtonTheme(),
        outlined: outlinedButtonTheme(brightness),
        text: textButtonTheme(brightness),
      },
    },
  };
}

function bottomNavTheme(background: Argb, brightness: Brightness): NonNullable<ThemeOptions['components']> {
  return {
    MuiBottomNavigation: {
      styleOverrides: {
        root: {
          backgroundColor: css(background),
          boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)',
        },
      },
    },
    MuiBottomNavigationAction: {
      defaultProps: { showLabel: true },
      styleOverrides: {
        root: {
          color: css(mutedTextColor(brightness)),
          minWidth: 0,
          '&.Mui-selected': { color: css(primaryTextColor(brightness)) },
        },
        label: {
          ...textStyle(11, 400),
          '&.Mui-selected': { fontSize: rem(11), fontWeight: 600 },
        },
      },
    },
  };
}

function chipTheme(background: Argb, labelColor: Argb): NonNullable<ThemeOptions['components']> {
  return {
    MuiChip: {
      styleOverrides: {
        root: {
          backgroundColor: css(background),
          color: css(labelColor),
          border: 'none',
          borderRadius: 9999,
          height: 'auto',
          padding: '6px 12px',
        },
        label: { ...textStyle(12, 500, labelColor), padding: 0 },
        // The root carries the padding, so an icon sits beside the label, not under it.
        icon: { marginLeft: 0, marginRight: 6, fontSize: 18, color: 'inherit' },
      },
    },
  };
}

function surfaceThemes(
  surface: Argb,
  border: Argb,
  brightness: Brightness,
): NonNullable<ThemeOptions['components']> {
  return {
    MuiFab: {
      styleOverrides: {
        root: {
          backgroundColor: css(AppTheme.primary),
          color: css(AppTheme.white),
          borderRadius: '50%',
          boxShadow:
            '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)',
          '&:hover': { backgroundColor: css(AppTheme.primary) },
        },
      },
    },
    MuiDivider: {
      styleOverrides: { root: { borderColor: css(border), borderBottomWidth: 1, margin: 0 } },
    },
    MuiDrawer: {
      styleOverrides: {
        paper: { backgroundColor: css(surface), backgroundImage: 'none' },
        anchorBottom: { '& .MuiDrawer-paper': { borderRadius: '16px 16px 0 0' } },
      },
    },
    MuiDialog: {
      styleOverrides: {
        paper: { backgroundColor: css(surface), backgroundImage: 'none', borderRadius: 16 },
      },
    },
    MuiTypography: {
      defaultProps: {
        variantMapping: {
          ...ROLE_ELEMENTS,
          h1: 'h1',
          h2: 'h2',
          h3: 'h3',
          h4: 'h4',
          h5: 'h5',
          h6: 'h6',
          subtitle1: 'h6',
          subtitle2: 'h6',
          body1: 'p',
          body2: 'p',
        },
      },
    },
    MuiCssBaseline: {
      styleOverrides: {
        body: { fontFamily: FONT_FAMILY },
        // One focus ring for everything the keyboard reaches; text fields show theirs as the
        // focused border, and headings that receive focus on a screen change show none.
        ':focus-visible': focusRing(brightness),
        'input:focus-visible, textarea:focus-visible, [data-screen-focus]:focus, [data-screen-focus]:focus-visible':
          {
            outline: 'none',
          },
      },
    },
  };
}

function buildTheme(brightness: Brightness): Theme {
  const light = brightness === 'light';
  const text = light ? AppTheme.textDark : AppTheme.white;
  const surface = light ? AppTheme.white : AppTheme.surfaceDark;
  const background = light ? AppTheme.backgroundLight : AppTheme.backgroundDark;
  const border = light ? AppTheme.borderLight : AppTheme.borderDark;
  return createTheme({
    palette: {
      mode: brightness,
      primary: { main: css(AppTheme.primary), contrastText: css(AppTheme.white) },
      secondary: { main: css(AppTheme.secondary), contrastText: css(AppTheme.white) },
      error: { main: css(AppTheme.error), contrastText: css(AppTheme.white) },
      success: { main: css(AppTheme.success), contrastText: css(AppTheme.white) },
      info: { main: css(AppTheme.info), contrastText: css(AppTheme.white) },
      warning: { main: css(AppTheme.warning), contrastText: css(AppTheme.white) },
      background: { default: css(background), paper: css(surface) },
      text: { primary: css(text), secondary: css(mutedTextColor(brightness)) },
      divider: css(border),
    },
    shape: { borderRadius: 12 },
    typography: typography(text),
    components: {
      ...appBarTheme(background, text),
      ...cardTheme(surface, withOpacity(AppTheme.black, light ? 0.06 : 0.3)),
      ...inputDecorationTheme(border, surface, text, brightness),
      ...buttonThemes(brightness),
      ...bottomNavTheme(surface, brightness),
      ...chipTheme(
        withOpacity(AppTheme.primary, light ? 0.1 : 0.2),
        light ? AppTheme.primary : AppTheme.primaryOnDark,
      ),
      ...surfaceThemes(surface, border, brightness),
    },
  });
}

/** The app's look: palette, typeface and text roles, control settings and shadows. */
export class AppTheme {
  static readonly primary: Argb = 0xff8c2bee;
  static readonly secondary: Argb = 0xffb06af2;
  static readonly accent: Argb = 0xffe040fb;
  static readonly textDark: Argb = 0xff141118;
  static readonly textMuted: Argb = 0xff756189;
  static readonly backgroundLight: Argb = 0xfff7f6f8;
  static readonly backgroundDark: Argb = 0xff191022;
  static readonly surfaceDark: Argb = 0xff231530;
  static readonly borderLight: Argb = 0xffe8e5ec;
  static readonly borderDark: Argb = 0xff352744;
  static readonly error: Argb = 0xffef4444;
  static readonly success: Argb = 0xff22c55e;
  static readonly info: Argb = 0xff3b82f6;
  static readonly warning: Argb = 0xfff59e0b;
  static readonly white: Argb = 0xffffffff;
  static readonly black: Argb = 0xff000000;

  // Shades of the palette for text and for fills under white text, where the brand colour itself
  // would fall below 4.5:1 contrast. Same hue, deeper (light surfaces) or lighter (dark surfaces).
  /** Muted text and icons on the dark surfaces (`textMuted` gives 3.1 to 3.4:1 there). */
  static readonly textMutedOnDark: Argb = 0xff9e8dae;
  /** The brand colour as text, icons and focus ring on the dark surfaces. */
  static readonly primaryOnDark: Argb = 0xffb272f4;
  /** The brand colour as text on its own light tints (avatar initials). */
  static readonly primaryStrong: Argb = 0xff861fed;
  /** The gradient's second stop where white text sits on it. */
  static readonly accentStrong: Argb = 0xffc605e7;
  /** Fills under white text (snack bars) and small text on light surfaces. */
  static readonly successStrong: Argb = 0xff15803d;
  static readonly infoStrong: Argb = 0xff2563eb;
  static readonly warningStrong: Argb = 0xffb45309;
  static readonly errorStrong: Argb = 0xffc62828;

  /** A complete light theme, built afresh on every call. */
  static get lightTheme(): Theme {
    return buildTheme('light');
  }

  /** A complete dark theme, built afresh on every call. */
  static get darkTheme(): Theme {
    return buildTheme('dark');
  }

  static get cardShadowLight(): BoxShadowSpec[] {
    return [
      shadow(withOpacity(AppTheme.black, 0.04), 0, 4, 12),
      shadow(withOpacity(AppTheme.primary, 0.06), 0, 8, 20),
    ];
  }

  static get cardShadowDark(): BoxShadowSpec[] {
    return [shadow(withOpacity(AppTheme.black, 0.3), 0, 6, 16)];
  }

  static get fabShadow(): BoxShadowSpec[] {
    return [
      shadow(withOpacity(AppTheme.primary, 0.4), 0, 6, 16),
      shadow(withOpacity(AppTheme.primary, 0.2), 0, 12, 32),
    ];
  }
}

/** Whether the active theme is the dark one (the shared parts choose their dark look from this). */
export function isDark(theme: Theme): boolean {
  return theme.palette.mode === 'dark';
}

function brightnessOf(theme: Theme | Brightness): Brightness {
  return typeof theme === 'string' ? theme : theme.palette.mode === 'dark' ? 'dark' : 'light';
}

/** Muted text (hints, secondary lines) readable on the surfaces of `theme`. */
export function mutedTextColor(theme: Theme | Brightness): Argb {
  return brightnessOf(theme) === 'light' ? AppTheme.textMuted : AppTheme.textMutedOnDark;
}

/** The brand colour as text or icon, readable on the surfaces of `theme`. */
export function primaryTextColor(theme: Theme | Brightness): Argb {
  return brightnessOf(theme) === 'light' ? AppTheme.primary : AppTheme.primaryOnDark;
}

/** The one focus ring: 2 px in the brand colour (3:1 or more against both themes' pages), set 2 px off. */
export function focusRing(theme: Theme | Brightness): CSSProperties {
  return { outline: `2px solid ${css(primaryTextColor(theme))}`, outlineOffset: 2 };
}

/**
 * The focus ring of a row inside a card that clips its content to rounded corners: drawn inside
 * the row, rounded like the card, so that the card cuts none of it.
 */
export function insetFocusRing(theme: Theme | Brightness, radius = 16): CSSProperties {
  return { outline: `2px solid ${css(primaryTextColor(theme))}`, outlineOffset: -2, borderRadius: radius };
}

/**
 * `color` as text on `background`: the colour itself when it reads at 4.5:1, else the nearest
 * deeper (light background) or lighter (dark background) shade of its hue that does.
 */
export function readableOn(color: Argb, background: Argb): Argb {
  return readableShade(color, background, 4.5);
}
