/*
 * Draws the parts of the grouping form as controlled components: what they show comes from the
 * `draft` passed in, and none of them keeps state of its own. A click or keystroke goes back up,
 * either as a partial change through `update` or through a callback naming the group concerned,
 * and the new value shows once the owner passes a changed draft down. Text and flags travel raw;
 * trimming, naming of new groups and the refusal of an empty title are left to the logic
 * functions. The pieces do not call one another, so the owner is free to place them in any order.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { Box, Button, Chip, FormControlLabel, Switch, TextField, Typography } from '@mui/material';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { GROUPING_TYPES, type GroupEntry, type GroupingType } from '../../../models/grouping_model';
import type { StepModel } from '../../../models/step_model';
import { css } from '../../../utils/color';
import { programmeHour } from '../../../utils/programme_hour';
import { GroupCard } from './group_card';
import { emptyStateTypeName, type GroupingDraft, groupingTypeLabel } from './grouping_editor_logic';
import { GROUPING_TYPE_ICONS } from './grouping_type_icons';

// The grouping editor's sections, drawn from its working copy.

/** A choice chip: filled violet with white text and icon when chosen, outlined otherwise. */
function pillSx(selected: boolean) {
  // Both branches draw a 1px border, so choosing a chip does not change its border thickness. Icon
  // and label get their colour through nested selectors because the chip styles its icon
  // separately. The chosen branch also sets the hover and keyboard-focus background; otherwise the
  // chip's own hover grey would replace the violet behind white text.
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

/**
 * Shared by the sections that edit plain fields of the draft.
 */
interface DraftProps {
  draft: GroupingDraft;
  /**
   * Receives just the fields that changed, such as `{ title }`, so the receiver has to merge them
   * over the current draft. Treating the argument as a whole draft would lose the other fields.
   */
  update: (changes: Partial<GroupingDraft>) => void;
}

/** The type chips, as a radio group. */
export function GroupingTypePills({ draft, update }: DraftProps) {
  const l10n = useAppLocalizations();
  return (
    <>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: rem(14), mb: 1 }}>
        {l10n.groupingEditorTypeLabel}
      </Typography>
      <Box
        role="radiogroup"
        aria-label={l10n.groupingEditorTypeLabel}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}
      >
        {GROUPING_TYPES.map((type: GroupingType) => {
          // The capital letter matters: JSX reads a lower-case tag as an HTML element, not as a
          // component held in a variable.
          const Icon = GROUPING_TYPE_ICONS[type];
          // `draft.type` holds a single value, so at most one chip is checked, as a radio group
          // requires. A click sends only the type: groups already in the draft keep the names they
          // were given under the earlier type.
          const selected = draft.type === type;
          return (
            <Chip
              key={type}
              role="radio"
              aria-checked={selected}
              icon={<Icon />}
              label={groupingTypeLabel(type, l10n)}
              onClick={() => update({ type })}
              sx={pillSx(selected)}
            />
          );
        })}
      </Box>
    </>
  );
}

/** The moment chips: none, or one of the event's moments. */
export function LinkedMomentPills({
  draft,
  update,
  moments,
}: DraftProps & { moments: readonly StepModel[] }) {
  // The chips follow the order of `moments` as received; `eventMoments` is what puts them in start
  // order.
  const l10n = useAppLocalizations();
  return (
    <>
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
          // Compared by id, while the "none" chip is pressed only for null. A draft linked to a
          // moment that is not in `moments` therefore shows no pressed chip and keeps its link
          // until a chip is clicked.
          const selected = draft.linkedStepId === step.id;
          // The label joins hour and title, for example "18h · Apéro". The key is the id because
          // two moments may share both.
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
    </>
  );
}

/** The title and description fields. */
export function GroupingTextFields({ draft, update }: DraftProps) {
  // The fields write exactly what is typed, spaces included. Trimming on each keystroke would
  // swallow the space between two words as it is typed; `groupingToSave` trims once and turns an
  // empty description into null.
  const l10n = useAppLocalizations();
  return (
    <>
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
    </>
  );
}

