import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import ReportRounded from '@mui/icons-material/ReportRounded';
import type { RefObject } from 'react';
import type { AppRouter } from '../../../config/app_router';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { textForm } from '../../../l10n/message_parts';
import type { EventModel } from '../../../models/event_model';
import { cancelEvent, remindCancellation } from '../../../providers/queries/events';
import { AppConfirmDialog } from '../../../widgets/common/app_confirm_dialog';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { confirmAndDeleteEvent } from '../../../widgets/event/delete_event_flow';
import { deleteDecision } from '../event_settings/settings_logic';

// Cancelling and deleting from the edit form, for the organiser. Deleting follows the same rule
// as the settings: only a cancelled event whose guests took note, or a week after it was
// cancelled. An active event is first to be cancelled (the person is led there); a cancelled one
// not yet deletable says why and may remind the guests of the cancellation.

interface Context {
  event: EventModel;
  l10n: AppLocalizations;
  router: AppRouter;
  shown: RefObject<boolean>;
}

export async function cancelFromEdit({ event, l10n, router, shown }: Context): Promise<void> {
  const confirmed = await AppConfirmDialog.show({
    title: l10n.editEventSettingsCancelDialogTitle,
    message: l10n.editEventCancelDialogBody,
    confirmLabel: l10n.editEventSettingsCancelConfirm,
    cancelLabel: l10n.editEventSettingsCancelKeep,
    icon: ReportRounded,
  });
  if (confirmed !== true) return;
  try {
    await cancelEvent(event.id);
  } catch (error) {
    if (shown.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(textForm(error)));
    return;
  }
  if (!shown.current) return;
  AppSnackbar.warning(l10n.editEventCancelToast);
  router.pop();
}

export async function deleteFromEdit({ event, l10n, router, shown }: Context): Promise<void> {
  if (event.status !== 'cancelled') {
    const cancelFirst = await AppConfirmDialog.show({
      title: l10n.editEventDeleteNeedsCancelTitle,
      message: l10n.editEventDeleteNeedsCancelBody,
      confirmLabel: l10n.editEventSettingsCancelDialogTitle,
      cancelLabel: l10n.eventSettingsGotIt,
      icon: ReportRounded,
    });
    if (cancelFirst === true) await cancelFromEdit({ event, l10n, router, shown });
    return;
  }
  const decision = deleteDecision(event);
  if (decision.kind === 'notYet') {
    const remind = await AppConfirmDialog.show({
      title: l10n.eventSettingsDeleteImpossibleTitle,
      message: l10n.eventSettingsDeleteImpossibleBody(decision.pending, decision.daysLeft),
      confirmLabel: l10n.eventSettingsRemindPending,
      cancelLabel: l10n.eventSettingsGotIt,
      icon: NotificationsActiveRounded,
    });
    if (remind !== true) return;
    try {
      await remindCancellation(event);
      if (shown.current) AppSnackbar.success(l10n.eventSettingsRemindToast);
    } catch (error) {
      if (shown.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(textForm(error)));
    }
    return;
  }
  await confirmAndDeleteEvent({ eventId: event.id, l10n, router, shown });
}
