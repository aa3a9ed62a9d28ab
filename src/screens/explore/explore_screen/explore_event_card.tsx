/*
 * Draws one event as a single large button, in a narrow or a full-width form. Texts are prepared
 * first from the event and the current locale, then placed on the cover as pills and below it as
 * rows. The card holds no state and leaves the tap to its caller.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import GroupRounded from '@mui/icons-material/GroupRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppTheme, boxShadow } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { css } from '../../../utils/color';
import { formatDate } from '../../../utils/locale_date_format';
import { EventCoverWidget, EventTypeData } from '../../../widgets/event/event_cover_widget';
import { exploreDateLabel } from '../explore_logic';

/**
 * Shared by both pills, which add only their side and text colour. The absolute position is
 * measured from the box around the cover, which must stay relative or the pills would leave the
 * image.
 */
const pill = {
  position: 'absolute',
  top: 8,
  px: 1,
  py: 0.5,
  borderRadius: 9999,
  backgroundColor: css(AppTheme.white),
  typography: 'labelSmall',
  fontWeight: 700,
} as const;

/** One event of explore: its cover with date and type pills, title, date and time, place, participants. */
export function ExploreEventCard({
  event,
  compact,
  onTap,
}: {
  event: EventModel;
  /**
   * Picks the size: 220 px wide with a 110 px cover when true, the full width with a 150 px cover
   * otherwise. The fixed width does not shrink inside a flex row.
   */
  compact: boolean;
  onTap: () => void;
}) {
  const l = useAppLocalizations();
  const tag = l.canonicalLocale;
  const type = EventTypeData.forType(event.eventType);
  // Used twice: in capitals on the cover, as in "SAM. 19 JUIN", and as it stands before the time,
  // as in "sam. 19 juin • 18:00".
  const date = exploreDateLabel(event.startDate, tag);
  // A missing place and an empty one both become the empty string, and the place row is then left
  // out.
  const location = event.location ?? '';
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'block',
        width: compact ? 220 : '100%',
        flexShrink: 0,
        textAlign: 'left',
        borderRadius: '20px',
        overflow: 'hidden',
        backgroundColor: css(AppTheme.white),
        border: `1px solid ${css(AppTheme.borderLight)}`,
        boxShadow: boxShadow(AppTheme.cardShadowLight),
      }}
    >
      <Box sx={{ position: 'relative' }}>
        <EventCoverWidget
          imageUrl={event.coverImageUrl}
          eventType={event.eventType}
          height={compact ? 110 : 150}
        />
        <Box sx={{ ...pill, left: 8, color: css(AppTheme.primary) }}>{date.toUpperCase()}</Box>
        <Box sx={{ ...pill, right: 8, color: css(AppTheme.textDark) }}>
          <span aria-hidden>{type.emoji}</span> {EventTypeData.localizedLabel(event.eventType, l)}
        </Box>
      </Box>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography component="h3" variant="titleMedium" noWrap sx={{ fontWeight: 700 }}>
          {event.title}
        </Typography>
        <Row icon={<AccessTimeRounded aria-hidden sx={{ fontSize: 16 }} />}>
          {`${date} • ${formatDate(event.startDate, 'HH:mm', tag)}`}
        </Row>
        {location !== '' && (
          <Row icon={<LocationOnRounded aria-hidden sx={{ fontSize: 16 }} />}>{location}</Row>
        )}
        <Row icon={<GroupRounded aria-hidden sx={{ fontSize: 16 }} />}>
          {l.exploreParticipantCount(event.guestIds.length)}
        </Row>
      </Box>
    </ButtonBase>
  );
}

/**
 * One icon and its text in a shared muted colour, which the text inherits. A long text is cut with
 * an ellipsis instead of wrapping, so each row stays one line high.
 */
function Row({ icon, children }: { icon: React.ReactNode; children: React.ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: css(AppTheme.textMuted), minWidth: 0 }}
    >
      {icon}
      <Typography variant="bodySmall" noWrap sx={{ color: 'inherit' }}>
        {children}
      </Typography>
    </Box>
  );
}
