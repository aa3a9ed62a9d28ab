/*
 * Draws one place proposal without holding any state: the look follows from the row and the two
 * suggestion props, and every edit goes back through callbacks. Coordinates, not text, decide
 * whether the place is resolved. A resolved row gets the check icon, the highlight and its
 * address, while an unresolved one may show suggestions or a hint to pick one.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import MapOutlined from '@mui/icons-material/MapOutlined';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../../utils/color';
import type { ProposalRow } from '../create_poll_form';
import { type PlaceSuggestion, SHOWN_SUGGESTIONS } from '../place_search';
import { borderColor, cardColor, mutedText, strongText } from '../poll_parts/poll_colors';
import { ProposalField } from './proposal_field';

export interface PlaceRowProps {
  row: ProposalRow;
  /** The suggestions shown under this row (the page's list when this row was typed in last). */
  suggestions: readonly PlaceSuggestion[];
  /** Whether the page holds suggestions at all, under any row. */
  pageHasSuggestions: boolean;
  /**
   * Called on each change of the text; the parent drops the coordinates there, which turns a
   * resolved row back into an unresolved one.
   */
  onNameChange: (name: string) => void;
  /**
   * Receives the whole suggestion, since the parent needs its texts at once and its placeId to ask
   * for the coordinates.
   */
  onChoose: (suggestion: PlaceSuggestion) => void;
  /**
   * Left out when the row may not be removed; the field then draws no cross.
   */
  onRemove?: () => void;
}

/** A place proposal: its name with suggestions, then the chosen address or a hint to choose one. */
export function PlaceRow({
  row,
  suggestions,
  pageHasSuggestions,
  onNameChange,
  onChoose,
  onRemove,
}: PlaceRowProps) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  // Compared with null rather than tested for truthiness, because latitude 0, on the equator, is a
  // valid place.
  const resolved = row.latitude !== null;
  // At most SHOWN_SUGGESTIONS entries are listed, and an empty list draws no box. Below it, a
  // resolved row shows its address, cut at two lines. Otherwise the hint needs a name that is not
  // blank and a page without suggestions: "Lyon" with no suggestions gets the hint, "   " does
  // not. Since pageHasSuggestions covers all rows, a list open under one row also silences the
  // hint under the others, so nobody is told to pick from suggestions while a list is already on
  // screen.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <ProposalField
        value={row.label}
        hint={l10n.createPollLocationHint}
        onChange={onNameChange}
        icon={resolved ? CheckCircleRounded : LocationOnRounded}
        highlighted={resolved}
        onRemove={onRemove}
      />
      {suggestions.length > 0 ? (
        <Box
          component="ul"
          sx={{
            m: 0,
            p: 0.5,
            listStyle: 'none',
            borderRadius: '14px',
            backgroundColor: css(cardColor(dark)),
            border: `1px solid ${css(borderColor(dark))}`,
          }}
        >
          {suggestions.slice(0, SHOWN_SUGGESTIONS).map((suggestion, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a suggestion is its place in the latest answer
            <li key={index}>
              <ButtonBase
                onClick={() => onChoose(suggestion)}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  gap: 1,
                  p: 1,
                  borderRadius: '10px',
                  textAlign: 'left',
                }}
              >
                <LocationOnRounded aria-hidden sx={{ fontSize: 18, color: css(mutedText(dark)) }} />
                <Box sx={{ minWidth: 0 }}>
                  <Typography
                    variant="titleMedium"
                    component="p"
                    sx={{ fontWeight: 700, color: css(strongText(dark)) }}
                  >
                    {suggestion.main}
                  </Typography>
                  <Typography
                    variant="bodySmall"
                    noWrap
                    sx={{ display: 'block', color: css(mutedText(dark)) }}
                  >
                    {suggestion.secondary}
                  </Typography>
                </Box>
              </ButtonBase>
            </li>
          ))}
        </Box>
      ) : null}
      {resolved ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.25,
            borderRadius: '12px',
            backgroundColor: css(withOpacity(AppTheme.primary, 0.08)),
          }}
        >
          <MapOutlined aria-hidden sx={{ fontSize: 18, color: css(AppTheme.primary) }} />
          <Typography
            variant="bodySmall"
            sx={{
              color: css(strongText(dark)),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {row.address}
          </Typography>
        </Box>
      ) : row.label.trim() !== '' && !pageHasSuggestions ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
            color: css(dark ? AppTheme.warning : AppTheme.warningStrong),
          }}
        >
          <InfoOutlined aria-hidden sx={{ fontSize: 16 }} />
          <Typography variant="bodySmall">{l10n.createPollPickFromSuggestions}</Typography>
        </Box>
      ) : null}
    </Box>
  );
}
