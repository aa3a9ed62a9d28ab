/*
 * Lets an organiser create, edit or remove a role of an event in a modal sheet. The sheet keeps a
 * draft in local state and never touches the store: it closes with a result that says what to save
 * or remove. show receives that result, starts write without waiting for it and resolves at once,
 * while write calls the store and reports success or failure in a snack bar. The texts travel with
 * the result, because by then the component that read them has closed.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { Box, Button, TextField, Typography, useTheme } from '@mui/material';
import { useId, useState } from 'react';
import { AppTheme, isDark, rem } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { type EventRoleModel, EventRolePreset } from '../../../models/event_role_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { createEventRole, deleteEventRole, updateEventRole } from '../../../providers/queries/roles';
import { css, withOpacity } from '../../../utils/color';
import { DateTime } from '../../../utils/date_time';
import { EditorSheet } from '../../../widgets/common/editor_sheet';
import { AppConfirmDialog } from '../../../widgets/common/app_confirm_dialog';
import { appMessenger, type ModalControls } from '../../../widgets/common/app_messenger';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { useShown } from '../../../widgets/common/use_shown';
import { eventPalette } from '../../../widgets/event/palette';
import { MomentPills } from '../items/moment_pills';
import { ChoiceChip, EditorLabel, GuestPicker, PRESET_ICONS } from './role_editor_parts';
import { assignableGuests, type RoleForm, roleFormProblem, roleToSave } from './role_editor_logic';
import { sheetFieldSx } from '../../../widgets/common/sheet_field_style';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into a string.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * What the sheet asks for once it has closed: a role to write, or the edited role to delete,
 * with the texts of the language it was shown in for the report.
 */
type SheetResult = ({ save: EventRoleModel } | { remove: EventRoleModel }) & { l10n: AppLocalizations };

/**
 * Holds the draft and turns it into a SheetResult. The parts below are controlled: they receive
 * values from form and send changes back through update, so a dismissed sheet discards everything
 * typed.
 */
