/*
 * Shows the signed-in user's invitation answer and, where allowed, their companions. The guest
 * list and the event give the user's own record, its status and whether the deadline has passed,
 * and the rest of the rendering follows from these. The organiser gets a notice in place of the
 * answers, and everyone else gets the question, an optional deadline banner and three buttons. A
 * tap goes through setStatus to answerInvitation; the pressed button follows the guest list, not
 * the tap.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HelpIcon from '@mui/icons-material/Help';
import LockIcon from '@mui/icons-material/Lock';
import TimerIcon from '@mui/icons-material/TimerOutlined';
import { Box, Typography } from '@mui/material';
import { useId, useRef } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { type GuestModel, GuestStatus } from '../../../models/guest_model';
import { clock } from '../../../platform/clock/clock';
import { deviceTimeZone } from '../../../platform/device/time_zone';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useEventGuests } from '../../../providers/queries/guests';
import { answerInvitation } from '../../../providers/queries/rsvp';
import { css, withOpacity } from '../../../utils/color';
import { formatDate } from '../../../utils/locale_date_format';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { CompanionsBlock } from './companions_block';
import { eventPalette, STATE_TEXT } from '../../../widgets/event/palette';
import { DateTime } from '../../../utils/date_time';
import { RsvpButton } from './rsvp_button';
import {
  companionsOf,
  deadlineDay,
  deadlinePassed,
  guestSeesCompanions,
  hasDeadline,
  ownRecord,
} from './rsvp_logic';

export interface RsvpSectionProps {
  eventId: string;
  isDark: boolean;
  event: EventModel;
}

/**
 * One shared empty list, so the guests passed down keep the same reference from render to render
 * while the query has no value.
 */
const NO_GUESTS: readonly GuestModel[] = [];

