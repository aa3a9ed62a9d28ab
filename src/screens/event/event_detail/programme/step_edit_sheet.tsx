import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Button, ButtonBase, Chip, IconButton, Switch, TextField, Typography } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import type { AppRouter } from '../../../../config/app_router';
import { AppTheme, rem } from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { textForm } from '../../../../l10n/message_parts';
import { MomentAudience, type StepModel } from '../../../../models/step_model';
import { dateTimePickers } from '../../../../platform/device/date_time_pickers';
import { useAuthProvider } from '../../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../../providers/event_detail_provider_context';
import { useStream } from '../../../../providers/use_stream';
import { FirestoreService } from '../../../../services/firestore_service';
import { css, withOpacity } from '../../../../utils/color';
import { DateTime } from '../../../../utils/date_time';
import { MapLauncher } from '../../../../widgets/common/map_launcher';
import { AppBottomSheet } from '../../../../widgets/common/app_bottom_sheet';
import { appMessenger, type ModalControls } from '../../../../widgets/common/app_messenger';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { ContactPickerSheet } from '../../../../widgets/common/contact_picker_sheet';
import { useShown } from '../../../../widgets/common/use_shown';
import { GroupingSummaryCard } from '../../../../widgets/event/grouping/grouping_summary_card';
import { eventPalette } from '../../../../widgets/event/palette';
import { canManageGroupings } from './programme_logic';
import { STEP_ICONS } from './step_icons';
import {
  AudienceRadio,
  FieldLabel,
  PlaceMapPreview,
  pickGrouping,
  showGroupingEditor,
  useUserName,
} from './step_edit_parts';
import {
  atTimeOfDay,
  attachedGroupings,
  canSave,
  computeDefaultStartTime,
  draftOf,
  endFor,
  initialTimeOf,
  itemChoice,
  newStep,
  nextOrder,
  placeOfPickerResult,
  type StepDraft,
  stepUpdate,
  withAudience,
  withIcon,
  withInvited,
  withoutInvited,
  withStart,
} from './step_edit_logic';
import { sheetFieldSx } from '../../../../widgets/common/sheet_field_style';

export const LOCATION_PICKER_PATH = '/event/create/location';
const accent = AppTheme.primary;

/** Who opened the editor: its router, for the pages stacked over it, and whether it is still shown. */
export interface SheetCaller {
  readonly router: AppRouter;
  readonly isShown: () => boolean;
}

const hhmm = (d: DateTime) => `${String(d.hour).padStart(2, '0')}:${String(d.minute).padStart(2, '0')}`;
const pickerLocale = (l10n: AppLocalizations) => l10n.canonicalLocale.replace('_', '-');

/** Saves what the sheet edited; the sheet has closed already, the outcome goes to the caller's page. */
async function save(
  caller: SheetCaller,
  l10n: AppLocalizations,
  eventId: string,
  step: StepModel | null,
  draft: StepDraft,
  uid: string,
) {
  const service = new FirestoreService();
  try {
    if (step) {
      await service.updateStep(step.id, stepUpdate(draft, step));
      if (caller.isShown()) AppSnackbar.success(l10n.eventDetailMomentUpdated);
    } else {
      const steps = await service.getStepsForEvent(eventId);
      await service.createStep(newStep(draft, eventId, nextOrder(steps), uid));
      if (caller.isShown()) AppSnackbar.success(l10n.eventDetailMomentAdded);
    }
  } catch (error) {
    if (!caller.isShown()) return;
    const text = textForm(error);
    AppSnackbar.error(step ? l10n.eventDetailMomentUpdateError(text) : l10n.eventDetailMomentAddError(text));
  }
}

function InvitedChip({ userId, onRemove }: { userId: string; onRemove: () => void }) {
  const name = useUserName(userId);
  return <Chip label={name} onDelete={onRemove} data-testid="invited-chip" sx={{ fontWeight: 600 }} />;
}

function TimeField({
  label,
  value,
  strong,
  isDark,
  onTap,
}: {
  label: string;
  value: DateTime | null;
  strong: boolean;
  isDark: boolean;
  onTap: () => void;
}) {
  const palette = eventPalette(isDark);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={value ? `${label} ${hhmm(value)}` : label}
      sx={{
        flex: 1,
        minWidth: 0,
        justifyContent: 'flex-start',
        gap: '8px',
        p: '12px',
        borderRadius: '12px',
        border: `1px solid ${css(palette.border)}`,
        bgcolor: css(isDark ? AppTheme.surfaceDark : 0xfff7f6f8),
        '&.Mui-focusVisible': { outline: `2px solid ${css(accent)}` },
      }}
    >
      <ScheduleRounded aria-hidden sx={{ fontSize: 20, color: css(strong ? accent : AppTheme.textMuted) }} />
      <Typography
        sx={{ fontWeight: 600, fontSize: rem(14), color: css(value ? palette.text : palette.secondary) }}
      >
        {value ? hhmm(value) : label}
      </Typography>
    </ButtonBase>
  );
}

