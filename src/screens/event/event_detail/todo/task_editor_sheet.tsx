/*
 * Edits one task in a modal sheet, either a new one or an existing one, depending on whether
 * `initial` is null. On opening, the task is copied into a draft; every field changes just that
 * draft, and nothing is stored until the save button is pressed. Saving and deleting wait for the
 * store and close the sheet when it succeeds, while a failure shows a message and leaves the sheet
 * open with the draft intact. After each wait the code checks that the sheet is still shown before
 * touching it.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { Box, Button, CircularProgress, IconButton, TextField, Typography } from '@mui/material';
import { useId, useRef, useState } from 'react';
import { AppTheme, rem } from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { TaskModel } from '../../../../models/task_model';
import { dateTimePickers } from '../../../../platform/device/date_time_pickers';
import { useAuthProvider } from '../../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../../providers/event_detail_provider_context';
import { createTask, deleteTask, updateTask } from '../../../../providers/queries/tasks';
import { css, withOpacity } from '../../../../utils/color';
import { DateTime } from '../../../../utils/date_time';
import { EditorSheet } from '../../../../widgets/common/editor_sheet';
import { AppConfirmDialog } from '../../../../widgets/common/app_confirm_dialog';
import { appMessenger, type ModalControls } from '../../../../widgets/common/app_messenger';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { useShown } from '../../../../widgets/common/use_shown';
import { eventPalette } from '../../../../widgets/event/palette';
import { MiniPill, MomentSelectorPills } from './moment_selector_pills';
import {
  assigneeCandidates,
  dueDatePickerRange,
  dueDateText,
  isTaskValid,
  newTask,
  type TaskDraft,
  taskDraftOf,
  taskUpdate,
} from './todo_logic';
import { sheetFieldSx } from '../../../../widgets/common/sheet_field_style';

/**
 * Language tags for the web platform separate their parts with a hyphen, while the app's locale
 * names may use an underscore: "fr_CA" becomes "fr-CA", and "fr" stays as it is.
 */
const pickerLocale = (l10n: AppLocalizations) => l10n.canonicalLocale.replace('_', '-');

/**
 * A heading for a group of choices. The `id` lets the group point to it with `aria-labelledby`, so
 * a screen reader announces the heading with the pills.
 */
function SectionLabel({ id, children }: { id?: string; children: string }) {
  return (
    <Typography
      id={id}
      sx={{
        mt: '16px',
        mb: '8px',
        fontSize: rem(12),
        fontWeight: 700,
        letterSpacing: '0.06em',
        color: css(AppTheme.textMuted),
      }}
    >
      {children}
    </Typography>
  );
}

