/*
 * Shows the wizard's first page and writes what is typed or picked there into the shared wizard
 * state. InfoStep takes its tap handlers from useInfoPickers and passes them to the cover, date,
 * time, series, deadline and place controls. A handler waits for a device picker or the location
 * route, then changes the state only if something was chosen and the page is still mounted. The
 * two poll switches decide which of those controls are on the page at all.
 */
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { textStyle } from '../../../config/app_theme';
import { useAppRouter } from '../../../config/app_router_context';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { dateTimePickers } from '../../../platform/device/date_time_pickers';
import { imagePicker } from '../../../platform/device/image_picker';
import { debugLog } from '../../../platform/log/log';
import { css } from '../../../utils/color';
import { DateTime } from '../../../utils/date_time';
import { EventTypeSelector } from '../../../widgets/event/event_cover_widget';
import { CoverArea } from './cover_area';
import { formatTimeOfDay, pickedPlaceOf } from './create_event_state';
import { PlaceSection } from './place_section';
import { PollCard } from './poll_card';
import { formatDay, RecurrenceSection } from './recurrence_section';
import { RsvpDeadlineSection } from './rsvp_deadline_section';
import { TapCard, useWizard, useWizardColors, WizardLabel, WizardTextField } from './wizard_parts';

/**
 * Shared with the moment editor, so the event's place and a moment's own place are chosen on the
 * same route and read back with pickedPlaceOf.
 */
export const LOCATION_PICKER_PATH = '/event/create/location';
export const COVER_MAX_WIDTH = 1200;
export const COVER_QUALITY = 80;

/** The BCP 47 tag of the active table, for the device's pickers ("en_US" → "en-US"). */
function pickerTag(l10n: AppLocalizations): string {
  // A locale without a region, such as "fr", has no underscore and passes through unchanged.
  return l10n.canonicalLocale.replace('_', '-');
}

/** The information step's pickers; each changes the state only when something was chosen. */
function useInfoPickers() {
  // The handlers are rebuilt on each render, but the two refs below keep their identity, so a
  // picker opened before a re-render is still seen as open after it.
  const state = useWizard();
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  // A picker can answer after the user has left the page. The handlers read this ref once the wait
  // is over and drop an answer that comes too late.
  const shown = useRef(true);
  // Setting true again on mount matters: React's strict mode runs the cleanup and then the effect
  // once more in development, and without this line the ref would stay false and each answer would
  // be dropped.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const locale = pickerTag(l10n);
  // One picker at a time: a second tap while one is open does nothing.
  const open = useRef(false);
  // Wraps a handler in the shared guard. Date, time, end date, deadline and place all use the same
  // ref, so an open time picker also blocks the place card. The ref is set before the first await,
  // which leaves no gap for a quick second tap.
  const once = (pick: () => Promise<void>) => async (): Promise<void> => {
    if (open.current) return;
    open.current = true;
    // The guard is released on failure as well as on dismissal; otherwise one rejected picker
    // would leave all five handlers dead until the page is mounted again. The error itself still
    // reaches the caller.
    try {
      await pick();
    } finally {
      open.current = false;
    }
  };

  // Common path of the three day pickers. It folds "dismissed" and "page gone" into null, so its
  // callers need a single test before they write to the state.
  const pickDay = async (first: DateTime, initial: DateTime, last: DateTime) => {
    const day = await dateTimePickers().pickDate({
      firstDate: first,
      initialDate: initial,
      lastDate: last,
      locale,
    });
    return shown.current ? day : null;
  };

  return {
    pickDate: once(async () => {
      // Read once, so the first and last selectable days are counted from the same moment: today
      // up to 730 days ahead.
      const today = DateTime.now();
      const day = await pickDay(today, state.date, today.addDays(730));
      if (day) state.update((s) => (s.date = day));
    }),
    pickTime: once(async () => {
      const time = await dateTimePickers().pickTime({ initialTime: state.time, locale });
      if (time && shown.current) state.update((s) => (s.time = time));
    }),
    pickEndDate: once(async () => {
      // The bounds follow the event's start day. For a start on 10 June the first end day is 11
      // June, and with no end chosen yet the picker opens 90 days on, on 8 September. The last
      // selectable day is 730 days after the start.
      const { date } = state;
      const day = await pickDay(
        date.addDays(1),
        state.recurrenceEndDate ?? date.addDays(90),
        date.addDays(730),
      );
      if (day) state.update((s) => (s.recurrenceEndDate = day));
    }),
    pickDeadline: once(async () => {
      // A deadline can be picked from today up to the event's own day. With none set, an event on
      // 12 December opens the picker on 11 December.
      const { date } = state;
      const day = await pickDay(DateTime.now(), state.rsvpDeadline ?? date.addDays(-1), date);
      if (day) state.update((s) => (s.rsvpDeadline = day));
    }),
    pickLocation: once(async () => {
      // The push resolves when the location route is left, with whatever that route returned.
      // pickedPlaceOf reads that result, and without a place in it the current one stays.
      const result = await router.push(LOCATION_PICKER_PATH);
      const place = pickedPlaceOf(result);
      if (place && shown.current) state.setPlace(place);
    }),
    // Not guarded: a browser may never report a file chooser closed without a choice.
    pickImage: async () => {
      try {
        const image = await imagePicker().pickImage({
          source: 'gallery',
          maxWidth: COVER_MAX_WIDTH,
          imageQuality: COVER_QUALITY,
        });
        if (image && shown.current) state.update((s) => (s.coverImage = image));
      } catch (error) {
        // A file the browser cannot read as a picture: the cover stays as it was.
        debugLog(`CreateEventScreen: cover not picked: ${String(error)}`);
      }
    },
  };
}

