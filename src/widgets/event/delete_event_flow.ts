import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type { RefObject } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { textForm } from '../../l10n/message_parts';
import type { AppNavigator } from '../../services/app_navigator';
import { deleteEventAndRelatedData } from '../../providers/queries/events';
import { AppConfirmDialog } from '../common/app_confirm_dialog';
import { AppSnackbar } from '../common/app_snackbar';

interface DeletionContext {
  eventId: string;
  l10n: AppLocalizations;
  router: AppNavigator;
  /** Whether the page that asked is still shown. */
  shown: RefObject<boolean>;
}

/**
 * Deletes an event for good after two confirmations, the second one saying what is lost; then
 * home with the success message, or the error on the page that asked.
 */
export async function confirmAndDeleteEvent({
  eventId,
  l10n,
  router,
  shown,
}: DeletionContext): Promise<void> {
  const first = await AppConfirmDialog.show({
    title: l10n.editEventSettingsDeleteDialogTitle,
    message: l10n.editEventDeleteDialogBody,
    confirmLabel: l10n.delete,
    cancelLabel: l10n.cancel,
    icon: DeleteForeverRounded,
  });
  if (first !== true) return;
  const final = await AppConfirmDialog.show({
    title: l10n.editEventFinalConfirmTitle,
    message: l10n.editEventFinalConfirmBody,
    confirmLabel: l10n.editEventSettingsDangerDelete,
    cancelLabel: l10n.editEventFinalConfirmNo,
    icon: WarningAmberRounded,
  });
  if (final !== true) return;
  try {
    await deleteEventAndRelatedData(eventId);
  } catch (error) {
    if (shown.current) AppSnackbar.error(l10n.editEventDeleteError(textForm(error)));
    return;
  }
  if (!shown.current) return;
  router.go('/home');
  AppSnackbar.success(l10n.editEventDeleteSuccess);
}
