/*
 * Lets the viewer answer the invitation with one of three tabs and shows which answer is stored. A
 * tap goes through save to answerInvitation, and the lit tab is derived from the viewer's record
 * in the provider's guest list, not from the tap itself. The only local state is the saving flag,
 * which holds back further taps until the write settles. A failed write is reported in a snackbar
 * and leaves the lit tab to the stored record.
 */
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { clock } from '../../../platform/clock/clock';
import { deviceTimeZone } from '../../../platform/device/time_zone';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { answerInvitation } from '../../../providers/queries/rsvp';
import { css, withOpacity } from '../../../utils/color';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { useMounted } from '../../../widgets/common/use_mounted';
import { eventPalette } from '../../../widgets/event/palette';
import { deadlinePassed, ownRecord } from '../event_detail/rsvp_logic';
import { HUB_ANSWERS, litTab } from './guest_hub_logic';
import { Section } from './hub_section';

export function AnswerTabs({ event, uid, isDark }: { event: EventModel; uid: string; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const detail = useEventDetailProvider();
  const palette = eventPalette(isDark);
  // Tells save whether the component is still on screen when a write settles, as the user may
  // leave the hub meanwhile.
  const shown = useMounted();
  const [saving, setSaving] = useState(false);
  const own = ownRecord(detail.guests, uid);
  const lit = litTab(own);
  // Worked out on each render from the current time, so the tabs close when a render happens after
  // the deadline day ends in the device's time zone. The parent's minute tick brings such renders.
  const closed = deadlinePassed(event, clock().nowMillis(), deviceTimeZone());
  // The position joins a label to its status in HUB_ANSWERS, so both lists must keep the same
  // order: index 1 is the maybe label and stores 'maybe'. Reordering one alone would save the
  // wrong answer.
  const labels = [l10n.guestHubRsvpYes, l10n.guestHubRsvpMaybe, l10n.guestHubRsvpNo];

  const save = async (index: number) => {
    // The buttons stay enabled during a save and only aria-busy changes, so a tap on a busy group
    // is dropped here.
    if (saving || uid === '' || closed) return;
    setSaving(true);
    try {
      // The current record goes along with the new status, since a first answer writes a whole
      // record while a later one changes the answer and keeps fields such as dietaryInfo.
      await answerInvitation({
        eventId: event.id,
        userId: uid,
        own,
        status: HUB_ANSWERS[index],
      });
    } catch (error) {
      // After leaving the screen, a failure is swallowed without a message. Values thrown that are
      // not Error objects are turned into text.
      if (shown.current)
        AppSnackbar.error(l10n.guestHubRsvpError(error instanceof Error ? error.message : String(error)));
    } finally {
      // Runs after success and failure alike; otherwise one failed write would leave the tabs
      // ignoring taps.
      if (shown.current) setSaving(false);
    }
  };

  return (
    <Section title={l10n.guestHubRsvpSectionTitle}>
      <Box
        role="group"
        aria-label={l10n.guestHubRsvpSectionTitle}
        aria-busy={saving}
        sx={{
          display: 'flex',
          gap: 0.5,
          p: 0.5,
          height: 48,
          borderRadius: '14px',
          bgcolor: css(palette.card),
          border: `1px solid ${css(palette.border)}`,
        }}
      >
        {labels.map((label, index) => {
          const selected = lit === index;
          return (
            <ButtonBase
              key={label}
              aria-pressed={selected}
              disabled={closed || uid === ''}
              onClick={() => void save(index)}
              sx={{
                flex: 1,
                borderRadius: '10px',
                transition: 'background-color 200ms',
                bgcolor: selected ? css(withOpacity(AppTheme.primary, isDark ? 0.25 : 0.1)) : 'transparent',
                boxShadow: selected ? '0 1px 3px rgba(0,0,0,0.12)' : 'none',
                ...textStyle(14, selected ? 800 : 600, selected ? AppTheme.primaryStrong : palette.secondary),
                '&.Mui-disabled': { opacity: 0.6 },
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>
    </Section>
  );
}
