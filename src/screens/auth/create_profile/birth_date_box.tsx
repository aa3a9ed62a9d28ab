/*
 * Shows an optional date as a box that opens a picker, with a cross to clear it. The parent owns
 * the value: it passes the text already formatted, and `onPick` and `onClear` only report the
 * taps.
 */
import CakeRounded from '@mui/icons-material/CakeRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { AppTheme, focusRing, isDark, mutedTextColor, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';

/** The optional birth date: its caption, the box that opens the picker, and a clearing cross. */
export function BirthDateBox({
  text,
  onPick,
  onClear,
}: {
  /** The chosen date as shown, or null for none. */
  text: string | null;
  onPick: () => void;
  onClear: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The two ids name the button by caption and value together, so a screen reader announces what
  // the field is and what it holds. `useId` keeps them unique if the box appears more than once on
  // a page.
  const captionId = useId();
  const valueId = useId();
  const muted = css(mutedTextColor(theme));
  // The cross is a sibling of the picking button, not its child, because buttons may not be nested
  // and a tap on it would also open the picker. It is there only when a date is set. The button's
  // 54 height plus the 1px border above and below makes the row's 56.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', mb: 2.5 }}>
      <Typography id={captionId} component="p" sx={{ mb: 1, ...textStyle(14, 600) }}>
        {l10n.createProfileProfileDobLabel}{' '}
        <Box component="span" sx={{ ...textStyle(12, 400), color: muted }}>
          {l10n.createProfileBirthDateOptional}
        </Box>
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: '12px',
          border: `1px solid ${css(isDark(theme) ? AppTheme.borderDark : AppTheme.borderLight)}`,
          minHeight: 56,
          pr: 0.5,
        }}
      >
        <ButtonBase
          onClick={onPick}
          aria-labelledby={`${captionId} ${valueId}`}
          sx={{
            flex: 1,
            justifyContent: 'flex-start',
            gap: 1.5,
            px: 2,
            minHeight: 54,
            borderRadius: '12px',
            '&.Mui-focusVisible': focusRing(theme),
          }}
        >
          <CakeRounded aria-hidden sx={{ fontSize: 22, color: muted }} />
          <Typography
            id={valueId}
            component="span"
            sx={{ ...textStyle(16, 400), color: text ? 'text.primary' : muted }}
          >
            {text ?? l10n.createProfileBirthDatePickHint}
          </Typography>
        </ButtonBase>
        {text && (
          <IconButton aria-label={l10n.createProfileBirthDateClear} onClick={onClear}>
            <CloseRounded sx={{ fontSize: 20, color: muted }} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
