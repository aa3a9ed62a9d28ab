/*
 * Lets an organiser or co-organiser edit an event, and refuses other users. EditEventScreen looks
 * up the event, derives the user's role and renders either the form or a blocked view.
 * EditEventForm keeps the form as first filled beside the current values, and a save compares both
 * with the event as stored at that moment before it writes. Questions about clashes and about the
 * series come before the write, and its outcome decides whether the page closes. The form's own
 * mounted flag guards the steps after each wait in a save, while the cancel and delete actions get
 * the page's flag.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, Button, useTheme } from '@mui/material';
import { type RefObject, useEffect, useState } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { AppTheme, isDark as themeIsDark } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { textForm } from '../../l10n/message_parts';
import { EventStatus, type EventModel } from '../../models/event_model';
import { dateTimePickers } from '../../platform/device/date_time_pickers';
import { imagePicker, type PickedImage } from '../../platform/device/image_picker';
import { useAuthProvider } from '../../providers/auth_provider_context';
import type { EventsProvider } from '../../providers/events_provider';
import { useEventsProvider } from '../../providers/events_provider_context';
import { updateEvent } from '../../providers/queries/events';
import { StorageService } from '../../services/storage_service';
import { css, withOpacity } from '../../utils/color';
import { DateTime } from '../../utils/date_time';
import { AppButton } from '../../widgets/common/app_button';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { useMounted } from '../../widgets/common/use_mounted';
import { EditEventBody } from './edit_event/edit_event_body';
import { cancelFromEdit, deleteFromEdit } from './edit_event/edit_event_end_of_life';
import { askChangedMeanwhile, storedForm } from './edit_event/changed_meanwhile';
import {
  changedFields,
  conflictingFields,
  type EditField,
  type EditFormValues,
  formFromEvent,
  mergeOntoStored,
  readBudget,
} from './edit_event/edit_event_form';
import { askRecurrence } from './edit_event/recurrence_dialog';
import { type EditSaveDeps, type EditSaveOutcome, saveOne, saveSeries } from './edit_event/edit_event_save';
import { FormHeader, FormSectionHeader } from './event_manage/form_parts';
import { type ManageBlock, ManageBlockedView, ManageScreenFrame } from './event_manage/manage_screen_frame';
import { manageRole, usePathEvent } from './event_manage/path_event';

/**
 * Milliseconds in one day, the unit in which the pickers' last date is added to today.
 */
const DAY_MS = 86_400_000;

/** Resolves once the user's lists have arrived. */
function listsLoaded(events: EventsProvider): Promise<void> {
  // Without this early return, a call made after loading had ended would wait for a further change
  // that may not come.
  if (!events.isLoading) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      // A notification can arrive while loading still runs, so the listener stays until the flag
      // drops. It then removes itself before resolving, so later changes do not call it again.
      if (events.isLoading) return;
      events.removeListener(check);
      resolve();
    };
    events.addListener(check);
  });
}
/**
 * How far ahead a date may be picked: 730 * 86,400,000 = 63,072,000,000 ms, two years of 365 days,
 * counted from the moment the picker opens.
 */
const PICKER_DAYS = 730;

/**
 * The form renders this block for the organiser alone. Both buttons just call back; cancelling and
 * deleting are done by the functions the form passes in. For an event already cancelled the cancel
 * button is left out, and the delete button remains.
 */
