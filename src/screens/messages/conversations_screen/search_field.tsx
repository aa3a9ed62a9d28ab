/*
 * Renders a controlled search input: the text lives in the parent, and both typing and clearing go
 * out through onChange. The field shows new text once the parent passes it back as value. The
 * theme picks the surface and border colours.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, IconButton, InputBase, useTheme } from '@mui/material';
import { AppTheme, isDark, mutedTextColor } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';
import { HintAboveField, useFieldPlaceholder } from '../../../widgets/common/field_hint';

/**
 * The parent must store what onChange reports, since the field holds no copy of its own.
 */
export interface SearchFieldProps {
  value: string;
  /**
   * Serves as the input's accessible name too, so it should make sense without the icon beside it.
   */
  hint: string;
  /** Every change, with the raw text (the clear button reports ""). */
  onChange: (text: string) => void;
}

/** The pill-shaped search field of both tabs, with a clear button while it holds text. */
export function SearchField({ value, hint, onChange }: SearchFieldProps) {
  const theme = useTheme();
  const dark = isDark(theme);
  const l = useAppLocalizations();
  // The same hint also goes to HintAboveField. The accessible name uses the hint directly, so it
  // does not depend on what this hook returns.
  const placeholder = useFieldPlaceholder(hint);
  return (
    <>
      <HintAboveField hint={hint} inset={2} />
      <Box
        sx={{
          mx: 2,
          my: 1,
          px: 1.5,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          borderRadius: 999,
          backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
          border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
        }}
      >
        <SearchRounded aria-hidden sx={{ color: css(mutedTextColor(theme)) }} />
        <InputBase
          value={value}
          placeholder={placeholder}
          onChange={(e) => onChange(e.target.value)}
          inputProps={{ 'aria-label': hint, type: 'search' }}
          sx={{ flex: 1, typography: 'bodyMedium' }}
        />
        {value !== '' && (
          <IconButton size="small" aria-label={l.clearSearchLabel} onClick={() => onChange('')}>
            <CloseRounded fontSize="small" />
          </IconButton>
        )}
      </Box>
    </>
  );
}
