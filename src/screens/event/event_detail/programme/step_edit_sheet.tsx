/*
 * Runs the moment editor as a modal sheet: it owns the draft, opens the pickers that change it and
 * hands the result to saveStep. User edits go through update, which derives a new draft from the
 * latest one, and the sections are drawn from that. The pickers are asynchronous, so their results
 * are applied only after a check that the sheet is still shown. Item links are not part of the
 * draft and are written at once. On saving, the sheet closes first and the write continues without
 * it.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, Button, IconButton, TextField, Typography } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { AppTheme, rem } from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { MomentAudience, type StepModel } from '../../../../models/step_model';
import { dateTimePickers } from '../../../../platform/device/date_time_pickers';
import { useAuthProvider } from '../../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../../providers/event_detail_provider_context';
import { readEvent } from '../../../../providers/queries/events';
import { useEventGroupings } from '../../../../providers/queries/groupings';
import { linkItemToStep, useEventItems } from '../../../../providers/queries/items';
import { readEventSteps } from '../../../../providers/queries/steps';
import { css } from '../../../../utils/color';
import { DateTime } from '../../../../utils/date_time';
import { AppBottomSheet } from '../../../../widgets/common/app_bottom_sheet';
import { appMessenger, type ModalControls } from '../../../../widgets/common/app_messenger';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { ContactPickerSheet } from '../../../../widgets/common/contact_picker_sheet';
import { useShown } from '../../../../widgets/common/use_shown';
import { eventPalette } from '../../../../widgets/event/palette';
import { canManageGroupings } from './programme_logic';
import { FieldLabel, pickGrouping } from './step_edit_parts';
import {
  atTimeOfDay,
  attachedGroupings,
  canSave,
  computeDefaultStartTime,
  draftOf,
  endFor,
  initialTimeOf,
  itemChoice,
  placeOfPickerResult,
  type StepDraft,
  withAudience,
  withIcon,
  withInvited,
  withoutInvited,
  withStart,
} from './step_edit_logic';
import { sheetFieldSx } from '../../../../widgets/common/sheet_field_style';
import { type SheetCaller, saveStep } from './step_edit_save';
import { StepAudience, StepIconPicker, StepLinks, StepPlaceField, StepTimes } from './step_edit_sections';

/**
 * Pushed on the caller's router; what the push resolves to is read by placeOfPickerResult.
 */
export const LOCATION_PICKER_PATH = '/event/create/location';
const _accent = AppTheme.primary;

export type { SheetCaller } from './step_edit_save';

/**
 * Turns an underscore form into a hyphenated language tag, "fr_FR" into "fr-FR". A plain "fr"
 * passes unchanged.
 */
const pickerLocale = (l10n: AppLocalizations) => l10n.canonicalLocale.replace('_', '-');

interface StepEditSheetProps {
  caller: SheetCaller;
  eventId: string;
  isDark: boolean;
  step: StepModel | null;
  controls: ModalControls<void>;
}

/**
 * Stays mounted while the place picker covers it: only the open flag of AppBottomSheet changes, so
 * the draft survives the trip. A null step means a new moment throughout.
 */
