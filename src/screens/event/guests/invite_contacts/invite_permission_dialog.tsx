import ContactsRounded from '@mui/icons-material/ContactsRounded';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, useTheme } from '@mui/material';
import { AppTheme, isDark, primaryTextColor } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { appSettings } from '../../../../platform/device/app_settings';
import { css } from '../../../../utils/color';
import { appMessenger, type ModalControls } from '../../../../widgets/common/app_messenger';

function InvitePermissionDialog({ controls }: { controls: ModalControls<boolean> }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{
        transition: { onExited: controls.exited },
        paper: {
          'aria-labelledby': 'invite-permission-title',
          sx: { borderRadius: '16px', bgcolor: css(isDark(theme) ? AppTheme.surfaceDark : AppTheme.white) },
        },
      }}
    >
      <DialogTitle
        id="invite-permission-title"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}
      >
        <ContactsRounded aria-hidden sx={{ color: css(primaryTextColor(theme)) }} />
        {l10n.inviteContactsPermissionTitle}
      </DialogTitle>
      <DialogContent>
        <Box component="p" sx={{ m: 0, whiteSpace: 'pre-line' }}>
          {l10n.inviteContactsPermissionMessage}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controls.close(false)} sx={{ color: 'text.primary' }}>
          {l10n.cancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => controls.close(true)}
          sx={{ bgcolor: css(AppTheme.primary), color: '#fff', fontWeight: 700 }}
        >
          {l10n.inviteContactsOpenSettings}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Explains the refused contacts access; "Open settings" closes it, then opens the app's settings page. */
export function showInvitePermissionDialog(): void {
  void appMessenger()
    .showModal<boolean>((controls) => <InvitePermissionDialog controls={controls} />)
    .then((openSettings) => {
      if (openSettings) void appSettings().openAppSettings();
    });
}