function DangerZone({
  event,
  isDark,
  onCancel,
  onDelete,
}: {
  event: EventModel;
  isDark: boolean;
  onCancel: () => void;
  onDelete: () => void;
}) {
  const l10n = useAppLocalizations();
  const red = AppTheme.errorStrong;
  return (
    <>
      <FormSectionHeader
        title={l10n.editEventDangerSection}
        icon={WarningAmberRounded}
        isDark={isDark}
        color={isDark ? AppTheme.error : red}
      />
      <Box
        sx={{
          p: 2,
          borderRadius: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          bgcolor: css(withOpacity(AppTheme.error, isDark ? 0.1 : 0.05)),
        }}
      >
        {/* Cancelling again would restart the week and forget who took note. */}
        {event.status !== EventStatus.cancelled && (
          <Button
            variant="contained"
            disableElevation
            startIcon={<CancelRounded aria-hidden />}
            onClick={onCancel}
            sx={{ minHeight: 48, borderRadius: '12px', textTransform: 'none', bgcolor: css(red) }}
          >
            {l10n.editEventCancelButton}
          </Button>
        )}
        <Button
          variant="outlined"
          startIcon={<DeleteForeverRounded aria-hidden />}
          onClick={onDelete}
          sx={{
            minHeight: 48,
            borderRadius: '12px',
            textTransform: 'none',
            color: css(isDark ? AppTheme.error : red),
            borderColor: css(AppTheme.error),
          }}
        >
          {l10n.editEventDeleteButton}
        </Button>
      </Box>
    </>
  );
}

interface FormProps {
  event: EventModel;
  /**
   * Decides whether the budget is checked and the danger zone shown, and is passed on when changes
   * and clashes are worked out.
   */
  isOrganizer: boolean;
  isDark: boolean;
  /** The page's own shown flag: a deletion removes the form before it leads home. */
  pageShown: RefObject<boolean>;
}

/**
 * Holds the edit state and runs the save. The values live here and not in the body, because the
 * save needs them together with the picked cover and the first state of the form.
 */
