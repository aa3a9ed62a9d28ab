/*
 * Edits a group's name, capacity and note in a modal and resolves a promise with the result. The
 * fields start from the group and live as plain text in local state; confirming passes the three
 * strings to groupEditResult and closes with what it returns. The group itself is not changed
 * here, so applying the result is up to the caller.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useId, useState } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { GroupEntry } from '../../../models/grouping_model';
import { appMessenger, type ModalControls } from '../../common/app_messenger';
import { type GroupEditResult, groupEditResult } from './grouping_editor_logic';

function GroupDialog({
  group,
  l10n,
  controls,
}: {
  group: GroupEntry;
  l10n: AppLocalizations;
  controls: ModalControls<GroupEditResult>;
}) {
  const titleId = useId();
  // Initial values are read on the first render only, so a later change to the group does not
  // overwrite what is being typed.
  const [name, setName] = useState(group.name);
  // Kept as text: null opens as an empty field and 8 as '8'. The numeric inputMode only suggests a
  // keyboard, so letters can still reach groupEditResult.
  const [capacity, setCapacity] = useState(group.capacity === null ? '' : String(group.capacity));
  // A missing note and an empty one both become '' here, and groupEditResult cannot tell them
  // apart.
  const [note, setNote] = useState(group.note ?? '');
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{ transition: { onExited: controls.exited }, paper: { sx: { borderRadius: '20px' } } }}
      aria-labelledby={titleId}
      fullWidth
    >
      <DialogTitle id={titleId}>{l10n.groupingEditorEditGroupTitle}</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 2, pt: '8px !important' }}>
        <TextField
          label={l10n.groupingEditorNameLabel}
          value={name}
          onChange={(e) => setName(e.target.value)}
          autoFocus
        />
        <TextField
          label={l10n.groupingEditorCapacityLabel}
          value={capacity}
          onChange={(e) => setCapacity(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
        <TextField
          label={l10n.groupingEditorNoteLabel}
          value={note}
          onChange={(e) => setNote(e.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controls.close(null)}>{l10n.groupingEditorCancel2}</Button>
        <Button variant="contained" onClick={() => controls.close(groupEditResult(name, capacity, note))}>
          {l10n.groupingEditorEditGroupOk}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The group's name, capacity and note in a dialog; none when cancelled or dismissed. */
export function showGroupDialog(group: GroupEntry, l10n: AppLocalizations): Promise<GroupEditResult | null> {
  return appMessenger().showModal<GroupEditResult>((controls) => (
    <GroupDialog group={group} l10n={l10n} controls={controls} />
  ));
}
