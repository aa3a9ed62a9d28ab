/*
 * Renders an event's information tab as one column: a banner when the event is cancelled, the
 * organiser's name, then the sections that depend on the date, the place and the polls. TabInfos
 * passes its props down, while InfoSections adds the polls from the event detail provider and lets
 * infoTabState and locationShown decide what appears. The organiser's name comes from a separate
 * profile read, so its placeholder or absence doesn't hold back the other sections. Nothing here
 * writes data; answers, votes and acknowledgements are left to the child sections.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CancelIcon from '@mui/icons-material/Cancel';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { useUserOnce } from '../../../providers/queries/profiles';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { formatDate } from '../../../utils/locale_date_format';
import { CancelledAcknowledgeSection } from './cancelled_acknowledge_section';
import { CountdownCard } from './countdown_card';
import { infoTabState, locationShown } from './event_detail_logic';
import { InlinePollsSection } from './inline_polls_section';
import { LocationCard } from './location_card';
import { eventPalette, MATERIAL_BLUE, MATERIAL_ORANGE, STATE_TEXT } from '../../../widgets/event/palette';
import { RsvpSection } from './rsvp_section';

interface InfoChipProps {
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Used at full strength for the icon and at 15% (dark) or 10% (light) opacity for the disc
   * behind it.
   */
  accent: Argb;
  isDark: boolean;
}

/**
 * Two chips share a row equally through flex: 1, and minWidth: 0 lets each one shrink below the
 * width of its text. The icon disc has flexShrink: 0, so a narrow screen squeezes the text and not
 * the circle.
 */
function InfoChip({ icon, label, value, accent, isDark }: InfoChipProps) {
  const palette = eventPalette(isDark);
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '12px',
        borderRadius: '14px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: css(withOpacity(accent, isDark ? 0.15 : 0.1)),
          color: css(accent),
          '& svg': { fontSize: rem(18) },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontSize: rem(11), color: css(palette.secondary) }}>{label}</Box>
        <Box sx={{ fontSize: rem(14), fontWeight: 700, color: css(palette.text) }}>{value}</Box>
      </Box>
    </Box>
  );
}

/** The organiser's name, read once per organiser id: "..." meanwhile, null once the read failed. */
function useOrganizerName(organizerId: string, fallback: string): string | null {
  // A read that succeeds without finding a profile is a third case: it gives the fallback label,
  // whereas a failed read gives null and so removes the line.
  const profile = useUserOnce(organizerId);
  if (profile.state === 'loading') return '...';
  if (profile.state === 'failed') return null;
  return profile.user ? profile.user.fullName : fallback;
}

function OrganizerLine({ organizerId, isDark }: { organizerId: string; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const name = useOrganizerName(organizerId, l10n.eventDetailOrganizer);
  // Null drops the prefix along with the name, so no "organised by" is left dangling. Both hooks
  // run above this return, which keeps their order the same on every render.
  if (name === null) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', fontSize: rem(13) }}>
      <PersonOutlineIcon
        aria-hidden
        sx={{ flexShrink: 0, fontSize: rem(18), color: css(eventPalette(isDark).secondary) }}
      />
      <span style={{ flexShrink: 0, color: css(eventPalette(isDark).secondary) }}>
        {l10n.eventDetailOrganizedByPrefix}
      </span>
      {/* A long name wraps, even within a word, rather than running off the page. */}
      <Box
        component="strong"
        sx={{ minWidth: 0, overflowWrap: 'anywhere', color: css(AppTheme.primary), fontWeight: 700 }}
      >
        {name}
      </Box>
    </Box>
  );
}

/** The sections that follow the event's polls: countdown, answer, acknowledgement, polls, date, place. */
function InfoSections({ event, eventId, isDark }: TabInfosProps) {
  const l10n = useAppLocalizations();
  const polls = useEventDetailProvider().polls;
  // The date state and the place are both worked out from the same event and the same polls, so
  // within one render they can't disagree about which votes were counted.
  const state = infoTabState(event, polls);
  const place = locationShown(event, polls);
  // The fragment makes each section a direct child of the column in TabInfos, whose 14px gap then
  // separates them; a wrapping box would lose that spacing. dateSettled governs both the countdown
  // and the two chips, so they come and go together. A cancelled event swaps the answer section
  // for the acknowledgement, even if showRsvp is true. For a date of 14 June at 18:00, the chips
  // show the day with its short month, and "18:00".
  return (
    <>
      {state.dateSettled && <CountdownCard targetDate={state.eventDate} isDark={isDark} />}
      {state.showRsvp && !state.isCancelled && (
        <RsvpSection eventId={eventId} isDark={isDark} event={event} />
      )}
      {state.isCancelled && <CancelledAcknowledgeSection eventId={eventId} event={event} />}
      <InlinePollsSection eventId={eventId} event={event} isDark={isDark} />
      {state.dateSettled && (
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <InfoChip
            icon={<CalendarMonthIcon aria-hidden />}
            label={l10n.eventDetailPollTypeDate}
            value={formatDate(state.eventDate, 'd MMM', l10n.canonicalLocale)}
            accent={MATERIAL_ORANGE}
            isDark={isDark}
          />
          <InfoChip
            icon={<ScheduleIcon aria-hidden />}
            label={l10n.eventDetailPollTypeTime}
            value={formatDate(state.eventDate, 'HH:mm', l10n.canonicalLocale)}
            accent={MATERIAL_BLUE}
            isDark={isDark}
          />
        </Box>
      )}
      {place && <LocationCard event={place} isDark={isDark} />}
    </>
  );
}

export interface TabInfosProps {
  event: EventModel;
  /**
   * Goes to the answer, acknowledgement and polls sections; the organiser, date and place parts
   * work from the event alone.
   */
  eventId: string;
  isDark: boolean;
}

/** Tab 0: who organises, the countdown, the answer, the polls, the date and the place. */
export function TabInfos({ event, eventId, isDark }: TabInfosProps) {
  const l10n = useAppLocalizations();
  // The banner tests the event's own status, while the sections below follow the isCancelled flag
  // from infoTabState. The empty box at the end adds room under the last section: 24px of its own,
  // the 14px gap before it and 16px of padding make 54px.
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
      {event.status === 'cancelled' && (
        <Box
          role="status"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            p: '12px',
            borderRadius: '12px',
            bgcolor: css(withOpacity(AppTheme.error, 0.08)),
            border: `1px solid ${css(withOpacity(AppTheme.error, 0.4))}`,
            color: css(STATE_TEXT.red),
            fontWeight: 700,
            fontSize: rem(14),
          }}
        >
          <CancelIcon aria-hidden />
          {l10n.eventDetailCancelledHeadingShort}
        </Box>
      )}
      <OrganizerLine organizerId={event.organizerId} isDark={isDark} />
      <InfoSections event={event} eventId={eventId} isDark={isDark} />
      <Box aria-hidden sx={{ height: 24 }} />
    </Box>
  );
}
