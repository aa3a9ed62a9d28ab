/*
 * Draws the round, clickable profile photo and reports taps to its parent, which owns the picking
 * and the bytes. Freshly picked bytes win over the stored address; without them the avatar widget
 * gets the address and the initials. A dark layer with a camera icon and a label lies over
 * whichever one is shown.
 */
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useMemo } from 'react';
import { AppTheme } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../utils/color';
import { jpegDataUrl } from '../../../utils/jpeg_data_url';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';

/**
 * One size for the button, the picked image and the avatar, so that both kinds of picture fill the
 * clipped circle exactly.
 */
const SIZE = 128;

/** The round photo of the profile with its "Edit" layer; a tap picks another photo. */
export function ProfilePhoto({
  picked,
  photoUrl,
  initials,
  onPick,
}: {
  /**
   * Null until a photo is picked, and null again once the parent has saved it.
   */
  picked: Uint8Array | null;
  photoUrl: string | null;
  initials: string;
  onPick: () => void;
}) {
  const l10n = useAppLocalizations();
  // Converted again only when the byte array itself is replaced. Without the memo, each letter
  // typed in the parent's name fields would encode the whole photo anew.
  const pickedUrl = useMemo(() => (picked ? jpegDataUrl(picked) : null), [picked]);
  return (
    <ButtonBase
      onClick={onPick}
      sx={{
        position: 'relative',
        width: SIZE,
        height: SIZE,
        borderRadius: '50%',
        overflow: 'hidden',
        boxShadow: `0 0 0 4px ${css(withOpacity(AppTheme.primary, 0.1))}`,
        mx: 'auto',
        display: 'block',
      }}
    >
      {pickedUrl ? (
        <Box
          component="img"
          src={pickedUrl}
          alt=""
          data-testid="picked-photo"
          sx={{ width: SIZE, height: SIZE, objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <Box aria-hidden>
          <AvatarWidget imageUrl={photoUrl} initials={initials} size={SIZE} />
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          // Dark enough for the white text to read at 4.5:1 over any photo or initials.
          bgcolor: 'rgba(0, 0, 0, 0.6)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
        }}
      >
        <PhotoCameraRounded aria-hidden sx={{ fontSize: 24 }} />
        <Typography variant="labelMedium" sx={{ fontWeight: 700, color: '#fff' }}>
          {l10n.editProfileContextEdit}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
