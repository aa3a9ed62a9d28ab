import BoltRounded from '@mui/icons-material/BoltRounded';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { Box, ButtonBase, LinearProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { AppTheme } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { useStream } from '../../../providers/use_stream';
import { FirestoreService } from '../../../services/firestore_service';
import { css } from '../../../utils/color';
import { DateTime } from '../../../utils/date_time';
import { EventCoverWidget } from '../../../widgets/event/event_cover_widget';
import { countdown, progressPercentage } from '../home_logic';

export const PROGRESS_LABEL = 'PROGRESSION';
export const MANAGE_LABEL_FR = "Gérer l'événement";
export const NO_PLACE_LABEL = 'Lieu à définir';

/** Orange of a close event's countdown, dark enough for its white text. */
const SOON_ORANGE = 0xffc2410c;
const CHIP_DARK = 0xff352744;

/** An event the user organises: cover, countdown, progress of its preparation, manage button. */
export function OrganizedEventCard({ event, onOpen }: { event: EventModel; onOpen: () => void }) {
  const l = useAppLocalizations();
  const [firestore] = useState(() => new FirestoreService());
  const guests = useStream(event.id, (id) => firestore.guestsForEventStream(id));
  const items = useStream(event.id, (id) => firestore.itemsForEventStream(id));
  const percent = progressPercentage(event, guests.value ?? [], items.value ?? []);
  const { text: chip, soon } = countdown(event.startDate.toDate(), DateTime.now().toDate(), l);
  const place = event.location?.trim() ? event.location : null;

  return (
    <Box
      component="article"
      aria-label={event.title}
      sx={{
        width: 280,
        flexShrink: 0,
        borderRadius: '20px',
        overflow: 'hidden',
        backgroundColor: css(AppTheme.white),
        border: `1px solid ${css(AppTheme.borderLight)}`,
        boxShadow: '0 2px 10px rgba(20,17,24,0.06)',
      }}
    >
      <ButtonBase onClick={onOpen} sx={{ display: 'block', width: '100%', textAlign: 'start' }}>
        <Box sx={{ position: 'relative', aspectRatio: '4 / 3' }}>
          <EventCoverWidget imageUrl={event.coverImageUrl} eventType={event.eventType} />
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              background: 'linear-gradient(to top, rgba(20,17,24,0.55), rgba(20,17,24,0) 60%)',
            }}
          />
          {chip && (
            <Box
              data-testid="countdown-chip"
              sx={{
                position: 'absolute',
                top: 12,
                right: 12,
                px: 1.25,
                py: 0.5,
                borderRadius: 9999,
                backgroundColor: css(soon ? SOON_ORANGE : CHIP_DARK),
                typography: 'labelMedium',
                // After the text style, which brings the theme's text colour.
                color: css(AppTheme.white),
                fontWeight: 700,
              }}
            >
              {chip}
            </Box>
          )}
        </Box>
        <Box sx={{ px: 2, pt: 2 }}>
          <Typography component="span" variant="titleLarge" noWrap sx={{ display: 'block', fontWeight: 700 }}>
            {event.title}
          </Typography>
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: css(AppTheme.textMuted) }}
          >
            <PlaceOutlined aria-hidden sx={{ fontSize: 16 }} />
            <Typography
              variant="bodySmall"
              noWrap
              lang={place ? undefined : 'fr'}
              sx={{ color: 'inherit', fontStyle: place ? 'normal' : 'italic' }}
            >
              {place ?? NO_PLACE_LABEL}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1.5 }}>
            <Typography
              variant="labelSmall"
              lang="fr"
              sx={{ fontWeight: 700, color: css(AppTheme.textMuted) }}
            >
              {PROGRESS_LABEL}
            </Typography>
            <Typography
              variant="labelMedium"
              data-testid="progress-percent"
              sx={{ fontWeight: 700, color: css(AppTheme.primary) }}
            >
              {`${percent}%`}
            </Typography>
          </Box>
          <LinearProgress
            variant="determinate"
            value={Math.min(100, Math.max(0, percent))}
            aria-label={PROGRESS_LABEL}
            lang="fr"
            sx={{
              mt: 0.75,
              height: 6,
              borderRadius: '3px',
              backgroundColor: css(AppTheme.borderLight),
              '& .MuiLinearProgress-bar': { backgroundColor: css(AppTheme.primary), borderRadius: '3px' },
            }}
          />
        </Box>
      </ButtonBase>
      <Box sx={{ p: 2 }}>
        <ButtonBase
          onClick={onOpen}
          sx={{
            width: '100%',
            py: 1.25,
            gap: 1,
            borderRadius: '12px',
            typography: 'labelLarge',
            ...(soon
              ? {
                  color: css(AppTheme.white),
                  background: `linear-gradient(135deg, ${css(AppTheme.primary)}, ${css(0xff9d3cf0)})`,
                }
              : { color: css(CHIP_DARK), backgroundColor: css(0xfff4f4f5) }),
            '&.Mui-focusVisible': { outline: `2px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
          }}
        >
          {soon ? (
            <BoltRounded aria-hidden sx={{ fontSize: 20 }} />
          ) : (
            <SettingsOutlined aria-hidden sx={{ fontSize: 20 }} />
          )}
          {soon ? l.homeManageEvent : <span lang="fr">{MANAGE_LABEL_FR}</span>}
        </ButtonBase>
      </Box>
    </Box>
  );
}
