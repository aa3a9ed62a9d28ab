// The album's add-photo sheet: take a photo or choose one from the gallery.

import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { AppTheme, isDark, primaryTextColor, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { ImageSource } from '../../../platform/device/image_picker';
import { css, withOpacity } from '../../../utils/color';
import { AppBottomSheet, SheetDragHandle } from '../../../widgets/common/app_bottom_sheet';
import { appMessenger, type ModalControls } from '../../../widgets/common/app_messenger';

/**
 * One choice of the sheet: a full-width button with a tinted icon circle and a label. The circle
 * is hidden from screen readers, so the label alone names the button.
 */
function Entry({ icon: Icon, label, onTap }: { icon: SvgIconComponent; label: string; onTap: () => void }) {
  const dark = isDark(useTheme());
  // Picks the accent by mode name, from the same flag that sets the circle's tint: 25 % in dark
  // mode, 10 % in light.
  const accent = primaryTextColor(dark ? 'dark' : 'light');
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2, py: 1.5, borderRadius: '14px' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: css(withOpacity(AppTheme.primary, dark ? 0.25 : 0.1)),
        }}
      >
        <Icon sx={{ color: css(accent) }} />
      </Box>
      <Typography component="span" sx={textStyle(16, 600, dark ? AppTheme.white : AppTheme.textDark)}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Turns each way out into one call of controls.close: an entry passes its source, and a dismissal
 * passes null. The sheet keeps no state of its own; the controls say whether it is open, and
 * exited is reported separately, once the sheet has gone, so the closing animation can still be
 * seen.
 */
function AddPhotoSheet({ controls }: { controls: ModalControls<ImageSource> }) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  // Links the sheet to its heading, which gives it an accessible name; useId keeps the id unique
  // in the document.
  const titleId = useId();
  return (
    <AppBottomSheet
      open={controls.open}
      onClose={() => controls.close(null)}
      onExited={controls.exited}
      labelledBy={titleId}
      radius={20}
    >
      <Box
        data-testid="add-photo-sheet"
        sx={{ backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white), px: 2, pt: 1, pb: 3 }}
      >
        <SheetDragHandle marginBottom={16} />
        <Typography
          id={titleId}
          component="h2"
          sx={{ ...textStyle(18, 800, dark ? AppTheme.white : AppTheme.textDark), mb: 1, px: 1 }}
        >
          {l10n.albumAddPhoto}
        </Typography>
        <Entry icon={CameraAltRounded} label={l10n.albumTakePhoto} onTap={() => controls.close('camera')} />
        <Entry
          icon={PhotoLibraryRounded}
          label={l10n.albumChooseFromGallery}
          onTap={() => controls.close('gallery')}
        />
      </Box>
    </AppBottomSheet>
  );
}

/** Opens the sheet; resolves with the chosen source as it closes, null when dismissed. */
export function showAddPhotoSheet(): Promise<ImageSource | null> {
  // The type argument limits what the sheet can close with to an ImageSource or null. No picture
  // is taken or loaded here: the caller gets the source and acts on it.
  return appMessenger().showModal<ImageSource>((controls) => <AddPhotoSheet controls={controls} />);
}
