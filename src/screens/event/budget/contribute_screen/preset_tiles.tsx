/*
 * Offers the suggested amounts as a row of toggle buttons, one for each entry of PRESET_AMOUNTS. A
 * tile is known by its position, not its amount, both in the selection that comes in and in the
 * tap that goes out. Taps on the selected tile are reported too, and the caller decides that they
 * release it.
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../../utils/color';
import { moneyParts } from '../../../../utils/money_amount';
import { PRESET_AMOUNTS, type PresetIndex, presetLabel } from '../contribute_form';
import { mutedColor, primaryTextColor, strongColor, surfaceColor } from '../fund_parts/fund_header';

/** The three suggested amounts; the selected one is highlighted. */
export function PresetTiles({
  selected,
  currency,
  onTap,
}: {
  /**
   * Null highlights no tile, as when an amount has been typed instead.
   */
  selected: PresetIndex | null;
  /** The fund's currency code ("EUR"). */
  currency: string;
  onTap: (index: PresetIndex) => void;
}) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.25 }}>
      {PRESET_AMOUNTS.map((amount, i) => {
        // The array index is a plain number; the cast holds as long as PresetIndex covers every
        // position of PRESET_AMOUNTS. The grid is fixed at three columns, so another amount would
        // start a second row.
        const index = i as PresetIndex;
        const on = selected === index;
        // Capitals are made in the string and not by CSS, so the accessible name has them too:
        // "20€ STANDARD".
        const label = presetLabel(l10n, index).toUpperCase();
        // Built once for both the visible text and the accessible name, so the two cannot drift
        // apart.
        const amountLabel = l10n.contributePresetEuro(
          ...moneyParts(amount, currency, l10n.canonicalLocale, true),
        );
        // Keyed by amount, so the amounts must differ from one another. The border is 2px wide in
        // both states and only changes colour, which keeps the tiles from shifting when the
        // selection moves.
        return (
          <ButtonBase
            key={amount}
            aria-pressed={on}
            aria-label={`${amountLabel} ${label}`}
            onClick={() => onTap(index)}
            focusRipple
            sx={{
              py: 1.75,
              borderRadius: '16px',
              flexDirection: 'column',
              gap: 0.25,
              backgroundColor: css(on ? withOpacity(AppTheme.primary, dark ? 0.3 : 0.1) : surfaceColor(dark)),
              border: `2px solid ${css(on ? AppTheme.primary : dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
              transition: 'background-color 150ms, border-color 150ms',
              '&.Mui-focusVisible': { outline: `3px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
            }}
          >
            <Typography
              variant="headlineMedium"
              component="span"
              sx={{ fontWeight: 800, color: css(on ? primaryTextColor(dark) : strongColor(dark)) }}
            >
              {amountLabel}
            </Typography>
            {/* Keeps the amount and the word apart in the text read against the button's name. */}{' '}
            <Typography
              variant="labelSmall"
              component="span"
              sx={{ color: css(on ? strongColor(dark) : mutedColor(dark)), letterSpacing: '0.08em' }}
            >
              {label}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
