/// <reference types="google.maps" />
import type { ComponentType } from 'react';
import type {
  AutocompleteRequest,
  LatLng,
  MapsPort,
  MapsWebResponse,
  MapViewProps,
  PlaceAutocompleteJson,
  PlaceDetailsJson,
  PlaceDetailsRequest,
  StaticMapRequest,
} from '../maps/maps_port';

// Maps over the maps provider's browser library, loaded through its official loader with the
// build's key the first time a place is searched or a map is shown. Answers keep the JSON shape
// of the provider's web requests that the screens read; static pictures are the provider's
// static map address.

export type LibraryImporter = <K extends 'places' | 'maps' | 'marker'>(
  name: K,
) => Promise<google.maps.ImportLibraryMap[K]>;

/** The web answer's field names and the library's. */
const DETAIL_FIELDS: Readonly<Record<string, string>> = {
  geometry: 'location',
  name: 'displayName',
  formatted_address: 'formattedAddress',
};

/**
 * The HTTP status is 200 even for a refusal; callers must read the status in the body to learn the
 * outcome.
 */
function answer<T>(body: T): MapsWebResponse<T> {
  return { httpStatus: 200, body };
}

/** A refusal of the library as the web request's status. */
function statusOfFailure(error: unknown): 'INVALID_REQUEST' | 'REQUEST_DENIED' | 'NOT_FOUND' {
  // The code and the printed error are searched together, since either may carry the reason. An
  // error without a code adds an empty text.
  const text = `${(error as { code?: unknown } | null)?.code ?? ''} ${error}`;
  // The order decides when a text matches both patterns: "NOT_FOUND: invalid id" counts as not
  // found.
  if (/NOT_FOUND/i.test(text)) return 'NOT_FOUND';
  if (/INVALID/i.test(text)) return 'INVALID_REQUEST';
  return 'REQUEST_DENIED';
}

function place(position: LatLng | string): string {
  // An address passes through as text, while coordinates become "48.85,2.35".
  return typeof position === 'string' ? position : `${position.lat},${position.lng}`;
}

export function staticMapAddress(host: string, key: string, request: StaticMapRequest): string {
  // Sizes are rounded to whole pixels, so 300.5 by 200.2 gives "301x200". URLSearchParams does the
  // escaping.
  const query = new URLSearchParams({
    center: place(request.center),
    zoom: String(request.zoom),
    size: `${Math.round(request.width)}x${Math.round(request.height)}`,
    scale: String(request.scale ?? 1),
    maptype: request.mapType ?? 'roadmap',
  });
  for (const marker of request.markers ?? []) {
    // A missing colour or size yields undefined and is filtered out, so no empty part ends up
    // between the bars.
    const style = [marker.color && `color:${marker.color}`, marker.size && `size:${marker.size}`].filter(
      Boolean,
    );
    // Appending keeps one parameter per marker; setting would leave only the last marker.
    query.append('markers', [...style, place(marker.position)].join('|'));
  }
  query.set('key', key);
  return `${host}/maps/api/staticmap?${query.toString()}`;
}

export class HostedMaps implements MapsPort {
  constructor(
    private readonly importLibrary: LibraryImporter,
    private readonly host: string,
    private readonly key: string,
    readonly MapView: ComponentType<MapViewProps>,
  ) {}

  async placeAutocomplete(request: AutocompleteRequest): Promise<MapsWebResponse<PlaceAutocompleteJson>> {
    // Refused before the library is loaded, so an empty search box costs no request.
    if (request.input.length === 0) return answer({ status: 'INVALID_REQUEST' });
    try {
      const { AutocompleteSuggestion } = await this.importLibrary('places');
      const { suggestions } = await AutocompleteSuggestion.fetchAutocompleteSuggestions({
        input: request.input,
        language: request.language,
      });
      // Suggestions without a place prediction vanish here, so the status below depends on what is
      // left, not on how many suggestions came.
      const predictions = suggestions.flatMap(({ placePrediction: p }) =>
        p
          ? [
              {
                place_id: p.placeId,
                description: p.text.text,
                structured_formatting: { main_text: p.mainText?.text, secondary_text: p.secondaryText?.text },
              },
            ]
          : [],
      );
      return answer({ status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions });
    } catch (error) {
      const status = statusOfFailure(error);
      // A search has no single place to miss, so "not found" is reported as an empty result.
      return answer({ status: status === 'NOT_FOUND' ? 'ZERO_RESULTS' : status });
    }
  }

  async placeDetails(request: PlaceDetailsRequest): Promise<MapsWebResponse<PlaceDetailsJson>> {
    // Unknown names are dropped and repeats merged: geometry, geometry and opening_hours leave
    // just "location". If nothing is left, the request is refused without loading the library.
    const fields = [...new Set(request.fields.map((f) => DETAIL_FIELDS[f]).filter(Boolean))];
    if (request.placeId.length === 0 || fields.length === 0) return answer({ status: 'INVALID_REQUEST' });
    try {
      const { Place } = await this.importLibrary('places');
      const found = new Place({ id: request.placeId, requestedLanguage: request.language });
      // The fetch fills the place object itself, so its properties are read only after this wait.
      await found.fetchFields({ fields });
      const location = found.location;
      // A field that was not requested gets no key at all. A requested name or address without a
      // value is undefined, and a missing location leaves out the whole geometry.
      return answer({
        status: 'OK',
        result: {
          ...(fields.includes('displayName') ? { name: found.displayName ?? undefined } : {}),
          ...(fields.includes('formattedAddress')
            ? { formatted_address: found.formattedAddress ?? undefined }
            : {}),
          ...(fields.includes('location') && location
            ? { geometry: { location: { lat: location.lat(), lng: location.lng() } } }
            : {}),
        },
      });
    } catch (error) {
      return answer({ status: statusOfFailure(error) });
    }
  }

  staticMapUrl(request: StaticMapRequest): string {
    // Builds the address without loading the library. The result contains the key, so it belongs
    // wherever the address is passed on.
    return staticMapAddress(this.host, this.key, request);
  }
}
