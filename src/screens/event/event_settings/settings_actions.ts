/*
 * Builds the operations behind the settings from the current event, viewer, texts and router.
 * Writes pass through one helper, `attempt`, which turns a thrown error into a snackbar and tells
 * the caller whether to continue with a toast or navigation. The destructive operations ask for
 * confirmation first, and deletion also asks `deleteDecision` whether it is allowed yet. A ref
 * shared by these operations records whether the screen is still mounted.
 */
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import ExitToAppRounded from '@mui/icons-material/ExitToAppRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import ReportRounded from '@mui/icons-material/ReportRounded';
import { useEffect, useRef } from 'react';
import type { AppRouter } from '../../../config/app_router';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { textForm } from '../../../l10n/message_parts';
import { readableError } from '../../../l10n/refusals/readable_error';
import type { EventModel } from '../../../models/event_model';
import {
  cancelEvent,
  deleteEventAndRelatedData,
  remindCancellation,
  stepDownAsCoOrganizer,
  updateEvent,
} from '../../../providers/queries/events';
import { removeGuest } from '../../../providers/queries/guests';
import { AppConfirmDialog } from '../../../widgets/common/app_confirm_dialog';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { deleteDecision } from './settings_logic';

// The settings' writes and end-of-life actions. Every failure shows the settings' error text and
// leaves things as they were; nothing runs on once the screen has gone.

export interface SettingsActions {
  writeEvent(fields: Record<string, unknown>): Promise<void>;
  cancel(): Promise<void>;
  remove(): Promise<void>;
  remind(successMessage: string): Promise<void>;
  leave(): Promise<void>;
}

/**
 * `event` can be null and `uid` empty; the operations that depend on them check for it.
 */
interface Context {
  eventId: string;
  uid: string;
  event: EventModel | null;
  l10n: AppLocalizations;
  router: AppRouter;
}

export function useSettingsActions(context: Context): SettingsActions {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const { eventId, uid, event, l10n, router } = context;
  // The error goes through `readableError` and `textForm` before it gets the settings' prefix.
  // After unmounting it is dropped silently.
  const fail = (error: unknown) => {
    if (shown.current) AppSnackbar.error(l10n.eventSettingsErrorPrefix(textForm(readableError(error, l10n))));
  };
  /** Runs `work`; answers whether it succeeded while the screen is still shown. */
  const attempt = async (work: () => Promise<void>): Promise<boolean> => {
    try {
      await work();
      // A write that finishes after unmounting stands, but answers false here, so no caller shows
      // a toast or navigates away from wherever the user is by then.
      return shown.current;
    } catch (error) {
      fail(error);
      return false;
    }
  };

  // Also called by `remove`, hence the success text as a parameter. Without an event it ends with
  // no write and no message.
  const remind = async (successMessage: string) => {
    if (!event) return;
    if (await attempt(() => remindCancellation(event))) AppSnackbar.success(successMessage);
  };

  return {
    // Resolves even when the update fails, since `attempt` has already reported the error;
    // awaiting it does not tell success from failure.
    async writeEvent(fields) {
      await attempt(() => updateEvent(eventId, fields));
    },

    async cancel() {
      const confirmed = await AppConfirmDialog.show({
        title: l10n.eventSettingsCancelDialogTitle,
        message: l10n.eventSettingsCancelDialogBody,
        confirmLabel: l10n.eventSettingsCancelConfirm,
        cancelLabel: l10n.eventSettingsCancelKeep,
        icon: ReportRounded,
      });
      // Anything other than an explicit true counts as a refusal, including a dialog that was
      // dismissed.
      if (confirmed !== true) return;
      if (await attempt(() => cancelEvent(eventId))) AppSnackbar.warning(l10n.eventSettingsCancelToast);
    },

    // Has two outcomes. With a 'notYet' decision, say one guest pending and one day left, the
    // dialog gives both numbers and its confirm button sends a reminder, so nothing is deleted on
    // that path. Otherwise a second kind of dialog asks before deleting, and success leads home
    // because the event's screen has lost its subject.
    async remove() {
      const decision = deleteDecision(event);
      if (decision.kind === 'notYet') {
        const nudge = await AppConfirmDialog.show({
          title: l10n.eventSettingsDeleteImpossibleTitle,
          message: l10n.eventSettingsDeleteImpossibleBody(decision.pending, decision.daysLeft),
          confirmLabel: l10n.eventSettingsRemindPending,
          cancelLabel: l10n.eventSettingsGotIt,
          icon: NotificationsActiveRounded,
        });
        if (nudge === true) await remind(l10n.eventSettingsRemindToast);
        return;
      }
      const confirmed = await AppConfirmDialog.show({
        title: l10n.eventSettingsDeleteDialogTitle,
        message: l10n.eventSettingsDeleteDialogBody,
        confirmLabel: l10n.eventSettingsDelete,
        cancelLabel: l10n.cancel,
        icon: DeleteForeverRounded,
      });
      if (confirmed !== true) return;
      if (await attempt(() => deleteEventAndRelatedData(eventId))) router.go('/home');
    },

    remind,

    async leave() {
      const confirmed = await AppConfirmDialog.show({
        title: l10n.eventSettingsLeaveDialogTitle,
        message: l10n.eventSettingsLeaveDialogBody,
        confirmLabel: l10n.eventSettingsLeaveYes,
        cancelLabel: l10n.eventSettingsDetailRsvpNo,
        icon: ExitToAppRounded,
      });
      if (confirmed !== true) return;
      // Without a signed-in user there is no guest entry to remove, so leaving comes down to
      // navigating home.
      if (!uid) {
        router.go('/home');
        return;
      }
      // A co-organiser who leaves keeps no organiser's rights over the event.
      const stepsDown = event?.coOrganizerIds.includes(uid) === true && event.organizerId !== uid;
      // Both writes share one attempt and run in order: if the removal fails, stepping down is not
      // tried, and the toast and navigation wait for the two of them. The organiser does not step
      // down here, even if also listed among the co-organisers.
      const leaving = async () => {
        await removeGuest(eventId, uid);
        if (stepsDown) await stepDownAsCoOrganizer(eventId, uid);
      };
      if (await attempt(leaving)) {
        AppSnackbar.info(l10n.eventSettingsLeftToast);
        router.go('/home');
      }
    },
  };
}