interface StepEditSheetProps {
  caller: SheetCaller;
  eventId: string;
  isDark: boolean;
  step: StepModel | null;
  controls: ModalControls<void>;
}

function StepEditSheet({ caller, eventId, isDark, step, controls }: StepEditSheetProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const detail = useEventDetailProvider();
  const uid = useAuthProvider().uid ?? '';
  const shown = useShown();
  const headingId = useId();
  const whoId = useId();
  const titleId = useId();
  const descriptionId = useId();
  const placeId = useId();
  const followsThisEvent = detail.followedEventId === eventId;
  const [followedAtOpening] = useState(followsThisEvent);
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
  const draftRef = useRef(draft);
  draftRef.current = draft;
  const startChosen = useRef(false);
  const [picking, setPicking] = useState(false);
  const pickingRef = useRef(false);
  const update = (change: (d: StepDraft) => StepDraft) => setDraft((d) => change(d));

  // Opened for another event than the one followed: its own moments and start, read once.
  useEffect(() => {
    if (step || followedAtOpening) return;
    const service = new FirestoreService();
    Promise.all([service.getStepsForEvent(eventId), service.getEvent(eventId)]).then(
      ([steps, event]) => {
        if (!shown.current || startChosen.current) return;
        const start = computeDefaultStartTime(
          null,
          { steps, eventStart: event?.startDate ?? null },
          DateTime.now(),
        );
        setDraft((d) => withStart(d, start));
      },
      () => undefined,
    );
  }, [step, followedAtOpening, eventId, shown]);

  const event = detail.event?.id === eventId ? detail.event : null;
  const mayManageGroupings = canManageGroupings(event, uid);
  const items = useStream(eventId, (id) => new FirestoreService().itemsForEventStream(id));
  const groupings = useStream(step ? eventId : null, (id) =>
    new FirestoreService().groupingsForEventStream(id),
  );
  const sheetShown = () => shown.current;

  const pickTime = async (which: 'start' | 'end') => {
    const current = which === 'start' ? draftRef.current.start : draftRef.current.end;
    const time = await dateTimePickers().pickTime({
      initialTime: initialTimeOf(current),
      locale: pickerLocale(l10n),
    });
    if (!time || !shown.current) return;
    if (which === 'start') {
      startChosen.current = true;
      update((d) => withStart(d, atTimeOfDay(d.start, time)));
    } else {
      update((d) => ({ ...d, end: endFor(d.start, time) }));
    }
  };

  const pickPlace = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    pickingRef.current = true;
    setPicking(true);
    const result = await caller.router.push(LOCATION_PICKER_PATH);
    pickingRef.current = false;
    if (!shown.current) return;
    setPicking(false);
    const place = placeOfPickerResult(result);
    if (place) update((d) => ({ ...d, ...place }));
  };

  const pickContact = async (fromCard: boolean) => {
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
    controls.close(null);
    void save(caller, l10n, eventId, step, final, uid);
  };

  const toggleItem = (itemId: string, selected: boolean) => {
    if (!step) return;
    // Not awaited and silent: the chips follow the stored items.
    new FirestoreService()
      .updateItem(itemId, { linkedStepId: selected ? null : step.id })
      .catch(() => undefined);
  };

  const choice = itemChoice(items.value, step?.id ?? null);
  const attached = step && groupings.value ? attachedGroupings(groupings.value, step.id) : [];
  const fieldSx = sheetFieldSx(isDark);
  const smallText = { fontSize: rem(12), color: css(palette.secondary) };
  const italic = { ...smallText, fontStyle: 'italic' };

  return (
    <AppBottomSheet
      open={controls.open && !picking}
      onClose={() => controls.close(null)}
      onExited={() => {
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

        <FieldLabel>{l10n.eventDetailMomentEditorIconLabel}</FieldLabel>
        <Box
          role="group"
          aria-label={l10n.eventDetailMomentEditorIconLabel}
          sx={{ display: 'flex', gap: '10px', overflowX: 'auto', pb: '4px' }}
        >
          {STEP_ICONS.map(({ key, icon: Icon, color, label }) => {
            const active = draft.iconKey === key;
            return (
              <ButtonBase
                key={key}
                aria-pressed={active}
                aria-label={label(l10n)}
                onClick={() => update((d) => withIcon(d, key))}
                sx={{ flexDirection: 'column', gap: '4px', minWidth: 56, borderRadius: '12px', py: '2px' }}
              >
                <Box
                  sx={{
                    width: 44,
                    height: 44,
                    boxSizing: 'border-box',
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    transition: 'all 200ms',
                    bgcolor: active
                      ? css(withOpacity(color, 0.2))
                      : css(isDark ? AppTheme.surfaceDark : 0xfff3f4f6),
                    border: active ? `2.5px solid ${css(color)}` : `1.5px solid ${css(palette.border)}`,
                    color: css(active ? color : AppTheme.textMuted),
                  }}
                >
                  <Icon aria-hidden sx={{ fontSize: 20 }} />
                </Box>
                <Typography
                  aria-hidden
                  sx={{
                    fontSize: rem(11),
                    fontWeight: active ? 700 : 500,
                    color: css(active ? AppTheme.textDark : AppTheme.textMuted),
                  }}
                >
                  {label(l10n)}
                </Typography>
              </ButtonBase>
            );
          })}
        </Box>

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

        <FieldLabel id={placeId}>{l10n.eventDetailLocation}</FieldLabel>
        <ButtonBase
          onClick={() => void pickPlace()}
          aria-labelledby={placeId}
          aria-describedby={`${placeId}-value`}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            gap: '8px',
            p: '12px',
            borderRadius: '12px',
            border: `1px solid ${css(palette.border)}`,
            bgcolor: css(isDark ? AppTheme.surfaceDark : 0xfff7f6f8),
          }}
        >
          {draft.place.trim() !== '' ? (
            <PlaceRounded aria-hidden sx={{ color: css(accent) }} />
          ) : (
            <SearchRounded aria-hidden sx={{ color: css(AppTheme.textMuted) }} />
          )}
          <Typography
            id={`${placeId}-value`}
            sx={{
              flex: 1,
              minWidth: 0,
              textAlign: 'start',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              fontSize: rem(14),
              color: css(draft.place.trim() !== '' ? palette.text : palette.secondary),
            }}
          >
            {draft.place.trim() !== '' ? draft.place : l10n.eventDetailMomentEditorPlacePlaceholder}
          </Typography>
          <ChevronRightRounded aria-hidden sx={{ color: css(AppTheme.textMuted) }} />
        </ButtonBase>
        {draft.latitude !== null && draft.longitude !== null && (
          <PlaceMapPreview
            latitude={draft.latitude}
            longitude={draft.longitude}
            isDark={isDark}
            onTap={() =>
              void MapLauncher.open({
                address: draft.place,
                label: draft.place,
                latitude: draft.latitude,
                longitude: draft.longitude,
              })
            }
          />
        )}

        <Box sx={{ display: 'flex', gap: '10px', mt: '16px', alignItems: 'center' }}>
          <TimeField
            label={l10n.eventDetailStartLabel}
            value={draft.start}
            strong
            isDark={isDark}
            onTap={() => void pickTime('start')}
          />
          <TimeField
            label={l10n.eventDetailEndLabel}
            value={draft.end}
            strong={false}
            isDark={isDark}
            onTap={() => void pickTime('end')}
          />
          {draft.end && (
            <IconButton
              aria-label={l10n.eventDetailEndClear}
              onClick={() => update((d) => ({ ...d, end: null }))}
            >
              <CloseRounded />
            </IconButton>
          )}
        </Box>

        <FieldLabel id={whoId}>{l10n.eventDetailWhoParticipates}</FieldLabel>
        <Box role="radiogroup" aria-labelledby={whoId}>
          <AudienceRadio
            title={l10n.eventDetailAudienceEveryone}
            subtitle={l10n.eventDetailAudienceEveryoneSubtitle}
            value={MomentAudience.everyone}
            selected={draft.audience}
            isDark={isDark}
            onTap={(a) => void chooseAudience(a)}
          />
          <AudienceRadio
            title={l10n.eventDetailAudienceSubset}
            subtitle={
              draft.invitedUserIds.length === 0
                ? l10n.eventDetailAudienceSubsetEmpty
                : l10n.eventDetailAudienceSubsetCount(draft.invitedUserIds.length)
            }
            value={MomentAudience.subset}
            selected={draft.audience}
            isDark={isDark}
            onTap={(a) => void chooseAudience(a)}
          />
          <AudienceRadio
            title={l10n.eventDetailAudienceByGroup}
            subtitle={
              draft.audienceGroupingId === null
                ? l10n.eventDetailAudienceByGroupEmpty
                : l10n.eventDetailAudienceByGroupLinked
            }
            value={MomentAudience.byGroup}
            selected={draft.audience}
            isDark={isDark}
            onTap={(a) => void chooseAudience(a)}
          />
        </Box>
        {draft.audience === MomentAudience.subset && draft.invitedUserIds.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mb: '8px' }}>
            {draft.invitedUserIds.map((id) => (
              <InvitedChip key={id} userId={id} onRemove={() => update((d) => withoutInvited(d, id))} />
            ))}
            <Chip
              icon={<AddRounded />}
              label={l10n.addGiftAddButton}
              onClick={() => void pickContact(false)}
              variant="outlined"
            />
          </Box>
        )}

        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '8px' }}>
          <Box sx={{ flex: 1 }}>
            <Typography
              id={`${whoId}-optional`}
              sx={{ fontWeight: 700, fontSize: rem(14), color: css(palette.text) }}
            >
              {l10n.eventDetailMomentOptionalTitle}
            </Typography>
            <Typography sx={smallText}>{l10n.eventDetailMomentOptionalSubtitle}</Typography>
          </Box>
          <Switch
            checked={draft.isOptional}
            onChange={(e) => update((d) => ({ ...d, isOptional: e.target.checked }))}
            slotProps={{ input: { 'aria-labelledby': `${whoId}-optional` } }}
          />
        </Box>

        {step ? (
          <Box sx={{ mt: '12px' }}>
            <FieldLabel>{l10n.eventDetailMomentLinkedLogisticsLabel}</FieldLabel>
            <Typography sx={{ ...smallText, mb: '8px' }}>
              {l10n.eventDetailMomentLinkedLogisticsSubtitle}
            </Typography>
            {attached.length === 0 ? (
              <Typography sx={italic}>{l10n.eventDetailMomentLinkedLogisticsEmpty}</Typography>
            ) : (
              attached.map((grouping) => (
                <GroupingSummaryCard
                  key={grouping.id}
                  grouping={grouping}
                  onEdit={
                    mayManageGroupings ? () => showGroupingEditor(eventId, { initial: grouping }) : undefined
                  }
                />
              ))
            )}
            {mayManageGroupings && (
              <Button
                variant="outlined"
                fullWidth
                startIcon={<AddRounded />}
                onClick={() => showGroupingEditor(eventId, { linkedStepId: step.id })}
                sx={{ mt: '8px', borderRadius: '12px', fontWeight: 700, color: css(AppTheme.primaryStrong) }}
              >
                {l10n.eventDetailCreateGroupingForStep}
              </Button>
            )}
          </Box>
        ) : (
          <Box
            sx={{
              display: 'flex',
              gap: '8px',
              mt: '16px',
              p: '12px',
              borderRadius: '12px',
              bgcolor: css(withOpacity(accent, 0.06)),
            }}
          >
            <InfoOutlined aria-hidden sx={{ color: css(accent), fontSize: 20 }} />
            <Typography sx={{ fontSize: rem(13), color: css(palette.text) }}>
              {l10n.eventDetailMomentEditorNewInfo}
            </Typography>
          </Box>
        )}

        <FieldLabel>{l10n.eventDetailMomentEditorLinkedItemsLabel}</FieldLabel>
        <Typography sx={{ ...smallText, mb: '8px' }}>{l10n.eventDetailMomentLinkedItemsHelper}</Typography>
        {choice.kind === 'noItems' && (
          <Typography sx={italic}>{l10n.eventDetailMomentEditorNoItems}</Typography>
        )}
        {choice.kind === 'allAssigned' && (
          <Typography sx={italic}>{l10n.eventDetailMomentLinkedItemsAllAssigned}</Typography>
        )}
        {choice.kind === 'chips' && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {choice.chips.map(({ item, selected }) => (
              <Chip
                key={item.id}
                label={item.title}
                aria-pressed={selected}
                disabled={!step}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                onClick={() => toggleItem(item.id, selected)}
                data-testid="item-chip"
              />
            ))}
          </Box>
        )}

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
  void appMessenger().showModal<void>((controls) => (
    <StepEditSheet caller={caller} eventId={eventId} isDark={isDark} step={step} controls={controls} />
  ));
}
