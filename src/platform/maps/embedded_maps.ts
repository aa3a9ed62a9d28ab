/*
 * Answers map requests from a built-in list of places, in the shapes of the web service.
 * Autocomplete and text positions share one search, which folds text with searchKey and ranks the
 * matches; details are looked up by place id. Each web request is logged first, then takes the
 * oldest planned failure if there is one, and only then looks for an answer. Static maps skip the
 * log and the failures, and return an SVG as a data URL.
 */
import { DrawnMapView } from './drawn_map_view';
import { type KnownPlace, KNOWN_PLACES } from './known_places';
import { MARKER_RED, sceneOf, sceneSvg } from './map_scene';
import type {
  AutocompleteRequest,
  LatLng,
  MapsPort,
  MapsWebResponse,
  PlaceAutocompleteJson,
  PlaceDetailsJson,
  PlaceDetailsRequest,
  StaticMapRequest,
} from './maps_port';

const MAX_PREDICTIONS = 5;
const PARIS: LatLng = { lat: 48.8566, lng: 2.3522 };

/** Lower case, no accents, apostrophes and hyphens as spaces. */
export function searchKey(text: string): string {
  // NFD splits é into e plus a combining mark, which the next step removes. It does not split œ,
  // so that has its own rule, placed after lower-casing so that Œ is covered too. Spaces are
  // collapsed last because the punctuation rule adds some: 'Sacré-Cœur' becomes 'sacre coeur'.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/[’'\-,]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Lower is better, null is no match; every token must begin some word of the name or address. For
 * Vieux-Port de Marseille on the Quai du Port, 'vieux' scores 0 (start of the name), 'port' 1 (a
 * later word of the name), 'quai' 2 (address only) and 'port lyon' null.
 */
function rank(place: KnownPlace, query: string, tokens: string[]): number | null {
  const name = searchKey(place.name);
  const words = `${name} ${searchKey(place.formattedAddress)}`.split(' ');
  if (!tokens.every((t) => words.some((w) => w.startsWith(t)))) return null;
  if (name.startsWith(query)) return 0;
  if (name.split(' ').some((w) => w.startsWith(tokens[0]))) return 1;
  return 2;
}

/** The known places matching a query, best first. */
export function searchKnownPlaces(input: string): KnownPlace[] {
  const query = searchKey(input);
  const tokens = query.split(' ').filter(Boolean);
  // Without this, an empty query would match every place, because every() holds for an empty list.
  if (tokens.length === 0) return [];
  // Equal scores put cities first, then follow French alphabetical order.
  return KNOWN_PLACES.map((place) => ({ place, score: rank(place, query, tokens) }))
    .filter((r): r is { place: KnownPlace; score: number } => r.score !== null)
    .sort(
      (a, b) =>
        a.score - b.score ||
        (a.place.kind === b.place.kind ? 0 : a.place.kind === 'city' ? -1 : 1) ||
        a.place.name.localeCompare(b.place.name, 'fr'),
    )
    .map((r) => r.place);
}

function locate(position: LatLng | string): LatLng | null {
  // Text takes the best search hit, so a partial name also resolves; null means nothing matched.
  if (typeof position !== 'string') return position;
  return searchKnownPlaces(position)[0] ?? null;
}

/** "0x8C2BEE" → "#8C2BEE"; named colours pass through. */
function markerColor(color: string | undefined): string {
  if (!color) return MARKER_RED;
  // Only six hex digits after 0x are rewritten; other values are passed on as given.
  return /^0x[0-9a-f]{6}$/i.test(color) ? `#${color.slice(2)}` : color;
}

export type MapsRequestRecord =
  ({ kind: 'autocomplete' } & AutocompleteRequest) | ({ kind: 'details' } & PlaceDetailsRequest);

/** A planned answer for the next web request: an HTTP status, or a failure to throw. */
export type PlannedFailure = { httpStatus: number } | Error;

/**
 * Maps without network: place search over a built-in list of real places and a drawn map.
 * Tests can read the requests made and plan failures of the next ones.
 */
export class EmbeddedMaps implements MapsPort {
  readonly MapView = DrawnMapView;
  private readonly log: MapsRequestRecord[] = [];
  /**
   * First in, first out; each entry serves one request of either kind.
   */
  private readonly planned: PlannedFailure[] = [];

  get requests(): readonly MapsRequestRecord[] {
    // This is the live list, not a copy: later requests show up in it.
    return this.log;
  }

  failNextRequest(failure: PlannedFailure): void {
    this.planned.push(failure);
  }

  private failure<T>(): MapsWebResponse<T> | null {
    const next = this.planned.shift();
    if (!next) return null;
    // The callers are async, so this reaches their caller as a rejected promise.
    if (next instanceof Error) throw next;
    return { httpStatus: next.httpStatus, body: null };
  }

  async placeAutocomplete(request: AutocompleteRequest): Promise<MapsWebResponse<PlaceAutocompleteJson>> {
    this.log.push({ kind: 'autocomplete', ...request });
    const failed = this.failure<PlaceAutocompleteJson>();
    if (failed) return failed;
    // Blank input stops here. A lone '-' passes, but its search key is empty, so it ends as
    // ZERO_RESULTS.
    if (!request.input.trim())
      return { httpStatus: 200, body: { status: 'INVALID_REQUEST', predictions: [] } };
    const predictions = searchKnownPlaces(request.input)
      .slice(0, MAX_PREDICTIONS)
      .map((p) => ({
        place_id: p.placeId,
        description: `${p.name}, ${p.secondary}`,
        structured_formatting: { main_text: p.name, secondary_text: p.secondary },
      }));
    return { httpStatus: 200, body: { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions } };
  }

  async placeDetails(request: PlaceDetailsRequest): Promise<MapsWebResponse<PlaceDetailsJson>> {
    // The fields are copied so that a caller changing its array later does not alter the log.
    this.log.push({ kind: 'details', ...request, fields: [...request.fields] });
    const failed = this.failure<PlaceDetailsJson>();
    if (failed) return failed;
    if (!request.placeId) return { httpStatus: 200, body: { status: 'INVALID_REQUEST' } };
    const place = KNOWN_PLACES.find((p) => p.placeId === request.placeId);
    if (!place) return { httpStatus: 200, body: { status: 'NOT_FOUND' } };
    // An empty field list means all fields.
    const wants = (field: string) => request.fields.length === 0 || request.fields.includes(field);
    return {
      httpStatus: 200,
      body: {
        status: 'OK',
        result: {
          ...(wants('name') ? { name: place.name } : {}),
          ...(wants('formatted_address') ? { formatted_address: place.formattedAddress } : {}),
          ...(wants('geometry') ? { geometry: { location: { lat: place.lat, lng: place.lng } } } : {}),
        },
      },
    };
  }

  staticMapUrl(request: StaticMapRequest): string {
    // A marker that cannot be located is dropped. Ids come from the index in the request, so if
    // the first of two is dropped the other keeps '1'.
    const markers = (request.markers ?? []).flatMap((m, i) => {
      const position = locate(m.position);
      return position ? [{ id: String(i), position, color: markerColor(m.color) }] : [];
    });
    const scene = sceneOf({
      center: locate(request.center) ?? PARIS,
      zoom: request.zoom,
      width: request.width,
      height: request.height,
      markers,
    });
    // Encoding is needed because a raw # in a colour would start the URL's fragment.
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(sceneSvg(scene, request.scale ?? 1))}`;
  }
}
