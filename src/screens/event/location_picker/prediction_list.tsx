/*
 * Shows address suggestions as a scrolling list of buttons on a raised card. Rows come out in the
 * order given, each with a name above its area, and a tap hands the tapped suggestion to the
 * parent. Nothing is fetched, filtered or remembered here.
 */
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppTheme, boxShadow, textStyle } from '../../../config/app_theme';
import { css, withOpacity } from '../../../utils/color';
import { IconBadge, useWizardColors } from '../create_event/wizard_parts';
import type { PlacePrediction } from './location_picker_logic';

/** The suggestions under the search bar; a tap chooses one. */
export function PredictionList({
  predictions,
  onSelect,
}: {
  /**
   * An empty array still draws the list element without rows, so leaving it out altogether is up
   * to the parent.
   */
  predictions: readonly PlacePrediction[];
  /**
   * Gets the whole suggestion rather than its id, because selectedPlaceOf later takes the name and
   * area from it.
   */
  onSelect: (prediction: PlacePrediction) => void;
}) {
  const colors = useWizardColors();
  // Adding the index keeps keys unique: two rows with the id 'p1' become 'p1-0' and 'p1-1'. The
  // divider belongs to the top of each row but the first, so a single row has none. A button is
  // normally named by its two texts; the label from the description is set only when both are
  // empty, and undefined leaves the attribute off.
  return (
    <Box
      component="ul"
      sx={{
        mx: 2,
        my: 0,
        p: 0,
        listStyle: 'none',
        // As tall as its rows, at most the height left.
        flex: '0 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        borderRadius: '16px',
        backgroundColor: css(colors.card),
        boxShadow: boxShadow([
          { color: withOpacity(AppTheme.black, 0.12), offsetX: 0, offsetY: 4, blur: 16, spread: 0 },
        ]),
      }}
    >
      {predictions.map((p, index) => (
        <Box
          component="li"
          // biome-ignore lint/suspicious/noArrayIndexKey: an answer may repeat a place id
          key={`${p.placeId}-${index}`}
          sx={{
            position: 'relative',
            '&:not(:first-of-type)::before': {
              content: '""',
              position: 'absolute',
              top: 0,
              left: 60,
              right: 0,
              borderTop: `1px solid ${css(colors.border)}`,
            },
          }}
        >
          <ButtonBase
            onClick={() => onSelect(p)}
            // A suggestion without its name and area is still named, by its full text.
            aria-label={p.mainText || p.secondaryText ? undefined : p.description}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              gap: 1.5,
              px: 1.5,
              py: 1,
              textAlign: 'left',
              '&.Mui-focusVisible': colors.focus,
            }}
          >
            <IconBadge icon={PlaceRounded} />
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <Typography noWrap sx={textStyle(15, 700, colors.text)}>
                {p.mainText}
              </Typography>
              <Typography noWrap sx={textStyle(13, 400, colors.muted)}>
                {p.secondaryText}
              </Typography>
            </Box>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
