/*
 * Renders the notification switches from a table of sections and rows, with one state record
 * holding a boolean per switch. The table stores catalogue keys, which the screen turns into text
 * while rendering and passes down with the current value and a callback. A click travels back up
 * through that callback, replaces one entry of the record and redraws the rows.
 */
import { Box, Switch, Typography, useTheme } from '@mui/material';
import { useId, useState } from 'react';
import { AppTheme, isDark as isDarkTheme, mutedTextColor } from '../../config/app_theme';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css } from '../../utils/color';
import { ResponsiveContainer } from '../../widgets/common/responsive_container';
import { fadeIn } from '../../widgets/profile/fade_in';
import { ProfileAppBar } from '../../widgets/profile/profile_app_bar';

// Nine switches in four sections. They live in the screen alone: each opening starts from the
// defaults below, nothing is stored and nothing else reads them.

export type NotificationSwitch =
  | 'pushEnabled'
  | 'newRegistration'
  | 'newComment'
  | 'cancellation'
  | 'invitationReceived'
  | 'scheduleChange'
  | 'reminder'
  | 'nightNotifications'
  | 'weeklySummary';

/**
 * Restricting titles and subtitles to catalogue keys makes a misspelt key a type error.
 */
type TextKey = keyof AppLocalizations;

interface SwitchRow {
  /**
   * The entry of the state record that this row shows and changes. Two rows with the same field
   * would always move together.
   */
  readonly field: NotificationSwitch;
  readonly title: TextKey;
  readonly subtitle: TextKey;
}

interface SwitchSection {
  readonly title: TextKey;
  readonly rows: readonly SwitchRow[];
}

/**
 * The Record type requires a value for each switch name, so extending NotificationSwitch fails to
 * compile until a default is added here. SECTIONS has no such check: a switch left out of it
 * simply gets no row.
 */
export const NOTIFICATION_DEFAULTS: Readonly<Record<NotificationSwitch, boolean>> = {
  pushEnabled: true,
  newRegistration: true,
  newComment: true,
  cancellation: false,
  invitationReceived: true,
  scheduleChange: true,
  reminder: true,
  nightNotifications: false,
  weeklySummary: true,
};

/**
 * The order here is the order on screen. It holds keys rather than texts so that the table can be
 * built once at load time, before a language is known.
 */
const SECTIONS: readonly SwitchSection[] = [
  {
    title: 'notifSettingsSectionPush',
    rows: [
      { field: 'pushEnabled', title: 'notifSettingsMasterTitle', subtitle: 'notifSettingsMasterSubtitle' },
    ],
  },
  {
    title: 'notifSettingsSectionOrganized',
    rows: [
      {
        field: 'newRegistration',
        title: 'notifSettingsNewRegTitle',
        subtitle: 'notifSettingsNewRegSubtitle',
      },
      { field: 'newComment', title: 'notifSettingsCommentTitle', subtitle: 'notifSettingsCommentSubtitle' },
      { field: 'cancellation', title: 'notifSettingsCancelTitle', subtitle: 'notifSettingsCancelSubtitle' },
    ],
  },
  {
    title: 'notifSettingsSectionInvited',
    rows: [
      {
        field: 'invitationReceived',
        title: 'notifSettingsInviteRecTitle',
        subtitle: 'notifSettingsInviteRecSubtitle',
      },
      {
        field: 'scheduleChange',
        title: 'notifSettingsScheduleTitle',
        subtitle: 'notifSettingsScheduleSubtitle',
      },
      { field: 'reminder', title: 'notifSettingsReminderTitle', subtitle: 'notifSettingsReminderSubtitle' },
    ],
  },
  {
    title: 'notifSettingsSectionAuto',
    rows: [
      {
        field: 'nightNotifications',
        title: 'notifSettingsNightTitle',
        subtitle: 'notifSettingsNightSubtitle',
      },
      { field: 'weeklySummary', title: 'notifSettingsWeeklyTitle', subtitle: 'notifSettingsWeeklySubtitle' },
    ],
  },
];

