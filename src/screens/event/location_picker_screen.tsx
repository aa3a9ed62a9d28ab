/*
 * Lets the user search for a place, flies the map camera to the chosen one and hands it back
 * through the router. Typed text goes through a debounce timer to a suggestion request; picking a
 * suggestion reads its details, moves the camera and then reveals the confirm card. The reducer
 * draft holds the query, suggestions, selection and card state, while the refs and the two
 * LatestOnly guards stop late answers from touching a newer state or an unmounted screen. Anything
 * that moves the camera first awaits the promise that the map view resolves when it is created.
 */
import { Box, Fade, Typography } from '@mui/material';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { suggestPlaces, readPlace } from '../../providers/queries/locations';
import { AppTheme, boxShadow } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { clock } from '../../platform/clock/clock';
import { deviceLocation } from '../../platform/device/location';
import { debugLog } from '../../platform/log/log';
import type { LatLng, MapController, MapMarker } from '../../platform/maps/maps_port';
import { MapView } from '../../platform/maps/map_view';
import { withOpacity } from '../../utils/color';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { useWizardColors } from './create_event/wizard_parts';
import {
  CAMERA_SEQUENCE,
  CONFIRM_CARD_DELAY_MS,
  DETAILS_FIELDS,
  LatestOnly,
  OWN_POSITION_ZOOM,
  PLACES_LANGUAGE,
  type PlacePrediction,
  POSITION_TIME_LIMIT_MS,
  pickerResult,
  predictionsOf,
  SEARCH_DEBOUNCE_MS,
  START_CAMERA,
  searchQuery,
  selectedPlaceOf,
} from './location_picker/location_picker_logic';
import { PredictionList } from './location_picker/prediction_list';
import { EMPTY_LOCATION_DRAFT, locationDraftReducer } from './location_picker/location_picker_draft';
import {
  LocationConfirmCard,
  LocationMapActions,
  LocationSearchBar,
} from './location_picker/location_picker_parts';

/**
 * Goes through the clock port rather than the global timer, like the debounce below. It cannot be
 * cancelled, so callers have to check again after awaiting it whether their work still matters.
 */
const wait = (ms: number) => new Promise<void>((resolve) => clock().setTimeout(resolve, ms));

/** The map controller, once the map has reported it (a second report is ignored). */
function useMapReady() {
  // The lazy initialiser builds the promise once, so every render shares it and code may await the
  // map before it exists. The executor runs synchronously, which means `resolve` is already the
  // real one when the pair is returned.
  const [ready] = useState(() => {
    let resolve: (controller: MapController) => void = () => undefined;
    const promise = new Promise<MapController>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  });
  return ready;
}

/**
 * A ref that tells async code whether the screen is still mounted; reading it after an await gives
 * the current answer, which a captured state value would not.
 */
function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React may run an effect, its cleanup and the effect once more
    // (Strict Mode in development); without this the flag would stay false on a live screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** Finds a place by name or address and closes with {address, fullAddress, lat, lng}. */
