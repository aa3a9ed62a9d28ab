/*
 * Asks whether to go to the app's settings after contacts access was refused. The dialog only
 * reports an answer through `controls.close`; `showOpenSettingsDialog` shows it, waits for that
 * answer and opens the settings page when it is true. The drawing is passed in as a function, so
 * callers choose the texts and styles while the step after the answer stays in one place.
 */
import ContactsRounded from '@mui/icons-material/ContactsRounded';
import { Box, Button, DialogActions, DialogContent, type SxProps, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, primaryTextColor } from '../../config/app_theme';
import { appSettings } from '../../platform/device/app_settings';
import { css } from '../../utils/color';
import { appMessenger, type ModalControls } from './app_messenger';
import { IconTitleDialog } from './icon_title_dialog';

/**
 * All texts come from the caller, already translated. `titleId` is handed to the dialog frame
 * together with the title.
 */
export interface OpenSettingsDialogProps {
  controls: ModalControls<boolean>;
  titleId: string;
  title: string;
  message: string;
  messageSx: SxProps;
  laterLabel: string;
  settingsLabel: string;
  /** A filled "Open settings" button rather than a text one. */
  filledSettings?: boolean;
}

/** Says the contacts access was refused; closes with true for "Open settings", false for later. */
export function OpenSettingsDialog({
  controls,
  titleId,
  title,
  message,
  messageSx,
  laterLabel,
  settingsLabel,
  filledSettings = false,
}: OpenSettingsDialogProps) {
  const theme = useTheme();
  return (
    <IconTitleDialog
      controls={controls}
      dismissed={null}
      icon={ContactsRounded}
      title={title}
      titleId={titleId}
    >
      <DialogContent>
        <Box component="p" sx={messageSx}>
          {message}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controls.close(false)} sx={{ color: 'text.primary' }}>
          {laterLabel}
        </Button>
        {filledSettings ? (
          <Button
            variant="contained"
            disableElevation
            onClick={() => controls.close(true)}
            sx={{ bgcolor: css(AppTheme.primary), color: '#fff', fontWeight: 700 }}
          >
            {settingsLabel}
          </Button>
        ) : (
          <Button
            onClick={() => controls.close(true)}
            sx={{ color: css(primaryTextColor(theme)), fontWeight: 600 }}
          >
            {settingsLabel}
          </Button>
        )}
      </DialogActions>
    </IconTitleDialog>
  );
}

/** Shows the dialog `render` draws; "Open settings" closes it, then opens the app's settings page. */
export function showOpenSettingsDialog(render: (controls: ModalControls<boolean>) => ReactNode): void {
  // Returns nothing and does not wait, so the caller cannot learn which answer was given.
  void appMessenger()
    .showModal<boolean>(render)
    .then((openSettings) => {
      // False from the "later" button and an empty result both fail this test, so only an explicit
      // true leads to the settings page. Running it after the promise resolves keeps the dialog
      // itself free of platform calls.
      if (openSettings) void appSettings().openAppSettings();
    });
}
