/*
 * Shows the grouping editor as a modal draggable sheet and hands its outcome back through a
 * promise. The show call opens the modal through the app messenger, whose controls carry the open
 * state and the close and exit callbacks. The content holds no form state of its own: a single
 * hook call gives it the draft, the update function and the actions, and it passes these down to
 * the sections, so they all read the same draft. The back button and the sheet's own close request
 * both end with null, while saving and deleting go through the hook.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { useId } from 'react';
import { rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { GroupingModel } from '../../../models/grouping_model';
import { appMessenger } from '../../common/app_messenger';
import { DraggableSheet } from '../../common/draggable_sheet';
import {
  GroupingEditorFooter,
  GroupingOptionSwitches,
  GroupingTextFields,
  GroupingTypePills,
  GroupList,
  LinkedMomentPills,
} from './grouping_editor_sections';
import { type GroupingEditorInput, useGroupingEditor } from './use_grouping_editor';

type SheetProps = GroupingEditorInput;

/**
 * Takes titleId apart from the rest, so the hook receives just the editor input. The controls stay
 * within that input as well, because both the back button here and the hook may need them.
 */
function GroupingEditorContent({ titleId, ...props }: SheetProps & { titleId: string }) {
  const l10n = useAppLocalizations();
  const { initial, controls } = props;
  const editor = useGroupingEditor(props);
  const { draft, update } = editor;
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
        pt: 3,
      }}
    >
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pb: 1 }}>
        <IconButton aria-label={l10n.eventDetailBackTooltip} onClick={() => controls.close(null)}>
          <ArrowBackRounded />
        </IconButton>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: rem(18) }}>
          {initial ? l10n.groupingEditorEditTitle : l10n.groupingEditorNewTitle}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 12 }}>
        <GroupingTypePills draft={draft} update={update} />
        <GroupingTextFields draft={draft} update={update} />
        <LinkedMomentPills draft={draft} update={update} moments={editor.moments} />
        <GroupingOptionSwitches draft={draft} update={update} />
        <Divider sx={{ my: 2 }} />
        <GroupList
          draft={draft}
          onAddGroup={editor.addGroup}
          onEditGroup={(group) => void editor.editGroup(group)}
          onRemoveGroup={editor.removeGroup}
          onAddMember={(groupId) => void editor.addMember(groupId)}
          onRemoveMember={editor.removeMember}
        />
      </Box>
      <GroupingEditorFooter
        editing={initial !== null}
        onDelete={() => void editor.confirmDelete()}
        onSave={editor.save}
      />
    </Box>
  );
}

/**
 * Creates the title id above both its users: the sheet names it as its label and the content's
 * heading renders it, so a second useId further down would break that link. The starting size of
 * 0.9 has to stay between the limits 0.5 and 0.95.
 */
function GroupingEditorModal(props: SheetProps) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  return (
    <DraggableSheet
      open={props.controls.open}
      onClose={() => props.controls.close(null)}
      onExited={props.controls.exited}
      labelledBy={titleId}
      initial={0.9}
      min={0.5}
      max={0.95}
      handleLabel={props.initial ? l10n.groupingEditorEditTitle : l10n.groupingEditorNewTitle}
    >
      <GroupingEditorContent {...props} titleId={titleId} />
    </DraggableSheet>
  );
}

/** The grouping editor: a sheet that edits a working copy and writes it once it has closed. */
export const GroupingEditorSheet = {
  /**
   * Opens the editor for a new grouping of `eventId` (linked to `linkedStepId` when given) or
   * for `initial`. Answers the grouping built at save (a new one with an empty id), or none.
   */
  show(
    eventId: string,
    {
      initial = null,
      linkedStepId = null,
    }: { initial?: GroupingModel | null; linkedStepId?: string | null } = {},
  ): Promise<GroupingModel | null> {
    // With the event id alone, both options default to null, which gives the "new" title and a
    // footer that is not in editing mode.
    return appMessenger().showModal<GroupingModel>((controls) => (
      <GroupingEditorModal
        eventId={eventId}
        initial={initial}
        linkedStepId={linkedStepId}
        controls={controls}
      />
    ));
  },
};