function StepEditSheet({ caller, eventId, isDark, step, controls }: StepEditSheetProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const detail = useEventDetailProvider();
  const uid = useAuthProvider().uid ?? '';
  // Read through current after each wait, so the check sees the present state and not that of the
  // render that began the call.
  const shown = useShown();
  const headingId = useId();
  const whoId = useId();
  const titleId = useId();
  const descriptionId = useId();
  const placeId = useId();
  const followsThisEvent = detail.followedEventId === eventId;
  // Frozen at the first render, because the default start in the draft was computed on that basis.
  // With the live value, the provider moving to another event would set off the effect below and
  // replace the start.
  const [followedAtOpening] = useState(followsThisEvent);
  // The initializer runs once, so later provider changes do not reset what was typed. For an event
  // that is not followed it works without steps or event start, which gives a provisional start
  // until the effect below has read them.
  const [draft, setDraft] = useState<StepDraft>(() =>
    draftOf(
      step,
      computeDefaultStartTime(
        step,
        followsThisEvent
          ? { steps: detail.steps, eventStart: detail.event?.startDate ?? null }
          : { steps: [], eventStart: null },
        DateTime.now(),
      ),
    ),
  );
  // Reassigned on each render, so that handlers resuming after a wait, and onSave, read the last
  // rendered draft instead of the one they captured.
  const draftRef = useRef(draft);
  draftRef.current = draft;
  // Set once the user has picked a start, so that a default arriving late does not overwrite it.
  const startChosen = useRef(false);
  const [picking, setPicking] = useState(false);
  // Same fact as picking, but readable at once by onExited, without waiting for a render.
  const pickingRef = useRef(false);
  const update = (change: (d: StepDraft) => StepDraft) => setDraft((d) => change(d));

  // Opened for another event than the one followed: its own moments and start, read once.
  useEffect(() => {
    // An existing step has its own start, and a followed event already supplied its data to the
    // initial draft.
    if (step || followedAtOpening) return;
    // Both reads have to succeed. If either fails, the provisional start stays and nothing is
    // reported.
    Promise.all([readEventSteps(eventId), readEvent(eventId)]).then(
      ([steps, event]) => {
        if (!shown.current || startChosen.current) return;
        const start = computeDefaultStartTime(
          null,
          { steps, eventStart: event?.startDate ?? null },
          DateTime.now(),
        );
        // Applied to the draft as it is now, so a title typed during the reads is kept.
        setDraft((d) => withStart(d, start));
      },
      () => undefined,
    );
  }, [step, followedAtOpening, eventId, shown]);

  // The provider may hold another event, whose data must not decide the rights here; null is
  // passed on in that case.
  const event = detail.event?.id === eventId ? detail.event : null;
  const mayManageGroupings = canManageGroupings(event, uid);
  const items = useEventItems(eventId);
  const groupings = useEventGroupings(step ? eventId : null);
  const sheetShown = () => shown.current;

  const pickTime = async (which: 'start' | 'end') => {
    const current = which === 'start' ? draftRef.current.start : draftRef.current.end;
    const time = await dateTimePickers().pickTime({
      initialTime: initialTimeOf(current),
      locale: pickerLocale(l10n),
    });
    // No time means nothing was picked, and the draft stays as it was.
    if (!time || !shown.current) return;
    if (which === 'start') {
      startChosen.current = true;
      update((d) => withStart(d, atTimeOfDay(d.start, time)));
    } else {
      // The end is worked out from the start the draft has now, which need not be the one it had
      // when the picker opened.
      update((d) => ({ ...d, end: endFor(d.start, time) }));
    }
  };

  const pickPlace = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Set before the sheet starts to hide, so that the end of its exit animation is not taken for
    // a real close.
    pickingRef.current = true;
    setPicking(true);
    const result = await caller.router.push(LOCATION_PICKER_PATH);
    // Cleared before the check below, so it is reset even when the sheet has gone meanwhile.
    pickingRef.current = false;
    if (!shown.current) return;
    setPicking(false);
    const place = placeOfPickerResult(result);
    if (place) update((d) => ({ ...d, ...place }));
  };

  const pickContact = async (fromCard: boolean) => {
    // From the audience card only the user is left out; from the add chip the people already
    // invited are too. With two others invited, that is one excluded id against three.
    const excluded = new Set([uid, ...(fromCard ? [] : draftRef.current.invitedUserIds)]);
    const picked = await ContactPickerSheet.show(
      fromCard
        ? {
            excludedIds: excluded,
            title: l10n.eventDetailInviteToMoment,
            subtitle: l10n.eventDetailInviteToMomentSubtitle,
          }
        : { excludedIds: excluded, title: l10n.eventDetailAddGuest },
    );
    const userId = picked?.userId;
    if (userId && shown.current) update((d) => withInvited(d, userId));
  };

  const chooseAudience = async (audience: MomentAudience) => {
    // The choice is stored before a picker opens, so leaving the picker without a result keeps the
    // new audience.
    update((d) => withAudience(d, audience));
    if (audience === MomentAudience.subset) await pickContact(true);
    if (audience === MomentAudience.byGroup) {
      const grouping = await pickGrouping(eventId, sheetShown, () =>
        AppSnackbar.warning(l10n.eventDetailNoGroupingFirst),
      );
      if (grouping && shown.current) update((d) => ({ ...d, audienceGroupingId: grouping.id }));
    }
  };

  const onSave = () => {
    const final = draftRef.current;
    if (final.title.trim() === '') return;
    // Closing comes first; saveStep therefore gets all it needs as arguments and reports through
    // the caller instead of this sheet.
    controls.close(null);
    void saveStep(caller, l10n, eventId, step, final, uid);
  };

  const toggleItem = (itemId: string, selected: boolean) => {
    if (!step) return;
    // Not awaited and silent: the chips follow the stored items.
    linkItemToStep(itemId, selected ? null : step.id).catch(() => undefined);
  };

  const choice = itemChoice(items.value, step?.id ?? null);
  const attached = step && groupings ? attachedGroupings(groupings, step.id) : [];
  const fieldSx = sheetFieldSx(isDark);

  return (
    <AppBottomSheet
      open={controls.open && !picking}
      onClose={() => controls.close(null)}
      onExited={() => {
        // The exit animation also runs when the place picker merely hides the sheet. The modal is
        // ended only when no picker is open and the controls say closed; otherwise the draft would
        // be lost.
        if (!pickingRef.current && !controls.open) controls.exited();
      }}
      labelledBy={headingId}
      radius={24}
    >
      <Box sx={{ maxHeight: '92dvh', overflowY: 'auto', p: '8px 16px 24px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <IconButton aria-label={l10n.backButtonLabel} onClick={() => controls.close(null)}>
            <ArrowBackRounded />
          </IconButton>
          <Typography
            id={headingId}
            component="h2"
            sx={{ fontWeight: 800, fontSize: rem(18), color: css(palette.text) }}
          >
            {step ? l10n.eventDetailMomentEditorEditTitle : l10n.eventDetailMomentEditorNewTitle}
          </Typography>
        </Box>

        <FieldLabel id={titleId}>{l10n.eventDetailMomentEditorTitleLabel}</FieldLabel>
        <TextField
          fullWidth
          size="small"
          value={draft.title}
          onChange={(e) => update((d) => ({ ...d, title: e.target.value }))}
          slotProps={{ htmlInput: { 'aria-labelledby': titleId } }}
          sx={fieldSx}
        />

        <StepIconPicker
          iconKey={draft.iconKey}
          isDark={isDark}
          onPick={(key) => update((d) => withIcon(d, key))}
        />

        <FieldLabel id={descriptionId}>{l10n.eventDetailMomentEditorDescriptionLabel}</FieldLabel>
        <TextField
          fullWidth
          size="small"
          multiline
          minRows={2}
          value={draft.description}
          onChange={(e) => update((d) => ({ ...d, description: e.target.value }))}
          slotProps={{ htmlInput: { 'aria-labelledby': descriptionId } }}
          sx={fieldSx}
        />

        <StepPlaceField placeId={placeId} draft={draft} isDark={isDark} onPick={() => void pickPlace()} />

        <StepTimes
          draft={draft}
          isDark={isDark}
          onPick={(which) => void pickTime(which)}
          onClearEnd={() => update((d) => ({ ...d, end: null }))}
        />

        <StepAudience
          whoId={whoId}
          draft={draft}
          isDark={isDark}
          onChoose={(a) => void chooseAudience(a)}
          onRemoveInvited={(id) => update((d) => withoutInvited(d, id))}
          onAddInvited={() => void pickContact(false)}
          onOptional={(isOptional) => update((d) => ({ ...d, isOptional }))}
        />

        <StepLinks
          eventId={eventId}
          step={step}
          attached={attached}
          mayManageGroupings={mayManageGroupings}
          choice={choice}
          isDark={isDark}
          onToggleItem={toggleItem}
        />

        <Button
          variant="contained"
          fullWidth
          disabled={!canSave(draft)}
          onClick={onSave}
          sx={{ mt: '24px', minHeight: 48, borderRadius: '14px', fontWeight: 700 }}
        >
          {step ? l10n.eventDetailSaveMoment : l10n.addGiftAddButton}
        </Button>
      </Box>
    </AppBottomSheet>
  );
}

/**
 * Opens the moment editor over the caller's page, for a new moment or for `step`. Returns once
 * the sheet is open; saving closes it and reports on the caller's page.
 */
export function showStepEditSheet(
  caller: SheetCaller,
  eventId: string,
  isDark: boolean,
  { step = null }: { step?: StepModel | null } = {},
): void {
  // The promise is dropped because the editor yields no value; the outcome of a save reaches the
  // caller through saveStep.
  void appMessenger().showModal<void>((controls) => (
    <StepEditSheet caller={caller} eventId={eventId} isDark={isDark} step={step} controls={controls} />
  ));
}
