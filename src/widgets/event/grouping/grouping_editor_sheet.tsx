import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import {
  Box,
  Button,
  Chip,
  Divider,
  FormControlLabel,
  IconButton,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useMemo, useState } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { textForm } from '../../../l10n/message_parts';
import {
  GROUPING_TYPES,
  type GroupEntry,
  type GroupingModel,
  type GroupingType,
} from '../../../models/grouping_model';
import type { GuestModel } from '../../../models/guest_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import {
  createGrouping,
  deleteGrouping as removeGrouping,
  updateGrouping,
} from '../../../providers/queries/groupings';
import { readEventGuests } from '../../../providers/queries/guests';
import { css } from '../../../utils/color';
import { DateTime } from '../../../utils/date_time';
import { programmeHour } from '../../../utils/programme_hour';
import { AppConfirmDialog } from '../../common/app_confirm_dialog';
import { appMessenger, type ModalControls } from '../../common/app_messenger';
import { AppSnackbar } from '../../common/app_snackbar';
import { DraggableSheet } from '../../common/draggable_sheet';
import { useShown } from '../../common/use_shown';
import { GroupCard } from './group_card';
import { showGroupDialog } from './group_dialog';
import {
  assignmentOf,
  draftOf,
  editedGroup,
  emptyStateTypeName,
  GROUPING_TYPE_LABELS,
  type GroupingDraft,
  groupingToSave,
  pickableGuests,
  placedUserIds,
  withMember,
  withNewGroup,
  withoutMember,
} from './grouping_editor_logic';
import { GROUPING_TYPE_ICONS } from './grouping_type_icons';
import { showMemberPicker } from './member_picker_list';

/** A choice chip: filled violet with white text and icon when chosen, outlined otherwise. */
function pillSx(selected: boolean) {
  return selected
    ? {
        fontWeight: 700,
        bgcolor: css(AppTheme.primary),
        color: css(AppTheme.white),
        border: `1px solid ${css(AppTheme.primary)}`,
        '& .MuiChip-icon, & .MuiChip-label': { color: css(AppTheme.white) },
        '&:hover, &.Mui-focusVisible': { bgcolor: css(AppTheme.primaryStrong) },
      }
    : {
        fontWeight: 600,
        bgcolor: css(AppTheme.white),
        color: css(AppTheme.textDark),
        border: `1px solid ${css(AppTheme.borderLight)}`,
        '& .MuiChip-label': { color: css(AppTheme.textDark) },
        '& .MuiChip-icon': { color: css(AppTheme.primary) },
      };
}

