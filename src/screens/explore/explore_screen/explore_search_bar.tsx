/*
 * Draws a controlled search field: the parent owns the text, and both typing and the clear cross
 * report through the same onChange.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import { AppTheme } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';

/** The pill search field with its clear cross, and the (inert) tuning button beside it. */
export function ExploreSearchBar({
  text,
  onChange,
  showClear,
}: {
  /**
   * The raw text, spaces included. Trimming and lower-casing happen in the parent, so what the
   * user types is not altered under the cursor.
   */
  text: string;
  onChange: (text: string) => void;
  /**
   * Decided by the parent from the trimmed query, not from the text here: with three spaces typed,
   * the field is not empty but no cross appears.
   */
  showClear: boolean;
}) {
  const l = useAppLocalizations();
  // The cross clears by sending an empty string up, and the field empties when the parent passes
  // that back as text. The round tuning icon is a plain box without a handler, hidden from screen
  // readers so it is not announced as a control.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
      <TextField
        fullWidth
        type="search"
        value={text}
        placeholder={l.exploreSearchHint}
        onChange={(event) => onChange(event.target.value)}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: 9999, backgroundColor: css(AppTheme.white) },
          // The field's own cross is the one to clear it: the browser draws none beside it.
          '& input::-webkit-search-cancel-button': { WebkitAppearance: 'none', display: 'none' },
        }}
        slotProps={{
          htmlInput: { 'aria-label': l.exploreSearchHint },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded aria-hidden sx={{ color: css(AppTheme.textMuted) }} />
              </InputAdornment>
            ),
            endAdornment: showClear ? (
              <InputAdornment position="end">
                <IconButton size="small" aria-label={l.clearSearchLabel} onClick={() => onChange('')}>
                  <CloseRounded aria-hidden />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: css(AppTheme.primary),
          color: css(AppTheme.white),
        }}
      >
        <TuneRounded />
      </Box>
    </Box>
  );
}
