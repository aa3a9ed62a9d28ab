/*
 * Lists the event's moments and lets the user add, edit or delete them and set who may propose
 * more. The list and the permissions live in the wizard state; only the choice of which moment is
 * being edited is local. The edit and add buttons set that choice, which mounts the editor sheet,
 * and closing the sheet clears it. Moments are addressed by their position in the list, so a
 * deletion renumbers the ones after it.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import { Box, Button, IconButton, Switch, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { PermissionLevel } from '../../../models/event_model';
import { css, withOpacity } from '../../../utils/color';
import { PermissionSelector } from '../../../widgets/event/permission_selector';
import { type EventStep, formatTimeOfDay } from './create_event_state';
import { MomentEditorSheet } from './moment_editor_sheet';
import { FactChip, NumberBadge, StepCard, StepPage } from './step_parts';
import { IconBadge, useWizard, useWizardColors } from './wizard_parts';

/** "18:00 - 19:00". */
export const momentTimes = (step: Pick<EventStep, 'startTime' | 'endTime'>) =>
  `${formatTimeOfDay(step.startTime)} - ${formatTimeOfDay(step.endTime)}`;

/** The programme: the moments in order, the collaboration card and the add button. */
export function ProgrammeStep() {
  const l10n = useAppLocalizations();
  // Shared by the whole wizard. Changes go through its update method with a function that alters
  // the state it is handed, as the delete button, the collaboration switch and both permission
  // selectors do.
  const state = useWizard();
  const colors = useWizardColors();
  // The editor's target: a position, 'new', or closed.
  const [editing, setEditing] = useState<number | 'new' | null>(null);
  // Links the collaboration switch to its title, which sits in a separate box, so that a screen
  // reader announces the switch by that text.
  const collabId = useId();

  return (
    <StepPage testId="wizard-step-1">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography component="h2" sx={textStyle(22, 800, colors.text)}>
          {l10n.createEventMomentsSection2}
        </Typography>
        {state.steps.length > 0 && (
          <Box
            sx={{
              px: 1.25,
              py: 0.25,
              borderRadius: '999px',
              backgroundColor: css(withOpacity(AppTheme.primary, 0.1)),
              ...textStyle(12, 700, colors.primary),
            }}
          >
            {l10n.stepsMomentsCount(state.steps.length)}
          </Box>
        )}
      </Box>

      {state.steps.map((step, index) => {
        // An untitled moment is named after its place in the list, counted from 1: the one at
        // index 0 is moment 1. The name is not stored, so deleting the first of three untitled
        // moments turns the old second into moment 1. The same name goes into the labels of the
        // edit and delete buttons.
        const name = step.title === '' ? l10n.createEventMomentN(index + 1) : step.title;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: moments have no id before creation
          <StepCard key={index}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <NumberBadge number={index + 1} />
              <Typography component="h3" sx={{ ...textStyle(15, 700, colors.text), flex: 1, minWidth: 0 }}>
                {name}
              </Typography>
              <IconButton
                aria-label={`${l10n.createEventEditMoment}: ${name}`}
                onClick={() => setEditing(index)}
              >
                <EditRounded aria-hidden sx={{ fontSize: 20, color: css(colors.primary) }} />
              </IconButton>
              <IconButton
                aria-label={`${l10n.delete}: ${name}`}
                onClick={() => state.update((s) => s.steps.splice(index, 1))}
              >
                <DeleteOutlineRounded aria-hidden sx={{ fontSize: 20, color: css(AppTheme.errorStrong) }} />
              </IconButton>
            </Box>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1.25 }}>
              <FactChip icon={AccessTimeRounded} text={momentTimes(step)} />
              <FactChip
                icon={PlaceRounded}
                text={
                  step.sameLocation
                    ? l10n.createEventSameLocation
                    : step.location || l10n.createEventLocationToDefine
                }
              />
              <FactChip
                icon={PeopleRounded}
                text={
                  step.everyoneInvited ? l10n.createEventDetailAudienceEveryone : l10n.createEventSelection
                }
              />
            </Box>
          </StepCard>
        );
      })}

      <StepCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <IconBadge icon={GroupsRounded} round />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography id={collabId} sx={textStyle(15, 700, colors.text)}>
              {l10n.createEventCollaborative}
            </Typography>
            <Typography sx={textStyle(12, 400, colors.muted)}>{l10n.createEventCollaborativeSub}</Typography>
          </Box>
          <Switch
            checked={state.collaborative}
            onChange={(_, on) =>
              state.update((s) => {
                // The flag and the permission below change in one update, so the selectors that
                // appear with the flag start from a permission that matches it.
                s.collaborative = on;
                // Switching on opens proposals to everyone and switching off limits them to
                // co-organisers, in both cases replacing the level chosen before. Someone who
                // narrows the level, then switches off and on again, finds it back at everyone.
                // The level for proposing times is left as it was.
                s.permProposeActivites = on ? PermissionLevel.everyone : PermissionLevel.coOrgOnly;
              })
            }
            slotProps={{ input: { 'aria-labelledby': collabId } }}
          />
        </Box>
        {state.collaborative && (
          <>
            <PermissionSelector
              label={l10n.createEventWhoProposeMoments}
              value={state.permProposeActivites}
              onChanged={(level) => state.update((s) => (s.permProposeActivites = level))}
            />
            <PermissionSelector
              label={l10n.createEventSettingsPickerWhoProposeTime}
              value={state.permProposeHoraires}
              onChanged={(level) => state.update((s) => (s.permProposeHoraires = level))}
            />
          </>
        )}
      </StepCard>

      <Button
        variant="contained"
        fullWidth
        startIcon={<AddRounded aria-hidden />}
        onClick={() => setEditing('new')}
        sx={{ minHeight: 52 }}
      >
        {l10n.createEventAddMoment}
      </Button>

      {editing !== null && (
        <MomentEditorSheet position={editing === 'new' ? null : editing} onClose={() => setEditing(null)} />
      )}
    </StepPage>
  );
}
