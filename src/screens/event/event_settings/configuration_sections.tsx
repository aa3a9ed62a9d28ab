/*
 * Renders two groups of settings rows straight from the event passed in and keeps no state of its
 * own, so a row changes once a new event arrives through the props. Edits leave as small field
 * maps through `write`: the deadline group sends its flag, date and zone, the permission group a
 * single field. The date row waits for the platform's date picker, and a permission row waits for
 * a modal sheet that resolves to a level or null. Dismissing either one writes nothing.
 */
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useId } from 'react';
import { AppTheme, mutedTextColor, textStyle } from '../../../config/app_theme';
import { type PermissionDescriptor, permissionDescriptors } from '../../../config/event_permissions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel, PermissionLevel } from '../../../models/event_model';
import { dateTimePickers } from '../../../platform/device/date_time_pickers';
import { deviceTimeZone } from '../../../platform/device/time_zone';
import { DateTime } from '../../../utils/date_time';
import { css } from '../../../utils/color';
import { formatDate } from '../../../utils/locale_date_format';
import { AppBottomSheet } from '../../../widgets/common/app_bottom_sheet';
import { appMessenger, type ModalControls } from '../../../widgets/common/app_messenger';
import { eventPalette } from '../../../widgets/event/palette';
import { deadlinePickerRange, PICKER_LEVELS, permissionLabel, permissionWrite } from './settings_logic';
import { deadlineDay } from '../event_detail/rsvp_logic';
import { PermissionRow, SectionHeader, SettingsGroup, ToggleRow } from './settings_parts';

// The two sections that change the event's configuration, one field at a time: the answer
// deadline and the guests' permissions. Rows always show the stored values.

/** Writes fields of the event; failures are reported by the screen and change nothing shown. */
export type EventWrite = (fields: Record<string, unknown>) => Promise<void>;

/**
 * With a null `event` the switch shows off, and the date row stays hidden because it depends on
 * the enabled flag.
 */
interface DeadlineSectionProps {
  event: EventModel | null;
  isDark: boolean;
  write: EventWrite;
}

export function DeadlineSection({ event, isDark, write }: DeadlineSectionProps) {
  const l10n = useAppLocalizations();
  const enabled = event?.rsvpDeadlineEnabled ?? false;
  const deadline = event?.rsvpDeadline ?? null;
  const muted = mutedTextColor(isDark ? 'dark' : 'light');
  // `deadlineDay` gets the device's zone along with the event and answers with calendar parts.
  // They are rebuilt as a local DateTime just for `formatDate`, so the text shows that day and not
  // the raw stored instant. Without a day the row invites the viewer to pick one.
  const day = event ? deadlineDay(event, deviceTimeZone()) : null;
  const dayText = day
    ? l10n.eventSettingsBeforeDate(
        formatDate(DateTime.local(day.year, day.month, day.day), 'P', l10n.canonicalLocale),
      )
    : l10n.eventSettingsPickDeadline;

  // Switching on writes the flag alone, so the date row appears with its prompt until a day is
  // picked. Switching off clears the date and its zone in the same write: switching on again later
  // starts without an old deadline, and no zone is left behind without its date.
  const toggle = (on: boolean) =>
    void write(
      on
        ? { rsvpDeadlineEnabled: true }
        : { rsvpDeadlineEnabled: false, rsvpDeadline: null, rsvpDeadlineTimeZone: null },
    );
  // Opens the picker within the bounds that `deadlinePickerRange` derives from the event and the
  // current deadline. A dismissed picker gives null and the stored deadline stays. The enabled
  // flag is not written here because the row that calls this is rendered only while the flag is
  // on.
  const pick = async () => {
    const picked: DateTime | null = await dateTimePickers().pickDate({
      ...deadlinePickerRange(event, deadline),
      locale: l10n.canonicalLocale,
    });
    // The picked day starts at midnight here: the zone goes with it, so it ends here for everyone.
    if (picked) await write({ rsvpDeadline: picked, rsvpDeadlineTimeZone: deviceTimeZone() });
  };
  return (
    <>
      <SectionHeader title={l10n.eventSettingsSectionDeadline} isDark={isDark} />
      <SettingsGroup isDark={isDark}>
        <ToggleRow
          icon={TimerOutlined}
          title={l10n.eventSettingsRsvpDeadline}
          value={enabled}
          isDark={isDark}
          onChange={toggle}
        />
        {enabled && (
          <ButtonBase
            onClick={() => void pick()}
            aria-label={`${l10n.eventSettingsRsvpDeadline} : ${dayText}`}
            sx={{ width: '100%', display: 'flex', gap: '14px', px: 2, py: '14px', textAlign: 'start' }}
          >
            <CalendarTodayRounded aria-hidden sx={{ color: css(AppTheme.primary) }} />
            <Typography
              component="span"
              sx={{ ...textStyle(14, 600, deadline ? eventPalette(isDark).text : muted), flex: 1 }}
            >
              {dayText}
            </Typography>
            <ChevronRightRounded aria-hidden sx={{ color: css(muted) }} />
          </ButtonBase>
        )}
      </SettingsGroup>
    </>
  );
}

