// The viewer's options sheet: share the photo and, for its uploader, delete it.

import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { AppTheme, isDark, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { type Argb, css } from '../../../utils/color';
import { AppBottomSheet, SheetDragHandle } from '../../../widgets/common/app_bottom_sheet';
import { appMessenger, type ModalControls } from '../../../widgets/common/app_messenger';

/**
 * What the sheet answers with. It neither shares nor deletes by itself: the caller acts on the
 * value, and a dismissal arrives as null, outside this type.
 */
export type PhotoOption = 'share' | 'delete';

/**
 * One row of the sheet. The icon is hidden from assistive technology, so the label alone names the
 * button.
 */
function Entry({
  icon: Icon,
  label,
  color,
  onTap,
}: {
  /**
   * Renamed to `Icon` when unpacked, because JSX reads a tag in lower case as an HTML element.
   */
  icon: SvgIconComponent;
  label: string;
  /**
   * Colours the icon and the text alike: it goes through css for the icon, while textStyle takes
   * the number as it is.
   */
  color: Argb;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2, py: 1.75, borderRadius: '12px' }}
      onClick={onTap}
    >
      <Icon aria-hidden sx={{ color: css(color) }} />
      <Typography component="span" sx={textStyle(16, 600, color)}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Each entry closes the sheet with its own value, so one tap both chooses and dismisses. The
 * heading is clipped out of sight and serves to name the sheet for screen readers.
 */
function PhotoOptionsSheet({
  canDelete,
  controls,
}: {
  /**
   * Decided by the caller, as the sheet does not know whose photo it is. When false, the delete
   * entry is left out rather than shown disabled.
   */
  canDelete: boolean;
  controls: ModalControls<PhotoOption>;
}) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  // Shared by the hidden heading and labelledBy; without the match the sheet would have no name.
  const titleId = useId();
  return (
    <AppBottomSheet
      open={controls.open}
      onClose={() => controls.close(null)}
      onExited={controls.exited}
      labelledBy={titleId}
    >
      <Box
        data-testid="photo-options"
        sx={{ backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white), px: 1, pt: 1, pb: 2 }}
      >
        <SheetDragHandle marginBottom={8} />
        <Typography
          id={titleId}
          component="h2"
          sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
        >
          {l10n.photoViewerShareLabel}
        </Typography>
        <Entry
          icon={ShareRounded}
          label={l10n.photoViewerShareLabel}
          color={dark ? AppTheme.white : AppTheme.textDark}
          onTap={() => controls.close('share')}
        />
        {canDelete && (
          <Entry
            icon={DeleteOutlineRounded}
            label={l10n.delete}
            color={AppTheme.errorStrong}
            onTap={() => controls.close('delete')}
          />
        )}
      </Box>
    </AppBottomSheet>
  );
}

/** Opens the sheet; resolves with the chosen entry as it closes, null when dismissed. */
export function showPhotoOptions(canDelete: boolean): Promise<PhotoOption | null> {
  // canDelete is captured when the sheet opens, so a later change on the caller's side does not
  // alter an open sheet.
  return appMessenger().showModal<PhotoOption>((controls) => (
    <PhotoOptionsSheet canDelete={canDelete} controls={controls} />
  ));
}