/** The invitation answer of the information tab, with the user's companions. */
export function RsvpSection({ eventId, isDark, event }: RsvpSectionProps) {
  const l10n = useAppLocalizations();
  const userId = useAuthProvider().uid ?? '';
  const guests = useEventGuests(eventId).value ?? NO_GUESTS;
  // A ref and not state, because two quick taps can both run before a new render, and the second
  // must already see that a write is under way.
  const writing = useRef(false);
  const palette = eventPalette(isDark);
  const questionId = useId();

  // Stays below the hooks, since React needs them called in the same order on every render.
  if (!userId) return null;

  const own = ownRecord(guests, userId);
  const status = own?.status ?? GuestStatus.pending;
  const companions = companionsOf(guests, own);
  // Worked out once per render and shared by the tap guard, the banner and the buttons, so they
  // agree on whether answers are closed.
  const passed = deadlinePassed(event, clock().nowMillis(), deviceTimeZone());
  // Built once for both layouts, each of which applies its own condition before showing it.
  const companionsBlock = (
    <CompanionsBlock
      eventId={eventId}
      userId={userId}
      eventTitle={event.title}
      guests={guests}
      companions={companions}
      isDark={isDark}
    />
  );

  // Returns before anything about answering is built, so the organiser never sees the buttons or
  // the deadline. Their companions need only allowCompanions, with no confirmed status.
  if (userId === event.organizerId) {
    return (
      <Box data-testid="rsvp-section">
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 2,
            borderRadius: '16px',
            bgcolor: css(withOpacity(AppTheme.success, 0.1)),
            border: `1px solid ${css(withOpacity(AppTheme.success, 0.3))}`,
          }}
        >
          <CheckCircleIcon aria-hidden sx={{ color: css(AppTheme.success) }} />
          <Typography
            sx={{
              fontWeight: 600,
              fontSize: rem(14),
              color: css(isDark ? AppTheme.white : STATE_TEXT.green),
            }}
          >
            {l10n.eventDetailYouAreOrganizer}
          </Typography>
        </Box>
        {event.allowCompanions && companionsBlock}
      </Box>
    );
  }

  const setStatus = async (answer: GuestStatus) => {
    // Refuses late answers here as well as through the disabled buttons, and drops a tap made
    // while an earlier answer is still being written.
    if (passed || writing.current) return;
    writing.current = true;
    try {
      // The own record is null until the first answer, so the call covers both creating a record
      // and updating one.
      await answerInvitation({ eventId, userId, own, status: answer });
    } catch (error) {
      AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
    } finally {
      // Runs after a failure too; otherwise one error would block further answers for as long as
      // the section stays mounted.
      writing.current = false;
    }
  };

  // deadlineDay looks only at the date and not at the switch, so hasDeadline keeps a switched-off
  // deadline from showing a banner.
  const day = hasDeadline(event) ? deadlineDay(event, deviceTimeZone()) : null;
  // The date is rebuilt from the calendar day and not from the stored instant. A deadline set in
  // Paris for 10 January is stored as 9 January 23:00 UTC, and formatting that instant in New York
  // would show the 9th.
  const banner = day && (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        mb: 1.5,
        borderRadius: '8px',
        bgcolor: css(withOpacity(passed ? AppTheme.error : AppTheme.warning, 0.1)),
        border: `1px solid ${css(withOpacity(passed ? AppTheme.error : AppTheme.warning, 0.3))}`,
        color: css(isDark ? AppTheme.white : passed ? STATE_TEXT.red : STATE_TEXT.amber),
      }}
    >
      {passed ? (
        <LockIcon aria-hidden sx={{ fontSize: rem(18), color: css(AppTheme.error) }} />
      ) : (
        <TimerIcon aria-hidden sx={{ fontSize: rem(18), color: css(AppTheme.warning) }} />
      )}
      <Typography sx={{ fontSize: rem(13), fontWeight: 600 }}>
        {passed
          ? l10n.eventDetailRsvpDeadlinePassed
          : l10n.eventDetailRsvpAnswerBefore(
              formatDate(DateTime.local(day.year, day.month, day.day), 'P', l10n.canonicalLocale),
            )}
      </Typography>
    </Box>
  );

  // The order here is the order on screen. Yes uses one colour for both roles, while the other two
  // pair their colour with a separate state shade for the filled button.
  const buttons = [
    {
      answer: GuestStatus.confirmed,
      icon: CheckCircleIcon,
      label: l10n.eventDetailRsvpYes,
      color: AppTheme.primary,
      strong: AppTheme.primary,
    },
    {
      answer: GuestStatus.maybe,
      icon: HelpIcon,
      label: l10n.eventDetailRsvpMaybe,
      color: AppTheme.warning,
      strong: STATE_TEXT.amber,
    },
    {
      answer: GuestStatus.declined,
      icon: CancelIcon,
      label: l10n.eventDetailRsvpNo,
      color: AppTheme.error,
      strong: STATE_TEXT.red,
    },
  ];

  // After the deadline the row is dimmed and ignores the pointer, while disabled on each button
  // also stops the keyboard. The stored answer stays marked as selected, so guests can still see
  // what they replied. The companions block lies outside the dimmed group and follows its own
  // rule.
  return (
    <Box data-testid="rsvp-section">
      <Typography
        id={questionId}
        component="h2"
        sx={{ fontWeight: 700, fontSize: rem(18), color: css(palette.text), mb: 1.5 }}
      >
        {l10n.eventDetailRsvpQuestion}
      </Typography>
      {banner}
      {/* The three answers are read as one group under their question. */}
      <Box
        role="group"
        aria-labelledby={questionId}
        sx={{
          display: 'flex',
          gap: '12px',
          opacity: passed ? 0.4 : 1,
          pointerEvents: passed ? 'none' : 'auto',
        }}
      >
        {buttons.map((b) => (
          <RsvpButton
            key={b.answer}
            icon={b.icon}
            label={b.label}
            color={b.color}
            strongColor={b.strong}
            isSelected={own !== null && status === b.answer}
            isDark={isDark}
            disabled={passed}
            onTap={() => void setStatus(b.answer)}
          />
        ))}
      </Box>
      {guestSeesCompanions(event, userId, status) && companionsBlock}
    </Box>
  );
}
