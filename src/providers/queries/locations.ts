import { maps } from '../../platform/maps/maps';
import type { MapsWebResponse, PlaceAutocompleteJson, PlaceDetailsJson } from '../../platform/maps/maps_port';

/** The places whose name or address starts like `input`, as the maps service suggests them. */
export function suggestPlaces(
  input: string,
  language: string,
): Promise<MapsWebResponse<PlaceAutocompleteJson>> {
  return maps().placeAutocomplete({ input, language });
}

/** One suggested place's position and address. */
export function readPlace(
  placeId: string,
  fields: string[],
  language: string,
): Promise<MapsWebResponse<PlaceDetailsJson>> {
  return maps().placeDetails({ placeId, fields, language });
}
