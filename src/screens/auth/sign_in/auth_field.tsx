/*
 * Draws a captioned, controlled text input: the text lives in the parent, which gets each edit
 * through `onChange` as a plain string and hands it back as `value`. One `error` string drives
 * both the error state and the message below the field. Colours are picked for the current theme
 * as numbers and turned into CSS by `css` where they are used.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, InputAdornment, TextField, Typography, useTheme } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { AppTheme, isDark, mutedTextColor, primaryTextColor, textStyle } from '../../../config/app_theme';
import { css, withOpacity } from '../../../utils/color';

export interface AuthFieldProps {
  /** The caption above the field, which also names it. */
  label: ReactNode;
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  /** The message under the field (its rule failed), or nothing. */
  error?: string | null;
  /**
   * A component, not an element, so the field sets its size and colour itself; `trailing` is a
   * ready-made node, shown as given.
   */
  leadingIcon?: SvgIconComponent;
  trailing?: ReactNode;
  type?: 'text' | 'email' | 'password' | 'tel';
  inputMode?: 'email' | 'tel' | 'numeric' | 'text';
  autoComplete?: string;
  /**
   * Passed to the native input, where it limits what the user enters; a longer `value` set by the
   * parent is not cut.
   */
  maxLength?: number;
  enterKeyHint?: 'next' | 'done' | 'go' | 'send';
  onEnter?: () => void;
  inputRef?: (element: HTMLInputElement | null) => void;
}

/** A captioned field of the sign-in forms: a 16-rounded row with its icons, 1-wide border. */
export function AuthField({
  label,
  value,
  onChange,
  hint,
  error,
  leadingIcon: Leading,
  trailing,
  type = 'text',
  inputMode,
  autoComplete = 'off',
  maxLength,
  enterKeyHint,
  onEnter,
  inputRef,
}: AuthFieldProps) {
  // Unique per instance, so the caption's `htmlFor` reaches its own input even with several fields
  // on a page.
  const id = useId();
  const theme = useTheme();
  const dark = isDark(theme);
  // Border at rest. The focus rule below changes its colour and width; the error rule comes last,
  // so a focused field in error keeps the 2px width with the error colour.
  const border = dark ? 0xff3a2e4d : AppTheme.borderLight;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', mb: 2.5 }}>
      <Typography component="label" htmlFor={id} sx={{ mb: 1, ...textStyle(14, 600) }}>
        {label}
      </Typography>
      <TextField
        id={id}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // Without `onEnter` the key keeps its browser default; with it, that default is
          // cancelled so that Enter does not also submit an enclosing form.
          if (e.key === 'Enter' && onEnter) {
            e.preventDefault();
            onEnter();
          }
        }}
        placeholder={hint}
        type={type}
        error={Boolean(error)}
        helperText={error ?? undefined}
        inputRef={inputRef}
        autoComplete={autoComplete}
        slotProps={{
          htmlInput: { inputMode, maxLength, enterKeyHint, spellCheck: false },
          input: {
            startAdornment: Leading ? (
              <InputAdornment position="start" sx={{ ml: '4px' }}>
                <Leading aria-hidden sx={{ fontSize: 24, color: css(mutedTextColor(theme)) }} />
              </InputAdornment>
            ) : undefined,
            endAdornment: trailing ? <InputAdornment position="end">{trailing}</InputAdornment> : undefined,
          },
          formHelperText: { sx: { ...textStyle(12, 500, AppTheme.errorStrong), mx: 1 } },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: '16px',
            bgcolor: dark ? css(0xff251a33) : css(AppTheme.white),
            '& fieldset': { borderColor: css(border), borderWidth: '1px' },
            '&.Mui-focused fieldset': {
              borderColor: css(withOpacity(primaryTextColor(theme), 0.5)),
              borderWidth: '2px',
            },
            '&.Mui-error fieldset': { borderColor: css(AppTheme.error) },
          },
          '& .MuiOutlinedInput-input': { py: '17px', px: '12px', ...textStyle(16, 400) },
        }}
      />
    </Box>
  );
}
