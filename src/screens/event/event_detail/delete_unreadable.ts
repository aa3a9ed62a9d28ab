/*
 * Deletes an event and its related data once the user has agreed in two dialogs, one after the
 * other. A failure leaves the user on the page with an error message; a success leads to the home
 * page.
 */
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type { RefObject } from 'react';
import type { AppRouter } from '../../../config/app_router';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { textForm } from '../../../l10n/message_parts';
import { FirestoreService } from '../../../services/firestore_service';
import { AppConfirmDialog } from '../../../widgets/common/app_confirm_dialog';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';

// An event whose record cannot be read can be neither opened nor cancelled, so its organiser
// deletes it from the page's error view, after the same two confirmations as the edit form's.

interface Context {
  eventId: string;
  l10n: AppLocalizations;
  router: AppRouter;
  /**
   * Read only after the deletion has been awaited, so the caller must set it to false when its
   * page goes away.
   */
  shown: RefObject<boolean>;
}

export async function deleteUnreadableEvent({ eventId, l10n, router, shown }: Context): Promise<void> {
  const first = await AppConfirmDialog.show({
    title: l10n.editEventSettingsDeleteDialogTitle,
    message: l10n.editEventDeleteDialogBody,
    confirmLabel: l10n.delete,
    cancelLabel: l10n.cancel,
    icon: DeleteForeverRounded,
  });
  // Anything but an explicit true stops here, so dismissing the dialog counts as a refusal.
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
    await new FirestoreService().deleteEventAndRelatedData(eventId);
  } catch (error) {
    // The return keeps a failed deletion from reaching the navigation and success message below.
    if (shown.current) AppSnackbar.error(l10n.editEventDeleteError(textForm(error)));
    return;
  }
  // If the user has already left, the deletion stands, but they are not pulled from their current
  // page to the home page.
  if (!shown.current) return;
  router.go('/home');
  AppSnackbar.success(l10n.editEventDeleteSuccess);
}
