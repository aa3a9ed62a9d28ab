/*
 * Renders the event's place as one tappable row: a small map image, the address and a directions
 * hint. The card hands the event's coordinates to the thumbnail, which builds a static map URL and
 * falls back to a green icon when there is none or the image fails to load. A tap passes the same
 * address and coordinates to the map launcher. The only state is the thumbnail's record of the URL
 * that failed.
 */
import ArrowForwardIosRoundedIcon from '@mui/icons-material/ArrowForwardIosRounded';
import DirectionsIcon from '@mui/icons-material/Directions';
import LocationOnRoundedIcon from '@mui/icons-material/LocationOnRounded';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { maps } from '../../../platform/maps/maps';
import { css, withOpacity } from '../../../utils/color';
import { MapLauncher } from '../../../widgets/common/map_launcher';
import { cardRowSx, eventPalette } from '../../../widgets/event/palette';

/**
 * Side of the square in pixels, shared by the image and the placeholder so that the row keeps its
 * layout when one replaces the other.
 */
const THUMB = 56;

/** The small map of the place, or the green placeholder without coordinates or when it fails. */
function MiniMapThumbnail({
  latitude,
  longitude,
  isDark,
}: {
  latitude: number | null;
  longitude: number | null;
  isDark: boolean;
}) {
  // Both coordinates are needed, and they are compared with null instead of tested for truth:
  // latitude 0 with longitude 9 still gets a map. The marker sits on the same point as the centre.
  const url =
    latitude !== null && longitude !== null
      ? maps().staticMapUrl({
          center: { lat: latitude, lng: longitude },
          zoom: 15,
          width: 200,
          height: 200,
          scale: 2,
          mapType: 'roadmap',
          markers: [{ position: { lat: latitude, lng: longitude }, size: 'small', color: '0x8C2BEE' }],
        })
      : null;
  // Holds the URL that failed, not a yes or no flag. When the coordinates change, the new URL no
  // longer equals the stored one, so the image is tried again without any reset. The same URL
  // stays on the placeholder for as long as the component is mounted.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const box = {
    width: THUMB,
    height: THUMB,
    borderRadius: '12px',
    flexShrink: 0,
    overflow: 'hidden',
  } as const;
  if (url && failedUrl !== url) {
    return (
      <Box
        component="img"
        src={url}
        alt=""
        data-testid="location-map"
        onError={() => setFailedUrl(url)}
        sx={{ ...box, display: 'block', objectFit: 'cover' }}
      />
    );
  }
  return (
    <Box
      data-testid="location-placeholder"
      sx={{
        ...box,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: css(withOpacity(AppTheme.success, isDark ? 0.15 : 0.1)),
      }}
    >
      <LocationOnRoundedIcon aria-hidden sx={{ color: css(AppTheme.success) }} />
    </Box>
  );
}

export interface LocationCardProps {
  /** The event, or a copy carrying the winning place. */
  event: EventModel;
  isDark: boolean;
}

/** Where the event takes place; a tap offers directions. */
export function LocationCard({ event, isDark }: LocationCardProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // The location text serves as both address and label, and the coordinates go along even when
  // they are null. The returned promise is not awaited.
  const showNavigationOptions = () => {
    void MapLauncher.open({
      address: event.location,
      label: event.location,
      latitude: event.latitude,
      longitude: event.longitude,
    });
  };
  // The text column needs minWidth 0 to shrink inside the flex row; without it a long unbroken
  // address could push the row wider than the card. The address itself is cut after two lines.
  return (
    <ButtonBase
      onClick={showNavigationOptions}
      sx={{ ...cardRowSx(16, palette.card, palette.border), boxShadow: palette.cardShadow }}
    >
      <MiniMapThumbnail latitude={event.latitude} longitude={event.longitude} isDark={isDark} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px', minWidth: 0, flex: 1 }}>
        <Box sx={{ fontSize: rem(11), color: css(palette.secondary), fontWeight: 600 }}>
          {l10n.eventDetailLocation}
        </Box>
        <Box
          sx={{
            fontSize: rem(14),
            fontWeight: 700,
            color: css(palette.text),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {event.location}
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            fontSize: rem(12),
            fontWeight: 700,
            color: css(AppTheme.primary),
          }}
        >
          <DirectionsIcon aria-hidden sx={{ fontSize: rem(16) }} />
          {l10n.eventDetailDirections}
          <ArrowForwardIosRoundedIcon aria-hidden sx={{ fontSize: rem(10) }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
