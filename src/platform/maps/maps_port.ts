import type { ComponentType } from 'react';

// Maps: the place web services (autocomplete, details) answered in the JSON shape of the maps
// provider's web requests, static map pictures and an interactive map view.

export interface LatLng {
  lat: number;
  lng: number;
}

/** One element of "predictions" in an autocomplete answer; every member may be missing. */
export interface PlacePredictionJson {
  place_id?: string;
  description?: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

export interface PlaceAutocompleteJson {
  status: 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'REQUEST_DENIED';
  predictions?: PlacePredictionJson[];
}

export interface PlaceDetailsJson {
  status: 'OK' | 'NOT_FOUND' | 'INVALID_REQUEST' | 'REQUEST_DENIED';
  result?: {
    name?: string;
    formatted_address?: string;
    geometry?: { location?: { lat?: number; lng?: number } };
  };
}

/** A web answer: its HTTP status and, when it parsed, its JSON body. */
export interface MapsWebResponse<T> {
  httpStatus: number;
  body: T | null;
}

export interface AutocompleteRequest {
  /** The text as the caller wants it sent (the caller trims or not). */
  input: string;
  language: string;
}

export interface PlaceDetailsRequest {
  placeId: string;
  /** e.g. ['geometry', 'name', 'formatted_address']. */
  fields: string[];
  language: string;
}

export interface StaticMapMarker {
  position: LatLng | string;
  /** "red" or "0xRRGGBB". */
  color?: string;
  size?: 'tiny' | 'small' | 'mid';
}

export interface StaticMapRequest {
  /** Coordinates, or an address the service places itself. */
  center: LatLng | string;
  zoom: number;
  width: number;
  height: number;
  scale?: 1 | 2;
  mapType?: 'roadmap' | 'satellite' | 'terrain' | 'hybrid';
  markers?: StaticMapMarker[];
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** Shown in the marker's information window. */
  title?: string;
}

/** Camera moves of a shown map; each resolves once the move has ended. */
export interface MapController {
  moveCamera(update: Partial<CameraPosition>): Promise<void>;
  readonly camera: CameraPosition;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  /** The user's own position, drawn as a dot. */
  myLocation?: LatLng | null;
  /** Called once, when the map is ready. */
  onMapCreated?: (controller: MapController) => void;
  onTap?: (position: LatLng) => void;
  gesturesEnabled?: boolean;
  /** Accessible name of the map. */
  label?: string;
}

export interface MapsPort {
  placeAutocomplete(request: AutocompleteRequest): Promise<MapsWebResponse<PlaceAutocompleteJson>>;
  placeDetails(request: PlaceDetailsRequest): Promise<MapsWebResponse<PlaceDetailsJson>>;
  /** Address of a static map picture, for an <img>. */
  staticMapUrl(request: StaticMapRequest): string;
  /** The interactive map view. */
  readonly MapView: ComponentType<MapViewProps>;
}