function EditEventForm({ event, isOrganizer, isDark, pageShown }: FormProps) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const events = useEventsProvider();
  const uid = useAuthProvider().uid ?? '';
  // Read after each wait in this form, since the user may have left while a picker, dialog or
  // request was open.
  const shown = useMounted();
  useEffect(() => {
    // The series question needs the user's lists, also when the form was opened by its address.
    events.ensureListening(uid);
  }, [events, uid]);
  // Filled once: later changes of the stored event do not reach an open form.
  const [original] = useState<EditFormValues>(() => formFromEvent(event));
  // Starts as the same object as the original. That is harmless as long as edits go through
  // onChange, which copies the values and leaves the original unchanged for later comparison.
  const [values, setValues] = useState<EditFormValues>(original);
  const [cover, setCover] = useState<PickedImage | null>(null);
  const [saving, setSaving] = useState(false);
  const [showValidation, setShowValidation] = useState(false);
  // Merges the patch into the latest values, not those of the render that opened a picker, so a
  // field edited in the meantime keeps its edit.
  const onChange = (patch: Partial<EditFormValues>) => setValues((v) => ({ ...v, ...patch }));
  const today = () => DateTime.now();
  const tag = l10n.canonicalLocale;

  const pickStartDate = async () => {
    const picked = await dateTimePickers().pickDate({
      initialDate: values.startDate,
      firstDate: today(),
      lastDate: today().add(PICKER_DAYS * DAY_MS),
      locale: tag,
    });
    if (picked) onChange({ startDate: picked });
  };
  const pickStartTime = async () => {
    const picked = await dateTimePickers().pickTime({ initialTime: values.startTime, locale: tag });
    if (picked) onChange({ startTime: picked });
  };
  const pickEndDate = async () => {
    // With no end date yet, the picker opens three hours after the start, 3 * 3,600,000 =
    // 10,800,000 ms. A start date holding 22:00 would thus open it on the next day. The start date
    // is also the earliest choice offered.
    const picked = await dateTimePickers().pickDate({
      initialDate: values.endDate ?? values.startDate.add(3 * 3_600_000),
      firstDate: values.startDate,
      lastDate: today().add(PICKER_DAYS * DAY_MS),
      locale: tag,
    });
    if (picked) onChange({ endDate: picked });
  };
  const pickCover = async () => {
    try {
      const picked = await imagePicker().pickImage({ source: 'gallery', maxWidth: 1200, imageQuality: 80 });
      // Without a picked image the cover chosen before stays as it is. The image is merely held
      // here; it goes to the save functions along with the changed fields.
      if (picked && shown.current) setCover(picked);
    } catch (error) {
      if (shown.current) AppSnackbar.error(l10n.editEventUploadError(textForm(error)));
    }
  };

  // Hands the save functions their means of writing, so they need neither the provider nor the
  // storage service themselves.
  const deps: EditSaveDeps = {
    updateEvent: (id, fields) => events.saveEventEdit(id, fields),
    // A getter, so that the error is read when the save asks for it. A plain property would keep
    // the value from the render, before the write had run.
    get error() {
      return events.error;
    },
    updateSeriesEvent: updateEvent,
    uploadImage: (bytes, path) => new StorageService().uploadImage(bytes, path),
  };

  // The three kinds of success close the page. The three kinds of failure leave it open with the
  // typed values, so the user can try again.
  const report = (outcome: EditSaveOutcome) => {
    switch (outcome.kind) {
      case 'saved':
        AppSnackbar.success(l10n.editEventSettingsSaveSuccess);
        router.pop();
        return;
      case 'savedOnDevice':
        AppSnackbar.info(l10n.editEventSavedOnDevice);
        router.pop();
        return;
      case 'seriesSaved':
        AppSnackbar.success(l10n.editEventSeriesUpdated(outcome.count));
        router.pop();
        return;
      case 'failed':
        // The outcome may carry no error text, in which case a general message is shown.
        AppSnackbar.error(outcome.error ?? l10n.editEventSaveError);
        return;
      case 'uploadFailed':
        AppSnackbar.error(l10n.editEventUploadError(outcome.error));
        return;
      case 'seriesStopped':
        AppSnackbar.error(l10n.editEventSeriesPartlyUpdated(outcome.count, outcome.error));
        return;
    }
  };

  // Runs in a fixed order: check the input, read the stored event, settle clashes, merge, ask
  // about the series, write, report. Every return before the write leaves the stored event as it
  // was.
  const save = async () => {
    if (saving) return;
    // Set before the checks, so the body can mark what is wrong when one of them ends the save. It
    // stays on for the rest of the form's life.
    setShowValidation(true);
    // A title of blanks counts as empty: three spaces trim to '' and the save stops.
    if (values.title.trim() === '') return;
    if (isOrganizer && !readBudget(values.budget).ok) return;
    if (
      Object.keys(changedFields(original, values, { isOrganizer, newCover: cover !== null })).length === 0
    ) {
      // A newly picked cover counts as a change through newCover, so replacing just the picture
      // gets past this point.
      AppSnackbar.info(l10n.editEventNoChanges);
      return;
    }
    // Measured against the event as stored now, not as the form found it.
    const stored = await storedForm(event);
    if (!shown.current) return;
    const clashes = conflictingFields(original, values, stored, isOrganizer);
    // Fields in which the stored value wins. It stays empty unless the user answers 'theirs', and
    // then holds every clash, so the choice covers them all together.
    let taken: EditField[] = [];
    if (clashes.length > 0) {
      const choice = await askChangedMeanwhile(l10n, clashes);
      // Closing the question without an answer ends the save and keeps the form open.
      if (choice === null || !shown.current) return;
      if (choice === 'theirs') taken = clashes;
    }
    const merged = mergeOntoStored(original, values, stored, taken);
    // Compared with the stored form and not the original, so a field that already holds the merged
    // value is not written again.
    const changes = changedFields(stored, merged, { isOrganizer, newCover: cover !== null });
    // Possible after taking the other side's values, or when the stored event already matches what
    // was typed. There is nothing left to write, so the page closes as after a save.
    if (Object.keys(changes).length === 0) {
      AppSnackbar.success(l10n.editEventSettingsSaveSuccess);
      router.pop();
      return;
    }
    // Whether the event belongs to a series is read from the user's lists. Searching them before
    // they arrive could miss the event and skip the series question.
    await listsLoaded(events);
    if (!shown.current) return;
    const all = events.allEvents;
    // An event that is in none of the lists gives null here. No question is asked then, and it is
    // saved by its id alone.
    const listed = all.find((e) => e.id === event.id) ?? null;
    let series = false;
    if (listed?.isPartOfSeries) {
      const answer = await askRecurrence(l10n);
      if (answer === null || !shown.current) return;
      // Any answer other than 'allFollowing' changes this one event.
      series = answer === 'allFollowing';
    }
    // Set after the last question, so the buttons show progress during the write and not while a
    // dialog waits for the user.
    setSaving(true);
    const outcome =
      series && listed
        ? await saveSeries(deps, listed, all, changes, cover)
        : await saveOne(deps, event.id, changes, cover);
    // Leaving the page does not stop a write under way; it just drops the message and the
    // navigation that would follow.
    if (!shown.current) return;
    setSaving(false);
    report(outcome);
  };

  // Carries the page's flag because the form's own turns false as soon as a deletion takes the
  // form away, and the steps after that would be skipped.
  const context = { event, l10n, router, shown: pageShown };
  return (
    <>
      <FormHeader
        title={l10n.editEventHeaderTitle}
        cancelLabel={l10n.editEventCancel}
        onCancel={() => router.pop()}
        action={{ label: l10n.editEventDetailSaveMoment, busy: saving, onTap: () => void save() }}
        isDark={isDark}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ px: 2, pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)', maxWidth: 640, mx: 'auto' }}>
          <EditEventBody
            values={values}
            onChange={onChange}
            storedCover={event.coverImageUrl}
            newCover={cover}
            isOrganizer={isOrganizer}
            showValidation={showValidation}
            isDark={isDark}
            onPickCover={() => void pickCover()}
            onPickStartDate={() => void pickStartDate()}
            onPickStartTime={() => void pickStartTime()}
            onPickEndDate={() => void pickEndDate()}
            onSurprise={() => void router.push(`/event/${event.id}/surprise`)}
          />
          {isOrganizer && (
            <DangerZone
              event={event}
              isDark={isDark}
              onCancel={() => void cancelFromEdit(context)}
              onDelete={() => void deleteFromEdit(context)}
            />
          )}
          <Box sx={{ mt: 3 }}>
            <AppButton
              label={l10n.editEventSaveButton}
              icon={CheckRounded}
              fullWidth
              isLoading={saving}
              onPressed={() => void save()}
            />
          </Box>
        </Box>
      </Box>
    </>
  );
}

