/*
 * Renders a row of toggle buttons that scrolls sideways when the labels do not fit. It holds no
 * state: the parent passes the selected position, is told which chip was clicked, and must pass
 * the new position back for the highlight to move.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme } from '../../config/app_theme';
import { css } from '../../utils/color';
import { revealFocused } from '../../widgets/common/reveal_focused';

export interface PillChipsProps {
  /**
   * Each text doubles as the React key of its chip, so labels must be distinct within one strip.
   */
  labels: readonly string[];
  /**
   * Position in labels. A value outside the range, such as -1, leaves every chip outlined.
   */
  selected: number;
  /**
   * Also called for a click on the chip that is already selected, so the handler should tolerate a
   * repeat.
   */
  onSelected: (index: number) => void;
  /** Accessible name of the chip group. */
  label?: string;
  /** A small decorative icon before a chip's label, by position. */
  icons?: readonly (ReactNode | null)[];
}

/** A horizontal strip of pill chips, one selected: filled with the accent, the others outlined. */
export function PillChips({ labels, selected, onSelected, label, icons }: PillChipsProps) {
  return (
    <Box
      role="group"
      aria-label={label}
      onFocus={revealFocused}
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
            {icons?.[index] ? (
              <Box component="span" aria-hidden sx={{ display: 'inline-flex', mr: 0.5, fontSize: '1rem' }}>
                {icons[index]}
              </Box>
            ) : null}
            {text}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
