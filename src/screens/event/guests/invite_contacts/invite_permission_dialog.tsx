/*
 * Shows a dialog for refused contacts access by filling the shared open-settings dialog with
 * localized invite texts.
 */
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { ModalControls } from '../../../../widgets/common/app_messenger';
import { OpenSettingsDialog, showOpenSettingsDialog } from '../../../../widgets/common/open_settings_dialog';

/**
 * Must be rendered with the controls handed to the showOpenSettingsDialog callback, since they are
 * passed on untouched. The 'pre-line' style keeps line breaks in the translated message, which
 * HTML would otherwise collapse.
 */
function InvitePermissionDialog({ controls }: { controls: ModalControls<boolean> }) {
  const l10n = useAppLocalizations();
  return (
    <OpenSettingsDialog
      controls={controls}
      titleId="invite-permission-title"
      title={l10n.inviteContactsPermissionTitle}
      message={l10n.inviteContactsPermissionMessage}
      messageSx={{ m: 0, whiteSpace: 'pre-line' }}
      laterLabel={l10n.cancel}
      settingsLabel={l10n.inviteContactsOpenSettings}
      filledSettings
    />
  );
}

/** Explains the refused contacts access; "Open settings" closes it, then opens the app's settings page. */
export function showInvitePermissionDialog(): void {
  showOpenSettingsDialog((controls) => <InvitePermissionDialog controls={controls} />);
}
