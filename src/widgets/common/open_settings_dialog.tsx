import ContactsRounded from '@mui/icons-material/ContactsRounded';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  type SxProps,
  useTheme,
} from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, isDark, primaryTextColor } from '../../config/app_theme';
import { appSettings } from '../../platform/device/app_settings';
import { css } from '../../utils/color';
import { appMessenger, type ModalControls } from './app_messenger';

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
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{
        transition: { onExited: controls.exited },
        paper: {
          'aria-labelledby': titleId,
          sx: { borderRadius: '16px', bgcolor: css(isDark(theme) ? AppTheme.surfaceDark : AppTheme.white) },
        },
      }}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
        <ContactsRounded aria-hidden sx={{ color: css(primaryTextColor(theme)) }} />
        {title}
      </DialogTitle>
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
    </Dialog>
  );
}

/** Shows the dialog `render` draws; "Open settings" closes it, then opens the app's settings page. */
export function showOpenSettingsDialog(render: (controls: ModalControls<boolean>) => ReactNode): void {
  void appMessenger()
    .showModal<boolean>(render)
    .then((openSettings) => {
      if (openSettings) void appSettings().openAppSettings();
    });
}
