/*
 * Draws the part of the event form that makes an event repeat, and lends its card, switch header
 * and day format to the RSVP deadline section. RecurrenceSection keeps no form values of its own:
 * it reads the wizard state, its switch and pills write back through state.update, and choosing
 * the end date is left to the parent through a callback. The dates and the count are not worked
 * out here; seriesWeekday and recurrenceSummary do that from state.recurrenceRule, while this code
 * supplies the translated words.
 */
import EventRounded from '@mui/icons-material/EventRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import RepeatRounded from '@mui/icons-material/RepeatRounded';
import { Box, ButtonBase, Switch, Typography } from '@mui/material';
import { useId } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../utils/color';
import type { DateTime } from '../../../utils/date_time';
import { formatDate } from '../../../utils/locale_date_format';
import { RECURRENCE_FREQUENCIES, recurrenceSummary, seriesWeekday } from './recurrence';
import { TapCard, useWizard, useWizardColors } from './wizard_parts';

/**
 * Serves the pills and the summary alike. Text outside the four stored values gives an empty label
 * instead of an error, so a frequency added to RECURRENCE_FREQUENCIES needs a case here or its
 * pill is blank.
 */
export function frequencyLabel(frequency: string, l10n: AppLocalizations): string {
  switch (frequency) {
    case 'daily':
      return l10n.createEventFreqDaily;
    case 'weekly':
      return l10n.createEventFreqWeekly;
    case 'monthly':
      return l10n.createEventMonthly;
    case 'yearly':
      return l10n.createEventFreqYearly;
    default:
      return '';
  }
}

/** Monday (1) … Sunday (7). */
export function weekdayNames(l10n: AppLocalizations): string[] {
  // The order carries the meaning: index i holds weekday i + 1, so Friday (5) sits at index 4. The
  // pills and the summary both count on it.
  return [
    l10n.createEventDayMon,
    l10n.createEventDayTue,
    l10n.createEventDayWed,
    l10n.createEventDayThu,
    l10n.createEventDayFri,
    l10n.createEventDaySat,
    l10n.createEventDaySun,
  ];
}

/** "dd/MM/yyyy" in the active locale. */
export function formatDay(day: DateTime, l10n: AppLocalizations): string {
  return formatDate(day, 'dd/MM/yyyy', l10n.canonicalLocale);
}

/**
 * The gap applies to the direct children in the DOM, so parts wrapped in a fragment are spaced
 * like the others and a part hidden by a condition leaves no empty space.
 */
