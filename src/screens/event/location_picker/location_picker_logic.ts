import type {
  LatLng,
  MapsWebResponse,
  PlaceAutocompleteJson,
  PlaceDetailsJson,
  PlacePredictionJson,
} from '../../../platform/maps/maps_port';

// The location picker's rules without the view: when a search starts, how suggestions and place
// details are read from the answers, and the result map the picker closes with.

/** Where the map starts before the own position is known. */
export const START_CAMERA = { target: { lat: 48.8566, lng: 2.3522 }, zoom: 13 } as const;
/** The place services answer in French whatever the app's language. */
export const PLACES_LANGUAGE = 'fr';
export const DETAILS_FIELDS = ['geometry', 'formatted_address', 'name'];
export const SEARCH_DEBOUNCE_MS = 400;
export const MIN_QUERY_LENGTH = 3;
export const OWN_POSITION_ZOOM = 15;
export const POSITION_TIME_LIMIT_MS = 8000;
/** The camera's flight to a chosen place: zoom out, move, zoom in, then close up. */
export const CAMERA_SEQUENCE = {
  outZoom: 10,
  outWaitMs: 400,
  moveWaitMs: 600,
  inZoom: 14,
  inWaitMs: 400,
  finalZoom: 17,
};
export const CONFIRM_CARD_DELAY_MS = 80;

/** One suggestion; every field is the empty text when the answer lacks it. */
export interface PlacePrediction {
  placeId: string;
  mainText: string;
  secondaryText: string;
  description: string;
}

/** The query to send for the field's text, or null when it is too short (two characters or fewer, trimmed). */
export function searchQuery(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length >= MIN_QUERY_LENGTH ? trimmed : null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function predictionOf(json: PlacePredictionJson): PlacePrediction {
  const formatting =
    json.structured_formatting && typeof json.structured_formatting === 'object'
      ? json.structured_formatting
      : {};
  return {
    placeId: text(json.place_id),
    mainText: text(formatting.main_text),
    secondaryText: text(formatting.secondary_text),
    description: text(json.description),
  };
}

/** The suggestions of an answer, in its order; null when the answer does not count (status other than 200). */
export function predictionsOf(response: MapsWebResponse<PlaceAutocompleteJson>): PlacePrediction[] | null {
  if (response.httpStatus !== 200) return null;
  const list = response.body?.predictions;
  return Array.isArray(list) ? list.map(predictionOf) : [];
}

export interface SelectedPlace {
  address: string;
  fullAddress: string;
  position: LatLng;
}

/**
 * The place a details answer gives for a suggestion, or null when it has none (status other than
 * 200, no result, no coordinates). The full address is the suggestion's secondary text, else the
 * details' formatted address, else empty.
 */
export function selectedPlaceOf(
  prediction: PlacePrediction,
  response: MapsWebResponse<PlaceDetailsJson>,
): SelectedPlace | null {
  if (response.httpStatus !== 200) return null;
  const result = response.body?.result;
  if (!result || typeof result !== 'object') return null;
  const location = result.geometry?.location;
  const lat = location?.lat;
  const lng = location?.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng))
    return null;
  return {
    address: prediction.mainText,
    fullAddress: prediction.secondaryText || text(result.formatted_address),
    position: { lat, lng },
  };
}

/** The map the picker closes with: exactly "address", "fullAddress", "lat" and "lng". */
export interface LocationPickerResult {
  address: string;
  fullAddress: string;
  lat: number;
  lng: number;
}

export function pickerResult(place: SelectedPlace): LocationPickerResult {
  return {
    address: place.address,
    fullAddress: place.fullAddress || place.address,
    lat: place.position.lat,
    lng: place.position.lng,
  };
}

/**
 * Numbers the requests of one kind so that only the newest one's answer is applied: an answer to
 * an older query never replaces what a newer one shows.
 */
export class LatestOnly {
  private issued = 0;

  /** Starts a request; returns the test that it is still the newest. */
  begin(): () => boolean {
    const ticket = ++this.issued;
    return () => ticket === this.issued;
  }

  /** Makes every request in flight stale. */
  invalidate(): void {
    this.issued++;
  }
}