function EventRoleEditor({
  eventId,
  initial,
  controls,
}: {
  eventId: string;
  /**
   * Null means a new role. It also decides the title, the label of the main button and whether
   * removal is offered.
   */
  initial: EventRoleModel | null;
  controls: ModalControls<SheetResult>;
}) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const palette = eventPalette(dark);
  const detail = useEventDetailProvider();
  // Falls back to an empty id while nobody is signed in; it is passed to roleToSave as the viewer.
  const uid = useAuthProvider().uid ?? '';
  // Read after the removal question has been answered, when the sheet may already be gone.
  const shown = useShown();
  const personId = useId();
  // The initialiser runs once, on mount, so a later change of initial does not overwrite the
  // draft. The assignee uses || where the others use ??, so an empty stored id also becomes null
  // and counts as nobody chosen.
  const [form, setForm] = useState<RoleForm>(() => ({
    presetKey: initial?.iconName ?? null,
    name: initial?.name ?? '',
    description: initial?.description ?? '',
    assigneeId: initial?.assignedToUserId || null,
    linkedStepId: initial?.linkedStepId ?? null,
  }));
  // Merges into the latest state rather than the one captured by this render, so two changes made
  // before the next render are both kept.
  const update = (change: Partial<RoleForm>) => setForm((f) => ({ ...f, ...change }));
  // Derived on every render and not stored, so the disabled button and the hint under it cannot
  // disagree.
  const problem = roleFormProblem(form);
  // The picker shows just these guests, but form.assigneeId may name somebody outside the list,
  // such as an assignee who is no longer confirmed. That id is kept until another person is
  // picked.
  const guests = assignableGuests(detail.guests, eventId, l10n.eventRoleEditorDetailGuestFallback);
  // Keeps the provider's steps to those of this event.
  const steps = detail.steps.filter((s) => s.eventId === eventId);

  // Replaces whatever name was typed with the preset's, in the current language when there is a
  // translation and otherwise with its built-in label. The key is stored apart from the name, so
  // renaming afterwards keeps the icon.
  const selectPreset = (preset: EventRolePreset) =>
    update({ presetKey: preset.key, name: EventRolePreset.localizedLabel(preset.key, l10n) ?? preset.label });

  const save = () => {
    // Repeats the check behind the disabled button, so an incomplete draft cannot be saved by
    // calling this directly.
    if (roleFormProblem(form) !== null) return;
    controls.close({
      save: roleToSave({ eventId, initial, form, viewerId: uid, now: DateTime.now() }),
      l10n,
    });
  };

  // Asks before removing, while the sheet stays open underneath. The question names the role as
  // stored, not as currently typed, since that is the one to be deleted.
  const confirmDelete = async () => {
    if (!initial) return;
    const yes = await AppConfirmDialog.show({
      title: l10n.eventRoleEditorDeleteConfirmTitle,
      message: l10n.eventRoleEditorDeleteConfirmBody(initial.name),
      confirmLabel: l10n.eventRoleEditorDeleteConfirm,
      cancelLabel: l10n.eventRoleEditorCancel,
      icon: DeleteOutlineRounded,
    });
    // Anything but an explicit true leaves the role alone. The sheet may have been closed while
    // the question was open, and then there is nothing left to close with a result.
    if (yes === true && shown.current) controls.close({ remove: initial, l10n });
  };

  const fieldSx = sheetFieldSx(dark);
  return (
    <EditorSheet
      controls={controls}
      title={initial ? l10n.eventRoleEditorEditTitle : l10n.eventRoleEditorNewTitle}
      isDark={dark}
    >
      <PresetChips selected={form.presetKey} onSelect={selectPreset} l10n={l10n} isDark={dark} />
      <EditorLabel isDark={dark}>{l10n.eventRoleEditorNameLabel}</EditorLabel>
      <TextField
        fullWidth
        placeholder={l10n.eventRoleEditorNameHint}
        value={form.name}
        onChange={(e) => update({ name: e.target.value })}
        slotProps={{ htmlInput: { 'aria-label': l10n.eventRoleEditorNameLabel } }}
        sx={fieldSx}
      />
      <EditorLabel isDark={dark}>{l10n.eventRoleEditorDescLabel}</EditorLabel>
      <TextField
        fullWidth
        multiline
        maxRows={2}
        placeholder={l10n.eventRoleEditorDescHint}
        value={form.description}
        onChange={(e) => update({ description: e.target.value })}
        slotProps={{ htmlInput: { 'aria-label': l10n.eventRoleEditorDescLabel } }}
        sx={fieldSx}
      />
      <EditorLabel id={personId} isDark={dark}>
        {l10n.eventRoleEditorPersonLabel}
      </EditorLabel>
      <GuestPicker
        guests={guests}
        assigneeId={form.assigneeId}
        onAssign={(assigneeId) => update({ assigneeId })}
        labelledBy={personId}
        noneText={l10n.eventRoleEditorNoConfirmedGuests}
        isDark={dark}
      />
      <MomentPills
        steps={steps}
        selectedId={form.linkedStepId}
        onSelect={(linkedStepId) => update({ linkedStepId })}
        heading={l10n.eventRoleEditorLinkedStepLabel}
        noneLabel={l10n.eventRoleEditorNoStep}
        isDark={dark}
      />
      <Box sx={{ mt: '24px', display: 'flex', gap: '12px' }}>
        {initial ? (
          <Button
            variant="outlined"
            color="error"
            startIcon={<DeleteOutlineRounded aria-hidden />}
            onClick={() => void confirmDelete()}
            sx={{
              minHeight: 52,
              borderRadius: '14px',
              fontWeight: 700,
              textTransform: 'none',
              color: css(dark ? AppTheme.error : AppTheme.errorStrong),
            }}
          >
            {l10n.eventRoleEditorRoleEditorDeleteConfirm}
          </Button>
        ) : null}
        <Button
          variant="contained"
          disabled={problem !== null}
          onClick={save}
          sx={{
            flex: 1,
            minHeight: 52,
            borderRadius: '14px',
            fontWeight: 700,
            textTransform: 'none',
            '&.Mui-disabled': {
              bgcolor: css(withOpacity(AppTheme.primary, 0.3)),
              color: 'rgba(255,255,255,0.95)',
            },
          }}
        >
          {initial ? l10n.eventRoleEditorDetailSaveMoment : l10n.eventRoleEditorAssign}
        </Button>
      </Box>
      {problem !== null ? (
        <Typography sx={{ mt: '8px', textAlign: 'center', fontSize: rem(12), color: css(palette.secondary) }}>
          {problem === 'name' ? l10n.eventRoleEditorNameNeeded : l10n.eventRoleEditorPersonNeeded}
        </Typography>
      ) : null}
    </EditorSheet>
  );
}

