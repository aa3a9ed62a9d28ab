import { Box, ButtonBase } from '@mui/material';
import { AppTheme } from '../../config/app_theme';
import { css } from '../../utils/color';

export interface PillChipsProps {
  labels: readonly string[];
  selected: number;
  onSelected: (index: number) => void;
  /** Accessible name of the chip group. */
  label?: string;
}

/** A horizontal strip of pill chips, one selected: filled with the accent, the others outlined. */
export function PillChips({ labels, selected, onSelected, label }: PillChipsProps) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 0.5, scrollbarWidth: 'none' }}
    >
      {labels.map((text, index) => {
        const on = index === selected;
        return (
          <ButtonBase
            key={text}
            aria-pressed={on}
            onClick={() => onSelected(index)}
            sx={{
              flexShrink: 0,
              px: 2,
              py: 1,
              borderRadius: 9999,
              typography: 'labelLarge',
              fontWeight: on ? 600 : 500,
              whiteSpace: 'nowrap',
              color: css(on ? AppTheme.white : AppTheme.textMuted),
              backgroundColor: css(on ? AppTheme.primary : AppTheme.white),
              border: `1px solid ${css(on ? AppTheme.primary : AppTheme.borderLight)}`,
              '&.Mui-focusVisible': { outline: `2px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
            }}
          >
            {text}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
