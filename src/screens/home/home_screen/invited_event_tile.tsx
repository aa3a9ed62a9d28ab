/*
 * Draws one row of the invitations list, a single button made of cover, title, date and the user's
 * answer. The event comes from the parent, while the answer is looked up by the chip itself in the
 * event's guest list, using the signed-in user's id. A change of answer or of user therefore
 * redraws the chip without the list passing anything down.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { useEventGuests } from '../../../providers/queries/guests';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppTheme } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { GuestStatus } from '../../../models/guest_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useNotifier } from '../../../utils/use_notifier';
import { type Argb, css } from '../../../utils/color';
import { useEnlargedText } from '../../../widgets/common/use_text_scale';
import { EventCoverWidget } from '../../../widgets/event/event_cover_widget';
import { invitedDateLine } from '../home_logic';

/**
 * The `Record` type makes the compiler demand an entry for each guest status. Labels are functions
 * because the localizations are known only while rendering. Colours are written alpha first:
 * `0xffdcfce7` is opaque, with red `dc`, green `fc` and blue `e7`.
 */
const STATUS_LOOK: Record<GuestStatus, { text: (l: AppLocalizations) => string; bg: Argb; fg: Argb }> = {
  confirmed: { text: (l) => l.guestStatusConfirmed, bg: 0xffdcfce7, fg: 0xff15803d },
  maybe: { text: (l) => l.guestStatusMaybe, bg: 0xfffff7ed, fg: 0xffc2410c },
  declined: { text: (l) => l.guestStatusDeclined, bg: 0xfffee2e2, fg: 0xffb91c1c },
  pending: { text: (l) => l.guestStatusPending, bg: 0xfff3f4f6, fg: 0xff756189 },
};

/** The signed-in user's own answer to the event, live; pending until known. */
function InviteStatusChip({ eventId }: { eventId: string }) {
  const l = useAppLocalizations();
  const uid = useNotifier(useAuthProvider()).uid;
  // Hooks must run in the same order on each render, so a signed-out user is handled by passing
  // null here and returning only after the call.
  const guests = useEventGuests(uid ? eventId : null);
  if (!uid) return null;
  // Falls back to pending both while the guest list has no value and when the list holds no entry
  // for this user. If several entries carry the id, the first one counts.
  const status = guests.value?.find((g) => g.userId === uid)?.status ?? GuestStatus.pending;
  const look = STATUS_LOOK[status];
  return (
    <Box
      component="span"
      data-testid="invite-status"
      sx={{
        alignSelf: 'flex-start',
        px: 1,
        py: 0.25,
        borderRadius: 9999,
        backgroundColor: css(look.bg),
        color: css(look.fg),
        typography: 'labelSmall',
        fontWeight: 700,
      }}
    >
      {look.text(l)}
    </Box>
  );
}

/** An event the user is invited to: small cover, date line, the user's answer. */
export function InvitedEventTile({ event, onOpen }: { event: EventModel; onOpen: () => void }) {
  const l = useAppLocalizations();
  // With enlarged text the title and date may wrap, since a single line would cut off too much of
  // them.
  const enlarged = useEnlargedText();
  // The text column needs `minWidth: 0`: a flex child otherwise refuses to become narrower than
  // its unwrapped text, and a long title would push the arrow out instead of ending in an
  // ellipsis.
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '20px',
        textAlign: 'start',
        backgroundColor: css(AppTheme.white),
        border: `1px solid ${css(AppTheme.borderLight)}`,
        '&.Mui-focusVisible': { outline: `2px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
      }}
    >
      <Box sx={{ width: 64, height: 64, borderRadius: '12px', overflow: 'hidden', flexShrink: 0 }}>
        <EventCoverWidget imageUrl={event.coverImageUrl} eventType={event.eventType} height={64} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography
          component="span"
          variant="titleMedium"
          noWrap={!enlarged}
          sx={{ display: 'block', fontWeight: 700 }}
        >
          {event.title}
        </Typography>
        <Typography variant="bodySmall" noWrap={!enlarged} sx={{ color: css(AppTheme.textMuted) }}>
          {invitedDateLine(event.startDate.toDate(), l)}
        </Typography>
        <InviteStatusChip eventId={event.id} />
      </Box>
      <ChevronRightRounded aria-hidden sx={{ color: css(AppTheme.textMuted) }} />
    </ButtonBase>
  );
}
