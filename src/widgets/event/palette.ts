import { AppTheme, boxShadow, rem } from '../../config/app_theme';
import { type Argb, css } from '../../utils/color';

/** The event screens' colours for one theme brightness. */
export interface EventPalette {
  readonly background: Argb;
  readonly card: Argb;
  readonly border: Argb;
  readonly text: Argb;
  readonly secondary: Argb;
  readonly cardShadow: string;
}

export function eventPalette(isDark: boolean): EventPalette {
  return isDark
    ? {
        background: AppTheme.backgroundDark,
        card: AppTheme.surfaceDark,
        border: AppTheme.borderDark,
        text: AppTheme.white,
        secondary: AppTheme.textMutedOnDark,
        cardShadow: boxShadow(AppTheme.cardShadowDark),
      }
    : {
        background: AppTheme.backgroundLight,
        card: AppTheme.white,
        border: AppTheme.borderLight,
        text: AppTheme.textDark,
        secondary: AppTheme.textMuted,
        cardShadow: boxShadow(AppTheme.cardShadowLight),
      };
}

/**
 * The state colours as text or behind white text: the same hues, dark enough for 4.5:1 on
 * their own tinted pills over the muted cards (the theme's strong shades fall just short there);
 * the bright accents stay for icons, borders and fills.
 */
export const STATE_TEXT = {
  green: 0xff166534,
  amber: 0xff92400e,
  red: AppTheme.errorStrong,
} as const;

/** The Material palette's orange and blue, the accents of dates and times. */
export const MATERIAL_ORANGE: Argb = 0xffff9800;
export const MATERIAL_BLUE: Argb = 0xff2196f3;

/** A full-width tappable card row: its look, with a visible focus ring. */
export function cardRowSx(radius: number, background: Argb, border: Argb) {
  return {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    p: '12px',
    textAlign: 'start',
    borderRadius: `${radius}px`,
    bgcolor: css(background),
    border: `1px solid ${css(border)}`,
    '&.Mui-focusVisible': { outline: `3px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
  } as const;
}

/** A bold one-line text of a card row, cut with an ellipsis. */
export function boldLineSx(color: Argb) {
  return {
    fontWeight: 700,
    fontSize: rem(14),
    color: css(color),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
}