/**
 * Changes an event's details. Who may change what comes from the event and the signed-in user:
 * the organiser everything, a co-organiser all but the owner's settings; anyone else is refused.
 */
export function EditEventScreen({ eventId }: { eventId: string; isAdmin?: boolean }) {
  const l10n = useAppLocalizations();
  const isDark = themeIsDark(useTheme());
  const uid = useAuthProvider().uid ?? '';
  const found = usePathEvent(eventId);
  const shown = useMounted();
  // Until the event has been found the role is 'other', so the form cannot appear during loading.
  const role = found.kind === 'event' ? manageRole(found.event, uid) : 'other';
  let content: React.ReactNode;
  if (found.kind === 'event' && role !== 'other') {
    content = (
      <EditEventForm
        event={found.event}
        isOrganizer={role === 'organizer'}
        isDark={isDark}
        pageShown={shown}
      />
    );
  } else {
    // Refusal is the starting point, and loading and not found replace it. What remains is an
    // event that was found but whose user has no managing role.
    let block: ManageBlock = { kind: 'denied' };
    if (found.kind === 'loading') block = { kind: 'loading' };
    else if (found.kind === 'notFound') block = { kind: 'message', text: l10n.editEventEventNotFound };
    content = (
      <ManageBlockedView
        eventId={eventId}
        title={l10n.editEventHeaderTitle}
        cancelLabel={l10n.editEventCancel}
        block={block}
        isDark={isDark}
      />
    );
  }
  return (
    <ManageScreenFrame screen="EditEventScreen" isDark={isDark}>
      {content}
    </ManageScreenFrame>
  );
}
