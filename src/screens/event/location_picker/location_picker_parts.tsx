/*
 * Draws the pieces that float over the picker's map: the search bar, the row with the busy sign
 * and position button, and the card that confirms a place. They hold no state; the parent passes
 * in the text, flags and chosen place and gets taps and typing back through callbacks. The parent
 * also supplies one shared look, so the pieces match each other, while texts and the remaining
 * colours come from the localisation and wizard colour hooks.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import PinDropRounded from '@mui/icons-material/PinDropRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Button, ButtonBase, CircularProgress, IconButton, InputBase, Typography } from '@mui/material';
import type { Ref } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { useWizardColors } from '../create_event/wizard_parts';
import type { SelectedPlace } from './location_picker_logic';

/** The floating look of what lies over the map. */
export interface FloatingLook {
  /**
   * A numeric colour that has to go through css() before it can be used in a style, unlike the
   * shadow, which is already a CSS value.
   */
  surface: Argb;
  shadow: string;
}

export interface LocationSearchBarProps {
  look: FloatingLook;
  /**
   * The field is controlled, so typing shows only once the parent passes the new text back. The
   * exact empty text also decides the icon at the end: a plain magnifier when empty, the clear
   * button otherwise, even for a single space.
   */
  query: string;
  /**
   * Reaches the input element itself rather than the box around it.
   */
  inputRef: Ref<HTMLInputElement>;
  onBack: () => void;
  /**
   * Gets the raw text at each change, untrimmed; searchQuery does the trimming and the length
   * check.
   */
  onChange: (text: string) => void;
  /**
   * Can only be called while the query is not empty, since the button is not drawn otherwise.
   */
  onClear: () => void;
}

/** The search field over the map, with back and clear. */
export function LocationSearchBar({
  look,
  query,
  inputRef,
  onBack,
  onChange,
  onClear,
}: LocationSearchBarProps) {
  const l10n = useAppLocalizations();
  const colors = useWizardColors();
  const surface = look.surface;
  const floating = look.shadow;
  // The hint serves as placeholder and as accessible name, because a placeholder is a weak label
  // by itself. The screen's tests find the field by that name, so changing the text affects them
  // too.
  return (
    <Box
      role="search"
      sx={{
        m: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.5,
        minHeight: 56,
        borderRadius: '16px',
        backgroundColor: css(surface),
        boxShadow: floating,
      }}
    >
      <IconButton aria-label={l10n.backButtonLabel} onClick={onBack}>
        <ArrowBackRounded sx={{ color: css(colors.text) }} />
      </IconButton>
      <InputBase
        inputRef={inputRef}
        value={query}
        onChange={(e) => onChange(e.target.value)}
        placeholder={l10n.locationPickerSearchHint}
        inputProps={{ 'aria-label': l10n.locationPickerSearchHint, enterKeyHint: 'search' }}
        sx={{
          flex: 1,
          ...textStyle(15, 500, colors.text),
          '& input::placeholder': { color: css(colors.muted), opacity: 1 },
        }}
      />
      {query === '' ? (
        <SearchRounded aria-hidden sx={{ color: css(colors.primary), mx: 1.5 }} />
      ) : (
        <IconButton aria-label={l10n.locationPickerClearSearch} onClick={onClear}>
          <CloseRounded sx={{ color: css(colors.muted) }} />
        </IconButton>
      )}
    </Box>
  );
}

/** Over the map's foot: the busy sign while a request runs, and the button to the user's position. */
export function LocationMapActions({
  look,
  busy,
  onMyPosition,
}: {
  look: FloatingLook;
  /**
   * Only shows or hides the spinner; the position button stays enabled while a request runs.
   */
  busy: boolean;
  onMyPosition: () => void;
}) {
  const l10n = useAppLocalizations();
  const colors = useWizardColors();
  const surface = look.surface;
  const floating = look.shadow;
  // The row is aligned to its end, so the spinner appears to the left of the button without moving
  // it.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 1.5, px: 2, pb: 2 }}>
      {busy && <CircularProgress size={20} thickness={5} aria-hidden sx={{ color: css(colors.primary) }} />}
      <ButtonBase
        aria-label={l10n.locationPickerMyPosition}
        onClick={onMyPosition}
        sx={{
          width: 48,
          height: 48,
          borderRadius: '12px',
          backgroundColor: css(surface),
          boxShadow: floating,
          '&.Mui-focusVisible': colors.focus,
        }}
      >
        <MyLocationRounded aria-hidden sx={{ color: css(colors.primary) }} />
      </ButtonBase>
    </Box>
  );
}

/** The place chosen, with the button that closes the picker with it. */
export function LocationConfirmCard({
  look,
  selected,
  showConfirmCard,
  onConfirm,
}: {
  /**
   * Only the shadow is used here; the card takes its background from the wizard colours instead of
   * the surface.
   */
  look: FloatingLook;
  /**
   * Not nullable: the parent must have a place before it draws the card.
   */
  selected: SelectedPlace;
  /**
   * Separate from the place so that the card can be mounted hidden first and shown afterwards,
   * which gives the CSS transition a state to start from. In the draft reducer 'found' sets the
   * place, 'cardShown' sets this flag, and 'picked' clears it while the earlier place is kept.
   */
  showConfirmCard: boolean;
  /**
   * Nothing is passed back and nothing is checked: a place with an empty address still has an
   * enabled button, so the handler has to decide whether it will do.
   */
  onConfirm: () => void;
}) {
  const l10n = useAppLocalizations();
  const colors = useWizardColors();
  const floating = look.shadow;
  // Opacity alone would leave an invisible button that can still be clicked and focused; hidden
  // visibility takes it out of reach. Visibility is not among the transitions, so the card fades
  // and slides in but goes away at once. The name keeps to one line and the full address to two,
  // and an empty full address gets no line.
  return (
    <Box
      sx={{
        mx: 2,
        mb: 2,
        p: 2.5,
        borderRadius: '16px',
        backgroundColor: css(colors.card),
        boxShadow: floating,
        opacity: showConfirmCard ? 1 : 0,
        transform: showConfirmCard ? 'translateY(0)' : 'translateY(30%)',
        transition: 'opacity 300ms ease-out, transform 350ms cubic-bezier(0.33, 1, 0.68, 1)',
        visibility: showConfirmCard ? 'visible' : 'hidden',
      }}
      data-testid="location-confirm-card"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: css(withOpacity(AppTheme.primary, 0.12)),
          }}
        >
          <PinDropRounded aria-hidden sx={{ color: css(colors.primary) }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={textStyle(16, 700, colors.text)}>
            {selected.address}
          </Typography>
          {selected.fullAddress && (
            <Typography
              sx={{
                ...textStyle(13, 400, colors.muted),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {selected.fullAddress}
            </Typography>
          )}
        </Box>
      </Box>
      <Button
        variant="contained"
        fullWidth
        startIcon={<CheckRounded aria-hidden />}
        onClick={onConfirm}
        sx={{ minHeight: 56 }}
      >
        {l10n.locationPickerConfirm}
      </Button>
    </Box>
  );
}
