/*
 * Gives the proposal rows one shared text field that works in two modes. With onChange it is an
 * ordinary controlled input; with onOpen it becomes read-only, and a click, Enter or Space opens a
 * picker whose result comes back through value.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, IconButton, InputAdornment, TextField, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { css } from '../../../../utils/color';
import { cardColor, mutedText, primaryText } from '../poll_parts/poll_colors';

export interface ProposalFieldProps {
  value: string;
  /**
   * Serves as placeholder and accessible name, and also names the row in the remove button's
   * label.
   */
  hint: string;
  onChange?: (value: string) => void;
  icon?: SvgIconComponent;
  /** Violet border and icon: a resolved place. */
  highlighted?: boolean;
  /**
   * Lets the text wrap, growing to two lines before it scrolls.
   */
  multiline?: boolean;
  /** A field that opens a picker instead of taking text. */
  onOpen?: () => void;
  /** Shown while the form has more than two rows. */
  onRemove?: () => void;
  /**
   * Drawn inside the field at its end. Clicks on it bubble up to onOpen unless the element stops
   * them.
   */
  trailing?: ReactNode;
}

/** A proposal row's text field, with its icon and the cross that removes the row. */
export function ProposalField(props: ProposalFieldProps) {
  const { value, hint, onChange, icon: Icon, highlighted, multiline, onOpen, onRemove, trailing } = props;
  const dark = isDark(useTheme());
  const l10n = useAppLocalizations();
  // Follows the same flag as the border, so icon and outline change together.
  const iconColor = highlighted ? primaryText(dark) : mutedText(dark);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <TextField
        fullWidth
        value={value}
        placeholder={hint}
        multiline={multiline}
        maxRows={multiline ? 2 : undefined}
        onChange={onChange ? (event) => onChange(event.target.value) : undefined}
        onClick={onOpen}
        onKeyDown={
          onOpen
            ? (event) => {
                // A read-only input does nothing with these keys by itself, so without this the
                // picker could not be opened from the keyboard.
                if (event.key === 'Enter' || event.key === ' ') {
                  // Keeps Space from scrolling the page and Enter from triggering its default
                  // action.
                  event.preventDefault();
                  onOpen();
                }
              }
            : undefined
        }
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: '14px',
            backgroundColor: css(cardColor(dark)),
            ...(highlighted ? { '& fieldset': { borderColor: css(AppTheme.primary), borderWidth: 2 } } : {}),
          },
        }}
        slotProps={{
          htmlInput: {
            'aria-label': hint,
            readOnly: onOpen !== undefined,
            'aria-haspopup': onOpen ? 'dialog' : undefined,
          },
          input: {
            startAdornment: Icon ? (
              <InputAdornment position="start">
                <Icon aria-hidden sx={{ fontSize: 20, color: css(iconColor) }} />
              </InputAdornment>
            ) : undefined,
            endAdornment: trailing ? <InputAdornment position="end">{trailing}</InputAdornment> : undefined,
          },
        }}
      />
      {onRemove ? (
        <IconButton aria-label={`${l10n.delete} – ${hint}`} onClick={onRemove} size="small">
          <CloseRounded aria-hidden sx={{ color: css(mutedText(dark)) }} />
        </IconButton>
      ) : null}
    </Box>
  );
}
