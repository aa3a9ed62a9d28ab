/*
 * Draws a labelled, controlled text field on top of MUI's `TextField`. The caller owns the value:
 * typing goes out through `onChange`, and the new text shows once it comes back as `value`. The
 * keyboard type picks the input's type and on-screen keyboard, and together with `maxLines`
 * decides between one line and several. Validation is worked out again on each render from the
 * current value, with no error state stored here.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, InputAdornment, TextField, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { AppTheme, isDark } from '../../config/app_theme';
import { css, withOpacity } from '../../utils/color';

export type KeyboardType = 'text' | 'email' | 'phone' | 'number' | 'url' | 'multiline';
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

export interface AppTextFieldProps {
  /** Title above the field. */
  label?: string;
  /**
   * Placeholder text, which also becomes the accessible name when there is no label.
   */
  hint?: string;
  value: string;
  onChange: (value: string) => void;
  keyboardType?: KeyboardType;
  /**
   * Sets only the hint for the Enter key of an on-screen keyboard; what Enter does depends on
   * `onSubmitted`.
   */
  textInputAction?: TextInputAction;
  enabled?: boolean;
  /**
   * Above 1 the field becomes multiline and grows up to this many rows.
   */
  maxLines?: number;
  prefixIcon?: SvgIconComponent;
  suffixIcon?: SvgIconComponent;
  /** Gives the error text of a value, or nothing when it is valid. */
  validator?: (value: string) => string | null | undefined;
  /** Shows the validator's verdict; screens turn it on once a submit was tried. */
  showValidation?: boolean;
  /** Autofill hint names, such as "givenName" and "familyName". */
  autofillHints?: string[];
  name?: string;
  /**
   * Called on Enter in a single-line field; a multiline field keeps Enter for line breaks.
   */
  onSubmitted?: () => void;
  /** The field lost the focus. */
  onFocusLost?: () => void;
}

/**
 * Hint names whose token is listed outright, many because kebab-casing would not give it:
 * `birthday` must become `bday`. Names not listed here are converted by rule in `autocompleteOf`.
 */
const AUTOFILL: Record<string, string> = {
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  middleName: 'additional-name',
  nickname: 'nickname',
  email: 'email',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  telephoneNumber: 'tel',
  telephoneNumberNational: 'tel-national',
  birthday: 'bday',
  postalCode: 'postal-code',
  streetAddressLine1: 'address-line1',
  fullStreetAddress: 'street-address',
  addressCity: 'address-level2',
  countryName: 'country-name',
  oneTimeCode: 'one-time-code',
  url: 'url',
};

/** The browser's autocomplete token list for the given hint names. */
export function autocompleteOf(hints: readonly string[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  // An unlisted name gets a hyphen and a lower-case letter for each capital, so `jobTitle` becomes
  // `job-title`.
  return hints.map((h) => AUTOFILL[h] ?? h.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)).join(' ');
}

/**
 * The `Record` type makes the compiler demand an entry for each keyboard type. `number` stays a
 * text input with a decimal keypad, so the browser does not apply number-input parsing and the
 * caller gets the text as typed.
 */
const INPUT_KIND: Record<KeyboardType, { type: string; inputMode?: 'email' | 'tel' | 'decimal' | 'url' }> = {
  text: { type: 'text' },
  multiline: { type: 'text' },
  email: { type: 'email', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'decimal' },
  url: { type: 'url', inputMode: 'url' },
};

/** A labelled text field in the theme's look. */
export function AppTextField({
  label,
  hint,
  value,
  onChange,
  keyboardType = 'text',
  textInputAction,
  enabled = true,
  maxLines = 1,
  prefixIcon: Prefix,
  suffixIcon: Suffix,
  validator,
  showValidation = false,
  autofillHints,
  name,
  onSubmitted,
  onFocusLost,
}: AppTextFieldProps) {
  // Ties the label's `htmlFor` to the input, with a distinct id for each field on the page.
  const id = useId();
  const iconColor = css(isDark(useTheme()) ? AppTheme.textMuted : withOpacity(AppTheme.textMuted, 0.7));
  // Both `null` and `undefined` from the validator end up as `null`, the one value that means no
  // error below.
  const errorText = showValidation && validator ? (validator(value) ?? null) : null;
  const kind = INPUT_KIND[keyboardType];
  // `multiline` with the default `maxLines` of 1 grows without a row limit. With `maxLines` 5 the
  // field starts at 3 rows and stops at 5; with 2 it stays at 2.
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {label && (
        <Typography
          component="label"
          htmlFor={id}
          variant="titleMedium"
          sx={{ fontWeight: 600, letterSpacing: '-0.2px', mb: 1 }}
        >
          {label}
        </Typography>
      )}
      <TextField
        id={id}
        name={name}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onBlur={onFocusLost}
        placeholder={hint}
        disabled={!enabled}
        error={errorText !== null}
        helperText={errorText ?? undefined}
        multiline={multiline}
        maxRows={
          multiline ? (keyboardType === 'multiline' && maxLines === 1 ? undefined : maxLines) : undefined
        }
        minRows={multiline && maxLines > 1 ? Math.min(3, maxLines) : undefined}
        type={kind.type}
        autoComplete={autocompleteOf(autofillHints)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !multiline && onSubmitted) onSubmitted();
        }}
        slotProps={{
          htmlInput: {
            inputMode: kind.inputMode,
            enterKeyHint: textInputAction,
            'aria-label': label ? undefined : hint,
          },
          input: {
            startAdornment: Prefix ? (
              <InputAdornment position="start" sx={{ mr: 0 }}>
                <Prefix aria-hidden sx={{ fontSize: 20, color: iconColor }} />
              </InputAdornment>
            ) : undefined,
            endAdornment: Suffix ? (
              <InputAdornment position="end">
                <Box
                  sx={{
                    width: 40,
                    height: 40,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Suffix aria-hidden sx={{ fontSize: 20, color: iconColor }} />
                </Box>
              </InputAdornment>
            ) : undefined,
            sx: Prefix ? { pl: 2, '& input': { pl: 1.5 } } : undefined,
          },
        }}
      />
    </Box>
  );
}
