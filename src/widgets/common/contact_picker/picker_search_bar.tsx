/*
 * Draws the picker's search field and the line that tells how old the imported contacts are. Both
 * are controlled by the parent: values and flags come in as props, while typing, clearing and
 * refreshing go out through callbacks. The field takes the typed text and the query separately,
 * the first to display and the second to decide whether the clear button appears.
 */
import ClearRounded from '@mui/icons-material/ClearRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { mutedTextColor, primaryTextColor } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { clock } from '../../../platform/clock/clock';
import { css } from '../../../utils/color';
import type { DateTime } from '../../../utils/date_time';
import { relativeTime } from '../contact_picker_logic';

export const REFRESH_LABEL = 'Actualiser';
export const SYNCING_LABEL = 'Sync…';

/** The picker's search field, with a clear control once something is typed. */
export function PickerSearchField({
  text,
  query,
  onQueryChanged,
}: {
  /**
   * Shown exactly as passed, spaces included. The parent has to hand back what onQueryChanged
   * reported, or the typed characters disappear again.
   */
  text: string;
  /**
   * Only tested for being empty. When it is the trimmed text, as in useContactPicker, typing
   * nothing but spaces brings up no clear button.
   */
  query: string;
  /**
   * Clearing sends an empty string through this same callback, so the parent needs no separate
   * reset.
   */
  onQueryChanged: (value: string) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <TextField
      value={text}
      onChange={(event) => onQueryChanged(event.target.value)}
      placeholder={l10n.contactPickerSearchHint}
      fullWidth
      size="small"
      sx={{ mt: 1.5 }}
      slotProps={{
        htmlInput: { 'aria-label': l10n.contactPickerSearchHint, type: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRounded aria-hidden />
            </InputAdornment>
          ),
          endAdornment: query ? (
            <InputAdornment position="end">
              <IconButton aria-label={l10n.cancel} onClick={() => onQueryChanged('')} edge="end">
                <ClearRounded />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}

/** When the address book was last imported, and the control that imports it again. */
export function PickerSyncRow({
  lastSyncAt,
  syncing,
  onSync,
}: {
  /**
   * Null leaves the line's text empty, but the paragraph stays in place: with space-between it
   * keeps the button at the right edge.
   */
  lastSyncAt: DateTime | null;
  syncing: boolean;
  onSync: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The age is worked out from the app's clock during render and no timer refreshes it, so "il y a
  // 1 min" stays until something renders the row again.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 44,
        mt: 0.5,
      }}
    >
      <Typography variant="bodySmall" component="p" sx={{ color: css(mutedTextColor(theme)) }}>
        {lastSyncAt
          ? l10n.contactPickerSheetSyncedAt(
              relativeTime(clock().nowMillis() - lastSyncAt.millisecondsSinceEpoch),
            )
          : ''}
      </Typography>
      <Button
        size="small"
        onClick={syncing ? undefined : onSync}
        aria-disabled={syncing || undefined}
        startIcon={
          syncing ? (
            <CircularProgress aria-hidden size={16} sx={{ color: 'inherit' }} />
          ) : (
            <RefreshRounded aria-hidden />
          )
        }
        sx={{ minHeight: 44, color: css(primaryTextColor(theme)), fontWeight: 600 }}
      >
        {syncing ? SYNCING_LABEL : REFRESH_LABEL}
      </Button>
    </Box>
  );
}
