import ContactsRounded from '@mui/icons-material/ContactsRounded';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, useTheme } from '@mui/material';
import { AppTheme, isDark, mutedTextColor, primaryTextColor } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { appSettings } from '../../../platform/device/app_settings';
import { css } from '../../../utils/color';
import { appMessenger, type ModalControls } from '../app_messenger';

function PermissionDialog({ controls }: { controls: ModalControls<boolean> }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{
        transition: { onExited: controls.exited },
        paper: {
          'aria-labelledby': 'contact-picker-permission-title',
          sx: { borderRadius: '16px', bgcolor: css(isDark(theme) ? AppTheme.surfaceDark : AppTheme.white) },
        },
      }}
    >
      <DialogTitle
        id="contact-picker-permission-title"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}
      >
        <ContactsRounded aria-hidden sx={{ color: css(primaryTextColor(theme)) }} />
        {l10n.contactPickerPermissionTitle}
      </DialogTitle>
      <DialogContent>
        <Box component="p" sx={{ m: 0, color: css(mutedTextColor(theme)) }}>
          {l10n.contactPickerPermissionBody}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controls.close(false)} sx={{ color: 'text.primary' }}>
          {l10n.contactPickerPermissionLater}
        </Button>
        <Button
          onClick={() => controls.close(true)}
          sx={{ color: css(primaryTextColor(theme)), fontWeight: 600 }}
        >
          {l10n.contactPickerPermissionOpenSettings}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Says access was refused; "Open settings" closes the dialog, then opens the app's settings page. */
export function showPermissionDialog(): void {
  void appMessenger()
    .showModal<boolean>((controls) => <PermissionDialog controls={controls} />)
    .then((openSettings) => {
      if (openSettings) void appSettings().openAppSettings();
    });
}