/** Writes a saved grouping; the sheet has closed, the outcome is shown wherever the person is. */
async function writeGrouping(grouping: GroupingModel, l10n: AppLocalizations): Promise<void> {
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

interface SheetProps {
  eventId: string;
  initial: GroupingModel | null;
  linkedStepId: string | null;
  controls: ModalControls<GroupingModel>;
}

function GroupingEditorContent({
  eventId,
  initial,
  linkedStepId,
  controls,
  titleId,
}: SheetProps & { titleId: string }) {
  const l10n = useAppLocalizations();
  const detail = useEventDetailProvider();
  const uid = useAuthProvider().uid ?? '';
  const shown = useShown();
  const [draft, setDraft] = useState<GroupingDraft>(() => draftOf(initial, linkedStepId));
  const update = (changes: Partial<GroupingDraft>) => setDraft((d) => ({ ...d, ...changes }));
  const setGroups = (change: (groups: readonly GroupEntry[]) => readonly GroupEntry[]) =>
    setDraft((d) => ({ ...d, groups: change(d.groups) }));
  const isOpen = () => shown.current && controls.open;

  // The moments of this event, by start time (a sort that keeps equal starts in list order).
  const steps = detail.steps;
  const moments = useMemo(
    () =>
      steps
        .filter((s) => s.eventId === eventId)
        .sort((a, b) => a.startTime.microsecondsSinceEpoch - b.startTime.microsecondsSinceEpoch),
    [steps, eventId],
  );

  const save = () => {
    const grouping = groupingToSave(draft, eventId, initial, uid, DateTime.now());
    if (!grouping) {
      AppSnackbar.warning(l10n.groupingEditorTitleNeeded);
      return;
    }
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
    if (yes !== true || !isOpen()) return;
    controls.close(null);
    void deleteGrouping(initial.id, l10n);
  };

  const editGroup = async (group: GroupEntry) => {
    const result = await showGroupDialog(group, l10n);
    if (!result || !isOpen()) return;
    setGroups((groups) => groups.map((g) => (g.id === group.id ? editedGroup(g, result) : g)));
  };

  const addMember = async (groupId: string) => {
    let guests: GuestModel[];
    try {
      guests = pickableGuests(await readEventGuests(eventId));
    } catch (error) {
      if (isOpen()) AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
      return;
    }
    if (!isOpen()) return;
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
    const assignment = assignmentOf(picked, uid, DateTime.now(), l10n.groupingEditorDetailGuestFallback);
    setGroups((groups) => groups.map((g) => (g.id === groupId ? withMember(g, assignment) : g)));
  };

  const TypeIcon = GROUPING_TYPE_ICONS[draft.type];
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
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: rem(14), mb: 1 }}>
          {l10n.groupingEditorTypeLabel}
        </Typography>
        <Box
          role="radiogroup"
          aria-label={l10n.groupingEditorTypeLabel}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}
        >
          {GROUPING_TYPES.map((type: GroupingType) => {
            const Icon = GROUPING_TYPE_ICONS[type];
            const selected = draft.type === type;
            return (
              <Chip
                key={type}
                role="radio"
                aria-checked={selected}
                icon={<Icon />}
                label={GROUPING_TYPE_LABELS[type]}
                onClick={() => update({ type })}
                sx={pillSx(selected)}
              />
            );
          })}
        </Box>
        <TextField
          fullWidth
          label={l10n.groupingEditorTitleFieldLabel}
          placeholder={l10n.groupingEditorTitleFieldHint}
          value={draft.title}
          onChange={(e) => update({ title: e.target.value })}
          sx={{ mb: 2 }}
        />
        <TextField
          fullWidth
          multiline
          maxRows={2}
          label={l10n.groupingEditorGiftDescLabel}
          placeholder={l10n.groupingEditorDescHint}
          value={draft.description}
          onChange={(e) => update({ description: e.target.value })}
          sx={{ mb: 2 }}
        />
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: rem(14) }}>
          {l10n.groupingEditorLinkedStepLabel}
        </Typography>
        <Typography sx={{ fontSize: rem(12), color: css(AppTheme.textMuted), mb: 1 }}>
          {l10n.groupingEditorLinkedStepHint}
        </Typography>
        <Box data-testid="moment-pills" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
          <Chip
            label={l10n.groupingEditorNoStep}
            aria-pressed={draft.linkedStepId === null}
            sx={pillSx(draft.linkedStepId === null)}
            onClick={() => update({ linkedStepId: null })}
          />
          {moments.map((step) => {
            const selected = draft.linkedStepId === step.id;
            return (
              <Chip
                key={step.id}
                label={`${programmeHour(step.startTime, l10n.canonicalLocale)} · ${step.title}`}
                aria-pressed={selected}
                sx={pillSx(selected)}
                onClick={() => update({ linkedStepId: step.id })}
              />
            );
          })}
        </Box>
        <FormControlLabel
          sx={{ display: 'flex', justifyContent: 'space-between', ml: 0, mb: 1 }}
          labelPlacement="start"
          control={
            <Switch checked={draft.allowSelfAssign} onChange={(_, on) => update({ allowSelfAssign: on })} />
          }
          label={
            <Box>
              <Typography sx={{ fontWeight: 600, fontSize: rem(15) }}>
                {l10n.groupingEditorSelfAssign}
              </Typography>
              <Typography sx={{ fontSize: rem(12), color: css(AppTheme.textMuted) }}>
                {l10n.groupingEditorSelfAssignSub}
              </Typography>
            </Box>
          }
        />
        <FormControlLabel
          sx={{ display: 'flex', justifyContent: 'space-between', ml: 0, mb: 1 }}
          labelPlacement="start"
          control={
            <Switch checked={draft.singleMembership} onChange={(_, on) => update({ singleMembership: on })} />
          }
          label={
            <Box>
              <Typography sx={{ fontWeight: 600, fontSize: rem(15) }}>
                {l10n.groupingEditorSingleMembership}
              </Typography>
              <Typography sx={{ fontSize: rem(12), color: css(AppTheme.textMuted) }}>
                {l10n.groupingEditorSingleMembershipSub}
              </Typography>
            </Box>
          }
        />
        <Divider sx={{ my: 2 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: rem(15) }}>
            {l10n.groupingEditorGroupsHeading(draft.groups.length)}
          </Typography>
          <Button
            startIcon={<AddRounded />}
            onClick={() => setGroups((groups) => withNewGroup(groups, draft.type, l10n))}
            sx={{ fontWeight: 700, color: css(AppTheme.primaryStrong) }}
          >
            {l10n.groupingEditorGiftAddButton}
          </Button>
        </Box>
        {draft.groups.length === 0 ? (
          <Box
            data-testid="groups-empty"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 2,
              borderRadius: '14px',
              bgcolor: css(AppTheme.backgroundLight),
              color: css(AppTheme.textMuted),
            }}
          >
            <TypeIcon aria-hidden />
            <Typography sx={{ fontSize: rem(14) }}>
              {l10n.groupingEditorEmptyState(emptyStateTypeName(draft.type))}
            </Typography>
          </Box>
        ) : (
          <Box component="ul" sx={{ m: 0, p: 0 }}>
            {draft.groups.map((group) => (
              <GroupCard
                key={group.id}
                group={group}
                type={draft.type}
                onEdit={() => void editGroup(group)}
                onRemove={() => setGroups((groups) => groups.filter((g) => g.id !== group.id))}
                onRemoveMember={(userId) =>
                  setGroups((groups) => groups.map((g) => (g.id === group.id ? withoutMember(g, userId) : g)))
                }
                onAddMember={() => void addMember(group.id)}
              />
            ))}
          </Box>
        )}
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          p: 2,
          borderTop: `1px solid ${css(AppTheme.borderLight)}`,
          bgcolor: 'background.paper',
        }}
      >
        {initial && (
          <Button
            variant="outlined"
            color="error"
            startIcon={<DeleteOutlineRounded />}
            onClick={() => void confirmDelete()}
            sx={{ minHeight: 48, borderRadius: '14px', fontWeight: 700, color: css(AppTheme.errorStrong) }}
          >
            {l10n.groupingEditorDelete2}
          </Button>
        )}
        <Button
          variant="contained"
          fullWidth
          onClick={save}
          sx={{ minHeight: 48, borderRadius: '14px', fontWeight: 700 }}
        >
          {initial ? l10n.groupingEditorDetailSaveMoment : l10n.groupingEditorCreateAction}
        </Button>
      </Box>
    </Box>
  );
}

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