export function LocationPickerScreen() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const colors = useWizardColors();
  useScreenTitle(l10n.locationPickerTitle);
  const shown = useShown();
  const mapReady = useMapReady();
  const searchInput = useRef<HTMLInputElement>(null);
  const debounce = useRef<number | null>(null);
  // Suggestions and selections have separate guards, so that dropping old suggestions does not
  // cancel a place that is being opened.
  const [searches] = useState(() => new LatestOnly());
  const [selections] = useState(() => new LatestOnly());
  // The true count of running requests. It sits in a ref because overlapping calls must each see
  // the current number; `busy` is just its copy for rendering. Two overlapping requests go 1, 2,
  // 1, 0, and the indicator stays on until the 0.
  const inFlight = useRef(0);

  const [{ query, predictions, selected, showConfirmCard }, dispatch] = useReducer(
    locationDraftReducer,
    EMPTY_LOCATION_DRAFT,
  );
  const [busy, setBusy] = useState(0);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [myLocation, setMyLocation] = useState<LatLng | null>(null);

  /** Runs a web request with the busy indicator on while it lasts. */
  const busyWhile = useCallback(
    async <T,>(work: () => Promise<T>): Promise<T> => {
      inFlight.current++;
      setBusy(inFlight.current);
      try {
        return await work();
      } finally {
        inFlight.current--;
        // The count drops even after unmount or a failed request, but the state is set only while
        // the screen is shown.
        if (shown.current) setBusy(inFlight.current);
      }
    },
    [shown],
  );

  // Runs on mount and again from the my-position button. Refusal ends it silently, and a failure
  // or a timeout is just logged, leaving the map where it was.
  const getUserLocation = useCallback(async () => {
    try {
      const location = deviceLocation();
      let permission = await location.checkPermission();
      // Only a plain `denied` leads to a prompt; `deniedForever` falls through to the return below
      // without asking.
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission === 'denied' || permission === 'deniedForever') return;
      const position = await location.getCurrentPosition({
        accuracy: 'medium',
        distanceFilter: 0,
        timeLimitMs: POSITION_TIME_LIMIT_MS,
      });
      if (!shown.current) return;
      const target = { lat: position.lat, lng: position.lng };
      // Stored before waiting for the map, so the position reaches the map view as a prop even if
      // the controller comes later.
      setMyLocation(target);
      const controller = await mapReady.promise;
      await controller.moveCamera({ target, zoom: OWN_POSITION_ZOOM });
    } catch (error) {
      debugLog(`Geolocation error: ${String(error)}`);
    }
  }, [mapReady, shown]);

  // The callback depends on two values that stay the same for the screen's life, so this runs on
  // mount and not after each render.
  useEffect(() => {
    void getUserLocation();
  }, [getUserLocation]);

  // Cancels a search still waiting in the debounce, so leaving the screen does not start a
  // request.
  useEffect(
    () => () => {
      if (debounce.current !== null) clock().clearTimeout(debounce.current);
    },
    [],
  );

  const fetchPredictions = async (input: string) => {
    const isNewest = searches.begin();
    try {
      const response = await busyWhile(() => suggestPlaces(input, PLACES_LANGUAGE));
      const list = predictionsOf(response);
      // Three conditions guard the list: the response was usable, the screen is still there, and
      // no later search or invalidation has happened. An empty array is truthy and still gets
      // through, which clears the old suggestions.
      if (list && shown.current && isNewest()) dispatch({ type: 'suggested', predictions: list });
    } catch (error) {
      debugLog(`Autocomplete error: ${String(error)}`);
    }
  };

  // Each keystroke restarts the timer, so two changes closer together than SEARCH_DEBOUNCE_MS
  // cause at most one request, for the later text. The text itself is dispatched at once to keep
  // the field responsive.
  const onSearchChanged = (text: string) => {
    dispatch({ type: 'typed', text });
    if (debounce.current !== null) clock().clearTimeout(debounce.current);
    debounce.current = null;
    // Whatever was asked before no longer matches the text.
    searches.invalidate();
    const input = searchQuery(text);
    // Text that gives no query empties the list straight away instead of waiting for the debounce.
    if (input === null) {
      dispatch({ type: 'noSuggestions' });
      return;
    }
    debounce.current = clock().setTimeout(() => {
      debounce.current = null;
      void fetchPredictions(input);
    }, SEARCH_DEBOUNCE_MS);
  };

  const clearSearch = () => {
    if (debounce.current !== null) clock().clearTimeout(debounce.current);
    debounce.current = null;
    searches.invalidate();
    dispatch({ type: 'cleared' });
    searchInput.current?.focus();
  };

  /** The camera's flight to a place; a newer choice (`current` false) ends it where it is. */
  const animateToPlace = async (position: LatLng, title: string, current: () => boolean) => {
    const controller = await mapReady.promise;
    const seq = CAMERA_SEQUENCE;
    // The order makes the flight: zoom out, travel, zoom in. Each step carries the pause that
    // follows it.
    const steps: Array<[Parameters<MapController['moveCamera']>[0], number]> = [
      [{ zoom: seq.outZoom }, seq.outWaitMs],
      [{ target: position }, seq.moveWaitMs],
      [{ zoom: seq.inZoom }, seq.inWaitMs],
    ];
    for (const [update, pause] of steps) {
      // Checked before each step, so a newer choice lets the running move and its pause finish but
      // starts no further one.
      if (!current()) return;
      await controller.moveCamera(update);
      await wait(pause);
    }
    if (!shown.current || !current()) return;
    // Replaces the whole array, so the marker of an earlier choice disappears when the new one
    // lands.
    setMarkers([{ id: 'selected', position, title }]);
    await controller.moveCamera({ target: position, zoom: seq.finalZoom });
  };

  // Claims the newest selection first, then stops the pending search and invalidates running ones;
  // otherwise late suggestions could reopen the list over the chosen place.
  const selectPlace = async (prediction: PlacePrediction) => {
    const isNewest = selections.begin();
    if (debounce.current !== null) clock().clearTimeout(debounce.current);
    debounce.current = null;
    searches.invalidate();
    dispatch({ type: 'picked', prediction });
    searchInput.current?.blur();
    try {
      const response = await busyWhile(() => readPlace(prediction.placeId, DETAILS_FIELDS, PLACES_LANGUAGE));
      const place = selectedPlaceOf(prediction, response);
      // Without a usable place the flow stops here, before any camera movement or confirm card.
      if (!place || !shown.current || !isNewest()) return;
      dispatch({ type: 'found', place });
      await animateToPlace(place.position, prediction.mainText, isNewest);
      await wait(CONFIRM_CARD_DELAY_MS);
      // Checked again because the flight returns normally when it is overtaken; without this, an
      // old choice could show the card during the newer one's flight.
      if (shown.current && isNewest()) dispatch({ type: 'cardShown' });
    } catch (error) {
      debugLog(`Place details error: ${String(error)}`);
    }
  };

  const onConfirm = () => {
    // Covers both no selection and a selection with an empty address; the screen stays open with a
    // warning. The back button, by contrast, pops without a result.
    if (!selected?.address) {
      AppSnackbar.warning(l10n.locationPickerPickAddress);
      return;
    }
    router.pop(pickerResult(selected));
  };

  // Memoised so that the map view receives the same callback on every render.
  const onMapCreated = useCallback((controller: MapController) => mapReady.resolve(controller), [mapReady]);
  const look = {
    surface: withOpacity(colors.card, 0.97),
    shadow: boxShadow([
      { color: withOpacity(AppTheme.black, 0.12), offsetX: 0, offsetY: 4, blur: 16, spread: 0 },
    ]),
  };

  return (
    <Fade in appear timeout={280}>
      <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <MapView
            initialCamera={START_CAMERA}
            markers={markers}
            myLocation={myLocation}
            onMapCreated={onMapCreated}
            label={l10n.locationPickerMap}
          />
        </Box>
        <Typography component="h1" sx={visuallyHidden}>
          {l10n.locationPickerTitle}
        </Typography>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            display: 'flex',
            flexDirection: 'column',
            pt: 'env(safe-area-inset-top, 0px)',
            pb: 'env(safe-area-inset-bottom, 0px)',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <LocationSearchBar
            look={look}
            query={query}
            inputRef={searchInput}
            onBack={() => router.pop()}
            onChange={onSearchChanged}
            onClear={clearSearch}
          />
          {predictions.length > 0 && (
            <PredictionList predictions={predictions} onSelect={(p) => void selectPlace(p)} />
          )}
          <Box sx={{ flex: 1 }} />
          <LocationMapActions look={look} busy={busy > 0} onMyPosition={() => void getUserLocation()} />
          {selected && (
            <LocationConfirmCard
              look={look}
              selected={selected}
              showConfirmCard={showConfirmCard}
              onConfirm={onConfirm}
            />
          )}
        </Box>
      </Box>
    </Fade>
  );
}

/**
 * Keeps the title in the page as a heading for screen readers without showing it. `clip` takes
 * effect only on absolutely positioned elements, so it needs `position` beside it. Being read at
 * render time, the constant may be declared below the component.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