/**
 * Radio list inside a bottom sheet, with no confirm button: tapping a level closes the sheet with
 * that level as the modal's result, and dismissing it closes with null. The heading's generated id
 * names both the sheet and the radio group for screen readers.
 */
function LevelSheet({
  question,
  current,
  controls,
}: {
  question: string;
  current: PermissionLevel;
  controls: ModalControls<PermissionLevel>;
}) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  return (
    <AppBottomSheet
      open={controls.open}
      onClose={() => controls.close(null)}
      onExited={controls.exited}
      labelledBy={titleId}
    >
      <Box sx={{ p: 3, pb: 2 }}>
        <Typography id={titleId} component="h2" sx={{ ...textStyle(18, 700), mb: 1.5 }}>
          {question}
        </Typography>
        <Box role="radiogroup" aria-labelledby={titleId}>
          {PICKER_LEVELS.map((level) => {
            // The mark follows the stored level and not a pending choice, since a tap closes the
            // sheet at once. A current level that is not in `PICKER_LEVELS` leaves every radio
            // unchecked.
            const on = level === current;
            const Mark = on ? RadioButtonCheckedRounded : RadioButtonUncheckedRounded;
            return (
              <ButtonBase
                key={level}
                role="radio"
                aria-checked={on}
                onClick={() => controls.close(level)}
                sx={{
                  width: '100%',
                  display: 'flex',
                  gap: 1.5,
                  py: 1.5,
                  px: 1,
                  textAlign: 'start',
                  borderRadius: '12px',
                }}
              >
                <Mark aria-hidden sx={{ color: css(on ? AppTheme.primary : AppTheme.textMuted) }} />
                <Typography component="span" sx={{ ...textStyle(15, on ? 700 : 500), flex: 1 }}>
                  {permissionLabel(level, l10n)}
                </Typography>
              </ButtonBase>
            );
          })}
        </Box>
        <Box sx={{ height: 16 }} />
      </Box>
    </AppBottomSheet>
  );
}

/** The question of a permission's picker and the title of its row, by events key. */
function permissionTexts(descriptor: PermissionDescriptor, l10n: AppLocalizations) {
  // The descriptors carry their message keys as plain strings, which the typed localizations
  // object cannot be indexed with, hence the cast to a record of unknown values.
  const texts = l10n as unknown as Readonly<Record<string, unknown>>;
  const text = (key: string) => {
    // A key that is missing, or whose entry is not a plain string (a message that takes arguments
    // is a function), falls back to the key itself. A wrong key in a descriptor therefore shows up
    // as raw text in the row and does not throw.
    const found = texts[key];
    return typeof found === 'string' ? found : key;
  };
  return { title: text(descriptor.labelKey), question: text(descriptor.pickerKey) };
}

/**
 * Unlike the deadline section, this one needs a loaded event, because the descriptors read their
 * levels from it during rendering.
 */
interface PermissionsSectionProps {
  event: EventModel;
  isDark: boolean;
  write: EventWrite;
}

export function PermissionsSection({ event, isDark, write }: PermissionsSectionProps) {
  const l10n = useAppLocalizations();
  // Reads the stored level once, before the sheet opens. That value marks the checked radio and is
  // also what the choice is compared with afterwards.
  const choose = async (descriptor: PermissionDescriptor) => {
    const current = descriptor.read(event);
    const { question } = permissionTexts(descriptor, l10n);
    const picked = await appMessenger().showModal<PermissionLevel>((controls) => (
      <LevelSheet question={question} current={current} controls={controls} />
    ));
    // Null means there is nothing to write: the sheet was dismissed or the same level was tapped.
    // For `permPostChat`, going from 'everyone' to 'nobody' gives `{ permPostChat: 'nobody' }`,
    // while 'everyone' to 'everyone' gives null.
    const fields = permissionWrite(descriptor.field, current, picked);
    if (fields) await write(fields);
  };
  // Rows follow the order of `permissionDescriptors`, so a permission added there gets its row and
  // picker without a change here. Companions are a plain boolean on the event, which is why that
  // row is a switch outside the list and writes directly.
  return (
    <>
      <SectionHeader title={l10n.eventSettingsSectionPermissions} isDark={isDark} />
      <SettingsGroup isDark={isDark}>
        {permissionDescriptors.map((descriptor) => (
          <PermissionRow
            key={descriptor.field}
            icon={descriptor.icon}
            title={permissionTexts(descriptor, l10n).title}
            level={permissionLabel(descriptor.read(event), l10n)}
            isDark={isDark}
            onTap={() => void choose(descriptor)}
          />
        ))}
        <ToggleRow
          icon={PeopleRounded}
          title={l10n.eventSettingsAllowCompanions}
          value={event.allowCompanions}
          isDark={isDark}
          onChange={(on) => void write({ allowCompanions: on })}
        />
      </SettingsGroup>
    </>
  );
}