function PresetChips({
  selected,
  onSelect,
  l10n,
  isDark,
}: {
  /**
   * Compared with the preset keys; null, or a stored icon name that matches none, leaves all the
   * chips unselected.
   */
  selected: string | null;
  onSelect: (preset: EventRolePreset) => void;
  l10n: AppLocalizations;
  isDark: boolean;
}) {
  // Ties the group to its visible label, so assistive technology announces the chips under that
  // heading.
  const labelId = useId();
  return (
    <>
      <EditorLabel id={labelId} isDark={isDark}>
        {l10n.eventRoleEditorTypeLabel}
      </EditorLabel>
      <Box role="group" aria-labelledby={labelId} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {EventRolePreset.presets.map((preset) => {
          const Icon = PRESET_ICONS[preset.icon];
          return (
            <ChoiceChip
              key={preset.key}
              selected={selected === preset.key}
              isDark={isDark}
              onTap={() => onSelect(preset)}
              leading={<Icon aria-hidden sx={{ fontSize: rem(18), ml: '4px' }} />}
              label={EventRolePreset.localizedLabel(preset.key, l10n) ?? preset.label}
            />
          );
        })}
      </Box>
    </>
  );
}

/** Writes what the closed sheet asked for, and reports the outcome once the write is done. */
async function write(result: SheetResult, isNew: boolean): Promise<void> {
  // Runs after the sheet has gone, where hooks are out of reach, so the texts come from the
  // result. A rejected store call is caught in its own branch and reported there, which is why
  // show can leave this promise unawaited.
  const { l10n } = result;
  if ('remove' in result) {
    try {
      await deleteEventRole(result.remove.id);
      AppSnackbar.success(l10n.eventRoleEditorRemovedSnack);
    } catch (error) {
      AppSnackbar.error(l10n.eventRoleEditorEditorDeleteErrorSnack(errorText(error)));
    }
    return;
  }
  const role = result.save;
  // The result looks the same for a new and an edited role, so the caller has to say which it is.
  if (isNew) {
    try {
      await createEventRole(role);
      AppSnackbar.success(l10n.eventRoleEditorAssignedSnack);
    } catch (error) {
      AppSnackbar.error(l10n.eventRoleEditorAssignErrorSnack(errorText(error)));
    }
    return;
  }
  try {
    // Sends the full map, not just the changed fields, so values the form does not offer, such as
    // the order, are written as the model carries them.
    await updateEventRole(role.id, role.toMap());
    AppSnackbar.success(l10n.eventRoleEditorUpdatedSnack);
  } catch (error) {
    AppSnackbar.error(l10n.eventRoleEditorDetailMomentUpdateError(errorText(error)));
  }
}

export const EventRoleEditorSheet = {
  /**
   * Opens the role editor for `eventId`: a new role, or `initial` to edit or remove. The sheet
   * closes first and then writes, reporting the outcome when the write is done. Resolves with
   * the role saved, or null when the sheet was closed otherwise (deletion included).
   */
  async show(
    eventId: string,
    { initial = null }: { initial?: EventRoleModel | null } = {},
  ): Promise<EventRoleModel | null> {
    const result = await appMessenger().showModal<SheetResult>((controls) => (
      <EventRoleEditor eventId={eventId} initial={initial} controls={controls} />
    ));
    // Dismissing the sheet gives no result, so nothing is written or reported.
    if (!result) return null;
    // Not awaited: the caller gets the role before the store has accepted it. A refused write is
    // reported in the snack bar and does not reject the promise returned here.
    void write(result, initial === null);
    return 'save' in result ? result.save : null;
  },
};