interface ToggleItemData {
  /**
   * Used as the React key within a card, so two rows of the same card need different texts.
   */
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Receives the new state of the switch, not a request to invert the old one.
   */
  onChanged: (value: boolean) => void;
}

/**
 * The switch is controlled: it shows item.value and moves only when the callback leads to a new
 * value from the screen.
 */
function ToggleRow({ item, divider, dark }: { item: ToggleItemData; divider: boolean; dark: boolean }) {
  const theme = useTheme();
  // These ids connect the visible texts to the input. The title alone becomes the switch's name
  // and the subtitle its description, so a lookup by name matches the title exactly.
  const titleId = useId();
  const subtitleId = useId();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        minHeight: 72,
        px: 2,
        py: 1,
        borderBottom: divider
          ? `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`
          : 'none',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          id={titleId}
          variant="titleMedium"
          component="p"
          sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {item.title}
        </Typography>
        <Typography
          id={subtitleId}
          variant="bodySmall"
          sx={{
            color: css(mutedTextColor(theme)),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.subtitle}
        </Typography>
      </Box>
      <Switch
        checked={item.value}
        onChange={(_, checked) => item.onChanged(checked)}
        slotProps={{
          input: { role: 'switch', 'aria-labelledby': titleId, 'aria-describedby': subtitleId },
        }}
      />
    </Box>
  );
}

/**
 * Each row except the last gets a divider. With three rows, indexes 0 and 1 pass i < 2 and index 2
 * does not; the single push row has none. Clipping the overflow keeps the rows inside the rounded
 * corners.
 */
function ToggleCard({ isDark: dark, items }: { isDark: boolean; items: readonly ToggleItemData[] }) {
  return (
    <Box
      sx={{
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
        border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
      }}
    >
      {items.map((item, i) => (
        <ToggleRow key={item.title} item={item} divider={i < items.length - 1} dark={dark} />
      ))}
    </Box>
  );
}

/**
 * Rendered as a level 2 heading, so the sections can be reached and listed as headings below the
 * page title.
 */
function SectionHeader({ title }: { title: string; isDark: boolean }) {
  const theme = useTheme();
  return (
    <Typography
      component="h2"
      variant="labelMedium"
      sx={{ fontWeight: 700, letterSpacing: '1px', color: css(mutedTextColor(theme)), mt: 3, mb: 1, px: 0.5 }}
    >
      {title}
    </Typography>
  );
}

/** The notification switches, grouped by what they are about. */
export function NotificationSettingsScreen() {
  const l10n = useAppLocalizations();
  const dark = isDarkTheme(useTheme());
  // Copies the defaults, so the state starts as an object separate from the exported constant.
  const [values, setValues] = useState<Record<NotificationSwitch, boolean>>({ ...NOTIFICATION_DEFAULTS });
  return (
    <Box>
      <ProfileAppBar title={l10n.notifSettingsTitle} />
      <Box sx={{ ...fadeIn(280), px: 2.5, pb: 4 }}>
        <ResponsiveContainer>
          {SECTIONS.map((section) => (
            <Box component="section" key={section.title}>
              <SectionHeader title={l10n[section.title] as string} isDark={dark} />
              <ToggleCard
                isDark={dark}
                items={section.rows.map((row) => ({
                  title: l10n[row.title] as string,
                  subtitle: l10n[row.subtitle] as string,
                  value: values[row.field],
                  // Builds the new record from the latest state rather than from the values of
                  // this render, so two quick changes cannot overwrite each other. Only the row's
                  // own field is replaced: switching pushEnabled off leaves the other eight
                  // entries as they were.
                  onChanged: (value) => setValues((current) => ({ ...current, [row.field]: value })),
                }))}
              />
            </Box>
          ))}
        </ResponsiveContainer>
      </Box>
    </Box>
  );
}
