/*
 * Shows a form seeded from the event named in the route and turns it into a new stored event in
 * two stages. The screen component looks up the event and the viewer's role, and mounts the form
 * when both allow it, or a blocked view otherwise. The form keeps edits in local state; on submit
 * it builds a record, stores it through the events provider, and needs the returned id before it
 * can copy the chosen contents across. An incomplete copy does not undo the new event: the person
 * gets a warning and still lands on it.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import NotesRounded from '@mui/icons-material/NotesRounded';
import PollRounded from '@mui/icons-material/PollRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import SupervisorAccountRounded from '@mui/icons-material/SupervisorAccountRounded';
import { Box, Divider, Typography, useTheme } from '@mui/material';
import { Fragment, useState } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { AppTheme, isDark as themeIsDark, textStyle } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { EventModel } from '../../models/event_model';
import { dateTimePickers, type TimeOfDay } from '../../platform/device/date_time_pickers';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useEventsProvider } from '../../providers/events_provider_context';
import { copyGuestsAsPending } from '../../providers/queries/events';
import { css, withOpacity } from '../../utils/color';
import { DateTime } from '../../utils/date_time';
import { formatDate } from '../../utils/locale_date_format';
import { AppButton } from '../../widgets/common/app_button';
import { AppCard } from '../../widgets/common/app_card';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { AppTextField } from '../../widgets/common/app_text_field';
import { useMounted } from '../../widgets/common/use_mounted';
import { DuplicationOption, SourceEventCard } from './duplicate_event/duplicate_parts';
import {
  copyContents,
  DEFAULT_DUPLICATE_OPTIONS,
  type DuplicateOptions,
  duplicateRecord,
} from './duplicate_event/duplicate_record';
import { eventPalette } from '../../widgets/event/palette';
import { FormHeader, PickerField, timeText } from './event_manage/form_parts';
import { ManageBlockedView, ManageScreenFrame } from './event_manage/manage_screen_frame';
import { manageRole, usePathEvent } from './event_manage/path_event';

/**
 * 24 h × 60 min × 60 s × 1000 ms; the date picker's default and upper limit are multiples of it.
 */
const DAY_MS = 86_400_000;

/**
 * State is seeded from `source` on mount, so a later change to the source event does not overwrite
 * what the person has typed. The source itself is read again at submit, when the record is built
 * and its contents are copied.
 */