/** One switch row: a bold label with a muted line under it, the switch at the end. */
function OptionSwitch({
  checked,
  onChange,
  label,
  sub,
}: {
  checked: boolean;
  /**
   * Gets the new position of the switch, not the change event.
   */
  onChange: (on: boolean) => void;
  label: string;
  sub: string;
}) {
  // With the label placed at the start, `space-between` pushes the switch to the far edge, and
  // `ml: 0` removes the left margin the control label brings with it. Both lines of text sit
  // inside the label, so the accessible name of the switch contains the muted line too.
  return (
    <FormControlLabel
      sx={{ display: 'flex', justifyContent: 'space-between', ml: 0, mb: 1 }}
      labelPlacement="start"
      control={<Switch checked={checked} onChange={(_, on) => onChange(on)} />}
      label={
        <Box>
          <Typography sx={{ fontWeight: 600, fontSize: rem(15) }}>{label}</Typography>
          <Typography sx={{ fontSize: rem(12), color: css(AppTheme.textMuted) }}>{sub}</Typography>
        </Box>
      }
    />
  );
}

/** The self-assignment and single-membership switches. */
export function GroupingOptionSwitches({ draft, update }: DraftProps) {
  // Each switch sends its flag alone. Changing single membership moves nobody between groups here;
  // the flag matters later, when `placedUserIds` decides whose members count as placed.
  const l10n = useAppLocalizations();
  return (
    <>
      <OptionSwitch
        checked={draft.allowSelfAssign}
        onChange={(on) => update({ allowSelfAssign: on })}
        label={l10n.groupingEditorSelfAssign}
        sub={l10n.groupingEditorSelfAssignSub}
      />
      <OptionSwitch
        checked={draft.singleMembership}
        onChange={(on) => update({ singleMembership: on })}
        label={l10n.groupingEditorSingleMembership}
        sub={l10n.groupingEditorSingleMembershipSub}
      />
    </>
  );
}

/** The groups: a heading with the add button, then the cards or the empty state. */
export function GroupList({
  draft,
  onAddGroup,
  onEditGroup,
  onRemoveGroup,
  onAddMember,
  onRemoveMember,
}: {
  draft: GroupingDraft;
  onAddGroup: () => void;
  /**
   * Takes the whole group, since `editedGroup` carries its id and members over; the other
   * callbacks need ids only.
   */
  onEditGroup: (group: GroupEntry) => void;
  onRemoveGroup: (groupId: string) => void;
  onAddMember: (groupId: string) => void;
  /**
   * Needs both ids, because the same person can sit in several groups when single membership is
   * off.
   */
  onRemoveMember: (groupId: string, userId: string) => void;
}) {
  const l10n = useAppLocalizations();
  // Follows the chosen type, so the empty state changes icon and wording as soon as another type
  // chip is picked.
  const TypeIcon = GROUPING_TYPE_ICONS[draft.type];
  // Cards are keyed by group id, which `newGroupId` keeps distinct within a grouping. Names would
  // not do as keys, since the organiser can give two groups the same one.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: rem(15) }}>
          {l10n.groupingEditorGroupsHeading(draft.groups.length)}
        </Typography>
        <Button
          startIcon={<AddRounded />}
          onClick={onAddGroup}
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
            {l10n.groupingEditorEmptyState(emptyStateTypeName(draft.type, l10n))}
          </Typography>
        </Box>
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0 }}>
          {draft.groups.map((group) => (
            <GroupCard
              key={group.id}
              group={group}
              type={draft.type}
              onEdit={() => onEditGroup(group)}
              onRemove={() => onRemoveGroup(group.id)}
              onRemoveMember={(userId) => onRemoveMember(group.id, userId)}
              onAddMember={() => onAddMember(group.id)}
            />
          ))}
        </Box>
      )}
    </>
  );
}

/** The footer: delete (when editing) and save. */
export function GroupingEditorFooter({
  editing,
  onDelete,
  onSave,
}: {
  /**
   * True for an existing grouping: it adds the delete button and switches the save label from
   * creating to saving.
   */
  editing: boolean;
  /**
   * Called on the first click; any confirmation is up to the caller.
   */
  onDelete: () => void;
  /**
   * The button stays enabled with an empty title, so the caller must handle the null that
   * `groupingToSave` returns then.
   */
  onSave: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        p: 2,
        borderTop: `1px solid ${css(AppTheme.borderLight)}`,
        bgcolor: 'background.paper',
      }}
    >
      {editing && (
        <Button
          variant="outlined"
          color="error"
          startIcon={<DeleteOutlineRounded />}
          onClick={onDelete}
          sx={{ minHeight: 48, borderRadius: '14px', fontWeight: 700, color: css(AppTheme.errorStrong) }}
        >
          {l10n.groupingEditorDelete2}
        </Button>
      )}
      <Button
        variant="contained"
        fullWidth
        onClick={onSave}
        sx={{ minHeight: 48, borderRadius: '14px', fontWeight: 700 }}
      >
        {editing ? l10n.groupingEditorDetailSaveMoment : l10n.groupingEditorCreateAction}
      </Button>
    </Box>
  );
}
