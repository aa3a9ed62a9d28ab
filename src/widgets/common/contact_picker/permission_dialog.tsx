/*
 * Tells the user that contacts access was refused, by filling the shared settings dialog with the
 * picker's own texts and muted message colour. The opener passes a builder that receives the
 * modal's controls and hands them on to the dialog.
 */
import { useTheme } from '@mui/material';
import { mutedTextColor } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';
import type { ModalControls } from '../app_messenger';
import { OpenSettingsDialog, showOpenSettingsDialog } from '../open_settings_dialog';

/**
 * A component of its own because the texts and the theme come from hooks, which the plain function
 * below cannot call.
 */
function PermissionDialog({ controls }: { controls: ModalControls<boolean> }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <OpenSettingsDialog
      controls={controls}
      titleId="contact-picker-permission-title"
      title={l10n.contactPickerPermissionTitle}
      message={l10n.contactPickerPermissionBody}
      messageSx={{ m: 0, color: css(mutedTextColor(theme)) }}
      laterLabel={l10n.contactPickerPermissionLater}
      settingsLabel={l10n.contactPickerPermissionOpenSettings}
    />
  );
}

/** Says access was refused; "Open settings" closes the dialog, then opens the app's settings page. */
export function showPermissionDialog(): void {
  showOpenSettingsDialog((controls) => <PermissionDialog controls={controls} />);
}