function DuplicateForm({ source, isDark }: { source: EventModel; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const events = useEventsProvider();
  const uid = useAuthProvider().uid ?? '';
  // Read through `.current` after the awaits in `create`, where a plain value captured by the
  // closure would be out of date.
  const shown = useMounted();
  const palette = eventPalette(isDark);
  // The initialiser function runs on mount alone, so a language change while the form is open
  // leaves the title as it is.
  const [title, setTitle] = useState(() => l10n.duplicateEventCopyOf(source.title));
  const [location, setLocation] = useState(source.location ?? '');
  const [description, setDescription] = useState(source.description ?? '');
  // Unlike the time, the day is not taken from the source: it starts empty and `create` refuses to
  // go on until one is picked.
  const [day, setDay] = useState<DateTime | null>(null);
  // Keeps the source's time of day and drops its date: a source starting at 19:30 opens the form
  // with hour 19 and minute 30.
  const [time, setTime] = useState<TimeOfDay>({
    hour: source.startDate.hour,
    minute: source.startDate.minute,
  });
  // The same object goes to both `duplicateRecord` and `copyContents`, so the record and the
  // contents copied after it follow one set of choices.
  const [options, setOptions] = useState<DuplicateOptions>(DEFAULT_DUPLICATE_OPTIONS);
  // True from the moment the checks pass until the writes end; it drives the busy state of the
  // header action and of the bottom button.
  const [creating, setCreating] = useState(false);
  // Stays true after the first attempt, so the title's error then follows the typing instead of
  // showing on an untouched form.
  const [showValidation, setShowValidation] = useState(false);
  const tag = l10n.canonicalLocale;

  const pickDay = async () => {
    // Read once so that the default day and both limits share one starting point. With no day
    // chosen, the picker opens 7 days ahead, inside a range of 730 days (2 × 365).
    const now = DateTime.now();
    const picked = await dateTimePickers().pickDate({
      initialDate: day ?? now.add(7 * DAY_MS),
      firstDate: now,
      lastDate: now.add(730 * DAY_MS),
      locale: tag,
    });
    // A dismissed picker leaves the earlier day in place, so a chosen date can be replaced but not
    // cleared.
    if (picked) setDay(picked);
  };
  const pickTime = async () => {
    const picked = await dateTimePickers().pickTime({ initialTime: time, locale: tag });
    if (picked) setTime(picked);
  };

  // Validates, stores the event, copies its contents, then reports and navigates. The order
  // matters: the copy needs the id that storing returns, and the messages depend on both results.
  const create = async () => {
    // The header action and the bottom button both lead here, so a tap on one during a save
    // started from the other is dropped.
    if (creating) return;
    // Set before the checks, because an early return must still let the title field show its
    // error.
    setShowValidation(true);
    // A title of spaces trims to nothing and stops here without a snackbar, since the field shows
    // its own message. The date field has no validator, which is why a missing day is announced
    // below.
    if (title.trim() === '') return;
    if (day === null) {
      AppSnackbar.warning(l10n.duplicateEventNeedDate);
      return;
    }
    setCreating(true);
    // Kept in a variable because `copyContents` needs the record as well as the source. The title
    // is passed as typed; the trim above serves the check alone.
    const record = duplicateRecord(
      source,
      { title, location, description, day, time },
      options,
      uid,
      DateTime.now(),
    );
    // Failure shows up as a missing id, which is tested twice below: once to skip the copy and
    // once to report the error.
    const newId = await events.createEvent(record);
    let complete = true;
    if (newId) {
      // The writers are passed in as functions. The arrows call the provider's methods on `events`
      // itself, so they keep their `this`; the guest copy is a standalone function and needs no
      // wrapper.
      complete = await copyContents(
        {
          duplicateSteps: (from, to, shift) => events.duplicateSteps(from, to, shift),
          duplicatePolls: (from, to) => events.duplicatePolls(from, to),
          copyGuestsAsPending,
        },
        source,
        record,
        newId,
        options,
      );
    }
    // If the page was left during the save, the writes stand, but no message appears and the
    // person is not pulled away to the new event.
    if (!shown.current) return;
    // Released before the failure branch, so that a failed attempt leaves the form filled in and
    // ready to submit again.
    setCreating(false);
    if (!newId) {
      AppSnackbar.error(events.error ?? l10n.duplicateEventError);
      return;
    }
    // Both outcomes go on to the new event, because it already exists: staying on the form and
    // submitting again would create a second one.
    if (complete) AppSnackbar.success(l10n.duplicateEventSuccess);
    else AppSnackbar.warning(l10n.duplicateEventCopyIncomplete);
    router.go(`/event/${newId}`);
  };

  // Builds the `value` and `onChange` pair that is spread into an option row, so a row needs no
  // more than its key to be wired to the state.
  const option = (key: keyof DuplicateOptions) => ({
    value: options[key],
    // The updater form works from the latest options, so two switches flipped before a render both
    // take effect.
    onChange: (value: boolean) => setOptions((o) => ({ ...o, [key]: value })),
  });
  // `as const` keeps each `key` a literal type, which lets `option(row.key)` check it against
  // `DuplicateOptions`. The guests row alone has a subtitle, hence the `in` test when the rows are
  // rendered.
  const rows = [
    {
      key: 'moments',
      icon: EventNoteRounded,
      color: AppTheme.primary,
      title: l10n.duplicateEventMomentsSection,
    },
    {
      key: 'budget',
      icon: AccountBalanceWalletRounded,
      color: AppTheme.success,
      title: l10n.duplicateEventOptionBudget,
    },
    {
      key: 'guests',
      icon: GroupsRounded,
      color: AppTheme.info,
      title: l10n.duplicateEventOptionGuests,
      subtitle: l10n.duplicateEventOptionGuestsSub,
    },
    { key: 'polls', icon: PollRounded, color: AppTheme.warning, title: l10n.duplicateEventFilterPolls },
    {
      key: 'coOrganizers',
      icon: SupervisorAccountRounded,
      color: AppTheme.secondary,
      title: l10n.duplicateEventOptionCoOrgs,
    },
  ] as const;

  // The header stays in place while the box under it scrolls; `minHeight: 0` lets that box shrink
  // below its content's height, which a flex child otherwise refuses to do.
  return (
    <>
      <FormHeader
        title={l10n.duplicateEventHeaderTitle}
        cancelLabel={l10n.duplicateEventCancel}
        onCancel={() => router.pop()}
        action={{ label: l10n.duplicateEventEventHeaderTitle, busy: creating, onTap: () => void create() }}
        isDark={isDark}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            px: 2,
            pt: 2,
            pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
            maxWidth: 640,
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <SourceEventCard event={source} isDark={isDark} />
          <Box
            role="note"
            sx={{
              display: 'flex',
              gap: 1,
              p: 1.5,
              borderRadius: '12px',
              bgcolor: css(withOpacity(AppTheme.primary, 0.08)),
              border: `1px solid ${css(withOpacity(AppTheme.primary, 0.25))}`,
            }}
          >
            <InfoOutlined aria-hidden sx={{ fontSize: 20, color: css(AppTheme.primary) }} />
            <Typography sx={textStyle(13, 500, palette.text)}>{l10n.duplicateEventInfoBanner}</Typography>
          </Box>
          <AppTextField
            label={l10n.duplicateEventNameLabel}
            hint={l10n.duplicateEventNameHint}
            value={title}
            onChange={setTitle}
            prefixIcon={CelebrationRounded}
            validator={(v) => (v.trim() === '' ? l10n.duplicateEventNameRequired : null)}
            showValidation={showValidation}
          />
          <Box>
            <PickerField
              icon={CalendarMonthRounded}
              label={l10n.duplicateEventStartDateLabel}
              value={day ? formatDate(day, 'EEEE d MMMM yyyy', tag) : l10n.duplicateEventSelectDate}
              placeholder={day === null}
              onTap={() => void pickDay()}
              isDark={isDark}
            />
            <PickerField
              icon={ScheduleRounded}
              label={l10n.duplicateEventStartTimeLabel}
              value={timeText(time)}
              onTap={() => void pickTime()}
              isDark={isDark}
            />
          </Box>
          <AppTextField
            label={l10n.duplicateEventDetailLocation}
            hint={l10n.duplicateEventLocationHint}
            value={location}
            onChange={setLocation}
            prefixIcon={LocationOnRounded}
          />
          <AppTextField
            label={l10n.duplicateEventGiftDescLabel}
            hint={l10n.duplicateEventDescriptionHint}
            value={description}
            onChange={setDescription}
            maxLines={4}
            prefixIcon={NotesRounded}
          />
          <Typography component="h2" sx={{ ...textStyle(17, 700, palette.text), mt: 1 }}>
            {l10n.duplicateEventOptionsTitle}
          </Typography>
          <AppCard padding={8}>
            {rows.map((row, index) => (
              <Fragment key={row.key}>
                {index > 0 && <Divider sx={{ ml: '56px', borderColor: css(palette.border) }} />}
                <DuplicationOption
                  icon={row.icon}
                  color={row.color}
                  title={row.title}
                  subtitle={'subtitle' in row ? row.subtitle : undefined}
                  isDark={isDark}
                  {...option(row.key)}
                />
              </Fragment>
            ))}
          </AppCard>
          <AppButton
            label={l10n.duplicateEventCreateButton}
            icon={ContentCopyRounded}
            fullWidth
            isLoading={creating}
            onPressed={() => void create()}
          />
        </Box>
      </Box>
    </>
  );
}

/** Creates a new event from the path's one; for its organiser and co-organisers. */
export function DuplicateEventScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const isDark = themeIsDark(useTheme());
  const uid = useAuthProvider().uid ?? '';
  const found = usePathEvent(eventId);
  // Falls back to 'other' until an event is found. The markup tests `found.kind` again because
  // TypeScript needs that check to allow `found.event`.
  const role = found.kind === 'event' ? manageRole(found.event, uid) : 'other';
  // Loading is passed on as its own state, so an organiser is not shown a refusal while the event
  // is still on its way.
  return (
    <ManageScreenFrame screen="DuplicateEventScreen" isDark={isDark}>
      {found.kind === 'event' && role !== 'other' ? (
        <DuplicateForm source={found.event} isDark={isDark} />
      ) : (
        // A missing event and one the viewer does not run look the same: nothing to copy here.
        <ManageBlockedView
          eventId={eventId}
          title={l10n.duplicateEventHeaderTitle}
          cancelLabel={l10n.duplicateEventCancel}
          block={found.kind === 'loading' ? { kind: 'loading' } : { kind: 'denied' }}
          isDark={isDark}
        />
      )}
    </ManageScreenFrame>
  );
}