export function SectionCard({ children }: { children: React.ReactNode }) {
  const colors = useWizardColors();
  return (
    <Box
      sx={{
        borderRadius: '16px',
        border: `1px solid ${css(colors.border)}`,
        backgroundColor: css(colors.card),
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The caller owns the on or off value: the switch shows it and only reports the wanted state
 * through onChange. The title names the switch through aria-labelledby, as the switch has no text
 * of its own.
 */
export function SectionHeader({
  icon: Icon,
  title,
  value,
  onChange,
}: {
  icon: typeof RepeatRounded;
  title: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  const colors = useWizardColors();
  // Differs for each header, so two sections on one page never point their switches at the same
  // title.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Icon aria-hidden sx={{ fontSize: 22, color: css(value ? colors.primary : colors.muted) }} />
      <Typography id={id} sx={{ ...textStyle(15, 700, colors.text), flex: 1 }}>
        {title}
      </Typography>
      <Switch
        checked={value}
        onChange={(_, on) => onChange(on)}
        slotProps={{ input: { 'aria-labelledby': id } }}
      />
    </Box>
  );
}

/**
 * With an id, the caption can also name a group of pills that refers to it by aria-labelledby.
 */
function Caption({ children, id }: { children: string; id?: string }) {
  const colors = useWizardColors();
  return (
    <Typography id={id} sx={textStyle(13, 600, colors.muted)}>
      {children}
    </Typography>
  );
}

/**
 * Holds no selection itself: one pill is lit at a time because the caller compares each with a
 * single value. With round it is a fixed circle, as for the weekdays; otherwise its width follows
 * the label.
 */
function Pill({
  label,
  selected,
  onTap,
  round,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  round?: boolean;
}) {
  const colors = useWizardColors();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        ...(round
          ? { width: 42, height: 42, borderRadius: '50%', flexShrink: 0 }
          : { minHeight: 36, px: 1.75, borderRadius: '999px' }),
        ...textStyle(13, selected ? 700 : 500, selected ? AppTheme.white : colors.text),
        backgroundColor: css(selected ? AppTheme.primary : colors.dark ? AppTheme.borderDark : 0xfff5f3f7),
        border: `1px solid ${css(selected ? AppTheme.primary : colors.border)}`,
        '&.Mui-focusVisible': colors.focus,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** Whether the event repeats, how often, on which weekday and until when, with the resulting count. */
export function RecurrenceSection({ onPickEndDate }: { onPickEndDate: () => void }) {
  const l10n = useAppLocalizations();
  // Each handler below assigns one field. Switching the repeat off hides the controls, but that
  // handler leaves the frequency, weekday and end date as they were.
  const state = useWizard();
  const colors = useWizardColors();
  const frequencyId = useId();
  const weekdayId = useId();
  const endId = useId();
  // These texts are also the React keys of the weekday pills, so the seven must differ from one
  // another in every language.
  const names = weekdayNames(l10n);
  // Without an end day the count would read 0, so the summary box waits for one.
  const end = state.recurrenceEndDate;
  // The weekday in force, not the stored choice: with none chosen and an event on a Wednesday this
  // is 3, which lights the pill at p = 2. The summary asks the same function, so both name the
  // same day.
  const shownWeekday = seriesWeekday(state.recurrenceRule);
  return (
    <SectionCard>
      <SectionHeader
        icon={RepeatRounded}
        title={l10n.createEventRecurrent}
        value={state.isRecurring}
        onChange={(on) => state.update((s) => (s.isRecurring = on))}
      />
      {state.isRecurring && (
        <>
          <Caption id={frequencyId}>{l10n.createEventPeriodicity}</Caption>
          <Box role="group" aria-labelledby={frequencyId} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {RECURRENCE_FREQUENCIES.map((f) => (
              <Pill
                key={f}
                label={frequencyLabel(f, l10n)}
                selected={state.recurrenceFrequency === f}
                onTap={() => state.update((s) => (s.recurrenceFrequency = f))}
              />
            ))}
          </Box>
          {state.recurrenceFrequency === 'weekly' && (
            <>
              <Caption id={weekdayId}>{l10n.createEventWeekday}</Caption>
              <Box
                role="group"
                aria-labelledby={weekdayId}
                sx={{ display: 'flex', justifyContent: 'space-between', gap: 0.5 }}
              >
                {names.map((name, p) => (
                  <Pill
                    key={name}
                    round
                    label={name}
                    selected={shownWeekday === p + 1}
                    onTap={() => state.update((s) => (s.recurrenceDay = p + 1))}
                  />
                ))}
              </Box>
            </>
          )}
          <Caption id={endId}>{l10n.createEventEndRecurrence}</Caption>
          <TapCard
            icon={EventRounded}
            text={end ? formatDay(end, l10n) : l10n.createEventPickEndDate}
            placeholder={!end}
            label={`${l10n.createEventEndRecurrence}: ${end ? formatDay(end, l10n) : l10n.createEventPickEndDate}`}
            onTap={onPickEndDate}
          />
          {end && (
            <Box
              data-testid="recurrence-summary"
              sx={{
                display: 'flex',
                gap: 1,
                alignItems: 'flex-start',
                borderRadius: '12px',
                p: 1.5,
                backgroundColor: css(withOpacity(AppTheme.primary, colors.dark ? 0.15 : 0.08)),
              }}
            >
              <InfoOutlined aria-hidden sx={{ fontSize: 20, color: css(colors.primary) }} />
              <Typography sx={textStyle(13, 600, colors.text)}>
                {recurrenceSummary(state.recurrenceRule, {
                  frequencyLabel: (f) => frequencyLabel(f, l10n),
                  // Weekdays start at 1 and the array at 0: 1 reads names[0] and 7 reads names[6].
                  // The clamp keeps a whole number outside that range on a real entry, so the
                  // summary cannot print "undefined".
                  weekdayName: (d) => names[Math.min(6, Math.max(0, d - 1))],
                  everyFreq: l10n.createEventEveryFreq,
                  everyDay: l10n.createEventEveryDay,
                  formatEnd: (day) => formatDate(day, 'd MMM yyyy', l10n.canonicalLocale),
                })}
              </Typography>
            </Box>
          )}
        </>
      )}
    </SectionCard>
  );
}
