/*
 * Draws the event cover as one large button. The picked picture travels from the wizard state as
 * raw bytes, is turned into a data URL in memory, and is handed to the cover widget; without a
 * picture the widget gets a null URL and the event type instead. A tap calls onPick and changes
 * nothing here, so the new cover appears once the wizard state carries it. The height follows the
 * window and is recomputed on resize.
 */
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { PickedImage } from '../../../platform/device/image_picker';
import { css, withOpacity } from '../../../utils/color';
import { EventCoverWidget } from '../../../widgets/event/event_cover_widget';
import { useWizard, useWizardColors } from './wizard_parts';

/** Screens shorter than this get the low cover area. */
export const SHORT_SCREEN_HEIGHT = 700;

export function coverHeight(screenHeight: number): number {
  // The limit itself counts as tall: a height of 699 gives 160, 700 gives 208.
  return screenHeight < SHORT_SCREEN_HEIGHT ? 160 : 208;
}

function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    // Removal works by reference, so it needs the very onResize that was added.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

/** The picked picture as an address an <img> can show. */
export function imageDataUrl(image: PickedImage): string {
  let binary = '';
  // The bytes are spread as call arguments, and engines cap how many a call may take; a whole
  // photo at once could throw a RangeError. With 32,768 per pass, 70,000 bytes take three passes:
  // 32,768, 32,768 and 4,464.
  const chunk = 0x8000;
  for (let i = 0; i < image.bytes.length; i += chunk) {
    // One character per byte, codes 0 to 255, which is the range btoa accepts. subarray stops at
    // the end of the data, so the last pass may be shorter.
    binary += String.fromCharCode(...image.bytes.subarray(i, i + chunk));
  }
  return `data:${image.mimeType};base64,${btoa(binary)}`;
}

/** The cover: the picked photo, else the type's cover; a tap picks a photo from the gallery. */
export function CoverArea({ onPick }: { onPick: () => void }) {
  const l10n = useAppLocalizations();
  const state = useWizard();
  const colors = useWizardColors();
  const height = coverHeight(useScreenHeight());
  const image = state.coverImage;
  // Encoding walks the whole picture, so it is repeated only for a new image object, not on every
  // wizard change or resize. Bytes altered inside the same object would leave the old URL showing.
  const url = useMemo(() => (image ? imageDataUrl(image) : null), [image]);
  const label = image ? l10n.createEventChangePhoto : l10n.createEventAddPhoto;
  return (
    <ButtonBase
      onClick={onPick}
      aria-label={label}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height,
        borderRadius: '16px',
        overflow: 'hidden',
        '&.Mui-focusVisible': colors.focus,
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, opacity: url ? 1 : colors.dark ? 0.4 : 0.6 }}>
        <EventCoverWidget imageUrl={url} eventType={state.eventType} height={height} />
      </Box>
      <Box sx={{ position: 'absolute', inset: 0, backgroundColor: css(withOpacity(AppTheme.black, 0.3)) }} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            border: `2px solid ${css(AppTheme.white)}`,
            backgroundColor: css(withOpacity(AppTheme.black, 0.35)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PhotoCameraRounded aria-hidden sx={{ color: css(AppTheme.white), fontSize: 26 }} />
        </Box>
        <Typography
          component="span"
          sx={{
            ...textStyle(14, 700, AppTheme.white),
            px: 1.5,
            py: 0.5,
            borderRadius: '999px',
            backgroundColor: css(withOpacity(AppTheme.black, 0.45)),
          }}
        >
          {label}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