/**
 * The focus flag lives in the wizard state, since the label above the field changes colour with
 * it.
 */
function NameField() {
  const l10n = useAppLocalizations();
  const state = useWizard();
  const colors = useWizardColors();
  return (
    <Box>
      <Typography
        component="label"
        htmlFor="create-event-name"
        sx={{
          ...textStyle(14, 700),
          display: 'block',
          mb: 1,
          color: css(state.titleFocused ? colors.primary : colors.text),
          transition: 'color 200ms ease-out',
        }}
      >
        {l10n.createEventEventNameLabel}
      </Typography>
      <WizardTextField
        id="create-event-name"
        value={state.title}
        onChange={(title) =>
          state.update((s) => {
            s.title = title;
            // The error goes away with the first visible character. Typing only spaces leaves it
            // in place, because the title is trimmed when the event record is built.
            if (title.trim() !== '') s.titleInvalid = false;
          })
        }
        hint={l10n.createEventNamePlaceholder}
        error={state.titleInvalid ? l10n.createEventTitleRequired : undefined}
        onFocus={() => state.update((s) => (s.titleFocused = true))}
        onBlur={() => state.update((s) => (s.titleFocused = false))}
      />
    </Box>
  );
}

/**
 * Date and time have a value from the start, so neither card has a placeholder state. The spoken
 * label joins the field's name and its value, as the visible caption is a separate element.
 */
function DateTimeCards({ onPickDate, onPickTime }: { onPickDate: () => void; onPickTime: () => void }) {
  const l10n = useAppLocalizations();
  const state = useWizard();
  const day = formatDay(state.date, l10n);
  const time = formatTimeOfDay(state.time);
  return (
    // Side by side; with large text (their basis is in rem) each takes a row and shows its value whole.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
      <Box sx={{ flex: '1 1 9rem', minWidth: 0 }}>
        <WizardLabel>{l10n.createEventEventStartDateLabel}</WizardLabel>
        <TapCard
          icon={CalendarTodayRounded}
          text={day}
          placeholder={false}
          label={`${l10n.createEventEventStartDateLabel}: ${day}`}
          onTap={onPickDate}
        />
      </Box>
      <Box sx={{ flex: '1 1 9rem', minWidth: 0 }}>
        <WizardLabel>{l10n.createEventEventStartTimeLabel}</WizardLabel>
        <TapCard
          icon={ScheduleRounded}
          text={time}
          placeholder={false}
          label={`${l10n.createEventEventStartTimeLabel}: ${time}`}
          onTap={onPickTime}
        />
      </Box>
    </Box>
  );
}

/** The first page: cover, type, name, date or date poll, series, deadline, place or place poll. */
export function InfoStep() {
  const l10n = useAppLocalizations();
  const state = useWizard();
  const pickers = useInfoPickers();
  // With the date poll on, the date and time cards, the series and the deadline all leave the
  // page, as they depend on one fixed day. With the place poll on, only the place section goes and
  // its heading stays above the switch.
  return (
    <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
      <CoverArea onPick={pickers.pickImage} />
      <Box>
        <WizardLabel id="create-event-type-label">{l10n.createEventTypeLabel}</WizardLabel>
        <EventTypeSelector
          selected={state.eventType}
          onSelected={(type) => state.update((s) => (s.eventType = type))}
          label={l10n.createEventTypeLabel}
        />
      </Box>
      <NameField />
      {!state.datePollEnabled && (
        <DateTimeCards onPickDate={pickers.pickDate} onPickTime={pickers.pickTime} />
      )}
      <PollCard
        title={l10n.createEventCreateDatePoll}
        value={state.datePollEnabled}
        onChange={(on) => state.setDatePollEnabled(on)}
      />
      {!state.datePollEnabled && (
        <>
          <RecurrenceSection onPickEndDate={pickers.pickEndDate} />
          <RsvpDeadlineSection onPickDeadline={pickers.pickDeadline} />
        </>
      )}
      <Box>
        <WizardLabel>{l10n.createEventDetailLocation}</WizardLabel>
        {!state.locationPollEnabled && <PlaceSection onPickLocation={pickers.pickLocation} />}
      </Box>
      <PollCard
        title={l10n.createEventCreateLocationPoll}
        value={state.locationPollEnabled}
        onChange={(on) => state.setLocationPollEnabled(on)}
      />
    </Box>
  );
}
