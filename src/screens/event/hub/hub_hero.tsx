/*
 * Presents the event at a glance: cover picture with date and title over it, a countdown to the
 * start, and the place with a directions button. The countdown is computed on each render from the
 * now prop, so this component runs no timer and moves on only when its parent passes a newer time.
 * The directions button hands the place and its coordinates to MapLauncher. Texts and dates follow
 * the app's locale.
 */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppTheme, rem, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { css, withOpacity } from '../../../utils/color';
import { formatDate } from '../../../utils/locale_date_format';
import { MapLauncher } from '../../../widgets/common/map_launcher';
import { CoverPicture } from '../cover_picture';
import { eventPalette } from '../../../widgets/event/palette';
import { hubCountdown } from './guest_hub_logic';

/**
 * Pads to at least two digits: 7 becomes 07, while 120 days stays 120, since padStart never cuts.
 */
const two = (n: number) => String(n).padStart(2, '0');

export function HubHero({ event, now, isDark }: { event: EventModel; now: number; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const tag = l10n.canonicalLocale;
  // Both arguments are milliseconds since the epoch, so the difference does not depend on a time
  // zone. With 2 days, 3 hours and 7 minutes left, the blocks read 02, 03 and 07. There is no
  // seconds block, so a tick each minute is enough to keep it current.
  const left = hubCountdown(event.startDate.millisecondsSinceEpoch, now);
  const blocks: [number, string][] = [
    [left.days, l10n.guestHubCountdownDays],
    [left.hours, l10n.guestHubCountdownHours],
    [left.minutes, l10n.guestHubCountdownMinutes],
  ];
  // Upper-casing takes the locale tag because the rules differ by language; Turkish, for one,
  // turns i into a dotted capital. In French, a Saturday 14 June at 18:30 gives SAMEDI 14 JUIN •
  // 18:30.
  const dateLine = `${formatDate(event.startDate, 'EEEE d MMMM', tag).toLocaleUpperCase(tag)} • ${formatDate(event.startDate, 'HH:mm', tag)}`;
  // The dark gradient lies between picture and text so that white letters stay readable on a
  // bright cover. The title is cut after two lines, which needs the -webkit-box display, the
  // vertical orient and the hidden overflow together; dropping one of them breaks the clamp. An
  // empty location shows the not-set text just as a missing one does. A null location is passed to
  // the launcher as undefined, and the coordinates go along unchanged.
  return (
    <Box sx={{ px: 2, pt: 2 }}>
      <Box sx={{ position: 'relative', aspectRatio: '16 / 9', borderRadius: '20px', overflow: 'hidden' }}>
        <CoverPicture
          url={event.coverImageUrl}
          fallback={
            <Box
              sx={{
                width: '100%',
                height: '100%',
                display: 'grid',
                placeItems: 'center',
                bgcolor: css(withOpacity(AppTheme.primary, 0.25)),
              }}
            >
              <ImageOutlined aria-hidden sx={{ fontSize: rem(48), color: css(AppTheme.primary) }} />
            </Box>
          }
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.75))',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            p: 2,
          }}
        >
          <Box sx={{ ...textStyle(12, 700, AppTheme.white), letterSpacing: '0.06em' }}>{dateLine}</Box>
          <Typography
            component="h2"
            sx={{
              ...textStyle(22, 800, AppTheme.white, 1.2),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {event.title}
          </Typography>
        </Box>
      </Box>
      <Box role="timer" data-testid="hub-countdown" sx={{ display: 'flex', gap: 1, mt: 2 }}>
        {blocks.map(([value, label]) => (
          <Box
            key={label}
            sx={{
              flex: 1,
              textAlign: 'center',
              py: 1.25,
              borderRadius: '14px',
              bgcolor: css(palette.card),
              border: `1px solid ${css(palette.border)}`,
            }}
          >
            <Box sx={textStyle(22, 800, palette.text)}>{two(value)}</Box>
            <Box sx={{ ...textStyle(10, 700, palette.secondary), letterSpacing: '0.1em' }}>{label}</Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
        <LocationOnRounded aria-hidden sx={{ color: css(AppTheme.primary) }} />
        <Box sx={{ ...textStyle(14, 600, palette.text), flex: 1, minWidth: 0 }}>
          {event.location || l10n.guestHubLocationNotSet}
        </Box>
        <ButtonBase
          onClick={() =>
            void MapLauncher.open({
              address: event.location ?? undefined,
              label: event.location ?? undefined,
              latitude: event.latitude,
              longitude: event.longitude,
            })
          }
          sx={{
            ...textStyle(12, 800, AppTheme.primaryStrong),
            letterSpacing: '0.08em',
            p: 1,
            borderRadius: '8px',
          }}
        >
          {l10n.guestHubDirections}
        </ButtonBase>
      </Box>
    </Box>
  );
}
