// The sheet of a chat's attach button (the event chat and the private chats): a picture from the
// gallery or the camera, or a document. Each chat gives its own colours and circle size.

import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { AppTheme, isDark, mutedTextColor, textStyle } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { type Argb, css, withOpacity } from '../../utils/color';
import { AppBottomSheet } from '../common/app_bottom_sheet';
import { appMessenger, type ModalControls } from '../common/app_messenger';

/**
 * Each value serves three times: as the key of a look's colour, as the React key of its option and
 * as the result the sheet closes with. The Record in AttachSheetLook makes the compiler demand a
 * colour for a new value, but nothing forces a row for it in the sheet's options array.
 */
export type AttachChoice = 'gallery' | 'camera' | 'document';

/**
 * A chat passes its look to showAttachSheet, and it reaches every option unchanged. The tint
 * counts only in the light theme; the dark theme uses a fixed 0.25 instead.
 */
export interface AttachSheetLook {
  /** The colour of each option's icon and tint. */
  colors: Readonly<Record<AttachChoice, Argb>>;
  /** The diameter of each option's circle. */
  circle: number;
  /** The tint's opacity on a light surface. */
  tint: number;
}

/** The private chats' look. */
export const PRIVATE_CHAT_ATTACH_LOOK: AttachSheetLook = {
  colors: { gallery: 0xff15803d, camera: 0xff8c2bee, document: 0xffc2410c },
  circle: 60,
  tint: 0.12,
};

/**
 * In the light theme the icon takes the option's full colour over the same colour at the look's
 * tint, so the private chats' gallery icon is 0xff15803d on that green at 0.12. In the dark theme
 * icon and label turn white, and the option's colour remains only in the circle, at 0.25. The icon
 * is hidden from assistive technology because the label already names the button.
 */
function AttachOption({
  icon: Icon,
  label,
  color,
  dark,
  look,
  onTap,
}: {
  icon: SvgIconComponent;
  label: string;
  color: Argb;
  dark: boolean;
  look: AttachSheetLook;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 1, borderRadius: 3 }}
    >
      <Box
        sx={{
          width: look.circle,
          height: look.circle,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: css(withOpacity(color, dark ? 0.25 : look.tint)),
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 28, color: css(dark ? AppTheme.white : color) }} />
      </Box>
      <Typography component="span" sx={textStyle(13, 600, dark ? AppTheme.white : AppTheme.textDark)}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Both ways out go through controls.close: a tapped option passes its choice, a dismissal passes
 * null. Closing and leaving are separate steps, since controls.exited is handed over as the
 * sheet's onExited callback.
 */
function AttachSheet({ controls, look }: { controls: ModalControls<AttachChoice>; look: AttachSheetLook }) {
  const l = useAppLocalizations();
  const dark = isDark(useTheme());
  // Links the heading to the sheet through labelledBy, so the visible title is also its accessible
  // name; useId keeps the id unique in the page.
  const titleId = useId();
  const muted = mutedTextColor(dark ? 'dark' : 'light');
  // The array order is the display order. The tuple type is needed: without it each row would be
  // inferred as an array of mixed values, and the destructured choice could not be passed to
  // controls.close.
  const options: [AttachChoice, SvgIconComponent, string, Argb][] = [
    ['gallery', PhotoLibraryRounded, l.chatAttachGallery, look.colors.gallery],
    ['camera', CameraAltRounded, l.chatAttachPhoto, look.colors.camera],
    ['document', DescriptionRounded, l.chatChatDocumentFallback, look.colors.document],
  ];
  return (
    <AppBottomSheet
      open={controls.open}
      onClose={() => controls.close(null)}
      onExited={controls.exited}
      labelledBy={titleId}
      radius={20}
    >
      <Box
        data-testid="attach-sheet"
        sx={{ backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white), px: 2, pt: 1, pb: 3 }}
      >
        <Box
          aria-hidden
          sx={{ width: 40, height: 4, borderRadius: '2px', backgroundColor: css(muted), mx: 'auto', mb: 2 }}
        />
        <Typography
          id={titleId}
          component="h2"
          sx={{
            ...textStyle(17, 700, dark ? AppTheme.white : AppTheme.textDark),
            textAlign: 'center',
            mb: 2,
          }}
        >
          {l.chatAttachTitle}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {options.map(([choice, icon, label, color]) => (
            <AttachOption
              key={choice}
              icon={icon}
              label={label}
              color={color}
              dark={dark}
              look={look}
              onTap={() => controls.close(choice)}
            />
          ))}
        </Box>
      </Box>
    </AppBottomSheet>
  );
}

/** Opens the attach sheet; resolves with the chosen option as the sheet closes, null when dismissed. */
export function showAttachSheet(look: AttachSheetLook): Promise<AttachChoice | null> {
  // The type argument ties the value given to controls.close to the result of the returned
  // promise.
  return appMessenger().showModal<AttachChoice>((controls) => (
    <AttachSheet controls={controls} look={look} />
  ));
}
