/*
 * Holds the editable draft of a grouping and turns the editor's actions into draft changes,
 * dialogs and store writes. The draft starts from the given grouping and changes locally; nothing
 * reaches the store until `save` or a confirmed deletion. Both close the sheet first and then run
 * the write unawaited, reporting its outcome in a snackbar. Actions that wait for a dialog or a
 * read check that the editor is still open before they go on.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { useMemo, useState } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { textForm } from '../../../l10n/message_parts';
import type { GroupEntry, GroupingModel } from '../../../models/grouping_model';
import type { GuestModel } from '../../../models/guest_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import {
  createGrouping,
  deleteGrouping as removeGrouping,
  updateGrouping,
} from '../../../providers/queries/groupings';
import { readEventGuests } from '../../../providers/queries/guests';
import { DateTime } from '../../../utils/date_time';
import { AppConfirmDialog } from '../../common/app_confirm_dialog';
import type { ModalControls } from '../../common/app_messenger';
import { AppSnackbar } from '../../common/app_snackbar';
import { useShown } from '../../common/use_shown';
import { showGroupDialog } from './group_dialog';
import {
  assignmentOf,
  draftOf,
  editedGroup,
  eventMoments,
  type GroupingDraft,
  groupingToSave,
  pickableGuests,
  placedUserIds,
  withMember,
  withNewGroup,
  withoutMember,
} from './grouping_editor_logic';
import { showMemberPicker } from './member_picker_list';

/** Writes a saved grouping; the sheet has closed, the outcome is shown wherever the person is. */
async function writeGrouping(grouping: GroupingModel, l10n: AppLocalizations): Promise<void> {
  // An empty id marks a grouping that has not been stored, so it is created; any other id is
  // updated. Failures are caught in both branches, which is what allows `save` to drop the
  // returned promise.
  if (grouping.id === '') {
    try {
      await createGrouping(grouping);
      AppSnackbar.success(l10n.groupingEditorCreatedSnack);
    } catch (error) {
      AppSnackbar.error(l10n.groupingEditorCreateErrorSnack(textForm(error)));
    }
    return;
  }
  try {
    await updateGrouping(grouping);
    AppSnackbar.success(l10n.groupingEditorUpdatedSnack);
  } catch (error) {
    AppSnackbar.error(l10n.groupingEditorDetailMomentUpdateError(textForm(error)));
  }
}

async function deleteGrouping(id: string, l10n: AppLocalizations): Promise<void> {
  try {
    await removeGrouping(id);
    AppSnackbar.success(l10n.groupingEditorDeletedSnack);
  } catch (error) {
    AppSnackbar.error(l10n.groupingEditorDeleteErrorSnack(textForm(error)));
  }
}

export interface GroupingEditorInput {
  eventId: string;
  /**
   * Null when a new grouping is being made; `confirmDelete` then does nothing.
   */
  initial: GroupingModel | null;
  linkedStepId: string | null;
  controls: ModalControls<GroupingModel>;
}

/** The grouping editor's working copy and what its controls do to it and to the store. */
export function useGroupingEditor({ eventId, initial, linkedStepId, controls }: GroupingEditorInput) {
  const l10n = useAppLocalizations();
  const detail = useEventDetailProvider();
  const uid = useAuthProvider().uid ?? '';
  const shown = useShown();
  // The initialiser runs on the first render only, so a later change of `initial` or
  // `linkedStepId` does not overwrite edits in progress.
  const [draft, setDraft] = useState<GroupingDraft>(() => draftOf(initial, linkedStepId));
  const update = (changes: Partial<GroupingDraft>) => setDraft((d) => ({ ...d, ...changes }));
  // Works on the groups React holds when the update is applied, not on those of the render that
  // created the handler. Edits finishing after an awaited dialog therefore keep changes made in
  // the meantime.
  const setGroups = (change: (groups: readonly GroupEntry[]) => readonly GroupEntry[]) =>
    setDraft((d) => ({ ...d, groups: change(d.groups) }));
  // If no group has this id any more, the groups pass through unchanged, so a late result for a
  // removed group is dropped.
  const changeGroup = (groupId: string, change: (group: GroupEntry) => GroupEntry) =>
    setGroups((groups) => groups.map((g) => (g.id === groupId ? change(g) : g)));
  // Checked after each await below, since the editor may have been closed while a dialog or a read
  // was pending.
  const isOpen = () => shown.current && controls.open;

  const steps = detail.steps;
  const moments = useMemo(() => eventMoments(steps, eventId), [steps, eventId]);

  const save = () => {
    const grouping = groupingToSave(draft, eventId, initial, uid, DateTime.now());
    // Without a grouping to save, the warning is shown and the sheet stays open with the draft
    // intact.
    if (!grouping) {
      AppSnackbar.warning(l10n.groupingEditorTitleNeeded);
      return;
    }
    // The sheet closes with the grouping before the write has finished, so the caller's result
    // does not mean that the store accepted it.
    controls.close(grouping);
    void writeGrouping(grouping, l10n);
  };

  const confirmDelete = async () => {
    if (!initial) return;
    const yes = await AppConfirmDialog.show({
      title: l10n.groupingEditorDeleteConfirmTitle,
      message: l10n.groupingEditorDeleteConfirmBody(initial.title),
      confirmLabel: l10n.groupingEditorDelete,
      cancelLabel: l10n.groupingEditorCancel,
      icon: DeleteOutlineRounded,
    });
    // Anything but an explicit true counts as a refusal.
    if (yes !== true || !isOpen()) return;
    controls.close(null);
    void deleteGrouping(initial.id, l10n);
  };

  const editGroup = async (group: GroupEntry) => {
    const result = await showGroupDialog(group, l10n);
    if (!result || !isOpen()) return;
    // The dialog's result is applied to the current group `g`, not to the `group` the dialog was
    // opened with, which may be outdated by now.
    changeGroup(group.id, (g) => editedGroup(g, result));
  };

  const addMember = async (groupId: string) => {
    let guests: GuestModel[];
    try {
      guests = pickableGuests(await readEventGuests(eventId));
    } catch (error) {
      // A failed read is reported only while the editor is still open; otherwise it ends silently.
      if (isOpen()) AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
      return;
    }
    if (!isOpen()) return;
    // Stops before the picker opens, so the person gets a message instead of an empty list.
    if (guests.length === 0) {
      AppSnackbar.info(l10n.groupingEditorNoConfirmedGuests);
      return;
    }
    const picked = await showMemberPicker(
      guests,
      placedUserIds(draft.groups, groupId, draft.singleMembership),
      l10n,
    );
    if (!picked || !isOpen()) return;
    // Built once, outside the state updater: React may run an updater twice in development, and
    // reading the clock there would make the runs differ.
    const assignment = assignmentOf(picked, uid, DateTime.now(), l10n.groupingEditorDetailGuestFallback);
    changeGroup(groupId, (g) => withMember(g, assignment));
  };

  return {
    draft,
    moments,
    update,
    save,
    confirmDelete,
    editGroup,
    addMember,
    addGroup: () => setGroups((groups) => withNewGroup(groups, draft.type, l10n)),
    removeGroup: (groupId: string) => setGroups((groups) => groups.filter((g) => g.id !== groupId)),
    removeMember: (groupId: string, userId: string) => changeGroup(groupId, (g) => withoutMember(g, userId)),
  };
}
