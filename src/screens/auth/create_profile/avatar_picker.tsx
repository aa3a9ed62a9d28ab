/*
 * Draws the round photo button of the profile form with its caption. It holds no picture itself: a
 * tap calls `onPick`, and the parent passes the chosen JPEG bytes back through `picked`. With null
 * bytes the person icon is shown.
 */
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { AppTheme, focusRing, mutedTextColor, primaryTextColor, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../utils/color';
import { jpegDataUrl } from '../../../utils/jpeg_data_url';

/** The 128 circle with the picked photo (or a person icon) and its camera badge; a tap picks. */
export function AvatarPicker({ picked, onPick }: { picked: Uint8Array | null; onPick: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Encoding the bytes is repeated only when `picked` is another array, not at every render of the
  // form. The comparison is by reference, so bytes changed in place would leave the old picture
  // showing; a new photo has to come as a new array.
  const url = useMemo(() => (picked ? jpegDataUrl(picked) : null), [picked]);
  const primary = primaryTextColor(theme);
  // The circle clips its content to cut the photo round, so the camera badge is its sibling,
  // placed against the button; inside the circle its corner would be cut off. With `border-box`
  // the 4px border counts within the 128, leaving 120 for the photo. The image's `alt` is empty
  // because the button already has a name. The captions stand outside the button, so a tap on them
  // does not pick.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mb: 3 }}>
      <ButtonBase
        onClick={onPick}
        aria-label={l10n.createProfileAddPhoto}
        sx={{ position: 'relative', borderRadius: '50%', '&.Mui-focusVisible': focusRing(theme) }}
      >
        <Box
          sx={{
            width: 128,
            height: 128,
            borderRadius: '50%',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: css(withOpacity(AppTheme.primary, 0.1)),
            border: `4px solid ${css(withOpacity(AppTheme.primary, 0.2))}`,
            boxSizing: 'border-box',
          }}
        >
          {url ? (
            <Box
              component="img"
              src={url}
              alt=""
              data-testid="picked-photo"
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            <PersonRounded
              aria-hidden
              sx={{ fontSize: 64, color: css(withOpacity(AppTheme.primary, 0.5)) }}
            />
          )}
        </Box>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            right: 4,
            bottom: 4,
            width: 36,
            height: 36,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: css(AppTheme.primary),
            border: `3px solid ${css(AppTheme.white)}`,
          }}
        >
          <CameraAltRounded sx={{ fontSize: 18, color: css(AppTheme.white) }} />
        </Box>
      </ButtonBase>
      <Typography component="p" sx={{ mt: 2, ...textStyle(18, 700), color: css(primary) }}>
        {l10n.createProfileAddPhoto}
      </Typography>
      <Typography component="p" sx={{ mt: 0.5, ...textStyle(14, 400, mutedTextColor(theme)) }}>
        {l10n.createProfileAvatarSubtitle}
      </Typography>
    </Box>
  );
}