function TaskEditorSheet({
  eventId,
  initial,
  isDark,
  controls,
}: {
  eventId: string;
  initial: TaskModel | null;
  isDark: boolean;
  controls: ModalControls<void>;
}) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const detail = useEventDetailProvider();
  // Used for a new task alone, as its creator; an update does not send it.
  const uid = useAuthProvider().uid ?? '';
  const shown = useShown();
  const assignedId = useId();
  const dueId = useId();
  // The function runs on the first render only. A change to the stored task while the sheet is
  // open does not reach the draft, so it cannot wipe out what the user has typed.
  const [draft, setDraft] = useState<TaskDraft>(() => taskDraftOf(initial));
  const [saving, setSaving] = useState(false);
  // Doubles `saving` on purpose. State shows its new value at the next render, so two quick clicks
  // could both see `saving` as false; the ref changes at once and stops the second. The state is
  // there for the button's look.
  const savingRef = useRef(false);
  // Merges into the latest draft, not the one of the render that made the callback. This matters
  // for the date picker, whose answer comes after a wait and must not bring back older values of
  // other fields.
  const update = (change: Partial<TaskDraft>) => setDraft((d) => ({ ...d, ...change }));
  const valid = isTaskValid(draft);
  const failed = (error: unknown) => AppSnackbar.error(l10n.eventDetailErrorPrefix(error));

  const pickDueDate = async () => {
    const picked = await dateTimePickers().pickDate({
      ...dueDatePickerRange(draft.dueDate, DateTime.now()),
      locale: pickerLocale(l10n),
    });
    // Leaving the picker without a date keeps the current one; clearing has its own button. The
    // date is rebuilt from year, month and day, so a pick of 1 July 2025 is stored as local
    // midnight of that day.
    if (picked && shown.current) update({ dueDate: DateTime.local(picked.year, picked.month, picked.day) });
  };

  const save = async () => {
    // Validity is checked here too, so the rule holds without relying on the disabled button.
    if (savingRef.current || !isTaskValid(draft)) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // An update carries the fields this sheet can edit and leaves the completion alone; a new
      // task is written whole, with its event, creator and creation time.
      if (initial) await updateTask(initial.id, taskUpdate(draft));
      else await createTask(newTask(draft, eventId, uid, DateTime.now()));
      // Comes after the awaited write, so a failure skips it and the user can press save again.
      if (shown.current) controls.close(null);
    } catch (error) {
      if (shown.current) failed(error);
    } finally {
      savingRef.current = false;
      // The sheet may already be closed, by the line above or by the user; its state is set only
      // while it is still shown.
      if (shown.current) setSaving(false);
    }
  };

  const remove = async () => {
    if (!initial) return;
    // Names the task by its stored title, not by an unsaved change to the title field.
    const confirmed = await AppConfirmDialog.show({
      title: l10n.eventDetailDeleteTaskTitle,
      message: l10n.eventDetailDeleteTaskBody(initial.title),
      confirmLabel: l10n.eventDetailDelete,
      cancelLabel: l10n.cancel,
      icon: DeleteOutlineRounded,
    });
    // Anything but an explicit true counts as "no", including a dialog dismissed without an
    // answer. The sheet can also have gone while the dialog was open.
    if (confirmed !== true || !shown.current) return;
    try {
      await deleteTask(initial.id);
      if (shown.current) controls.close(null);
    } catch (error) {
      // The sheet stays open: the task is still there.
      if (shown.current) failed(error);
    }
  };

  const fieldSx = sheetFieldSx(isDark);
  // Holds the guests who can be offered, not every guest. If the current assignee is not among
  // them, no pill is selected, but the draft keeps that id until another pill is tapped.
  const candidates = assigneeCandidates(detail.guests, l10n.eventDetailGuestFallback);
  return (
    <EditorSheet
      controls={controls}
      title={initial ? l10n.eventDetailEditTask : l10n.eventDetailNewTask}
      trailing={
        initial && (
          <IconButton
            aria-label={l10n.eventDetailDelete}
            onClick={() => void remove()}
            sx={{ color: css(AppTheme.errorStrong) }}
          >
            <DeleteOutlineRounded />
          </IconButton>
        )
      }
      isDark={isDark}
    >
      <TextField
        fullWidth
        autoFocus={!initial}
        label={l10n.eventDetailEditorTitleFieldLabel}
        placeholder={l10n.eventDetailTaskTitleHint}
        value={draft.title}
        onChange={(e) => update({ title: e.target.value })}
        sx={{ ...fieldSx, mt: '12px' }}
      />
      <TextField
        fullWidth
        multiline
        minRows={2}
        label={l10n.eventDetailRoleEditorDescLabel}
        placeholder={l10n.eventDetailTaskDescHint}
        value={draft.description}
        onChange={(e) => update({ description: e.target.value })}
        sx={{ ...fieldSx, mt: '12px' }}
      />
      <SectionLabel id={assignedId}>{l10n.eventDetailAssignedSection}</SectionLabel>
      <Box role="group" aria-labelledby={assignedId} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <MiniPill
          label={l10n.eventDetailSettingsPermNobody}
          selected={draft.assigneeId === null}
          isDark={isDark}
          onTap={() => update({ assigneeId: null })}
        />
        {candidates.map((c) => (
          <MiniPill
            key={c.userId}
            label={c.label}
            selected={draft.assigneeId === c.userId}
            isDark={isDark}
            onTap={() => update({ assigneeId: c.userId })}
          />
        ))}
      </Box>
      <MomentSelectorPills
        selectedId={draft.linkedStepId}
        isDark={isDark}
        onSelect={(linkedStepId) => update({ linkedStepId })}
      />
      <SectionLabel id={dueId}>{l10n.eventDetailDueDateSection}</SectionLabel>
      <Box role="group" aria-labelledby={dueId} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <MiniPill
          grow
          icon={<CalendarMonthRounded aria-hidden sx={{ fontSize: 18 }} />}
          label={draft.dueDate ? dueDateText(draft.dueDate) : l10n.eventDetailDueNone}
          selected={draft.dueDate !== null}
          isDark={isDark}
          onTap={() => void pickDueDate()}
        />
        {draft.dueDate && (
          <IconButton
            size="small"
            aria-label={l10n.eventDetailDueClear}
            onClick={() => update({ dueDate: null })}
          >
            <CloseRounded fontSize="small" />
          </IconButton>
        )}
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={saving || !valid}
        onClick={() => void save()}
        sx={{
          mt: '24px',
          minHeight: 48,
          borderRadius: '14px',
          fontWeight: 700,
          '&.Mui-disabled': {
            bgcolor: css(withOpacity(AppTheme.primary, 0.3)),
            color: 'rgba(255,255,255,0.9)',
          },
        }}
      >
        {saving ? (
          <CircularProgress size={20} sx={{ color: '#fff' }} aria-label={l10n.eventDetailTaskSave} />
        ) : initial ? (
          l10n.eventDetailSaveMoment
        ) : (
          l10n.eventDetailCreateTaskBtn
        )}
      </Button>
      {!valid && !saving && (
        <Typography sx={{ mt: '8px', textAlign: 'center', fontSize: rem(12), color: css(palette.secondary) }}>
          {l10n.eventDetailTaskTitleHelp}
        </Typography>
      )}
    </EditorSheet>
  );
}

/** Opens the task editor for a new task or for `initial`; resolves when it closes. */
export function showTaskEditorSheet(
  eventId: string,
  isDark: boolean,
  initial: TaskModel | null = null,
): Promise<void> {
  // The result of the modal is dropped, so a caller learns that the sheet has closed but not
  // whether the task was saved, deleted or left alone.
  return appMessenger()
    .showModal<void>((controls) => (
      <TaskEditorSheet eventId={eventId} initial={initial} isDark={isDark} controls={controls} />
    ))
    .then(() => undefined);
}
