/*
 * Supplies two display pieces for duplicating an event: a read-only card of the event being
 * copied, and a tickable row for one part of it that may be copied along. Neither keeps state of
 * its own; the caller passes the event or the current value and receives changes through a
 * callback. Both take their text colours from the same palette, chosen by the dark flag.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { Box, Checkbox, Typography } from '@mui/material';
import { useId } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { formatDate } from '../../../utils/locale_date_format';
import { AppCard } from '../../../widgets/common/app_card';
import { eventPalette } from '../../../widgets/event/palette';

/**
 * Shows the cover, or an event icon when there is no cover address, and drops the place row when
 * the location is null or empty. The title is cut with an ellipsis on one line; that works only
 * because its column has `minWidth: 0`, without which a long title would widen the flex row. The
 * cover has an empty `alt`, so screen readers pass over it. The date follows the app's locale, as
 * in 5 Mar 2030 - 18:30 for English.
 */
export function SourceEventCard({ event, isDark }: { event: EventModel; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }} data-testid="source-event">
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: '12px',
            overflow: 'hidden',
            flexShrink: 0,
            display: 'grid',
            placeItems: 'center',
            bgcolor: css(withOpacity(AppTheme.primary, 0.1)),
          }}
        >
          {event.coverImageUrl ? (
            <Box
              component="img"
              src={event.coverImageUrl}
              alt=""
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            <EventRounded aria-hidden sx={{ color: css(AppTheme.primary) }} />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              ...textStyle(15, 700, palette.text),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {event.title}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <CalendarMonthRounded aria-hidden sx={{ fontSize: 14, color: css(palette.secondary) }} />
            <Typography sx={textStyle(12, 500, palette.secondary)}>
              {formatDate(event.startDate, 'd MMM yyyy - HH:mm', l10n.canonicalLocale)}
            </Typography>
          </Box>
          {event.location && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <LocationOnRounded aria-hidden sx={{ fontSize: 14, color: css(palette.secondary) }} />
              <Typography sx={textStyle(12, 500, palette.secondary)}>{event.location}</Typography>
            </Box>
          )}
        </Box>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
          }}
        >
          <ContentCopyRounded aria-hidden sx={{ fontSize: 18, color: css(AppTheme.primary) }} />
        </Box>
      </Box>
    </AppCard>
  );
}

/**
 * The whole row is clickable and reports the opposite of `value`, while the checkbox reports its
 * own new state. The checkbox stops its click from bubbling; otherwise one click on it would also
 * reach the row and call `onChange` twice. The row itself takes no keyboard focus, so keyboard
 * users work through the checkbox.
 */
export function DuplicationOption({
  icon: Icon,
  color,
  title,
  subtitle,
  value,
  onChange,
  isDark,
}: {
  icon: SvgIconComponent;
  /**
   * Used at full strength for the icon and at 12% opacity for the tile behind it.
   */
  color: Argb;
  title: string;
  /**
   * Left out of the layout when undefined or empty. It is not part of the checkbox's accessible
   * name.
   */
  subtitle?: string;
  /**
   * Controlled by the caller: the tick changes only once the new value is passed back in.
   */
  value: boolean;
  onChange: (value: boolean) => void;
  isDark: boolean;
}) {
  const palette = eventPalette(isDark);
  // Ties the checkbox to the title as its label. `useId` keeps the link unique when several rows
  // are on one page, and tests find a row's checkbox by that title.
  const id = useId();
  return (
    <Box
      onClick={() => onChange(!value)}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1, cursor: 'pointer' }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          bgcolor: css(withOpacity(color, 0.12)),
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 20, color: css(color) }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={id} sx={textStyle(15, 600, palette.text)}>
          {title}
        </Typography>
        {subtitle && (
          <Typography sx={{ ...textStyle(12, 500, palette.secondary), fontStyle: 'italic' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      <Checkbox
        checked={value}
        onClick={(e) => e.stopPropagation()}
        onChange={(_, checked) => onChange(checked)}
        slotProps={{ input: { 'aria-labelledby': id } }}
      />
    </Box>
  );
}
