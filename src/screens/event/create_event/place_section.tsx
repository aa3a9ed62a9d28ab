/*
 * Shows the event's chosen place and lets the user open the location picker through the callback
 * it is given. The address and coordinates are read from the wizard state, turned into a static
 * map request, and that request into an image URL. Nothing here writes the place back: the card
 * reports the tap only.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { maps } from '../../../platform/maps/maps';
import type { StaticMapRequest } from '../../../platform/maps/maps_port';
import { css } from '../../../utils/color';
import { TapCard, useWizard, useWizardColors } from './wizard_parts';

/** The static map of the chosen place: on its coordinates, else on its name; none without either. */
export function placePreviewRequest(place: {
  address: string | null;
  lat: number | null;
  lng: number | null;
}): StaticMapRequest | null {
  // Both coordinates must be non-null to be used, and the test is against null so that 0 stays a
  // valid latitude or longitude. With lat 48.8 and lng null the address is used instead, and an
  // empty address counts as no place.
  const center =
    place.lat !== null && place.lng !== null
      ? { lat: place.lat, lng: place.lng }
      : place.address
        ? place.address
        : null;
  if (center === null) return null;
  // The centre doubles as the marker's position, so the pin sits in the middle of the picture.
  return {
    center,
    zoom: 15,
    width: 600,
    height: 300,
    scale: 2,
    markers: [{ position: center, color: 'red' }],
  };
}

/** A map picture that shows nothing when it cannot be loaded. */
function MapPreview({ request }: { request: StaticMapRequest }) {
  const url = maps().staticMapUrl(request);
  // Keeps the URL that failed rather than a flag, so choosing another place gives a different URL
  // and the picture is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) return null;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      data-testid="place-map-preview"
      onError={() => setFailedUrl(url)}
      sx={{ display: 'block', width: '100%', height: 120, objectFit: 'cover', borderRadius: '12px' }}
    />
  );
}

/** The event's place: a card opening the location picker, a hint while none is chosen, its map. */
export function PlaceSection({ onPickLocation }: { onPickLocation: () => void }) {
  const l10n = useAppLocalizations();
  const state = useWizard();
  const colors = useWizardColors();
  const address = state.address;
  const request = placePreviewRequest(state);
  const text = address ?? l10n.createEventPickLocation;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TapCard
        icon={PlaceRounded}
        text={text}
        placeholder={address === null}
        label={`${l10n.createEventDetailLocation}: ${text}`}
        onTap={onPickLocation}
        trailing={
          address !== null ? (
            <CheckCircleRounded aria-hidden sx={{ fontSize: 22, color: css(AppTheme.success) }} />
          ) : undefined
        }
      />
      {!address && (
        <Typography sx={{ ...textStyle(12, 400, colors.muted), fontStyle: 'italic' }}>
          {l10n.createEventCanAddLater}
        </Typography>
      )}
      {request && <MapPreview request={request} />}
    </Box>
  );
}
