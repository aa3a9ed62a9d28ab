/*
 * Shows a switch for the answer deadline and, while it is on, a card with the chosen day and a
 * note. The values come from the wizard state; the switch reports to state.setRsvpDeadlineEnabled,
 * and a tap on the card calls the parent, which is left to obtain the day.
 */
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { Typography } from '@mui/material';
import { textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { formatDay, SectionCard, SectionHeader } from './recurrence_section';
import { TapCard, useWizard, useWizardColors } from './wizard_parts';

/** An optional day after which guests can no longer answer. */
export function RsvpDeadlineSection({ onPickDeadline }: { onPickDeadline: () => void }) {
  const l10n = useAppLocalizations();
  const state = useWizard();
  const colors = useWizardColors();
  const deadline = state.rsvpDeadline;
  // Built once for both the visible text and the card's spoken label, so the two cannot differ.
  // Without a deadline it is the hint to pick one, drawn as a placeholder.
  const text = deadline ? formatDay(deadline, l10n) : l10n.createEventProfileBirthDatePickHint;
  return (
    <SectionCard>
      <SectionHeader
        icon={TimerOutlined}
        title={l10n.createEventRsvpDeadlineTitle}
        value={state.rsvpDeadlineEnabled}
        onChange={(on) => state.setRsvpDeadlineEnabled(on)}
      />
      {state.rsvpDeadlineEnabled && (
        <>
          <TapCard
            icon={CalendarTodayRounded}
            text={text}
            placeholder={!deadline}
            label={`${l10n.createEventRsvpDeadlineTitle}: ${text}`}
            onTap={onPickDeadline}
          />
          <Typography sx={{ ...textStyle(12, 400, colors.muted), fontStyle: 'italic' }}>
            {l10n.createEventRsvpDeadlineSub}
          </Typography>
        </>
      )}
    </SectionCard>
  );
}
